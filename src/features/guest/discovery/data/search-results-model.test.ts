/*
 * Checks the pure functions that turn a search answer into what the results page shows: the
 * ordered and narrowed list, its count and the texts around it. Most cases run over one list of
 * five vehicles whose one-letter ids are joined into a string, so an expected order reads as
 * "bacde". Filters are built either by openingFilters, as a screen gets them, or by a helper that
 * starts with acting filters and every chip off. Nothing is rendered or fetched, and the shared
 * list must stay unchanged from case to case.
 */
import { describe, expect, it } from "vitest";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { guestVehicle, type Vehicle } from "./guest-adapter";
import {
  clearedFilters,
  countLabel,
  FULL_PRICE_RANGE,
  openingFilters,
  priceChipLabel,
  type ResultFilters,
  resultsView,
  type SortIndex,
  sheetFilters,
  visibleVehicles,
  windowLabel,
  withChipOff,
} from "./search-results-model";

/**
 * The id doubles as the name, and the arguments are just the values that sorting and narrowing
 * read.
 */
function v(id: string, pricePerDay: number, distanceKm: number, rating: number, noDeposit: boolean): Vehicle {
  return guestVehicle({
    id,
    name: id,
    type: VehicleType.scooter,
    pricePerDay,
    distanceKm,
    rating,
    noDeposit,
  });
}

/** In the server's order: a, b, c, d, e. */
const LIST = [
  v("a", 900, 2.5, 4.2, false),
  v("b", 400, 0, 0, true),
  v("c", 1500, 12, 4.8, true),
  v("d", 2500, 0.8, 3.9, false),
  v("e", 3200, 5, 0, true),
];

const ids = (list: readonly Vehicle[]) => list.map((x) => x.id).join("");
/**
 * These filters do not act, yet their no-deposit and price chips are stored as on. A function that
 * looked at the chips without checking `applied` first would wrongly narrow the list here.
 */
const OFF = openingFilters(null, false);

describe("sorting", () => {
  it.each<[SortIndex, string]>([
    [0, "abcde"],
    [1, "bacde"],
    [2, "edcab"],
    // Without a distance a vehicle reads 0 km and comes first.
    [3, "bdaec"],
    // Without a rating a vehicle reads 0 and comes last.
    [4, "cad"],
  ])("order %i lists %s", (sort, order) => {
    // Vehicles b and e both have rating 0 and tie in order 4, so only the three rated ones are
    // compared there. The other orders have no ties and are compared whole.
    const out = ids(visibleVehicles(LIST, sort, OFF));
    expect(sort === 4 ? out.slice(0, 3) : out).toBe(order);
  });

  it("never reorders the list it was given", () => {
    // Array sort works in place, so this fails if visibleVehicles stops copying the list before it
    // sorts.
    visibleVehicles(LIST, 2, OFF);
    expect(ids(LIST)).toBe("abcde");
  });
});

/**
 * Starts from acting filters with all three chips off; `over` is spread last, so a case names only
 * what it switches on.
 */
const on = (over: Partial<ResultFilters>): ResultFilters => ({
  applied: true,
  noDeposit: false,
  price: false,
  distance: false,
  priceRange: FULL_PRICE_RANGE,
  distanceKm: 10,
  ...over,
});

describe("narrowing", () => {
  it.each<[string, ResultFilters, string]>([
    [
      "filters that do not act, whatever the chips",
      { ...on({ noDeposit: true, price: true }), applied: false },
      "abcde",
    ],
    ["no deposit", on({ noDeposit: true }), "bce"],
    ["the full price range, which still drops vehicles under ₹500", on({ price: true }), "acde"],
    [
      "₹800 and up, 3000 meaning no upper limit",
      on({ price: true, priceRange: { low: 800, high: 3000 } }),
      "acde",
    ],
    ["₹800 to ₹2000", on({ price: true, priceRange: { low: 800, high: 2000 } }), "ac"],
    ["₹900 to ₹2500, both ends kept", on({ price: true, priceRange: { low: 900, high: 2500 } }), "acd"],
    ["within 5 km, not rounded", on({ distance: true, distanceKm: 5 }), "abde"],
    ["within 2.4 km", on({ distance: true, distanceKm: 2.4 }), "bd"],
    ["every chip at once", on({ noDeposit: true, price: true, distance: true, distanceKm: 5 }), "e"],
  ])("by %s", (_, filters, expected) => {
    // Sort 0 keeps the server's order, so each expected string is "abcde" with letters missing.
    // Vehicle e costs 3200 and still passes a range ending at 3000, because a high end at the
    // ceiling is not compared, while a high end of 2500 drops it.
    expect(ids(visibleVehicles(LIST, 0, filters))).toBe(expected);
  });

  it("sorts before it narrows", () => {
    // Price order gives "bacde", and dropping a and d leaves "bce", the same as the server's order
    // would. The next line is the one that tells them apart: "edcab" narrows to "ecb".
    expect(ids(visibleVehicles(LIST, 1, on({ noDeposit: true })))).toBe("bce");
    expect(ids(visibleVehicles(LIST, 2, on({ noDeposit: true })))).toBe("ecb");
  });
});

