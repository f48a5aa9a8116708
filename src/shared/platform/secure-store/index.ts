import { platformLayer } from "../platform-layer";
import type { SecureStore } from "./types";
import { WebSecureStore } from "./web";

export type { SecureStore } from "./types";
export { SECURE_STORE_MAX_VALUE_BYTES } from "./types";

let current: SecureStore | null = null;

/** The app's one encrypted key-value store. */
export function secureStore(): SecureStore {
  current ??= platformLayer<SecureStore>({
    android: () => import("./android").then(({ AndroidSecureStore }) => new AndroidSecureStore()),
    web: () => new WebSecureStore(),
  });
  return current;
}

/** Replaces the store (tests wrap the real browser store to slow it down or make it fail). */
export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
