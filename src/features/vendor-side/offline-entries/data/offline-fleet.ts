import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { OfflineEntryStore } from "./offline-entry-store";

/** The vehicles an offline guest entry can offer. */
export interface OfflineFleet {
  /** The vehicles free to be picked, in the server's order. */
  readonly vehicles: readonly FleetVehicle[];
  /** They come from the device copy of the fleet (never said of a copy that offers none). */
  readonly cached: boolean;
  /** Why the server's fleet could not be had, while the device copy offers nothing either. */
  readonly error: unknown;
}

/**
 * Keeps the device copy of the fleet from a load made elsewhere (the fleet list, the counter's
 * vehicle step), so that an offline guest entry can offer the vehicles when the connection has
 * gone before its own screen was ever opened with one. A copy that cannot be written (no vendor
 * account on this device yet) is passed over: the load itself has succeeded.
 */
export function keepOfflineFleetCopy(vehicles: readonly FleetVehicle[]): void {
  OfflineEntryStore.cacheFleet(vehicles).catch((e: unknown) => {
    console.warn("The fleet could not be kept on the device", e);
  });
}

/**
 * The vendor's free vehicles, kept on the device after every load for the next time there is no
 * connection; without one, the device copy. A failed copy refuses as the server did. Vehicles
 * the server gave still count when the copy could not be written.
 */
export async function loadOfflineFleet(): Promise<OfflineFleet> {
  let fetched: FleetVehicle[];
  try {
    fetched = await ZMRepositories.instance.vendor.vehicles();
  } catch (failure) {
    let copy: FleetVehicle[];
    try {
      copy = await OfflineEntryStore.cachedFleet();
    } catch {
      throw failure;
    }
    const vehicles = copy.filter((v) => v.isAvailable);
    const none = vehicles.length === 0;
    return { vehicles, cached: !none, error: none ? failure : null };
  }
  await OfflineEntryStore.cacheFleet(fetched).catch((e: unknown) => {
    console.warn("The fleet could not be kept on the device", e);
  });
  return { vehicles: fetched.filter((v) => v.isAvailable), cached: false, error: null };
}
