/*
 * Pins the exact texts guest screens show for prices and vehicle categories, as tables of input
 * and expected text.
 */
import { describe, expect, it } from "vitest";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { guestVehicle } from "./guest-adapter";
import { fmtPrice } from "./guest-price";
import { guestCategoryLabel } from "./guest-vehicle-rules";

describe("fmtPrice", () => {
  // The last three digits form one group and those before them go in pairs: 1250000 splits into
  // 12, 50 and 000.
  it.each<[number, string]>([
    [0, "0"],
    [650, "650"],
    [999, "999"],
    [1000, "1,000"],
    [1250, "1,250"],
    [125000, "1,25,000"],
    [1250000, "12,50,000"],
    [10000000, "1,00,00,000"],
  ])("%i reads %j", (amount, text) => {
    expect(fmtPrice(amount)).toBe(text);
  });
});

describe("guestCategoryLabel", () => {
  // An engine text equal to the kind's name is not repeated, a car shows seats in place of its
  // engine, and an electric vehicle shows no engine even when it has one.
  it.each<[VehicleType, string, number, string]>([
    [VehicleType.scooter, "110cc", 2, "Scooter · 110cc"],
    [VehicleType.scooter, "", 2, "Scooter"],
    [VehicleType.bike, "350cc", 2, "Motorcycle · 350cc"],
    [VehicleType.bike, "Motorcycle", 2, "Motorcycle"],
    [VehicleType.car, "1200cc", 5, "Car · 5 Seater"],
    [VehicleType.ev, "110cc", 2, "Electric Scooter"],
  ])("a %s with engine %j and %i seats reads %j", (type, engine, seats, text) => {
    expect(guestCategoryLabel(guestVehicle({ id: "x", name: "n", type, engine, seats }))).toBe(text);
  });

  // The category is looked at before the type, which alone would give "Motorcycle".
  it("names a bicycle a bicycle, though its kind is bike", () => {
    const bicycle = guestVehicle({
      id: "x",
      name: "n",
      type: VehicleType.bike,
      category: "bicycle",
      engine: "",
    });
    expect(guestCategoryLabel(bicycle)).toBe("Bicycle");
  });
});
