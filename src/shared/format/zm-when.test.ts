/*
 * Pins the wording of dates, times and durations, first in English under several time zones, then
 * across a change of summer time, then in Hindi. Moments are written as local calendar fields and
 * turned into dates inside the tests, so the same text is expected in whichever zone is set.
 * Durations start from one shared moment and add an exact number of milliseconds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { switchToHindi } from "../../../test/hindi/render-in-hindi";
import { inTimeZone, TEST_ZONES } from "../../../test/time-zones/zones";
import { bookingDateTimeLabel, bookingDurationLabel } from "./booking-labels";
import { calendarWeekdays, dateWordsInLanguage, kilometres, miles, shortMonthYear } from "./words";
import { ZMWhen } from "./zm-when";

/** Year, month (1-12), day, hour, minute, second: turned into a local date inside each test. */
type Fields = [number, number, number, number?, number?, number?];
/**
 * Tables are evaluated while tests are collected, before hooks run, so a `Date` built in a row
 * would miss a zone set by a hook. Months are written 1 to 12, and `Date` counts from 0, hence the
 * minus one.
 */
const local = ([y, mo, d, h = 0, mi = 0, s = 0]: Fields) => new Date(y, mo - 1, d, h, mi, s);

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const START: Fields = [2026, 5, 20, 9, 0];
/**
 * Adds elapsed time, not calendar days, so the expected durations hold whatever the zone does with
 * its clocks.
 */
const laterBy = (ms: number) => new Date(local(START).getTime() + ms);

