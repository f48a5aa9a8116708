/*
 * Keeps text values encrypted in IndexedDB, with one object store for the sealed records and one
 * for the single AES key they share. A write seals before it stores and a read unseals after it
 * loads, while deleting and listing work without the key. The connection and the key are each
 * cached as a promise, so concurrent calls share one opening and one key lookup, and a failure
 * empties that cache for the next call.
 */
import { type IDBPDatabase, openDB } from "idb";
import type { SecureStore } from "./types";

const DB_NAME = "zelmor-secure";
const DB_VERSION = 1;
const KEYS = "keys";
const VALUES = "values";
const MASTER = "master";

/**
 * The `iv` is kept because decryption needs the same one. The key name is not in the record; the
 * reader supplies it.
 */
interface SealedValue {
  iv: ArrayBuffer;
  data: ArrayBuffer;
}

/**
 * The browser's encrypted store: values sealed with AES-256-GCM under a non-extractable key that
 * never leaves IndexedDB, each value bound to its key name so records cannot be swapped.
 */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBPDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(private readonly dbName: string = DB_NAME) {}

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.dbName, DB_VERSION, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      },
    }).catch((e) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = (await db.get(KEYS, MASTER)) as CryptoKey | undefined;
      if (existing) return existing;
      // Made before the transaction opens, because an IndexedDB transaction commits by itself
      // while other work is awaited.
      const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      // Another tab may have made one meanwhile: keep whichever was stored first.
      const tx = db.transaction(KEYS, "readwrite");
      // Read and write share one readwrite transaction, and those run one after another across
      // tabs, so the later tab finds the first one's key.
      const raced = (await tx.store.get(MASTER)) as CryptoKey | undefined;
      // Waiting for `tx.done` means that no value is sealed with a key that was never committed
      // and would be lost on reload.
      await Promise.all([raced ? undefined : tx.store.put(made, MASTER), tx.done]);
      return raced ?? made;
    })().catch((e) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    const sealed = (await (await this.open()).get(VALUES, key)) as SealedValue | undefined;
    // Returns before `masterKey()`, so reading an absent value creates no key.
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv, additionalData: this.encoder.encode(key) },
      await this.masterKey(),
      sealed.data,
    );
    return this.decoder.decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const master = await this.masterKey();
    // A fresh 12-byte nonce for each write, even to the same key: GCM loses its protection when a
    // nonce repeats under one key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: this.encoder.encode(key) },
      master,
      this.encoder.encode(value),
    );
    await (await this.open()).put(VALUES, { iv: iv.buffer, data } satisfies SealedValue, key);
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).delete(VALUES, key);
  }

  async keys(): Promise<string[]> {
    return (await (await this.open()).getAllKeys(VALUES)).map(String);
  }

  /** Closes the database (tests reopen a store to prove values survive). */
  close(): void {
    // Both caches are emptied at once without waiting for the close, so the next call opens a new
    // connection and loads the key again.
    void this.db?.then((db) => db.close()).catch(() => undefined);
    this.db = null;
    this.key = null;
  }
}
