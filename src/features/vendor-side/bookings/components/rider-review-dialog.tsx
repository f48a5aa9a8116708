import { useId, useState } from "react";
import { apiDay, parseApiDay } from "../../../../core/data/api-time";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMDialogButton } from "../../../../shared/components/zm-dialog";
import { ZMDialogAction, ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import { expiryPickerStart, LAST_EXPIRY_DAY } from "../data/rider-review";
import "../../../../shared/components/zm-kit.css";
import "./rider-review.css";

/** What the review dialog closes with: the trimmed note and the expiry day picked, if any. */
export interface RiderReviewAnswer {
  readonly note: string;
  /** A local calendar day at midnight. */
  readonly expiry: Date | null;
}

function DialogButton(props: { label: string; onPressed?: () => void }) {
  return <ZMDialogButton {...props} look="zm-rider-text-button" />;
}

/**
 * The day picker of the licence expiry: days from today to 1 January 2100, opening a year from
 * today. Closes with the picked day, or with nothing when cancelled.
 */
export function LicenceExpiryPicker({ now = new Date() }: { now?: Date }) {
  const nav = useNavigator();
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const opening = expiryPickerStart(now);
  const [value, setValue] = useState(
    apiDay(new Date(Math.min(opening.getTime(), LAST_EXPIRY_DAY.getTime()))),
  );
  const picked = parseApiDay(value);
  const allowed = picked !== null && picked >= first && picked <= LAST_EXPIRY_DAY;
  return (
    <ZMDialogFrame
      title={tr("Licence expiry date")}
      screen="licence-expiry-picker"
      className="zm-rider-dialog"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop(undefined)} />
          <ZMDialogAction
            label={tr("OK")}
            look="primary"
            onPressed={allowed ? () => nav.pop(picked) : undefined}
          />
        </>
      }
    >
      <input
        type="date"
        className="zm-kit-focus zm-rider-dialog__input"
        aria-label={tr("Licence expiry date")}
        min={apiDay(first)}
        max={apiDay(LAST_EXPIRY_DAY)}
        value={value}
        onChange={(e) => setValue(e.currentTarget.value)}
      />
    </ZMDialogFrame>
  );
}

/**
 * Asks for the note of a licence verification or rejection, and lets the vendor record the
 * expiry printed on the licence. "Cancel" (or Back) closes it with nothing.
 */
export function RiderReviewDialog({ status }: { status: "verified" | "rejected" }) {
  const nav = useNavigator();
  const noteId = useId();
  const [note, setNote] = useState("");
  const [expiry, setExpiry] = useState<Date | null>(null);
  const pickExpiry = async () => {
    // A cancelled picker takes back a day picked before.
    setExpiry((await nav.showDialog<Date>(<LicenceExpiryPicker />)) ?? null);
  };
  const save = () => nav.pop({ note: note.trim(), expiry } satisfies RiderReviewAnswer);
  return (
    <ZMDialogFrame
      title={status === "verified" ? tr("Verify rider licence") : tr("Reject rider licence")}
      screen="rider-review-dialog"
      className="zm-rider-dialog"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop(undefined)} />
          <ZMDialogAction label={tr("Save review")} look="primary" onPressed={save} />
        </>
      }
    >
      <div className="zm-rider-dialog__field">
        <label htmlFor={noteId}>{tr("Review note / reason")}</label>
        <input
          id={noteId}
          type="text"
          className="zm-kit-focus zm-rider-dialog__input"
          value={note}
          onChange={(e) => setNote(e.currentTarget.value)}
        />
      </div>
      <div className="zm-rider-dialog__expiry">
        <DialogButton
          label={tr("Record expiry from licence (if missing)")}
          onPressed={() => void pickExpiry()}
        />
      </div>
    </ZMDialogFrame>
  );
}
