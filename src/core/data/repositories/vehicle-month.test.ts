/*
 * Checks how one month of a vehicle's calendar is read and sorted into day sets. Plain day objects
 * go through a helper into the reader, and a second helper flattens the result into arrays of day
 * numbers, so a single comparison covers all the sets at once. The cases settle which sets a day
 * lands in for a given state, past flag and booking code, that days are numbered in local time,
 * and which inputs fail with a WireTypeError.
 */
import { describe, expect, it } from "vitest";
import { Wire, WireTypeError } from "../wire";
import { type VehicleMonth, vehicleMonthFromJson } from "./vehicle-month";

/**
 * `days` is written after the spread, so an `extra` object can add month-level fields but can't
 * replace the day list.
 */
const month = (days: unknown[], extra: Record<string, unknown> = {}) =>
  vehicleMonthFromJson(Wire.fromPlain({ ...extra, days }));

/**
 * Holding days are reduced to day numbers too, so a row can state every outcome in the same form.
 */
const sets = (m: VehicleMonth) => ({
  past: [...m.pastDays],
  blocked: [...m.blockedDays],
  booked: [...m.bookedDays],
  free: [...m.freeDays],
  holding: m.holdingBookings.map((d) => d.date.getDate()),
});

describe("VehicleMonth", () => {
  it("reads a day holding only its date as a free day to come", () => {
    const m = month([{ date: "2026-05-03" }]);
    expect(m.days[0]).toEqual({ date: new Date(2026, 4, 3), state: "free", bookingCode: null, past: false });
    expect(sets(m)).toEqual({ past: [], blocked: [], booked: [], free: [3], holding: [] });
  });

  // The sets are not exclusive: a past booked day is in past, booked and holding, while a past
  // free day leaves the free set. A day is holding when its code is not null, so an empty code
  // still counts and an absent one does not. An unknown state such as "hold" reaches none of the
  // sets, yet the day itself is read without failing.
  it.each<[string, Record<string, unknown>, ReturnType<typeof sets>]>([
    [
      "a booked day without a booking code",
      { state: "booked" },
      { past: [], blocked: [], booked: [7], free: [], holding: [] },
    ],
    [
      "a booked day with an empty code",
      { state: "booked", bookingCode: "" },
      { past: [], blocked: [], booked: [7], free: [], holding: [7] },
    ],
    ["a service day", { state: "service" }, { past: [], blocked: [7], booked: [], free: [], holding: [] }],
    ["a blocked day", { state: "blocked" }, { past: [], blocked: [7], booked: [], free: [], holding: [] }],
    ["a past free day", { past: true }, { past: [7], blocked: [], booked: [], free: [], holding: [] }],
    [
      "a past booked day",
      { state: "booked", past: true, bookingCode: "ZM1" },
      { past: [7], blocked: [], booked: [7], free: [], holding: [7] },
    ],
    [
      "a state the app does not know",
      { state: "hold" },
      { past: [], blocked: [], booked: [], free: [], holding: [] },
    ],
  ])("puts %s in its sets", (_label, day, expected) => {
    expect(sets(month([{ date: "2026-05-07", ...day }]))).toEqual(expected);
  });

  it("keeps the plate and the holding bookings in calendar order", () => {
    const m = month(
      [
        { date: "2026-05-02", state: "booked", bookingCode: "ZM-A" },
        { date: "2026-05-01", state: "free" },
        { date: "2026-05-09", state: "booked", bookingCode: "ZM-B" },
      ],
      { month: "2026-05", vehicleId: "v-1", plate: "UK07AB1234", modelLabel: "Honda Activa" },
    );
    expect(m.plate).toBe("UK07AB1234");
    expect(m.holdingBookings.map((d) => d.bookingCode)).toEqual(["ZM-A", "ZM-B"]);
  });

  it("numbers an instant's day in local time", () => {
    // Half an hour before local midnight, the UTC date can differ from the local one: at five
    // hours behind UTC this moment is 04:30 on 1 June in the ISO text. Numbering by the UTC date
    // would give 1 there instead of 31.
    const local = new Date(2026, 4, 31, 23, 30);
    expect([...month([{ date: local.toISOString() }]).freeDays]).toEqual([31]);
  });

  // The last two rows have no days, so the failure can only come from the month-level field.
  // `month` is checked for its type although its value is not kept.
  it.each<[string, unknown[], Record<string, unknown>]>([
    ["a past flag given as text", [{ date: "2026-05-03", past: "true" }], {}],
    ["a day without a date", [{ state: "free" }], {}],
    ["a date that is no date", [{ date: "3 May" }], {}],
    ["a day that is not an object", ["2026-05-03"], {}],
    ["a plate given as a number", [], { plate: 1234 }],
    ["a month given as a number", [], { month: 202605 }],
  ])("fails on %s", (_label, days, extra) => {
    expect(() => month(days, extra)).toThrow(WireTypeError);
  });
});
