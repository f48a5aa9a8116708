import { useMutation } from "@tanstack/react-query";
import { sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { feedbackComment, feedbackTags } from "./ride-feedback";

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
