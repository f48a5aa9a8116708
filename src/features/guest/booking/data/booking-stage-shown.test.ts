/*
 * Checks the two ways a guest's stage is found: from the list state alone, and from the booking's
 * own stage word, which wins over the list state when there is one.
 */
import { describe, expect, it } from "vitest";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { type Booking, BookingStatus } from "../../booking-records/data/guest-booking";
import { guestStageFor, guestStageForBooking } from "./booking-stage-shown";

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

  // Only the two fields `guestStageForBooking` reads are filled in; the cast hides the rest, so
  // any further field it came to read would be undefined here. A word can differ from its list
  // state: "confirmed" listed as upcoming stays confirmed, where the list state alone would give
  // accepted.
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
