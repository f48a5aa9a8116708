/*
 * Checks the date a counter extension leads to and which register rows can be extended, using
 * sample bookings parsed as the app parses them.
 */
import { describe, expect, it } from "vitest";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { counterBookingFromJson } from "../../../../core/data/repositories/counter-entry";
import { Wire } from "../../../../core/data/wire";
import { counterExtensionReturn, liveBookingsOf } from "./extension-requests";

describe("the counter extension", () => {
  // The days are added to now before the 8 PM rule applies: 20 May 21:00 plus one day is 21 May
  // 21:00, already past eight, so the return falls on 22 May. Exactly 20:00 rolls over too.
  it.each([
    [new Date(2026, 4, 20, 21, 0), 1, new Date(2026, 4, 22, 20, 0)],
    [new Date(2026, 4, 20, 10, 0), 1, new Date(2026, 4, 21, 20, 0)],
    [new Date(2026, 4, 20, 20, 0), 3, new Date(2026, 4, 24, 20, 0)],
  ])("from %s with %i days returns at %s", (now, days, back) => {
    expect(counterExtensionReturn(now, days)).toEqual(back);
  });

  it("offers the register's rides that are out or about to go, in register order", () => {
    const rows = ["pending", "ongoing", "returned", "assigned", "confirmed", "cancelled"].map((stage, i) =>
      counterBookingFromJson(Wire.fromPlain(sampleBooking({ id: `b${i}`, stage }))),
    );
    expect(liveBookingsOf(rows).map((b) => b.id)).toEqual(["b1", "b3", "b4"]);
  });
});
