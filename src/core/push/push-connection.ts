import type { ApiClient } from "../data/api-client";
import { onSignOut } from "../data/session-events";
import { setPushClient } from "./push-client";

type PushModule = typeof import("./push-service");

let stopHearingSignOuts: (() => void) | null = null;
let loading: Promise<PushModule> | null = null;

/**
 * The push service's chunk, fetched once (it is not needed before a session is known); a failed
 * fetch is tried again at the next call.
 */
function loadPushService(): Promise<PushModule> {
  loading ??= import("./push-service").catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/**
 * Wires push, once, by whoever owns the shared client: registrations go through the client
 * `api` gives, and every sign-out heard from the session events, from the start of the app,
 * queues the removal of this device's registration. A second call replaces the first.
 */
export function connectPush(api: () => ApiClient): void {
  setPushClient(api);
  stopHearingSignOuts?.();
  stopHearingSignOuts = onSignOut((detached) => {
    loadPushService().then(
      ({ PushService }) => void PushService.unregister(detached),
      () => console.debug("Push device unregister could not start: its code did not load."),
    );
  });
}

/** Queues a registration for the current session, as `PushService.register` does; never fails. */
export function registerPush(): Promise<void> {
  return loadPushService().then(
    ({ PushService }) => PushService.register(),
    () => console.debug("Push registration skipped: its code did not load."),
  );
}
