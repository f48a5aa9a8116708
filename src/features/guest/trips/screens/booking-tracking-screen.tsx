/*
 * Draws the page that follows one booking and offers what can be done with it at its stage. The
 * outer component reads the booking and its server record by id and settles the cases without a
 * booking: a hint, a loading block or an error with a retry. Once there is a booking, the inner
 * page works out the timeline view, the payment link and the open actions from booking, record and
 * KYC state. Its actions await other screens or the device, so a shared `shown` flag tells them
 * whether the page is still there when they finish.
 */
import brokenImageIcon from "@material-symbols/svg-400/rounded/broken_image.svg?raw";
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import checklistIcon from "@material-symbols/svg-400/rounded/checklist.svg?raw";
import myLocationIcon from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMAppBarTextAction, ZMScreen } from "../../../../shared/components/zm-screen";
import { ZoomViewer } from "../../../../shared/components/zoom-viewer";
import { clipboard } from "../../../../shared/platform/clipboard";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { TripColumns } from "../../booking/components/trip-columns";
import { BookingSummaryCard } from "../../booking/components/vehicle-summary";
import type { Booking } from "../../booking-records/data/guest-booking";
import { useGuestKyc } from "../../kyc/data/kyc-queries";
import { ReturnReminderRow } from "../components/return-reminder-row";
import { TrackingCurrentStepTile, ZMTimelineTile } from "../components/tracking-timeline-tiles";
import { VendorPaymentCard } from "../components/vendor-payment-card";
import { cardChip } from "../data/my-bookings-tabs";
import { reminderMinutesLeft, returnDirectionsUri } from "../data/return-reminder";
import { kycLineOf, showPaymentCard } from "../data/tracking-rules";
import { trackingViewOf } from "../data/tracking-view";
import { tripRouteId, useShownTripBooking, useTripRecord } from "../data/trip-queries";
import { upiPaymentLink } from "../data/vendor-payment";
import "./booking-tracking-screen.css";

/**
 * The stages between a vehicle being assigned and its hand-over; the pickup button and the saved
 * banner appear in these alone, so an ongoing ride shows neither.
 */
const PICKUP_STAGES: ReadonlySet<string> = new Set(["assigned", "confirmed"]);

/**
 * The failure is kept for this mount only: a dialog opened anew tries the address again.
 */
function PhotoDialog({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="trip-photo-dialog">
      {failed ? (
        <p className="trip-photo-dialog__failed">{tr("Photo could not load. Refresh and try again.")}</p>
      ) : (
        <ZoomViewer className="trip-photo-dialog__viewer">
          <img src={url} alt="" draggable={false} onError={() => setFailed(true)} />
        </ZoomViewer>
      )}
    </div>
  );
}

/**
 * A photo that fails leaves an icon in a slot that can still be tapped, and the dialog then makes
 * its own attempt at the same address.
 */
function PhotoSlot({ url, onOpen }: { url: string; onOpen: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <ZMBareButton className="trip-photos__slot" ink={false} onClick={onOpen}>
      {failed ? (
        <ZMIcon icon={brokenImageIcon} size={28} />
      ) : (
        <img src={url} alt="" onError={() => setFailed(true)} />
      )}
    </ZMBareButton>
  );
}

export interface BookingTrackingScreenProps {
  /** The booking's server id, or a sample's code; without one, sample data shows its first sample. */
  bookingId?: string;
}

/** Follows one booking: vehicle, payment, the status timeline, the trip and the actions of the moment. */
export function BookingTrackingScreen({ bookingId }: BookingTrackingScreenProps) {
  const nav = useNavigator();
  // Two views of the same id: the raw record with its query state, for errors, retries and payment
  // details, and below it the booking made for display. Both hooks have to stay above the early
  // returns, as React needs the same hooks in each render.
  const recordQuery = useTripRecord(bookingId);
  const booking = useShownTripBooking(bookingId);
  // A ref rather than state: a callback made in an earlier render still reads the present value
  // after its await, and changing it draws nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run, not just by the initial value: in Strict Mode React runs the cleanup
    // and then the effect once more, which would otherwise leave the flag false on a mounted page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Only the live app opens nothing without an id: sample data shows its first sample.
  if (booking === null && (bookingId === undefined || bookingId === "")) {
    return (
      <ZMScreen
        title="Track Booking"
        body={
          <p className="trip-tracking__none" data-screen="booking-tracking">
            {tr("Open this from a booking to follow it.")}
          </p>
        }
      />
    );
  }
  if (booking === null) {
    // Opened by id alone (a link): the page waits for the server's record to know the booking.
    const failed = recordQuery.isError && !recordQuery.isFetching;
    // A retry counts as fetching, so the error gives way to the loading block while it runs and
    // comes back only if the read fails again.
    return (
      <ZMScreen
        title="Booking Tracking"
        body={
          <div data-screen="booking-tracking">
            {failed ? (
              <ZMErrorState error={recordQuery.error} onRetry={() => void recordQuery.refetch()} />
            ) : (
              <ZMLoading height={220} />
            )}
          </div>
        }
      />
    );
  }
  return <TrackingPage booking={booking} record={recordQuery} shown={shown} nav={nav} />;
}

