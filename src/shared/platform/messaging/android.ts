/*
 * Adapts the Firebase Messaging plugin to the app's messaging interface: permission, device token
 * and two kinds of event. Initialising creates nothing here; it only fails when the cloud app
 * options are absent. Each listener comes back as a subscription, which the caller must keep to be
 * able to stop listening.
 */
import { FirebaseMessaging } from "@capacitor-firebase/messaging";
import { CLOUD_APP_NOT_CONFIGURED, cloudAppOptions } from "../../../core/startup/cloud-app";
import type { Messaging, PushPermission, PushSubscription } from "./types";

function permissionOf(state: string): PushPermission {
  if (state === "granted") return "granted";
  if (state === "denied") return "denied";
  // Other states, such as "prompt-with-rationale", count as not yet decided.
  return "prompt";
}

/**
 * Android: the Firebase Messaging Capacitor plugin. The native cloud app is set up by the
 * deployment's own Firebase files, so it counts as initialised exactly when the deployment
 * configured the cloud app options.
 */
export class AndroidMessaging implements Messaging {
  async hasCloudApp(): Promise<boolean> {
    return cloudAppOptions() !== null;
  }

  async initialiseCloudApp(): Promise<void> {
    if (!cloudAppOptions()) throw new Error(CLOUD_APP_NOT_CONFIGURED);
  }

  async permission(): Promise<PushPermission> {
    return permissionOf((await FirebaseMessaging.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await FirebaseMessaging.requestPermissions()).receive);
  }

  async token(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    // An empty token becomes null, so callers have one value to test for.
    return token || null;
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<PushSubscription> {
    const handle = await FirebaseMessaging.addListener("tokenReceived", (event) => listener(event.token));
    return { cancel: () => handle.remove() };
  }

  async onMessage(listener: () => void): Promise<PushSubscription> {
    // The event is dropped: the listener learns that a message came, not what it holds.
    const handle = await FirebaseMessaging.addListener("notificationReceived", () => listener());
    return { cancel: () => handle.remove() };
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }
}
