/*
 * Checks how a booking from the server becomes the display record of the return flow. One table
 * covers the choice of vehicle kind from the category word; the other test sends a sample booking
 * through the wire parser and compares the whole record.
 */
import { describe, expect, it } from "vitest";
import { sampleBooking } from "../../../../test/fake-api/samples/vendor-bookings";
import { counterBookingFromJson } from "../../../core/data/repositories/counter-entry";
import { Wire } from "../../../core/data/wire";
import { VehicleType } from "../../../shared/models/vehicle-kind";
import { requestReturnInfo, vehicleTypeOfCategory } from "./request-return-info";

describe("the kind of vehicle a category names", () => {
  // Case is ignored, and an empty or unknown word such as "tractor" ends as a scooter instead of
  // failing.
  it.each<[string, VehicleType]>([
    ["motorcycle", VehicleType.bike],
    ["Motorcycle", VehicleType.bike],
    ["bike", VehicleType.bike],
    ["car", VehicleType.car],
    ["Car", VehicleType.car],
    ["bicycle", VehicleType.ev],
    ["ev", VehicleType.ev],
    ["scooter", VehicleType.scooter],
    ["", VehicleType.scooter],
    ["tractor", VehicleType.scooter],
  ])("%j is %s", (category, type) => {
    expect(vehicleTypeOfCategory(category)).toBe(type);
  });
});

describe("the return flow's record of a loaded booking", () => {
  it("takes the booking's texts, its plates joined and its amounts in plain digits", () => {
    const booking = counterBookingFromJson(
      Wire.fromPlain(
        sampleBooking({
          id: "bk-7",
          code: "ZM-7",
          category: "motorcycle",
          plates: ["UK07AB1234", "UK07CD5678"],
          totalAmount: 12500,
          paidAmount: 2000,
          pickupAt: new Date(2026, 4, 20, 9, 0).toISOString(),
          returnAt: new Date(2026, 4, 21, 20, 0).toISOString(),
        }),
      ),
    );
    // The guest and vehicle names are not set above, so they come from the sample's defaults.
    // Month index 4 is May, 20:00 reads as 08:00 PM, and 12500 stays without a thousands
    // separator.
    expect(requestReturnInfo(booking)).toEqual({
      bookingId: "bk-7",
      bookingCode: "ZM-7",
      guestName: "Asha Rawat",
      vehicle: "Honda Activa 6G",
      plates: "UK07AB1234, UK07CD5678",
      vehicleType: VehicleType.bike,
      pickupOdometerKm: 0,
      tripLabel: "20 May 2026, 09:00 AM → 21 May 2026, 08:00 PM",
      totalLabel: "₹ 12500",
      paidLabel: "₹ 2000",
    });
  });
});
