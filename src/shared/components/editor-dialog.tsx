import type { ReactNode } from "react";
import { useNavigator } from "../../core/navigation";
import { tr } from "../../l10n/tr";
import { ZMBareButton } from "./zm-bare-button";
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
    <div className="zm-editor-dialog" data-screen="editor-dialog">
      <h2 className="zm-editor-dialog__title">{title}</h2>
      {caption !== undefined && <p className="zm-editor-dialog__caption">{caption}</p>}
      <div className="zm-editor-dialog__fields">{children}</div>
      <div className="zm-editor-dialog__actions">
        {onRemove && (
          <ZMBareButton
            className="zm-editor-dialog__button zm-editor-dialog__button--remove"
            onClick={onRemove}
          >
            {tr("Remove")}
          </ZMBareButton>
        )}
        <ZMBareButton
          className="zm-editor-dialog__button zm-editor-dialog__button--cancel"
          onClick={() => nav.pop(undefined)}
        >
          {tr("Cancel")}
        </ZMBareButton>
        <ZMBareButton
          className="zm-editor-dialog__button zm-editor-dialog__button--save"
          disabled={!onSave}
          onClick={onSave}
        >
          {tr("Save")}
        </ZMBareButton>
      </div>
    </div>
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
