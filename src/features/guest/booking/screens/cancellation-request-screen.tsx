/*
 * Lets a guest cancel one booking, with a reason and optional notes. The exported screen waits on
 * a gate for the booking, then hands the adapted record to the form, which holds the chosen
 * reason, the notes and the last submit error. The cancellation window is read separately, and its
 * hours decide both the policy text and whether a submit may go out. The bottom button and the
 * error card's retry share one guarded send, which pops with true on success and leaves the form
 * open on failure.
 */
import verifiedIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import { useMemo, useState } from "react";
import { canOpenRoute, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMRadioRow, ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMAppBarTextAction, ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { type Booking, GuestBookingAdapter } from "../../booking-records/data/guest-booking-adapter";
import { BookingByIdGate } from "../components/booking-by-id-gate";
import { TripColumns } from "../components/trip-columns";
import { BookingSummaryCard } from "../components/vehicle-summary";
import { useGuestBookingChanges } from "../data/booking-change-queries";
import { CANCEL_REASONS, cancellationNotes, maySubmitCancellation } from "../data/cancellation-model";
import { useCancellationWindow } from "../data/cancellation-window";
import "./booking-changes.css";

export interface CancellationRequestScreenProps {
  bookingId: string;
}

const TITLE = "Cancellation Request";

/** Cancels one of the guest's bookings; closes with true once the server has cancelled it. */
export function CancellationRequestScreen({ bookingId }: CancellationRequestScreenProps) {
  // The form sits inside the gate's child function, so its hooks start with a booking in hand and
  // never deal with a missing one. The gate is given the title too, because the form that sets its
  // own title is not there until a booking is.
  return (
    <BookingByIdGate bookingId={bookingId} title={TITLE}>
      {(b) => <Cancellation booking={GuestBookingAdapter.toBooking(b)} />}
    </BookingByIdGate>
  );
}

function Cancellation({ booking }: { booking: Booking }) {
  const nav = useNavigator();
  const mounted = useMounted();
  // Created once per mount; a new controller on each render would lose what the guest has typed.
  const notes = useMemo(() => new ZMTextController(), []);
  // An index into CANCEL_REASONS, not the text. The radio rows set it from a map over the same
  // array, so the lookup at submit stays in range; the start value 0 preselects the first reason
  // and needs a list that is not empty.
  const [reason, setReason] = useState(0);
  const [submitError, setSubmitError] = useState<unknown>(null);
  const policy = useCancellationWindow();
  // While this is null the policy card falls to its loading line, its error card or nothing. The
  // value also goes to maySubmitCancellation, for the button and again at the send.
  const windowHours = policy.hours;

  const changes = useGuestBookingChanges();
  const send = useSendOnce(async () => {
    // The check is repeated here because the error card's retry calls the send directly, without
    // the button's own test. Busy is passed as false since this body is the send in progress, not
    // a second one.
    if (!maySubmitCancellation(windowHours, false)) return;
    // Takes the previous error card away while the new attempt runs.
    setSubmitError(null);
    try {
      // The notes are read from the controller at this moment, as typing does not go through React
      // state here.
      const outcome = await changes.cancel({
        bookingId: booking.id,
        reason: CANCEL_REASONS[reason]!,
        notes: cancellationNotes(notes.text),
      });
      // The guest may have left during the wait. Going on would show a message and pop for a
      // screen that is no longer there.
      if (!mounted()) return;
      if (!outcome.sent) {
        // A sample booking: nothing is ever sent for it.
        nav.maybePop();
        return;
      }
      const { code, message } = outcome.answer;
      nav.snackBars.say(trf("{p0} cancelled. {p1}", { p0: code, p1: message }), {
        tone: "raised",
        durationMs: 6000,
      });
      // The value true is kept for a cancellation the server answered; the sample branch above
      // closes without a result, so the opener can tell the two apart.
      nav.pop(true);
    } catch (e) {
      if (!mounted()) return;
      // Reason and notes are left as they are, so a retry sends the same choice unless the guest
      // changes it.
      setSubmitError(e);
      // Said at the button the guest pressed too, not only at the top of the form.
      nav.snackBars.say(zmErrorMessage(e));
    }
  });

  return (
    <div data-screen="cancellation">
      <ZMScreen
        title={TITLE}
        actions={
          canOpenRoute("guest.helpSupport") ? (
            <ZMAppBarTextAction label="Help" onPressed={() => void nav.open("guest.helpSupport")} />
          ) : undefined
        }
        body={
          <div className="zm-booking-changes">
            {submitError !== null && <ZMErrorState error={submitError} onRetry={() => void send.run()} />}
            <BookingSummaryCard booking={booking} stage={BookingStage.assigned} />
            <ZMCard>
              <ZMSectionHeader title="Trip Details" />
              <TripColumns booking={booking} />
            </ZMCard>
            <ZMCard>
              <div className="zm-policy__head">
                <ZMIcon icon={verifiedIcon} size={20} />
                <strong>{tr("Cancellation Policy")}</strong>
              </div>
              {policy.loading ? (
                <p className="zm-booking-changes__muted">{tr("Loading cancellation policy…")}</p>
              ) : policy.error !== null ? (
                <ZMErrorState error={policy.error} onRetry={policy.reload} />
              ) : windowHours !== null ? (
                <p className="zm-booking-changes__muted">
                  {trf("Cancellation up to {p0} hours before pickup will be eligible for a full refund.", {
                    p0: String(windowHours),
                  })}
                </p>
              ) : null}
              {canOpenRoute("support.contentPage") && (
                <div className="zm-policy__link">
                  <ZMBareButton
                    ink={false}
                    className="zm-booking-changes__gold"
                    onClick={() =>
                      void nav.open("support.contentPage", {
                        slug: "cancellation",
                        title: tr("Cancellation Policy"),
                      })
                    }
                  >
                    {tr("View full policy")}
                  </ZMBareButton>
                </div>
              )}
            </ZMCard>
            <ZMCard>
              <ZMSectionHeader title="Reason for Cancellation" />
              <div role="radiogroup" className="zm-reasons">
                {CANCEL_REASONS.map((r, i) => (
                  <ZMRadioRow key={r} flat title={r} selected={reason === i} onTap={() => setReason(i)} />
                ))}
              </div>
            </ZMCard>
            <ZMTextField
              label={tr("Additional Notes (Optional)")}
              hint="Write any additional details..."
              controller={notes}
              maxLines={4}
              textCase="none"
            />
          </div>
        }
        bottom={
          <div className="zm-booking-changes__actions">
            <ZMPrimaryButton
              label={send.busy ? "Cancelling…" : "Submit Cancellation Request"}
              onPressed={maySubmitCancellation(windowHours, send.busy) ? () => void send.run() : undefined}
            />
          </div>
        }
      />
    </div>
  );
}
