import type { ZMStatusKind } from "../../../app/theme/zm-status";
import { dayMonthYear } from "../../../shared/format/words";

const MONTHS = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sep", "oct", "nov", "dec"];
const NUMERIC = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/;
const WORDED = /^(\d{1,2})\s+([A-Za-z]{3,})\s+(\d{4})$/;

/** A calendar day as a whole number, so two days differ by whole days whatever the clock does. */
function dayNumber(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month, day) / 86_400_000);
}

/**
 * A paper's expiry date, as the vendor types it, the phone shows it and the status pill judges
 * it. Dates are calendar days in the phone's own zone.
 */
export const VehicleExpiry = Object.freeze({
  /**
   * "5/3/2026", "05-03-2026" or "5 March 2026" (day first) as local midnight. A day that does
   * not exist, such as 31/02/2026, reads as no date rather than rolling into the next month.
   */
  parse(text: string): Date | null {
    const t = text.trim();
    let day: number;
    let month: number;
    let year: number;
    const numeric = NUMERIC.exec(t);
    const worded = numeric ? null : WORDED.exec(t);
    if (numeric) {
      [day, month, year] = [Number(numeric[1]), Number(numeric[2]) - 1, Number(numeric[3])];
    } else if (worded) {
      month = MONTHS.indexOf(worded[2]!.slice(0, 3).toLowerCase());
      if (month < 0) return null;
      [day, year] = [Number(worded[1]), Number(worded[3])];
    } else {
      return null;
    }
    const date = new Date(year, month, day);
    if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
    return date;
  },

  /** "5 Mar 2026"; it parses back to the same day. */
  format(date: Date): string {
    return dayMonthYear(date);
  },

  /** Calendar days from today to the date: 0 today, 1 tomorrow, negative once past; null without a date. */
  daysLeft(text: string, now: Date = new Date()): number | null {
    const date = VehicleExpiry.parse(text);
    if (!date) return null;
    return (
      dayNumber(date.getFullYear(), date.getMonth(), date.getDate()) -
      dayNumber(now.getFullYear(), now.getMonth(), now.getDate())
    );
  },

  /** A paper is still good on its expiry day; "due" covers that day and the 30 before it. */
  kindOf(text: string, now: Date = new Date()): ZMStatusKind {
    const days = VehicleExpiry.daysLeft(text, now);
    if (days === null) return "info";
    if (days < 0) return "expired";
    return days <= 30 ? "due" : "active";
  },

  /** The pill's English words: "Expires in 12 days" for 2 to 30 days left. */
  labelOf(text: string, now: Date = new Date()): string {
    const days = VehicleExpiry.daysLeft(text, now);
    if (days === null) return "No date";
    if (days < 0) return "Expired";
    if (days === 0) return "Expires today";
    if (days === 1) return "Expires tomorrow";
    return days <= 30 ? `Expires in ${days} days` : "Valid";
  },
});
