/** A coordinate from the device: latitude and longitude in degrees. */
export interface DevicePosition {
  readonly lat: number;
  readonly lng: number;
}

/**
 * Whether the app may read the position: granted; denied, which may be asked once more; or
 * denied for ever, which the system no longer lets the app ask about.
 */
export type LocationPermission = "granted" | "denied" | "deniedForever";

/** The device's location service, as the map kit uses it. */
export interface Geolocation {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Shows the system's prompt; answers with the permission as it stands afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading; fails when none comes within `timeoutMs`. */
  currentPosition(options: { highAccuracy: boolean; timeoutMs: number }): Promise<DevicePosition>;
}
