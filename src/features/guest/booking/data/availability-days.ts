import {
  availabilityOnDay,
  type MonthAvailability,
} from "../../../../core/data/repositories/guest-discovery";
import { tr, trf } from "../../../../l10n/tr";
import { pad2 } from "../../../../shared/format/words";
import { ZMWhen } from "../../../../shared/format/zm-when";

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

/** A toggled copy of the selection. */
export function toggledDay(selection: ReadonlySet<number>, day: number): Set<number> {
  const next = new Set(selection);
  if (next.has(day)) next.delete(day);
  else next.add(day);
  return next;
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
  if (dates.length === 1) return `${dateUpToComma(first)} · ${tr("1 day selected")}`;
  return `${first.getDate()} - ${dateUpToComma(last)} · ${trf("{p0} days selected", { p0: dates.length })}`;
}
