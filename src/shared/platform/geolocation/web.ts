import type { DevicePosition, Geolocation, LocationPermission } from "./types";

/**
 * The browser's geolocation. A browser has no switch for the location service of its own: the
 * service counts as on wherever the page can reach `navigator.geolocation`. A site the user
 * blocked stays blocked until the user changes it in the browser, so "denied" there is for ever;
 * a site not yet asked is "denied" and gets the one prompt.
 */
export class WebGeolocation implements Geolocation {
  constructor(private readonly nav: Navigator = navigator) {}

  async serviceEnabled(): Promise<boolean> {
    return "geolocation" in this.nav && this.nav.geolocation !== undefined;
  }

  async permission(): Promise<LocationPermission> {
    let state: PermissionState;
    try {
      state = (await this.nav.permissions.query({ name: "geolocation" })).state;
    } catch {
      // Without the permissions interface the browser's own prompt decides.
      return "denied";
    }
    if (state === "granted") return "granted";
    return state === "denied" ? "deniedForever" : "denied";
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser prompts on the first reading; its answer shows in the permission state after.
    await this.read({ highAccuracy: false, timeoutMs: 30_000 }).catch(() => undefined);
    return this.permission();
  }

  currentPosition(options: { highAccuracy: boolean; timeoutMs: number }): Promise<DevicePosition> {
    return this.read(options);
  }

  private read({ highAccuracy, timeoutMs }: { highAccuracy: boolean; timeoutMs: number }) {
    return new Promise<DevicePosition>((resolve, reject) => {
      this.nav.geolocation.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }
}
