import { clock12, counted, shortMonth } from "./words";

/** "18 May 2026, 10:30 AM": the booking details' pickup and return labels, without weekday. */
export function bookingDateTimeLabel(t: Date): string {
  return `${t.getDate()} ${shortMonth(t)} ${t.getFullYear()}, ${clock12(t)}`;
}

/** "1 Day 2 Hours 5 Minutes"; anything under a minute, or a return before the pickup, is "0 Minutes". */
export function bookingDurationLabel(start: Date, end: Date): string {
  const m = Math.trunc((end.getTime() - start.getTime()) / 60_000);
  if (m < 1) return counted(0, "Minute", "Minutes");
  const days = Math.floor(m / 1440);
  const hours = Math.floor((m - 1440 * days) / 60);
  const minutes = m % 60;
  const parts: string[] = [];
  if (days > 0) parts.push(counted(days, "Day", "Days"));
  if (hours > 0) parts.push(counted(hours, "Hour", "Hours"));
  if (minutes > 0) parts.push(counted(minutes, "Minute", "Minutes"));
  return parts.join(" ");
}
