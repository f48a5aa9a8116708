/*
 * Plays the device's messaging service for tests. Calls that the app makes go through `record`,
 * which logs the name and then runs either the test's override or the normal effect on the public
 * fields. The test drives the other direction with `refresh` and `push`, which call the listeners
 * registered through `onTokenRefresh` and `onMessage`.
 */
import type { Messaging, PushPermission, PushSubscription } from "../src/shared/platform/messaging";

/** A stand-in device messaging service that records what was asked of it. */
export class FakeMessaging implements Messaging {
  readonly calls: string[] = [];
  cloudApp = true;
  permissionState: PushPermission = "granted";
  /** What the user answers when asked. */
  answer: PushPermission = "granted";
  deviceToken: string | null = "tok-device-1";
  /** Set to make one operation hang or fail. */
  override: Partial<Record<keyof Messaging, () => Promise<never>>> = {};
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<() => void>();

  private record<T>(name: keyof Messaging, value: () => T): Promise<T> {
    this.calls.push(name);
    const replaced = this.override[name];
    // An override replaces the effect entirely: an overridden `deleteToken` leaves the token, an
    // overridden `onMessage` registers nobody. It stays in force until the test removes it.
    return replaced ? replaced() : Promise.resolve().then(value);
  }

  hasCloudApp() {
    return this.record("hasCloudApp", () => this.cloudApp);
  }
  initialiseCloudApp() {
    return this.record("initialiseCloudApp", () => {
      this.cloudApp = true;
    });
  }
  permission() {
    return this.record("permission", () => this.permissionState);
  }
  requestPermission() {
    return this.record("requestPermission", () => {
      this.permissionState = this.answer;
      return this.answer;
    });
  }
  token() {
    return this.record("token", () => this.deviceToken);
  }
  onTokenRefresh(listener: (token: string) => void) {
    return this.record("onTokenRefresh", (): PushSubscription => {
      this.refreshListeners.add(listener);
      // Listeners sit in a set, so the same function registered twice is held once, and one cancel
      // removes it.
      return { cancel: async () => void this.refreshListeners.delete(listener) };
    });
  }
  onMessage(listener: () => void) {
    return this.record("onMessage", (): PushSubscription => {
      this.messageListeners.add(listener);
      return { cancel: async () => void this.messageListeners.delete(listener) };
    });
  }
  deleteToken() {
    return this.record("deleteToken", () => {
      this.deviceToken = null;
    });
  }

  /** The service hands out a new token. */
  refresh(token: string): void {
    // Stored before the listeners run, so one that calls `token()` in response gets the new token.
    this.deviceToken = token;
    // Loops over a copy, so a listener that subscribes or cancels meanwhile doesn't alter this
    // round.
    for (const listener of [...this.refreshListeners]) listener(token);
  }

  /** A push message arrives while the app is in the foreground. */
  push(): void {
    for (const listener of [...this.messageListeners]) listener();
  }

  get refreshListenerCount(): number {
    return this.refreshListeners.size;
  }
}
