/*
 * Checks how the fleet list is searched, counted and held back while part of it is still being
 * read. The cards are built by hand instead of through the adapter, so the search cases depend
 * only on the plate, name and details text given here. The expected lists reuse the same card
 * objects in fleet order.
 */
import { describe, expect, it } from "vitest";
import { VehicleStatus, VehicleType } from "../../../../shared/models/vehicle-kind";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { fleetSearchWaits, fleetTotal, matchesFleetQuery, visibleFleet } from "./fleet-list";

/**
 * The plate doubles as the id, so cards in one fleet need different plates. The other fields are
 * fixed, as the search does not read them.
 */
function card(plate: string, name: string, specs: string): VendorVehicle {
  return {
    photoUrl: "",
    pendingExtensionCount: 0,
    id: plate,
    live: true,
    plate,
    name,
    specs,
    status: VehicleStatus.available,
    rating: 0,
    reviews: 0,
    trips: 0,
    earnings: "₹ 0",
    bookings: 0,
    type: VehicleType.scooter,
  };
}

const classic = card("UK07AB1234", "Royal Enfield Classic 350", "349cc · Stealth Black");
const activa = card("UK07CD5678", "Honda Activa 6G", "109cc · Red · No deposit");
const bicycle = card("UK07EF0001", "Hero Sprint", "Bicycle");
const fleet = [classic, activa, bicycle];

describe("the fleet search", () => {
  // "1234 royal" matches because plate, name and details are joined with single spaces before the
  // test. The query is trimmed only at its ends, so spaces inside it must match as typed.
  it.each<[string, string, VendorVehicle[]]>([
    ["nothing typed", "", fleet],
    ["only spaces", "   ", fleet],
    ["a plate's start in lower case with spaces around it", "  uk07  ", fleet],
    ["the first four characters of one plate", " uk07c ", [activa]],
    ["a colour word", "black", [classic]],
    ["an engine size", "109CC", [activa]],
    ["the no-deposit note", "no deposit", [activa]],
    ["a category word standing in for the specs", "bicycle", [bicycle]],
    ["a word of the name", "enfield", [classic]],
    ["text across the plate and the name", "1234 royal", [classic]],
    ["something no card holds", "vespa", []],
  ])("with %s", (_, query, expected) => {
    expect(visibleFleet(fleet, query)).toEqual(expected);
  });

  it("is a plain substring test, without wildcards", () => {
    // The asterisk is looked for as a character, and no card holds one.
    expect(matchesFleetQuery(classic, "uk07*")).toBe(false);
    expect(matchesFleetQuery(classic, "349cc · stealth")).toBe(true);
  });
});

describe("the fleet total", () => {
  it("is the server's count of all vehicles, else the number of cards", () => {
    // The count of 41 wins over the single card passed in; only an undefined page falls back to
    // the number of cards.
    expect(fleetTotal({ vehicles: [classic], counts: { all: 41 } }, [classic])).toBe(41);
    expect(fleetTotal(undefined, fleet)).toBe(3);
  });
});

describe("a search while the rest of the fleet is still being read", () => {
  // `as const` keeps the literal type `true`, which the optional `partial` field demands; a plain
  // boolean would not compile.
  const partial = { vehicles: [classic], counts: { all: 41 }, partial: true as const };
  const whole = { vehicles: fleet, counts: { all: 3 } };

  it.each<[string, typeof partial | typeof whole, string, boolean]>([
    ["nothing typed over the first cards: they show", partial, "  ", false],
    ["a query over the first cards: it waits for the rest", partial, "activa", true],
    ["a query over the whole fleet: it answers", whole, "activa", false],
  ])("%s", (_, page, query, waits) => {
    // Spaces alone count as no query, so the first cards show at once even while `partial` is set.
    expect(fleetSearchWaits(page, query)).toBe(waits);
  });
});
