import { type QueryClient, useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { partialAgain } from "../../../../core/data/list-in-parts";
import type { SearchFilters } from "../../../../core/data/repositories/guest-repository";
import { useStartedOnOpening } from "../../../../core/data/started-on-opening";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { afterNextPaint } from "../../../../shared/hooks/after-next-paint";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import { GuestAdapter, isServerId, type Vehicle } from "./guest-adapter";
import type { SearchAnswer } from "./search-results-model";

/** The search's inputs as a query key holds them: plain values, instants as ISO text. */
export interface GuestSearchKey {
  readonly category: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly radiusM: number | null;
  readonly from: string | null;
  readonly to: string | null;
  readonly noDeposit: boolean;
}

/** The query keys of guest vehicles: one model offer by its id, and one search by its inputs. */
export const guestVehicleKeys = Object.freeze({
  all: ["guest", "vehicle"] as const,
  detail: (vehicleId: string) => ["guest", "vehicle", vehicleId] as const,
  search: (key: GuestSearchKey) => ["guest", "vehicle-search", key] as const,
});

/**
 * Puts a vehicle a list already holds into the cache under its id, so its page opens at once
 * from the id alone. A newer copy from a later list replaces the older one.
 */
export function seedGuestVehicle(queryClient: QueryClient, vehicle: Vehicle): void {
  queryClient.setQueryData(guestVehicleKeys.detail(vehicle.id), vehicle);
}

/** Seeds every vehicle of a list. */
export function seedGuestVehicles(queryClient: QueryClient, vehicles: readonly Vehicle[]): void {
  for (const v of vehicles) seedGuestVehicle(queryClient, v);
}

/** The vendor part of a model id ("<vendorId>:<brand> <model>"); "" when the id has none. */
export function vendorIdOfModelId(vehicleId: string): string {
  const colon = vehicleId.indexOf(":");
  return colon < 0 ? "" : vehicleId.slice(0, colon);
}

/**
 * Loads one model offer by its id when no list put it in the cache: the API has no single-offer
 * read, so the vendor's own offers are searched and the one with this id taken (the others are
 * seeded on the way). A sample id is looked up in the sample vehicles. Null: no such vehicle.
 */
export async function loadGuestVehicle(queryClient: QueryClient, vehicleId: string): Promise<Vehicle | null> {
  if (ApiConfig.isMock) return kSampleVehicles.find((v) => v.id === vehicleId) ?? null;
  const vendorId = vendorIdOfModelId(vehicleId);
  if (!isServerId(vendorId)) return null;
  const offers = await ZMRepositories.instance.guest.search({ vendorId });
  const vehicles = offers.map(GuestAdapter.toVehicle);
  const others = vehicles.filter((v) => v.id !== vehicleId);
  seedGuestVehicles(queryClient, others);
  return vehicles.find((v) => v.id === vehicleId) ?? null;
}

/**
 * One guest vehicle by its id (the `vehicleId` of the vehicle and booking routes): the copy a
 * list seeded, else loaded once; `data` null is the "not found" state.
 */
export function useGuestVehicle(vehicleId: string, queryClient?: QueryClient) {
  return useQuery(
    {
      queryKey: guestVehicleKeys.detail(vehicleId),
      queryFn: ({ client }) => loadGuestVehicle(client, vehicleId),
      // A seeded copy stands until a list brings a newer one.
      staleTime: Number.POSITIVE_INFINITY,
    },
    queryClient,
  );
}

/** The search's key from what a screen was opened with. */
export function guestSearchKey(f: SearchFilters): GuestSearchKey {
  return Object.freeze({
    category: f.category ?? null,
    lat: f.lat ?? null,
    lng: f.lng ?? null,
    radiusM: f.radiusM ?? null,
    from: f.from ? f.from.toISOString() : null,
    to: f.to ? f.to.toISOString() : null,
    noDeposit: f.noDeposit === true,
  });
}

/** How many offers of a long answer are read before the results first draw: more than a screen holds. */
export const SEARCH_FIRST_CARDS = 30;

/**
 * One server search with the screen's inputs (sample vehicles on sample data), its vehicles in
 * the server's order. Everything the answer depends on is in the key, so an answer to earlier
 * inputs never stands for later ones. The screen seeds the vehicle it opens, not all two
 * thousand: a cache entry per result would cost the opening more than drawing it.
 *
 * On a first load of a long answer the count of all offers and the first of them are shown as
 * soon as they are read (the query holds them, marked partial, while it goes on loading); the
 * rest are read once they have painted. A reload keeps the results shown until the whole new
 * answer is in. The load does not stop when the screen closes (its signal is left alone): it ends
 * with the whole answer in the cache, never with only its first offers there as if they were all.
 * The search is sent in the render that opens the screen.
 */
export function useGuestSearch(filters: SearchFilters) {
  const client = useQueryClient();
  const queryKey = guestVehicleKeys.search(guestSearchKey(filters));
  const options = {
    queryKey,
    queryFn: async (): Promise<SearchAnswer> => {
      if (ApiConfig.isMock) return { vehicles: kSampleVehicles, total: kSampleVehicles.length };
      const parts = await ZMRepositories.instance.guest.searchInParts(
        {
          category: filters.category,
          lat: filters.lat,
          lng: filters.lng,
          radiusM: filters.radiusM,
          from: filters.from,
          to: filters.to,
          noDeposit: filters.noDeposit === true,
        },
        SEARCH_FIRST_CARDS,
      );
      const first = parts.first.map(GuestAdapter.toVehicle);
      if (!parts.more) return { vehicles: first, total: first.length };
      const total = await parts.total();
      if (client.getQueryData(queryKey) === undefined) {
        client.setQueryData<SearchAnswer>(queryKey, { vehicles: first, total, partial: true });
        await afterNextPaint();
      }
      const rest = await parts.rest();
      return { vehicles: [...first, ...rest.map(GuestAdapter.toVehicle)], total };
    },
  };
  return useQuery({ ...options, ...useStartedOnOpening(options, { refetchOnMount: partialAgain }) });
}
