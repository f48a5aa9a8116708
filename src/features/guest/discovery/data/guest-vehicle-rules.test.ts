import { describe, expect, it } from "vitest";
import { BookingStage } from "../../../../core/data/repositories/booking-stage";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { guestVehicle } from "./guest-adapter";
import { type Booking, BookingStatus } from "./guest-booking";
import { fmtPrice } from "./guest-price";
import { guestCategoryLabel, guestStageFor, guestStageForBooking } from "./guest-vehicle-rules";

describe("fmtPrice", () => {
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

describe("the guest's stage", () => {
  it.each<[BookingStatus, BookingStage]>([
    [BookingStatus.upcoming, BookingStage.accepted],
    [BookingStatus.confirmed, BookingStage.confirmed],
    [BookingStatus.ongoing, BookingStage.ongoing],
    [BookingStatus.completed, BookingStage.returned],
    [BookingStatus.cancelled, BookingStage.cancelled],
  ])("of a sample listed %s is %s", (status, stage) => {
    expect(guestStageFor(status)).toBe(stage);
  });

  const b = (stage: string, status: BookingStatus) => ({ stage, status }) as Booking;

  // The booking's own word, never one its list state stands for.
  it.each<[string, BookingStatus, BookingStage]>([
    ["returned", BookingStatus.completed, BookingStage.returned],
    ["assigned", BookingStatus.upcoming, BookingStage.assigned],
    ["confirmed", BookingStatus.upcoming, BookingStage.confirmed],
    ["ongoing", BookingStatus.ongoing, BookingStage.ongoing],
    ["cancelled", BookingStatus.cancelled, BookingStage.cancelled],
    ["rejected", BookingStatus.cancelled, BookingStage.rejected],
    ["accepted", BookingStatus.upcoming, BookingStage.accepted],
    ["pending", BookingStatus.upcoming, BookingStage.pending],
  ])("of a booking at %j listed %s is %s", (word, status, stage) => {
    expect(guestStageForBooking(b(word, status))).toBe(stage);
  });
});
