import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import type { VendorFleetCounts } from "../../../../core/data/repositories/vendor-fleet-repository";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { FleetAdapter } from "./fleet-adapter";

/** The fleet as the list shows it: its cards in the server's order and the server's count of all. */
export interface FleetPage {
  readonly vehicles: readonly VendorVehicle[];
  readonly counts: VendorFleetCounts;
  /** Set while only the first cards of the answer are read: the rest are still to come. */
  readonly partial?: true;
}

/** The cards of the server's vehicles, in the order they came. */
export function fleetPage(vehicles: readonly FleetVehicle[], counts: VendorFleetCounts): FleetPage {
  return { vehicles: vehicles.map(FleetAdapter.toVendorVehicle), counts };
}

/** The first cards of the answer, while the rest are still being read. */
export function partialFleetPage(first: readonly FleetVehicle[], counts: VendorFleetCounts): FleetPage {
  return { ...fleetPage(first, counts), partial: true };
}

/** The whole fleet: the first cards already shown and the cards of the rest of the answer. */
export function wholeFleetPage(shown: FleetPage, rest: readonly FleetVehicle[]): FleetPage {
  return { vehicles: [...shown.vehicles, ...rest.map(FleetAdapter.toVendorVehicle)], counts: shown.counts };
}

/**
 * Whether the search must wait for the rest of the fleet: the first cards answer only an empty
 * search, and a search over them alone could say "No match" for a vehicle still to come.
 */
export function fleetSearchWaits(page: FleetPage, query: string): boolean {
  return page.partial === true && query.trim() !== "";
}

/**
 * Whether a card answers the search: the query, trimmed and in lower case, anywhere in its plate,
 * name and details line. The details line counts, so "red", "349cc" or "no deposit" find vehicles too.
 */
export function matchesFleetQuery(vehicle: VendorVehicle, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === "") return true;
  return `${vehicle.plate} ${vehicle.name} ${vehicle.specs}`.toLowerCase().includes(q);
}

/** The cards that answer the search, in list order. */
export function visibleFleet(vehicles: readonly VendorVehicle[], query: string): readonly VendorVehicle[] {
  if (query.trim() === "") return vehicles;
  return vehicles.filter((v) => matchesFleetQuery(v, query));
}

/** The figure at the list's foot: the server's count of every vehicle, whatever the search hides. */
export function fleetTotal(page: FleetPage | undefined, vehicles: readonly VendorVehicle[]): number {
  return page?.counts.all ?? vehicles.length;
}
