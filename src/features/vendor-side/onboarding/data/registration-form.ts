import type { RegisterVendorInput } from "../../../../core/data/repositories/vendor-business-repository";

/** The form's five fields in the order they are shown, filled from a draft and stored. */
export const REGISTRATION_FIELDS = ["ownerName", "businessName", "phone", "email", "address"] as const;

export type RegistrationField = (typeof REGISTRATION_FIELDS)[number];

/** The five texts exactly as typed. */
export type RegistrationValues = Readonly<Record<RegistrationField, string>>;

export const EMAIL_PROBLEM = "That email address does not look right — fix it or leave it blank.";
export const REGISTER_FAILED = "Could not register right now. Please try again.";

/** No white space, one at sign with something before it, and a dot after it with something on each side. */
const PLAIN_ADDRESS = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The e-mail's message (English, for `tr`), or null when the address is blank or plain. */
export function registrationEmailProblem(email: string): string | null {
  const trimmed = email.trim();
  if (trimmed === "" || PLAIN_ADDRESS.test(trimmed)) return null;
  return EMAIL_PROBLEM;
}

/** The mobile field's text for a session phone: its digits, the last ten when there are more. */
export function mobileFromSessionPhone(phone: string): string {
  const digits = phone.replace(/\D/g, "");
  return digits.length > 10 ? digits.slice(-10) : digits;
}

/** What the server is sent: every value trimmed, a blank e-mail as "". */
export function registrationInput(values: RegistrationValues): RegisterVendorInput {
  return {
    ownerName: values.ownerName.trim(),
    businessName: values.businessName.trim(),
    phone: values.phone.trim(),
    email: values.email.trim(),
    address: values.address.trim(),
  };
}
