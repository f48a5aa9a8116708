import { keepPreviousData, type QueryClient, useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import { partialAgain } from "../../../../core/data/list-in-parts";
import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { liveOrSample, loadsLive, onSampleData } from "../../../../core/data/sample-source";
import { useStartedOnOpening } from "../../../../core/data/started-on-opening";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { afterNextPaint } from "../../../../shared/hooks/after-next-paint";
import { kSampleFleet, kSampleVehicleHistory } from "../../../../shared/mock_data/sample-fleet";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { keepOfflineFleetCopy } from "../../offline-entries/data/offline-fleet";
import { FleetAdapter } from "./fleet-adapter";
import { type FleetPage, fleetPage, partialFleetPage, wholeFleetPage } from "./fleet-list";
import { categoryCard } from "./vehicle-editor-form";

/** The query keys of the fleet: under "vendor", so every change on the vendor side reloads them. */
export const vendorVehicleKeys = {
  list: ["vendor", "fleet-list"] as const,
  /** The same list on sample data. */
  sampleList: ["vendor", "fleet-list", "sample"] as const,
  /** One vehicle as the server keeps it. */
  vehicle: (id: string) => ["vendor", "vehicle", id] as const,
  /** One vehicle as the fleet list shows it. */
  card: (id: string) => ["vendor", "vehicle-card", id] as const,
  /** The fleet as the server lists it, for a page that picks vehicles from it. */
  vehicles: ["vendor", "vehicles"] as const,
  /** The same list for blocking and unblocking, reloaded on its own. */
  blockList: ["vendor", "fleet-vehicles"] as const,
  history: (id: string) => ["vendor", "vehicle-history", id] as const,
  catalog: ["vendor", "vehicle-catalog"] as const,
  /** The catalogue of one category, as the add-vehicle form suggests from it. */
  categoryCatalog: (category: string) => ["vehicle-catalog", category] as const,
  /** One vehicle and its category's rate card, as the editor starts from them. */
  editor: (id: string) => ["vendor", "vehicle-editor", id] as const,
};

/** The catalogue of one category; the suggestions shown stay until the next category's have loaded. */
export function useCategoryCatalog(
  category: string,
  { enabled = !ApiConfig.isMock }: { enabled?: boolean } = {},
) {
  return useQuery({
    queryKey: vendorVehicleKeys.categoryCatalog(category),
    queryFn: () => ZMRepositories.instance.vehicleCatalog.brands({ category }),
    enabled,
    placeholderData: keepPreviousData,
  });
}

/** The fleet list on sample data: the five sample cars. */
const SAMPLE_FLEET_PAGE: FleetPage = { vehicles: kSampleFleet, counts: { all: kSampleFleet.length } };

/**
 * The fleet list with its counts; every load also keeps the device copy of the fleet for the
 * offline entry. On sample data it is the sample fleet, under a key of its own so that it never
 * shows a list a live page left in the cache. The fleet is asked for in the render that opens the list.
 */
export function useFleetList() {
  const client = useQueryClient();
  const options = {
    queryKey: ApiConfig.isMock ? vendorVehicleKeys.sampleList : vendorVehicleKeys.list,
    ...liveOrSample(
      () => loadFleetPage(client),
      () => SAMPLE_FLEET_PAGE,
    ),
  };
  return useQuery({ ...options, ...useStartedOnOpening(options, { refetchOnMount: partialAgain }) });
}

/** How many cards of a long fleet are read before the list first draws: more than a screen holds. */
export const FLEET_FIRST_CARDS = 30;

/**
 * Loads the fleet for the list. On a first load of a long fleet its first cards are shown as soon
 * as they are read (the query holds them, marked partial, while it goes on loading) and the rest
 * is read once they have painted; a reload keeps the list shown until the whole new one is in.
 * The load does not stop when the list closes (its signal is left alone): it ends with the whole
 * fleet in the cache, never with only its first cards there as if they were all.
 */
async function loadFleetPage(client: QueryClient): Promise<FleetPage> {
  const repo = ZMRepositories.instance.vendor;
  const [parts, counts] = await Promise.all([repo.vehiclesInParts(FLEET_FIRST_CARDS), repo.vehicleCounts()]);
  let page = fleetPage(parts.first, counts);
  let vehicles: readonly FleetVehicle[] = parts.first;
  if (parts.more) {
    const first = partialFleetPage(parts.first, counts);
    if (client.getQueryData(vendorVehicleKeys.list) === undefined) {
      client.setQueryData(vendorVehicleKeys.list, first);
      await afterNextPaint();
    }
    const rest = await parts.rest();
    page = wholeFleetPage(first, rest);
    vehicles = [...parts.first, ...rest];
  }
  // The device copy is written once the list has painted: the rows do not wait for it.
  const whole = vehicles;
  void afterNextPaint().then(() => keepOfflineFleetCopy(whole));
  return page;
}

/** What the vehicle editor starts from: the vehicle and its category's rate card. */
export interface VehicleEditorStart {
  readonly vehicle: FleetVehicle;
  readonly card: RentalPricing | null;
}

/** The vehicle editor's start for vehicle `id`; loaded on the live API when `enabled`, never on sample data. */
export function useVehicleEditorStart(id: string, { enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: vendorVehicleKeys.editor(id),
    queryFn: async (): Promise<VehicleEditorStart> => {
      const repo = ZMRepositories.instance.vendor;
      const vehicle = await repo.vehicle(id);
      // Without the cards the editor starts from its built-in card.
      const cards = await repo.rateCards().catch(() => []);
      return { vehicle, card: categoryCard(cards, vehicle.category) };
    },
    enabled: loadsLive(enabled),
  });
}

