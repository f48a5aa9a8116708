const PLAIN = /^\d+$/;
// "12,500" and "1,250,000": a comma before every three digits from the right.
const THREES = /^\d{1,3}(,\d{3})+$/;
// "1,25,000": the last three digits, then pairs.
const INDIAN = /^\d{1,2}(,\d{2})*,\d{3}$/;

/**
 * A typed whole-rupee amount: digits, optionally grouped by commas the Indian way or by threes,
 * blanks around it ignored. Anything else (a sign, a decimal point, a letter, a stray comma) is
 * no amount and gives null, so "12x" is never read as 12.
 */
export function parseWholeRupees(text: string): number | null {
  const t = text.trim();
  if (!PLAIN.test(t) && !THREES.test(t) && !INDIAN.test(t)) return null;
  const n = Number(t.replaceAll(",", ""));
  return Number.isSafeInteger(n) ? n : null;
}