interface TrackingPageProps {
  booking: Booking;
  record: ReturnType<typeof useTripRecord>;
  /**
   * Owned by the outer component, which clears it on unmount; this page only reads it.
   */
  shown: React.RefObject<boolean>;
  nav: ReturnType<typeof useNavigator>;
}

/**
 * A component of its own, so that its hooks, the KYC read among them, start only once there is a
 * booking. `record` is null on sample data, and the parts built on it (photos, payment card,
 * pickup actions) then stay out.
 */
function TrackingPage({ booking, record: recordQuery, shown, nav }: TrackingPageProps) {
  const record = recordQuery.record;
  const kyc = useGuestKyc();
  // One moment for the whole render: the timeline rows and the minutes left in the reminder are
  // worked out from the same time.
  const now = new Date();
  const { stage, closed, rows, vendorName, vendorRating, assignedOn, liveAlways } = trackingViewOf(
    booking,
    record,
    kycLineOf(kyc.data),
    now,
  );
  const chip = cardChip(booking);
  // The server id, or a sample's code, so the routes opened below work on both sources; the pickup
  // checklist is the exception and takes the server id alone.
  const bookingId = tripRouteId(booking);
  // Messages come after an await, when the guest may have left; without the check they would
  // appear over another screen.
  const say = (text: string) => {
    if (shown.current) nav.snackBars.say(text);
  };

  // The route is checked here as well, because the timeline's pickup tile calls this too, whether
  // or not the Track Live button is shown.
  const openLive = () => {
    if (canOpenRoute("guest.liveTracking")) void nav.open("guest.liveTracking", { bookingId });
  };
  const openExtend = canOpenRoute("guest.extendBooking")
    ? () => void nav.open("guest.extendBooking", { bookingId })
    : undefined;
  const openDirections = async (place: string) => {
    const link = returnDirectionsUri(place);
    // With no link for the place there is nothing to try, so no message is shown either.
    if (link === null) return;
    // Starts as false so that a rejected call and an answer of false end in the same message.
    let opened = false;
    try {
      opened = await outsideLink().open(link);
    } catch {
      opened = false;
    }
    if (!opened) say(tr("Could not open maps. Please try again."));
  };
  // The label goes into the message and the value to the clipboard; a refused write tells the
  // guest to select the text by hand.
  const copy = async (label: string, value: string) => {
    try {
      await clipboard().writeText(value);
      say(trf("{p0} copied", { p0: label }));
    } catch {
      say(tr("Could not copy — long-press to select it instead."));
    }
  };
  // Null without a record or a valid UPI id. For "hill@okaxis" with 1500 due the link carries
  // am=1500; for "not-an-upi-id" there is no link, `payViaUpi` is undefined, and the card shows
  // the id without a pay button.
  const upiLink = record === null ? null : upiPaymentLink(record, tr("Zelmor vendor"));
  const payViaUpi =
    upiLink === null
      ? undefined
      : async () => {
          const opened = await outsideLink()
            .open(upiLink)
            .catch(() => false);
          if (!opened) say(tr("No UPI app found on this device."));
        };
  // Waits for the checklist to close and reads the record again whatever its result: a
  // `pickupConfirmed` now true swaps the Confirm Pickup button for the saved banner.
  const confirmPickup = async () => {
    if (booking.id === null) return;
    await nav.open("guest.pickupChecklist", { bookingId: booking.id });
    if (shown.current) await recordQuery.refetch();
  };
  const requestCancellation = async () => {
    const done = await nav.open("guest.cancellation", { bookingId });
    // Only an exact true closes this page, so a guest who backs out of the cancellation stays
    // here. The true is passed on to the screen that opened this one.
    if (done === true && shown.current) nav.pop(true);
  };

  // A flag that is missing or null counts as not confirmed. The two conditions exclude each other:
  // "assigned" without the flag gives the button, "confirmed" with it gives the banner, and
  // "ongoing" gives neither.
  const pickupPending =
    booking.id !== null &&
    record !== null &&
    record.pickupConfirmed !== true &&
    PICKUP_STAGES.has(record.stage);
  const pickupSaved = record !== null && record.pickupConfirmed === true && PICKUP_STAGES.has(record.stage);
  // Live bookings need the ongoing stage, so an assigned one has no Track Live; `liveAlways` from
  // the view lifts that condition, but not the need for the route.
  const showTrackLive = (liveAlways || booking.stage === "ongoing") && canOpenRoute("guest.liveTracking");

  // Each timeline row's `kind` picks its tile. Titles serve as keys, so they have to differ within
  // one timeline, and the fixed "reminder" key allows for one such row.
  const body = (
    <div className="trip-tracking" data-screen="booking-tracking">
      <BookingSummaryCard
        booking={booking}
        stage={stage}
        chip={chip}
        vendorName={vendorName}
        vendorRating={vendorRating}
        assignedOn={assignedOn}
        assigning
      />
      {record !== null && record.photoUrls.length > 0 && (
        <section className="trip-photos">
          <ZMSectionHeader title="Assigned vehicle photos" />
          <div className="trip-photos__strip">
            {record.photoUrls.map((url, i) => (
              <PhotoSlot
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's photos in its order; an address may repeat.
                key={`${i}-${url}`}
                url={url}
                onOpen={() => void nav.showDialog(<PhotoDialog url={url} />)}
              />
            ))}
          </div>
        </section>
      )}
      {record !== null && showPaymentCard(record, stage) && (
        <VendorPaymentCard record={record} onCopy={(l, v) => void copy(l, v)} onPayViaUpi={payViaUpi} />
      )}
      <ZMSectionHeader title="Booking Status" />
      <div className="trip-timeline" data-section="timeline">
        {rows.map((row) =>
          row.kind === "pickup" ? (
            <TrackingCurrentStepTile key={row.title} row={row} onTrackLive={openLive} />
          ) : row.kind === "reminder" ? (
            <ReturnReminderRow
              key="reminder"
              booking={booking}
              minutesLeft={reminderMinutesLeft(record, now)}
              onExtend={openExtend}
              onDirections={(p) => void openDirections(p)}
            />
          ) : (
            <ZMTimelineTile key={row.title} row={row} />
          ),
        )}
      </div>
      <ZMCard padding={16} border={{ width: 1, color: "primary" }}>
        <h3 className="trip-tracking__trip-title">{tr("Trip Details")}</h3>
        <TripColumns booking={booking} showPlaces />
      </ZMCard>
    </div>
  );

  // A cancelled or declined booking has nobody to call about it and nothing left to cancel.
  const hasCall = !closed && canOpenRoute("guest.callVendor");
  // Two separate rules: a closed booking has no cancel button at all, while an open one that can
  // no longer be cancelled, such as an ongoing ride, keeps it disabled.
  const hasCancel = !closed && canOpenRoute("guest.cancellation");
  // With none of these true, `bottom` is false and the screen is given null, so no empty bar is
  // drawn.
  const hasBottom = pickupPending || pickupSaved || hasCall || showTrackLive || hasCancel;
  const bottom = hasBottom && (
    <div className="trip-tracking__bottom">
      {pickupPending && canOpenRoute("guest.pickupChecklist") && (
        <ZMPrimaryButton label="Confirm Pickup" icon={checklistIcon} onPressed={() => void confirmPickup()} />
      )}
      {pickupSaved && (
        <ZMInfoBanner
          icon={checkIcon}
          title="Pickup confirmation saved"
          message="Checklist and terms acceptance received. Waiting for the vendor to hand over the vehicle."
        />
      )}
      {(hasCall || showTrackLive) && (
        <div className="trip-tracking__row">
          {hasCall && (
            <ZMOutlinedButton
              label="Call Vendor"
              icon={callIcon}
              onPressed={() => void nav.open("guest.callVendor", { bookingId })}
            />
          )}
          {showTrackLive && <ZMPrimaryButton label="Track Live" icon={myLocationIcon} onPressed={openLive} />}
        </div>
      )}
      {hasCancel && (
        <ZMBareButton
          className="trip-tracking__cancel"
          ink={false}
          disabled={!booking.canCancel}
          onClick={() => void requestCancellation()}
        >
          {tr("Request Cancellation")}
        </ZMBareButton>
      )}
    </div>
  );

  return (
    <ZMScreen
      title="Booking Tracking"
      maxWidth={720}
      actions={
        canOpenRoute("guest.helpSupport") ? (
          <ZMAppBarTextAction label="Help" onPressed={() => void nav.open("guest.helpSupport")} />
        ) : undefined
      }
      body={body}
      bottom={bottom || null}
    />
  );
}
