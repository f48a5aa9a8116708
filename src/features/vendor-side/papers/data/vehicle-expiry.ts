import { dateWordsInLanguage, SHORT_MONTHS } from "../../../../shared/format/words";
import type { ZMStatusKind } from "../../../../shared/theme/zm-status";

const MS_PER_DAY = 86_400_000;

/** Month words by their first three letters, January first. */
const MONTH_STEMS = SHORT_MONTHS.map((m) => m.toLowerCase());

/** Day, month and year as the vendor types them: 5/3/2026, 05-03-2026, 5/03-2026. */
const NUMERIC_DATE = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/;

/** Day, month word and year: 5 Mar 2026, 5 march 2026, 5 Sept 2026. */
const WORD_DATE = /^(\d{1,2})\s+([A-Za-z]{3,})\s+(\d{4})$/;

/** The month (1 to 12) a word names by its first three letters, in any case; null for no month. */
export function monthOfWord(word: string): number | null {
  const at = MONTH_STEMS.indexOf(word.slice(0, 3).toLowerCase());
  return at < 0 ? null : at + 1;
}

/**
 * Local midnight of a calendar day, or null when the day does not exist: 31/02 or 0/1 is a typing
 * or reading slip, and rolling it over into another month would show a date nobody wrote.
 */
export function calendarDay(year: number, month: number, day: number): Date | null {
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const d = new Date(2000, 0, 1);
  // Four-digit years below 100 stay in the first century, as written.
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

/**
 * A day's number on one continuous count, from its year, month and day alone: the difference of
 * two is the count of calendar days between them, whatever daylight-saving change lies between.
 */
function dayNumber(d: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round(utc.getTime() / MS_PER_DAY);
}

/**
 * The expiry date of a vehicle paper, as typed, shown and judged on the vendor side. Dates are
 * calendar days of the phone's own time zone.
 */
export class VehicleExpiry {
  /** The date a text names ("5/3/2026", "05-03-2026", "5 Mar 2026", "5 march 2026"), or null. */
  static parse(text: string): Date | null {
    const t = text.trim();
    if (t === "") return null;
    const numeric = NUMERIC_DATE.exec(t);
    if (numeric) return calendarDay(Number(numeric[3]), Number(numeric[2]), Number(numeric[1]));
    const word = WORD_DATE.exec(t);
    if (!word) return null;
    const month = monthOfWord(word[2]!);
    return month === null ? null : calendarDay(Number(word[3]), month, Number(word[1]));
  }

  /** "5 Mar 2026": the form a date field holds, and one that `parse` reads back. */
  static format(date: Date): string {
    const year = String(date.getFullYear()).padStart(4, "0");
    return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]} ${year}`;
  }

  /** `format` as a text to read, its month in the chosen language. */
  static shown(date: Date): string {
    return dateWordsInLanguage(VehicleExpiry.format(date));
  }

  /** Calendar days from today to the date: 0 today, 1 tomorrow, negative once past; null without a date. */
  static daysLeft(text: string, now: Date = new Date()): number | null {
    const date = VehicleExpiry.parse(text);
    return date === null ? null : dayNumber(date) - dayNumber(now);
  }

  /** Valid on its expiry day itself; due on that day and the 30 before it; expired from the next day. */
  static kindOf(text: string, now: Date = new Date()): ZMStatusKind {
    const days = VehicleExpiry.daysLeft(text, now);
    if (days === null) return "info";
    if (days < 0) return "expired";
    return days <= 30 ? "due" : "active";
  }

  /** "No date", "Expired", "Expires today", "Expires tomorrow", "Expires in 12 days" or "Valid". */
  static labelOf(text: string, now: Date = new Date()): string {
    const days = VehicleExpiry.daysLeft(text, now);
    if (days === null) return "No date";
    if (days < 0) return "Expired";
    if (days === 0) return "Expires today";
    if (days === 1) return "Expires tomorrow";
    return days <= 30 ? `Expires in ${days} days` : "Valid";
  }
}