// The whole group runs once per zone; no expected text depends on which one it is.
describe.each(TEST_ZONES)("in $zone", ({ zone, januaryOffset }) => {
  inTimeZone(zone, januaryOffset);

  // The minutes around midnight are here because a reading in UTC would move them to a
  // neighbouring day in many zones.
  it.each<[Fields, string]>([
    [[2026, 5, 20, 9, 0], "20 May 2026, Wed"],
    [[2026, 5, 5, 23, 59], "5 May 2026, Tue"],
    [[2026, 5, 5, 0, 0], "5 May 2026, Tue"],
    [[2026, 9, 1], "1 Sep 2026, Tue"],
    [[2026, 12, 31, 23, 59], "31 Dec 2026, Thu"],
    [[2026, 3, 1], "1 Mar 2026, Sun"],
  ])("date of %j is %s", (t, text) => {
    expect(ZMWhen.date(local(t))).toBe(text);
  });

  // Hours 0 and 12 both show as 12, and the half of the day tells them apart.
  it.each([
    [0, 0, "12:00 AM"],
    [0, 5, "12:05 AM"],
    [9, 0, "09:00 AM"],
    [11, 59, "11:59 AM"],
    [12, 0, "12:00 PM"],
    [12, 30, "12:30 PM"],
    [13, 7, "01:07 PM"],
    [23, 59, "11:59 PM"],
  ])("time of %i:%i is %s", (h, m, text) => {
    expect(ZMWhen.time(local([2026, 5, 20, h, m]))).toBe(text);
  });

  it("joins date and time with a bullet between double spaces", () => {
    expect(ZMWhen.dateTime(local([2026, 5, 20, 9, 0]))).toBe("20 May 2026, Wed  •  09:00 AM");
  });

  // The starting time 17:45:12 must leave no trace, seconds included. "12:15 AM" means hour 0, and
  // minutes past 59 carry over, so "10:75 AM" is 11:15.
  it.each<[string, Fields]>([
    ["9:30 PM", [2026, 5, 20, 21, 30]],
    ["12:15 AM", [2026, 5, 20, 0, 15]],
    ["12:00 PM", [2026, 5, 20, 12, 0]],
    ["9:30PM", [2026, 5, 20, 21, 30]],
    ["09:00  AM", [2026, 5, 20, 9, 0]],
    ["10:75 AM", [2026, 5, 20, 11, 15]],
  ])("at with %j sets that clock time on the day, seconds cleared", (label, expected) => {
    expect(ZMWhen.at(local([2026, 5, 20, 17, 45, 12]), label)).toEqual(local(expected));
  });

  // Lower-case letters, outer blanks, a one-digit minute, a three-digit hour and a dot are each
  // enough for the label to be ignored.
  it.each(["09:00 am", " 9:30 PM", "9:30 PM ", "9:3 PM", "123:00 PM", "9.30 PM", ""])(
    "at with %j leaves the day unchanged",
    (label) => {
      const day = local([2026, 5, 20, 17, 45, 12]);
      // `toBe` asks for the very same `Date` object, not an equal copy.
      expect(ZMWhen.at(day, label)).toBe(day);
    },
  );

  // The last column holds the previous month's days that fill the first week, which starts on
  // Sunday: May 2026 begins on a Friday, index 5, so 26 to 30 April come first. Rows dated the
  // 31st matter because `Date` rolls impossible days forward; 31 March moved back one month lands
  // on 3 March, not in February.
  it.each<[Fields, string, number, number, number[]]>([
    [[2026, 5, 20], "May 2026", 31, 5, [26, 27, 28, 29, 30]],
    [[2026, 3, 31, 23, 59], "March 2026", 31, 0, []],
    [[2026, 2, 10], "February 2026", 28, 0, []],
    [[2028, 2, 29], "February 2028", 29, 2, [30, 31]],
    [[2026, 12, 1], "December 2026", 31, 2, [29, 30]],
    [[2027, 1, 31, 23, 0], "January 2027", 31, 5, [27, 28, 29, 30, 31]],
    [[2026, 9, 15], "September 2026", 30, 2, [30, 31]],
  ])("month grid of %j: %s, %i days, first weekday %i", (t, month, days, start, leading) => {
    expect(ZMWhen.month(local(t))).toBe(month);
    expect(ZMWhen.daysInMonth(local(t))).toBe(days);
    expect(ZMWhen.startWeekday(local(t))).toBe(start);
    expect(ZMWhen.leadingDays(local(t))).toEqual(leading);
  });

  // December is where a count that looks at the following month crosses into another year.
  it.each([2024, 2025, 2026, 2030])("every December of %i has 31 days", (year) => {
    expect(ZMWhen.daysInMonth(local([year, 12, 31, 23, 59]))).toBe(31);
    expect(ZMWhen.daysInMonth(local([year, 12, 1]))).toBe(31);
  });

  it.each([
    [3, 1, "3 Days 1 Hour", "3 दिन 1 घंटा"],
    [1, 0, "1 Day", "1 दिन"],
    [0, 2, "2 Hours", "2 घंटे"],
    [0, 0, "", ""],
  ])("%i days and %i hours read %s, in Hindi %s", (days, hours, english, hindi) => {
    expect(ZMWhen.daysAndHours(days, hours)).toBe(english);
    // The language applies to the calls that follow, so the English reading has to be checked
    // first.
    switchToHindi();
    expect(ZMWhen.daysAndHours(days, hours)).toBe(hindi);
  });

  // Only the larger units are kept: minutes vanish once there is a full hour. Cutting is toward
  // zero, so 59 seconds either way is "0 Minutes", and a negative span stays in minutes however
  // long it is.
  it.each([
    [DAY, "1 Day"],
    [DAY + 5 * HOUR + 30 * MIN, "1 Day 5 Hours"],
    [3 * DAY + HOUR, "3 Days 1 Hour"],
    [2 * DAY + 30 * MIN, "2 Days"],
    [2 * HOUR + 59 * MIN, "2 Hours"],
    [HOUR, "1 Hour"],
    [45 * MIN, "45 Minutes"],
    [MIN, "1 Minute"],
    [59_000, "0 Minutes"],
    [0, "0 Minutes"],
    [-30 * MIN, "-30 Minutes"],
    [-59_000, "0 Minutes"],
    [-2 * HOUR, "-120 Minutes"],
  ])("duration over %i ms is %s", (ms, text) => {
    expect(ZMWhen.duration(local(START), laterBy(ms))).toBe(text);
  });

  it.each<[Fields, string]>([
    [[2026, 5, 18, 10, 30], "18 May 2026, 10:30 AM"],
    [[2026, 5, 5, 0, 0], "5 May 2026, 12:00 AM"],
    [[2026, 11, 9, 12, 5], "9 Nov 2026, 12:05 PM"],
    [[2026, 6, 30, 23, 59], "30 Jun 2026, 11:59 PM"],
  ])("booking label of %j is %s", (t, text) => {
    expect(bookingDateTimeLabel(local(t))).toBe(text);
  });

  // The first row is 1565 minutes: one day of 1440 leaves 125, which is 2 hours and 5 minutes.
  // Unlike the duration above, this label keeps the minutes and shows a return before the pickup
  // as "0 Minutes".
  it.each([
    [DAY + 2 * HOUR + 5 * MIN, "1 Day 2 Hours 5 Minutes"],
    [61 * MIN, "1 Hour 1 Minute"],
    [2 * DAY, "2 Days"],
    [DAY + MIN, "1 Day 1 Minute"],
    [59 * MIN + 59_000, "59 Minutes"],
    [30_000, "0 Minutes"],
    [-90 * MIN, "0 Minutes"],
  ])("booking duration over %i ms is %s", (ms, text) => {
    expect(bookingDurationLabel(local(START), laterBy(ms))).toBe(text);
  });
});

