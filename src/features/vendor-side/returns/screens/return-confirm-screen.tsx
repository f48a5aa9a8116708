import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { STALE_UPLOADS_MESSAGE } from "../../../../core/data/api-exception";
import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { appFigure } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMCheckboxRow } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMStepIndicator } from "../../../../shared/components/zm-step-indicator";
import type { ReturnBookingInfo } from "../../bookings/data/return-booking-info";
import {
  type ReturnBookingArgs,
  seedReturnBooking,
  seedReturnedBooking,
} from "../../bookings/data/use-return-booking";
import { ReturnBookingPage } from "../components/return-booking-page";
import { ReturnGuestConfirmCard, ReturnVendorConfirmCard } from "../components/return-confirm-cards";
import { ReturnInfoRow, ReturnSummaryCard, returnSteps } from "../components/return-flow-parts";
import { inspectionReturnDetails } from "../data/return-inspection";
import { returnSendable, useReturnPhotoSession, useSendReturn } from "../data/return-queries";
import "./return-screens.css";
import { useSendOnce } from "../../../../shared/components/use-send-once";

/** What step 1 recorded. */
export interface ReturnInspection {
  /** "½ Tank" */
  readonly fuelLevel: string;
  /** The odometer field exactly as typed. */
  readonly odometer: string;
  /** The trip line of step 1. */
  readonly distance: string;
  readonly damagePhotos: number;
  /** The summary of step 1, sent as the return's notes. */
  readonly notes: string;
  /** The uploaded damage photos' object keys, in upload order. */
  readonly mediaKeys: readonly string[];
}

/** The booking (the demo record with neither a record nor an id) and what step 1 recorded. */
export type ReturnConfirmScreenProps = ReturnBookingArgs &
  ReturnInspection & {
    /** The sign-in (`generation`) step 1 uploaded the photos under; the current one when absent. */
    readonly sessionGeneration?: number;
  };

/**
 * Step 2 of the return with inspection: what step 1 recorded, the guest's confirmation at the
 * counter and agreement to the condition, then the return itself with its checklist, notes and
 * photos.
 */
export function ReturnConfirmScreen(props: ReturnConfirmScreenProps) {
  return (
    <ReturnBookingPage
      args={props}
      screen="return-confirm"
      title="Return Inspection"
      subtitle="Step 2 of 2 • Confirmation"
    >
      {(booking) => <ReturnConfirm {...props} booking={booking} />}
    </ReturnBookingPage>
  );
}

function ReturnConfirm(props: ReturnConfirmScreenProps & { booking: ReturnBookingInfo }) {
  const nav = useNavigator();
  const client = useQueryClient();
  const booking = props.booking;
  const [guestConfirmed, setGuestConfirmed] = useState(false);
  const [guestAgreed, setGuestAgreed] = useState(false);

  // The sign-in step 1 uploaded the photos under: the return naming them goes for it or not at all.
  const photoSession = useReturnPhotoSession(props.sessionGeneration);
  const send = useSendOnce(useSendReturn(photoSession.session));
  // Once the return went through the page stays closed for business, also after Back from the
  // completion screen.
  const completing = send.isPending || send.isSuccess;
  const enabled = guestConfirmed && guestAgreed && !completing && returnSendable(booking.bookingId);

  const showComplete = (returned?: CounterBooking) => {
    const bookingId = seedReturnBooking(client, booking);
    if (returned && bookingId !== undefined) seedReturnedBooking(client, bookingId, returned);
    void nav.open("vendor.returnComplete", {
      bookingId,
      fuelLevel: props.fuelLevel,
      distance: props.distance,
      damagePhotos: props.damagePhotos,
    });
  };

  const complete = () => {
    if (props.mediaKeys.length > 0 && !photoSession.current()) {
      // Back to step 1, which drops the photos of the ended sign-in for the vendor to take again.
      nav.snackBars.say(tr(STALE_UPLOADS_MESSAGE));
      void nav.maybePop();
      return;
    }
    const details = inspectionReturnDetails({
      fuelLevel: props.fuelLevel,
      odometer: props.odometer,
      notes: props.notes,
      mediaKeys: props.mediaKeys,
      guestAgreed,
      guestConfirmed,
    });
    send.mutate(
      // The button is off for a record that cannot be sent; the sample's sends nothing.
      { bookingId: booking.bookingId, details },
      {
        onSuccess: (returned) => showComplete(returned),
        onError: (e) => void nav.snackBars.say(zmErrorMessage(e)),
      },
    );
  };

  const odometerShown = appFigure("12,838 KM", props.odometer.trim());

  return (
    <div data-screen="return-confirm">
      <ZMScreen
        title="Return Inspection"
        subtitle="Step 2 of 2 • Confirmation"
        body={
          <div className="zm-return-page">
            <ZMStepIndicator steps={returnSteps()} currentStep={1} />
            <ReturnSummaryCard booking={booking} />

            <ZMCard>
              <h3 className="zm-return-card-title">{tr("Vehicle condition")}</h3>
              <ReturnInfoRow label={tr("Fuel level")} value={tr(props.fuelLevel)} />
              <ReturnInfoRow label={tr("Odometer")} value={odometerShown} />
              <ReturnInfoRow label={tr("Distance")} value={tr(props.distance)} />
              <ReturnInfoRow
                label={tr("Damage photos")}
                value={trf("{p0} photos", { p0: props.damagePhotos })}
              />
            </ZMCard>

            <ZMSectionHeader title="Confirmations" />
            <div className="zm-return-confirm-row">
              <ReturnVendorConfirmCard />
              <ReturnGuestConfirmCard
                guestName={booking.guestName}
                confirmed={guestConfirmed}
                onConfirm={() => setGuestConfirmed(true)}
              />
            </div>

            <ZMCard padding="6px 12px">
              <ZMCheckboxRow
                label="Guest agrees to the vehicle condition above"
                value={guestAgreed}
                onChanged={setGuestAgreed}
              />
            </ZMCard>
            <p className="zm-return-note">
              <ZMIcon icon={infoIcon} size={16} />
              <span>{tr("Both confirmations are stored with the booking record.")}</span>
            </p>
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label={completing ? "Closing the rental..." : "Complete Return"}
            icon={checkIcon}
            onPressed={enabled ? complete : undefined}
          />
        }
      />
    </div>
  );
}
