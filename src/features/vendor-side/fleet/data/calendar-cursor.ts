/** "2026-05": the year and two-digit month of a day, in local time. */
export function monthKeyOf(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, "0")}-${String(day.getMonth() + 1).padStart(2, "0")}`;
}

/** The first day of the month `step` months from `cursor` (December + 1 is January of the next year). */
export function monthStep(cursor: Date, step: number): Date {
  return new Date(cursor.getFullYear(), cursor.getMonth() + step, 1);
}

/** The first day of the current local month. */
export function thisMonth(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}
