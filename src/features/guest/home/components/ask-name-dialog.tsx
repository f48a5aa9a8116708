import { type FormEvent, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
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
  const save = (e?: FormEvent) => {
    e?.preventDefault();
    nav.pop(name.trim());
  };
  return (
    <form className="zm-home-dialog" data-screen="ask-name-dialog" onSubmit={save}>
      <h2 className="zm-home-dialog__title">{tr("What should we call you?")}</h2>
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
      <div className="zm-home-dialog__actions">
        <ZMBareButton className="zm-home-dialog__action" ink={false} onClick={() => nav.pop()}>
          {tr("Later")}
        </ZMBareButton>
        <ZMBareButton submits ink={false} className="zm-home-dialog__action">
          {tr("Save")}
        </ZMBareButton>
      </div>
    </form>
  );
}
