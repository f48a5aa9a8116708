import { parseIsoInstant, WireTypeError } from "./wire";

/** Reads ISO-8601 text as an instant (shown in local time); malformed text fails. */
export function apiTime(text: string): Date {
  const d = parseIsoInstant(text);
  if (!d) throw new WireTypeError(`Invalid ISO-8601 instant: ${text}`);
  return d;
}

/** As `apiTime`, but malformed text gives null. */
export function tryApiTime(text: string): Date | null {
  return parseIsoInstant(text);
}

/** Writes an instant as UTC ISO-8601 with milliseconds and "Z". */
export function apiInstant(instant: Date): string {
  return instant.toISOString();
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** Writes the local calendar day of `day` as year-month-day. */
export function apiDay(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, "0")}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** Reads "2026-05-20" as that local calendar day at midnight (never UTC midnight). */
export function parseApiDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  d.setFullYear(Number(m[1]));
  if (d.getMonth() !== Number(m[2]) - 1 || d.getDate() !== Number(m[3])) return null;
  return d;
}

/**
 * The device's local date and time as ISO-8601 text without a zone designator, with
 * milliseconds: the stamp the device stores keep on their records.
 */
export function localStamp(at: Date): string {
  const ms = String(at.getMilliseconds()).padStart(3, "0");
  return `${apiDay(at)}T${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}.${ms}`;
}
