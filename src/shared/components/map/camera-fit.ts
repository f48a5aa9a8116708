import type { EdgeInsets, LatLng } from "./map-types";

/** One tile's edge: the world is this many pixels wide at zoom 0. */
export const TILE_SIZE = 256;

export interface Camera {
  readonly center: LatLng;
  readonly zoom: number;
}

// Web mercator, in world units of 0..1 across at every zoom.
function mercatorX(lng: number): number {
  return (lng + 180) / 360;
}

function mercatorY(lat: number): number {
  const s = Math.sin((Math.max(-85.05112878, Math.min(85.05112878, lat)) * Math.PI) / 180);
  return 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
}

function latitudeOf(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

/**
 * The camera that shows every one of `points` inside a view of `width` by `height` pixels with
 * `padding` kept free, at the highest zoom up to `maxZoom` (fractions allowed). Uneven padding
 * moves the centre so that the points sit in the middle of the free part.
 */
export function fitCamera(
  points: readonly LatLng[],
  width: number,
  height: number,
  padding: EdgeInsets,
  { maxZoom = 15, minZoom = 0 }: { maxZoom?: number; minZoom?: number } = {},
): Camera {
  const xs = points.map((p) => mercatorX(p.lng));
  const ys = points.map((p) => mercatorY(p.lat));
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const freeW = Math.max(0, width - padding.left - padding.right);
  const freeH = Math.max(0, height - padding.top - padding.bottom);
  const spanW = (maxX - minX) * TILE_SIZE;
  const spanH = (maxY - minY) * TILE_SIZE;
  const scale = Math.min(spanW > 0 ? freeW / spanW : Infinity, spanH > 0 ? freeH / spanH : Infinity);
  const zoom = Math.min(maxZoom, Math.max(minZoom, Number.isFinite(scale) ? Math.log2(scale) : maxZoom));
  const worldPx = TILE_SIZE * 2 ** zoom;
  const cx = (minX + maxX) / 2 + (padding.right - padding.left) / 2 / worldPx;
  const cy = (minY + maxY) / 2 + (padding.bottom - padding.top) / 2 / worldPx;
  return { center: { lat: latitudeOf(cy), lng: cx * 360 - 180 }, zoom };
}

/** Flutter-like rounding: halves away from zero. */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * The key of a fitted map: its size in steps of 80 pixels. A new key builds a fresh map that fits
 * its points again; a smaller change of size keeps the camera where the user left it.
 */
export function fitSizeKey(width: number, height: number): string {
  return `${roundHalfAway(width / 80)}x${roundHalfAway(height / 80)}`;
}
