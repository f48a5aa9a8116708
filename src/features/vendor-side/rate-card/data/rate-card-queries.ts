import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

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
