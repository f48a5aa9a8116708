import { PricingRules } from "../../../../core/data/pricing-rules";
import { onSampleData } from "../../../../core/data/sample-source";

export const MIN_EXTRA_DAYS = 1;
export const MAX_EXTRA_DAYS = 7;

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const DATE_IN_TEXT = /(\d{1,2})\s+([A-Za-z]{3})[a-z]*\s+(\d{4})/;
const MS_PER_DAY = 24 * 3_600_000;

/**
 * The return date text moved on by `days`: "23 May 2026, Sat" and 7 give "30 May 2026, Sat". An
 * impossible day rolls into the next month; a text without a readable date comes back unchanged.
 */
export function newReturnDate(text: string, days: number): string {
  const m = DATE_IN_TEXT.exec(text);
  if (!m) return text;
  const month = MONTHS.indexOf(m[2]!);
  if (month < 0) return text;
  const start = new Date(Number(m[3]), month, Number(m[1]));
  const t = new Date(start.getTime() + days * MS_PER_DAY);
  return `${t.getDate()} ${MONTHS[t.getMonth()]} ${t.getFullYear()}, ${WEEKDAYS[t.getDay()]}`;
}

export interface ExtensionAmounts {
  extraRent: number;
  platformFee: number;
  gst: number;
  additional: number;
}

/** The extra rent, and on sample data the fee and GST on it; live, the vendor is paid the rent alone. */
export function extensionAmounts(pricePerDay: number, days: number, sample: boolean): ExtensionAmounts {
  const extraRent = pricePerDay * days;
  if (!sample) return { extraRent, platformFee: 0, gst: 0, additional: extraRent };
  const platformFee = PricingRules.platformFee(extraRent);
  return {
    extraRent,
    platformFee,
    gst: PricingRules.gst(extraRent + platformFee),
    additional: PricingRules.total(extraRent),
  };
}

/** What the page draws for `days` more days: the amounts, and whether the fee and GST rows show. */
export interface ExtensionPrice extends ExtensionAmounts {
  readonly feeRows: boolean;
}

/** The price of `days` more days on the source the app runs on: the sample adds the fee and GST. */
export function extensionPrice(pricePerDay: number, days: number): ExtensionPrice {
  const sample = onSampleData();
  return { ...extensionAmounts(pricePerDay, days, sample), feeRows: sample };
}

/** One step of the stepper, kept within 1 to 7. */
export function stepDays(days: number, by: 1 | -1): number {
  return Math.min(MAX_EXTRA_DAYS, Math.max(MIN_EXTRA_DAYS, days + by));
}
