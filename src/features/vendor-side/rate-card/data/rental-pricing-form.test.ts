/*
 * Follows a rate card into the editor's form and back: opening the form, reading the typed texts
 * into a card, and deciding whether that card may be saved. The tables mostly start from one seed
 * card and change a field or two, so each row shows one rule of reading, clamping or refusing. The
 * starting cards, the row added to the slabs and the clock-time conversions that the form relies
 * on are covered as well.
 */
import { describe, expect, it } from "vitest";
import {
  kBikeRateCard,
  kScooterRateCard,
  type RentalPricing,
  RentalType,
} from "../../../../core/data/repositories/rental-pricing";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { formatClockTime, parseClockTime, type TimeOfDay, timeFromInput } from "./clock-time";
import {
  addedSlab,
  builtInCard,
  formFromCard,
  formProblem,
  pricingFromForm,
  type RentalPricingForm,
} from "./rental-pricing-form";

/**
 * Category and night end are set here explicitly because a later case expects exactly these two
 * values back.
 */
const seed: RentalPricing = { ...kScooterRateCard, category: "scooter", nightUntil: "6:00 AM" };

/**
 * Opens the form on `from`, lays the edit over it and reads it back against the same card. Fields
 * outside `change` still make the full trip through text, so a loss in either direction shows up.
 */
function edited(change: Partial<RentalPricingForm>, from: RentalPricing = seed): RentalPricing {
  return pricingFromForm(from, { ...formFromCard(from, false), ...change });
}

describe("the card the form describes", () => {
  it("is the seed itself while nothing was touched", () => {
    // This holds only for a seed already in the shape the form writes: slabs with positive hours
    // in ascending order, a minimum within 1 to 24, a preview length that is one of the steps, and
    // clock texts without a leading zero. A seed saying "08:00 AM" would come back as "8:00 AM".
    expect(edited({})).toEqual(seed);
  });

  // Unreadable text falls back to the seed, while readable numbers out of range are clamped only
  // for the minimum, the kilometre fields and the driver charge. That is why "-50" survives as a
  // full-day rate here; `formProblem` refuses it later. In the slab row, "x" counts as 0 hours and
  // is dropped together with the "0" row, and the remaining 6 and 2 are sorted to 2 and 6.
  it.each<[string, Partial<RentalPricingForm>, Partial<RentalPricing>]>([
    ["letters in the full-day rate keep the seed's", { fullDayRate: "six hundred" }, {}],
    ["an empty field keeps the seed's", { nightCharge: "  " }, {}],
    ["a decimal keeps the seed's", { extraHour: "150.5" }, {}],
    ["a negative rate is read as typed", { fullDayRate: "-50" }, { fullDayRate: -50 }],
    ["spaces around a number are trimmed", { deposit: " 2500 " }, { deposit: 2500 }],
    ["a minimum of 0 becomes 1", { minimum: "0" }, { minimumHours: 1 }],
    ["a minimum of 30 becomes 24", { minimum: "30" }, { minimumHours: 24 }],
    ["free kilometres never go below 0", { freeKm: "-5" }, { freeKmPerDay: 0 }],
    ["free kilometres stop at 100,000", { freeKm: "250000" }, { freeKmPerDay: 100_000 }],
    ["the kilometre charge stops at 100,000", { extraKm: "100001" }, { extraKmCharge: 100_000 }],
    ["the driver charge stops at 200,000", { driverCharge: "999999" }, { driverChargePerDay: 200_000 }],
    ["the fuel policy is trimmed", { fuelPolicy: "  Full to full " }, { fuelPolicy: "Full to full" }],
    ["the preview step is remembered", { previewIndex: 5 }, { quotePreviewHours: 24 }],
    ["the chosen full day", { fullDayHours: 24 }, { fullDayHours: 24 }],
    ["the chosen type", { type: RentalType.daily }, { type: RentalType.daily }],
    [
      "the opening times in the card's form",
      { from: { hour: 0, minute: 5 }, to: { hour: 20, minute: 0 } },
      { availableFrom: "12:05 AM", availableTo: "8:00 PM" },
    ],
    [
      "slabs without hours go, the rest sorted by hours",
      {
        slabs: [
          { hours: "6", price: "650" },
          { hours: "2", price: "280" },
          { hours: "0", price: "100" },
          { hours: "x", price: "90" },
        ],
      },
      {
        slabs: [
          { hours: 2, price: 280 },
          { hours: 6, price: 650 },
        ],
      },
    ],
    [
      "an unreadable slab price is 0",
      { slabs: [{ hours: "3", price: "" }] },
      { slabs: [{ hours: 3, price: 0 }] },
    ],
  ])("%s", (_, change, expected) => {
    expect(edited(change)).toEqual({ ...seed, ...expected });
  });

  it("keeps the seed's category and night end, which the form has no field for", () => {
    const card = edited({ fullDayRate: "700", type: RentalType.hourly });
    expect([card.category, card.nightUntil]).toEqual(["scooter", "6:00 AM"]);
  });
});