/** Loads vehicle `id` from the server now, whatever the cache holds, and keeps the answer there. */
export function fetchFleetVehicleNow(client: QueryClient, id: string): Promise<FleetVehicle> {
  return client.fetchQuery({
    queryKey: vendorVehicleKeys.vehicle(id),
    queryFn: () => ZMRepositories.instance.vendor.vehicle(id),
    staleTime: 0,
  });
}

/** Vehicle `id` as the server keeps it, in the shape the fleet list shows; loaded on the live API. */
export function useLoadedVehicleCard(id: string | null) {
  return useQuery({
    queryKey: vendorVehicleKeys.vehicle(id ?? ""),
    queryFn: () => ZMRepositories.instance.vendor.vehicle(id ?? ""),
    enabled: !ApiConfig.isMock && id !== null,
    select: FleetAdapter.toVendorVehicle,
  });
}

/**
 * The catalogue of makes and models the vehicle forms suggest from; loaded on the live API when
 * `enabled`, never on sample data.
 */
export function useVehicleCatalog({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: vendorVehicleKeys.catalog,
    queryFn: () => ZMRepositories.instance.vehicleCatalog.brands(),
    enabled: loadsLive(enabled),
  });
}

/** The fleet as the server lists it; loaded on the live API when `enabled`, never on sample data. */
export function useVendorVehicles({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: vendorVehicleKeys.vehicles,
    queryFn: () => ZMRepositories.instance.vendor.vehicles(),
    enabled: loadsLive(enabled),
  });
}

/** The fleet for blocking and unblocking vehicles, on either data source. */
export function useBlockableVehicles() {
  return useQuery({
    queryKey: vendorVehicleKeys.blockList,
    queryFn: () => ZMRepositories.instance.vendor.vehicles(),
  });
}

/** One vehicle's history of bookings and changes; loaded when `enabled` (by default: on the live API). */
export function useVehicleHistory(id: string, { enabled = !ApiConfig.isMock }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: vendorVehicleKeys.history(id),
    queryFn: () => ZMRepositories.instance.vendor.vehicleHistory(id),
    enabled,
  });
}

/** Hands a vehicle's pages the card the fleet list holds of it; call before opening one. */
export function seedVendorVehicleCard(client: QueryClient, vehicle: VendorVehicle): void {
  client.setQueryData(vendorVehicleKeys.card(vehicle.id), vehicle);
}

/**
 * Vehicle `id` as the server keeps it, loaded on the live API when there is an id. With `cached`,
 * a page opened from one that loaded the vehicle takes that answer instead of asking again.
 */
export function useFleetVehicle(
  id: string | undefined,
  { cached = false, enabled = true }: { cached?: boolean; enabled?: boolean } = {},
) {
  return useQuery({
    queryKey: vendorVehicleKeys.vehicle(id ?? ""),
    queryFn: () => ZMRepositories.instance.vendor.vehicle(id ?? ""),
    enabled: enabled && !ApiConfig.isMock && id !== undefined && id !== "",
    refetchOnMount: !cached,
  });
}

/**
 * The vehicle whose papers its page's card reads: loaded on the live API for a vehicle with a
 * server id (null until it is in, or when it could not be read); `loaded` once the read is over,
 * at once where nothing is read.
 */
export function useVehiclePapers(vehicleId: string): {
  readonly vehicle: FleetVehicle | null;
  readonly loaded: boolean;
} {
  const reads = !onSampleData() && vehicleId !== "";
  const query = useFleetVehicle(vehicleId, { enabled: reads });
  return { vehicle: query.data ?? null, loaded: !reads || !query.isPending };
}

/**
 * Vehicle `id` as the fleet list shows it: the card the list seeded, the sample fleet's vehicle on
 * sample data, else the vehicle loaded from the server. A reload of the vendor's data keeps a
 * seeded card, as the page it was opened with kept its vehicle.
 */
export function useVendorVehicleCard(id: string) {
  const client = useQueryClient();
  const key = vendorVehicleKeys.card(id);
  const held = () =>
    client.getQueryData<VendorVehicle>(key) ??
    (ApiConfig.isMock ? (kSampleFleet.find((v) => v.id === id) ?? kSampleFleet[0]) : undefined);
  return useQuery({
    queryKey: key,
    queryFn: async () =>
      held() ?? FleetAdapter.toVendorVehicle(await ZMRepositories.instance.vendor.vehicle(id)),
    initialData: held,
    staleTime: Number.POSITIVE_INFINITY,
  });
}

/**
 * Whether the vehicle's history page has anything to show for `vehicle`: the server's history
 * of a vehicle with a server id, or the sample history, which every sample vehicle shows.
 */
export function opensVehicleHistory(vehicle: VendorVehicle): boolean {
  return vehicle.id !== "" || onSampleData();
}

/**
 * Vehicle `id`'s history as its page shows it, on the data source the page opened with: the
 * server's read on the live API, or the sample history (`sample`) on sample data for any vehicle.
 */
export function useShownVehicleHistory(id: string) {
  const [live] = useState(() => !ApiConfig.isMock);
  const history = useVehicleHistory(id, { enabled: live });
  return { sample: live ? null : kSampleVehicleHistory, history };
}
