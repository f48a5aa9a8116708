import { geolocation } from "../../platform/geolocation";
import type { LatLng } from "./map-types";

/** How long one reading may take before the app gives up on it. */
export const POSITION_LIMIT_MS = 10_000;

/**
 * The device's position once, after the service and permission checks; null when it cannot be
 * had (service off, permission refused, no reading in time, any platform error). A permission
 * denied for ever is never asked about again; a plain denial is asked once. Each caller words
 * its own message for null.
 */
export async function zmCurrentPosition(): Promise<LatLng | null> {
  try {
    const device = geolocation();
    if (!(await device.serviceEnabled())) return null;
    let permission = await device.permission();
    if (permission === "denied") permission = await device.requestPermission();
    if (permission !== "granted") return null;
    const reading = device.currentPosition({ highAccuracy: true, timeoutMs: POSITION_LIMIT_MS });
    // The platform's own limit is not trusted to fire: the app's limit ends the wait either way.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), POSITION_LIMIT_MS);
    });
    try {
      const p = await Promise.race([reading, late]);
      return p === null ? null : { lat: p.lat, lng: p.lng };
    } finally {
      clearTimeout(timer);
    }
  } catch {
    return null;
  }
}
