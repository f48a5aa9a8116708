import { useMutation } from "@tanstack/react-query";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import type { UpdateVehicleOptions } from "../../../../core/data/repositories/vendor-fleet-repository";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { runBlockVehicles } from "./block-vehicles-run";

/** Takes vehicle `id` out of the fleet (the server keeps its booking and payment history). */
export function useRemoveVehicle() {
  return useMutation({ mutationFn: (id: string) => ZMRepositories.instance.vendor.removeVehicle(id) });
}

/** Stops the vehicles taking bookings (`block`) or makes them available again, one after the other. */
export function useBlockVehicles() {
  return useMutation({
    mutationFn: ({ ids, block }: { ids: readonly string[]; block: boolean }) =>
      runBlockVehicles(ZMRepositories.instance.vendor, ids, block),
  });
}

/**
 * Saves the editor's changes to vehicle `id`, then the category's rate card when one was edited:
 * the card is the whole category's, so every vehicle of that category takes it.
 */
export function useSaveVehicleEdits(id: string) {
  return useMutation({
    mutationFn: async ({ changes, card }: { changes: UpdateVehicleOptions; card: RentalPricing | null }) => {
      const repo = ZMRepositories.instance.vendor;
      await repo.updateVehicle(id, changes);
      if (card) await repo.saveRateCard(card);
    },
  });
}
