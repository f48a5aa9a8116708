import { useNavigator } from "../../core/navigation";
import { tr } from "../../l10n/tr";
import { ZMBareButton } from "./zm-bare-button";
import "./zm-kit.css";
import "./confirm-dialog.css";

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
    <div className="zm-confirm-dialog" data-screen="confirm-dialog">
      <h2 className="zm-confirm-dialog__title">{title}</h2>
      <p className="zm-confirm-dialog__text">{message}</p>
      <div className="zm-confirm-dialog__actions">
        <ZMBareButton className="zm-confirm-dialog__button" onClick={() => nav.pop(false)}>
          {cancelLabel ?? tr("Cancel")}
        </ZMBareButton>
        <button
          type="button"
          className={`zm-kit-reset zm-kit-focus zm-kit-ink zm-confirm-dialog__button ${filled ? "zm-confirm-dialog__button--filled" : "zm-confirm-dialog__button--danger"}`}
          onClick={() => nav.pop(true)}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
