import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMDialogAction, ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import "../../../../shared/components/zm-kit.css";
import "./home-dialogs.css";

/** Each word begins with a capital, as a name is written. */
function capitalised(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}

/** Asks a guest without a name what to call them; closes with the trimmed text, or nothing for "Later". */
export function AskNameDialog() {
  const nav = useNavigator();
  const [name, setName] = useState("");
  return (
    <ZMDialogFrame
      title={tr("What should we call you?")}
      screen="ask-name-dialog"
      className="zm-home-dialog"
      onSubmit={() => nav.pop(name.trim())}
      actions={
        <>
          <ZMDialogAction label={tr("Later")} look="primary" onPressed={() => nav.pop()} />
          <ZMDialogAction label={tr("Save")} look="primary" submits />
        </>
      }
    >
      <input
        className="zm-home-dialog__field"
        // The dialog exists to take this one answer.
        // biome-ignore lint/a11y/noAutofocus: the field is the dialog's only input and is meant to be typed into at once.
        autoFocus
        autoCapitalize="words"
        autoComplete="name"
        placeholder={tr("Your name")}
        aria-label={tr("Your name")}
        value={name}
        onChange={(e) => setName(capitalised(e.target.value))}
      />
    </ZMDialogFrame>
  );
}
