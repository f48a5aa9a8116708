/*
 * Shows the page where a guest rates a finished ride and sends that rating. The exported screen
 * turns the loaded view into one of five outcomes and mounts the form only when there is a booking
 * to rate. The form keeps the choices in local state, passes them to one mutation and lets the
 * outcome decide what is said and how the page closes. A live rating closes with true after
 * starting a refresh of the booking, while the sample ride closes without a value. A failed send
 * keeps the page open with the choices intact.
 */
import calendarIcon from "@material-symbols/svg-400/rounded/calendar_month.svg?raw";
import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import reviewIcon from "@material-symbols/svg-400/rounded/rate_review.svg?raw";
import sendLaterIcon from "@material-symbols/svg-400/rounded/schedule_send.svg?raw";
import starIcon from "@material-symbols/svg-400/rounded/star.svg?raw";
import starFillIcon from "@material-symbols/svg-400/rounded/star-fill.svg?raw";
import storeIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import timerIcon from "@material-symbols/svg-400/rounded/timer.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { enS, tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMCheckboxRow, ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import type { Booking } from "../../booking-records/data/guest-booking";
import { refreshGuestBooking } from "../../booking-records/data/guest-booking-queries";
import { FEEDBACK_QUESTIONS, isAlreadyRated, overallLabel } from "../data/ride-feedback";
import { type RatingOutcome, useRateRide, useRideFeedbackView } from "../data/ride-feedback-queries";
import "../../../../shared/components/zm-kit.css";
import "./ride-feedback-screen.css";

const TITLE = "Rate your ride";

/** What the sample booking lists as included with every ride. */
const DEMO_ITEMS = [
  "Helmet with every booking",
  "Vehicle papers in the app",
  "24x7 roadside support on call",
  "GST invoice and rental agreement",
  "Verified vendors only",
];

export interface RideFeedbackScreenProps {
  bookingId: string;
}

/**
 * "Rate your ride": overall stars (required), three aspects, a comment and whether the review may
 * be shown publicly, sent once for the booking. On sample data it thanks the guest and sends nothing.
 */
export function RideFeedbackScreen({ bookingId }: RideFeedbackScreenProps) {
  // The checks below rule out one state after another, so by the last line the view is known to
  // hold a booking. A rated ride stops at its message and never mounts the form, which is what
  // prevents a second rating from a reopened page.
  const view = useRideFeedbackView(bookingId);
  if (view.state === "none") return <Message text="Open this from a completed booking to rate it." />;
  if (view.state === "failed")
    return <Frame body={<ZMErrorState error={view.error} onRetry={view.retry} />} />;
  if (view.state === "waits") return <Frame body={<ZMLoading />} />;
  if (view.state === "rated") return <Message text="You have already rated this ride." />;
  // live is the opposite of sampleRide. It makes stars and a server id required and hides the card
  // of included items.
  return <FeedbackForm booking={view.booking} vendorName={view.vendorName} live={!view.sampleRide} />;
}

/**
 * The loading, failure, message and form views share this shell, so the title and width stay the
 * same as one replaces another.
 */
function Frame({ body, bottom }: { body: React.ReactNode; bottom?: React.ReactNode }) {
  return (
    <div data-screen="ride-feedback">
      <ZMScreen title={TITLE} maxWidth={720} body={body} bottom={bottom} />
    </div>
  );
}

function Message({ text }: { text: string }) {
  return <Frame body={<p className="zm-feedback__message">{tr(text)}</p>} />;
}

/**
 * Holds no state of its own: the parent passes value and gets the tapped number back. With value
 * 3, stars 1 to 3 are filled and marked pressed while 4 and 5 are not; 0 fills none. Tapping the
 * current star reports the same number again, so a row can be changed but not cleared.
 */
function StarRow({
  value,
  size,
  centred,
  label,
  onChange,
}: {
  value: number;
  size: number;
  centred: boolean;
  /**
   * Names the group for assistive technology. It matters because the buttons in every row share
   * the names "1 of 5" to "5 of 5".
   */
  label: string;
  onChange: (stars: number) => void;
}) {
  // Padding on each side of a star: the overall row at size 40 gets 5px, so 10px between
  // neighbours, and the aspect rows at size 28 get 3px, so 6px.
  const gap = size >= 40 ? 5 : 3;
  return (
    <fieldset
      className={`zm-feedback__stars${centred ? " zm-feedback__stars--centred" : ""}`}
      aria-label={label}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <ZMBareButton
          key={i}
          aria-pressed={value >= i}
          aria-label={trf("{p0} of 5", { p0: String(i) })}
          className="zm-feedback__star"
          ink={false}
          data-filled={value >= i}
          style={{ padding: `0 ${gap}px` }}
          onClick={() => onChange(i)}
        >
          <ZMIcon icon={value >= i ? starFillIcon : starIcon} size={size} />
        </ZMBareButton>
      ))}
    </fieldset>
  );
}