describe("a day with a change of summer time", () => {
  inTimeZone("America/Los_Angeles", 480);

  it("counts the real hours between two local midnights", () => {
    // 8 March 2026 has 23 hours in this zone.
    const from = local([2026, 3, 8]);
    const to = local([2026, 3, 9]);
    expect(ZMWhen.duration(from, to)).toBe("23 Hours");
    // The span is 1380 minutes, less than the 1440 of a day, so it reads in hours although the
    // calendar date moved by one.
    expect(bookingDurationLabel(from, to)).toBe("23 Hours");
  });

  // Adding 21.5 hours to this midnight would give 10:30 PM, as the clock skips an hour; the label
  // must set the clock time instead.
  it("keeps the day of at on the short day", () => {
    expect(ZMWhen.at(local([2026, 3, 8]), "9:30 PM")).toEqual(local([2026, 3, 8, 21, 30]));
  });
});

describe("month and unit words in English", () => {
  it.each<[string, () => string, string]>([
    ["a membership month", () => shortMonthYear(local([2023, 1, 15])), "Jan 2023"],
    ["the last month of a year", () => shortMonthYear(local([2026, 12, 31, 23, 59])), "Dec 2026"],
    ["kilometres", () => kilometres("2.5"), "2.5 km"],
    ["miles", () => miles(7), "7 mi"],
  ])("writes %s", (_, text, expected) => {
    expect(text()).toBe(expected);
  });
});

describe("in Hindi", () => {
  beforeEach(() => switchToHindi());

  // Each row holds a function because the table is built before `beforeEach` switches the
  // language; text made there would still be English.
  it.each<[string, () => string, string]>([
    ["a date", () => ZMWhen.date(local([2026, 12, 27, 9, 0])), "27 दिस॰ 2026, रवि"],
    ["a time before noon", () => ZMWhen.time(local([2026, 5, 20, 9, 0])), "09:00 पूर्वाह्न"],
    ["a time after noon", () => ZMWhen.time(local([2026, 5, 20, 13, 7])), "01:07 अपराह्न"],
    ["a month", () => ZMWhen.month(local([2026, 8, 1])), "अगस्त 2026"],
    ["a duration", () => ZMWhen.duration(local(START), laterBy(DAY + 5 * HOUR)), "1 दिन 5 घंटे"],
    ["a booking's days", () => bookingDurationLabel(local(START), laterBy(2 * DAY + MIN)), "2 दिन 1 मिनट"],
    ["an empty booking", () => bookingDurationLabel(local(START), laterBy(0)), "0 मिनट"],
    [
      "a booking's pickup",
      () => bookingDateTimeLabel(local([2026, 5, 18, 10, 30])),
      "18 मई 2026, 10:30 पूर्वाह्न",
    ],
    ["the month grid's weekdays", () => calendarWeekdays().join(" "), "रवि सोम मंगल बुध गुरु शुक्र शनि"],
    ["a membership month", () => shortMonthYear(local([2023, 1, 15])), "जन॰ 2023"],
    ["kilometres", () => kilometres("2.5"), "2.5 किमी"],
    ["miles", () => miles(7), "7 मील"],
  ])("writes %s in Hindi words", (_, text, expected) => {
    expect(text()).toBe(expected);
  });

  // A label may have been written in either language, so with Hindi chosen both sets of half-day
  // words must be understood.
  it("reads back the clock times it writes, and English ones", () => {
    const day = local([2026, 5, 20]);
    expect(ZMWhen.at(day, ZMWhen.time(local([2026, 5, 20, 21, 30])))).toEqual(local([2026, 5, 20, 21, 30]));
    expect(ZMWhen.at(day, "9:30 AM")).toEqual(local([2026, 5, 20, 9, 30]));
    // The last word here is neither half of the day in Hindi, so the day comes back as it was.
    expect(ZMWhen.at(day, "9:30 बजे")).toEqual(day);
  });
});

describe("a fixed English date shown in Hindi", () => {
  beforeEach(() => switchToHindi());

  // Whole words alone are replaced: "May" inside "Mayank" and "Mon" inside "Monday" have no word
  // boundary after them, and full weekday names are not in the list.
  it.each([
    ["Mon, 3 Aug", "सोम, 3 अग॰"],
    ["18 May 2026, 10:30 AM", "18 मई 2026, 10:30 पूर्वाह्न"],
    ["December 2026", "दिसंबर 2026"],
    ["3 Days 1 Hour", "3 दिन 1 घंटा"],
    // Words that only look like dates stay: a name, a word inside another.
    ["Mayank, Monday", "Mayank, Monday"],
  ])("%s reads %s", (english, hindi) => {
    expect(dateWordsInLanguage(english)).toBe(hindi);
  });
});
