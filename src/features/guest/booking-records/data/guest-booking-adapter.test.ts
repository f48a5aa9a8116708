/*
 * Checks how a server booking becomes the record that the guest's booking screens show. The cases
 * in the first group send plain JSON-like data through the wire reader and the repository parser
 * before the adapter, so they cover the whole path and not the adapter alone. The second group
 * calls the duration and clock formatters directly, with tables of edge values. Dates are built in
 * local time throughout, because the texts are written in local time.
 */
import { describe, expect, it } from "vitest";
import { guestBookingFromJson } from "../../../../core/data/repositories/guest-booking";
import { Wire } from "../../../../core/data/wire";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { isServerId, kVehicleDefaultAbout, serverCategoryOf } from "../../discovery/data/guest-adapter";
import { BookingStatus } from "./guest-booking";
import { GuestBookingAdapter, guestClock, guestDurationText } from "./guest-booking-adapter";

/**
 * Expected twice in the result: the booking's id is also used as the id of its vehicle.
 */
const ID = "0b9d5c3e-1a2f-4b6c-8d7e-9f0a1b2c3d4e";

/** Local clock times, so the texts read the same in any zone the tests run in. */
function local(y: number, mo: number, d: number, h: number, mi = 0): string {
  // Date counts months from 0, so callers write 5 for May and 1 is taken off here. The ISO text is
  // in UTC, and reading it back in the same zone restores the local hour.
  return new Date(y, mo - 1, d, h, mi).toISOString();
}

/**
 * Supplies just an id and a window from 20 May 9:00 to 23 May 10:00. Overrides are spread last, so
 * a test can add fields or replace these three.
 */
function booking(over: Record<string, unknown> = {}) {
  return GuestBookingAdapter.toBooking(
    guestBookingFromJson(
      Wire.fromPlain({
        id: ID,
        pickupAt: local(2026, 5, 20, 9),
        returnAt: local(2026, 5, 23, 10),
        ...over,
      }),
    ),
  );
}

