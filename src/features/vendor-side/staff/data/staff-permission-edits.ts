import type { StaffMember } from "../../../../core/data/repositories/staff-member";
import type { SaveStaffInput } from "../../../../core/data/repositories/vendor-business-repository";
import { SAMPLE_PERMISSION_LABELS, type StaffAccount } from "../../../../shared/mock_data/staff-accounts";
import { VendorAccess } from "../../permissions/data/vendor-access";

/**
 * The keys a login's editor starts with: stored group keys become their member keys, so each
 * shows as its own tick. A key the editor has no row for stays, and is sent back on save.
 */
export function grantedAtStart(member: StaffMember): string[] {
  return VendorAccess.expand(member.permissions);
}

/**
 * The login as the editor saves it: the person's own phone, e-mail and name as they are (the
 * empty ones left out), the ticked keys in order and whether it may sign in. The role is not
 * sent, so the server keeps the one it has.
 */
export function savedLogin(member: StaffMember, granted: readonly string[], active: boolean): SaveStaffInput {
  return {
    phone: member.phone,
    email: member.email === "" ? undefined : member.email,
    name: member.name === "" ? undefined : member.name,
    permissions: [...granted],
    isActive: active,
  };
}

/**
 * The sample editor's switches: the seven labels first, then any other label the login has.
 * "Use daily register" follows "Accept bookings" when the login has no entry of its own.
 */
export function samplePermissionsOf(account: StaffAccount): Map<string, boolean> {
  const out = new Map<string, boolean>();
  const own = account.permissions;
  for (const label of SAMPLE_PERMISSION_LABELS) {
    const on =
      label === "Use daily register"
        ? (own.get(label) ?? own.get("Accept bookings") ?? false)
        : (own.get(label) ?? false);
    out.set(label, on);
  }
  for (const [label, on] of own) if (!out.has(label)) out.set(label, on);
  return out;
}