function FeedbackForm({
  booking,
  vendorName,
  live,
}: {
  booking: Booking;
  vendorName: string;
  live: boolean;
}) {
  const nav = useNavigator();
  // Tells the mutation's callbacks whether the page is still there when the answer arrives.
  const shown = useMounted();
  const queries = useQueryClient();
  // 0 means no star has been tapped, which a live ride may not send.
  const [stars, setStars] = useState(0);
  // Keyed by the question's English title, with untouched questions absent and shown as 0. Each
  // change copies the Map, since React would not redraw for the same object changed in place.
  // Insertion order survives the copy, so re-rating an aspect keeps its position.
  const [aspects, setAspects] = useState<ReadonlyMap<string, number>>(new Map());
  const [sharePublicly, setSharePublicly] = useState(true);
  const comment = useTextController();
  // Set from the tap that sends until the answer: a second tap before the page redraws sends nothing.
  const inFlight = useRef(false);

  // Closes a ride that now has a rating on the server, whether this send stored it or an earlier
  // one did. The refresh is started but not awaited, so the page closes at once while the booking
  // is read again. Popping true is what tells the opener that the ride is rated.
  const done = (message: string) => {
    nav.snackBars.say(message, { tone: "raised" });
    const id = booking.id;
    if (id !== null) void refreshGuestBooking(queries, id);
    nav.pop(true);
  };

  // Besides mutate, this supplies isPending for the button and isError with error for the card
  // above the form.
  const send = useSendOnce(useRateRide());

  // Runs on success with the outcome the mutation reports. "sent" means the server took the
  // rating; any other outcome takes the sample ride's path below.
  const sent = (outcome: RatingOutcome) => {
    // With the page already gone, pop would act on whatever page is on top by then, so the answer
    // is dropped.
    if (!shown()) return;
    if (outcome === "sent") {
      done(trf("Thank you. Your {p0} star review is with the vendor.", { p0: String(stars) }));
      return;
    }
    // The sample ride's rating went nowhere: the page thanks the guest in the sample's words.
    nav.snackBars.say(
      stars > 0
        ? trf("Thank you. Your {p0} star review has been sent to Zelmor.", { p0: String(stars) })
        : tr("Thank you. Your feedback has been sent to Zelmor."),
      { tone: "raised" },
    );
    // No value is passed, so the opener sees undefined and can tell this from a stored rating.
    nav.pop();
  };

  // Serves both the Submit button and the retry on the error card. It reads the current state when
  // called, so a guest who changes a star after a failure sends the new choice on retry.
  const submit = () => {
    if (inFlight.current) return;
    // The sample ride has no server id and takes a rating without stars.
    if (live && booking.id === null) {
      nav.pop();
      return;
    }
    // Stars are checked here and not by disabling the button, so the guest is told what is
    // missing. The choices made so far stay as they are.
    if (live && stars === 0) {
      nav.snackBars.say(tr("Tap a star first."), { tone: "raised" });
      return;
    }
    // Set after the checks above, not before them: an early return with the flag already up would
    // block every later tap, because only a finished send lowers it.
    inFlight.current = true;
    // The values go over as the form holds them. Trimming the comment and turning the aspects into
    // "title:stars" tags happen behind the mutation. The id falls back to an empty string for the
    // sample ride alone, since a live booking without an id has returned above.
    send.mutate(
      { bookingId: booking.id ?? "", stars, sharePublicly, aspects, comment: comment.value },
      {
        // Runs after success and failure alike. Without it a failed send would leave the flag up,
        // and the retry would return at the first line of submit.
        onSettled: () => {
          inFlight.current = false;
        },
        onSuccess: sent,
        // An already-rated answer is tested first because it ends the visit like a success,
        // closing with true. Other failures are only said, and the form stays open for another
        // try.
        onError: (error) => {
          // The ride holds the guest's rating already (a retry after a lost answer): nothing was lost.
          if (shown() && isAlreadyRated(error)) done(zmErrorMessage(error));
          // Submit is at the bottom: the failure is said there too, not only above the form.
          else if (shown()) nav.snackBars.say(zmErrorMessage(error));
        },
      },
    );
  };

  const vehicle = booking.vehicle;
  // With a plate this reads like "UK07 AB 1234  •  ZM-7"; without one it is the booking code
  // alone, so no stray bullet is left in front.
  const plateLine = vehicle.plate === "" ? booking.code : `${vehicle.plate}  •  ${booking.code}`;
  // The vendor by name, then where the ride ends, as on sample data.
  const vendorLine =
    booking.returnLocation.trim() === "" ? vendorName : `${vendorName}  •  ${booking.returnLocation}`;
  // The already-rated answer is kept out of the error card, since that case closes the page as
  // done and has nothing to retry.
  const error = send.isError && !isAlreadyRated(send.error) ? send.error : null;

  // The label is translated here, but the value is shown as given, so a caller must pass it
  // already in the guest's language, as the duration row does.
  const recapRow = (icon: string, label: string, value: string) => (
    <div className="zm-feedback__recap-row">
      <ZMIcon icon={icon} size={17} />
      <span className="zm-feedback__recap-label">{tr(label)}</span>
      <span className="zm-kit-two-lines zm-feedback__recap-value">{value}</span>
    </div>
  );

  // The error card comes first and its retry is submit itself, so a retry passes the same checks
  // as the button. The line under the recap changes wording with live, and the card of included
  // items is drawn for the sample ride only.
  const body = (
    <div className="zm-feedback">
      {error !== null && <ZMErrorState error={error} onRetry={submit} />}
      <ZMCard>
        <div className="zm-feedback__recap-head">
          <ZMVehicleImage type={vehicle.type} width={76} height={60} />
          <div className="zm-feedback__recap-texts">
            <p className="zm-feedback__vehicle">{vehicle.name}</p>
            <p className="zm-feedback__plate">{plateLine}</p>
          </div>
          <ZMStatusChip label="Returned" color="success" />
        </div>
        <div className="zm-feedback__divider" />
        {recapRow(calendarIcon, "Trip", `${booking.pickupDate} — ${booking.returnDate}`)}
        {recapRow(timerIcon, "Duration", dateWordsInLanguage(booking.duration))}
        {recapRow(storeIcon, "Vendor", vendorLine)}
      </ZMCard>
      <p className="zm-feedback__sent-line">
        <ZMIcon icon={sendLaterIcon} size={16} />
        <span>
          {live
            ? tr("Share feedback about your completed ride. It takes under a minute.")
            : trf("Sent {p0} hour{p1} after you returned the vehicle. It takes under a minute.", {
                p0: "1",
                p1: enS(1),
              })}
        </span>
      </p>
      <ZMCard>
        <h3 className="zm-feedback__question-title zm-feedback__overall-title">{tr("How was your ride?")}</h3>
        <StarRow value={stars} size={40} centred label={tr("How was your ride?")} onChange={setStars} />
        <p
          className={stars > 0 ? "zm-feedback__overall zm-feedback__overall--rated" : "zm-feedback__overall"}
        >
          {stars > 0
            ? trf("{p0} of 5 • {p1}", { p0: String(stars), p1: tr(overallLabel(stars)) })
            : tr(overallLabel(0))}
        </p>
      </ZMCard>
      <ZMSectionHeader title="Rate the details" />
      {FEEDBACK_QUESTIONS.map((q) => (
        <ZMCard key={q.title}>
          {/* Shown in the app's language; the server receives the English title. */}
          <p className="zm-feedback__question-title">{tr(q.title)}</p>
          <p className="zm-kit-two-lines zm-feedback__question-subtitle">{tr(q.subtitle)}</p>
          <StarRow
            value={aspects.get(q.title) ?? 0}
            size={28}
            centred={false}
            label={tr(q.title)}
            onChange={(n) => setAspects((m) => new Map(m).set(q.title, n))}
          />
        </ZMCard>
      ))}
      <ZMTextField
        label={tr("Anything else?")}
        hint="Tell us what went well, or what we should fix."
        controller={comment}
        maxLines={4}
        textCase="none"
      />
      <ZMCheckboxRow
        label="Share my review publicly"
        note="Shown on the vendor and vehicle pages with your first name only."
        value={sharePublicly}
        onChanged={setSharePublicly}
      />
      {!live && (
        <ZMCard border={{ width: 1, color: "primary" }}>
          <p className="zm-feedback__question-title">{tr("What every Zelmor ride includes")}</p>
          <p className="zm-kit-two-lines zm-feedback__question-subtitle">
            {tr("Included on this booking and on every booking you make.")}
          </p>
          <ul className="zm-feedback__includes">
            {DEMO_ITEMS.map((item) => (
              <li key={item}>
                <ZMIcon icon={checkCircleIcon} size={17} />
                <span>{tr(item)}</span>
              </li>
            ))}
          </ul>
        </ZMCard>
      )}
    </div>
  );

  // While a send is pending the button loses its handler and changes its label. That takes effect
  // only once the page redraws, so the inFlight flag in submit covers the moment before.
  return (
    <Frame
      body={body}
      bottom={
        <div className="zm-feedback__bottom">
          <ZMPrimaryButton
            label={send.isPending ? "Sending…" : "Submit Review"}
            icon={reviewIcon}
            height={52}
            onPressed={send.isPending ? undefined : submit}
          />
        </div>
      }
    />
  );
}
