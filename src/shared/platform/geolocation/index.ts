import { platformLayer } from "../platform-layer";
import type { Geolocation } from "./types";
import { WebGeolocation } from "./web";

export type { DevicePosition, Geolocation, LocationPermission } from "./types";

let current: Geolocation | null = null;

/** The device's location service: the Android plugin on Android, the browser's elsewhere. */
export function geolocation(): Geolocation {
  current ??= platformLayer<Geolocation>({
    android: () => import("./android").then(({ AndroidGeolocation }) => new AndroidGeolocation()),
    web: () => new WebGeolocation(),
  });
  return current;
}

/** Replaces the device's location service (tests bring their own). */
export function setGeolocation(layer: Geolocation | null): void {
  current = layer;
}
