/*
 * Shows a finished return and leads on to rating the guest or back to the first page. The outer
 * component finds the server's answer to the return, passed in or kept from the confirmation, and
 * lets the shared booking page resolve the record before the inner one renders. That answer and
 * the record together give the settlement, whose balance decides the colours and banners of the
 * payment card. The rating page opens on top of this one, while going back closes the whole stack
 * down to its first page.
 */
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import gasIcon from "@material-symbols/svg-400/rounded/local_gas_station.svg?raw";
import pendingIcon from "@material-symbols/svg-400/rounded/pending_actions.svg?raw";
import photoIcon from "@material-symbols/svg-400/rounded/photo.svg?raw";
import routeIcon from "@material-symbols/svg-400/rounded/route.svg?raw";
import clockIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import starIcon from "@material-symbols/svg-400/rounded/star.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified.svg?raw";
import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMStepIndicator } from "../../../../shared/components/zm-step-indicator";
import { groupIndian, indianRupees } from "../../../../shared/format/rupees";
import type { ReturnBookingInfo } from "../../bookings/data/return-booking-info";
import { type ReturnBookingArgs, useReturnedBooking } from "../../bookings/data/use-return-booking";
import { ReturnBookingPage } from "../components/return-booking-page";
import { ReturnInfoRow, returnSteps } from "../components/return-flow-parts";
import { returnSettlement } from "../data/return-settlement";
import "./return-screens.css";

/** The booking (the demo record with neither a record nor an id) and what the inspection recorded. */
export interface ReturnCompleteScreenProps extends ReturnBookingArgs {
  readonly fuelLevel: string;
  /**
   * Finished text rather than a number, such as "388 KM this trip" or "Closing reading recorded",
   * so an unknown distance can be put in words.
   */
  readonly distance: string;
  /**
   * A count, not the photos themselves; from 1 upwards the damages row turns to the warning
   * colour.
   */
  readonly damagePhotos: number;
  /**
   * The booking as the server answered the return: its amounts give the balance. Left out, the
   * answer the confirmation kept for `bookingId`, if any.
   */
  readonly returned?: CounterBooking;
}

/** Closes every page above the first one, so the flow and the pages that opened it are gone. */
function backToFirstPage(nav: ReturnType<typeof useNavigator>): void {
  const navigator = nav.navigator;
  // Remembers whether the last pop succeeded. If a page refuses to close, the loop ends there
  // instead of trying the same page for ever.
  let closed = true;
  // The stack is read again on each turn. With "first" and four flow pages it pops four times and
  // stops at length 1, so the first page itself is never closed.
  while (closed && navigator.routes.value.length > 1) closed = navigator.pop(navigator.top);
}

/**
 * Works from the settlement alone, so amounts from the server's answer and from the record's own
 * texts are shown in the same way.
 */
function SettlementCard({ booking, returned }: { booking: ReturnBookingInfo; returned?: CounterBooking }) {
  const settlement = returnSettlement(booking, returned);
  // Null means the balance is not known, which is different from zero and must not be shown as
  // settled.
  const { balance } = settlement;
  // A null balance gives a dash in the plain colour and no banner. Zero gives the success colour
  // and "Settled in full"; 500 gives the warning colour and "₹ 500 still due from the guest". A
  // negative balance would take the success colour but neither banner. The deposit row is left out
  // when there is no deposit label.
  return (
    <ZMCard>
      <h3 className="zm-return-card-title">{tr("Payment settlement")}</h3>
      <ReturnInfoRow label={tr("Total")} value={settlement.totalLabel} />
      <ReturnInfoRow label={tr("Paid")} value={settlement.paidLabel} />
      {settlement.depositLabel !== null && (
        <ReturnInfoRow label={tr("Deposit")} value={settlement.depositLabel} />
      )}
      <hr className="zm-return-divider" />
      <ReturnInfoRow
        label={tr("Balance")}
        value={balance === null ? "—" : indianRupees(balance)}
        valueColor={balance === null ? "textPrimary" : balance > 0 ? "warning" : "success"}
      />
      {balance === 0 && (
        <ZMInfoBanner icon={verifiedIcon} title="Settled in full" message="Nothing pending from the guest." />
      )}
      {balance !== null && balance > 0 && (
        <ZMInfoBanner
          icon={pendingIcon}
          color="warning"
          title={trf("₹ {p0} still due from the guest", { p0: groupIndian(balance) })}
          message="Collect it before the guest leaves. Payments stay open in Booking Details."
        />
      )}
    </ZMCard>
  );
}