describe("GuestBookingAdapter.toBooking", () => {
  it("fills the booking and its vehicle from a full answer", () => {
    const b = booking({
      code: "ZM2026052000125",
      groupId: "grp-1",
      stage: "assigned",
      rated: true,
      modelLabel: "Honda Activa 6G",
      category: "scooter",
      dayRate: 650,
      plate: "UK07CD5678",
      photoUrls: ["https://cdn.example/a.jpg", "https://cdn.example/b.jpg"],
      deliveryLocation: "Mall Road",
      returnLocation: "Library Chowk",
      totalAmount: 2150,
      depositAmount: 1000,
    });
    // The window is 73 hours: 73 / 24 gives 3 whole days with 1 hour left, hence "3 Days 1 Hour".
    // The stage assigned has no case of its own and so lists as upcoming.
    expect(b).toMatchObject({
      code: "ZM2026052000125",
      groupId: "grp-1",
      id: ID,
      stage: "assigned",
      rated: true,
      pickupDate: "20 May 2026, Wed",
      pickupTime: "9:00 AM",
      returnDate: "23 May 2026, Sat",
      returnTime: "10:00 AM",
      pickupLocation: "Mall Road",
      returnLocation: "Library Chowk",
      duration: "3 Days 1 Hour",
      totalAmount: 2150,
      status: BookingStatus.upcoming,
      paymentMethod: "Pay Cash to Vendor",
    });
    // photoUrl is the first of the two photos, noDeposit is false because the deposit is 1000 and
    // not 0, and seats is 2 because the category is not car.
    expect(b.vehicle).toMatchObject({
      id: ID,
      name: "Honda Activa 6G",
      brand: "",
      type: VehicleType.scooter,
      pricePerDay: 650,
      noDeposit: false,
      depositAmount: 1000,
      seats: 2,
      engine: "",
      plate: "UK07CD5678",
      photoUrl: "https://cdn.example/a.jpg",
      rating: 0,
      reviews: 0,
      distanceKm: 0,
    });
  });

  it("gives a booking the server said little about the defaults the booking screens rely on", () => {
    const b = booking();
    expect(b).toMatchObject({ code: "", groupId: null, stage: "pending", rated: false, totalAmount: 0 });
    // The adapter sets plate, photos and noDeposit itself, the last being true because the missing
    // deposit reads as 0. It sets no transmission, fuel, vendorId, about or pricingOverride, so
    // those values come from the defaults laid beneath.
    expect(b.vehicle).toMatchObject({
      plate: "",
      photoUrl: "",
      photoUrls: [],
      noDeposit: true,
      transmission: "Manual",
      fuel: "Petrol",
      vendorId: "v1",
      about: kVehicleDefaultAbout,
      pricingOverride: {},
    });
    // A vehicle of an unknown vendor is a sample vehicle to the booking screens: no vendor request.
    expect(isServerId(b.vehicle.vendorId)).toBe(false);
  });

  // Motorcycle and bicycle share the type bike, so the type alone could not tell which word to
  // send back; the vehicle keeps its category for that. An empty category is treated as scooter in
  // both directions.
  it.each<[string, VehicleType, number, string]>([
    ["motorcycle", VehicleType.bike, 2, "motorcycle"],
    ["bicycle", VehicleType.bike, 2, "bicycle"],
    ["car", VehicleType.car, 5, "car"],
    ["scooter", VehicleType.scooter, 2, "scooter"],
    ["", VehicleType.scooter, 2, "scooter"],
  ])("reads the category %j as %s with %i seats and sends it back as %j", (category, type, seats, sent) => {
    const v = booking({ category }).vehicle;
    expect([v.type, v.seats, serverCategoryOf(v)]).toEqual([type, seats, sent]);
  });

  it("shows the delivery place as the return place when no return place was given", () => {
    // An empty return place and an absent one must end the same way, so both forms are tried.
    expect(booking({ deliveryLocation: "Mall Road", returnLocation: "" }).returnLocation).toBe("Mall Road");
    expect(booking({ deliveryLocation: "Mall Road" }).returnLocation).toBe("Mall Road");
  });

  // Stages without a case of their own, such as confirmed or the unfamiliar archived, fall to
  // upcoming.
  it.each<[string, BookingStatus]>([
    ["ongoing", BookingStatus.ongoing],
    ["returned", BookingStatus.completed],
    ["cancelled", BookingStatus.cancelled],
    ["rejected", BookingStatus.cancelled],
    ["pending", BookingStatus.upcoming],
    ["accepted", BookingStatus.upcoming],
    ["assigned", BookingStatus.upcoming],
    ["confirmed", BookingStatus.upcoming],
    ["archived", BookingStatus.upcoming],
  ])("lists stage %j as %s", (stage, status) => {
    const b = booking({ stage });
    expect(b.status).toBe(status);
    // The server's word is kept unchanged beside the list status, so rejected and cancelled remain
    // distinct though they share one status.
    expect(b.stage).toBe(stage);
  });
});

describe("the booking's texts", () => {
  // Minutes are cut, not rounded: 77 hours 59 minutes counts as 77 hours, which is 3 days (72
  // hours) and 5 hours. A return before the pickup is held at 0 instead of giving a negative text.
  it.each<[number, string]>([
    [25 * 60, "1 Day 1 Hour"],
    [48 * 60, "2 Days"],
    [24 * 60, "1 Day"],
    [77 * 60 + 59, "3 Days 5 Hours"],
    [90, "1 Hour"],
    [6 * 60, "6 Hours"],
    [30, "0 Hours"],
    [-60, "0 Hours"],
  ])("a window of %i minutes reads %j", (minutes, text) => {
    // The end is the start plus elapsed milliseconds, so a clock change in the local zone cannot
    // alter the length of the window.
    const start = new Date(2026, 4, 20, 9);
    expect(guestDurationText(start, new Date(start.getTime() + minutes * 60_000))).toBe(text);
  });

  // Covers both hours that read 12, midnight and noon, and a minute below 10, which keeps its
  // zero: 9 and 5 give "9:05 AM".
  it.each<[number, number, string]>([
    [0, 0, "12:00 AM"],
    [9, 5, "9:05 AM"],
    [12, 0, "12:00 PM"],
    [13, 30, "1:30 PM"],
    [23, 59, "11:59 PM"],
  ])("%i:%i reads %j", (h, m, text) => {
    expect(guestClock(new Date(2026, 4, 20, h, m))).toBe(text);
  });
});
