/*
 * Takes a checkout from a chosen vehicle and trip times to a placed booking or one waiting on the
 * device. A given vehicle id is loaded first; checkoutStepOf then settles the vehicle, pickup and
 * return that the summary, the draft saves and the send all read. Continue runs placeBooking
 * through useSendOnce: a made booking opens the confirmation, while a retryable failure hands the
 * same booking to the device queue under a key fixed at the first render. Once a queued id is set,
 * Continue stays locked and a banner follows the queue's state.
 */
import bankIcon from "@material-symbols/svg-400/rounded/account_balance.svg?raw";
import arrowIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?raw";
import calendarIcon from "@material-symbols/svg-400/rounded/calendar_month.svg?raw";
import phoneIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import eventIcon from "@material-symbols/svg-400/rounded/event.svg?raw";
import lockIcon from "@material-symbols/svg-400/rounded/lock.svg?raw";
import paymentsIcon from "@material-symbols/svg-400/rounded/payments.svg?raw";
import shieldIcon from "@material-symbols/svg-400/rounded/shield.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { tryApiTime } from "../../../../core/data/api-time";
import { syncFailureIsRetryable } from "../../../../core/data/device/pending-sync-store";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMRadioRow } from "../../../../shared/components/zm-inputs";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { PendingSyncList } from "../../../common/pending-sync/components/pending-sync-list";
import { useGuestVehicle } from "../../discovery/data/guest-vehicle-queries";
import { IconSquare } from "../components/icon-squares";
import { VehicleSummaryCard } from "../components/vehicle-summary";
import { asksForMobileNumber, PAYMENT_CHOICES, paymentChoiceOf } from "../data/booking-creation";
import { seedGuestBooking } from "../data/booking-queries";
import { useOnPendingSyncRead, useQueuedCheckout } from "../data/checkout-queries";
import { checkoutKey, queueCheckout, queuedIdOf } from "../data/checkout-queue";
import { checkoutProblem, checkoutStepOf, learnQueueOwner, placeCheckout } from "../data/checkout-send";
import { GuestDraftStore } from "../data/guest-draft-store";
import "./booking-changes.css";
import "../../../../shared/components/zm-kit.css";

export interface PaymentMethodScreenProps {
  /**
   * When absent, nothing is loaded and the step starts from null, so checkoutStepOf alone settles
   * which vehicle the page works with.
   */
  vehicleId?: string;
  /** ISO text. */
  pickup?: string;
  /**
   * ISO text like pickup. Missing or empty text is passed on as null.
   */
  returnAt?: string;
}

const TITLE = "Payment Method";
/**
 * Said only after queueCheckout has resolved, so the words "saved on this device" hold when the
 * guest reads them.
 */
export const QUEUED_MESSAGE =
  "No connection. Payment choice saved on this device and will sync when you are back online.";

/** The last checkout step: how the vendor will be paid, then the booking is made (or queued). */
export function PaymentMethodScreen({ vehicleId, pickup, returnAt }: PaymentMethodScreenProps) {
  // The split into two components keeps the hook rules: useGuestVehicle needs an id, and a hook
  // cannot be skipped inside one component when the id is missing.
  if (vehicleId === undefined) return <PaymentStep vehicle={null} pickup={pickup} returnAt={returnAt} />;
  return <PaymentWithVehicle vehicleId={vehicleId} pickup={pickup} returnAt={returnAt} />;
}

function PaymentWithVehicle({
  vehicleId,
  pickup,
  returnAt,
}: Required<Pick<PaymentMethodScreenProps, "vehicleId">> & PaymentMethodScreenProps) {
  const query = useGuestVehicle(vehicleId);
  // Data is looked at before the error. A refetch that fails while earlier data is held therefore
  // keeps PaymentStep mounted, and with it the choice and the queued id.
  if (query.data !== undefined)
    return <PaymentStep vehicle={query.data} pickup={pickup} returnAt={returnAt} />;
  const body = query.isError ? (
    <ZMErrorState error={query.error} onRetry={() => void query.refetch()} />
  ) : (
    <ZMLoading />
  );
  return <ZMScreen title={TITLE} body={body} />;
}

function dayLine(t: Date | null): string {
  if (!t) return "—";
  return ZMWhen.date(t);
}

/**
 * Cuts the time out of the combined text: "5 Mar 2027 • 10:30 AM" would give "10:30 AM". Without a
 * bullet lastIndexOf gives -1, the slice starts at 0 and the whole text is shown.
 */
function timeLine(t: Date | null): string {
  if (!t) return "—";
  const text = ZMWhen.dateTime(t);
  return text.slice(text.lastIndexOf("•") + 1).trim();
}

