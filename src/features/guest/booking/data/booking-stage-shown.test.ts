import { describe, expect, it } from "vitest";
import { BookingStage } from "../../../../core/data/repositories/booking-stage";
import { guestStageFor, guestStageForBooking } from "./booking-stage-shown";
import { type Booking, BookingStatus } from "./guest-booking";

describe("the guest's stage", () => {
  it.each<[BookingStatus, BookingStage | null]>([
    [BookingStatus.upcoming, BookingStage.accepted],
    [BookingStatus.confirmed, BookingStage.assigned],
    [BookingStatus.ongoing, BookingStage.assigned],
    [BookingStatus.completed, BookingStage.assigned],
    [BookingStatus.cancelled, BookingStage.rejected],
    ["unknown" as BookingStatus, null],
  ])("of the list state %s is %s", (status, stage) => {
    expect(guestStageFor(status)).toBe(stage);
  });

  const b = (stage: string, status: BookingStatus) => ({ stage, status }) as Booking;

  it.each<[string, BookingStatus, BookingStage | null]>([
    ["returned", BookingStatus.completed, BookingStage.assigned],
    ["assigned", BookingStatus.upcoming, BookingStage.assigned],
    ["confirmed", BookingStatus.upcoming, BookingStage.assigned],
    ["ongoing", BookingStatus.ongoing, BookingStage.assigned],
    ["rejected", BookingStatus.cancelled, BookingStage.rejected],
    ["accepted", BookingStatus.upcoming, BookingStage.accepted],
    ["pending", BookingStatus.upcoming, BookingStage.accepted],
  ])("of a booking at %j listed %s is %s", (word, status, stage) => {
    expect(guestStageForBooking(b(word, status))).toBe(stage);
  });
});
