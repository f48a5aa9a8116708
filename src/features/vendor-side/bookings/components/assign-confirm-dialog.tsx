import type { GuestBookingRequest } from "../../../../core/data/repositories/guest-booking-request";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import "../../../../shared/components/zm-kit.css";
import "../../../../shared/components/confirm-dialog.css";
import "./booking-colours.css";
import "./assign-confirm-dialog.css";

export interface AssignConfirmDialogProps {
  plate: string;
  request: GuestBookingRequest;
  /** The booking has a vehicle already and is given another. */
  reassign: boolean;
}

/** Asks before a vehicle is given to a booking; closes with true only from "Confirm Assignment". */
export function AssignConfirmDialog({ plate, request, reassign }: AssignConfirmDialogProps) {
  const nav = useNavigator();
  return (
    <div className="zm-confirm-dialog zm-assign-dialog" data-screen="assign-confirm-dialog">
      <h2 className="zm-confirm-dialog__title">
        {trf(reassign ? "Reassign to {p0}?" : "Assign {p0}?", { p0: plate })}
      </h2>
      <p className="zm-assign-dialog__text">
        {trf("{p0} goes to {p1} for {p2} – {p3}.", {
          p0: plate,
          p1: request.guestName,
          p2: request.pickupLabel,
          p3: request.returnLabel,
        })}
      </p>
      <p className="zm-confirm-dialog__text">
        {tr(
          "It is marked Booked for those dates straight away, so nobody can hand the same vehicle to a second guest.",
        )}
      </p>
      <div className="zm-confirm-dialog__actions">
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-kit-ink zm-confirm-dialog__button"
          onClick={() => nav.pop(false)}
        >
          {tr("Cancel")}
        </button>
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-kit-ink zm-confirm-dialog__button zm-assign-dialog__confirm"
          onClick={() => nav.pop(true)}
        >
          {tr("Confirm Assignment")}
        </button>
      </div>
    </div>
  );
}
