import type { SaveStaffInput } from "../../../../core/data/repositories/vendor-business-repository";

/** The role names offered, in order. A role is only a name: it brings no permissions. */
export const STAFF_ROLES = ["Manager", "Booking Manager", "Driver", "Support Executive"] as const;

/** The keys a new login starts with: enough to work the counter and read the register. */
export const NEW_STAFF_KEYS: readonly string[] = Object.freeze([
  "bookings_view",
  "bookings_create",
  "bookings_handover",
  "register_view",
]);

/** The sample form's labels that start on; the others start off. */
export const NEW_SAMPLE_LABELS_ON: readonly string[] = Object.freeze([
  "View bookings",
  "Use daily register",
  "Add / edit vehicles",
  "Accept bookings",
]);

export const NAME_MISSING = "Enter the staff member’s name.";
export const EMAIL_INVALID = "Enter a valid Google email address.";
export const MOBILE_INVALID = "Enter a valid 10-digit Indian mobile number.";

/**
 * The ten digits of a typed mobile: everything but digits dropped, then a leading country code
 * (12 digits starting 91) and after it a trunk "0" (11 digits starting 0).
 */
export function staffMobileDigits(typed: string): string {
  let digits = typed.replace(/\D/g, "");
  if (digits.length === 12 && digits.startsWith("91")) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith("0")) digits = digits.slice(1);
  return digits;
}

/** A plain address: no white space, one "@" with something before it, and a dotted domain after. */
export function isPlainEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

export interface AddStaffFields {
  readonly name: string;
  readonly google: boolean;
  readonly email: string;
  readonly mobile: string;
  readonly role: string;
  readonly keys: readonly string[];
}

/** What is wrong with the form, in the order it is checked (name first), or null. English. */
export function addStaffProblem(f: AddStaffFields): string | null {
  if (f.name.trim() === "") return NAME_MISSING;
  if (f.google) return isPlainEmail(f.email.trim().toLowerCase()) ? null : EMAIL_INVALID;
  return /^[6-9]\d{9}$/.test(staffMobileDigits(f.mobile)) ? null : MOBILE_INVALID;
}

/**
 * The new login as it is sent: a Google login has no phone (""), a mobile login no e-mail; no
 * active flag, so the server's own default applies.
 */
export function addStaffInput(f: AddStaffFields): SaveStaffInput {
  return {
    name: f.name.trim(),
    permissions: [...f.keys],
    phone: f.google ? "" : `+91${staffMobileDigits(f.mobile)}`,
    email: f.google ? f.email.trim().toLowerCase() : undefined,
    role: f.role,
  };
}

/** The keys after one switch: a key switched on goes to the end, one switched off leaves. */
export function withKey(keys: readonly string[], key: string, on: boolean): string[] {
  const rest = keys.filter((k) => k !== key);
  return on ? [...rest, key] : rest;
}
