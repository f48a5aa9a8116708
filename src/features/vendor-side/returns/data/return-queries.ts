import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** The query keys of the returns pages: under "vendor", so every change on the vendor side reloads them. */
export const returnQueryKeys = {
  ratingsGiven: ["vendor", "ratings", "given"] as const,
  alerts: ["vendor", "return-alerts"] as const,
};

/** The ratings this business gave its guests; live API only (sample data has rows of its own). */
export function useGivenRatings() {
  return useQuery({
    queryKey: returnQueryKeys.ratingsGiven,
    queryFn: () => ZMRepositories.instance.vendor.ratings({ given: true }),
    enabled: !ApiConfig.isMock,
  });
}

/** The register the return alerts are read from; live API only. */
export function useReturnAlertRegister() {
  return useQuery({
    queryKey: returnQueryKeys.alerts,
    // Without a date the server picks its current register day.
    queryFn: () => ZMRepositories.instance.bookings.register(),
    enabled: !ApiConfig.isMock,
  });
}
