/*
 * Checks two pure rules of the tracking page: whether the vendor's payment card shows, and which
 * KYC line the timeline gets. Both are called directly with small literal inputs, so no server
 * booking is built.
 */
import { describe, expect, it } from "vitest";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { kycLineOf, showPaymentCard } from "./tracking-rules";

describe("the vendor's payment card", () => {
  // Held fixed with payment details and a positive balance, so only the stage can change the
  // answer in the table below.
  const owed = { hasPaymentDetails: true, rentalBalance: 1500 };
  it.each<[BookingStage, boolean]>([
    [BookingStage.pending, false],
    [BookingStage.accepted, true],
    [BookingStage.assigned, true],
    [BookingStage.confirmed, true],
    [BookingStage.ongoing, true],
    [BookingStage.returned, true],
    [BookingStage.cancelled, false],
    [BookingStage.rejected, false],
  ])("at %s with money owed shows: %s", (stage, shown) => {
    expect(showPaymentCard(owed, stage)).toBe(shown);
  });

  it("shows nothing once nothing is owed, or without any way to pay", () => {
    // The balance must be strictly above zero, so 0 hides the card even on an ongoing booking.
    expect(showPaymentCard({ hasPaymentDetails: true, rentalBalance: 0 }, BookingStage.ongoing)).toBe(false);
    expect(showPaymentCard({ hasPaymentDetails: false, rentalBalance: 900 }, BookingStage.ongoing)).toBe(
      false,
    );
    expect(showPaymentCard(null, BookingStage.ongoing)).toBe(false);
  });
});

describe("the guest's KYC for the timeline", () => {
  // The cast lets a partial document stand in for the full type; the rule reads only `status`.
  const doc = (status: string) => ({ kind: "aadhaar", status }) as never;
  it.each([
    ["no record read", undefined, null],
    ["no document", { state: "notStarted", documents: [] }, "missing"],
    ["documents in review", { state: "pending", documents: [doc("pending")] }, "checking"],
    ["a document turned down", { state: "pending", documents: [doc("rejected")] }, "turnedDown"],
    ["verified", { state: "verified", documents: [doc("verified")] }, "verified"],
  ] as const)("%s reads %s", (_, kyc, line) => {
    expect(kycLineOf(kyc)).toBe(line);
  });
});
