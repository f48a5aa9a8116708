import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { useEntryFieldFocus } from "../../../../shared/components/entry-dialog-focus";
import { ZMDialogAction, ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import "../../../../shared/components/zm-kit.css";
import "./home-dialogs.css";

/** Asks a guest without a name what to call them; closes with the trimmed text, or nothing for "Later". */
export function AskNameDialog() {
  const nav = useNavigator();
  const [name] = useState(() => new ZMTextController(""));
  // The dialog exists to take this one answer: the field has the cursor once it shows.
  const form = useEntryFieldFocus();
  return (
    <ZMDialogFrame
      ref={form}
      title={tr("What should we call you?")}
      screen="ask-name-dialog"
      className="zm-home-dialog"
      onSubmit={() => nav.pop(name.text.trim())}
      actions={
        <>
          <ZMDialogAction label={tr("Later")} look="primary" onPressed={() => nav.pop()} />
          <ZMDialogAction label={tr("Save")} look="primary" submits />
        </>
      }
    >
      <div className="zm-home-dialog__field">
        <ZMTextField hint="Your name" controller={name} textCase="words" />
      </div>
    </ZMDialogFrame>
  );
}
