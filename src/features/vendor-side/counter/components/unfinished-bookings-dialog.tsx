import deleteIcon from "@material-symbols/svg-400/rounded/delete.svg?raw";
import { useRef, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMDialogAction, ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import {
  ago,
  type CounterDraftOffer,
  discardCounterDraft,
  stepLabel,
  summaryOf,
} from "../data/counter-draft-offers";
import "../../../../shared/components/zm-kit.css";
import "./unfinished-bookings-dialog.css";

/** The dialog's answer: a draft's id to resume, "new" for a new booking; none when dismissed. */
export const START_NEW_BOOKING = "new";

/**
 * "Unfinished bookings": carry on with one, delete some, or start a new booking. Deleting the
 * last one goes straight on to a new booking.
 */
export function UnfinishedBookingsDialog({ offers }: { offers: readonly CounterDraftOffer[] }) {
  const nav = useNavigator();
  const [rows, setRows] = useState(offers);
  // The rows as last changed, for deletions that finish one after another.
  const shown = useRef(offers);
  const remove = async (id: string) => {
    await discardCounterDraft(id);
    shown.current = shown.current.filter((r) => r.id !== id);
    setRows(shown.current);
    // A dialog already closed (Cancel while the delete was written) is not closed again.
    if (shown.current.length === 0) nav.pop(START_NEW_BOOKING);
  };
  return (
    <ZMDialogFrame
      title={tr("Unfinished bookings")}
      screen="unfinished-bookings"
      className="qe-unfinished"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop()} />
          <ZMDialogAction
            label={tr("Start new booking")}
            look="primary"
            onPressed={() => nav.pop(START_NEW_BOOKING)}
          />
        </>
      }
    >
      <p className="qe-unfinished__caption">
        {tr(
          "Pick one to carry on from where you stopped, or start a new one — each guest keeps their own draft.",
        )}
      </p>
      <ul className="qe-unfinished__list">
        {rows.map((row) => (
          <li key={row.id} className="qe-unfinished__row">
            <ZMBareButton className="zm-kit-texts qe-unfinished__open" onClick={() => nav.pop(row.id)}>
              <span className="qe-unfinished__summary">{summaryOf(row.draft)}</span>
              <span className="qe-unfinished__when">{`${stepLabel(row.step)} · ${ago(row.updatedAt)}`}</span>
            </ZMBareButton>
            <ZMBareIconButton
              className="qe-unfinished__delete"
              label={tr("Delete this draft")}
              tooltip
              onClick={() => void remove(row.id)}
              icon={deleteIcon}
              iconSize={20}
            />
          </li>
        ))}
      </ul>
    </ZMDialogFrame>
  );
}
