import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import type { ModelOffer } from "../../../../core/data/repositories/guest-discovery";
import { GuestAdapter } from "../../discovery/data/guest-adapter";
import { seedGuestVehicle } from "../../discovery/data/guest-vehicle-queries";

/**
 * Turns an offer into the app's vehicle and puts it in the cache, so the vehicle's page opens
 * from the returned id at once.
 */
export function useOpenOffer(): (offer: ModelOffer) => string {
  const queryClient = useQueryClient();
  return useCallback(
    (offer: ModelOffer) => {
      const vehicle = GuestAdapter.toVehicle(offer);
      seedGuestVehicle(queryClient, vehicle);
      return vehicle.id;
    },
    [queryClient],
  );
}
