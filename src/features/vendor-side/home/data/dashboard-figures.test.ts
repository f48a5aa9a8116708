/*
 * Checks the text and colour of the dashboard's figure tiles by feeding server-shaped JSON through
 * the real parser and then through `statTiles`, so a parsing slip shows up here as well as a
 * wording one. `figures` builds the answer and `shown` flattens each tile to one string, which
 * lets a single comparison cover title, value, sub-line and colour. The padding and delta helpers
 * are then tested directly, and the India date is tested once per listed time zone.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone, TEST_ZONES } from "../../../../../test/time-zones/zones";
import { vendorDashboardFromJson } from "../../../../core/data/repositories/vendor-report-repository";
import { Wire } from "../../../../core/data/wire";
import { indiaDateText, padCount, revenueDeltaText, statTiles, todayDeltaText } from "./dashboard-figures";

/**
 * `over` is spread last, so a case names just the fields it changes; an explicit null replaces the
 * default too, which is how the "No comparison yet" case is reached.
 */
const figures = (over: Record<string, unknown> = {}) =>
  vendorDashboardFromJson(
    Wire.fromPlain({
      todayBookings: 7,
      todayBookingsDelta: 2,
      upcoming: 15,
      revenueToday: 18750,
      revenueDelta: 12.5,
      activeVehicles: 32,
      totalVehicles: 45,
      pendingRequests: 5,
      ...over,
    }),
  );

/** Each tile as "title | value | sub-line | sub colour". */
const shown = (f: ReturnType<typeof figures> | null, sample = false) =>
  statTiles(f, sample).map((t) => `${t.title} | ${t.value} | ${t.sub} | ${t.subColor}`);

describe("the day's figures", () => {
  it("draw the five tiles in order, each with its page", () => {
    expect(shown(figures())).toEqual([
      "Today's Bookings | 07 | +2 from yesterday | success",
      "Upcoming Bookings | 15 | Next 7 days | textMuted",
      "Booking Value (Today) | ₹ 18,750 | +12.5% from yesterday | success",
      "Active Vehicles | 32 | Total 45 Vehicles | textMuted",
      "Pending Requests | 05 | Require action | primary",
    ]);
    // `shown` leaves out `opens`, so the pages need their own check, in the same tile order.
    expect(statTiles(figures(), false).map((t) => t.opens)).toEqual([
      "bookings",
      "bookings",
      "reports",
      "vehicles",
      "bookings",
    ]);
  });

  // The second column is the tile's position in `statTiles`, so reordering the tiles means
  // renumbering these cases. A zero booking change has its own words, while a zero value change
  // keeps a plus sign and one decimal, "+0.0%".
  it.each([
    [{ todayBookings: 0, todayBookingsDelta: 0 }, 0, "Today's Bookings | 00 | Same as yesterday | success"],
    [{ todayBookingsDelta: -4 }, 0, "Today's Bookings | 07 | -4 from yesterday | error"],
    [{ revenueDelta: null }, 2, "Booking Value (Today) | ₹ 18,750 | No comparison yet | success"],
    [{ revenueDelta: 0 }, 2, "Booking Value (Today) | ₹ 18,750 | +0.0% from yesterday | success"],
    [{ revenueDelta: -7.5 }, 2, "Booking Value (Today) | ₹ 18,750 | -7.5% from yesterday | error"],
    [{ revenueToday: 850 }, 2, "Booking Value (Today) | ₹ 850 | +12.5% from yesterday | success"],
    [{ revenueToday: 150000 }, 2, "Booking Value (Today) | ₹ 1,50,000 | +12.5% from yesterday | success"],
    [{ activeVehicles: 5, totalVehicles: 12 }, 3, "Active Vehicles | 05 | Total 12 Vehicles | textMuted"],
    [{ pendingRequests: 0 }, 4, "Pending Requests | 00 | Nothing waiting | textMuted"],
    [{ pendingRequests: 3 }, 4, "Pending Requests | 03 | Require action | primary"],
    [{ upcoming: 10 }, 1, "Upcoming Bookings | 10 | Next 7 days | textMuted"],
  ])("with %j tile %i reads %s", (over, tile, text) => {
    expect(shown(figures(over))[tile]).toBe(text);
  });

  // Here the key is missing altogether rather than null. Were it read as 0, the tile would claim
  // "+0.0% from yesterday", a comparison nobody made.
  it("an absent change of the booking value reads as no comparison, not as 0", () => {
    const answer = vendorDashboardFromJson(Wire.fromPlain({ revenueToday: 900 }));
    expect(answer.revenueDelta).toBeNull();
    expect(shown(answer)[2]).toBe("Booking Value (Today) | ₹ 900 | No comparison yet | success");
  });

  it("before any figures show dashes with empty muted sub-lines; sample data shows the sample day", () => {
    // The two spaces between the bars are the empty sub-line; titles stay because they come from
    // the frame and not from the figures.
    expect(shown(null)).toEqual([
      "Today's Bookings | — |  | textMuted",
      "Upcoming Bookings | — |  | textMuted",
      "Booking Value (Today) | — |  | textMuted",
      "Active Vehicles | — |  | textMuted",
      "Pending Requests | — |  | textMuted",
    ]);
    // The sample flag decides before the figures are looked at, so null figures still give a full
    // day.
    expect(shown(null, true)).toEqual([
      "Today's Bookings | 07 | +2 from yesterday | success",
      "Upcoming Bookings | 15 | Next 7 days | textMuted",
      "Booking Value (Today) | ₹ 18,750 | +12.5% from yesterday | success",
      "Active Vehicles | 32 | Total 45 Vehicles | textMuted",
      "Pending Requests | 05 | Require action | primary",
    ]);
  });

  it.each([
    [0, "00"],
    [7, "07"],
    [10, "10"],
    [123, "123"],
  ])("pads %i as %s", (n, text) => expect(padCount(n)).toBe(text));

  it.each([
    [3, "+3 from yesterday"],
    [-2, "-2 from yesterday"],
    [0, "Same as yesterday"],
  ])("writes a change of %i bookings as %s", (d, text) => expect(todayDeltaText(d)).toBe(text));

  // Whole numbers gain ".0" while fractions keep their own digits: 10 becomes "+10.0%", but -3.25
  // is not rounded to one decimal.
  it.each([
    [12.5, "+12.5% from yesterday"],
    [10, "+10.0% from yesterday"],
    [-3.25, "-3.25% from yesterday"],
    [0.1, "+0.1% from yesterday"],
  ])("writes a value change of %d%% as %s", (d, text) => expect(revenueDeltaText(d)).toBe(text));
});

// The expected dates are the same for each zone, since the text must follow India's calendar and
// not the device's.
for (const { zone, januaryOffset } of TEST_ZONES) {
  describe(`today's date in ${zone}`, () => {
    inTimeZone(zone, januaryOffset);

    it("is India's day: 19:00 UTC on 4 June 2026 is already 5 Jun 2026", () => {
      // India is 5:30 ahead of UTC, so 19:00 is 00:30 the next day, and 18:29 below is 23:59, the
      // last minute of 4 June. Months count from 0 in `Date.UTC`, so 5 is June.
      expect(indiaDateText(new Date(Date.UTC(2026, 5, 4, 19, 0)))).toBe("5 Jun 2026");
      expect(indiaDateText(new Date(Date.UTC(2026, 5, 4, 18, 29)))).toBe("4 Jun 2026");
    });
  });
}
