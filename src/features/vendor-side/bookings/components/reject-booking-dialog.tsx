import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMDialogAction, ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import "../../../../shared/components/zm-kit.css";
import "./reject-booking-dialog.css";

/** The longest reason the guest is sent. */
export const REJECT_REASON_LIMIT = 500;

/**
 * Asks why a booking is turned down. It closes with the reason, trimmed, from "Reject booking",
 * which waits for a reason that is more than spaces; "Back", Back or a tap beside it give none.
 */
export function RejectBookingDialog() {
  const nav = useNavigator();
  const reason = useTextController();
  const text = useNotifier(reason);
  const trimmed = text.trim();
  return (
    <ZMDialogFrame
      title={tr("Reject booking")}
      screen="reject-booking-dialog"
      className="zm-reject-dialog"
      actions={
        <>
          <ZMDialogAction label={tr("Back")} onPressed={() => nav.pop(undefined)} />
          <ZMBareButton
            className="zm-reject-dialog__reject"
            disabled={trimmed === ""}
            onClick={() => nav.pop(trimmed)}
          >
            {tr("Reject booking")}
          </ZMBareButton>
        </>
      }
    >
      <ZMTextField
        label={tr("Reason for the guest")}
        hint="Type the reason"
        controller={reason}
        onChanged={(t) => {
          if (t.length > REJECT_REASON_LIMIT) reason.text = t.slice(0, REJECT_REASON_LIMIT);
        }}
      />
      <p className="zm-reject-dialog__counter" aria-live="polite">
        {`${text.length}/${REJECT_REASON_LIMIT}`}
      </p>
    </ZMDialogFrame>
  );
}
