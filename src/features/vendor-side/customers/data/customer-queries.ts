import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** The query keys of the verified guests: under "vendor", so every change on the vendor side reloads them. */
export const customerKeys = {
  verifiedGuests: (query: string) => ["vendor", "verified-guests", query] as const,
};

/**
 * The verified guests matching `query` (all of them for ""), on the live API only; sample data
 * filters its own guests. The last answer stays while the next search is out.
 */
export function useVerifiedGuests(query: string) {
  return useQuery({
    queryKey: customerKeys.verifiedGuests(query),
    queryFn: () => ZMRepositories.instance.vendor.verifiedGuests({ query: query === "" ? undefined : query }),
    enabled: !ApiConfig.isMock,
    placeholderData: keepPreviousData,
  });
}
