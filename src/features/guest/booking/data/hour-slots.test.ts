/*
 * Checks the arithmetic that turns opening hours into pickup and return chips, chips into local
 * times, and a pickup and return into charged days. Slots are plain whole hours, and a choice is
 * an index into that list, so many cases pin both ends of a list and what an index outside it
 * gives. The first block runs in India time because one case compares a local hour with a fixed
 * UTC string. The second joins the default return slot to the day count, which must agree with the
 * calendar.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import {
  atHour,
  chosenTime,
  clampedSlot,
  DEFAULT_HOURS,
  defaultReturnSlot,
  openingHours,
  pickupHours,
  rentalDays,
  returnHours,
  slotLabel,
  slotOfHour,
} from "./hour-slots";

const labels = (hours: number[]) => hours.map(slotLabel);

describe("the hour rules in India time", () => {
  inTimeZone("Asia/Kolkata", -330);

  // The closing hour is not offered: 6 up to but not including 23 gives 17 hours, the last being
  // 22.
  it("offers 06:00 AM to 10:00 PM by default, 17 chips", () => {
    const chips = labels(pickupHours(DEFAULT_HOURS, null, null));
    expect(chips).toHaveLength(17);
    expect([chips[0], chips[6], chips[16]]).toEqual(["06:00 AM", "12:00 PM", "10:00 PM"]);
  });

  it("offers 09:00 AM to 05:00 PM for a vendor open 9 to 18", () => {
    const chips = labels(pickupHours(openingHours(9, 18), null, null));
    expect([chips[0], chips.at(-1), chips.length]).toEqual(["09:00 AM", "05:00 PM", 9]);
  });

  // Each bad hour is replaced on its own, so -1 to 20 becomes 6 to 20. Two valid hours in the
  // wrong order, or equal, give the whole default pair instead. The last row shows that 0 and 23
  // are themselves accepted.
  it.each([
    ["an opening hour below 0", -1, 20, { open: 6, close: 20 }],
    ["a closing hour past 23", 8, 24, { open: 8, close: 23 }],
    ["a fraction of an hour", 8.5, 20, { open: 6, close: 20 }],
    ["closing before opening", 20, 8, DEFAULT_HOURS],
    ["closing at the opening hour", 9, 9, DEFAULT_HOURS],
    ["both out of range", 30, 99, DEFAULT_HOURS],
    ["the hours as given", 0, 23, { open: 0, close: 23 }],
  ])("takes the default for %s", (_, start, end, hours) => {
    expect(openingHours(start, end)).toEqual(hours);
  });

  // An hour must start strictly after now: 14:00 is already past at 14:20, so 15:00 comes first.
  it("today at 14:20 starts the pickup chips at 03:00 PM", () => {
    const today = new Date(2026, 4, 20);
    const now = new Date(2026, 4, 20, 14, 20);
    const chips = labels(pickupHours(DEFAULT_HOURS, today, now));
    expect(chips[0]).toBe("03:00 PM");
    expect(chips).not.toContain("02:00 PM");
  });

  // At 22:05 the last slot, 22:00, has begun, so today is empty, while the next day still has all
  // 17.
  it("a past day or a day after the last hour has begun has no pickup chip", () => {
    const now = new Date(2026, 4, 20, 22, 5);
    expect(pickupHours(DEFAULT_HOURS, new Date(2026, 4, 20), now)).toEqual([]);
    expect(pickupHours(DEFAULT_HOURS, new Date(2026, 4, 19), now)).toEqual([]);
    expect(pickupHours(DEFAULT_HOURS, new Date(2026, 4, 21), now)).toHaveLength(17);
  });

  it("a same-day return starts the hour after the pickup; the third chip is 01:00 PM", () => {
    const pickup = new Date(2026, 4, 20, 10, 0);
    const chips = labels(returnHours(DEFAULT_HOURS, new Date(2026, 4, 20), pickup));
    expect([chips[0], chips[2]]).toEqual(["11:00 AM", "01:00 PM"]);
    expect(labels(returnHours(DEFAULT_HOURS, new Date(2026, 4, 21), pickup))[0]).toBe("06:00 AM");
  });

  // The hour after the pickup is 23, equal to closing, so the list is empty rather than running
  // past it.
  it("a pickup at 10:00 PM leaves no return chip on the same day", () => {
    const pickup = new Date(2026, 4, 20, 22, 0);
    expect(returnHours(DEFAULT_HOURS, new Date(2026, 4, 20), pickup)).toEqual([]);
  });

  // The hour after a midnight pickup is 1, which is raised to the opening hour, 8.
  it("a pickup before opening starts the same day's returns at opening", () => {
    const pickup = new Date(2026, 4, 20, 0, 0);
    expect(labels(returnHours(openingHours(8, 20), new Date(2026, 4, 20), pickup))[0]).toBe("08:00 AM");
  });

  it("turns a chosen chip into that local hour of the chosen day", () => {
    const slots = pickupHours(DEFAULT_HOURS, null, null);
    const at = chosenTime(new Date(2026, 4, 1), 20, slots, 3)!;
    // Index 3 of the hours from 6 is 9, and 09:00 in India is 03:30 UTC.
    expect(at.toISOString()).toBe("2026-05-20T03:30:00.000Z");
    expect(chosenTime(null, 20, slots, 3)).toBeNull();
    // 17 is the list's length, one past the last valid index, so there is no time rather than a
    // clamped one.
    expect(chosenTime(new Date(2026, 4, 1), 20, slots, 17)).toBeNull();
    expect(chosenTime(new Date(2026, 4, 1), 20, [], 0)).toBeNull();
  });

  it("keeps an index within the list and finds a slot by its hour", () => {
    expect([clampedSlot(5, 0), clampedSlot(-1, 4), clampedSlot(9, 4), clampedSlot(2, 4)]).toEqual([
      0, 0, 3, 2,
    ]);
    // The slots run from 8 to 19, so hour 10 sits at index 2. A missing or null hour gives back
    // the fallback, whatever it is.
    const slots = pickupHours(openingHours(8, 20), null, null);
    // 07:00 AM is no longer offered: the old index stays.
    expect(slotOfHour(slots, 7, 1)).toBe(1);
    expect(slotOfHour(slots, 10, 1)).toBe(2);
    expect(slotOfHour(slots, null, 0)).toBe(0);
  });
});

describe("a rental's days, from the calendar to the return hour", () => {
  const at = (day: number, hour: number) => new Date(2026, 4, day, hour);
  // Every 24 hours begun counts as a day: 24 hours is 1, 25 is 2, and 49, from the 20th at 10:00
  // to the 22nd at 11:00, is 3.
  it.each([
    ["a few hours", at(20, 10), at(20, 14), 1],
    ["exactly a day", at(20, 10), at(21, 10), 1],
    ["a day and an hour", at(20, 10), at(21, 11), 2],
    ["the days 20 to 22, picked up at ten", at(20, 10), at(22, 11), 3],
  ])("%s is %i day(s)", (_, pickup, back, days) => {
    expect(rentalDays(pickup, back)).toBe(days);
  });

  // The first hour after 10 is 11, which makes 49 hours and so 3 days. A return at 10:00 would be
  // exactly 48 hours and lose the third day.
  it("the return first chosen keeps the days picked on the calendar", () => {
    // Picked 20, 21 and 22 on the calendar, picked up at 10:00 on the 20th.
    const pickup = at(20, 10);
    const lastDay = new Date(2026, 4, 22);
    const slots = returnHours(DEFAULT_HOURS, lastDay, pickup);
    const back = atHour(lastDay, slots[defaultReturnSlot(slots, lastDay, pickup)]!);
    expect(rentalDays(pickup, back)).toBe(3);
  });

  // Same-day slots start at 11, so index 2 is 13:00; a shorter list would clamp to its last slot.
  it("on the pickup's own day the third hour offered is first chosen", () => {
    const pickup = at(20, 10);
    const slots = returnHours(DEFAULT_HOURS, new Date(2026, 4, 20), pickup);
    expect(slotLabel(slots[defaultReturnSlot(slots, new Date(2026, 4, 20), pickup)]!)).toBe("01:00 PM");
  });
});
