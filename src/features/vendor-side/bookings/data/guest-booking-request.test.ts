/*
 * Checks that moving a request to another stage yields a changed copy, with plate and vendor name
 * replaced only when given.
 */
import { describe, expect, it } from "vitest";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { type GuestBookingRequest, guestBookingRequestAtStage } from "./guest-booking-request";

const request: GuestBookingRequest = {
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
};

describe("guestBookingRequestAtStage", () => {
  it("changes only the stage when given only a stage", () => {
    const next = guestBookingRequestAtStage(request, BookingStage.accepted);
    expect(next).toEqual({ ...request, stage: BookingStage.accepted });
    // The request is shared by all the tests here, so a change made in place would leak into the
    // later ones.
    expect(request.stage).toBe(BookingStage.assigned);
  });

  // Null and undefined both keep the current plate, but "" is a value and replaces it. The
  // fallback therefore has to be ??, since || would bring the old plate back.
  it.each<[string | null | undefined, string]>([
    ["UK07 CD 5678", "UK07 CD 5678"],
    [null, "UK07 AB 1234"],
    [undefined, "UK07 AB 1234"],
    ["", ""],
  ])("given the plate %j keeps %j", (plate, expected) => {
    expect(guestBookingRequestAtStage(request, BookingStage.confirmed, plate).assignedPlate).toBe(expected);
  });

  it("sets the vendor name where given", () => {
    const next = guestBookingRequestAtStage(request, BookingStage.confirmed, undefined, "Kulri Wheels");
    expect([next.vendorName, next.assignedPlate]).toEqual(["Kulri Wheels", "UK07 AB 1234"]);
  });
});
