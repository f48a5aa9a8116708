/*
 * Pins the hour texts and the open-or-closed rule of the working-hours helpers, mostly through
 * tables of input and expected result. The clock cases pass a fixed date into isOpenNow, so the
 * outcome does not depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import {
  CLOSING_HOURS,
  formatHour,
  hourChoiceLabel,
  hoursLabel,
  isOpenNow,
  OPENING_HOURS,
} from "./working-hours";

/**
 * Months count from zero, so 4 is May. The date is built in local time, the same clock that
 * getHours reads, so the hour given here is the hour tested.
 */
const at = (h: number, m: number) => new Date(2026, 4, 20, h, m, 0, 0);

describe("the hour labels", () => {
  it.each([
    [0, "12:00 AM"],
    [6, "06:00 AM"],
    [12, "12:00 PM"],
    [13, "01:00 PM"],
    [23, "11:00 PM"],
    [24, "12:00 AM"],
  ])("hour %i reads %s", (hour, text) => {
    expect(formatHour(hour)).toBe(text);
  });

  it("joins the window with a spaced hyphen, and offers midnight by name only as a choice", () => {
    expect(hoursLabel(6, 23)).toBe("06:00 AM - 11:00 PM");
    // 24 wraps round to hour 0, so a full day reads the same at both ends.
    expect(hoursLabel(0, 24)).toBe("12:00 AM - 12:00 AM");
    expect(hourChoiceLabel(24)).toBe("Midnight");
    expect(OPENING_HOURS.map(hourChoiceLabel).at(0)).toBe("12:00 AM");
    expect(OPENING_HOURS.map(hourChoiceLabel).at(-1)).toBe("11:00 PM");
    expect(CLOSING_HOURS.map(hourChoiceLabel).slice(0, 1)).toEqual(["01:00 AM"]);
    expect(CLOSING_HOURS.map(hourChoiceLabel).slice(-2)).toEqual(["11:00 PM", "Midnight"]);
  });
});

describe("open now", () => {
  it.each<[string, number, number, Date, boolean]>([
    ["a minute before opening", 6, 23, at(5, 59), false],
    ["the opening minute", 6, 23, at(6, 0), true],
    ["half past ten at night", 6, 23, at(22, 30), true],
    ["the last minute before closing", 6, 23, at(22, 59), true],
    ["the closing minute", 6, 23, at(23, 0), false],
    ["open to midnight, at 23:59", 6, 24, at(23, 59), true],
    ["open all day, at midnight", 0, 24, at(0, 0), true],
    ["a window of no hours", 22, 22, at(22, 0), false],
    ["a window that closes before it opens", 10, 9, at(9, 30), false],
  ])("%s", (_, start, end, now, open) => {
    expect(isOpenNow(start, end, now)).toBe(open);
  });
});
