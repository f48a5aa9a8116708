import { parseWholeNumber } from "./whole-number";

/**
 * Reading an amount the user typed. Amounts are whole rupees, so a typed amount is digits, with
 * commas only where a grouping puts them: the Indian one (1,00,000) or groups of three (100,000).
 * Anything else, a decimal point above all, is refused rather than read: "12.50" is never 1250.
 * The whole rupees of a typed amount (blanks around it allowed), or null when it is not one.
 */
export function parseWholeRupees(text: string): number | null {
  return parseWholeNumber(text);
}
