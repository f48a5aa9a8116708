/*
 * Offers two ways to take a vehicle back for one booking: a quick return sent from here after a
 * question, and an inspection that runs on further pages. ReturnBookingPage turns the arguments
 * into a booking and hands it to ReturnOptions, which holds the state. The staff permission and
 * the state of the quick-return mutation together decide whether the buttons work, so both go off
 * at once. Either path ends by closing this page, with true after a successful quick return and
 * without a value after the inspection.
 */
import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import checklistIcon from "@material-symbols/svg-400/rounded/checklist.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import type { ReturnBookingInfo } from "../../bookings/data/return-booking-info";
import { type ReturnBookingArgs, seedReturnBooking } from "../../bookings/data/use-return-booking";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { ReturnBookingPage } from "../components/return-booking-page";
import { ReturnSummaryCard } from "../components/return-flow-parts";
import { NoLiveBooking } from "../data/return-inspection";
import { useQuickReturn } from "../data/return-queries";
import "./return-screens.css";
import "../../../../shared/components/zm-kit.css";

/**
 * Given to both the wrapper and the loaded page, so the two carry the same heading.
 */
const TITLE = "Complete Ride / Return";

/**
 * The choice between the quick return and the return with inspection for one booking. It closes
 * with true after a quick return, and with nothing otherwise. Opened with the booking's record,
 * or with its id alone (the booking is then loaded first).
 */
export function ReturnOptionsScreen(props: ReturnBookingArgs) {
  // ReturnOptions is mounted through this callback with a booking in hand, so its hooks need no
  // loading case.
  return (
    <ReturnBookingPage args={props} screen="return-options" title={TITLE}>
      {(booking) => <ReturnOptions booking={booking} />}
    </ReturnBookingPage>
  );
}

/**
 * Explains a choice but takes no taps; the buttons below the cards do the work. Title and line are
 * passed in English and translated here, so callers must not translate them first.
 */
function OptionCard({ icon, title, line }: { icon: ZMIconData; title: string; line: string }) {
  return (
    <ZMCard padding={14}>
      <div className="zm-return-option">
        <span className="zm-kit-tile zm-return-option__icon">
          <ZMIcon icon={icon} size={22} />
        </span>
        <div>
          <p className="zm-return-option__title">{tr(title)}</p>
          <p className="zm-return-option__line">{tr(line)}</p>
        </div>
      </div>
    </ZMCard>
  );
}

function ReturnOptions({ booking }: { booking: ReturnBookingInfo }) {
  const nav = useNavigator();
  const client = useQueryClient();
  // A new staff list redraws the page, and the permission is asked afresh.
  useNotifier(staffPermissions);
  const allowed = VendorAccess.can("bookings_return");

  // The booking may have no id. The attempt then fails with NoLiveBooking and no request goes out,
  // so the refusal shows up as an ordinary mutation error.
  const quick = useSendOnce(useQuickReturn(booking.bookingId));
  // A finished quick return closes the page; until then nothing more may start.
  const completing = quick.isPending || quick.isSuccess;
  // NoLiveBooking carries an English text of the app itself, which tr can translate; other errors
  // get their wording from zmErrorMessage. Null means there is no alert to draw.
  const failure: ReactNode = quick.isError
    ? quick.error instanceof NoLiveBooking
      ? tr(quick.error.message)
      : zmErrorMessage(quick.error)
    : null;
  // After a refusal completing is false again, so an allowed login can retry at once. With only
  // "bookings_view" this stays false whatever the mutation does.
  const enabled = allowed && !completing;

  const complete = async () => {
    const confirmed = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={tr("Complete ride?")}
        message={tr(
          "Confirm the vehicle has been returned. No condition inspection will be recorded. Deposit and payment records remain available in Booking Details.",
        )}
        confirmLabel={tr("Confirm return")}
        filled
      />,
    );
    // Only an explicit true goes on; false and a dialog closed without an answer both stop here.
    // The page may also have left the stack while the question was open, and then nothing is sent.
    if (confirmed !== true || !nav.navigator.contains(nav.route) || quick.isPending) return;
    // The booking's id was bound when the hook was called, so there is nothing to pass. Closing
    // waits for success, which keeps the page there to show a failure.
    quick.mutate(undefined, { onSuccess: () => nav.pop(true) });
  };

  const inspect = async () => {
    // The next page is opened by id alone, using the one seedReturnBooking gives back. The await
    // lasts until that page closes, so the lines below run on the way back.
    await nav.open("vendor.returnCondition", { bookingId: seedReturnBooking(client, booking) });
    // Leaving the first inspection step leaves the options too; after "Back to Bookings" this
    // page is gone already and nothing happens.
    if (nav.navigator.contains(nav.route)) nav.pop();
  };

  // Leaving out onPressed is what switches a button off. Since completing also covers success, the
  // label does not fall back to "Complete Ride" while the page is closing.
  return (
    <div data-screen="return-options">
      <ZMScreen
        title={TITLE}
        body={
          <div className="zm-return-page">
            <ReturnSummaryCard booking={booking} />
            <h2 className="zm-return-options__heading">{tr("Return Options")}</h2>
            <OptionCard
              icon={checkCircleIcon}
              title="Complete Ride (Quick)"
              line="Mark the vehicle as returned without a condition inspection."
            />
            <OptionCard
              icon={checklistIcon}
              title="Return with Inspection (Detailed)"
              line="Record fuel, odometer, condition photos and notes for damage or a special case."
            />
            {failure !== null && (
              <p className="zm-return-failure" role="alert">
                {failure}
              </p>
            )}
            <div className="zm-return-options__actions">
              <ZMPrimaryButton
                label={completing ? "Completing…" : "Complete Ride"}
                onPressed={enabled ? () => void complete() : undefined}
              />
              <ZMOutlinedButton
                label="Return with Inspection"
                onPressed={enabled ? () => void inspect() : undefined}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}
