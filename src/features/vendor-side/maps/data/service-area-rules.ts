import type { LatLng } from "../../../../shared/components/map/map-types";
import { COUNTRY_START, type ServiceAreaView } from "../../maps/data/vendor-map-loading";

/** How close the map comes to the shop: the whole circle of `radiusKm` stays in view on a phone. */
export function zoomForRadius(radiusKm: number): number {
  if (radiusKm <= 3) return 12.5;
  if (radiusKm <= 8) return 11.5;
  if (radiusKm <= 20) return 10.5;
  if (radiusKm <= 40) return 9.5;
  return 8.8;
}

/**
 * The radius as the screen writes it, in whole kilometres. A stored 2,500 m reads "3 km" while
 * the radius itself stays 2.5 km, so an untouched radius goes back to the server as it came.
 */
export function shownKm(radiusKm: number): number {
  return Math.round(radiusKm);
}

/** The radius as the server keeps it: the whole number of metres nearest to it. */
export function radiusMetres(radiusKm: number): number {
  return Math.round(radiusKm * 1000);
}

/** Where the map first looks: at the shop, close enough for its circle, or else over the whole country. */
export function serviceAreaCamera(view: ServiceAreaView): { center: LatLng; zoom: number } {
  if (view.centre === null) return { center: COUNTRY_START.point, zoom: COUNTRY_START.zoom };
  return { center: view.centre, zoom: zoomForRadius(view.radiusKm) };
}
