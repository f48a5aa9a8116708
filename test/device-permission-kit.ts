import type { AppInfo, AppVersion } from "../src/shared/platform/app-info";
import type { AppForeground } from "../src/shared/platform/app-state";
import type { Geolocation, LocationPermission } from "../src/shared/platform/geolocation";

/** A location service whose switch and permission a test sets; a failure set here is thrown. */
export class FakeGeolocation implements Geolocation {
  serviceOn = true;
  state: LocationPermission = "granted";
  /** What the user answers when asked. */
  answer: LocationPermission = "granted";
  failRead: Error | null = null;
  failRequest: Error | null = null;
  /** A read that never answers. */
  hang = false;
  requests = 0;

  async serviceEnabled(): Promise<boolean> {
    if (this.failRead) throw this.failRead;
    return this.serviceOn;
  }

  permission(): Promise<LocationPermission> {
    if (this.hang) return new Promise(() => {});
    if (this.failRead) return Promise.reject(this.failRead);
    return Promise.resolve(this.state);
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.failRequest) throw this.failRequest;
    this.state = this.answer;
    return this.state;
  }

  async currentPosition(): Promise<{ lat: number; lng: number }> {
    return { lat: 30.45, lng: 78.07 };
  }
}

/** Returns to the foreground on the test's word. */
export class FakeForeground implements AppForeground {
  private readonly listeners = new Set<() => void>();

  onResume(onResume: () => void): () => void {
    this.listeners.add(onResume);
    return () => this.listeners.delete(onResume);
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }
}

/** The installed app as a test describes it; `version` null: the platform never answers. */
export class FakeAppInfo implements AppInfo {
  answer: AppVersion | null = { version: "1.4.2", build: "42" };
  opensSettings = true;
  settingsOpened = 0;

  version(): Promise<AppVersion | null> {
    return this.answer === null ? new Promise(() => {}) : Promise.resolve(this.answer);
  }

  async openSettingsPage(): Promise<boolean> {
    this.settingsOpened += 1;
    return this.opensSettings;
  }
}
