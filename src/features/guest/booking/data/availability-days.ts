import {
  availabilityOnDay,
  type MonthAvailability,
} from "../../../../core/data/repositories/guest-discovery";
import { tr, trf } from "../../../../l10n/tr";
import { pad2 } from "../../../../shared/format/words";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { rentalDays } from "./hour-slots";

/** The first day (local time, 00:00) of the month `t` falls in. */
export function monthStart(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), 1);
}

/** The first day of the month `by` months away (December + 1 is January of the next year). */
export function pagedMonth(cursor: Date, by: number): Date {
  return new Date(cursor.getFullYear(), cursor.getMonth() + by, 1);
}

/** The month as the availability query names it: "2026-05". */
export function monthKey(cursor: Date): string {
  return `${cursor.getFullYear()}-${pad2(cursor.getMonth() + 1)}`;
}

/** Why a day of a loaded month cannot be picked, or null when it can. */
export type UnbookableReason = "past" | "none-free";

/**
 * A day is bookable when the month has an entry for it that is not past and has a unit free; a
 * day the server left out is not.
 */
export function unbookableReason(month: MonthAvailability, day: number): UnbookableReason | null {
  const entry = availabilityOnDay(month, day);
  if (entry?.past) return "past";
  if (!entry || entry.free < 1) return "none-free";
  return null;
}

/** The days of the month that can be picked, for the calendar's "Available" mark. */
export function bookableDays(month: MonthAvailability, daysInMonth: number): Set<number> {
  const days = new Set<number>();
  for (let d = 1; d <= daysInMonth; d++) if (unbookableReason(month, d) === null) days.add(d);
  return days;
}

/** The days of `month` (its first day) that lie before `today`'s date: none for a later month. */
export function daysGoneBy(month: Date, today: Date): Set<number> {
  const days = new Set<number>();
  const last = ZMWhen.daysInMonth(month);
  for (let d = 1; d <= last; d++) {
    if (new Date(month.getFullYear(), month.getMonth(), d + 1).getTime() <= today.getTime()) days.add(d);
  }
  return days;
}

/** The snack bar's sentence for a day that cannot be picked. */
export function unbookableMessage(reason: UnbookableReason): string {
  return reason === "past" ? "That day has already gone" : "Nothing free on that day";
}

/** The day numbers in ascending order. */
export function sortedDays(selection: ReadonlySet<number>): number[] {
  return [...selection].sort((a, b) => a - b);
}

/** Whether the picked days run one after another; none or one day does. */
export function isContinuous(selection: ReadonlySet<number>): boolean {
  const days = sortedDays(selection);
  return days.every((d, i) => i === 0 || d === days[i - 1]! + 1);
}

/** The picked days as dates of the month shown, at 00:00 local time, in ascending order. */
export function selectedDates(cursor: Date, selection: ReadonlySet<number>): Date[] {
  return sortedDays(selection).map((d) => new Date(cursor.getFullYear(), cursor.getMonth(), d));
}

/** What a tap leaves picked, and whether it had to start afresh because a day between could not be had. */
export interface TappedRange {
  readonly selection: ReadonlySet<number>;
  readonly restarted: boolean;
}

function run(from: number, to: number): Set<number> {
  const days = new Set<number>();
  for (let d = from; d <= to; d++) days.add(d);
  return days;
}

/**
 * The picked days after a tap on a bookable `day`, always one run of consecutive days, so the
 * range, its count and Continue never disagree. A first tap picks the day; a tap beyond the run
 * stretches it to that day, the days between included, when every one of them can be had, and
 * otherwise starts a new run at the tapped day (a gap would be two separate rentals). A tap on an
 * end of the run takes that day off; a tap inside it ends the run there.
 */
export function rangeAfterTap(
  selection: ReadonlySet<number>,
  day: number,
  bookable: (day: number) => boolean,
): TappedRange {
  const days = sortedDays(selection);
  const first = days[0];
  const last = days[days.length - 1];
  if (first === undefined || last === undefined) return { selection: new Set([day]), restarted: false };
  if (selection.has(day)) {
    if (day === first) return { selection: run(first + 1, last), restarted: false };
    if (day === last) return { selection: run(first, last - 1), restarted: false };
    return { selection: run(first, day), restarted: false };
  }
  const stretched = run(Math.min(first, day), Math.max(last, day));
  for (const d of stretched) {
    if (!selection.has(d) && d !== day && !bookable(d)) return { selection: new Set([day]), restarted: true };
  }
  return { selection: stretched, restarted: false };
}

function dateUpToComma(t: Date): string {
  const text = ZMWhen.date(t);
  return text.slice(0, text.indexOf(","));
}

/**
 * The picked range: "12 May 2026 · 1 day selected", "20 - 23 May 2026 · 4 days selected"; null
 * when no day is picked (the screen then asks for one).
 */
export function rangeLabel(cursor: Date, selection: ReadonlySet<number>): string | null {
  const dates = selectedDates(cursor, selection);
  const first = dates[0];
  const last = dates[dates.length - 1];
  if (first === undefined || last === undefined) return null;
  // The rental holds the vehicle to the end of the last day picked.
  const days = rentalDays(first, new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1));
  if (days === 1) return `${dateUpToComma(first)} · ${tr("1 day selected")}`;
  return `${first.getDate()} - ${dateUpToComma(last)} · ${trf("{p0} days selected", { p0: days })}`;
}
