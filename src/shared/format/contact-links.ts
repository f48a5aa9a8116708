/**
 * The outside-app links of a published contact: a number to dial and an address to write to.
 * Only what the scheme needs reaches the link, so nothing else the value holds can change what
 * the other app is asked to do; a value that leaves nothing usable gives null.
 */

/** The dialler link of a phone: its digits, with the "+" only where the number starts with one. */
export function telLink(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/[^0-9]/g, "");
  if (digits === "") return null;
  return `tel:${trimmed.startsWith("+") ? "+" : ""}${digits}`;
}

/**
 * The mail link of one address: a local part and a domain around a single "@", without blanks,
 * each encoded so that "?", "&" or "," in them cannot add recipients, a subject or a body.
 */
export function mailtoLink(address: string): string | null {
  const trimmed = address.trim();
  const at = trimmed.lastIndexOf("@");
  if (at <= 0 || at === trimmed.length - 1 || /\s/.test(trimmed)) return null;
  const local = trimmed.slice(0, at);
  const domain = trimmed.slice(at + 1);
  if (local.includes("@")) return null;
  try {
    return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
  } catch {
    // A lone surrogate has no encoded form.
    return null;
  }
}
