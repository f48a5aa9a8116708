/*
 * Checks how `withOverride` lays one vehicle's loosely typed record over a rate card. Each table
 * row gives an override and just the fields expected to differ from the scooter card, and the
 * assertion compares the whole resulting card. A separate case makes sure the card passed in is
 * not changed along the way.
 */
import { describe, expect, it } from "vitest";
import {
  kScooterRateCard,
  type RentalPricing,
  RentalType,
} from "../../../../core/data/repositories/rental-pricing";
import { withOverride } from "./rental-override";

describe("a vehicle's own prices over the card", () => {
  // An empty third column means the card comes through whole. Fractions are cut toward zero, so
  // -10.5 gives -10 where rounding down would give -11.
  it.each<[string, Record<string, unknown>, Partial<RentalPricing>]>([
    ["a fractional rate keeps its whole part", { fullDayRate: 799.9 }, { fullDayRate: 799 }],
    ["a negative fraction goes toward zero", { extraHourCharge: -10.5 }, { extraHourCharge: -10 }],
    ["a known type", { rentalType: "daily" }, { type: RentalType.daily }],
    ["a type in other letters is not known", { rentalType: "Daily" }, {}],
    ["an empty slab list leaves no slabs", { slabs: [] }, { slabs: [] }],
    [
      "slabs replace the card's whole, in their order",
      {
        slabs: [
          { hours: 5.5, price: 450.2 },
          { hours: 2, price: 300 },
        ],
      },
      {
        slabs: [
          { hours: 5, price: 450 },
          { hours: 2, price: 300 },
        ],
      },
    ],
    ["slabs that are not a list stay the card's", { slabs: "cheap" }, {}],
    ["one unreadable slab keeps the card's slabs", { slabs: [{ hours: 2, price: 300 }, { hours: "x" }] }, {}],
    [
      "a number given as text keeps the card's value",
      { deposit: "500", nightCharge: 100 },
      { nightCharge: 100 },
    ],
    ["null keeps the card's value", { fullDayHours: null, minimumHours: 3 }, { minimumHours: 3 }],
    [
      "the opening times as given",
      { availableFrom: "7:00 AM", availableTo: "21:00", nightUntil: "6:00 AM" },
      { availableFrom: "7:00 AM", availableTo: "21:00", nightUntil: "6:00 AM" },
    ],
    [
      "the card's own terms are never overridden",
      { category: "car", freeKmPerDay: 9, fuelPolicy: "Full", quotePreviewHours: 24, driverChargePerDay: 1 },
      {},
    ],
  ])("%s", (_, override, changed) => {
    // Spreading `changed` over the card makes a row fail as well when a field it does not name has
    // moved.
    expect(withOverride(kScooterRateCard, override)).toEqual({ ...kScooterRateCard, ...changed });
  });

  it("leaves the card itself alone", () => {
    // The copy has to be deep: a shallow one would share the `slabs` array, and a change made in
    // place would then show on both sides of the comparison.
    const before = structuredClone(kScooterRateCard);
    withOverride(kScooterRateCard, { fullDayRate: 1, slabs: [] });
    expect(kScooterRateCard).toEqual(before);
  });
});
