/*
 * Asks for a single value in a dialog and hands it back as the navigator's pop result. The field
 * edits a draft held in a text controller, and submitting the form reads the draft from there.
 * "Cancel" pops `undefined` instead, so a caller can tell an emptied field from a dialog that was
 * dismissed.
 */
import { useState } from "react";
import { useNavigator } from "../../core/navigation";
import type { ZmTextCase } from "../../core/text/zm-text-case";
import { EntryDialogActions } from "./entry-dialog-actions";
import { useEntryFieldFocus } from "./entry-dialog-focus";
import { ZMDialogFrame } from "./zm-dialog-frame";
import { type ZMKeyboardType, ZMTextField } from "./zm-inputs";
import { ZMTextController } from "./zm-text-controller";
import "./entry-dialogs.css";

export interface FieldEntryDialogProps {
  /** Translated. */
  label: string;
  /** Translated by the field. */
  hint: string;
  current: string;
  keyboardType: ZMKeyboardType;
  textCase: ZmTextCase;
}

/** One value typed in a field of its own; closes with the text as typed, or with nothing. */
export function FieldEntryDialog({ label, hint, current, keyboardType, textCase }: FieldEntryDialogProps) {
  const nav = useNavigator();
  // The lazy initialiser builds one controller for the life of the dialog, so a later change of
  // `current` does not overwrite what has been typed.
  const [draft] = useState(() => new ZMTextController(current));
  const form = useEntryFieldFocus();
  const done = () => nav.pop(draft.text);
  return (
    <ZMDialogFrame
      ref={form}
      title={label}
      screen="field-entry-dialog"
      className="zm-entry-dialog"
      onSubmit={done}
      actions={<EntryDialogActions />}
    >
      <div className="zm-entry-dialog__field">
        <ZMTextField hint={hint} controller={draft} keyboardType={keyboardType} textCase={textCase} />
      </div>
    </ZMDialogFrame>
  );
}
