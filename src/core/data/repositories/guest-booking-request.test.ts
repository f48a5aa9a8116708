/*
 * Checks that copyWith returns a new request with the new stage and, where given, a new plate or
 * vendor name. The tests share one request, which works because copying leaves it untouched.
 */
import { describe, expect, it } from "vitest";
import { BookingStage } from "./booking-stage";
import { GuestBookingRequest } from "./guest-booking-request";

const request = new GuestBookingRequest({
  code: "ZM-1001",
  guestName: "Asha Rawat",
  brand: "Honda",
  model: "Activa 6G",
  category: "Scooter",
  pickupLabel: "20 May",
  returnLabel: "22 May",
  amount: 1416,
  stage: BookingStage.assigned,
  assignedPlate: "UK07 AB 1234",
  vendorName: "Mall Road Rentals",
});

describe("GuestBookingRequest.copyWith", () => {
  it("changes only the stage when given only a stage", () => {
    const next = request.copyWith(BookingStage.accepted);
    // Rebuilding from all fields exposes any field the copy would lose.
    expect(next).toEqual(new GuestBookingRequest({ ...request, stage: BookingStage.accepted }));
    expect(request.stage).toBe(BookingStage.assigned);
  });

  // The fallback applies to null and undefined alone, so an empty text replaces the plate.
  it.each<[string | null | undefined, string]>([
    ["UK07 CD 5678", "UK07 CD 5678"],
    [null, "UK07 AB 1234"],
    [undefined, "UK07 AB 1234"],
    ["", ""],
  ])("given the plate %j keeps %j", (plate, expected) => {
    expect(request.copyWith(BookingStage.confirmed, plate).assignedPlate).toBe(expected);
  });

  it("sets the vendor name where given", () => {
    const next = request.copyWith(BookingStage.confirmed, undefined, "Kulri Wheels");
    expect([next.vendorName, next.assignedPlate]).toEqual(["Kulri Wheels", "UK07 AB 1234"]);
  });
});