describe("opening the form", () => {
  // Only the bike has a card of its own; the other three types share the scooter's. `toBe` asks
  // for the very same constant, not an equal copy.
  it.each<[VehicleType, RentalPricing]>([
    [VehicleType.bike, kBikeRateCard],
    [VehicleType.scooter, kScooterRateCard],
    [VehicleType.car, kScooterRateCard],
    [VehicleType.ev, kScooterRateCard],
  ])("without a card a %s starts from its built-in card", (type, card) => {
    expect(builtInCard(type)).toBe(card);
  });

  // The steps are 1, 2, 4, 6, 12 and 24, so 4 hours sits at index 2 and 24 at index 5. Lengths of
  // 5 and 0 are not among them and fall back to index 2.
  it.each<[number, number]>([
    [1, 0],
    [4, 2],
    [24, 5],
    [5, 2],
    [0, 2],
  ])("a preview length of %i hours opens at step %i", (hours, step) => {
    expect(formFromCard({ ...seed, quotePreviewHours: hours }, false).previewIndex).toBe(step);
  });

  it("opens odd opening times at 8:00 AM and 8:00 PM", () => {
    // "20:00" has no A or P, so it is not parsed at all: 8:00 PM comes from the closing time's own
    // fallback, which happens to be the same hour.
    const form = formFromCard({ ...seed, availableFrom: "morning", availableTo: "20:00" }, false);
    expect([formatClockTime(form.from), formatClockTime(form.to)]).toEqual(["8:00 AM", "8:00 PM"]);
  });
});

describe("adding a slab", () => {
  // The new row adds 2 hours and 100 to the last one, so 6 h / 650 leads to 8 h / 750. An
  // unreadable last row counts as 0 and 0, which gives the same result as having no rows.
  it.each<[string, { hours: string; price: string }[], { hours: string; price: string }]>([
    ["after the scooter card's last row", [{ hours: "6", price: "650" }], { hours: "8", price: "750" }],
    ["after 3 h / 400", [{ hours: "3", price: "400" }], { hours: "5", price: "500" }],
    ["to no rows", [], { hours: "2", price: "100" }],
    ["after an unreadable row", [{ hours: "", price: "abc" }], { hours: "2", price: "100" }],
  ])("%s", (_, rows, added) => {
    expect(addedSlab(rows)).toEqual(added);
  });
});

describe("what stops a save", () => {
  const form = formFromCard(seed, false);
  // A slab row without readable hours never reaches the card, so its empty price stops nothing.
  // The minimum booking is not among the price fields, and an empty text does not count as
  // unreadable, so leaving it blank passes too.
  it.each<[string, Partial<RentalPricingForm>, unknown]>([
    ["nothing on the seed", {}, null],
    ["an empty full-day rate", { fullDayRate: "" }, { kind: "empty-price", field: "Full Day Rate" }],
    ["a blank night charge", { nightCharge: "  " }, { kind: "empty-price", field: "Night Charge" }],
    [
      "an empty driver charge",
      { driverCharge: "" },
      { kind: "empty-price", field: "Driver Charge (Per Day)" },
    ],
    ["an empty slab price", { slabs: [{ hours: "2", price: "" }] }, { kind: "empty-slab-price" }],
    ["an empty price on a row that is dropped anyway", { slabs: [{ hours: "", price: "" }] }, null],
    ["a negative deposit", { deposit: "-1" }, { kind: "negative-price" }],
    ["a negative slab price", { slabs: [{ hours: "2", price: "-280" }] }, { kind: "negative-price" }],
    ["an empty minimum booking, which keeps the seed's", { minimum: "" }, null],
  ])("%s", (_, change, problem) => {
    const next = { ...form, ...change };
    // Both arguments must come from the same edit: empty and unreadable fields are found in the
    // texts, negative prices in the card's numbers. An empty rate could not be seen in the card,
    // where the seed's number has already replaced it.
    expect(formProblem(next, pricingFromForm(seed, next))).toEqual(problem);
  });
});

describe("clock times of the form", () => {
  // Twelve is taken modulo 12 before PM adds its 12 hours, so 12:15 AM becomes hour 0 and 12:30 PM
  // stays at 12.
  it.each<[string, TimeOfDay]>([
    ["8:00 AM", { hour: 8, minute: 0 }],
    ["8:00 PM", { hour: 20, minute: 0 }],
    ["12:15 AM", { hour: 0, minute: 15 }],
    ["12:30 PM", { hour: 12, minute: 30 }],
    [" 9:30pm and more", { hour: 21, minute: 30 }],
    ["20:00", { hour: 7, minute: 7 }],
    ["9 AM", { hour: 7, minute: 7 }],
  ])("%j reads as %o", (text, time) => {
    // No readable row means 7:07, so that result can only be the fallback.
    expect(parseClockTime(text, { hour: 7, minute: 7 })).toEqual(time);
  });

  it.each<[TimeOfDay, string]>([
    [{ hour: 20, minute: 0 }, "8:00 PM"],
    [{ hour: 0, minute: 5 }, "12:05 AM"],
    [{ hour: 12, minute: 0 }, "12:00 PM"],
    [{ hour: 9, minute: 30 }, "9:30 AM"],
  ])("%o is written %s", (time, text) => {
    expect(formatClockTime(time)).toBe(text);
  });

  // "25:00" has the right shape and is turned down by the range check; the empty text already
  // fails the pattern.
  it.each<[string, TimeOfDay | null]>([
    ["20:05", { hour: 20, minute: 5 }],
    ["00:00", { hour: 0, minute: 0 }],
    ["", null],
    ["25:00", null],
  ])("the time input's %j", (value, time) => {
    expect(timeFromInput(value)).toEqual(time);
  });
});
