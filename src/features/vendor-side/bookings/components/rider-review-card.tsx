import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import { useState } from "react";
import type { BookingRider } from "../../../../core/data/repositories/booking-rider";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { useBookingRiders } from "../data/booking-page-queries";
import {
  LOAD_FAILED,
  REVIEW_FAILED,
  riderExpiry,
  riderFailureText,
  riderImageAddress,
  riderName,
  riderPhone,
  riderStatus,
  riderStatusText,
} from "../data/rider-review";
import { useRiderReview } from "../data/rider-review-queries";
import { editRiderDocuments } from "./rider-documents-editor";
import { type RiderReviewAnswer, RiderReviewDialog } from "./rider-review-dialog";
import "../../../../shared/components/zm-kit.css";
import "./rider-review.css";

export interface RiderReviewCardProps {
  /** The booking whose riders are shown and reviewed. */
  bookingId: string;
  /** The booking was made at the counter: staff may add its rider documents, and a verification hands it over. */
  counterBooking?: boolean;
  /** The card sits in the daily register's entry sheet, which stays open to show a failed hand-over. */
  inSheet?: boolean;
  /** Review and document actions may be offered at all. */
  canAct?: boolean;
  /** Run after the rider documents or a review changed. */
  onChanged: () => unknown;
}

type ReviewStatus = "verified" | "rejected";

function TextButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  return (
    <ZMBareButton className="zm-rider-text-button" disabled={!onPressed} onClick={onPressed}>
      {label}
    </ZMBareButton>
  );
}

function statusTone(status: string): "success" | "error" | "warning" {
  if (status === "verified") return "success";
  if (status === "rejected") return "error";
  return "warning";
}

function DocumentSide({
  label,
  url,
  onUpload,
}: {
  label: string;
  url: string;
  /** "Upload / Change", when the vendor may change the rider's documents; disabled without an action. */
  onUpload?: { run?: () => void };
}) {
  const address = riderImageAddress(url);
  const [broken, setBroken] = useState(false);
  return (
    <div className="zm-rider-side">
      <p className="zm-rider-side__label">{label}</p>
      {url === "" ? (
        <p className="zm-rider-side__missing">{tr("Not uploaded")}</p>
      ) : (
        <>
          <div className="zm-rider-side__picture">
            {address !== null && !broken ? (
              <img src={address} alt={label} onError={() => setBroken(true)} />
            ) : (
              <ZMIcon icon={badgeIcon} size={36} className="zm-rider-side__badge" />
            )}
          </div>
          {/* Only an HTTPS address goes to another app. */}
          {address !== null && (
            <TextButton label={tr("View")} onPressed={() => void outsideLink().open(address)} />
          )}
        </>
      )}
      {onUpload !== undefined && (
        <ZMBareButton className="zm-rider-outlined-button" disabled={!onUpload.run} onClick={onUpload.run}>
          {tr("Upload / Change")}
        </ZMBareButton>
      )}
    </div>
  );
}

function DocumentPair({
  rider,
  aadhaar,
  onUpload,
}: {
  rider: BookingRider;
  aadhaar: boolean;
  onUpload?: { run?: () => void };
}) {
  const front = aadhaar ? rider.aadhaarFrontUrl : rider.frontUrl;
  const back = aadhaar ? rider.aadhaarBackUrl : rider.backUrl;
  return (
    <div className="zm-rider-pair">
      <DocumentSide
        key={`front-${front}`}
        label={aadhaar ? tr("Aadhaar Front") : tr("DL Front")}
        url={front}
        onUpload={onUpload}
      />
      <DocumentSide
        key={`back-${back}`}
        label={aadhaar ? tr("Aadhaar Back") : tr("DL Back")}
        url={back}
        onUpload={onUpload}
      />
    </div>
  );
}

/** Opens the review dialog; the trimmed note and expiry, or null when nothing is to be sent. */
async function askForReview(nav: RouteNavigator, status: ReviewStatus): Promise<RiderReviewAnswer | null> {
  const answer = await nav.showDialog<RiderReviewAnswer>(<RiderReviewDialog status={status} />);
  if (answer === undefined || answer.note === "" || nav.route.isComplete) return null;
  return answer;
}

/**
 * A booking's riders with their licence and Aadhaar pictures, and the vendor's verification or
 * rejection of the licence. The server refuses to hand over a booking whose rider licence is not
 * verified; for a booking made at the counter a verification hands it over at once when it is
 * confirmed and the user may hand over. Without the permission to see customers it shows nothing.
 */
