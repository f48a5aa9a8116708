import { describe, expect, it } from "vitest";
import { inTimeZone, TEST_ZONES } from "../../../../../test/time-zones/zones";
import { monthAvailabilityFromJson } from "../../../../core/data/repositories/guest-discovery";
import { Wire, wireFromPlain } from "../../../../core/data/wire";
import {
  isContinuous,
  monthKey,
  pagedMonth,
  rangeLabel,
  selectedDates,
  toggledDay,
  unbookableMessage,
  unbookableReason,
} from "./availability-days";

function month(days: { date: string; free?: number; past?: boolean }[]) {
  return monthAvailabilityFromJson(Wire.of(wireFromPlain({ month: "2026-05", fleet: 3, days })));
}

const MAY = new Date(2026, 4, 1);

describe.each(TEST_ZONES)("the calendar's day rules in $zone", ({ zone, januaryOffset }) => {
  inTimeZone(zone, januaryOffset);

  const may = () =>
    month([
      { date: "2026-05-01", free: 0, past: true },
      { date: "2026-05-02", free: 2, past: true },
      { date: "2026-05-03", free: 0 },
      { date: "2026-05-04", free: 1 },
      { date: "2026-05-05" },
      { date: "2026-05-31", free: 3 },
    ]);

  it.each([
    [1, "past", "That day has already gone"],
    [2, "past", "That day has already gone"],
    [3, "none-free", "Nothing free on that day"],
    [5, "none-free", "Nothing free on that day"],
    [6, "none-free", "Nothing free on that day"],
  ] as const)("day %i cannot be picked (%s)", (day, reason, message) => {
    expect(unbookableReason(may(), day)).toBe(reason);
    expect(unbookableMessage(reason)).toBe(message);
  });

  it.each([4, 31])("day %i, partly or wholly free, can be picked", (day) => {
    expect(unbookableReason(may(), day)).toBeNull();
  });

  it("reads days without a zone as local calendar days", () => {
    expect([...may().bookedDays].sort((a, b) => a - b)).toEqual([3, 5]);
    expect([...may().pastDays].sort((a, b) => a - b)).toEqual([1, 2]);
  });

  it("hands on the picked days as midnights of the month shown, also at its last day", () => {
    const dates = selectedDates(new Date(2026, 4, 1), new Set([31, 30]));
    expect(dates.map((d) => [d.getMonth(), d.getDate(), d.getHours()])).toEqual([
      [4, 30, 0],
      [4, 31, 0],
    ]);
  });
});

describe("the consecutive-days rule", () => {
  it.each([
    [[], true],
    [[12], true],
    [[20, 21, 22, 23], true],
    [[23, 21, 22], true],
    [[5, 6, 8], false],
    [[30, 31], true],
    [[1, 31], false],
  ])("%j is continuous: %s", (days, continuous) => {
    expect(isContinuous(new Set(days))).toBe(continuous);
  });

  it("labels the range by the selected days; a gap is not counted", () => {
    expect(rangeLabel(MAY, new Set())).toBeNull();
    expect(rangeLabel(MAY, new Set([12]))).toBe("12 May 2026 · 1 day selected");
    expect(rangeLabel(MAY, new Set([23, 20, 21, 22]))).toBe("20 - 23 May 2026 · 4 days selected");
    expect(rangeLabel(MAY, new Set([5, 6, 8]))).toBe("5 - 8 May 2026 · 3 days selected");
  });

  it("toggles a day in and out", () => {
    const once = toggledDay(new Set([4]), 5);
    expect([...once]).toEqual([4, 5]);
    expect([...toggledDay(once, 4)]).toEqual([5]);
  });
});

describe("month paging", () => {
  it.each([
    [new Date(2026, 11, 1), 0, "2026-12"],
    [new Date(2026, 11, 1), 1, "2027-01"],
    [new Date(2027, 0, 1), -1, "2026-12"],
    [new Date(2026, 4, 1), 0, "2026-05"],
  ])("%s moved by %i asks for %s", (cursor, by, key) => {
    expect(monthKey(pagedMonth(cursor, by))).toBe(key);
  });

  it("pages from the last day of a long month without skipping the short one", () => {
    expect(monthKey(pagedMonth(new Date(2026, 0, 31), 1))).toBe("2026-02");
  });
});
