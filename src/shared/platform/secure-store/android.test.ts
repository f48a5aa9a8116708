import { describe, expect, it } from "vitest";
import { AndroidSecureStore, type NativeSecureStorage } from "./android";

/** The plugin's native side: values under the exact keys it is handed, as the Keystore holds them. */
function nativeStore(initial: Record<string, string> = {}) {
  const held = new Map(Object.entries(initial));
  const plugin: NativeSecureStorage = {
    // An absent key must give null, not undefined: the move copies a value only when `kept.data
    // === null`, and removes the prefixed entry either way.
    internalGetItem: async ({ prefixedKey }) => ({ data: held.get(prefixedKey) ?? null }),
    internalSetItem: async ({ prefixedKey, data }) => {
      held.set(prefixedKey, data);
    },
    internalRemoveItem: async ({ prefixedKey }) => ({ success: held.delete(prefixedKey) }),
    internalGetPrefixedKeys: async ({ prefix }) => ({
      keys: [...held.keys()].filter((k) => k.startsWith(prefix)),
    }),
  };
  return { held, plugin };
}

describe("the Android secure store", () => {
  it("stores each value under its key as it is, with no prefix, and lists and deletes by it", async () => {
    // A neighbour's entry, which must stay in the map yet be missing from `keys()`, since that
    // lists by `zm_`.
    const { held, plugin } = nativeStore({ "other-library_key": "theirs" });
    const store = new AndroidSecureStore(plugin);
    await store.set("zm_session_token", '{"api":"x","token":"t"}');
    await store.set("zm_theme", "dark");
    expect([...held.keys()].sort()).toEqual(["other-library_key", "zm_session_token", "zm_theme"]);
    expect(held.get("zm_session_token")).toBe('{"api":"x","token":"t"}');
    expect(await store.get("zm_theme")).toBe("dark");
    expect((await store.keys()).sort()).toEqual(["zm_session_token", "zm_theme"]);
    await store.delete("zm_theme");
    expect(await store.get("zm_theme")).toBeNull();
  });

  it("moves values stored under the plugin's default prefix to their own keys, once", async () => {
    const { held, plugin } = nativeStore({
      "capacitor-storage_zm_session_token": JSON.stringify('{"api":"x","token":"t"}'),
      "capacitor-storage_zm_theme": JSON.stringify("dark"),
      "capacitor-storage_zm_locale_v1": JSON.stringify("hi"),
      zm_locale_v1: "en",
    });
    const store = new AndroidSecureStore(plugin);
    // This first read triggers the move. The JSON wrapping is taken off once, so a value that is
    // itself JSON text comes back as text and is not parsed further.
    expect(await store.get("zm_session_token")).toBe('{"api":"x","token":"t"}');
    expect((await store.keys()).sort()).toEqual(["zm_locale_v1", "zm_session_token", "zm_theme"]);
    // A value already under the key itself was written later and is kept.
    expect(await store.get("zm_locale_v1")).toBe("en");
    expect([...held.keys()].filter((k) => k.startsWith("capacitor-storage_"))).toEqual([]);
  });

  it("refuses a key outside the app's own, which its listing would not see", async () => {
    await expect(new AndroidSecureStore(nativeStore().plugin).set("theme", "dark")).rejects.toThrow(
      TypeError,
    );
  });
});
