/*
 * Pins down what a booking costs and how its length is worded. A duration in milliseconds first
 * becomes billable hours, and both the quote and the label work from those. The tables run the
 * built-in scooter and bike cards past the slab limits and the day boundaries, where the rule that
 * sets the price changes.
 */
import { describe, expect, it } from "vitest";
import {
  kBikeRateCard,
  kScooterRateCard,
  type RentalPricing,
  RentalType,
} from "../../../../core/data/repositories/rental-pricing";
import { billableHours, durationLabel, quote } from "./rental-quote";

const MIN = 60_000;
const HOUR = 60 * MIN;

const daily: RentalPricing = { ...kScooterRateCard, type: RentalType.daily };

describe("billable hours", () => {
  const oneHourMinimum: RentalPricing = { ...kScooterRateCard, minimumHours: 1 };
  // Seconds are dropped before hours are rounded up, so 60:59 is still 1 hour while 61 minutes
  // make 2. A zero or reversed window ends up at the minimum booking.
  it.each<[string, number, number, number]>([
    ["60 minutes", 60 * MIN, 1, 2],
    ["60 minutes 59 seconds", 60 * MIN + 59_000, 1, 2],
    ["61 minutes", 61 * MIN, 2, 2],
    ["30 minutes", 30 * MIN, 1, 2],
    ["nothing", 0, 1, 2],
    ["a reversed window", -5 * HOUR, 1, 2],
    ["13 hours", 13 * HOUR, 13, 13],
  ])("%s: %i on a 1-hour minimum, %i on the 2-hour scooter card", (_, d, one, two) => {
    expect(billableHours(oneHourMinimum, d)).toBe(one);
    expect(billableHours(kScooterRateCard, d)).toBe(two);
  });
});

describe("the quote of one duration", () => {
  // At 17 hours the scooter owes one 12-hour day plus 5 extra hours: 5 × 150 = 750 is capped at
  // the day rate of 600, making 1200. The bike's 5 × 200 = 1000 stays under its 1250, making 2250.
  // A slab's price is capped at the day rate too, hence the scooter's 600 at 5 and 6 hours.
  it.each<[string, number, number, number]>([
    ["30 minutes", 30 * MIN, 280, 350],
    ["1 hour 1 minute", 61 * MIN, 280, 350],
    ["3 hours", 3 * HOUR, 400, 480],
    ["4 hours", 4 * HOUR, 500, 600],
    ["5 hours, on the 6-hour slab", 5 * HOUR, 600, 750],
    ["6 hours", 6 * HOUR, 600, 750],
    ["8 hours, no slab but within a day", 8 * HOUR, 600, 1250],
    ["exactly 12 hours", 12 * HOUR, 600, 1250],
    ["13 hours", 13 * HOUR, 750, 1450],
    ["17 hours, the extra hours capped at a day", 17 * HOUR, 1200, 2250],
    ["exactly 24 hours", 24 * HOUR, 1200, 2500],
    ["25 hours", 25 * HOUR, 1350, 2700],
    ["36 hours", 36 * HOUR, 1800, 3750],
  ])("%s: scooter %i, bike %i", (_, d, scooter, bike) => {
    expect(quote(kScooterRateCard, d)).toBe(scooter);
    expect(quote(kBikeRateCard, d)).toBe(bike);
  });

  it("takes the first slab that covers the booking, not the cheapest", () => {
    // Both slabs cover 2 hours, and the dearer one is listed first; sorting or picking the lowest
    // price would give 300.
    const card: RentalPricing = {
      ...kScooterRateCard,
      slabs: [
        { hours: 4, price: 500 },
        { hours: 3, price: 300 },
      ],
    };
    expect(quote(card, 2 * HOUR)).toBe(500);
  });

  it.each<[string, number, number]>([
    ["2 hours", 2 * HOUR, 600],
    ["12 hours", 12 * HOUR, 600],
    ["13 hours", 13 * HOUR, 750],
    ["24 hours", 24 * HOUR, 1200],
  ])("a daily card ignores its slabs: %s cost %i", (_, d, rent) => {
    expect(quote(daily, d)).toBe(rent);
  });

  it("bills a card without slabs on the full-day rules", () => {
    const bare: RentalPricing = { ...kScooterRateCard, slabs: [] };
    // One hour is within the full day and costs the day rate; 14 hours are a day plus 2 × 150, so
    // 900.
    expect([quote(bare, HOUR), quote(bare, 14 * HOUR)]).toEqual([600, 900]);
  });

  it("prices a card with no full-day length on a 12-hour day instead of dividing by zero", () => {
    const broken: RentalPricing = { ...daily, fullDayHours: 0 };
    // With a length of 0 the 12-hour day steps in: 4 hours cost one day, and 13 hours a day plus
    // 150.
    expect([quote(broken, 4 * HOUR), quote(broken, 13 * HOUR)]).toEqual([600, 750]);
    expect(durationLabel(broken, 13 * HOUR)).toBe("1 Day · 1 hrs");
  });
});

describe("the duration label", () => {
  // The switch from hours to days comes at the full-day length itself, so exactly 12 hours already
  // read "1 Day". Thirty minutes read "2 Hours" because the label shows billed time, not the time
  // asked for.
  it.each<[string, RentalPricing, number, string]>([
    ["30 minutes on the scooter card", kScooterRateCard, 30 * MIN, "2 Hours"],
    ["one hour on a 1-hour minimum", { ...kScooterRateCard, minimumHours: 1 }, HOUR, "1 Hour"],
    ["4 hours", kScooterRateCard, 4 * HOUR, "4 Hours"],
    ["12 hours", kScooterRateCard, 12 * HOUR, "1 Day"],
    ["15 hours", kScooterRateCard, 15 * HOUR, "1 Day · 3 hrs"],
    ["24 hours", kScooterRateCard, 24 * HOUR, "2 Days"],
    ["4 hours on a daily card", daily, 4 * HOUR, "1 Day · 4 hrs"],
    ["12 hours on a daily card", daily, 12 * HOUR, "1 Day"],
    ["30 hours on a 24-hour day", { ...kScooterRateCard, fullDayHours: 24 }, 30 * HOUR, "1 Day · 6 hrs"],
  ])("%s reads %s", (_, card, d, label) => {
    expect(durationLabel(card, d)).toBe(label);
  });
});
