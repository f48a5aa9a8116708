/**
 * Reading an amount the user typed. Amounts are whole rupees, so a typed amount is digits, with
 * commas only where a grouping puts them: the Indian one (1,00,000) or groups of three (100,000).
 * Anything else, a decimal point above all, is refused rather than read: "12.50" is never 1250.
 */

const PLAIN = /^\d+$/;
const INDIAN = /^\d{1,2}(,\d{2})*,\d{3}$/;
const THREES = /^\d{1,3}(,\d{3})+$/;

/** The whole rupees of a typed amount (blanks around it allowed), or null when it is not one. */
export function parseWholeRupees(text: string): number | null {
  const t = text.trim();
  if (!PLAIN.test(t) && !INDIAN.test(t) && !THREES.test(t)) return null;
  const value = Number(t.replaceAll(",", ""));
  // Beyond this a number no longer holds every whole rupee exactly.
  return Number.isSafeInteger(value) ? value : null;
}
