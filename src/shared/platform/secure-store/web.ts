import { idbDone as done, idbRequest as request } from "../indexed-db";
import type { SecureStore } from "./types";

const DB_NAME = "zelmor-secure";
const DB_VERSION = 1;
const KEYS = "keys";
const VALUES = "values";
const MASTER = "master";

interface SealedValue {
  iv: ArrayBuffer;
  data: ArrayBuffer;
}

/**
 * The browser's encrypted store: values sealed with AES-256-GCM under a non-extractable key that
 * never leaves IndexedDB, each value bound to its key name so records cannot be swapped.
 */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(private readonly dbName: string = DB_NAME) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(this.dbName, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("Could not open the secure store"));
    }).catch((e) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await request(db.transaction(KEYS, "readonly").objectStore(KEYS).get(MASTER));
      if (existing) return existing as CryptoKey;
      const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      // Another tab may have made one meanwhile: keep whichever was stored first.
      const tx = db.transaction(KEYS, "readwrite");
      const store = tx.objectStore(KEYS);
      const raced = await request(store.get(MASTER));
      if (!raced) store.put(made, MASTER);
      await done(tx);
      return (raced as CryptoKey | undefined) ?? made;
    })().catch((e) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await request(db.transaction(VALUES, "readonly").objectStore(VALUES).get(key))) as
      | SealedValue
      | undefined;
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
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: this.encoder.encode(key) },
      master,
      this.encoder.encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(VALUES, "readwrite");
    tx.objectStore(VALUES).put({ iv: iv.buffer, data } satisfies SealedValue, key);
    await done(tx);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUES, "readwrite");
    tx.objectStore(VALUES).delete(key);
    await done(tx);
  }

  async keys(): Promise<string[]> {
    const db = await this.open();
    const all = await request(db.transaction(VALUES, "readonly").objectStore(VALUES).getAllKeys());
    return all.map(String);
  }

  /** Closes the database (tests reopen a store to prove values survive). */
  close(): void {
    void this.db?.then((db) => db.close()).catch(() => undefined);
    this.db = null;
    this.key = null;
  }
}
