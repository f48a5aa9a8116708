import type { PermissionState } from "@capacitor/core";
import { Geolocation as Plugin } from "@capacitor/geolocation";
import type { DevicePosition, Geolocation, LocationPermission } from "./types";

/**
 * The system's permission words: "prompt" was never asked, "prompt-with-rationale" was refused
 * once and may be asked again, "denied" may no longer be asked.
 */
function permissionOf(state: PermissionState): LocationPermission {
  if (state === "granted") return "granted";
  return state === "denied" ? "deniedForever" : "denied";
}

/** Android's location through the Capacitor plugin. */
export class AndroidGeolocation implements Geolocation {
  async serviceEnabled(): Promise<boolean> {
    // The plugin has no question for the service itself: its permission check fails while the
    // location service is off.
    try {
      await Plugin.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async permission(): Promise<LocationPermission> {
    return permissionOf((await Plugin.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Plugin.requestPermissions({ permissions: ["location"] })).location);
  }

  async currentPosition(options: { highAccuracy: boolean; timeoutMs: number }): Promise<DevicePosition> {
    const p = await Plugin.getCurrentPosition({
      enableHighAccuracy: options.highAccuracy,
      timeout: options.timeoutMs,
      maximumAge: 0,
    });
    return { lat: p.coords.latitude, lng: p.coords.longitude };
  }
}
