import type { Messaging as FirebaseMessaging } from "firebase/messaging";
import { cloudAppOptions, webCloudApp } from "../../../core/startup/cloud-app";
import type { Messaging, PushPermission, PushSubscription } from "./types";

/** The small worker in public/ that shows pushes arriving while no page of the app is open. */
const WORKER_URL = "/firebase-messaging-sw.js";
/** A scope of its own, so it never takes the place of another worker of the site. */
const WORKER_SCOPE = "/firebase-cloud-messaging-push-scope";

function permissionOf(state: NotificationPermission): PushPermission {
  if (state === "granted") return "granted";
  if (state === "denied") return "denied";
  return "prompt";
}

/** The browser: the Firebase web SDK's messaging, loaded only when push is first used. */
export class WebMessaging implements Messaging {
  private service: Promise<FirebaseMessaging | null> | null = null;

  async hasCloudApp(): Promise<boolean> {
    // Without the deployment's options no cloud app can exist, and the SDK is not loaded at all.
    if (!cloudAppOptions()) return false;
    const { getApps } = await import("firebase/app");
    return getApps().length > 0;
  }

  async initialiseCloudApp(): Promise<void> {
    await webCloudApp();
  }

  async permission(): Promise<PushPermission> {
    if (typeof Notification === "undefined") return "denied";
    return permissionOf(Notification.permission);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === "undefined") return "denied";
    return permissionOf(await Notification.requestPermission());
  }

  async token(): Promise<string | null> {
    const service = await this.messaging();
    if (!service) return null;
    const { getToken } = await import("firebase/messaging");
    const registration = await navigator.serviceWorker.register(WORKER_URL, { scope: WORKER_SCOPE });
    return (await getToken(service, { serviceWorkerRegistration: registration })) || null;
  }

  async onTokenRefresh(): Promise<PushSubscription> {
    // The web SDK hands out a new token only when asked for one, so nothing ever arrives here.
    return { cancel: async () => undefined };
  }

  async onMessage(listener: () => void): Promise<PushSubscription> {
    const service = await this.messaging();
    if (!service) return { cancel: async () => undefined };
    const { onMessage } = await import("firebase/messaging");
    const unsubscribe = onMessage(service, () => listener());
    return { cancel: async () => unsubscribe() };
  }

  async deleteToken(): Promise<void> {
    const service = await this.messaging();
    if (!service) return;
    const { deleteToken } = await import("firebase/messaging");
    await deleteToken(service);
  }

  /** The messaging service, or null in a browser without push support. */
  private messaging(): Promise<FirebaseMessaging | null> {
    this.service ??= (async () => {
      // The app first: a build without a cloud app fails here, before the SDK is loaded.
      const app = await webCloudApp();
      const { getMessaging, isSupported } = await import("firebase/messaging");
      if (!(await isSupported())) return null;
      return getMessaging(app);
    })().catch((e) => {
      this.service = null;
      throw e;
    });
    return this.service;
  }
}
