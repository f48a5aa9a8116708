/*
 * Builds bookings at each stage and checks the four action flags they carry, then the sample
 * record, which has no stage.
 */
import { describe, expect, it } from "vitest";
import { kSampleUpcomingBooking } from "../../trips/data/sample-bookings";
import { tripBooking } from "../../trips/data/trip-fixtures";
import { BookingStatus } from "./guest-booking";

describe("the actions a booking allows", () => {
  // The flags come back in the order cancel, invoice, extend, rate, which the rows below and the
  // index 3 further down rely on.
  const rules = (stage: string, rated = false) => {
    const b = tripBooking({ stage, rated });
    return [b.canCancel, b.canInvoice, b.canExtend, b.canRate];
  };
  // Stage words match exactly: "Ongoing" with a capital is in no list, so it allows nothing,
  // unlike "ongoing".
  it.each([
    ["pending", [true, false, false, false]],
    ["accepted", [true, false, false, false]],
    ["assigned", [true, false, true, false]],
    ["confirmed", [true, false, true, false]],
    ["ongoing", [false, true, true, false]],
    ["returned", [false, true, false, true]],
    ["cancelled", [false, false, false, false]],
    ["rejected", [false, false, false, false]],
    ["Ongoing", [false, false, false, false]],
  ])("stage %s: cancel, invoice, extend, rate", (stage, expected) => {
    expect(rules(stage)).toEqual(expected);
  });

  it("a rated ride is never rated again", () => {
    expect(rules("returned", true)[3]).toBe(false);
  });

  it("a sample record allows all four, and the record cannot be changed", () => {
    const b = kSampleUpcomingBooking;
    expect([b.stage, b.canCancel, b.canInvoice, b.canExtend, b.canRate]).toEqual([
      null,
      true,
      true,
      true,
      true,
    ]);
    expect(Object.isFrozen(b)).toBe(true);
    // A rejected booking has no list state of its own and counts as cancelled.
    expect(tripBooking({ stage: "rejected" }).status).toBe(BookingStatus.cancelled);
  });
});
