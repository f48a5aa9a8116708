/**
 * The notification permission: "granted" covers authorised and provisional, "prompt" means the
 * user has not decided yet.
 */
export type PushPermission = "granted" | "denied" | "prompt";

/** A listener that can be taken back. */
export interface PushSubscription {
  cancel(): Promise<void>;
}

/** The device's cloud messaging service. */
export interface Messaging {
  /** Whether the cloud app this service belongs to is initialised. */
  hasCloudApp(): Promise<boolean>;
  /** Initialises the cloud app with the deployment's options; fails when there are none. */
  initialiseCloudApp(): Promise<void>;
  permission(): Promise<PushPermission>;
  /** Asks the user; the answer counts from then on. */
  requestPermission(): Promise<PushPermission>;
  /** The device's current messaging token, or null when the device has none. */
  token(): Promise<string | null>;
  /** Told of every new token the service hands out. */
  onTokenRefresh(listener: (token: string) => void): Promise<PushSubscription>;
  /** Told of every push message that arrives while the app is in the foreground. */
  onMessage(listener: () => void): Promise<PushSubscription>;
  /** Deletes the device's token, so the next registration obtains a new one. */
  deleteToken(): Promise<void>;
}
