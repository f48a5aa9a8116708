/*
 * Checks how the chosen language is stored, restored and announced, and when the Hindi table is
 * loaded. The tests share one notifier, one table and one secure store, so each prepares the state
 * it needs and the language and table are put back afterwards. Failures are played by a store that
 * rejects a single operation.
 */
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { type SecureStore, secureStore, setSecureStore } from "../shared/platform/secure-store";
import { AppLocale } from "./app-locale";
import { forgetHindiTableForTests, HINDI, loadHindiTable } from "./hindi-table";

// Sets the notifier directly, because AppLocale.use would also write to the store. The table is
// loaded again since some tests empty it.
afterEach(async () => {
  AppLocale.locale.value = "en";
  await loadHindiTable();
});

function failing(what: "get" | "set"): SecureStore {
  // Taken before the failing store is installed. Looking it up inside the methods would find the
  // failing store itself and call it without end.
  const real = secureStore();
  return {
    get: what === "get" ? () => Promise.reject(new Error("keystore locked")) : (k) => real.get(k),
    set: what === "set" ? () => Promise.reject(new Error("keystore locked")) : (k, v) => real.set(k, v),
    delete: (k) => real.delete(k),
    keys: () => real.keys(),
  };
}

describe("restoring the language", () => {
  it.each([
    ["hi", "hi"],
    ["en", "en"],
    ["HI", "en"],
    [" hi", "en"],
    ["hi-IN", "en"],
    ["fr", "en"],
    ["", "en"],
  ])("a stored %j gives %s", async (stored, code) => {
    // Written straight to the store, as AppLocale.use would turn "HI" or "fr" into "en" before
    // saving and the odd values would never be read.
    await secureStore().set("zm_locale_v1", stored);
    await AppLocale.restore();
    expect(AppLocale.locale.value).toBe(code);
  });

  // A stored "en" is a real choice and is applied, unlike an unknown code, which leaves the
  // current language alone.
  it("a stored en replaces a Hindi chosen earlier in the run", async () => {
    AppLocale.locale.value = "hi";
    await secureStore().set("zm_locale_v1", "en");
    await AppLocale.restore();
    expect(AppLocale.locale.value).toBe("en");
  });

  it("leaves English when nothing is stored or the read fails", async () => {
    await AppLocale.restore();
    expect(AppLocale.locale.value).toBe("en");
    await secureStore().set("zm_locale_v1", "hi");
    // The "hi" is saved while the store still works. Staying in English then shows that the read
    // failed, not that nothing was there.
    setSecureStore(failing("get"));
    await expect(AppLocale.restore()).resolves.toBeUndefined();
    expect(AppLocale.locale.value).toBe("en");
  });
});

describe("choosing a language", () => {
  it.each([
    ["hi", "hi"],
    ["en", "en"],
    ["fr", "en"],
    ["HI", "en"],
  ])("use(%j) shows and stores %s", async (code, stored) => {
    // What is stored is the language actually shown: "fr" and "HI" both switch to and save "en".
    await AppLocale.use(code);
    expect(AppLocale.locale.value).toBe(stored);
    expect(await secureStore().get("zm_locale_v1")).toBe(stored);
  });

  it("writes the current language again and notifies nobody", async () => {
    await AppLocale.use("hi");
    // Removing the saved value makes the second write visible, since otherwise the first one would
    // still be there to satisfy the last check.
    await secureStore().delete("zm_locale_v1");
    let calls = 0;
    // Subscribed after the first switch to Hindi, so the count covers the repeated choice alone.
    const stop = AppLocale.locale.subscribe(() => calls++);
    await AppLocale.use("hi");
    stop();
    expect(calls).toBe(0);
    expect(await secureStore().get("zm_locale_v1")).toBe("hi");
  });

  it("changes the language for the run when the store cannot be written", async () => {
    setSecureStore(failing("set"));
    // The language is set before the write is tried, so a rejected write is swallowed and the
    // switch stands.
    await expect(AppLocale.use("hi")).resolves.toBeUndefined();
    expect(AppLocale.locale.value).toBe("hi");
  });
});

describe("the Hindi table, loaded on demand", () => {
  /** The table's answer for "Home" at the moment each language change is announced. */
  function homeWhenSwitched(): (string | undefined)[] {
    const seen: (string | undefined)[] = [];
    // Subscribing returns the function that unsubscribes, and onTestFinished calls it so the
    // listener does not outlive its test.
    onTestFinished(AppLocale.locale.subscribe(() => seen.push(HINDI.get("Home"))));
    return seen;
  }

  it.each([
    ["choosing Hindi", () => AppLocale.use("hi")],
    [
      "restoring a stored Hindi",
      async () => {
        await secureStore().set("zm_locale_v1", "hi");
        await AppLocale.restore();
      },
    ],
  ])("is in memory before %s switches the language", async (_label, switchToHindi) => {
    forgetHindiTableForTests();
    // The table has to be emptied first and the listener added before the switch, or the moment of
    // change would be missed.
    const seen = homeWhenSwitched();
    await switchToHindi();
    expect(AppLocale.locale.value).toBe("hi");
    // One entry means one announcement. Had the language changed before the table was loaded, the
    // entry would be undefined.
    expect(seen).toEqual(["होम"]);
  });

  it("is not loaded for English", async () => {
    forgetHindiTableForTests();
    await secureStore().set("zm_locale_v1", "en");
    await AppLocale.restore();
    await AppLocale.use("en");
    // The table was emptied at the start, so a size of zero shows that neither restoring nor
    // choosing English loaded it.
    expect(HINDI.size).toBe(0);
  });
});
