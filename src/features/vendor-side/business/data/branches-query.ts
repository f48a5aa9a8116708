import { useMutation, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { VendorBranches } from "../../../../core/data/repositories/vendor-branch";
import type { UpdateBranchInput } from "../../../../core/data/repositories/vendor-business-repository";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { type Branch, listedBranches } from "./branch";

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

/**
 * The branches page's list: on the live API the server's (none until it is read), on sample data
 * the sample branches with nothing read. The sample branches stay out of the shared answer, so no
 * picker ever offers them.
 */
export function useBranchesPage() {
  const sample = ApiConfig.isMock;
  const query = useVendorBranches(!sample);
  const loaded: VendorBranches | undefined = sample ? undefined : query.data;
  const branches: readonly Branch[] = listedBranches(loaded, sample);
  return { query, loaded, branches, sample };
}

/** What a new branch is made from. */
export interface NewBranch {
  readonly name: string;
  readonly city: string;
}

export function useCreateBranch() {
  return useMutation({
    mutationFn: (d: NewBranch) => ZMRepositories.instance.vendor.createBranch(d.name, { city: d.city }),
  });
}

export function useUpdateBranch() {
  return useMutation({
    mutationFn: ({ id, changes }: { id: string; changes: UpdateBranchInput }) =>
      ZMRepositories.instance.vendor.updateBranch(id, changes),
  });
}

export function useDeactivateBranch() {
  return useMutation({
    mutationFn: (id: string) => ZMRepositories.instance.vendor.deactivateBranch(id),
  });
}
