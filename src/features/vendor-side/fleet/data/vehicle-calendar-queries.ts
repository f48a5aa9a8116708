import { useMutation } from "@tanstack/react-query";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/**
 * Reads one vehicle's month from the server. A write rather than a cached query: the calendar
 * runs its month loads and day changes one at a time and keeps the month it shows itself.
 */
export function useVehicleMonthLoad() {
  return useMutation({
    mutationFn: ({ vehicle, month }: { vehicle: string; month: Date }) =>
      ZMRepositories.instance.vendor.vehicleMonth(vehicle, month),
  });
}

/** Blocks one free day of a vehicle (`block`) or gives a blocked day back; answers the month after it. */
export function useVehicleDayChange() {
  return useMutation({
    mutationFn: ({ vehicle, day, block }: { vehicle: string; day: Date; block: boolean }) =>
      block
        ? ZMRepositories.instance.vendor.blockDay(vehicle, day)
        : ZMRepositories.instance.vendor.unblockDay(vehicle, day),
  });
}
