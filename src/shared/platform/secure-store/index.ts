import { Capacitor } from "@capacitor/core";
import type { SecureStore } from "./types";
import { WebSecureStore } from "./web";

export type { SecureStore } from "./types";

let current: SecureStore | null = null;

async function androidStore(): Promise<SecureStore> {
  const { AndroidSecureStore } = await import("./android");
  return new AndroidSecureStore();
}

/** Defers to the platform's store, loading the Android layer only on Android. */
class PlatformSecureStore implements SecureStore {
  private impl: Promise<SecureStore> =
    Capacitor.getPlatform() === "android" ? androidStore() : Promise.resolve(new WebSecureStore());

  async get(key: string) {
    return (await this.impl).get(key);
  }
  async set(key: string, value: string) {
    return (await this.impl).set(key, value);
  }
  async delete(key: string) {
    return (await this.impl).delete(key);
  }
  async keys() {
    return (await this.impl).keys();
  }
}

/** The app's one encrypted key-value store. */
export function secureStore(): SecureStore {
  current ??= new PlatformSecureStore();
  return current;
}

/** Replaces the store (tests wrap the real browser store to slow it down or make it fail). */
export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
