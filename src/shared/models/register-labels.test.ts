/*
 * Pins the gap, day and time labels and the default return at their boundaries. Dates are built
 * from local parts, as the helpers read them, and "now" is fixed, so the real clock plays no role.
 */
import { describe, expect, it } from "vitest";
import {
  defaultReturnForPickup,
  formatRegisterGap,
  registerDayLabel,
  registerTimestamp,
  registerWhen,
} from "./register-labels";

const MIN = 60_000;

describe("register labels", () => {
  // Parts are cut, not rounded, so 59.99 stays at 59. 3120 minutes make 52 hours, hence 2d 4h;
  // from one day on, leftover minutes are dropped.
  it.each<[number, string]>([
    [0, "0 min"],
    [45, "45 min"],
    [59, "59 min"],
    [59.99, "59 min"],
    [60, "1h"],
    [195, "3h 15m"],
    [1439, "23h 59m"],
    [1440, "1d"],
    [1500, "1d 1h"],
    [3120, "2d 4h"],
    [2880, "2d"],
  ])("gap of %s minutes reads %s", (minutes, label) => {
    expect(formatRegisterGap(minutes * MIN)).toBe(label);
  });

  // Monday 3 August 2026, mid-morning.
  const now = new Date(2026, 7, 3, 10, 15);

  // Day words follow the calendar, not elapsed time: 00:05 on 4 August is under 14 hours after
  // "now", yet reads Tomorrow.
  it.each<[string, Date, string]>([
    ["five past midnight tomorrow", new Date(2026, 7, 4, 0, 5), "Tomorrow, 12:05 AM"],
    ["half past noon today", new Date(2026, 7, 3, 12, 30), "Today, 12:30 PM"],
    ["midnight today", new Date(2026, 7, 3, 0, 0), "Today, 12:00 AM"],
    ["late yesterday", new Date(2026, 7, 2, 23, 59), "Yesterday, 11:59 PM"],
    ["three days later", new Date(2026, 7, 6, 9, 0), "Thu 6 Aug, 9:00 AM"],
    ["two days before", new Date(2026, 7, 1, 20, 0), "Sat 1 Aug, 8:00 PM"],
  ])("names %s", (_, when, label) => {
    expect(registerWhen(when, now)).toBe(label);
  });

  it("counts calendar days across a year's end", () => {
    expect(registerWhen(new Date(2027, 0, 1, 8, 0), new Date(2026, 11, 31, 23, 0))).toBe("Tomorrow, 8:00 AM");
  });

  // 20:00 itself already rolls over, since only a pickup strictly before the evening returns the
  // same day.
  it.each<[string, Date, Date]>([
    ["19:59", new Date(2026, 4, 20, 19, 59), new Date(2026, 4, 20, 20, 0)],
    ["midnight", new Date(2026, 4, 20, 0, 0), new Date(2026, 4, 20, 20, 0)],
    ["20:00", new Date(2026, 4, 20, 20, 0), new Date(2026, 4, 21, 20, 0)],
    ["22:15", new Date(2026, 4, 20, 22, 15), new Date(2026, 4, 21, 20, 0)],
    ["22:15 on the last day of a month", new Date(2026, 4, 31, 22, 15), new Date(2026, 5, 1, 20, 0)],
  ])("returns a pickup at %s by the evening it gives", (_, pickup, expected) => {
    expect(defaultReturnForPickup(pickup)).toEqual(expected);
  });

  it("writes the day and the timestamp in local time", () => {
    expect(registerDayLabel(new Date(2026, 7, 3, 23, 59))).toBe("Mon, 3 Aug");
    // Month index 4 prints as 05, and 7 milliseconds are padded to 007.
    expect(registerTimestamp(new Date(2026, 4, 20, 9, 0, 5, 7))).toBe("2026-05-20 09:00:05.007");
  });
});
