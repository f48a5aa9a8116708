const PLAIN = /^\d+$/;
/** "12,838", "1,000,000": a comma before every run of three digits. */
const BY_THREES = /^\d{1,3}(?:,\d{3})+$/;
/** "10,00,000": the last three digits, then pairs, as amounts are written in India. */
const INDIAN = /^\d{1,2}(?:,\d{2})*,\d{3}$/;

/**
 * A whole number typed by a person: digits, optionally grouped by commas in either the
 * international or the Indian way, with blanks around it. Anything else ("12x", "12.5", "-4",
 * "1,2,3", a comma at either end) is refused with null rather than read as some other number,
 * and so is a number too large to hold exactly.
 */
export function parseWholeNumber(text: string): number | null {
  const t = text.trim();
  if (!PLAIN.test(t) && !BY_THREES.test(t) && !INDIAN.test(t)) return null;
  const n = Number(t.replaceAll(",", ""));
  return Number.isSafeInteger(n) ? n : null;
}
