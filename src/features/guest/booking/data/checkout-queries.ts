import { useQuery } from "@tanstack/react-query";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { quoteCategory } from "./checkout-price";

export const checkoutKeys = Object.freeze({
  quote: (vehicleId: string, pickup: string, returnAt: string) =>
    ["guest", "checkout-quote", vehicleId, pickup, returnAt] as const,
  terms: (vendorId: string) => ["guest", "checkout-terms", vendorId] as const,
});

/**
 * The server's price for one vehicle and window, asked each time the summary opens (nothing is
 * kept once it closes) and again on "Try again".
 */
export function useCheckoutQuote(
  vehicle: Vehicle,
  pickup: Date | null,
  returnAt: Date | null,
  enabled: boolean,
) {
  return useQuery({
    queryKey: checkoutKeys.quote(vehicle.id, pickup?.toISOString() ?? "", returnAt?.toISOString() ?? ""),
    queryFn: () =>
      ZMRepositories.instance.guest.quote({
        vendorId: vehicle.vendorId,
        category: quoteCategory(vehicle.type),
        brand: vehicle.brand,
        model: vehicle.name,
        pickupAt: pickup!,
        returnAt,
      }),
    enabled: enabled && pickup !== null,
    gcTime: 0,
  });
}
