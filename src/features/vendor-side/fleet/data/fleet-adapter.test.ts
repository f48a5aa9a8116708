/*
 * Checks the fleet card built from a server vehicle. Each case starts as plain JSON and passes
 * through `fleetVehicleFromJson` before the adapter, so the expectations cover the parser's
 * defaults as well as the adapter's own rules. A change in either can fail a case here.
 */
import { describe, expect, it } from "vitest";
import { fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { Wire } from "../../../../core/data/wire";
import { FleetAdapter } from "./fleet-adapter";

/**
 * The fixed id comes first in the object, so a case states just the fields it is about.
 */
function card(json: Record<string, unknown>) {
  return FleetAdapter.toVendorVehicle(fleetVehicleFromJson(Wire.fromPlain({ id: "veh-1", ...json })));
}

describe("fleet card from a vehicle", () => {
  it("fills the card of a live vehicle", () => {
    // `toEqual` compares the whole card, so a field added to the adapter must be added here too.
    // The photo with only an `s3Key` gives no address, which makes the second photo the card's
    // picture, and the 42 trips fill both `trips` and `bookings`.
    expect(
      card({
        category: "motorcycle",
        brand: "Royal Enfield",
        model: "Classic 350",
        plate: "UK07CD5678",
        cc: 349,
        colour: "Black",
        noDeposit: true,
        trips: 42,
        earnings: 128500,
        pendingExtensionCount: 1,
        photos: [{ s3Key: "only-key" }, { url: "https://cdn/1.jpg" }, { url: "https://cdn/2.jpg" }],
      }),
    ).toEqual({
      photoUrl: "https://cdn/1.jpg",
      pendingExtensionCount: 1,
      id: "veh-1",
      live: true,
      plate: "UK07CD5678",
      name: "Royal Enfield Classic 350",
      specs: "349cc · Black · No deposit",
      status: "available",
      rating: 0,
      reviews: 0,
      trips: 42,
      earnings: "₹ 1,28,500",
      bookings: 42,
      type: "bike",
    });
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ["a bicycle with a deposit", { category: "bicycle" }, "Bicycle", "ev"],
    ["a car", { category: "car" }, "Car", "car"],
    ["a motorcycle", { category: "motorcycle" }, "Motorcycle", "bike"],
    ["an unknown category", { category: "tractor" }, "Scooter", "scooter"],
    ["a scooter with only a colour", { category: "scooter", colour: "Red" }, "Red", "scooter"],
    ["a car with no deposit", { category: "car", noDeposit: true }, "No deposit", "car"],
  ])("describes %s", (_, json, specs, type) => {
    expect(card(json)).toMatchObject({ specs, type, photoUrl: "" });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["busy and in maintenance", { busyNow: true, status: "maintenance" }, "booked"],
    ["in maintenance", { status: "maintenance" }, "inactive"],
    ["paused", { status: "inactive" }, "inactive"],
    ["available", { status: "available" }, "available"],
    ["of an unknown status", { status: "retired" }, "available"],
  ])("shows a vehicle %s as %s", (_, json, status) => {
    // In the first case both signs are set, and the booking wins over maintenance. A status the
    // adapter does not know falls through to available.
    expect(card(json).status).toBe(status);
  });

  it.each<[number, string]>([
    [0, "₹ 0"],
    [999, "₹ 999"],
    [1000, "₹ 1,000"],
    [-2500, "₹ -2,500"],
  ])("shows earnings of %s as %s", (earnings, label) => {
    // Digits are grouped the Indian way, as 1,28,500 in the full card above, and a minus stands
    // after the rupee sign.
    expect(card({ earnings }).earnings).toBe(label);
  });
});
