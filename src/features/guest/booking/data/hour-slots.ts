import { ZMWhen } from "../../../../shared/format/zm-when";

/** The hours a vendor that names none keeps: 6 in the morning until 11 at night. */
export const DEFAULT_OPENING_HOUR = 6;
export const DEFAULT_CLOSING_HOUR = 23;

export interface OpeningHours {
  /** First hour offered. */
  readonly open: number;
  /** Hours are offered up to, not including, this one. */
  readonly close: number;
}

export const DEFAULT_HOURS: OpeningHours = { open: DEFAULT_OPENING_HOUR, close: DEFAULT_CLOSING_HOUR };

function isClockHour(h: number): boolean {
  return Number.isInteger(h) && h >= 0 && h <= 23;
}

/**
 * The vendor's hours as the chips can use them. An hour outside 0 to 23 is replaced by its
 * default, and a closing hour not after the opening one gives the default pair: either would
 * leave the guest with no hour to pick, or with hours that never end.
 */
export function openingHours(start: number, end: number): OpeningHours {
  const open = isClockHour(start) ? start : DEFAULT_OPENING_HOUR;
  const close = isClockHour(end) ? end : DEFAULT_CLOSING_HOUR;
  return close > open ? { open, close } : DEFAULT_HOURS;
}

/** The chip label of a whole hour: "06:00 AM", "12:00 PM". */
export function slotLabel(hour: number): string {
  return ZMWhen.time(new Date(2000, 0, 1, hour, 0, 0, 0));
}

function hoursFrom(from: number, close: number): number[] {
  const out: number[] = [];
  for (let h = from; h < close; h++) out.push(h);
  return out;
}

/**
 * The pickup hours of a day: from opening up to closing and, when `now` is given (live data),
 * only those whose start lies strictly after it.
 */
export function pickupHours(hours: OpeningHours, day: Date | null, now: Date | null): number[] {
  const all = hoursFrom(hours.open, hours.close);
  if (day === null || now === null) return all;
  return all.filter((h) => atHour(day, h).getTime() > now.getTime());
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The return hours of a day: from opening up to closing; on the pickup's own day from the hour
 * after the pickup, kept within the opening hours.
 */
export function returnHours(hours: OpeningHours, day: Date | null, pickup: Date | null): number[] {
  let from = hours.open;
  if (pickup !== null && day !== null && sameDay(day, pickup)) {
    from = Math.min(Math.max(pickup.getHours() + 1, hours.open), hours.close);
  }
  return hoursFrom(from, hours.close);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * How many days a rental from `pickup` to `returnAt` is charged as: every 24 hours begun counts,
 * as the quote counts whole days and hours beyond them. The calendar's days, the hours chosen
 * after it and the summary all mean this number; a rental shorter than a day is one.
 */
export function rentalDays(pickup: Date, returnAt: Date): number {
  return Math.max(1, Math.ceil((returnAt.getTime() - pickup.getTime()) / DAY_MS));
}

/**
 * The return hour first chosen. On the pickup's day, the third hour offered. On a later day, the
 * first hour after the pickup's: days picked on the calendar stay that many days (an earlier
 * return hour would cut the last day off the rental).
 */
export function defaultReturnSlot(slots: readonly number[], day: Date | null, pickup: Date | null): number {
  if (pickup === null || day === null || sameDay(day, pickup)) return clampedSlot(2, slots.length);
  const after = slots.findIndex((h) => h > pickup.getHours());
  return after === -1 ? clampedSlot(slots.length - 1, slots.length) : after;
}

/** The day at h:00 local time. */
export function atHour(day: Date, hour: number): Date {
  return ZMWhen.at(day, slotLabel(hour));
}

/** An index kept within a list of `count` slots; 0 for none. */
export function clampedSlot(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The position of the slot of `hour`, or `fallback` when the list has none. */
export function slotOfHour(slots: readonly number[], hour: number | null, fallback: number): number {
  if (hour === null) return fallback;
  const at = slots.indexOf(hour);
  return at >= 0 ? at : fallback;
}

/** The chosen time: the day of the month shown at the chosen slot's hour, or null. */
export function chosenTime(
  month: Date | null,
  day: number,
  slots: readonly number[],
  index: number,
): Date | null {
  if (month === null || index >= slots.length || index < 0) return null;
  return atHour(new Date(month.getFullYear(), month.getMonth(), day), slots[index]!);
}
