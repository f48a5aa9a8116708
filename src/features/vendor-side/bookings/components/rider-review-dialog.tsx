import { useId, useState } from "react";
import { apiDay, parseApiDay } from "../../../../core/data/api-time";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMDialogButton } from "../../../../shared/components/zm-dialog";
import { expiryPickerStart, LAST_EXPIRY_DAY } from "../data/rider-review";
import "../../../../shared/components/zm-kit.css";
import "./rider-review.css";

/** What the review dialog closes with: the trimmed note and the expiry day picked, if any. */
export interface RiderReviewAnswer {
  readonly note: string;
  /** A local calendar day at midnight. */
  readonly expiry: Date | null;
}

function DialogButton(props: { label: string; onPressed?: () => void; strong?: boolean }) {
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
    <div className="zm-rider-dialog" data-screen="licence-expiry-picker">
      <h2 className="zm-rider-dialog__title">{tr("Licence expiry date")}</h2>
      <input
        type="date"
        className="zm-kit-focus zm-rider-dialog__input"
        aria-label={tr("Licence expiry date")}
        min={apiDay(first)}
        max={apiDay(LAST_EXPIRY_DAY)}
        value={value}
        onChange={(e) => setValue(e.currentTarget.value)}
      />
      <div className="zm-rider-dialog__actions">
        <DialogButton label={tr("Cancel")} onPressed={() => nav.pop(undefined)} />
        <DialogButton label={tr("OK")} strong onPressed={allowed ? () => nav.pop(picked) : undefined} />
      </div>
    </div>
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
    <div className="zm-rider-dialog" data-screen="rider-review-dialog">
      <h2 className="zm-rider-dialog__title">
        {status === "verified" ? tr("Verify rider licence") : tr("Reject rider licence")}
      </h2>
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
      <div>
        <DialogButton
          label={tr("Record expiry from licence (if missing)")}
          onPressed={() => void pickExpiry()}
        />
      </div>
      <div className="zm-rider-dialog__actions">
        <DialogButton label={tr("Cancel")} onPressed={() => nav.pop(undefined)} />
        <DialogButton label={tr("Save review")} strong onPressed={save} />
      </div>
    </div>
  );
}
