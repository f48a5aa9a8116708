/** Month and weekday words of every fixed English format; never taken from the browser's locale. */
export const SHORT_MONTHS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

export const FULL_MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** Monday first, as the booking screens count weekdays. */
export const SHORT_WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

/** The month grid's weekday row: weeks start on Sunday, in English capitals in both languages. */
export const CALENDAR_WEEKDAYS = ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"] as const;

export function shortMonth(t: Date): string {
  return SHORT_MONTHS[t.getMonth()]!;
}

/** JavaScript counts Sunday as 0; the word list starts on Monday. */
export function shortWeekday(t: Date): string {
  return SHORT_WEEKDAYS[(t.getDay() + 6) % 7]!;
}

export function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** "09:00 AM": the 12-hour clock padded to two digits, upper-case AM or PM. */
export function clock12(t: Date): string {
  const h = t.getHours();
  return `${pad2(h % 12 === 0 ? 12 : h % 12)}:${pad2(t.getMinutes())} ${h >= 12 ? "PM" : "AM"}`;
}

/** "1 Day", "2 Days": the singular only for exactly one. */
export function counted(n: number, singular: string, plural: string): string {
  return `${n} ${n === 1 ? singular : plural}`;
}

/** "5 Mar 2026": the day without a leading zero, the short month and the year, in the date's own zone. */
export function dayMonthYear(t: Date): string {
  return `${t.getDate()} ${shortMonth(t)} ${t.getFullYear()}`;
}
