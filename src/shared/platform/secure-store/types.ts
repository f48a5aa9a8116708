/** The device's encrypted key-value store: text values under text keys, one store for the app. */
export interface SecureStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every key currently stored. */
  keys(): Promise<string[]>;
}

/** The largest value the app stores under one key (the device queues stay below it). */
export const SECURE_STORE_MAX_VALUE_BYTES = 48 * 1024 * 1024;
