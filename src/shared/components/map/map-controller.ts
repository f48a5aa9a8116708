import type { LatLng } from "./map-types";

/** The part of the map view the controller drives. */
export interface MovableMap {
  setView(center: [number, number], zoom: number, options?: { animate?: boolean }): unknown;
}

/**
 * Lets the screen that owns a map move its camera later (to a chosen place, to the device's
 * position). A move asked for before the map is drawn (the map loads in its own chunk) is kept
 * and made as soon as the map is there.
 */
export class ZMMapController {
  private map: MovableMap | null = null;
  private pending: { center: LatLng; zoom: number } | null = null;

  move(center: LatLng, zoom: number): void {
    if (this.map) this.map.setView([center.lat, center.lng], zoom, { animate: false });
    else this.pending = { center, zoom };
  }

  attach(map: MovableMap): void {
    this.map = map;
    const pending = this.pending;
    this.pending = null;
    if (pending) this.move(pending.center, pending.zoom);
  }

  detach(map: MovableMap): void {
    if (this.map === map) this.map = null;
  }
}