/**
 * The finished ride: what was recorded, what the guest still owes, and the way on to rating the
 * guest or back to the first page.
 */
export function ReturnCompleteScreen(props: ReturnCompleteScreenProps) {
  // Called on each render, even when the caller passed an answer, because hooks may not be called
  // conditionally; the choice between the two is made below.
  const kept = useReturnedBooking(props.bookingId);
  // The booking page resolves the record and calls the child function with it. The resolved
  // booking and the chosen answer come after the spread, so they override the props of the same
  // name; an answer passed in wins over the kept one.
  return (
    <ReturnBookingPage
      args={props}
      screen="return-complete"
      title="Return Inspection"
      subtitle="Return completed"
    >
      {(booking) => <ReturnComplete {...props} booking={booking} returned={props.returned ?? kept} />}
    </ReturnBookingPage>
  );
}

/**
 * Takes a booking that is already resolved, so it is required here. The separate id is dropped
 * from the type, which leaves the record as the one source for it.
 */
function ReturnComplete(
  props: Omit<ReturnCompleteScreenProps, "bookingId"> & { booking: ReturnBookingInfo },
) {
  const nav = useNavigator();
  const booking = props.booking;
  // The id is preferred and the code is the fallback: "bk-1001" when present, otherwise "ZM-1001".
  // An empty id counts as missing, which a plain ?? would let through.
  const rateRef =
    booking.bookingId !== undefined && booking.bookingId !== "" ? booking.bookingId : booking.bookingCode;
  // The back button is hidden because the return is already done and the earlier steps should not
  // be repeated. The last step, index 2, is marked finished along with the others. The rating
  // opens with the guest's name and the reference from above, and its result is ignored, so this
  // page looks the same after a rating as before.
  return (
    <div data-screen="return-complete">
      <ZMScreen
        title="Return Inspection"
        subtitle="Return completed"
        showBack={false}
        body={
          <div className="zm-return-page">
            <ZMStepIndicator steps={returnSteps()} currentStep={2} allDone />
            <div className="zm-return-done">
              <span className="zm-return-done__badge">
                <ZMIcon icon={checkIcon} size={44} />
              </span>
              <h2 className="zm-return-done__title">{tr("Ride Completed")}</h2>
              <p className="zm-return-done__line">
                {trf("{p0} • {p1} has returned the vehicle.", {
                  p0: booking.bookingCode,
                  p1: booking.guestName,
                })}
              </p>
            </div>
            <ZMCard>
              <h3 className="zm-return-card-title">{tr("Trip summary")}</h3>
              <ReturnInfoRow label={tr("Duration")} value={booking.tripLabel} icon={clockIcon} />
              <ReturnInfoRow label={tr("Distance")} value={tr(props.distance)} icon={routeIcon} />
              <ReturnInfoRow label={tr("Fuel returned")} value={tr(props.fuelLevel)} icon={gasIcon} />
              <ReturnInfoRow
                label={tr("Damages")}
                value={trf("{p0} photos", { p0: props.damagePhotos })}
                icon={photoIcon}
                valueColor={props.damagePhotos >= 1 ? "warning" : "textPrimary"}
              />
            </ZMCard>
            <SettlementCard booking={booking} returned={props.returned} />
          </div>
        }
        bottom={
          <div className="zm-return-complete__actions">
            <ZMPrimaryButton
              label="Rate this Customer"
              icon={starIcon}
              onPressed={() =>
                void nav.open("vendor.rateCustomer", { guestName: booking.guestName, booking: rateRef })
              }
            />
            <ZMOutlinedButton
              label="Back to Bookings"
              height={48}
              color="textPrimary"
              onPressed={() => backToFirstPage(nav)}
            />
          </div>
        }
      />
    </div>
  );
}
