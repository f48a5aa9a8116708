/*
 * Pins down the calendar rules of the booking flow: which days can be picked, how a tap changes
 * the selected run, how the run is labelled, which days have gone by and how months are paged.
 * Availability is parsed from wire data as the app would receive it, and that group runs once per
 * test time zone, since date-only strings are easily shifted by a day. Selections are sets of day
 * numbers within one month, which is why the tests sort them before comparing.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone, TEST_ZONES } from "../../../../../test/time-zones/zones";
import { monthAvailabilityFromJson } from "../../../../core/data/repositories/guest-discovery";
import { Wire, wireFromPlain } from "../../../../core/data/wire";
import {
  daysGoneBy,
  isContinuous,
  monthKey,
  pagedMonth,
  rangeAfterTap,
  rangeLabel,
  selectedDates,
  unbookableMessage,
  unbookableReason,
} from "./availability-days";

/**
 * Goes through the real parser instead of building the model by hand, so the parsing of days is
 * tested as well. The month is fixed at May 2026 with a fleet of 3, and `free` and `past` may be
 * left out to imitate sparse data.
 */
function month(days: { date: string; free?: number; past?: boolean }[]) {
  return monthAvailabilityFromJson(Wire.of(wireFromPlain({ month: "2026-05", fleet: 3, days })));
}

const MAY = new Date(2026, 4, 1);

describe.each(TEST_ZONES)("the calendar's day rules in $zone", ({ zone, januaryOffset }) => {
  inTimeZone(zone, januaryOffset);

  // A function, so the days are parsed inside each running test and not while the suite is being
  // collected.
  const may = () =>
    month([
      { date: "2026-05-01", free: 0, past: true },
      { date: "2026-05-02", free: 2, past: true },
      { date: "2026-05-03", free: 0 },
      { date: "2026-05-04", free: 1 },
      { date: "2026-05-05" },
      { date: "2026-05-31", free: 3 },
    ]);

  // Day 1 is both past and fully taken, and past wins. Day 5 has an entry without a free count and
  // day 6 has no entry at all; both count as having nothing free, so missing data never makes a
  // day bookable.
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

  // One free vehicle out of three is enough for day 4; day 31 has all three.
  it.each([4, 31])("day %i, partly or wholly free, can be picked", (day) => {
    expect(unbookableReason(may(), day)).toBeNull();
  });

  it("reads days without a zone as local calendar days", () => {
    // The numeric comparator matters because a plain `sort` compares as text. Day 1 is missing
    // from the booked days although its free count is 0, as past days are kept apart, and day 6 is
    // missing because it has no entry.
    expect([...may().bookedDays].sort((a, b) => a - b)).toEqual([3, 5]);
    expect([...may().pastDays].sort((a, b) => a - b)).toEqual([1, 2]);
  });

  it("hands on the picked days as midnights of the month shown, also at its last day", () => {
    // The set is filled as 31, 30 but the dates come out ascending. Hour 0 shows that they are
    // local midnights, and month 4 that day 31 doesn't spill into June.
    const dates = selectedDates(new Date(2026, 4, 1), new Set([31, 30]));
    expect(dates.map((d) => [d.getMonth(), d.getDate(), d.getHours()])).toEqual([
      [4, 30, 0],
      [4, 31, 0],
    ]);
  });
});

describe("the consecutive-days rule", () => {
  // Empty and single-day selections count as continuous, and insertion order doesn't matter. Days
  // 1 and 31 don't wrap around the month's end.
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

  it("labels the range by its days", () => {
    expect(rangeLabel(MAY, new Set())).toBeNull();
    expect(rangeLabel(MAY, new Set([12]))).toBe("12 May 2026 · 1 day selected");
    expect(rangeLabel(MAY, new Set([23, 20, 21, 22]))).toBe("20 - 23 May 2026 · 4 days selected");
  });

  // Day 30 has nothing free; every other day can be had.
  const free = (d: number) => d !== 30;
  // Each row holds a title, the selection before, the tapped day, the selection after and whether
  // it restarted. Tapping an end day shrinks the run by one, while tapping inside keeps everything
  // up to that day: 20 to 23 tapped at 21 leaves 20 and 21.
  it.each<[string, number[], number, number[], boolean]>([
    ["a first tap picks the day", [], 12, [12], false],
    ["a tap beyond the run takes the days between", [29], 31, [29, 30, 31], false],
    ["a tap before the run stretches it back", [20, 21], 18, [18, 19, 20, 21], false],
    ["a tap on the first day takes it off", [20, 21, 22], 20, [21, 22], false],
    ["a tap on the last day takes it off", [20, 21, 22], 22, [20, 21], false],
    ["a tap inside the run ends it there", [20, 21, 22, 23], 21, [20, 21], false],
    ["a tap on the only day leaves none", [12], 12, [], false],
  ])("%s", (_, before, day, after, restarted) => {
    // Every day is available here, so no row can restart; the refusal is tested separately below.
    const tapped = rangeAfterTap(new Set(before), day, () => true);
    expect(sortedOf(tapped.selection)).toEqual(after);
    expect(tapped.restarted).toBe(restarted);
    expect(isContinuous(tapped.selection)).toBe(true);
  });

  it("starts afresh at the tapped day when a day between cannot be had, and never leaves a gap", () => {
    // Stretching 28-29 to 31 would have to include day 30, which is not free, so the old run is
    // dropped and 31 stands alone.
    const tapped = rangeAfterTap(new Set([28, 29]), 31, free);
    expect(sortedOf(tapped.selection)).toEqual([31]);
    expect(tapped.restarted).toBe(true);
  });
});

function sortedOf(days: ReadonlySet<number>): number[] {
  return [...days].sort((a, b) => a - b);
}

describe("the pickup's days gone by", () => {
  // On 14 May, days 1 to 13 are gone, which makes 13, and today still counts as open. A later
  // month has none gone, and April has all 30.
  it.each([
    [new Date(2026, 4, 1), new Date(2026, 4, 14, 9, 30), 13],
    [new Date(2026, 4, 1), new Date(2026, 4, 1, 0, 0), 0],
    [new Date(2026, 5, 1), new Date(2026, 4, 14, 9, 30), 0],
    [new Date(2026, 3, 1), new Date(2026, 4, 14, 9, 30), 30],
  ])("of %s seen at %s: %i", (month, now, count) => {
    const gone = daysGoneBy(month, now);
    expect(gone.size).toBe(count);
    // Today's day number may be absent only in the current month: in April, day 14 is rightly
    // among those gone.
    expect(gone.has(now.getDate()) && month.getMonth() === now.getMonth()).toBe(false);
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

  // Keeping day 31 while adding a month would give 31 February, which JavaScript rolls over into
  // March.
  it("pages from the last day of a long month without skipping the short one", () => {
    expect(monthKey(pagedMonth(new Date(2026, 0, 31), 1))).toBe("2026-02");
  });
});
