/*
 * Checks that typed expiry dates are read strictly and then judged by calendar days. Parsing and
 * formatting are tested first; the second group fixes the zone and the current time so that day
 * counts cross a clock change.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone } from "../../../../test/time-zones/zones";
import { VehicleExpiry } from "./vehicle-expiry";

describe("reading an expiry date", () => {
  // Expected months count from zero, so 5/3/2026 is day first and gives month 2, March.
  it.each<[string, [number, number, number] | null]>([
    [" 5/3/2026 ", [2026, 2, 5]],
    ["05-03-2026", [2026, 2, 5]],
    ["5/03-2026", [2026, 2, 5]],
    ["5  March   2026", [2026, 2, 5]],
    ["5 Sept 2026", [2026, 8, 5]],
    ["5.3.2026", null],
    ["2026-03-05", null],
    ["5 Mrz 2026", null],
    // A day that does not exist is no date, rather than a day of the next month.
    ["31/02/2026", null],
    ["0/1/2026", null],
    ["—", null],
  ])("%j", (text, day) => {
    const date = VehicleExpiry.parse(text);
    // The guard lets a null result through, to be compared with the null in the table.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(day);
  });

  it("reads back the day it wrote", () => {
    const day = new Date(2039, 1, 11);
    expect(VehicleExpiry.format(day)).toBe("11 Feb 2039");
    expect(VehicleExpiry.parse(VehicleExpiry.format(day))).toEqual(day);
  });
});

describe("judging an expiry date across a change of summer time", () => {
  inTimeZone("America/Los_Angeles", 480);
  // 8 March 2026 is 23 hours long there.
  const now = new Date(2026, 2, 7, 23, 30);

  // From midnight on 7 March to midnight on 9 March is 47 hours, yet 2 days are expected, so
  // rounding elapsed hours down would fail. Day 30 is the last one due.
  it.each<[string, number | null, string, string]>([
    ["6 Mar 2026", -1, "expired", "Expired"],
    ["7 Mar 2026", 0, "due", "Expires today"],
    ["8 Mar 2026", 1, "due", "Expires tomorrow"],
    ["9 Mar 2026", 2, "due", "Expires in 2 days"],
    ["6 Apr 2026", 30, "due", "Expires in 30 days"],
    ["7 Apr 2026", 31, "active", "Valid"],
    ["No date", null, "info", "No date"],
  ])("%s", (text, days, kind, label) => {
    expect([
      VehicleExpiry.daysLeft(text, now),
      VehicleExpiry.kindOf(text, now),
      VehicleExpiry.labelOf(text, now),
    ]).toEqual([days, kind, label]);
  });
});
