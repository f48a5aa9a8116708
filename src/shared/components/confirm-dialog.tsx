import { useNavigator } from "../../core/navigation";
import { tr } from "../../l10n/tr";
import { ZMDialogAction, ZMDialogFrame, ZMDialogText } from "./zm-dialog-frame";

export interface ConfirmDialogProps {
  /** Translated. */
  title: string;
  /** Translated. */
  message: string;
  /** Translated; the action that answers yes, in the error colour unless `filled`. */
  confirmLabel: string;
  /** Translated; the action that answers no. "Cancel" unless given. */
  cancelLabel?: string;
  /** The yes is the expected answer (not a loss): a filled gold button. */
  filled?: boolean;
}

/**
 * A yes-or-no question before an action that cannot be taken back. It closes with true only
 * from its confirming button; the other one ("Cancel"), Back or a tap beside it answer no.
 */
export function ConfirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  filled = false,
}: ConfirmDialogProps) {
  const nav = useNavigator();
  return (
    <ZMDialogFrame
      title={title}
      screen="confirm-dialog"
      actions={
        <>
          <ZMDialogAction label={cancelLabel ?? tr("Cancel")} onPressed={() => nav.pop(false)} />
          <ZMDialogAction
            label={confirmLabel}
            look={filled ? "filled" : "danger"}
            onPressed={() => nav.pop(true)}
          />
        </>
      }
    >
      <ZMDialogText>{message}</ZMDialogText>
    </ZMDialogFrame>
  );
}
