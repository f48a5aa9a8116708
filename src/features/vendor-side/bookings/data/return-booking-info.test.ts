/*
 * Checks the records the return flow displays: the demo record for both data sources, the record
 * built from a loaded booking, and the duration label they carry. The source is switched through
 * shared ApiConfig state, so it is put back after each test. The loaded record starts as sample
 * JSON and goes through the real booking parser before it is converted.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { counterBookingFromJson } from "../../../../core/data/repositories/counter-entry";
import { Wire } from "../../../../core/data/wire";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { vehicleTypeOfCategory } from "../../bookings/data/booking-details-view";
import { ReturnBookingInfo, returnBookingInfoOf, returnTripLabel } from "./return-booking-info";

afterEach(() => {
  // ReturnBookingInfo.demo is a getter that reads the source on each access, so a mock setting
  // left behind would change the record later tests get.
  ApiConfig.source = ZMDataSource.api;
});

describe("the record of a page opened without one", () => {
  it("is all dashes on the live API, and cannot be sent", () => {
    expect(ReturnBookingInfo.demo).toEqual({
      bookingCode: "—",
      guestName: "—",
      vehicle: "—",
      plates: "—",
      vehicleType: VehicleType.bike,
      pickupOdometerKm: 0,
      tripLabel: "—",
      totalLabel: "—",
      paidLabel: "—",
    });
  });

  it("is the sample car booking on sample data, without an id", () => {
    ApiConfig.source = ZMDataSource.mock;
    const demo = ReturnBookingInfo.demo;
    expect(demo).toMatchObject({
      vehicleType: VehicleType.car,
      pickupOdometerKm: 12450,
      tripLabel: "4 Days • 20–24 May 2026",
      totalLabel: "₹ 12,500",
      paidLabel: "₹ 12,500",
    });
    // A record without an id makes seedReturnBooking fall back to the booking code as its key.
    expect(demo.bookingId).toBeUndefined();
  });
});

describe("the record of a loaded booking", () => {
  it("carries the id, the plates joined, no pickup reading and plain rupee amounts", () => {
    const booking = counterBookingFromJson(
      Wire.fromPlain(
        sampleBooking({
          plates: ["UK07AB1234", "UK07AB1235"],
          category: "motorcycle",
          totalAmount: 12500,
          paidAmount: 2000,
          pickupAt: "2026-05-20T03:30:00.000Z",
          returnAt: "2026-05-21T05:30:00.000Z",
        }),
      ),
    );
    expect(returnBookingInfoOf(booking)).toMatchObject({
      bookingId: "bk-1001",
      bookingCode: "ZM-1001",
      guestName: "Asha Rawat",
      vehicle: "Honda Activa 6G",
      plates: "UK07AB1234, UK07AB1235",
      vehicleType: VehicleType.bike,
      pickupOdometerKm: 0,
      totalLabel: "₹ 12500",
      paidLabel: "₹ 2000",
    });
    // The two instants are 26 hours apart, giving 1 day 2 hours. Only that prefix is matched,
    // because the dates after it are read in the local time zone of the machine.
    expect(returnBookingInfoOf(booking).tripLabel).toMatch(/^1 Day 2 Hours • /);
  });

  it.each([
    ["scooter", VehicleType.scooter],
    ["bike", VehicleType.bike],
    ["motorcycle", VehicleType.bike],
    ["car", VehicleType.car],
    ["ev", VehicleType.ev],
    ["tractor", VehicleType.scooter],
    ["", VehicleType.scooter],
  ])("takes the category %j as %s", (category, type) => {
    // Unknown and empty categories both end as a scooter, whereas the dash record uses a bike.
    expect(vehicleTypeOfCategory(category)).toBe(type);
  });
});

describe("the rental period of a loaded booking", () => {
  // Months are given from 1 and shifted to the 0-based month Date expects, so at(2026, 5, 20, 9)
  // is 09:00 on 20 May local time.
  const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h);
  // One row per branch of returnTripLabel: the same day prints one date, the same year prints the
  // year once, and different years print it on both dates.
  it.each([
    ["within one day", at(2026, 5, 20, 9), at(2026, 5, 20, 20), "11 Hours • 20 May 2026"],
    ["over days of one year", at(2026, 5, 20, 9), at(2026, 5, 24, 9), "4 Days • 20 May – 24 May 2026"],
    [
      "over the new year",
      at(2026, 12, 31, 9),
      at(2027, 1, 1, 12),
      "1 Day 3 Hours • 31 Dec 2026 – 1 Jan 2027",
    ],
  ])("%s", (_, pickup, back, label) => {
    expect(returnTripLabel(pickup, back)).toBe(label);
  });
});
