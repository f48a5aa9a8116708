import { ValueNotifier } from "../../state/value-notifier";
import type { Wire } from "../wire";

/** "+" and 8 to 15 digits, nothing else: the form a stored phone must have. */
const VALID_PHONE = /^\+\d{8,15}$/;

/**
 * The signed-in staff member's permission keys, or null for an owner or a guest. Any list, even
 * an empty one, means a staff login. Rewritten by every session read from the server; it keeps
 * its last value until the next one.
 */
export const staffPermissions = new ValueNotifier<readonly string[] | null>(null);

/** The signed-in user as the server describes it. */
export interface ZMSession {
  readonly id: string;
  readonly phone: string;
  readonly name: string;
  /** "guest", "vendor" or "staff". */
  readonly role: string;
  readonly vendorId: string | null;
  readonly email: string;
  /** For example "notStarted" or "verified". */
  readonly kycState: string;
  readonly emailVerified: boolean;
  readonly googleLinked: boolean;
}

/**
 * Reads the server's user object and, before handing the session out, sets `staffPermissions`
 * from it. A read that fails leaves the permissions as they were.
 */
export function zmSessionFromJson(j: Wire): ZMSession {
  const id = j.requiredText("id");
  const phone = j.text("phone", "");
  const name = j.text("name", "");
  const role = j.text("role", "guest");
  const vendorId = j.textOrNull("vendorId");
  const email = j.text("email", "");
  const kycState = j.text("kycState", "notStarted");
  // Not kept, but a mistyped one fails the read like any other key.
  j.checkType("accountType", "text");
  const emailVerified = j.bool("emailVerified", true);
  const googleLinked = j.bool("googleLinked", false);
  const session: ZMSession = Object.freeze({
    id,
    phone,
    name,
    role,
    vendorId,
    email,
    kycState,
    emailVerified,
    googleLinked,
  });
  staffPermissions.value = permissionsOf(j, role);
  return session;
}

export function sessionHasPhone(session: ZMSession): boolean {
  return VALID_PHONE.test(session.phone);
}

export function sessionNeedsPhone(session: ZMSession): boolean {
  return !sessionHasPhone(session);
}

/** Staff sign in through their owner's business, so their e-mail never needs linking. */
export function sessionNeedsEmailLink(session: ZMSession): boolean {
  return session.role !== "staff" && !session.emailVerified;
}

export function sessionIsVendorSide(session: ZMSession): boolean {
  return session.role === "vendor" || session.role === "staff" || session.vendorId !== null;
}

export function sessionIsKycVerified(session: ZMSession): boolean {
  return session.kycState === "verified";
}

function permissionsOf(j: Wire, role: string): readonly string[] | null {
  const listed = j.objIfObject("staffAccount")?.textFormList("permissions");
  if (listed) return Object.freeze(listed);
  return role === "staff" ? Object.freeze([]) : null;
}
