import { Capacitor } from "@capacitor/core";
import { ApiConfig } from "../../../core/data/api-config";
import type { Messaging, PushPermission, PushSubscription } from "./types";

export type { Messaging, PushPermission, PushSubscription } from "./types";

let current: Messaging | null = null;

const nothingToCancel: PushSubscription = { cancel: async () => undefined };

/** Sample data talks to no cloud service: no app, no permission asked, no token. */
const sampleMessaging: Messaging = {
  hasCloudApp: async () => false,
  initialiseCloudApp: async () => undefined,
  permission: async (): Promise<PushPermission> => "denied",
  requestPermission: async (): Promise<PushPermission> => "denied",
  token: async () => null,
  onTokenRefresh: async () => nothingToCancel,
  onMessage: async () => nothingToCancel,
  deleteToken: async () => undefined,
};

/** Defers to the platform's service, loading its layer (and the cloud SDK) only when first used. */
class PlatformMessaging implements Messaging {
  private impl: Promise<Messaging> | null = null;

  private load(): Promise<Messaging> {
    this.impl ??= (
      Capacitor.getPlatform() === "android"
        ? import("./android").then(({ AndroidMessaging }) => new AndroidMessaging())
        : import("./web").then(({ WebMessaging }) => new WebMessaging())
    ).catch((e) => {
      this.impl = null;
      throw e;
    });
    return this.impl;
  }

  async hasCloudApp() {
    return (await this.load()).hasCloudApp();
  }
  async initialiseCloudApp() {
    return (await this.load()).initialiseCloudApp();
  }
  async permission() {
    return (await this.load()).permission();
  }
  async requestPermission() {
    return (await this.load()).requestPermission();
  }
  async token() {
    return (await this.load()).token();
  }
  async onTokenRefresh(listener: (token: string) => void) {
    return (await this.load()).onTokenRefresh(listener);
  }
  async onMessage(listener: () => void) {
    return (await this.load()).onMessage(listener);
  }
  async deleteToken() {
    return (await this.load()).deleteToken();
  }
}

/** The device's messaging service; with sample data a stand-in that touches nothing. */
export function messaging(): Messaging {
  if (ApiConfig.isMock) return sampleMessaging;
  current ??= new PlatformMessaging();
  return current;
}

/** Replaces the service (tests put a fake device here); null goes back to the platform's. */
export function setMessaging(service: Messaging | null): void {
  current = service;
}
