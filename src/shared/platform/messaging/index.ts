import { onSampleData } from "../../../core/data/sample-source";
import { platformLayer } from "../platform-layer";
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

/** The device's messaging service; with sample data a stand-in that touches nothing. */
export function messaging(): Messaging {
  if (onSampleData()) return sampleMessaging;
  // Loads the layer (and the cloud SDK) only when first used.
  current ??= platformLayer<Messaging>({
    android: () => import("./android").then(({ AndroidMessaging }) => new AndroidMessaging()),
    web: () => import("./web").then(({ WebMessaging }) => new WebMessaging()),
  });
  return current;
}

/** Replaces the service (tests put a fake device here); null goes back to the platform's. */
export function setMessaging(service: Messaging | null): void {
  current = service;
}
