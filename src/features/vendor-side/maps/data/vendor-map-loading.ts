import { useQuery } from "@tanstack/react-query";
import { PlacesApi, type ServiceArea } from "../../../../core/data/places-api";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { LatLng } from "../../../../shared/components/map/map-types";

/** The places and service-area screens read from the API whatever the data source: they have no sample branch. */
export function vendorPlacesApi(): PlacesApi {
  return new PlacesApi(ZMRepositories.instance.api);
}

/** The add-place map before the shop's position is known: the whole country. */
export const COUNTRY_START: MapStart = { point: { lat: 22.5, lng: 79.0 }, zoom: 4.5 };
/** Around the shop once its position is known. */
export const SHOP_ZOOM = 11;

export interface MapStart {
  readonly point: LatLng;
  readonly zoom: number;
}

/** Where the add-place map starts: around the shop when both of its coordinates are set. */
export function addPlaceStart(area: ServiceArea | null | undefined): MapStart {
  if (!area || area.lat === null || area.lng === null) return COUNTRY_START;
  return { point: { lat: area.lat, lng: area.lng }, zoom: SHOP_ZOOM };
}

export const DEFAULT_RADIUS_KM = 15;
export const MIN_RADIUS_KM = 1;
export const MAX_RADIUS_KM = 50;

/** The service area as its screen shows it. */
export interface ServiceAreaView {
  readonly hasCentre: boolean;
  readonly centre: LatLng | null;
  /** Kilometres, not rounded. */
  readonly radiusKm: number;
}

/**
 * A centre needs both coordinates. The server's radius counts only with a centre, in kilometres
 * held between 1 and 50; without a centre the screen starts at 15 km whatever the server sent.
 */
export function serviceAreaView(area: ServiceArea): ServiceAreaView {
  if (area.lat === null || area.lng === null) {
    return { hasCentre: false, centre: null, radiusKm: DEFAULT_RADIUS_KM };
  }
  const radiusKm =
    area.serviceRadiusM === null
      ? DEFAULT_RADIUS_KM
      : Math.min(MAX_RADIUS_KM, Math.max(MIN_RADIUS_KM, area.serviceRadiusM / 1000));
  return { hasCentre: true, centre: { lat: area.lat, lng: area.lng }, radiusKm };
}

export const vendorPlacesKey = ["vendor", "places"] as const;
export const serviceAreaKey = ["vendor", "service-area"] as const;

/**
 * The vendor's places. A failed reload keeps the list of the last good load next to the error,
 * as the query layer keeps data when a refetch fails.
 */
export function useVendorPlaces() {
  return useQuery({ queryKey: vendorPlacesKey, queryFn: () => vendorPlacesApi().vendorPlaces() });
}

/** The service area, read for its screen. */
export function useServiceArea() {
  return useQuery({
    queryKey: serviceAreaKey,
    queryFn: () => vendorPlacesApi().serviceArea(),
    select: serviceAreaView,
  });
}

/**
 * Where the add-place map starts: the country until the service area has been read, around
 * the shop after. A failed read leaves the country-wide start, and the map is keyed by it, so
 * the map is made anew around the shop once the position arrives.
 */
export function useAddPlaceStart(): MapStart {
  const area = useQuery({ queryKey: serviceAreaKey, queryFn: () => vendorPlacesApi().serviceArea() });
  return addPlaceStart(area.data);
}

/** The key that makes the add-place map anew when its start moves. */
export function mapStartKey(start: MapStart): string {
  return `${start.point.lat},${start.point.lng}@${start.zoom}`;
}
