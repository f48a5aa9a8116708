/*
 * Checks how server offers and hand-built records become guest vehicles, and how a vehicle's
 * category turns back into a server word. Offers run through Wire and modelOfferFromJson before
 * GuestAdapter.toVehicle, so a change in the parsing can fail these cases too. Builder records go
 * straight into guestVehicle, whose defaults differ from what the adapter fills in.
 */
import { describe, expect, it } from "vitest";
import { modelOfferFromJson } from "../../../../core/data/repositories/guest-discovery";
import { Wire } from "../../../../core/data/wire";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import {
  GuestAdapter,
  guestVehicle,
  isServerId,
  kVehicleDefaultAbout,
  serverCategoryOf,
  type Vehicle,
} from "./guest-adapter";

const VENDOR = "7f3c2a10-5b6d-4e8f-9a1b-2c3d4e5f6a7b";

/**
 * The overrides are spread last, so they replace a base field or add one. Without them the offer
 * has only vendor, brand and model, which is how the cases reach missing fields.
 */
function offer(over: Record<string, unknown> = {}) {
  return modelOfferFromJson(
    Wire.fromPlain({
      vendorId: VENDOR,
      vendorName: "Hill Riders",
      brand: "Honda",
      model: "Activa 6G",
      ...over,
    }),
  );
}

const toVehicle = (over: Record<string, unknown> = {}): Vehicle => GuestAdapter.toVehicle(offer(over));

describe("GuestAdapter.toVehicle", () => {
  // The match is exact and case-sensitive: "Car" ends as a scooter with 2 seats, just like the
  // empty word, while category keeps the word as it came.
  it.each<[string, VehicleType, number]>([
    ["motorcycle", VehicleType.bike, 2],
    ["bicycle", VehicleType.bike, 2],
    ["car", VehicleType.car, 5],
    ["scooter", VehicleType.scooter, 2],
    ["ev", VehicleType.scooter, 2],
    ["Car", VehicleType.scooter, 2],
    ["", VehicleType.scooter, 2],
  ])("reads the category %j as %s with %i seats, and keeps the word", (category, type, seats) => {
    const v = toVehicle({ category });
    expect(v.type).toBe(type);
    expect(v.seats).toBe(seats);
    expect(v.category).toBe(category);
  });

  // Both words become VehicleType.bike, so the type alone cannot tell them apart; the way back has
  // to rely on the kept category.
  it("sends a bicycle back as a bicycle, not as the motorcycle its kind folds into", () => {
    const bicycle = toVehicle({ category: "bicycle" });
    expect(bicycle.type).toBe(VehicleType.bike);
    expect(serverCategoryOf(bicycle)).toBe("bicycle");
    expect(serverCategoryOf(toVehicle({ category: "motorcycle" }))).toBe("motorcycle");
  });

  // Pins the conversions: 1500 metres become 1.5 km, cc 110 becomes "110cc", and a deposit of 2000
  // turns noDeposit off. A missing deposit means noDeposit with an amount of 0, and a missing cc
  // gives an empty engine text.
  it.each<[string, Partial<Vehicle>, string]>([
    [
      "a full offer",
      {
        id: `${VENDOR}:Honda Activa 6G`,
        name: "Activa 6G",
        brand: "Honda",
        pricePerDay: 650,
        rating: 4.5,
        reviews: 12,
        distanceKm: 1.5,
        noDeposit: false,
        depositAmount: 2000,
        engine: "110cc",
        vendorId: VENDOR,
        vendorName: "Hill Riders",
        photoUrl: "https://cdn.example/a.jpg",
        photoUrls: ["https://cdn.example/a.jpg", "https://cdn.example/b.jpg"],
        rentalTerms: "ID needed",
      },
      JSON.stringify({
        dayRate: 650,
        rating: 4.5,
        reviews: 12,
        distanceM: 1500,
        deposit: 2000,
        cc: 110,
        photoUrl: "https://cdn.example/a.jpg",
        photoUrls: ["https://cdn.example/a.jpg", "https://cdn.example/b.jpg"],
        rentalTerms: "ID needed",
      }),
    ],
    [
      "missing cc, distance, rating and deposit",
      { engine: "", distanceKm: 0, rating: 0, reviews: 0, noDeposit: true, depositAmount: 0, pricePerDay: 0 },
      "{}",
    ],
  ])("maps %s", (_, expected, json) => {
    // Brand, model and vendor come from the base offer, which is why the name is the model alone
    // and the id joins vendor id, colon, brand and model. toMatchObject ignores fields that a row
    // does not list.
    expect(toVehicle(JSON.parse(json))).toMatchObject(expected);
  });

  // guestVehicle would fill in "Manual", "Petrol" and a stock about text; on an offer these would
  // state facts the server never sent.
  it("leaves the texts it has no source for empty, never the record's defaults", () => {
    expect(toVehicle()).toMatchObject({
      transmission: "",
      fuel: "",
      about: "",
      plate: "",
      pricingOverride: {},
    });
  });

  // Price, engine size and category stay out of the id, so it survives a changed offer, but two
  // such offers cannot be told apart by it.
  it("gives two offers of one vendor and model the same id, whatever else differs", () => {
    expect(toVehicle({ dayRate: 500, cc: 110 }).id).toBe(toVehicle({ dayRate: 900, category: "car" }).id);
    expect(toVehicle({ model: "Dio" }).id).not.toBe(toVehicle().id);
  });

  // Object.freeze is shallow, so the photo list is checked separately; a frozen record could still
  // hold a list that accepts a push.
  it("returns a record that cannot be changed", () => {
    const v = toVehicle();
    expect(Object.isFrozen(v)).toBe(true);
    expect(Object.isFrozen(v.photoUrls)).toBe(true);
  });
});

