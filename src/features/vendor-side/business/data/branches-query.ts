import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** The business's branches as the server lists them; one answer serves the page and every picker. */
export const BRANCHES_QUERY = ["vendor", "branches"] as const;

/** Reads GET /vendor/branches while `live` (by default: on the live API); on sample data nothing is read. */
export function useVendorBranches(live = !ApiConfig.isMock) {
  return useQuery({
    queryKey: BRANCHES_QUERY,
    queryFn: () => ZMRepositories.instance.vendor.branches(),
    enabled: live,
  });
}
