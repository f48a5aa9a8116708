/*
 * Shows the ratings a business gave its guests as a summary card above a list. One query supplies
 * both: its rows become the cards, while its answer and rows together give the average and count.
 * The list area holds an error, an empty state or the cards, and the summary stays in place
 * whichever it is. Nothing is stored here; a retry simply refetches the query.
 */
import starOutlineIcon from "@material-symbols/svg-400/rounded/star.svg?raw";
import type { ReactNode } from "react";
import { tr, trf } from "../../../../l10n/tr";
import { RatingStars } from "../../../../shared/components/rating-stars";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMEmptyState, ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { type CustomerRating, filledStars, ratingsSummary } from "../data/customer-ratings";
import { useGivenRatings } from "../data/return-queries";
import "../components/customer-ratings.css";
import "../../../../shared/components/zm-kit.css";

/**
 * `ownComment` is one flag for the whole list, handed to each card, and decides whether the
 * comment goes through the translation table. An empty comment leaves out its paragraph
 * altogether, so no blank box is drawn.
 */
function RatingCard({ rating, ownComment }: { rating: CustomerRating; ownComment: boolean }) {
  return (
    <ZMCard className="zm-rating-card" padding="14px">
      <div className="zm-rating-card__head">
        <ZMAvatar name={rating.guestName} size={42} />
        <div className="zm-rating-card__who">
          <p className="zm-rating-card__name">{rating.guestName}</p>
          <p className="zm-rating-card__code">{rating.bookingCode}</p>
        </div>
        <div className="zm-rating-card__score">
          <RatingStars count={rating.stars} size={14} />
          <p className="zm-rating-card__date">{rating.date}</p>
        </div>
      </div>
      {rating.comment !== "" && (
        // The sample comments are the app's own sentences; a guest's real comment is shown as written.
        <p className="zm-rating-card__comment">{ownComment ? tr(rating.comment) : rating.comment}</p>
      )}
    </ZMCard>
  );
}

/**
 * "Customer Ratings": the ratings the business gave its guests after completed rides, with their
 * average and count. On sample data it lists three sample ratings and reads nothing.
 */
export function CustomerRatingsScreen() {
  const ratings = useGivenRatings();
  // There is no data while the first load runs or after it failed; the empty list lets the summary
  // and the page render in both cases.
  const rows: readonly CustomerRating[] = ratings.data?.rows ?? [];
  const ownComments = ratings.data?.ownComments ?? false;
  // A null answer stands for sample data as well as for no data yet, and the summary is then
  // worked out from the rows: sample stars 5, 4 and 3 give 4.0.
  const summary = ratingsSummary(ratings.data?.answer ?? null, rows);
  // One decimal is kept even for whole averages, so 4 reads "4.0". The text goes unused when the
  // summary says there are no ratings yet, where a dash is shown.
  const average = summary.average.toFixed(1);

  let list: ReactNode;
  // Tested before the row count, because a failed first load has no rows either and would
  // otherwise claim that nobody was rated. When a later refetch fails, the query keeps its earlier
  // data, so the summary can still show figures above the error.
  if (ratings.isError) {
    list = <ZMErrorState error={ratings.error} onRetry={() => void ratings.refetch()} />;
  } else if (rows.length === 0) {
    // Also what shows during the first load, as there is no separate loading state.
    list = (
      <ZMEmptyState
        icon={starOutlineIcon}
        title="You have not rated anyone yet"
        message="Rate a guest after their ride and it appears here."
      />
    );
  } else {
    list = (
      <div className="zm-ratings__rows">
        {rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are shown in the answer's order, replaced as a whole.
          <RatingCard key={i} rating={r} ownComment={ownComments} />
        ))}
      </div>
    );
  }

  // The word after the count is singular for exactly 1, so a count of 0 reads "0 ratings".
  return (
    <div data-screen="customer-ratings" className="zm-rate-page">
      <ZMScreen
        title="Customer Ratings"
        maxWidth={720}
        body={
          <div className="zm-ratings">
            <ZMCard className="zm-ratings-summary" padding="16px" border={{ width: 1, color: "borderGold" }}>
              <div className="zm-ratings-summary__figure">
                <p className="zm-ratings-summary__average">{summary.noneYet ? "—" : average}</p>
                <RatingStars count={summary.noneYet ? 0 : filledStars(summary.average)} size={15} />
              </div>
              <div className="zm-ratings-summary__texts">
                <p className="zm-kit-two-lines zm-ratings-summary__line">
                  {summary.noneYet
                    ? tr("No ratings yet")
                    : trf("{p0} average • {p1} {p2}", {
                        p0: average,
                        p1: summary.count,
                        p2: tr(summary.count === 1 ? "rating" : "ratings"),
                      })}
                </p>
                <p className="zm-ratings-summary__caption">
                  {tr("Ratings you gave to guests after completed rides.")}
                </p>
              </div>
            </ZMCard>
            <ZMSectionHeader title="All ratings" />
            {list}
          </div>
        }
      />
    </div>
  );
}