describe("guestVehicle", () => {
  // The default vendorId "v1" is not in the form isServerId accepts, so a record built without a
  // vendor does not pass for a server one.
  it("gives what a builder leaves out the defaults the counter and the drafts rely on", () => {
    expect(guestVehicle({ id: "x", name: "Classic 350", type: VehicleType.bike })).toMatchObject({
      brand: "",
      pricePerDay: 0,
      rating: 0,
      reviews: 0,
      distanceKm: 0,
      noDeposit: true,
      depositAmount: 0,
      transmission: "Manual",
      fuel: "Petrol",
      seats: 2,
      engine: "350cc",
      plate: "",
      vendorId: "v1",
      vendorName: "",
      about: kVehicleDefaultAbout,
      rentalTerms: "",
      photoUrl: "",
      photoUrls: [],
      pricingOverride: {},
      category: "",
    });
  });

  // Defaults may fill only what is missing. Applied with ||, they would turn seats 0 into 2, the
  // empty engine into "350cc" and noDeposit false into true.
  it("keeps what a builder gives, also falsy values", () => {
    const v = guestVehicle({
      id: "x",
      name: "n",
      type: VehicleType.car,
      noDeposit: false,
      seats: 0,
      engine: "",
    });
    expect(v).toMatchObject({ noDeposit: false, seats: 0, engine: "" });
    expect(isServerId(v.vendorId)).toBe(false);
  });

  // With an empty category the word comes from the type. An ev goes out as "scooter", in line with
  // toVehicle, which reads "ev" as a scooter.
  it.each<[VehicleType, string]>([
    [VehicleType.bike, "motorcycle"],
    [VehicleType.car, "car"],
    [VehicleType.scooter, "scooter"],
    [VehicleType.ev, "scooter"],
  ])("sends a %s without a server word as %j", (type, word) => {
    expect(serverCategoryOf(guestVehicle({ id: "x", name: "n", type }))).toBe(word);
  });
});

describe("isServerId", () => {
  // The whole string must match, in either letter case. The row with the moved hyphen still has 36
  // characters, and the last one starts with a valid id, so a test of length or prefix alone would
  // wrongly accept them.
  it.each<[string, boolean]>([
    ["7f3c2a10-5b6d-4e8f-9a1b-2c3d4e5f6a7b", true],
    ["7F3C2A10-5B6D-4E8F-9A1B-2C3D4E5F6A7B", true],
    ["{7f3c2a10-5b6d-4e8f-9a1b-2c3d4e5f6a7b}", false],
    [" 7f3c2a10-5b6d-4e8f-9a1b-2c3d4e5f6a7b", false],
    ["7f3c2a10-5b6d-4e8f-9a1b-2c3d4e5f6a7", false],
    ["7f3c2a10-5b6d-4e8f-9a1b-2c3d4e5f6a7g", false],
    ["7f3c2a105b6d-4e8f-9a1b-2c3d4e5f6a7b-", false],
    ["v1", false],
    ["ve1", false],
    [`${VENDOR}:Honda Activa 6G`, false],
  ])("%j is %s", (id, expected) => {
    expect(isServerId(id)).toBe(expected);
  });
});
