/*
 * Checks the rules of a bulk price change on a small fixed fleet: which card prices a vehicle, how
 * a scope splits into groups, how typed text is read, and which request and sentences come out.
 * Most tests build groups with `rateGroups` from the shared fleet and cards, then pass them on to
 * the function under test. The fixtures are never changed; a case that needs another fleet or card
 * spreads a copy. Passing null for the fleet exercises the sample data instead.
 */
import { describe, expect, it } from "vitest";
import { sampleVehicle } from "../../../../../test/fake-api/families/vendor-fleet";
import { type FleetVehicle, fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import {
  kBikeRateCard,
  kScooterRateCard,
  type RentalPricing,
} from "../../../../core/data/repositories/rental-pricing";
import { Wire } from "../../../../core/data/wire";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import {
  appliedMessage,
  type BulkFleet,
  type BulkPriceChange,
  BulkScope,
  baseCard,
  bulkRates,
  cardFor,
  fieldSummary,
  groupLine,
  matchingVehicles,
  pickList,
  rateGroups,
  readNewValue,
  totalCount,
} from "./bulk-price-change";

/**
 * Goes through the real JSON parser, so a fixture has the shape of a loaded vehicle. `extra` is
 * spread last and can replace any sample field.
 */
const fleetVehicle = (id: string, category: string, extra: Record<string, unknown> = {}): FleetVehicle =>
  fleetVehicleFromJson(Wire.fromPlain({ ...sampleVehicle, id, category, ...extra }));

/**
 * Its day rate of 650 differs from the built-in card's 600, so an expected number tells which of
 * the two cards was used.
 */
const scooterCard: RentalPricing = {
  ...kScooterRateCard,
  category: "scooter",
  fullDayRate: 650,
  nightCharge: 250,
};
/**
 * Just the category and day rate are replaced; the night charge stays the built-in 500, which the
 * old and new value lines below rely on.
 */
const bikeCard: RentalPricing = { ...kBikeRateCard, category: "motorcycle", fullDayRate: 1300 };

/** Two motorcycles, a scooter, a car and a bicycle. */
const fleet: BulkFleet = {
  vehicles: [
    fleetVehicle("m1", "motorcycle"),
    fleetVehicle("s1", "scooter", { model: "Activa 6G", plate: "UK07CD5678" }),
    fleetVehicle("c1", "car", { model: "Swift", plate: "UK07JK7890" }),
    fleetVehicle("b1", "bicycle", { model: "Rockrider", plate: "" }),
    fleetVehicle("m2", "motorcycle", { pricingOverride: { fullDayRate: 1499.9 } }),
  ],
  cards: [scooterCard, bikeCard],
};

/**
 * Starts with every field unticked (null), so a case names just the fields it sets. The label and
 * the count of 14 are fixed texts for the sentences and have no link to the fleet of five.
 */
const change = (fields: Partial<BulkPriceChange>): BulkPriceChange => ({
  scopeLabel: "Scooters only",
  vehicleCount: 14,
  daily: null,
  deposit: null,
  night: null,
  ...fields,
});

/**
 * Reduces each group to label, count and day rate; the rate stands for the card, since 650 and
 * 1300 occur on the vendor's cards alone.
 */
const summary = (groups: ReturnType<typeof rateGroups>) =>
  groups.map((g) => [g.label, g.count, g.card.fullDayRate]);

describe("the cards that price the groups", () => {
  it.each<[string, readonly RentalPricing[] | null, VehicleType, RentalPricing]>([
    ["the vendor's scooter card for a car", [bikeCard, scooterCard], VehicleType.car, scooterCard],
    ["the vendor's motorcycle card for a bike", [scooterCard, bikeCard], VehicleType.bike, bikeCard],
    [
      "the first of two scooter cards",
      [scooterCard, { ...scooterCard, fullDayRate: 1 }],
      VehicleType.ev,
      scooterCard,
    ],
    ["the built-in bike card without a motorcycle card", [scooterCard], VehicleType.bike, kBikeRateCard],
    ["the built-in scooter card before anything loaded", null, VehicleType.scooter, kScooterRateCard],
  ])("%s", (_, cards, type, expected) => {
    // Compares by identity: the card must be the very object from the list or the built-in
    // constant, not a copy with equal values.
    expect(cardFor(cards, type)).toBe(expected);
  });
});

describe("the groups of each scope", () => {
  it.each<[string, BulkScope, readonly string[], (string | number)[][]]>([
    [
      "all vehicles",
      BulkScope.all,
      [],
      [
        ["Scooters", 3, 650],
        ["Bikes", 2, 1300],
      ],
    ],
    ["scooters only: every vehicle that is not a motorcycle", BulkScope.scooters, [], [["Scooters", 3, 650]]],
    ["bikes only", BulkScope.bikes, [], [["Bikes", 2, 1300]]],
    [
      "picked: a car and a bicycle are one scooter group",
      BulkScope.picked,
      ["c1", "b1"],
      [["Scooters", 2, 650]],
    ],
    ["picked: one motorcycle alone", BulkScope.picked, ["m2"], [["Bikes", 1, 1300]]],
    [
      "picked: both groups, scooters first",
      BulkScope.picked,
      ["m1", "s1"],
      [
        ["Scooters", 1, 650],
        ["Bikes", 1, 1300],
      ],
    ],
    ["picked: nothing", BulkScope.picked, [], []],
    ["picked: an id no longer in the fleet", BulkScope.picked, ["gone"], []],
  ])("%s", (_, scope, picked, expected) => {
    // Array order counts here, so Scooters must come before Bikes even where the motorcycle was
    // picked first. An id outside the fleet adds neither a count nor a group.
    expect(summary(rateGroups(scope, fleet, new Set(picked)))).toEqual(expected);
  });

  it("keeps both groups of the whole fleet when it has no motorcycle", () => {
    // Leaves s1, c1 and b1: three vehicles on the scooter card and none on the bike card.
    const noBikes = { ...fleet, vehicles: fleet.vehicles.filter((v) => v.category !== "motorcycle") };
    expect(summary(rateGroups(BulkScope.all, noBikes, new Set()))).toEqual([
      ["Scooters", 3, 650],
      ["Bikes", 0, 1300],
    ]);
    // The bikes scope still returns its one group, with a count of 0, so the total is what tells
    // that no vehicle is affected.
    expect(totalCount(rateGroups(BulkScope.bikes, noBikes, new Set()))).toBe(0);
  });

  it("counts 12 a group on sample data, and groups picked sample vehicles by type", () => {
    // Without a fleet there are no vendor cards either, so the rates are the built-in 600 and
    // 1250.
    expect(summary(rateGroups(BulkScope.all, null, new Set()))).toEqual([
      ["Scooters", 12, 600],
      ["Bikes", 12, 1250],
    ]);
    // ve1 and ve2 are the sample bikes, ve5 the car.
    expect(summary(rateGroups(BulkScope.picked, null, new Set(["ve1", "ve2", "ve5"])))).toEqual([
      ["Scooters", 1, 600],
      ["Bikes", 2, 1250],
    ]);
  });

  it("takes the base card from the first group, else the scooter card", () => {
    // The second case passes no groups, as with an empty pick, and must still find the vendor's
    // scooter card instead of the built-in one.
    expect(baseCard(rateGroups(BulkScope.bikes, fleet, new Set()), fleet)).toBe(bikeCard);
    expect(baseCard([], fleet)).toBe(scooterCard);
  });
});

describe("the pick list", () => {
  it("lists the fleet by model with its type and the day rate it is let out at", () => {
    const list = pickList(fleet);
    // The prices cover both sources: m1 takes 1300 from the bike card, while m2 has an override of
    // 1499.9 that comes out as 1499. The car and the bicycle have no card of their own and take
    // the scooter card's 650.
    expect(list.map((v) => [v.id, v.name, v.type, v.pricePerDay])).toEqual([
      ["m1", "Classic 350", VehicleType.bike, 1300],
      ["s1", "Activa 6G", VehicleType.scooter, 650],
      ["c1", "Swift", VehicleType.car, 650],
      ["b1", "Rockrider", VehicleType.ev, 650],
      ["m2", "Classic 350", VehicleType.bike, 1499],
    ]);
  });

  it.each<[string, string[]]>([
    ["", ["m1", "s1", "c1", "b1", "m2"]],
    ["  ACTIVA ", ["s1"]],
    ["uk07jk", ["c1"]],
    ["classic", ["m1", "m2"]],
    ["vespa", []],
  ])("a search for %j matches by model or plate", (query, ids) => {
    // The queries cover trimming, letter case, a part of a plate and a model shared by two
    // vehicles. Comparing ids in order also proves that a search keeps the fleet's order.
    expect(matchingVehicles(pickList(fleet), query).map((v) => v.id)).toEqual(ids);
  });
});

describe("a typed new value", () => {
  it.each<[string, number | "refused"]>([
    ["700", 700],
    ["1,250", 1250],
    ["1,00,000", 100000],
    ["0", 0],
    ["", 600],
    ["   ", 600],
    ["12.50", "refused"],
    ["1500.50", "refused"],
    ["₹800", "refused"],
    ["-100", "refused"],
    ["8OO", "refused"],
  ])("%j reads %j", (text, value) => {
    // The fallback is 600, so a blank text gives 600 while "0" must give 0 and not fall back.
    // Grouping commas are accepted in both the 1,250 and the 1,00,000 style; decimals, a currency
    // sign, a minus and the letter O are refused.
    expect(readNewValue(text, 600)).toBe(value);
  });
});

describe("the bulk request", () => {
  // Uses the real grouping, so these cases also cover the step from a scope or a pick to the keys
  // that are sent.
  const groupsOf = (scope: BulkScope, picked: string[] = []) => rateGroups(scope, fleet, new Set(picked));

  it.each<[string, BulkPriceChange, ReturnType<typeof rateGroups>, string]>([
    [
      "every field for the whole fleet, in the documented order",
      change({ daily: 700, deposit: 2500, night: 350 }),
      groupsOf(BulkScope.all),
      '{"scooterRate":700,"bikeRate":700,"scooterDeposit":2500,"bikeDeposit":2500,"scooterNightCharge":350,"bikeNightCharge":350}',
    ],
    [
      "the daily rate and night charge of the scooters",
      change({ daily: 700, night: 0 }),
      groupsOf(BulkScope.scooters),
      '{"scooterRate":700,"scooterNightCharge":0}',
    ],
    [
      "the deposit of the bikes",
      change({ deposit: 3500 }),
      groupsOf(BulkScope.bikes),
      '{"bikeDeposit":3500}',
    ],
    [
      "picked vehicles of one group change only that group's card",
      change({ daily: 800, night: 300 }),
      groupsOf(BulkScope.picked, ["c1", "b1"]),
      '{"scooterRate":800,"scooterNightCharge":300}',
    ],
    [
      "a picked motorcycle alone",
      change({ deposit: 4000 }),
      groupsOf(BulkScope.picked, ["m1"]),
      '{"bikeDeposit":4000}',
    ],
  ])("%s", (_, c, groups, body) => {
    // Compares the JSON text, not the object: stringify drops undefined values and keeps key
    // order, so this proves both which keys are sent and their order. A night charge of 0 must
    // stay in the body, since just null means unticked.
    expect(JSON.stringify(bulkRates(c, groups))).toBe(body);
  });
});

describe("the words of a change", () => {
  it.each<[Partial<BulkPriceChange>, string]>([
    [{}, "nothing"],
    [{ deposit: 1 }, "deposit"],
    [{ daily: 1, night: 1 }, "daily rate and extra night charge"],
    [{ daily: 1, deposit: 1, night: 1 }, "daily rate, deposit and extra night charge"],
  ])("%j names %j", (fields, names) => {
    // The values are all 1 because the sentence depends on which fields are set, not on their
    // amounts.
    expect(fieldSummary(change(fields))).toBe(names);
  });

  it("reports a change in one sentence", () => {
    expect(appliedMessage(change({ daily: 700, night: 350 }))).toBe(
      "Updated daily rate and extra night charge on 14 vehicles (Scooters only).",
    );
  });

  it("shows each group's old and new values", () => {
    // The whole-fleet scope returns Scooters first, then Bikes, which this destructuring depends
    // on.
    const [scooters, bikes] = rateGroups(BulkScope.all, fleet, new Set());
    const c = change({ daily: 600, night: 300 });
    expect(groupLine(scooters!, c)).toBe("daily ₹650 → ₹600, night ₹250 → ₹300");
    // The same typed 600 and 300 apply to both groups, but the old values differ by card: 1,300
    // from the fixture and 500 from the built-in bike card.
    expect(groupLine(bikes!, c)).toBe("daily ₹1,300 → ₹600, night ₹500 → ₹300");
    expect(groupLine(bikes!, change({}))).toBe("no change");
  });
});
