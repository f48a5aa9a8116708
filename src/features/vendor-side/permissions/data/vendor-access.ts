import { staffPermissions } from "../../../../core/data/repositories/zm-session";

/**
 * Every permission key a staff login can be granted, in the order the grant screens list them,
 * with the label they show (as written, in English).
 */
export const permissionLabels: ReadonlyMap<string, string> = new Map([
  ["bookings_view", "View all bookings"],
  ["bookings_create", "Create bookings"],
  ["bookings_accept", "Accept booking requests"],
  ["bookings_assign", "Assign or change vehicle"],
  ["bookings_handover", "Hand vehicles over"],
  ["bookings_extend", "Extend bookings"],
  ["bookings_return", "Return / close bookings"],
  ["bookings_edit", "Edit booking details"],
  ["bookings_cancel", "Cancel bookings"],
  ["register_view", "View daily register"],
  ["inspection", "Review rider licences / record vehicle condition"],
  ["money", "Collect rental payments"],
  ["deposit", "Collect / return deposits"],
  ["vehicles_availability", "Block or release vehicle availability"],
  ["vehicles_view", "View vehicle availability"],
  ["service", "Add service / maintenance entries"],
  ["documents_view", "View vehicle documents"],
  ["rates_view", "View rental rates"],
  ["rates_edit", "Edit rental rates"],
  ["reports_daily", "View daily booking report"],
  ["reports_revenue", "View revenue / profit reports"],
  ["reports_export", "Export reports"],
  ["customer_view", "View customer contact and ID"],
]);

/**
 * Group keys and the member keys each stands for, in order. `bookings_edit`, `bookings_cancel`,
 * `money` and `deposit` belong to no group: they are granted only by name.
 */
export const permissionGroups: ReadonlyMap<string, readonly string[]> = new Map([
  [
    "counter",
    [
      "bookings_view",
      "bookings_create",
      "bookings_handover",
      "bookings_extend",
      "bookings_return",
      "register_view",
      "inspection",
      "customer_view",
    ],
  ],
  ["assign", ["bookings_view", "bookings_accept", "bookings_assign"]],
  ["fleet", ["vehicles_availability", "vehicles_view", "service", "documents_view", "inspection"]],
  ["rates", ["rates_view", "rates_edit"]],
  ["reports", ["reports_daily", "reports_revenue", "reports_export"]],
]);

/** A key's label on the grant screens; a key without one (a group key, an unknown text) is itself. */
export function permissionLabel(key: string): string {
  return permissionLabels.get(key) ?? key;
}

/**
 * The one question every vendor screen asks before it offers an action. It decides what the app
 * offers; the server still checks every request.
 */
export class VendorAccess {
  private constructor() {}

  /**
   * Group keys replaced by their members, every text kept once at its first place. A text that
   * is neither a key nor a group key stays, so it can still match a question for itself.
   */
  static expand(keys: readonly string[]): string[] {
    const out = new Set<string>();
    for (const key of keys) {
      const members = permissionGroups.get(key);
      if (members) for (const member of members) out.add(member);
      else out.add(key);
    }
    return [...out];
  }

  /**
   * True for an owner (no staff list); for staff, when the expanded list holds `key` or, for a
   * group key, any one of its members. Read afresh each call, so a new list counts at once.
   */
  static can(key: string): boolean {
    const listed = staffPermissions.value;
    if (listed === null) return true;
    const held = VendorAccess.expand(listed);
    if (held.includes(key)) return true;
    const members = permissionGroups.get(key);
    return members?.some((member) => held.includes(member)) ?? false;
  }

  /** An owner: the signed-in user has no staff permission list. */
  static get isOwner(): boolean {
    return staffPermissions.value === null;
  }
}
