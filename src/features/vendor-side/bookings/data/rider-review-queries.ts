import { useMutation } from "@tanstack/react-query";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { licenceValidUntil, rideNotStartedText } from "./rider-review";

/** A review of a booking's riders as the vendor gave it: a note, and the licence's last valid day. */
export interface RiderReviewInput {
  readonly status: "verified" | "rejected";
  readonly note: string;
  readonly expiry: Date | null;
}

/**
 * Saves a review of booking `bookingId`'s riders, then has `reload` read them again. For a booking
 * made at the counter a verification also hands a confirmed booking over, where the user may: the
 * answer's `rideNotStarted` is why that failed (the review is saved regardless), and `loadFailed`
 * says the riders could not be read again.
 */
export function useRiderReview(
  bookingId: string,
  { counterBooking, reload }: { counterBooking: boolean; reload: () => Promise<{ isError: boolean }> },
) {
  return useMutation({
    mutationFn: async ({ status, note, expiry }: RiderReviewInput) => {
      // The review and the hand-over after it go for the business that reviewed, or stop.
      const bookings = ZMRepositories.instance.forThisSession().bookings;
      await bookings.reviewRiders(bookingId, {
        status,
        reason: note,
        dlExpiresAt: expiry === null ? undefined : licenceValidUntil(expiry),
      });
      const reloaded = await reload();
      let rideNotStarted: string | null = null;
      if (counterBooking && status === "verified" && VendorAccess.can("bookings_handover")) {
        try {
          const booking = await bookings.booking(bookingId);
          if (booking.stage === "confirmed") await bookings.handover(bookingId);
        } catch (e) {
          // The review is saved whatever the hand-over answered.
          rideNotStarted = rideNotStartedText(e);
        }
      }
      return { rideNotStarted, loadFailed: reloaded.isError };
    },
  });
}
