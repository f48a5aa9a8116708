import { useMutation, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { sampleVehiclePricing } from "./vehicle-pricing-sample";

/** The query keys of rate cards and prices: under "vendor", so every change on the vendor side reloads them. */
export const pricingKeys = {
  rateCards: ["vendor", "rate-cards"] as const,
  /** The sample card never shares a cache entry with the server's. */
  vehiclePricing: (vehicleId: string, live: boolean) =>
    ["vendor", "vehicle-pricing", vehicleId, live ? "live" : "sample"] as const,
};

/** The business's rate cards; loaded when `enabled` (by default: on the live API). */
export function useRateCards({ enabled = !ApiConfig.isMock }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: pricingKeys.rateCards,
    queryFn: () => ZMRepositories.instance.vendor.rateCards(),
    enabled,
  });
}

/** One vehicle's rate card: the server's, or the sample card when not `live`. */
export function useVehiclePricing(vehicleId: string, live = !ApiConfig.isMock) {
  return useQuery({
    queryKey: pricingKeys.vehiclePricing(vehicleId, live),
    queryFn: () =>
      live ? ZMRepositories.instance.vendor.vehiclePricing(vehicleId) : sampleVehiclePricing(vehicleId),
  });
}

/** Saves one vehicle's own rate card; when not `live` (sample data) nothing is sent. */
export function useSaveVehiclePricing(vehicleId: string, live = !ApiConfig.isMock) {
  return useMutation({
    mutationFn: async (card: RentalPricing) => {
      if (live) await ZMRepositories.instance.vendor.saveVehiclePricing(vehicleId, card);
    },
  });
}
