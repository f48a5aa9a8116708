/** The shape an e-mail must have when one is typed at sign-up. */
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The digits of the typed mobile number, nothing else. */
export function typedDigits(text: string): string {
  return text.replace(/\D/g, "");
}

/**
 * Whether Continue may ask for a code: exactly ten digits, and at sign-up a name of at least two
 * characters once the spaces around it are dropped.
 */
export function canSendCode(form: { number: string; signUp: boolean; name: string }): boolean {
  if (typedDigits(form.number).length !== 10) return false;
  return !form.signUp || form.name.trim().length >= 2;
}

/** An e-mail is optional at sign-up; one that is typed must look like an address. */
export function emailAcceptable(email: string): boolean {
  const trimmed = email.trim();
  return trimmed === "" || EMAIL_PATTERN.test(trimmed);
}