function PaymentStep({
  vehicle: given,
  pickup,
  returnAt,
}: {
  /**
   * Null means that no vehicle was handed in; the code below works with the vehicle of the step,
   * not with this one.
   */
  vehicle: Vehicle | null;
  pickup?: string;
  returnAt?: string;
}) {
  const nav = useNavigator();
  const mounted = useMounted();
  const queryClient = useQueryClient();
  // Worked out again on each render. The ternaries turn missing or empty text into null before any
  // parsing is tried.
  const step = checkoutStepOf(
    given,
    pickup ? tryApiTime(pickup) : null,
    returnAt ? tryApiTime(returnAt) : null,
  );
  const { vehicle, pickup: pickupAt, returnAt: returnTime } = step;
  // An index into PAYMENT_CHOICES, not the wire value. It is read from the draft at the first
  // render, so a guest who comes back finds the earlier choice selected.
  const [choice, setChoice] = useState(() => paymentChoiceOf(GuestDraftStore.current.payment));
  // Taken once: the draft gets its id on the first save, and the checkout stays the same one.
  const [key] = useState(() =>
    vehicle && pickupAt ? checkoutKey(GuestDraftStore.draftId, vehicle.id, pickupAt) : null,
  );
  // Looks for a checkout already queued under the same key, so reopening the page shows its banner
  // and keeps Continue locked instead of offering to book again.
  const [queuedId, setQueuedId] = useState(() => (key ? queuedIdOf(key) : null));

  // Saves in the background: callers do not wait, and a failed save is swallowed so that it cannot
  // stop the checkout. Without a vehicle there is nothing to save.
  const saveDraft = (payment = choice) => {
    if (!vehicle) return;
    void GuestDraftStore.save(vehicle, "payment", { pickup: pickupAt, returnAt: returnTime, payment }).catch(
      () => undefined,
    );
  };

  // The effect has no dependency list and runs after every render; this flag limits its work to
  // the first run of a mount.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    saveDraft();
    learnQueueOwner();
  });

  const queued = useQueuedCheckout(queuedId);
  // Null means nothing is queued. With an id but no data read yet, the state counts as "queued",
  // so the waiting banner appears at once instead of after the first read.
  const queuedState = queuedId === null ? null : (queued.data ?? "queued");

  // The draft save is started before the other page opens, so the trip and the choice are on their
  // way to storage when the guest leaves this one.
  const addPhone = async () => {
    saveDraft();
    await nav.open("auth.addPhone", { required: false });
  };

  // The outcome steers useSendOnce: "booked" is final, while "not booked" leaves the guest free to
  // try again unless the checkout was queued. Failures are caught here and become an outcome too.
  const placeBooking = async (): Promise<"booked" | "not booked"> => {
    // A queued checkout is left to the queue; placing it here as well would ask for the same trip
    // twice.
    if (queuedId !== null) return "not booked";
    const problem = checkoutProblem(step);
    // The checks on vehicle and pickupAt also narrow their types, so the booking below is built
    // without nulls in those two fields.
    if (problem !== null || !vehicle || !pickupAt) {
      if (problem !== null) nav.snackBars.say(tr(problem));
      return "not booked";
    }
    // One object serves both the direct attempt and the queue, so what is sent later is what the
    // guest confirmed now. The delivery and return points are read from the draft at this moment.
    const booking = {
      vehicle,
      pickup: pickupAt,
      returnAt: returnTime,
      delivery: GuestDraftStore.deliveryPoint,
      returnPoint: GuestDraftStore.returnPoint,
      payment: choice,
    };
    try {
      const created = await placeCheckout(booking);
      // The booking exists even if the guest has left meanwhile, so the outcome is still "booked";
      // only the navigation is skipped.
      if (!mounted()) return "booked";
      if (created === null) {
        // The sample booking: its confirmation draws the sample's own record.
        void nav.open("guest.bookingConfirmed", {});
      } else {
        // Put into the query cache before the confirmation opens, so that page can find the
        // booking by its id without waiting for a load.
        seedGuestBooking(queryClient, created);
        void nav.open("guest.bookingConfirmed", { bookingId: created.id });
      }
      return "booked";
    } catch (failure) {
      if (!mounted()) return "not booked";
      // Only a failure worth repeating goes to the queue, and only with a key to file it under.
      // Any other failure falls through to the message below.
      if (syncFailureIsRetryable(failure) && key) {
        try {
          const id = await queueCheckout(key, booking);
          if (!mounted()) return "not booked";
          // Setting the id locks Continue, shows the waiting banner and mounts QueueWatcher, all
          // on the next render.
          setQueuedId(id);
          nav.snackBars.say(tr(QUEUED_MESSAGE));
          return "not booked";
        } catch {
          // The booking's own failure is the one the guest is told of.
        }
      }
      // Checked again because the attempt to queue may have waited since the last check.
      if (!mounted()) return "not booked";
      const message = zmErrorMessage(failure);
      // The choice rests on the finished message text. A message asking for a number stays up with
      // a button to add one; any other is shown plainly.
      if (asksForMobileNumber(message)) {
        nav.snackBars.say(message, {
          persist: true,
          action: { label: tr("Add number"), onPressed: () => void addPhone() },
        });
      } else {
        nav.snackBars.say(message);
      }
      return "not booked";
    }
  };
  // This screen stays busy below the confirmation: going back cannot book a second time.
  const send = useSendOnce(placeBooking, { final: (outcome) => outcome === "booked" });
  const busy = send.busy;
  const onContinue = () => send.run();

  const pick = (i: number) => {
    setChoice(i);
    // The new index is passed in because setChoice does not change `choice` within this render;
    // the default argument would save the previous selection.
    saveDraft(i);
  };

  // Matched by position with PAYMENT_CHOICES, as are the subtitles below. Reordering or adding a
  // choice means changing all three lists, or a row gets another method's icon and text.
  const leading = [
    <IconSquare key="cash" icon={paymentsIcon} color="success" size={38} iconSize={19} />,
    <span key="upi" className="zm-kit-tile zm-kit-tile--small zm-payment__upi">
      UPI
    </span>,
    <IconSquare key="bank" icon={bankIcon} color="primary" size={38} iconSize={19} />,
  ];
  const subtitles = ["Pay in cash at pickup", "Pay to vendor UPI ID", "Make payment to vendor bank account"];

  // Covers Continue alone. The mobile number button looks at `busy` only, so a number can still be
  // added while a booking waits in the queue.
  const locked = busy || queuedId !== null;
  return (
    <div data-screen="payment-method">
      <ZMScreen
        title={TITLE}
        actions={
          <span className="zm-payment__verified">
            <ZMIcon icon={verifiedIcon} size={22} />
          </span>
        }
        body={
          <div className="zm-booking-changes">
            {vehicle && <VehicleSummaryCard vehicle={vehicle} />}
            <ZMCard>
              <div className="zm-trip">
                <TripSide
                  icon={calendarIcon}
                  label="Pickup"
                  day={dayLine(pickupAt)}
                  time={timeLine(pickupAt)}
                />
                <span className="zm-trip__badge">
                  <ZMIcon icon={arrowIcon} size={16} />
                </span>
                <TripSide
                  icon={eventIcon}
                  label="Return"
                  day={dayLine(returnTime)}
                  time={timeLine(returnTime)}
                />
              </div>
              <div className="zm-trip__duration">
                {`${tr("Duration")}:   `}
                <strong>{pickupAt && returnTime ? ZMWhen.duration(pickupAt, returnTime) : "—"}</strong>
              </div>
            </ZMCard>
            {queuedState !== null && (
              <ZMInfoBanner
                icon={queuedState === "sent" ? verifiedIcon : lockIcon}
                color={queuedState === "failed" ? "error" : queuedState === "sent" ? "success" : "warning"}
                title={tr(
                  queuedState === "sent"
                    ? "Booking request sent"
                    : queuedState === "failed"
                      ? "Booking request not sent yet"
                      : "Booking request waiting to send",
                )}
                message={tr(
                  queuedState === "sent"
                    ? "It reached the vendor. Find it under My Bookings."
                    : "It is saved on this device and is sent once you are back online.",
                )}
              />
            )}
            {queuedState !== null && queuedState !== "sent" && (
              <QueueWatcher onChange={() => void queued.refetch()} />
            )}
            <ZMSectionHeader title="Choose Payment Method" />
            {PAYMENT_CHOICES.map((c, i) => (
              <ZMRadioRow
                key={c.wire}
                title={c.title}
                subtitle={subtitles[i]}
                selected={choice === i}
                onTap={() => pick(i)}
                leading={leading[i]}
                badge={i === 0 ? "Recommended" : undefined}
              />
            ))}
            <ZMInfoBanner
              icon={shieldIcon}
              title={tr("No advance payment required.")}
              message={tr("Payment will be made directly to the vendor.")}
            />
          </div>
        }
        bottom={
          <div className="zm-booking-changes__actions">
            <ZMPrimaryButton
              label={busy ? "Placing your booking..." : "Continue"}
              onPressed={locked ? undefined : () => void onContinue()}
            />
            <ZMBareButton
              ink={false}
              className="zm-booking-changes__text-button"
              disabled={busy}
              onClick={() => void addPhone()}
            >
              <ZMIcon icon={phoneIcon} size={18} />
              <span>{tr("Add / verify mobile number without losing this booking")}</span>
            </ZMBareButton>
            <div className="zm-booking-changes__caption">
              <ZMIcon icon={lockIcon} size={14} />
              <span>{tr("Pay directly to your vendor")}</span>
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The device queue with its states and sync buttons; it tells the page whenever it has read the queue. */
function QueueWatcher({ onChange }: { onChange: () => void }) {
  // Each read of the queue makes the page refetch its checkout's state. When that state becomes
  // "sent", the page stops rendering this component and the watching ends.
  useOnPendingSyncRead(onChange);
  return <PendingSyncList />;
}

/**
 * The label is translated in here, so callers pass the plain English text; day and time arrive
 * already formatted.
 */
function TripSide({ icon, label, day, time }: { icon: string; label: string; day: string; time: string }) {
  return (
    <div className="zm-trip__side">
      <span className="zm-trip__label">
        <ZMIcon icon={icon} size={16} />
        {tr(label)}
      </span>
      <span className="zm-trip__day">{day}</span>
      <span className="zm-trip__time">{time}</span>
    </div>
  );
}
