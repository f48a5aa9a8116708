import { useNavigator } from "../../../core/navigation";
import { tr } from "../../../l10n/tr";
import "../../../shared/components/zm-kit.css";
import "./confirm-dialog.css";

export interface ConfirmDialogProps {
  /** Translated. */
  title: string;
  /** Translated. */
  message: string;
  /** Translated; the action that answers yes, in the error colour. */
  confirmLabel: string;
  /** Translated; the action that answers no. "Cancel" unless given. */
  cancelLabel?: string;
}

/**
 * A yes-or-no question before an action that cannot be taken back. It closes with true only
 * from its confirming button; its other button, Back or a tap beside it answer no.
 */
export function ConfirmDialog({ title, message, confirmLabel, cancelLabel }: ConfirmDialogProps) {
  const nav = useNavigator();
  return (
    <div className="zm-confirm-dialog" data-screen="confirm-dialog">
      <h2 className="zm-confirm-dialog__title">{title}</h2>
      <p className="zm-confirm-dialog__text">{message}</p>
      <div className="zm-confirm-dialog__actions">
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-kit-ink zm-confirm-dialog__button"
          onClick={() => nav.pop(false)}
        >
          {cancelLabel ?? tr("Cancel")}
        </button>
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-kit-ink zm-confirm-dialog__button zm-confirm-dialog__button--danger"
          onClick={() => nav.pop(true)}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
