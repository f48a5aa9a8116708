import { groupIndian } from "../../../../shared/format/rupees";
/**
 * A guest price without the rupee sign: the one money format of the guest side, digits grouped
 * the Indian way (1250 → "1,250", 1250000 → "12,50,000"), so an amount reads alike on every
 * page. Callers pass zero or more.
 */
export function fmtPrice(amount: number): string {
  return groupIndian(amount);
}
