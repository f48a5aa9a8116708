/*
 * Pins the figures and labels of the checkout price card, with and without a server quote. Table
 * cases spread the shared `QUOTE`, change a few fields and run `checkoutPrice` into `rentalRows`,
 * so the choice of base amount and the choice of rows are tested together. Separate tests cover
 * the deposit threshold, the grouping of rupees and the category word for a vehicle type.
 */
import { afterEach, describe, expect, it } from "vitest";
import { switchToHindi } from "../../../../../test/hindi/render-in-hindi";
import { PricingRules } from "../../../../core/data/pricing-rules";
import type { BookingQuote } from "../../../../core/data/repositories/guest-repository";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { checkoutPrice, checkoutRupees, quoteCategory, rentalRows, showsDayCaption } from "./checkout-price";

/**
 * The amounts agree with each other: 1200 for the days plus 100 for extra hours is the rent of
 * 1300, and 1300 + 65 + 246 gives 1611. A case that overrides one amount leaves the rest as they
 * are, so its figures need not add up.
 */
const QUOTE: BookingQuote = {
  pickupAt: new Date("2026-05-14T04:30:00.000Z"),
  returnAt: new Date("2026-05-16T06:30:00.000Z"),
  fullDayRate: 600,
  fullDayHours: 24,
  rentAmount: 1300,
  platformFee: 65,
  gstAmount: 246,
  totalAmount: 1611,
  depositAmount: 1000,
  days: 2,
  dayAmount: 1200,
  extraHours: 2,
  extraAmount: 100,
  slabHours: null,
  windowDayAmount: 0,
  nightAmount: 0,
  nights: 0,
};

afterEach(() => PricingRules.reset());

describe("the checkout price card", () => {
  // In the nights case `extraAmount` is still 100, yet it gets no row, because `rentalRows` adds
  // one only when `nights` is 0. In the slab case 0 + 0 does not match the rent of 400, so the
  // base is 400 - 0.
  it.each([
    [
      "days and extra hours",
      QUOTE,
      ["Daily Rental  (₹600 x 2 Days)", 1200],
      ["Extra Hours  (2 Hours)", 100],
      true,
    ],
    [
      "one day, one extra hour",
      { ...QUOTE, days: 1, extraHours: 1, rentAmount: 700, dayAmount: 600 },
      ["Daily Rental  (₹600 x 1 Day)", 600],
      ["Extra Hours  (1 Hour)", 100],
      true,
    ],
    // When day and extra do not add up to the rent, the base is what the extra leaves of the rent.
    [
      "a rent that is not day plus extra",
      { ...QUOTE, dayAmount: 999 },
      ["Daily Rental  (₹600 x 2 Days)", 1200],
      ["Extra Hours  (2 Hours)", 100],
      true,
    ],
    [
      "an hourly slab",
      { ...QUOTE, slabHours: 4, extraAmount: 0, extraHours: 0, rentAmount: 400, dayAmount: 0 },
      ["Rental  (4 Hours)", 400],
      null,
      false,
    ],
    [
      "nights",
      { ...QUOTE, nights: 2, windowDayAmount: 900, nightAmount: 400 },
      ["Daytime rental", 900],
      ["Overnight (2 nights)", 400],
      false,
    ],
  ] as const)("%s", (_, quote, first, second, caption) => {
    const rows = rentalRows(checkoutPrice(quote, 600));
    expect([rows[0]!.label, rows[0]!.amount]).toEqual(first);
    if (second === null) expect(rows).toHaveLength(1);
    else expect([rows[1]!.label, rows[1]!.amount]).toEqual(second);
    expect(showsDayCaption(checkoutPrice(quote, 600))).toBe(caption);
  });

  it.each([
    ["days and extra hours", QUOTE, ["दैनिक किराया  (₹600 x 2 दिन)", "अतिरिक्त घंटे  (2 घंटे)"]],
    ["an hourly slab", { ...QUOTE, slabHours: 1, extraAmount: 0, extraHours: 0 }, ["किराया  (1 घंटा)"]],
    [
      "nights",
      { ...QUOTE, nights: 2, windowDayAmount: 900, nightAmount: 400 },
      ["दिन का किराया", "रात का किराया (2 रातें)"],
    ],
    ["the sample price", null, ["दैनिक किराया  (₹600 x 3 दिन)", "अतिरिक्त घंटा  (1 घंटा)"]],
  ] as const)("labels %s in Hindi", (_, quote, labels) => {
    // The language has to change before the rows are built, since `rentalRows` translates the
    // labels as it makes them.
    switchToHindi();
    expect(rentalRows(checkoutPrice(quote, 600)).map((r) => r.label)).toEqual(labels);
  });

  it("shows no deposit for a quote without one", () => {
    expect(checkoutPrice({ ...QUOTE, depositAmount: 0 }, 600).depositShown).toBe(false);
    expect(checkoutPrice(QUOTE, 600).depositShown).toBe(true);
  });

  it("prices three days and an extra hour from the day rate without a quote", () => {
    // A rate of 650 gives a rent of 650 x 3 = 1950 and an extra hour of floor(650 / 10) = 65. GST
    // is taken on the subtotal plus the fee, not on the subtotal alone.
    const p = checkoutPrice(null, 650);
    expect(p).toMatchObject({ rent: 1950, extra: 65, subtotal: 2015, deposit: 2000, depositShown: true });
    expect(p.fee).toBe(PricingRules.platformFee(2015));
    expect(p.gst).toBe(PricingRules.gst(2015 + p.fee));
    expect(p.total).toBe(2015 + p.fee + p.gst);
    expect(rentalRows(p).map((r) => r.label)).toEqual([
      "Daily Rental  (₹650 x 3 Days)",
      "Extra Hour  (1 Hour)",
    ]);
    expect(showsDayCaption(p)).toBe(false);
  });

  it.each([
    [999, "₹999"],
    [1611, "₹1,611"],
    [125000, "₹1,25,000"],
    [1250000, "₹12,50,000"],
  ])("writes %i as %s", (amount, text) => {
    expect(checkoutRupees(amount)).toBe(text);
  });

  // Only bike and car have words of their own; `ev` falls through to the scooter default.
  it.each([
    [VehicleType.bike, "motorcycle"],
    [VehicleType.car, "car"],
    [VehicleType.scooter, "scooter"],
    [VehicleType.ev, "scooter"],
  ])("asks the price of a %s as %s", (type, word) => {
    expect(quoteCategory(type)).toBe(word);
  });
});
