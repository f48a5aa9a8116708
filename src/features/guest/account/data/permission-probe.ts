import { withinLimit } from "../../../../core/push/within-limit";
import { geolocation } from "../../../../shared/platform/geolocation";
import { messaging } from "../../../../shared/platform/messaging";

/** Each read of the settings page's probe gives up after this long and counts as allowed. */
export const PROBE_LIMIT_MS = 3000;

/** Which device permissions are switched off, so the settings page can offer a way back. */
export interface SwitchedOff {
  readonly notifications: boolean;
  readonly location: boolean;
}

/**
 * Reads both permissions, each within its limit. Notifications are off when denied or never
 * asked; location when denied, for now or for ever. A read that fails or takes too long counts
 * as on: a row that cannot help is not offered.
 */
export async function probeSwitchedOff(): Promise<SwitchedOff> {
  let notifications = false;
  let location = false;
  try {
    const push = await withinLimit(
      messaging().permission(),
      PROBE_LIMIT_MS,
      "Reading the notification permission",
    );
    notifications = push === "denied" || push === "prompt";
  } catch {
    // Counted as on.
  }
  try {
    const where = await withinLimit(
      geolocation().permission(),
      PROBE_LIMIT_MS,
      "Reading the location permission",
    );
    location = where === "denied" || where === "deniedForever";
  } catch {
    // Counted as on.
  }
  return { notifications, location };
}
