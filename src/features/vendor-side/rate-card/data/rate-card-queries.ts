import { useQuery } from "@tanstack/react-query";
import { loadsLive } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** The query keys of rate cards and prices: under "vendor", so every change on the vendor side reloads them. */
export const pricingKeys = {
  rateCards: ["vendor", "rate-cards"] as const,
  /** The sample card never shares a cache entry with the server's. */
  vehiclePricing: (vehicleId: string, live: boolean) =>
    ["vendor", "vehicle-pricing", vehicleId, live ? "live" : "sample"] as const,
};

/** The business's rate cards; loaded on the live API when `enabled`, never on sample data. */
export function useRateCards({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: pricingKeys.rateCards,
    queryFn: () => ZMRepositories.instance.vendor.rateCards(),
    enabled: loadsLive(enabled),
  });
}
