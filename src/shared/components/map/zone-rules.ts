import { tr } from "../../../l10n/tr";
import type { LatLng } from "./map-types";

/**
 * Whether `point` lies inside the polygon of `vertices` (latitude, longitude), by even-odd ray
 * casting on the degrees as plane coordinates: zones are town-sized, where the projection does
 * not matter. A vertex exactly at the point's latitude counts as not above it.
 */
export function pointInZone(point: LatLng, vertices: readonly LatLng[]): boolean {
  if (vertices.length < 3) return false;
  let inside = false;
  for (let i = 0, j = vertices.length - 1; i < vertices.length; j = i++) {
    const a = vertices[i]!;
    const b = vertices[j]!;
    if (a.lat > point.lat !== b.lat > point.lat) {
      const lngAtPoint = a.lng + ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat);
      if (point.lng < lngAtPoint) inside = !inside;
    }
  }
  return inside;
}

const EARTH_RADIUS_M = 6_371_008.8;

/** Great-circle distance in metres. */
export function distanceM(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Whether `point` lies within a service circle (its edge included). */
export function pointInCircle(point: LatLng, center: LatLng, radiusM: number): boolean {
  return distanceM(point, center) <= radiusM;
}

/** The zones' vertices and whether the point is inside one: what the picker's rules need. */
export interface ZoneCheck {
  /** No zones at all: any point will do. */
  readonly noZones: boolean;
  /** Whether a point is set. */
  readonly hasPoint: boolean;
  readonly inside: boolean;
}

export function checkPoint(point: LatLng | null, zones: readonly { points: readonly LatLng[] }[]): ZoneCheck {
  const noZones = zones.length === 0;
  const inside = point !== null && (noZones || zones.some((z) => pointInZone(point, z.points)));
  return { noZones, hasPoint: point !== null, inside };
}

/** The line under the picker's map, in the current language. */
export function zoneCaption(check: ZoneCheck, isPickup: boolean): string {
  if (!check.hasPoint) {
    return check.noZones
      ? tr("Tap the map to drop the pin.")
      : tr("Tap inside a shaded area to set the point.");
  }
  if (check.noZones) return tr("Pin set — tap Use point.");
  if (check.inside) {
    return isPickup ? tr("Inside a delivery area — good to go.") : tr("Inside a return area — good to go.");
  }
  return isPickup
    ? tr("Outside the delivery areas. Move the pin into a shaded zone.")
    : tr("Outside the return areas. Move the pin into a shaded zone.");
}

/** The centroid of a polygon's area, where its name is written; the vertices' mean when it has none. */
export function polygonCentroid(points: readonly LatLng[]): LatLng {
  let area = 0;
  let lat = 0;
  let lng = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[j]!;
    const b = points[i]!;
    const cross = a.lng * b.lat - b.lng * a.lat;
    area += cross;
    lng += (a.lng + b.lng) * cross;
    lat += (a.lat + b.lat) * cross;
  }
  if (Math.abs(area) < 1e-12) {
    const n = Math.max(1, points.length);
    return {
      lat: points.reduce((s, p) => s + p.lat, 0) / n,
      lng: points.reduce((s, p) => s + p.lng, 0) / n,
    };
  }
  return { lat: lat / (3 * area), lng: lng / (3 * area) };
}
