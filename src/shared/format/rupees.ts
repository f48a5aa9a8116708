/**
 * Rupee amounts are whole integers. The screens write them in two groupings, each written out
 * here rather than left to the browser's number formatting (whose Indian grouping, spacing and
 * rounding vary between engines and locales).
 */

function digitsOf(amount: number): string {
  return String(Math.abs(Math.trunc(amount)));
}

/** "2,500,000": a comma before every run of three digits from the right. */
export function groupByThrees(amount: number): string {
  return digitsOf(amount).replace(/\B(?=(\d{3})+$)/g, ",");
}

/** "25,00,000": the last three digits, then pairs, the Indian lakh and crore way. */
export function groupIndian(amount: number): string {
  const digits = digitsOf(amount);
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ",");
  return `${head},${digits.slice(-3)}`;
}

/** The counter booking and register entry amounts: "₹2,500,000"; the sign of a negative is not shown. */
export function quickEntryRupees(amount: number): string {
  return `₹${groupByThrees(amount)}`;
}

/** The vendor register and fleet amounts: "₹ 10,00,000", a negative as "₹ -12,500". */
export function indianRupees(amount: number): string {
  return `₹ ${amount < 0 ? "-" : ""}${groupIndian(amount)}`;
}

/** The rate-card amounts: "₹1,00,000", a negative as "-₹1,500". */
export function formatRupees(amount: number): string {
  return `${amount < 0 ? "-" : ""}₹${groupIndian(amount)}`;
}
