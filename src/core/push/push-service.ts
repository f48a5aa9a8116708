import { messaging, type PushSubscription } from "../../shared/platform/messaging";
import type { ApiClient } from "../data/api-client";
import { path } from "../data/paths";
import { onSampleData } from "../data/sample-source";
import { pushClient } from "./push-client";
import { withinLimit } from "./within-limit";

export const CLOUD_APP_LIMIT_MS = 20_000;
export const PERMISSION_READ_LIMIT_MS = 10_000;
export const PERMISSION_ASK_LIMIT_MS = 30_000;
export const TOKEN_LIMIT_MS = 15_000;
export const UNREGISTER_STEP_LIMIT_MS = 5_000;

/** Push is best effort: every failure ends its step with one line on the debug console. */
function note(line: string): void {
  console.debug(line);
}

/** One event, without content, per push message that arrives while the app is in the foreground. */
export interface IncomingPushes {
  /** Returns the function that stops listening. */
  listen(listener: () => void): () => void;
}

/**
 * Registers this device's messaging token with the API for the signed-in user and removes it at
 * sign-out (push-connection.ts wires it to the shared client and the sign-outs). Every registration and removal runs in one queue, one after another; a sign-out raises
 * the generation, so work still queued or running for the old session stops at its next check.
 * Nothing here ever fails towards its caller.
 */
export class PushService {
  private static generation = 0;
  private static listening = false;
  private static refreshSubscription: PushSubscription | null = null;
  /** The last token the API accepted. */
  private static _token: string | null = null;
  private static _registrationQueue: Promise<void> = Promise.resolve();

  private static readonly foregroundListeners = new Set<() => void>();
  private static foregroundSubscription: Promise<PushSubscription | null> | null = null;

  /** Queues a registration for the current session; the promise settles when it has run. */
  static register(): Promise<void> {
    const g = PushService.generation;
    return PushService.append(async () => {
      if (PushService.generation === g) await PushService._register(g);
    });
  }

  /**
   * Starts a new generation and queues the removal of this device's registration, sent through
   * `client` (the sign-out hands over a detached client that still holds the old token).
   */
  static unregister(client: ApiClient): Promise<void> {
    const resetting = PushService.reset();
    const remembered = PushService._token;
    PushService._token = null;
    return PushService.append(async () => {
      await resetting;
      const service = messaging();
      try {
        let token = remembered;
        if (!token && (await service.hasCloudApp())) {
          token = await withinLimit(service.token(), UNREGISTER_STEP_LIMIT_MS, "Reading the push token");
        }
        if (token) {
          await withinLimit(
            client.delete(path`/me/devices/${token}`),
            UNREGISTER_STEP_LIMIT_MS,
            "Removing the push registration",
          );
        }
      } catch {
        note("Push device unregister could not reach the API.");
      }
      try {
        if (await service.hasCloudApp()) {
          await withinLimit(service.deleteToken(), UNREGISTER_STEP_LIMIT_MS, "Deleting the push token");
        }
      } catch {
        note("Push token deletion could not complete.");
      }
    });
  }

  /** New generation, no more token-refresh listening; settles once the subscription is cancelled. */
  static async reset(): Promise<void> {
    PushService.generation += 1;
    PushService.listening = false;
    const subscription = PushService.refreshSubscription;
    PushService.refreshSubscription = null;
    if (!subscription) return;
    try {
      await subscription.cancel();
    } catch (e) {
      note(`Push token listener could not be removed: ${String(e)}`);
    }
  }

  /** Foreground push messages; the inboxes reload on each. Listening with sample data hears nothing. */
  static incoming(): IncomingPushes {
    return {
      listen(listener: () => void): () => void {
        PushService.foregroundListeners.add(listener);
        PushService.startForeground();
        return () => {
          PushService.foregroundListeners.delete(listener);
          PushService.stopForegroundWhenUnheard();
        };
      },
    };
  }

  private static append(step: () => Promise<void>): Promise<void> {
    const next = PushService._registrationQueue
      .then(step)
      .catch((e) => note(`Push step failed: ${String(e)}`));
    PushService._registrationQueue = next;
    return next;
  }

  private static async _register(g: number): Promise<void> {
    if (onSampleData()) return;
    const service = messaging();
    try {
      if (!(await service.hasCloudApp())) {
        await withinLimit(service.initialiseCloudApp(), CLOUD_APP_LIMIT_MS, "Initialising the cloud app");
      }
      if (PushService.generation !== g) return;
      let permission = await withinLimit(
        service.permission(),
        PERMISSION_READ_LIMIT_MS,
        "Reading the notification permission",
      );
      if (permission === "prompt") {
        permission = await withinLimit(
          service.requestPermission(),
          PERMISSION_ASK_LIMIT_MS,
          "Asking for the notification permission",
        );
      }
      if (PushService.generation !== g) return;
      if (permission !== "granted") return;
      if (!PushService.listening) {
        PushService.listening = true;
        let subscription: PushSubscription;
        try {
          subscription = await service.onTokenRefresh((token) => void PushService._send(token, g));
        } catch (e) {
          // Not listening after all, so the next registration tries to subscribe again.
          if (PushService.generation === g) PushService.listening = false;
          throw e;
        }
        if (PushService.generation !== g) {
          // A sign-out came while subscribing: its reset found nothing to cancel.
          await subscription.cancel();
          return;
        }
        PushService.refreshSubscription = subscription;
      }
      await PushService._registerCurrentToken(g);
    } catch (e) {
      note(`Push registration skipped: ${String(e)}`);
    }
  }

  private static async _registerCurrentToken(g: number): Promise<void> {
    if (PushService.generation !== g) return;
    let token: string | null;
    try {
      token = await withinLimit(messaging().token(), TOKEN_LIMIT_MS, "Reading the push token");
    } catch (e) {
      note(`Could not obtain push token: ${String(e)}`);
      return;
    }
    if (PushService.listening && token) await PushService._send(token, g);
  }

  private static async _send(token: string, g: number): Promise<void> {
    if (PushService.generation !== g) return;
    try {
      const api = pushClient();
      if (!api) throw new Error("No API client is connected.");
      await api.post("/me/devices", { fcmToken: token, platform: "android" });
      if (PushService.generation !== g) return;
      PushService._token = token;
    } catch (e) {
      note(`Could not register push token: ${String(e)}`);
    }
  }

  private static startForeground(): void {
    if (PushService.foregroundSubscription) return;
    const subscribing = messaging()
      .onMessage(() => {
        for (const listener of [...PushService.foregroundListeners]) listener();
      })
      .catch((e) => {
        note(`Push messages could not be received: ${String(e)}`);
        if (PushService.foregroundSubscription === subscribing) PushService.foregroundSubscription = null;
        return null;
      });
    PushService.foregroundSubscription = subscribing;
  }

  private static stopForegroundWhenUnheard(): void {
    if (PushService.foregroundListeners.size > 0 || !PushService.foregroundSubscription) return;
    const subscribing = PushService.foregroundSubscription;
    PushService.foregroundSubscription = null;
    void subscribing.then((s) => s?.cancel()).catch(() => undefined);
  }

  /** Forgets all state but the wiring, so a test starts as a fresh process would. Never used by the app. */
  static resetForTests(): void {
    // A new generation, never an old one again: a step of the previous test still finishing (a
    // refreshed token's registration) must not count as this test's.
    PushService.generation += 1;
    PushService.listening = false;
    PushService.refreshSubscription = null;
    PushService._token = null;
    PushService._registrationQueue = Promise.resolve();
    PushService.foregroundListeners.clear();
    PushService.foregroundSubscription = null;
  }
}
