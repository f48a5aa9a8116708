/*
 * Runs `SecureRead` and the JSON decoding beneath it against a store that can be slowed or made to
 * fail. Cases write through `secureStore()`, read through `SecureRead`, then often look at the
 * store again, because a null answer alone doesn't tell whether the text was kept or deleted. The
 * delays rest on `setTimeout`, so the time limit can be tested on fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type SecureStore, secureStore, setSecureStore } from "../../shared/platform/secure-store";
import { decodeStoredJson, UnreadableStoredJson } from "./device/stored-json";
import { SecureRead } from "./secure-read";

/** The real browser store, answering reads only after `delayMs` or failing them. */
function slowStore(delayMs: number, fail = false): SecureStore {
  // Taken before `setSecureStore` installs the wrapper; looked up inside `get`, it would find the
  // wrapper itself.
  const real = secureStore();
  return {
    get: (key) =>
      new Promise((resolve, reject) =>
        setTimeout(
          () => (fail ? reject(new Error("keystore unavailable")) : resolve(real.get(key))),
          delayMs,
        ),
      ),
    set: (k, v) => real.set(k, v),
    delete: (k) => real.delete(k),
    keys: () => real.keys(),
  };
}

// A case that fails before restoring the timers would otherwise leave later `setTimeout` reads
// waiting on a frozen clock.
afterEach(() => vi.useRealTimers());

describe("guarded reads", () => {
  it("answers absent after 2 seconds and keeps the stored value", async () => {
    await secureStore().set("zm_theme", "light");
    const real = secureStore();
    setSecureStore(slowStore(60_000));
    // Faked before the reads start, so both the store's 60 seconds and the reader's 2 seconds run
    // on the fake clock; advancing by 2,000 ms fires only the limit.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const text = SecureRead.text("zm_theme");
    const guarded = SecureRead.guarded("zm_theme");
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await text).toBeNull();
    expect(await guarded).toEqual({ ok: false, reason: "timeout" });
    vi.useRealTimers();
    // Asked of `real`, since the installed store would take another 60 seconds.
    expect(await real.get("zm_theme")).toBe("light");
  });

  it("tells a writer that a read failed, and a reader that the key is absent", async () => {
    setSecureStore(slowStore(0, true));
    expect(await SecureRead.text("zm_locale_v1")).toBeNull();
    expect(await SecureRead.guarded("zm_locale_v1")).toEqual({ ok: false, reason: "failed" });
  });

  it("tells a writer that a key is absent", async () => {
    expect(await SecureRead.guarded("zm_missing")).toEqual({ ok: true, value: null });
  });

  it("deletes a stored value that is not JSON", async () => {
    await secureStore().set("zm_counter_drafts_v2", "{");
    await secureStore().set("zm_other", "kept");
    expect(await SecureRead.json("zm_counter_drafts_v2")).toBeNull();
    // The exact list shows that only the unreadable key went; it needs a store holding no keys
    // from earlier cases.
    expect(await secureStore().keys()).toEqual(["zm_other"]);
  });

  it("keeps a stored JSON null", async () => {
    await secureStore().set("zm_x", "null");
    expect(await SecureRead.json("zm_x")).toBeNull();
    // `json` gives null for a deleted text too, so only the store can show that this one stayed.
    expect(await secureStore().get("zm_x")).toBe("null");
  });

  it("decodes stored JSON", async () => {
    await secureStore().set("zm_y", '{"a":[1,"b"]}');
    expect(await SecureRead.json("zm_y")).toEqual({ a: [1, "b"] });
  });
});

describe("decodeStoredJson", () => {
  it.each([
    [null, null],
    ["", null],
    ["null", null],
    ["[1]", [1]],
    ['"x"', "x"],
    ["{", UnreadableStoredJson],
    ["MI", UnreadableStoredJson],
  ])("%j gives %j", (text, expected) => {
    expect(decodeStoredJson(text)).toEqual(expected);
  });
});
