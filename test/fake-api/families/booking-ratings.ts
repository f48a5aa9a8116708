import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";
import { resetAfterEachTest } from "../test-resets";

/** One guest rating as the server keeps it. */
export interface KeptRating {
  readonly bookingId: string;
  readonly stars: number;
  readonly sharePublicly: boolean;
  readonly tags: readonly string[];
  readonly comment: string | null;
}

/**
 * The ride ratings given while the server runs. A ride takes one rating: a second one for the
 * same booking (a double tap, a retry after a lost answer) is refused with `already_rated` and
 * leaves the first as it was. The test set-up forgets them after each test.
 */
export const ratingsDesk = {
  ratings: new Map<string, KeptRating>(),
  reset(): void {
    this.ratings = new Map();
  },
};
resetAfterEachTest(() => ratingsDesk.reset());

/** Ride ratings (this file sorts before guest.ts, so its answer is the one given). */
export const handlers = [
  http.post(`${API}/bookings/:id/rate`, async ({ params, request }) => {
    const bookingId = String(params.id);
    const body = (await request.json()) as Record<string, unknown>;
    const { stars, sharePublicly, tags, comment } = body;
    if (typeof stars !== "number" || !Number.isInteger(stars) || stars < 1 || stars > 5) {
      return apiError(422, "invalid_request", "Choose between 1 and 5 stars.");
    }
    if (
      typeof sharePublicly !== "boolean" ||
      !Array.isArray(tags) ||
      tags.some((t) => typeof t !== "string")
    ) {
      return apiError(422, "invalid_request", "sharePublicly and tags are required.");
    }
    if (comment !== undefined && typeof comment !== "string") {
      return apiError(422, "invalid_request", "The comment must be text.");
    }
    if (ratingsDesk.ratings.has(bookingId)) {
      return apiError(409, "already_rated", "This ride has already been rated.");
    }
    ratingsDesk.ratings.set(bookingId, {
      bookingId,
      stars,
      sharePublicly,
      tags: tags as string[],
      comment: comment ?? null,
    });
    return HttpResponse.json({ ok: true }, { status: 201 });
  }),
];
