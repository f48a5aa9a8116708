/*
 * Checks the rules of the vehicle step as plain functions, without a screen or a server. The rent
 * cases chain `rentUntouched` into `reseededRent`, as a change of card rent requires, and the
 * window cases move a pickup and look at the return that follows. The last group turns fleet rows
 * and typed plates into counter vehicles, then filters a small list by branch and search text.
 */
import { describe, expect, it } from "vitest";
import { fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { kScooterRateCard } from "../../../../core/data/repositories/rental-pricing";
import { Wire } from "../../../../core/data/wire";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { CounterRates } from "../../counter-drafts/data/quick-entry-draft";
import {
  atTime,
  counterVehicleOfFleet,
  onDay,
  rentFromText,
  rentUntouched,
  reseededRent,
  returnAfterPickupMoved,
  returnIsAfterPickup,
  sampleVehicleForPlate,
  typedPlate,
  visibleVehicles,
} from "./quick-entry-vehicle-rules";

/** A local date-time on 5 March 2026. */
const at = (hour: number, minute = 0, day = 5) => new Date(2026, 2, day, hour, minute);

describe("the rent field", () => {
  // Only an empty result or a number beyond the safe integer range falls back to 900. "0" has a
  // digit, so it stays a rent of 0, while the twenty nines are too large to be held exactly.
  it.each<[string, number]>([
    ["1200", 1200],
    ["₹2,500", 2500],
    ["", 900],
    ["no digits", 900],
    ["0", 0],
    ["99999999999999999999", 900],
  ])("reads %j as %d with a rate-card rent of 900", (text, rent) => {
    expect(rentFromText(text, 900)).toBe(rent);
  });

  it.each<[string, string, number, number, string]>([
    ["follows the card while untouched", "1200", 1200, 2400, "2400"],
    ["keeps a rent typed by staff", "3000", 1200, 2400, "3000"],
    ["fills an emptied field with the new card rent", "", 1200, 2400, "2400"],
    ["keeps the field's text when it already reads the card", "2400", 1200, 2400, "2400"],
    ["follows again once staff typed the card amount back", "₹1,200", 1200, 600, "600"],
  ])("%s", (_, text, before, after, expected) => {
    // The field must be judged against the rent before the change and filled from the rent after
    // it. Judged against 2400, an untouched "1200" would pass for a typed rent and stay.
    expect(reseededRent(text, rentUntouched(text, before), after)).toBe(expected);
  });
});

describe("the rental window", () => {
  // The flag says whether staff set the return. If not, the old return is ignored and worked out
  // anew from the pickup. In the fourth row 20:00 is the pickup at 19:00 plus an hour, not the
  // evening default; the last row shows the same step giving 19:00.
  it.each<[string, Date, Date, boolean, Date]>([
    ["an untouched return follows to 20:00 of the pickup's day", at(10), at(20), false, at(20)],
    ["a pickup from 20:00 on returns at 20:00 the next day", at(21, 30), at(20), false, at(20, 0, 6)],
    ["a return set by hand stays while it is after the pickup", at(10), at(18), true, at(18)],
    ["a pickup moved past a return set by hand pushes it an hour on", at(19), at(18), true, at(20)],
    ["a return set by hand equal to the pickup is moved an hour on", at(18), at(18), true, at(19)],
  ])("%s", (_, pickup, returnAt, edited, expected) => {
    expect(returnAfterPickupMoved(pickup, returnAt, edited)).toEqual(expected);
  });

  it("needs the return strictly after the pickup", () => {
    // One minute is enough, but equal times are refused, since a window of no length would quote
    // nothing.
    expect(returnIsAfterPickup(at(10), at(10, 1))).toBe(true);
    expect(returnIsAfterPickup(at(10), at(10))).toBe(false);
    expect(returnIsAfterPickup(at(10), at(9))).toBe(false);
  });

  it("keeps the time of day when the date is picked, and the date when the time is", () => {
    // The first argument gives the time and the second the date. Months count from 0, so 3 is
    // April.
    expect(onDay(at(13, 41), new Date(2026, 3, 1))).toEqual(new Date(2026, 3, 1, 13, 41));
    expect(atTime(at(13, 41), 9, 5)).toEqual(at(9, 5));
  });
});

describe("the vehicles of the step", () => {
  // Rows go through the real JSON parser, so fields left out take the values the parser gives
  // them.
  const fleet = (json: Record<string, unknown>) => fleetVehicleFromJson(Wire.fromPlain(json));

  it("prices a fleet row at its card's day rate and keeps its own overrides for the quote", () => {
    const rates = CounterRates.of([{ ...kScooterRateCard, category: "scooter", fullDayRate: 700 }]);
    const v = counterVehicleOfFleet(
      fleet({
        id: "veh-102",
        category: "scooter",
        brand: "Honda",
        model: "Activa 6G",
        plate: "UK07CD5678",
        cc: 109,
        noDeposit: true,
        pricingOverride: { fullDayRate: 900 },
      }),
      rates,
    );
    // The row shows the card's 700 although the vehicle has its own rate of 900; that override is
    // carried along and laid over the card only when the rent is quoted.
    expect(v).toMatchObject({
      id: "veh-102",
      name: "Activa 6G",
      brand: "Honda",
      type: VehicleType.scooter,
      pricePerDay: 700,
      noDeposit: true,
      engine: "109cc",
      plate: "UK07CD5678",
      pricingOverride: { fullDayRate: 900 },
    });
    // Without cards the day price is 0, and a row without `cc` gets an empty engine text instead
    // of a number with "cc" behind it.
    expect(counterVehicleOfFleet(fleet({ id: "veh-9", category: "car" }), null)).toMatchObject({
      type: VehicleType.car,
      pricePerDay: 0,
      engine: "",
    });
  });

  it("sends a typed plate in capitals, and on sample data makes a local bike of it", () => {
    const plate = typedPlate(" uk 07 ab 1234 ");
    expect(plate).toBe("UK 07 AB 1234");
    // The id drops all spaces while the plate keeps them, so "UK 07 AB 1234" and "UK07AB1234" lead
    // to the same id.
    expect(sampleVehicleForPlate(plate)).toMatchObject({
      id: "counter-UK07AB1234",
      name: "New vehicle",
      type: VehicleType.bike,
      pricePerDay: 800,
      noDeposit: true,
      plate: "UK 07 AB 1234",
    });
  });

  const classic = vehicle({
    id: "a",
    name: "Classic 350",
    brand: "Royal Enfield",
    type: VehicleType.bike,
    plate: "UK07AB1234",
  });
  const ather = vehicle({ id: "b", name: "450X", brand: "Ather", type: VehicleType.ev, plate: "UK07EV0001" });
  const activa = vehicle({
    id: "c",
    name: "Activa 6G",
    brand: "Honda",
    type: VehicleType.scooter,
    plate: "UK07CD5678",
  });
  const added = vehicle({ id: "n", name: "New vehicle", type: VehicleType.bike, plate: "UK07ZZ9999" });
  const all = [added, classic, ather, activa];
  // The added vehicle "n" is left out on purpose of the case: a missing entry and a null branch
  // both count as "no branch".
  const branchOf = new Map<string, string | null>([
    ["a", "br-1"],
    ["b", null],
    ["c", "br-2"],
  ]);
  const ids = (list: readonly { id: string }[]) => list.map((v) => v.id);

  // An undefined filter lets every branch through, while "" asks for vehicles without one. The
  // search is trimmed and lower-cased and may match inside a word, as "cd56" does in UK07CD5678.
  // With both given, a vehicle has to pass both.
  it.each<[string, string | undefined, string, string[]]>([
    ["every branch and no search lists all, extra vehicles first", undefined, "", ["n", "a", "b", "c"]],
    ["one branch", "br-1", "", ["a"]],
    ["no branch keeps the unassigned and the extra vehicles", "", "", ["n", "b"]],
    ["a type word", undefined, " EV ", ["b"]],
    ["a plate", undefined, "cd56", ["c"]],
    ["a brand within a branch", "br-2", "honda", ["c"]],
  ])("%s", (_, filter, query, expected) => {
    // Filtering keeps the order of `all`, so the added vehicle comes first only because it was put
    // first there.
    expect(ids(visibleVehicles(all, branchOf, filter, query))).toEqual(expected);
  });
});