export function RiderReviewCard({
  bookingId,
  counterBooking = false,
  inSheet = false,
  canAct = false,
  onChanged,
}: RiderReviewCardProps) {
  const nav = useNavigator();
  const mayView = VendorAccess.can("customer_view");
  const mayInspect = VendorAccess.can("inspection");
  // The card's message: a failed load, a failed review, or a review whose hand-over failed. Only a
  // later successful load takes it away.
  const [error, setError] = useState<string | null>(null);
  const riders = useBookingRiders(bookingId, {
    enabled: mayView,
    onOutcome: (failure) => setError(failure === null ? null : riderFailureText(failure, LOAD_FAILED)),
  });
  const reload = () => riders.refetch({ cancelRefetch: false });

  const review = useSendOnce(useRiderReview(bookingId, { counterBooking, reload }));
  const busy = review.isPending;

  const runReview = async (status: ReviewStatus) => {
    if (review.isPending) return;
    const answer = await askForReview(nav, status);
    if (answer === null) return;
    review.mutate(
      { status, note: answer.note, expiry: answer.expiry },
      {
        onSuccess: async ({ rideNotStarted, loadFailed }) => {
          if (rideNotStarted !== null) setError(rideNotStarted);
          // In the register's sheet a message keeps the sheet open, so that it can be read.
          if (inSheet && (rideNotStarted !== null || loadFailed)) return;
          try {
            await onChanged();
          } catch (e) {
            setError(riderFailureText(e, REVIEW_FAILED));
          }
        },
        onError: (e) => setError(riderFailureText(e, REVIEW_FAILED)),
      },
    );
  };

  const edit = async (rider: BookingRider | null) => {
    await editRiderDocuments(nav, bookingId, rider);
    if (nav.route.isComplete) return;
    await reload();
    await onChanged();
  };

  if (!mayView) return null;
  const list = riders.data;
  if (list !== undefined && list.length === 0 && !counterBooking) return null;
  const mayChange = canAct && mayInspect;

  return (
    <section
      className="zm-rider-card"
      data-screen="rider-review-card"
      aria-label={tr("Rider driving licence")}
    >
      <h3 className="zm-rider-card__title">{tr("Rider driving licence")}</h3>
      {list !== undefined && list.length === 0 && mayChange && (
        <div>
          <TextButton label={tr("Add rider documents")} onPressed={() => void edit(null)} />
        </div>
      )}
      {error !== null && (
        <div className="zm-rider-card__error" role="alert">
          <p>{error}</p>
          <TextButton label={tr("Retry")} onPressed={() => void riders.refetch()} />
        </div>
      )}
      {list === undefined && error === null && (
        <div
          className="zm-rider-card__progress"
          role="progressbar"
          aria-label={tr("Loading rider documents")}
        />
      )}
      {(list ?? []).map((rider, i) => {
        const status = riderStatus(rider);
        const statusText = riderStatusText(status);
        const upload =
          mayChange && counterBooking ? { run: busy ? undefined : () => void edit(rider) } : undefined;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: riders carry no id; the list is replaced as a whole.
          <div className="zm-rider" key={i}>
            <div className="zm-rider__box">
              <ZMIcon icon={personIcon} size={22} className="zm-rider__icon" />
              <div className="zm-rider__who">
                <p className="zm-rider__name">{riderName(rider)}</p>
                <p className="zm-rider__line">{trf("Rider mobile: {p0}", { p0: riderPhone(rider) })}</p>
                <p className="zm-rider__line">{trf("DL expiry: {p0}", { p0: riderExpiry(rider) })}</p>
              </div>
              <span className={`zm-kit-one-line zm-rider__chip zm-rider__chip--${statusTone(status)}`}>
                {statusText}
              </span>
            </div>
            <p className="zm-rider__status">
              {trf("Status: {p0} • Expiry: {p1}", { p0: statusText, p1: riderExpiry(rider) })}
            </p>
            {rider.reason !== "" && <p className="zm-rider__reason">{rider.reason}</p>}
            <h4 className="zm-rider__heading">{tr("Driving Licence (DL)")}</h4>
            <DocumentPair rider={rider} aadhaar={false} onUpload={upload} />
            <h4 className="zm-rider__heading">{tr("Aadhaar Card (Optional)")}</h4>
            <DocumentPair rider={rider} aadhaar onUpload={upload} />
            {mayChange && (
              <div className="zm-rider__actions">
                <TextButton
                  label={rider.status === "verified" ? tr("Licence verified") : tr("Verify licence")}
                  onPressed={
                    busy || rider.status === "verified" ? undefined : () => void runReview("verified")
                  }
                />
                <TextButton
                  label={tr("Reject licence")}
                  onPressed={busy ? undefined : () => void runReview("rejected")}
                />
              </div>
            )}
          </div>
        );
      })}
    </section>
  );
}
