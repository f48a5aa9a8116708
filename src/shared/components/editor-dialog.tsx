import type { ReactNode } from "react";
import { useNavigator } from "../../core/navigation";
import { tr } from "../../l10n/tr";
import { ZMDialogAction, ZMDialogFrame } from "./zm-dialog-frame";
import "./zm-kit.css";
import "./editor-dialog.css";

export interface EditorDialogProps {
  /** Translated. */
  title: string;
  /** Translated. */
  caption?: string;
  children: ReactNode;
  /** Without it "Save" is disabled. */
  onSave?: () => void;
  /** Offered before "Cancel", in the error colour, when given. */
  onRemove?: () => void;
}

/** The frame of the business editors: title, caption, fields, then Remove, Cancel and Save. */
export function EditorDialog({ title, caption, children, onSave, onRemove }: EditorDialogProps) {
  const nav = useNavigator();
  return (
    <ZMDialogFrame
      title={title}
      screen="editor-dialog"
      className="zm-editor-dialog"
      actions={
        <>
          {onRemove && (
            <ZMDialogAction
              label={tr("Remove")}
              look="danger"
              className="zm-editor-dialog__remove"
              onPressed={onRemove}
            />
          )}
          <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop(undefined)} />
          <ZMDialogAction label={tr("Save")} look="primary" onPressed={onSave} />
        </>
      }
    >
      <div className="zm-editor-dialog__body">
        {caption !== undefined && <p className="zm-editor-dialog__caption">{caption}</p>}
        <div className="zm-editor-dialog__fields">{children}</div>
      </div>
    </ZMDialogFrame>
  );
}

/** A dialog's error line, in the error colour; nothing while there is no problem. */
export function EditorError({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <p className="zm-editor-dialog__error" role="alert">
      {text}
    </p>
  );
}
