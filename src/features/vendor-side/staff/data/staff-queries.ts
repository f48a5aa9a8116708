import { useMutation, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { StaffMember } from "../../../../core/data/repositories/staff-member";
import type { SaveStaffInput } from "../../../../core/data/repositories/vendor-business-repository";
import { onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { SAMPLE_STAFF, type StaffAccount } from "../../../../shared/mock_data/staff-accounts";

/** The query keys of the staff logins: under "vendor", so every change on the vendor side reloads them. */
export const staffKeys = {
  list: ["vendor", "staff"] as const,
};

/**
 * The business's staff logins, loaded on the live API only (sample data has logins of its own).
 * With `cached`, a page opened from the list takes the list's answer instead of asking again.
 */
export function useVendorStaff({ cached = false }: { cached?: boolean } = {}) {
  return useQuery({
    queryKey: staffKeys.list,
    queryFn: () => ZMRepositories.instance.vendor.staff(),
    enabled: !ApiConfig.isMock,
    refetchOnMount: !cached,
  });
}

/** Reads the staff logins again, joining a read already under way; nothing on sample data. */
export async function reloadVendorStaff(list: ReturnType<typeof useVendorStaff>): Promise<void> {
  if (!ApiConfig.isMock) await list.refetch({ cancelRefetch: false });
}

/** The logins the staff list shows: the business's own, once loaded, or the sample ones. */
export type StaffLogins =
  | { readonly source: "live"; readonly members: readonly StaffMember[] | undefined }
  | { readonly source: "sample"; readonly accounts: readonly StaffAccount[] };

/**
 * The staff list page's logins with the query behind the live ones (idle on sample data). Logins
 * the list has read already stay the ones shown.
 */
export function useStaffLogins(): {
  readonly logins: StaffLogins;
  readonly query: ReturnType<typeof useVendorStaff>;
} {
  const query = useVendorStaff();
  const logins: StaffLogins =
    query.data === undefined && onSampleData()
      ? { source: "sample", accounts: SAMPLE_STAFF }
      : { source: "live", members: query.data };
  return { logins, query };
}

/**
 * Saves a staff login: a new one, or what an existing one may do and whether it may sign in.
 * Answers the login the server saved, or null on sample data, where nothing is sent.
 */
export function useSaveStaff() {
  return useMutation({
    mutationFn: sendOrSample<SaveStaffInput, StaffMember | null>(
      (input) => ZMRepositories.instance.vendor.saveStaff(input),
      () => null,
    ),
  });
}

/** Switches the staff login of `staffId` off for good. */
export function useSwitchOffStaff(staffId: string) {
  return useMutation({ mutationFn: () => ZMRepositories.instance.vendor.removeStaff(staffId) });
}

/** One live staff login, from the staff list (which the list page has loaded already). */
export function useStaffMember(staffId: string): {
  readonly member: StaffMember | undefined;
  readonly list: ReturnType<typeof useVendorStaff>;
} {
  const list = useVendorStaff({ cached: true });
  return { member: list.data?.find((m) => m.id === staffId), list };
}

/** The sample login of `loginId`; the first one for an id no sample login has. */
export function sampleStaffAccount(loginId: string): StaffAccount {
  return SAMPLE_STAFF.find((a) => a.loginId === loginId) ?? SAMPLE_STAFF[0]!;
}
