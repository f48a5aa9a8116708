import { keepPreviousData, type QueryClient, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import { PlacesApi } from "../../../../core/data/places-api";
import type { NearbyQuery } from "../../../../core/data/repositories/guest-repository";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { zmCurrentPosition } from "../../../../shared/components/map/current-position";
import type { LatLng } from "../../../../shared/components/map/map-types";
import { type NearbyVendor, nearbyVendorsFrom, SAMPLE_NEARBY_VENDORS } from "./nearby-vendor";

/** The query keys of the guest's maps and places. */
export const guestMapKeys = {
  all: ["guest", "maps"] as const,
  nearby: (query: NearbyQuery) =>
    [...guestMapKeys.all, "nearby", query.lat ?? null, query.lng ?? null, query.radiusM ?? null] as const,
  places: (position: LatLng | null) =>
    [...guestMapKeys.all, "places", position?.lat ?? null, position?.lng ?? null] as const,
  touristZones: () => [...guestMapKeys.all, "tourist-zones"] as const,
  popularPlaces: () => [...guestMapKeys.all, "popular-places"] as const,
  /** One vendor as the vendor lists show it, for the pages a vendor's card opens by its id. */
  vendor: (vendorId: string) => [...guestMapKeys.all, "vendor", vendorId] as const,
};

/** Puts a listed vendor under its id before a page of it opens; a sample vendor has no id. */
export function seedNearbyVendor(client: QueryClient, vendor: NearbyVendor): void {
  if (vendor.id !== null) client.setQueryData(guestMapKeys.vendor(vendor.id), vendor);
}

/**
 * A vendor as its list showed it. A page opened without the list (after a reload) finds the
 * vendor among every vendor the server lists, the last entry of that id winning; a vendor not
 * listed there is null. Nothing is asked on sample data or without an id.
 */
export function useNearbyVendor(vendorId: string) {
  return useQuery({
    queryKey: guestMapKeys.vendor(vendorId),
    queryFn: async (): Promise<NearbyVendor | null> => {
      const listed = nearbyVendorsFrom(await ZMRepositories.instance.guest.nearbyVendors({}));
      return listed.findLast((v) => v.id === vendorId) ?? null;
    },
    enabled: !ApiConfig.isMock && vendorId !== "",
    staleTime: Number.POSITIVE_INFINITY,
  });
}

function places(): PlacesApi {
  return new PlacesApi(ZMRepositories.instance.api);
}

/**
 * The vendors around a point (or every vendor without one). Each query is its own key, so a reply
 * to an older query never replaces the latest one's; `keepShown` keeps the last list on screen
 * while the next one loads.
 */
export function useNearbyVendors(
  query: NearbyQuery,
  { enabled, keepShown }: { enabled: boolean; keepShown: boolean },
) {
  return useQuery({
    queryKey: guestMapKeys.nearby(query),
    queryFn: () => ZMRepositories.instance.guest.nearbyVendors(query),
    enabled,
    placeholderData: keepShown ? keepPreviousData : undefined,
    // A reload is always the guest's own tap, and it asks the server again.
    staleTime: 0,
    gcTime: 0,
  });
}

/**
 * The vendors of the "vendors near me" page as it lists them (those of `city` when one is given),
 * null until the first answer; the query is there for its state and its reloads. On sample data
 * they are the fixed sample vendors and nothing is asked.
 */
export function useVendorsNearMe(query: NearbyQuery, city: string | undefined) {
  const sample = ApiConfig.isMock;
  const nearby = useNearbyVendors(query, { enabled: !sample, keepShown: true });
  const listed = useMemo(
    () => (nearby.data === undefined ? null : nearbyVendorsFrom(nearby.data, city)),
    [nearby.data, city],
  );
  const vendors: readonly NearbyVendor[] | null = sample ? SAMPLE_NEARBY_VENDORS : listed;
  return { nearby, vendors };
}

/**
 * One load of the vendors around a point, asked of the server every time (the guest's own tap):
 * a load of the same query still under way is called off, so its late answer is never used.
 */
export async function fetchNearbyVendors(client: QueryClient, query: NearbyQuery) {
  await client.cancelQueries({ queryKey: guestMapKeys.nearby(query) });
  return client.fetchQuery({
    queryKey: guestMapKeys.nearby(query),
    queryFn: () => ZMRepositories.instance.guest.nearbyVendors(query),
    staleTime: 0,
    gcTime: 0,
  });
}

/** The platform's tourist zones; a failure is an empty list, never an error. */
export function useTouristZones(enabled: boolean) {
  return useQuery({
    queryKey: guestMapKeys.touristZones(),
    queryFn: () =>
      places()
        .touristZones()
        .catch(() => []),
    enabled,
  });
}

/** The places vendors have added, near `position` when one is given. */
export function useGuestPlaces(position: LatLng | null, enabled: boolean) {
  return useQuery({
    queryKey: guestMapKeys.places(position),
    queryFn: () => places().guestPlaces(position?.lat, position?.lng),
    enabled,
    gcTime: 0,
  });
}

/** The places the platform publishes itself. */
export function usePopularPlaces() {
  return useQuery({
    queryKey: guestMapKeys.popularPlaces(),
    queryFn: () => ZMRepositories.instance.extras.popularPlaces(),
    gcTime: 0,
  });
}

/** The device position, or null when it cannot be had within `limitMs`. */
export async function positionWithin(limitMs: number): Promise<LatLng | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limitMs);
  });
  try {
    return await Promise.race([zmCurrentPosition(), late]);
  } finally {
    clearTimeout(timer);
  }
}
