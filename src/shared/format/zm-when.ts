import { tr } from "../../l10n/tr";
import { clock12, counted, fullMonth, shortMonth, shortWeekday } from "./words";

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

const TIME_LABEL = /^(\d{1,2}):(\d{2})\s*(\S+)$/;

/**
 * The one form of dates, times and durations on booking, register, fleet and calendar screens,
 * its month, weekday, clock and unit words in the chosen language. Every function reads the
 * local fields of the date it is given and converts nothing.
 */
export const ZMWhen = {
  /** "20 May 2026, Wed" */
  date(t: Date): string {
    return `${t.getDate()} ${shortMonth(t)} ${t.getFullYear()}, ${shortWeekday(t)}`;
  },

  /** "09:00 AM" */
  time(t: Date): string {
    return clock12(t);
  },

  /** "20 May 2026, Wed  •  09:00 AM" */
  dateTime(t: Date): string {
    return `${ZMWhen.date(t)}  •  ${ZMWhen.time(t)}`;
  },

  /**
   * The day at the clock time of a label such as "9:30 PM", as `time` writes it in either
   * language (the space before AM/PM is optional, the case is not); any other label leaves the
   * day as it is.
   */
  at(day: Date, label: string): Date {
    const m = TIME_LABEL.exec(label);
    const half = m?.[3];
    const pm = half === "PM" || half === tr("PM");
    if (!m || !(pm || half === "AM" || half === tr("AM"))) return day;
    const hour = (Number(m[1]) % 12) + (pm ? 12 : 0);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, Number(m[2]), 0, 0);
  },

  /** "May 2026" */
  month(t: Date): string {
    return `${fullMonth(t)} ${t.getFullYear()}`;
  },

  daysInMonth(t: Date): number {
    return new Date(t.getFullYear(), t.getMonth() + 1, 0).getDate();
  },

  /** The weekday of the month's first day, Sunday = 0 … Saturday = 6. */
  startWeekday(t: Date): number {
    return new Date(t.getFullYear(), t.getMonth(), 1).getDay();
  },

  /** The previous month's last days that fill the first row of a Sunday-first month grid. */
  leadingDays(t: Date): number[] {
    const n = ZMWhen.startWeekday(t);
    const last = new Date(t.getFullYear(), t.getMonth(), 0).getDate();
    return Array.from({ length: n }, (_, i) => last - n + 1 + i);
  },

  /** "3 Days 1 Hour", "2 Hours", "1 Day": the days and hours above zero; "" when both are 0. */
  daysAndHours(days: number, hours: number): string {
    const parts: string[] = [];
    if (days > 0) parts.push(counted(days, "Day", "Days"));
    if (hours > 0) parts.push(counted(hours, "Hour", "Hours"));
    return parts.join(" ");
  },

  /** "1 Day 5 Hours", "2 Hours", or the minutes alone when under an hour ("0 Minutes", "-30 Minutes"). */
  duration(start: Date, end: Date): string {
    const d = end.getTime() - start.getTime();
    const days = Math.trunc(d / MS_PER_DAY);
    const hours = Math.trunc(d / MS_PER_HOUR) - 24 * days;
    const text = ZMWhen.daysAndHours(days, hours);
    if (text !== "") return text;
    // Math.trunc of a small negative gives -0, which must print as 0.
    return counted(Math.trunc(d / MS_PER_MINUTE) + 0, "Minute", "Minutes");
  },
};
