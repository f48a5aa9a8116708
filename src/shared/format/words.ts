import { tr, trf } from "../../l10n/tr";

/*
 * The month, weekday, clock and unit words of every date, time and distance the screens show,
 * in the chosen language: the English lists below are the keys of the Hindi table, so the words
 * are never taken from the browser's locale. The lists themselves stay English for reading typed
 * dates.
 */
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

/** The month grid's weekday row: weeks start on Sunday, in capitals in English. */
export const CALENDAR_WEEKDAYS = ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"] as const;

export function shortMonth(t: Date): string {
  return tr(SHORT_MONTHS[t.getMonth()]!);
}

export function fullMonth(t: Date): string {
  return tr(FULL_MONTHS[t.getMonth()]!);
}

/** JavaScript counts Sunday as 0; the word list starts on Monday. */
export function shortWeekday(t: Date): string {
  return tr(SHORT_WEEKDAYS[(t.getDay() + 6) % 7]!);
}

/** The month grid's weekday row, Sunday first. */
export function calendarWeekdays(): string[] {
  return CALENDAR_WEEKDAYS.map((d) => tr(d));
}

/** "AM" before noon, "PM" from noon on. */
export function meridiem(t: Date): string {
  return tr(t.getHours() >= 12 ? "PM" : "AM");
}

export function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** "09:00 AM": the 12-hour clock padded to two digits, upper-case AM or PM. */
export function clock12(t: Date): string {
  const h = t.getHours();
  return `${pad2(h % 12 === 0 ? 12 : h % 12)}:${pad2(t.getMinutes())} ${meridiem(t)}`;
}

/** "9:05 AM", "12:00 PM": the hour without a leading zero. */
export function clock12Short(t: Date): string {
  const h = t.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${pad2(t.getMinutes())} ${meridiem(t)}`;
}

/** "1 Day", "2 Days": the singular only for exactly one, the unit in the chosen language. */
export function counted(n: number, singular: string, plural: string): string {
  return `${n} ${tr(n === 1 ? singular : plural)}`;
}

/** "Jan 2023": the short month and the year, as a membership month reads. */
export function shortMonthYear(t: Date): string {
  return `${shortMonth(t)} ${t.getFullYear()}`;
}

/** "12.5 km": a figure in kilometres, the unit in the chosen language. */
export function kilometres(figure: string | number): string {
  return trf("{p0} km", { p0: figure });
}

/** "7.8 mi": a figure in miles, the unit in the chosen language. */
export function miles(figure: string | number): string {
  return trf("{p0} mi", { p0: figure });
}

/** "5 Mar 2026": the day without a leading zero, the short month and the year, in the date's own zone. */
export function dayMonthYear(t: Date): string {
  return `${t.getDate()} ${shortMonth(t)} ${t.getFullYear()}`;
}

const UNITS = ["Days", "Day", "Hours", "Hour", "Minutes", "Minute"];

const DATE_WORD = new RegExp(
  `\\b(${[...FULL_MONTHS, ...SHORT_MONTHS, ...SHORT_WEEKDAYS, ...CALENDAR_WEEKDAYS, ...UNITS, "AM", "PM"].join("|")})\\b`,
  "g",
);

/**
 * A date, time or duration written in English ("Mon, 3 Aug", "18 May 2026, 10:30 AM", "2 Days"),
 * such as the sample data's fixed ones, with its month, weekday, clock and unit words in the
 * chosen language.
 */
export function dateWordsInLanguage(text: string): string {
  return text.replace(DATE_WORD, (word) => tr(word));
}
