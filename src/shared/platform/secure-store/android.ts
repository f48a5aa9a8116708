import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./types";

/**
 * The plugin's native calls, which take the stored key exactly as given. Its public calls put
 * the plugin's key prefix in front of every key, and it refuses a blank prefix; the app's keys
 * are stored without one.
 */
export interface NativeSecureStorage {
  internalGetItem(options: { prefixedKey: string; sync: boolean }): Promise<{ data: string | null }>;
  internalSetItem(options: {
    prefixedKey: string;
    data: string;
    sync: boolean;
    access: number;
  }): Promise<void>;
  internalRemoveItem(options: { prefixedKey: string; sync: boolean }): Promise<{ success: boolean }>;
  internalGetPrefixedKeys(options: { prefix: string; sync: boolean }): Promise<{ keys: string[] }>;
}

/** Every key the app stores begins with this, so listing by it lists exactly the app's keys. */
export const APP_KEY_START = "zm_";
/** The prefix the plugin puts in front of keys by default, under which earlier versions stored. */
export const PLUGIN_DEFAULT_PREFIX = "capacitor-storage_";
// The plugin's default access on the platforms that have one; Android ignores it.
const WHEN_UNLOCKED = 0;

/**
 * Android: the Keystore-backed secure storage plugin (AES-GCM values, RSA-OAEP wrapped key), with
 * the app's keys stored as they are. Values stored by earlier versions under the plugin's default
 * prefix are moved to their own keys before the first operation.
 */
export class AndroidSecureStore implements SecureStore {
  private moved: Promise<void> | null = null;

  constructor(
    private readonly plugin: NativeSecureStorage = SecureStorage as unknown as NativeSecureStorage,
  ) {}

  async get(key: string): Promise<string | null> {
    await this.movePrefixed();
    const { data } = await this.plugin.internalGetItem({ prefixedKey: key, sync: false });
    return data ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (!key.startsWith(APP_KEY_START)) throw new TypeError(`Secure store keys begin with ${APP_KEY_START}.`);
    await this.movePrefixed();
    await this.plugin.internalSetItem({ prefixedKey: key, data: value, sync: false, access: WHEN_UNLOCKED });
  }

  async delete(key: string): Promise<void> {
    await this.movePrefixed();
    await this.plugin.internalRemoveItem({ prefixedKey: key, sync: false });
  }

  async keys(): Promise<string[]> {
    await this.movePrefixed();
    return (await this.plugin.internalGetPrefixedKeys({ prefix: APP_KEY_START, sync: false })).keys;
  }

  /** Once per process; a failed move is tried again at the next operation. */
  private movePrefixed(): Promise<void> {
    this.moved ??= this.moveEach().catch((e: unknown) => {
      this.moved = null;
      throw e;
    });
    return this.moved;
  }

  private async moveEach(): Promise<void> {
    const old = PLUGIN_DEFAULT_PREFIX + APP_KEY_START;
    const { keys } = await this.plugin.internalGetPrefixedKeys({ prefix: old, sync: false });
    for (const prefixed of keys) {
      const key = prefixed.slice(PLUGIN_DEFAULT_PREFIX.length);
      const { data } = await this.plugin.internalGetItem({ prefixedKey: prefixed, sync: false });
      const kept = await this.plugin.internalGetItem({ prefixedKey: key, sync: false });
      // A value already under the key itself is newer than the prefixed one.
      if (data !== null && kept.data === null) {
        await this.plugin.internalSetItem({
          prefixedKey: key,
          data: AndroidSecureStore.unwrapped(data),
          sync: false,
          access: WHEN_UNLOCKED,
        });
      }
      await this.plugin.internalRemoveItem({ prefixedKey: prefixed, sync: false });
    }
  }

  /** The plugin's public calls stored every value as the JSON text of the value. */
  private static unwrapped(data: string): string {
    try {
      const value: unknown = JSON.parse(data);
      return typeof value === "string" ? value : JSON.stringify(value);
    } catch {
      return data;
    }
  }
}
