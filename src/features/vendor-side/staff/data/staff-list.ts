import { type StaffMember, staffLoginLabel } from "../../../../core/data/repositories/staff-member";
import type { StaffAccount } from "../../../../shared/mock_data/staff-accounts";

/** The list's filter tabs, in order. */
export const STAFF_FILTERS = ["All Staff", "Active", "Inactive"] as const;

export type StaffFilter = 0 | 1 | 2;

/**
 * Whether a sample login may use the daily register: its own "Use daily register" entry when it
 * has one, else whatever "Accept bookings" says, else not.
 */
export function r2CanUseDailyRegister(permissions: ReadonlyMap<string, boolean>): boolean {
  return permissions.get("Use daily register") ?? permissions.get("Accept bookings") ?? false;
}

function keptByFilter(active: boolean, filter: StaffFilter): boolean {
  return filter === 0 || (filter === 1) === active;
}

const queryOf = (search: string) => search.trim().toLowerCase();

/** The live logins the tab and the search keep, in the list's order: by name, e-mail or phone. */
export function visibleLive(
  list: readonly StaffMember[],
  filter: StaffFilter,
  search: string,
): StaffMember[] {
  const q = queryOf(search);
  return list.filter(
    (m) =>
      keptByFilter(m.isActive, filter) &&
      (q === "" || m.name.toLowerCase().includes(q) || staffLoginLabel(m).toLowerCase().includes(q)),
  );
}

/** The sample logins the tab and the search keep: by name, role, phone or login ID. */
export function visibleSample(
  list: readonly StaffAccount[],
  filter: StaffFilter,
  search: string,
): StaffAccount[] {
  const q = queryOf(search);
  return list.filter(
    (a) =>
      keptByFilter(a.isActive, filter) &&
      (q === "" || [a.name, a.role, a.phone, a.loginId].some((t) => t.toLowerCase().includes(q))),
  );
}

export interface StaffCounts {
  readonly total: number;
  readonly active: number;
  readonly inactive: number;
}

export function staffCounts(records: readonly { readonly isActive: boolean }[]): StaffCounts {
  const active = records.filter((r) => r.isActive).length;
  return { total: records.length, active, inactive: records.length - active };
}
