import { useNavigator } from "../../core/navigation";
import { ZMBareButton } from "./zm-bare-button";
import "./zm-kit.css";
import "./confirm-dialog.css";
import "./message-dialog.css";

export interface MessageDialogProps {
  /** Translated. */
  title: string;
  /** Translated. */
  message: string;
  /** Translated; the one action, which closes the dialog. */
  actionLabel: string;
}

/** A short explanation with one action that closes it, in the look of the confirming dialogs. */
export function MessageDialog({ title, message, actionLabel }: MessageDialogProps) {
  const nav = useNavigator();
  return (
    <div className="zm-confirm-dialog" data-screen="message-dialog">
      <h2 className="zm-confirm-dialog__title">{title}</h2>
      <p className="zm-confirm-dialog__text">{message}</p>
      <div className="zm-confirm-dialog__actions">
        <ZMBareButton
          className="zm-confirm-dialog__button zm-message-dialog__action"
          onClick={() => nav.pop()}
        >
          {actionLabel}
        </ZMBareButton>
      </div>
    </div>
  );
}
