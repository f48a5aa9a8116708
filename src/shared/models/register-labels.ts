import { tr, trf } from "../../l10n/tr";
import { clock12Short, pad2, shortMonth, shortWeekday } from "../format/words";

/**
 * The day and time labels of the vendor register and its neighbours. They work in the phone's
 * local time and the chosen language (never the browser's locale); "now" is always passed in, so
 * one row gives the same labels for the same moment.
 */

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The pickup day of a register row: "Mon, 3 Aug". */
export function registerDayLabel(when: Date): string {
  return `${shortWeekday(when)}, ${when.getDate()} ${shortMonth(when)}`;
}

/** "9:05 AM", "12:00 PM": the hour without a leading zero. */
export function registerClock(when: Date): string {
  return clock12Short(when);
}

/** Counts calendar days, so a daylight-saving change never makes a day of 23 or 25 hours. */
function calendarDayNumber(d: Date): number {
  return Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

/** "Today, 8:00 PM", "Tomorrow, 12:05 AM", "Thu 6 Aug, 9:00 AM". */
export function registerWhen(when: Date, now: Date): string {
  const days = calendarDayNumber(when) - calendarDayNumber(now);
  let day: string;
  if (days === 0) day = tr("Today");
  else if (days === 1) day = tr("Tomorrow");
  else if (days === -1) day = tr("Yesterday");
  else day = `${shortWeekday(when)} ${when.getDate()} ${shortMonth(when)}`;
  return `${day}, ${registerClock(when)}`;
}

/** 20:00 on the pickup's day, or 24 hours after that when the pickup is at or after it. */
export function defaultReturnForPickup(pickup: Date): Date {
  const evening = new Date(pickup.getFullYear(), pickup.getMonth(), pickup.getDate(), 20, 0, 0, 0);
  return pickup.getTime() < evening.getTime() ? evening : new Date(evening.getTime() + DAY_MS);
}

/** A duration in milliseconds as "45 min", "3h 15m", "3h", "2d 4h" or "2d". */
export function formatRegisterGap(durationMs: number): string {
  const m = Math.trunc(durationMs / MINUTE_MS);
  if (m < 60) return trf("{p0} min", { p0: m });
  const h = Math.trunc(m / 60);
  if (h < 24) {
    const r = m % 60;
    return r === 0 ? trf("{p0}h", { p0: h }) : trf("{p0}h {p1}m", { p0: h, p1: r });
  }
  const d = Math.trunc(h / 24);
  const r = h % 24;
  return r === 0 ? trf("{p0}d", { p0: d }) : trf("{p0}d {p1}h", { p0: d, p1: r });
}

/** A local instant as "2026-05-20 09:00:00.000". */
export function registerTimestamp(when: Date): string {
  return (
    `${String(when.getFullYear()).padStart(4, "0")}-${pad2(when.getMonth() + 1)}-${pad2(when.getDate())} ` +
    `${pad2(when.getHours())}:${pad2(when.getMinutes())}:${pad2(when.getSeconds())}.` +
    String(when.getMilliseconds()).padStart(3, "0")
  );
}
