/*
 * Checks the rules behind the fleet shortcuts: when a fleet counts as paused, which rates are
 * shown, how a typed rate is read and how the confirmations are worded. Vehicles and rate cards
 * are built from JSON by the repositories' own parsers, with just the fields a case needs, so the
 * parsers' defaults fill the rest. No request is sent.
 */
import { describe, expect, it } from "vitest";
import { fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { pricingFromJson } from "../../../../core/data/repositories/rental-pricing";
import { Wire } from "../../../../core/data/wire";
import {
  fleetChangedText,
  fleetIsPaused,
  fleetRatesOf,
  fleetSizeOf,
  rateCaption,
  ratesUpdatedText,
  readRate,
} from "./fleet-shortcuts";

/**
 * Each status given becomes one vehicle, with its position as the id.
 */
const fleet = (...statuses: string[]) =>
  statuses.map((status, i) => fleetVehicleFromJson(Wire.fromPlain({ id: `v-${i}`, status })));
const card = (category: string, fullDayRate: number) =>
  pricingFromJson(Wire.fromPlain({ category, fullDayRate }));

describe("the whole fleet's state", () => {
  it.each([
    [["maintenance", "inactive"], true],
    [["inactive", "inactive"], true],
    [["maintenance", "available"], false],
    [["inactive", "available"], false],
    [["maintenance"], false],
    [[], false],
  ])("vehicles %j are paused: %s", (statuses, paused) => {
    // A pause needs at least one inactive vehicle and no available one. Vehicles in maintenance do
    // not prevent it, but maintenance alone is not a pause, and neither is an empty fleet.
    expect(fleetIsPaused(fleet(...statuses))).toBe(paused);
  });

  it("takes the first scooter and the first motorcycle card, in the server's order", () => {
    const rates = fleetRatesOf([
      card("car", 2500),
      card("scooter", 600),
      card("motorcycle", 1250),
      card("scooter", 900),
    ]);
    // The car card is passed over and the later scooter card at 900 does not replace the 600 found
    // first. A category without a card gives null, which the caption leaves out.
    expect(rates).toEqual({ scooter: 600, bike: 1250 });
    expect(fleetRatesOf([card("motorcycle", 1250)])).toEqual({ scooter: null, bike: 1250 });
  });

  // Captions group digits in threes, so 150000 reads ₹150,000, while a typed rate may also use
  // Indian grouping such as 1,00,000.
  it.each([
    [{ scooter: 600, bike: 1250 }, "Scooter ₹600 · Bike ₹1,250"],
    [{ scooter: null, bike: 1250 }, "Bike ₹1,250"],
    [{ scooter: 150000, bike: null }, "Scooter ₹150,000"],
    [{ scooter: null, bike: null }, "No rate card set yet"],
  ])("rates %j read %s", (rates, caption) => expect(rateCaption(rates)).toBe(caption));

  it("counts the dashboard's fleet, or 0 live and the sample fleet's 45 without figures", () => {
    expect(fleetSizeOf(12, false)).toBe(12);
    expect(fleetSizeOf(null, false)).toBe(0);
    expect(fleetSizeOf(null, true)).toBe(45);
  });
});

describe("a rate typed into the sheet", () => {
  // The second argument, 600, is the rate returned for an empty or blank field. A typed "0" stays
  // 0, so zero must not be treated as missing.
  it.each([
    ["1,500", 1500],
    ["1500", 1500],
    ["1,00,000", 100000],
    [" 750 ", 750],
    ["0", 0],
    ["", 600],
    ["   ", 600],
  ])("%j is read as %i", (typed, rate) => expect(readRate(typed, 600)).toBe(rate));

  it.each(["12.5", "1,2,3", "₹500", "-400", "5OO", "1,50"])(
    "%j is refused, never read as another number",
    (typed) => {
      // Null marks refused text and differs from both 0 and the fallback rate. "1,50" shows why
      // commas cannot simply be removed: it would become 150.
      expect(readRate(typed, 600)).toBeNull();
    },
  );
});

describe("the shortcuts' confirmations", () => {
  it("say the new rates and how many vehicles changed, in the singular for one", () => {
    expect(ratesUpdatedText({ scooterRate: 600, bikeRate: 1250 })).toBe(
      "Rates updated — scooters ₹600/day, bikes ₹1,250/day.",
    );
    // The count and the pause flag choose the wording separately: only 1 takes the singular, so 0
    // reads "0 vehicles", and the verb changes along with the noun when the fleet is given back.
    expect(fleetChangedText(12, true)).toBe("12 vehicles marked unavailable — the fleet is paused.");
    expect(fleetChangedText(1, true)).toBe("1 vehicle marked unavailable — the fleet is paused.");
    expect(fleetChangedText(0, true)).toBe("0 vehicles marked unavailable — the fleet is paused.");
    expect(fleetChangedText(1, false)).toBe("1 vehicle is available again.");
    expect(fleetChangedText(5, false)).toBe("5 vehicles are available again.");
  });
});
