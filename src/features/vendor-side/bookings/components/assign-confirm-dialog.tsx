/*
 * Puts a yes-or-no question about giving a vehicle to a booking and passes the answer back through
 * the navigator. Nothing is assigned here: Cancel closes with false and the confirming button with
 * true, so the opener has to act on the value it gets. The plate, guest name and dates go into the
 * translated sentences as parameters.
 */
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMDialogAction, ZMDialogFrame, ZMDialogText } from "../../../../shared/components/zm-dialog-frame";
import type { GuestBookingRequest } from "../data/guest-booking-request";
import "../../../../shared/components/zm-kit.css";
import "./booking-colours.css";
import "./assign-confirm-dialog.css";

export interface AssignConfirmDialogProps {
  plate: string;
  /**
   * Read for the guest's name and the pickup and return labels only.
   */
  request: GuestBookingRequest;
  /** The booking has a vehicle already and is given another. */
  reassign: boolean;
}

/** Asks before a vehicle is given to a booking; closes with true only from "Confirm Assignment". */
export function AssignConfirmDialog({ plate, request, reassign }: AssignConfirmDialogProps) {
  const nav = useNavigator();
  // The reassign flag changes just the title: with plate AB-12 it reads "Reassign to AB-12?" or
  // "Assign AB-12?".
  return (
    <ZMDialogFrame
      title={trf(reassign ? "Reassign to {p0}?" : "Assign {p0}?", { p0: plate })}
      screen="assign-confirm-dialog"
      className="zm-assign-dialog"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop(false)} />
          <ZMDialogAction
            label={tr("Confirm Assignment")}
            className="zm-assign-dialog__confirm"
            onPressed={() => nav.pop(true)}
          />
        </>
      }
    >
      <p className="zm-assign-dialog__text">
        {trf("{p0} goes to {p1} for {p2} – {p3}.", {
          p0: plate,
          p1: request.guestName,
          p2: request.pickupLabel,
          p3: request.returnLabel,
        })}
      </p>
      <ZMDialogText>
        {tr(
          "It is marked Booked for those dates straight away, so nobody can hand the same vehicle to a second guest.",
        )}
      </ZMDialogText>
    </ZMDialogFrame>
  );
}
