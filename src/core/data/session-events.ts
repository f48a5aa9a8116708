import type { ApiClient } from "./api-client";

type Listener = () => void | Promise<void>;

const listeners = new Set<Listener>();

/**
 * Told on every change of session: sign-in, sign-out, a restore and a session found lost.
 * State that belongs to one account (vendor pricing, drafts) resets itself here.
 */
export function onSessionChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs every listener; a failing listener does not stop the others. */
export async function notifySessionChange(): Promise<void> {
  await Promise.all(
    [...listeners].map(async (listener) => {
      try {
        await listener();
      } catch (e) {
        console.warn("Session change listener failed", e);
      }
    }),
  );
}

type SignOutListener = (detached: ApiClient) => void;

const signOutListeners = new Set<SignOutListener>();

/**
 * Told at a live sign-out, once the stored token is gone, with a detached client that still holds
 * the old session's token: work left for the old account (removing this device's push
 * registration) still speaks for it. The sign-out waits for none of it.
 */
export function onSignOut(listener: SignOutListener): () => void {
  signOutListeners.add(listener);
  return () => {
    signOutListeners.delete(listener);
  };
}

/** Runs every sign-out listener without waiting; a failing listener does not stop the others. */
export function announceSignOut(detached: ApiClient): void {
  for (const listener of [...signOutListeners]) {
    try {
      listener(detached);
    } catch (e) {
      console.warn("Sign-out listener failed", e);
    }
  }
}

/** What a device store holds that never reached the server. */
export interface UnsentCount {
  /** Records kept on this phone only. */
  readonly entries: number;
  /** Their files (photos, videos, signatures) not uploaded yet. */
  readonly uploads: number;
}

/**
 * A device store whose data belongs to the signed-in account and goes at every sign-out: what it
 * holds, in English (for telling the user what was left behind), how it is deleted and, for a
 * store that keeps work the server has not had yet, how much of it there is (it throws when the
 * store cannot be read).
 */
export interface AccountStore {
  readonly what: string;
  readonly clear: () => Promise<void>;
  readonly unsent?: () => Promise<UnsentCount>;
}

let accountStores: readonly AccountStore[] = [];

/**
 * Names the device stores a sign-out clears, in the order they are cleared. The start-up gives
 * each with a loader of its own module, so a store that nothing opened this run is still cleared.
 */
export function registerAccountStores(stores: readonly AccountStore[]): void {
  accountStores = [...stores];
}

/** The stores a sign-out clears, as last registered. */
export function registeredAccountStores(): readonly AccountStore[] {
  return accountStores;
}
