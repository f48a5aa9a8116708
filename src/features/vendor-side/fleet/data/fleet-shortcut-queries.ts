import { useMutation, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HomeQueries } from "../../dashboard-cards/data/home-queries";
import {
  type FleetShortcut,
  type FleetShortcutState,
  fleetIsPaused,
  fleetRatesOf,
  fleetSizeOf,
  NO_FLEET_STATE,
  SAMPLE_FLEET_STATE,
} from "./fleet-shortcuts";

/** The row's state as the server has it; any failure leaves no rates and an open fleet. */
async function loadFleetState(): Promise<FleetShortcutState> {
  try {
    const repos = ZMRepositories.instance;
    const vehicles = await repos.vendor.vehicles();
    const cards = await repos.vendor.rateCards();
    return { ...fleetRatesOf(cards), paused: fleetIsPaused(vehicles) };
  } catch {
    return NO_FLEET_STATE;
  }
}

/**
 * The fleet shortcuts' rates and pause state, read once from the server on the live API, and the
 * fleet size they count (`totalVehicles` when the home has it); the sample business's on sample data.
 * `picksVehicles`: whether a pause first asks whether to pause the whole fleet or to choose
 * vehicles on their own page, which blocks the server's vehicles; the sample fleet pauses whole.
 */
export function useFleetShortcutState(totalVehicles: number | null): {
  state: FleetShortcutState;
  size: number;
  picksVehicles: boolean;
} {
  const live = !ApiConfig.isMock;
  const loaded = useQuery({ queryKey: HomeQueries.fleetShortcuts, queryFn: loadFleetState, enabled: live });
  return {
    state: live ? (loaded.data ?? NO_FLEET_STATE) : SAMPLE_FLEET_STATE,
    size: fleetSizeOf(totalVehicles, !live),
    picksVehicles: live,
  };
}

/** One per-day rate for every scooter and every bike; on sample data nothing is sent. */
export function useFleetBulkRates() {
  return useMutation({
    mutationFn: async (rates: FleetShortcut) => {
      if (ApiConfig.isMock) return;
      await ZMRepositories.instance.vendor.setBulkRates(rates.bikeRate, rates.scooterRate);
    },
  });
}

/**
 * Takes the whole fleet off rent or puts it back; answers how many vehicles changed. On sample
 * data nothing is sent and the whole `fleetSize` counts as changed.
 */
export function useFleetAvailability() {
  return useMutation({
    mutationFn: async ({ available, fleetSize }: { available: boolean; fleetSize: number }) =>
      ApiConfig.isMock
        ? { changed: fleetSize }
        : { changed: (await ZMRepositories.instance.vendor.setFleetAvailable(available)).changed },
  });
}
