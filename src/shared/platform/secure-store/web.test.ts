/*
 * Tests `WebSecureStore` on real IndexedDB databases, a separate one per test so that no records
 * are shared. Two tests go behind the store's back: one dumps the raw records to search them for
 * plaintext, the other copies a sealed record to another key. The rest check what a caller sees
 * after reopening, deleting or storing a large value.
 */
import { describe, expect, it } from "vitest";
import { WebSecureStore } from "./web";

/**
 * Opens the database without a version, which takes it as the store left it, and reads every
 * object store in one transaction.
 */
function rawRecords(dbName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onsuccess = () => {
      const db = open.result;
      const names = Array.from(db.objectStoreNames);
      const tx = db.transaction(names, "readonly");
      const all: unknown[] = [];
      for (const name of names) {
        const req = tx.objectStore(name).getAll();
        req.onsuccess = () => all.push(...req.result);
      }
      // Fires after all the `getAll` requests have succeeded, so `all` is complete by then.
      tx.oncomplete = () => {
        db.close();
        resolve(all);
      };
      tx.onerror = () => reject(tx.error);
    };
    open.onerror = () => reject(open.error);
  });
}

/**
 * Latin-1 turns each byte into one character, so ASCII plaintext inside a buffer would show up
 * unchanged in the dump.
 */
function bytesOf(value: unknown): string {
  if (value instanceof ArrayBuffer) return new TextDecoder("latin1").decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder("latin1").decode(value);
  if (value && typeof value === "object") return Object.values(value).map(bytesOf).join("|");
  return String(value);
}

describe("browser secure store", () => {
  it("keeps no plaintext at rest", async () => {
    const store = new WebSecureStore("secure-plain");
    await store.set("zm_session_token", '{"api":"https://api.zelmor.test/v1","token":"SECRET-TOKEN-123"}');
    store.close();
    const records = await rawRecords("secure-plain");
    expect(records.length).toBeGreaterThan(0);
    const dump = records.map(bytesOf).join("\n");
    expect(dump).not.toContain("SECRET-TOKEN-123");
    expect(dump).not.toContain("api.zelmor.test");
  });

  it("survives reopening, lists and deletes keys", async () => {
    const first = new WebSecureStore("secure-reopen");
    await first.set("zm_theme", "light");
    await first.set("zm_locale_v1", "hi");
    first.close();

    // A new instance has no cached key, so reading "light" proves that the master key was stored
    // along with the values.
    const second = new WebSecureStore("secure-reopen");
    expect(await second.get("zm_theme")).toBe("light");
    expect((await second.keys()).sort()).toEqual(["zm_locale_v1", "zm_theme"]);
    await second.delete("zm_theme");
    expect(await second.get("zm_theme")).toBeNull();
    expect(await second.keys()).toEqual(["zm_locale_v1"]);
  });

  it("holds large values and Devanagari text", async () => {
    const store = new WebSecureStore("secure-large");
    // The letter takes three bytes in UTF-8, so 4 × 1024 × 1024 of them make 12 MiB to encrypt,
    // well under the 48 MiB limit.
    const big = "क".repeat(4 * 1024 * 1024);
    await store.set("zm_offline_entries_v1_x", big);
    expect(await store.get("zm_offline_entries_v1_x")).toBe(big);
  });

  it("refuses a value moved under another key", async () => {
    const store = new WebSecureStore("secure-swap");
    await store.set("a", "alpha");
    await store.set("b", "beta");
    store.close();
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open("secure-swap");
      open.onsuccess = () => {
        const tx = open.result.transaction("values", "readwrite");
        const values = tx.objectStore("values");
        const get = values.get("a");
        // The record stays intact, but it was sealed with "a" as additional data and is now opened
        // with "b", so the GCM tag check fails.
        get.onsuccess = () => values.put(get.result, "b");
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    // The reopened store loads the same master key, so the rejection comes from the name binding
    // and not from a different key.
    await expect(new WebSecureStore("secure-swap").get("b")).rejects.toThrow();
  });
});
