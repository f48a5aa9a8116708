import { useState } from "react";
import { useNavigator } from "../../core/navigation";
import type { ZmTextCase } from "../../core/text/zm-text-case";
import { EntryDialogActions } from "./entry-dialog-actions";
import { useEntryFieldFocus } from "./entry-dialog-focus";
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
  const [draft] = useState(() => new ZMTextController(current));
  const form = useEntryFieldFocus();
  const done = () => nav.pop(draft.text);
  return (
    <form
      ref={form}
      className="zm-entry-dialog"
      data-screen="field-entry-dialog"
      onSubmit={(e) => {
        e.preventDefault();
        done();
      }}
    >
      <h2 className="zm-entry-dialog__title">{label}</h2>
      <ZMTextField hint={hint} controller={draft} keyboardType={keyboardType} textCase={textCase} />
      <EntryDialogActions onDone={done} />
    </form>
  );
}