describe("the filters a screen opens with", () => {
  it.each<[string, Parameters<typeof openingFilters>, Partial<ResultFilters>]>([
    [
      "no price and no deposit off",
      [null, false],
      { applied: false, noDeposit: true, price: true, distance: false },
    ],
    ["the full price range", [{ low: 500, high: 3000 }, false], { applied: false }],
    ["no deposit only", [{ low: 500, high: 3000 }, true], { applied: true, noDeposit: true, price: false }],
    ["no deposit without a price", [null, true], { applied: true, noDeposit: true, price: false }],
    ["a raised floor", [{ low: 800, high: 3000 }, false], { applied: true, noDeposit: false, price: true }],
    ["a lowered ceiling", [{ low: 500, high: 2000 }, false], { applied: true, price: true }],
  ])("from %s", (_, args, expected) => {
    // toMatchObject compares just the keys a row names, so a row can leave out values it does not
    // care about.
    expect(openingFilters(...args)).toMatchObject(expected);
  });
});

describe("the chips", () => {
  it("stop acting once the last chip is off, and show every vehicle again", () => {
    let f = on({ noDeposit: true, price: true });
    f = withChipOff(f, "noDeposit");
    // The price chip is still on at this point, so the filters go on acting; they stop when no
    // chip is left.
    expect(f.applied).toBe(true);
    f = withChipOff(f, "price");
    expect(f.applied).toBe(false);
    expect(ids(visibleVehicles(LIST, 0, f))).toBe("abcde");
  });

  it("clear all at once back to no deposit and price on", () => {
    // The 4 km survives: clearing switches the distance chip off but keeps its value.
    expect(clearedFilters(on({ distance: true, distanceKm: 4 }))).toMatchObject({
      applied: false,
      noDeposit: true,
      price: true,
      distance: false,
      distanceKm: 4,
    });
  });

  it("come on together from the More Filters sheet, the price chip with them", () => {
    expect(sheetFilters(OFF, true, 10)).toMatchObject({
      applied: true,
      noDeposit: true,
      price: true,
      distance: true,
    });
    // The sheet switches the price chip on without setting a range, so the chip shows the full
    // range carried over from OFF.
    expect(priceChipLabel(sheetFilters(OFF, true, 10).priceRange)).toBe("Price: ₹500 - ₹3000+");
  });
});

describe("the texts", () => {
  it.each<[number, string | null, boolean, string]>([
    [1, "Bikes", false, "1 Bike Found"],
    [0, null, false, "0 Vehicles Found"],
    [3, "Scooty", false, "3 Scootys Found"],
    [2, "Bikes", false, "2 Bikes Found"],
    [1, null, false, "1 Vehicle Found"],
    [0, "Car", true, "Nothing loaded yet"],
  ])("%i with %j reads %j", (n, label, failedEmpty, text) => {
    // For a count of 1 a trailing "s" is cut from the label, and for other counts one is added if
    // it is lacking: "Scooty" becomes "Scootys". The failure text wins over both count and label.
    expect(countLabel(n, label, failedEmpty)).toBe(text);
  });

  it.each<[Date | null, Date | null, string]>([
    [null, null, "Free to take out now — pick your dates next"],
    [null, new Date(2026, 4, 23), "Until 23 May 2026"],
    [new Date(2026, 4, 20, 9), null, "From 20 May 2026"],
    [new Date(2026, 4, 20, 9), new Date(2026, 4, 23), "20 May 2026 – 23 May 2026"],
  ])("a window from %s to %s reads %j", (from, to, text) => {
    // Months count from 0 in the Date constructor, so 4 is May. The 9 o'clock pickup leaves no
    // trace in the text.
    expect(windowLabel(from, to)).toBe(text);
  });

  it.each<[number, number, string]>([
    [500, 3000, "Price: ₹500 - ₹3000+"],
    [799.6, 2000.2, "Price: ₹800 - ₹2000"],
    [800, 3200, "Price: ₹800 - ₹3000+"],
  ])("the price chip of %d to %d reads %j", (low, high, text) => {
    // Both ends are rounded, 799.6 to 800 and 2000.2 to 2000, but a high end at or above 3000
    // prints as "₹3000+" whatever its value.
    expect(priceChipLabel({ low, high })).toBe(text);
  });
});

describe("the results of an answer whose rest is still being read", () => {
  // The first three of the server's 40: the rest (the cheapest among them) still to come.
  const first = LIST.slice(0, 3);
  // The total differs from the list's length on purpose, so a count taken from the three cards
  // would show. `true as const` keeps the literal type that `partial` demands; a plain `true`
  // would widen to boolean.
  const partial = { vehicles: first, total: 40, partial: true as const };
  const whole = { vehicles: LIST, total: LIST.length };
  // Asking for no deposit makes these filters act with that chip alone, unlike OFF.
  const NO_DEPOSIT = openingFilters(null, true);

  it.each<[string, Parameters<typeof resultsView>, string, number]>([
    [
      "in the server's order, unfiltered: the first cards, counted as the whole answer",
      [partial, 0, OFF],
      "abc",
      40,
    ],
    ["in another order: nothing yet, as before the answer", [partial, 1, OFF], "", 0],
    ["filtered: nothing yet, as before the answer", [partial, 0, NO_DEPOSIT], "", 0],
    ["not answered at all", [undefined, 0, OFF], "", 0],
    ["once whole, in another order", [whole, 1, OFF], "bacde", 5],
    ["once whole, filtered", [whole, 0, NO_DEPOSIT], "bce", 3],
  ])("%s", (_, args, shown, count) => {
    const view = resultsView(...args);
    // Cards and count are compared as a pair because they come from different places: a partial
    // answer counts its total, a whole one counts the vehicles left after narrowing.
    expect([ids(view.visible), view.count]).toEqual([shown, count]);
  });
});
