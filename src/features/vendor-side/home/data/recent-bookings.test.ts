/*
 * Checks how a booking summary parsed from server-shaped JSON becomes a row of the recent bookings
 * card. Most cases override a field or two of one default summary and compare the row, or a part
 * of it, against a fixed `NOW`. Times are built from local clock parts and sent as ISO text, so
 * the expected clock times and day labels are in the machine's own zone.
 */
import { describe, expect, it } from "vitest";
import { bookingRequestSummaryFromJson } from "../../../../core/data/repositories/assignment-repository";
import { Wire } from "../../../../core/data/wire";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { recentBookingOf, recentBookingsOf, recentDateLabel, recentStageLabel } from "./recent-bookings";

/** A summary picked up at local 09:05 on 20 May 2026 for two days. */
const summary = (over: Record<string, unknown> = {}) =>
  bookingRequestSummaryFromJson(
    Wire.fromPlain({
      id: "bk-1",
      stage: "confirmed",
      guestName: "Asha Rawat",
      guestPhone: "+919812345678",
      category: "scooter",
      pickupAt: new Date(2026, 4, 20, 9, 5).toISOString(),
      returnAt: new Date(2026, 4, 22, 9, 5).toISOString(),
      totalAmount: 3250,
      assignedPlate: "UK07AB1234",
      ...over,
    }),
  );

/**
 * Just over an hour before the default pickup and on the same calendar day, hence "Today" in the
 * full row below.
 */
const NOW = new Date(2026, 4, 20, 8, 0);

describe("a recent booking's row", () => {
  it("reads plate, guest, time, amount, day and stage from the summary", () => {
    expect(recentBookingOf(summary(), NOW)).toEqual({
      plate: "UK07AB1234",
      guest: "Asha Rawat",
      timeText: "09:05 AM • 2 Days",
      amountText: "₹ 3,250",
      confirmed: true,
      dateLabel: "Today",
      stageLabel: "Confirmed",
      vehicleType: VehicleType.scooter,
    });
  });

  // The two fallbacks have different triggers: the plate gives way on null, the guest's name on an
  // empty string.
  it("falls back to 'Not assigned' and to the guest's phone", () => {
    const row = recentBookingOf(summary({ assignedPlate: null, guestName: "" }), NOW);
    expect(row.plate).toBe("Not assigned");
    expect(row.guest).toBe("+919812345678");
  });

  // Covers the edges of the 12-hour clock, where hour 0 reads 12 AM and 13 reads 01 PM, and of the
  // length: 00:30 on the 20th to 03:30 on the 22nd is 51 hours, so 2 days and 3 hours, and a zero
  // length still gets a unit.
  it.each([
    [new Date(2026, 4, 20, 0, 30), new Date(2026, 4, 22, 3, 30), "12:30 AM • 2 Days 3 Hours"],
    [new Date(2026, 4, 20, 13, 5), new Date(2026, 4, 21, 13, 5), "01:05 PM • 1 Day"],
    [new Date(2026, 4, 20, 10, 0), new Date(2026, 4, 20, 10, 0), "10:00 AM • 0 Minutes"],
  ])("a pickup at %s returned at %s reads %s", (pickup, back, text) => {
    const row = recentBookingOf(
      summary({ pickupAt: pickup.toISOString(), returnAt: back.toISOString() }),
      NOW,
    );
    expect(row.timeText).toBe(text);
  });

  // Calendar days count, not elapsed hours: 23:59 is almost sixteen hours after `NOW` and still
  // "Today", while one minute later is "Tomorrow". Yesterday gets no word of its own and falls
  // through to the date.
  it.each([
    [new Date(2026, 4, 20, 23, 59), "Today"],
    [new Date(2026, 4, 21, 0, 0), "Tomorrow"],
    [new Date(2026, 4, 22, 9, 0), "22 May 2026"],
    [new Date(2026, 4, 19, 9, 0), "19 May 2026"],
  ])("a pickup on %s is labelled %s", (pickup, label) => {
    expect(recentDateLabel(pickup, NOW)).toBe(label);
  });

  // Label and colour come from separate tables, so a new stage needs a look at both. "handed_over"
  // is in neither: it reads "Pending" and is not green.
  it.each([
    ["pending", "Pending", false],
    ["accepted", "Accepted", false],
    ["assigned", "Assigned", false],
    ["confirmed", "Confirmed", true],
    ["ongoing", "On ride", true],
    ["returned", "Returned", true],
    ["cancelled", "Cancelled", false],
    ["rejected", "Rejected", false],
    ["handed_over", "Pending", false],
  ])("stage %s reads %s, green: %s", (stage, label, confirmed) => {
    expect(recentStageLabel(stage)).toBe(label);
    expect(recentBookingOf(summary({ stage }), NOW).confirmed).toBe(confirmed);
  });

  // "tractor" stands for a category without a figure of its own, which draws the scooter.
  it.each([
    ["motorcycle", VehicleType.bike],
    ["car", VehicleType.car],
    ["bicycle", VehicleType.ev],
    ["scooter", VehicleType.scooter],
    ["tractor", VehicleType.scooter],
  ])("category %s draws the %s figure", (category, type) => {
    expect(recentBookingOf(summary({ category }), NOW).vehicleType).toBe(type);
  });

  it("the card keeps the first three summaries as listed", () => {
    // Rows carry no id, so each id doubles as the guest's name to make the order visible.
    const list = ["a", "b", "c", "d"].map((id) => summary({ id, guestName: id }));
    expect(recentBookingsOf(list, NOW).map((r) => r.guest)).toEqual(["a", "b", "c"]);
    expect(recentBookingsOf(list.slice(0, 2), NOW)).toHaveLength(2);
  });
});
