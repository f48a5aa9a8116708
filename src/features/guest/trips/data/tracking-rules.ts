import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import type { GuestKyc } from "../../../../core/data/repositories/kyc-repository";
import { BookingStage } from "../../../../shared/models/booking-stage";
import type { KycLine } from "./tracking-timeline";

/** A booking that stands and may owe the vendor money: accepted, and neither cancelled nor declined. */
const OWING_STAGES: ReadonlySet<BookingStage> = new Set([
  BookingStage.accepted,
  BookingStage.assigned,
  BookingStage.confirmed,
  BookingStage.ongoing,
  BookingStage.returned,
]);

/** Stages after which nothing more happens to a booking: no call, no cancellation to ask for. */
const CLOSED_STAGES: ReadonlySet<BookingStage> = new Set([BookingStage.cancelled, BookingStage.rejected]);

/**
 * Whether the vendor's payment card shows: only while money is owed on a booking that stands, so
 * a request not yet accepted and a cancelled or declined booking offer no payment.
 */
export function showPaymentCard(
  record: Pick<GuestBooking, "hasPaymentDetails" | "rentalBalance"> | null,
  stage: BookingStage,
): boolean {
  if (record === null || !record.hasPaymentDetails) return false;
  return record.rentalBalance > 0 && OWING_STAGES.has(stage);
}

/** Whether the booking was cancelled or declined. */
export function isClosedStage(stage: BookingStage): boolean {
  return CLOSED_STAGES.has(stage);
}

/** Where the guest's KYC stands for the timeline's KYC row; null while it is not known. */
export function kycLineOf(kyc: Pick<GuestKyc, "state" | "documents"> | undefined): KycLine {
  if (kyc === undefined) return null;
  if (kyc.state === "verified") return "verified";
  if (kyc.state === "rejected" || kyc.documents.some((d) => d.status === "rejected")) return "turnedDown";
  if (kyc.documents.length === 0) return "missing";
  return "checking";
}
