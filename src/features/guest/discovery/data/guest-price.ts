/**
 * A guest price without the rupee sign: the digits, with one comma before the last three once
 * there are four or more (1250 → "1,250", 1250000 → "1250,000"). Callers pass zero or more.
 */
export function fmtPrice(amount: number): string {
  const digits = String(Math.trunc(amount));
  return digits.length <= 3 ? digits : `${digits.slice(0, -3)},${digits.slice(-3)}`;
}
