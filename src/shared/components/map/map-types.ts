import type { ReactNode } from "react";
import type { ZMTint } from "../zm-tint";

/** A point on the map: latitude and longitude in degrees, in that order. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Space kept free on each side, in CSS pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function insetsAll(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

export const NO_INSETS: EdgeInsets = insetsAll(0);

/** Where a marker's box stands against its point. */
export type MarkerAlignment = "center" | "top-center";

/** Anything drawn on the map at a point; `child` fills the box. */
export interface ZMMapMarker {
  readonly point: LatLng;
  readonly width: number;
  readonly height: number;
  /** Centred on the point unless the marker says otherwise. */
  readonly alignment?: MarkerAlignment;
  readonly child: ReactNode;
  readonly onTap?: () => void;
  /**
   * Drawn above the other markers, and its label (an element marked `data-map-label` beside one
   * marked `data-map-pin`) placed before theirs.
   */
  readonly prominent?: boolean;
  /** Tells markers apart between draws; the point's text unless given. */
  readonly key?: string;
}

export interface ZMMapCircle {
  readonly center: LatLng;
  readonly radiusM: number;
  readonly fillColor: ZMTint;
  /** 0 to 1. */
  readonly fillOpacity: number;
  readonly borderColor: ZMTint;
  readonly borderWidth: number;
}

export interface ZMMapPolygon {
  readonly points: readonly LatLng[];
  readonly fillColor: ZMTint;
  /** 0 to 1. */
  readonly fillOpacity: number;
  readonly borderColor: ZMTint;
  readonly borderWidth: number;
  /** Round caps and joins; square when false. */
  readonly rounded?: boolean;
  /** Written at the polygon's centroid. */
  readonly label?: string;
}
