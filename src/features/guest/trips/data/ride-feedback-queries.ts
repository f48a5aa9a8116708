import { useMutation } from "@tanstack/react-query";
import { onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { Booking } from "../../booking-records/data/guest-booking";
import { GuestBookingAdapter } from "../../booking-records/data/guest-booking-adapter";
import { useGuestBookingView } from "../../booking-records/data/guest-booking-queries";
import { feedbackComment, feedbackTags } from "./ride-feedback";
import { tripSampleBooking } from "./trip-sample-booking";
import { SAMPLE_VENDOR } from "./trips-samples";

/** One rating of a finished ride as the form holds it. */
export interface RideRating {
  readonly bookingId: string;
  readonly stars: number;
  readonly sharePublicly: boolean;
  /** Each rated aspect's English title and its stars, in the order first rated. */
  readonly aspects: ReadonlyMap<string, number>;
  /** As typed: the comment is trimmed, and left out when blank, on the way out. */
  readonly comment: string;
}

/** Where a rating went: to the vendor, or nowhere because the page shows the sample ride. */
export type RatingOutcome = "sent" | "sample";

/**
 * Sends the rating of one ride. On sample data nothing is sent and the answer is `"sample"`, so
 * the page can thank the guest in its sample wording.
 */
export function useRateRide() {
  return useMutation({
    mutationFn: sendOrSample<RideRating, RatingOutcome>(
      async (r) => {
        await ZMRepositories.instance.guest.rateBooking(
          r.bookingId,
          r.stars,
          r.sharePublicly,
          feedbackTags(r.aspects),
          feedbackComment(r.comment),
        );
        return "sent";
      },
      () => "sample",
    ),
  });
}

/** What the rating page draws for one ride. */
export type RideFeedbackView =
  | { readonly state: "none" }
  | { readonly state: "failed"; readonly error: unknown; readonly retry: () => void }
  | { readonly state: "waits" }
  | { readonly state: "rated" }
  | {
      readonly state: "form";
      readonly booking: Booking;
      readonly vendorName: string;
      /** The sample ride: it takes a rating without stars and sends it nowhere. */
      readonly sampleRide: boolean;
    };

/**
 * The ride the rating page rates: booking `bookingId` as the server holds it, on sample data
 * the sample ride and its vendor.
 */
export function useRideFeedbackView(bookingId: string): RideFeedbackView {
  const booking = useGuestBookingView(bookingId);
  if (onSampleData()) {
    return { state: "form", booking: tripSampleBooking(), vendorName: SAMPLE_VENDOR.name, sampleRide: true };
  }
  if (bookingId === "") return { state: "none" };
  if (booking.isError) return { state: "failed", error: booking.error, retry: () => void booking.refetch() };
  if (booking.data === undefined) return { state: "waits" };
  // One rating per ride: a ride the guest rated already offers no second form.
  if (booking.data.rated) return { state: "rated" };
  return {
    state: "form",
    booking: GuestBookingAdapter.toBooking(booking.data),
    vendorName: booking.data.vendorLabel,
    sampleRide: false,
  };
}
