import { parseWholeRupees } from "../../../../shared/format/rupee-input";

/**
 * The whole rupees of an amount typed for a payment, or null. The rupee sign may stand in front
 * (the field's hint and the sample prefill carry one) and blanks around it; the rest must be
 * digits, with commas only where a grouping puts them. A decimal point, a minus sign, a blank
 * inside the figure or an empty text is no amount.
 */
export function parsePaymentRupees(text: string): number | null {
  const t = text.trim();
  return parseWholeRupees(t.startsWith("₹") ? t.slice(1) : t);
}

/** Said when a login without the money permission tries to record a payment. */
export const NO_PAYMENT_PERMISSION = "You do not have permission to record payments.";
