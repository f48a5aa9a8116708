/*
 * Checks reading and writing of rate cards: defaults for missing keys, tolerance for unknown
 * rental types, strictness for mistyped values, and a round trip through both directions. Reading
 * cases start from JSON text, while the round trip passes the written object straight to Wire.
 */
import { describe, expect, it } from "vitest";
import { Wire, WireTypeError } from "../wire";
import { parseWire } from "../wire-json";
import { defaultRentalPricing, pricingFromJson, pricingToJson, RentalType } from "./rental-pricing";

/**
 * The text goes through parseWire because number spelling matters here: JSON.parse would turn
 * 600.0 into plain 600 and hide the difference a case below relies on.
 */
const card = (json: string) => pricingFromJson(parseWire(json));

describe("pricingFromJson", () => {
  it("reads an empty object as a new vendor's card", () => {
    expect({ ...card("{}") }).toEqual(defaultRentalPricing);
  });

  it("reads a daily scooter card with everything else at its default", () => {
    expect({ ...card('{"rentalType": "daily", "category": "scooter"}') }).toEqual({
      ...defaultRentalPricing,
      type: RentalType.daily,
      category: "scooter",
    });
  });

  // The type is compared as a raw value with the known words, exactly and by case, so a number or
  // object falls back to both instead of throwing.
  it.each<[string, string, RentalType]>([
    ["hourly", '"hourly"', RentalType.hourly],
    ["both", '"both"', RentalType.both],
    ["a word naming no kind", '"weekly"', RentalType.both],
    ["another letter case", '"Daily"', RentalType.both],
    ["a number", "2", RentalType.both],
    ["an object", '{"daily": true}', RentalType.both],
  ])("reads a rental type of %s without failing", (_label, value, type) => {
    expect(card(`{"rentalType": ${value}}`).type).toBe(type);
  });

  it("keeps the slabs in the order they came", () => {
    const slabs = card('{"slabs": [{"hours": 2, "price": 280}, {"hours": 1, "price": 150}]}').slabs;
    expect(slabs).toEqual([
      { hours: 2, price: 280 },
      { hours: 1, price: 150 },
    ]);
  });

  // A default covers a missing key, not a wrong type. Slab fields have no default, so a slab
  // without a price fails too, and 600.0 is refused although it equals 600.
  it.each([
    ["a slab without a price", '{"slabs": [{"hours": 2}]}'],
    ["a slab with fractional hours", '{"slabs": [{"hours": 1.5, "price": 200}]}'],
    ["a slab that is a number", '{"slabs": [4]}'],
    ["a full-day rate of 600.5", '{"fullDayRate": 600.5}'],
    ["a full-day rate of 600.0", '{"fullDayRate": 600.0}'],
    ["a deposit given as text", '{"deposit": "2000"}'],
    ["a closing time given as a number", '{"availableTo": 20}'],
  ])("fails on %s", (_label, json) => {
    expect(() => card(json)).toThrow(WireTypeError);
  });
});

describe("pricingToJson", () => {
  it("writes all seventeen keys in order, slabs empty for the default card", () => {
    // Comparing the serialized string pins the key order, which toEqual on objects would ignore.
    expect(JSON.stringify(pricingToJson(defaultRentalPricing))).toBe(
      '{"rentalType":"both","category":"","freeKmPerDay":0,"extraKmCharge":0,"driverChargePerDay":0,' +
        '"quotePreviewHours":4,"fuelPolicy":"Same-to-same","minimumHours":2,"fullDayHours":12,"fullDayRate":600,' +
        '"extraHourCharge":150,"nightCharge":300,"nightUntil":"9:00 AM","deposit":2000,"availableFrom":"8:00 AM",' +
        '"availableTo":"8:00 PM","slabs":[]}',
    );
  });

  it("reads back what it wrote", () => {
    // The 3-hour slab comes before the 1-hour one, so sorting on either side would break the
    // equality.
    const edited = {
      ...defaultRentalPricing,
      type: RentalType.hourly,
      category: "motorcycle",
      slabs: [
        { hours: 3, price: 480 },
        { hours: 1, price: 200 },
      ],
      fullDayHours: 24,
      driverChargePerDay: 800,
    };
    const again = pricingFromJson(Wire.fromPlain(pricingToJson(edited)));
    expect(again).toEqual(edited);
  });
});
