import type { DevicePosition, Geolocation, LocationPermission } from "../src/shared/platform/geolocation";

/** The device's location for a test: on or off, allowed or not, with a reading that can be held back. */
export class FakeGeolocation implements Geolocation {
  service = true;
  permissionNow: LocationPermission = "granted";
  afterPrompt: LocationPermission = "granted";
  readings = 0;
  hold = false;
  private held: ((p: DevicePosition) => void)[] = [];

  constructor(public position: DevicePosition = { lat: 30.4559, lng: 78.0664 }) {}

  /** A device whose position cannot be had: the permission is refused, also after asking. */
  static refused(): FakeGeolocation {
    const device = new FakeGeolocation();
    device.permissionNow = "denied";
    device.afterPrompt = "deniedForever";
    return device;
  }

  async serviceEnabled() {
    return this.service;
  }
  async permission() {
    return this.permissionNow;
  }
  async requestPermission() {
    this.permissionNow = this.afterPrompt;
    return this.permissionNow;
  }
  currentPosition(): Promise<DevicePosition> {
    this.readings += 1;
    if (!this.hold) return Promise.resolve(this.position);
    return new Promise((resolve) => this.held.push(resolve));
  }
  release() {
    for (const r of this.held.splice(0)) r(this.position);
  }
}
