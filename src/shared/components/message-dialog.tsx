import { useNavigator } from "../../core/navigation";
import { ZMDialogAction, ZMDialogFrame, ZMDialogText } from "./zm-dialog-frame";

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
    <ZMDialogFrame
      title={title}
      screen="message-dialog"
      actions={<ZMDialogAction label={actionLabel} look="primary" onPressed={() => nav.pop()} />}
    >
      <ZMDialogText>{message}</ZMDialogText>
    </ZMDialogFrame>
  );
}
