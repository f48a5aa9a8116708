/*
 * Lets the guest edit a name and an e-mail and hands both back through the navigator; nothing is
 * stored here. Each text lives in its own controller, started from the props, while the error is
 * separate state. Saving checks the e-mail first and either shows the error or closes with the
 * result. Typing in the e-mail field clears the error, and the next save checks again.
 */
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMDialogAction, ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { acceptableEmail } from "../data/profile-counts";
import "../../../../shared/components/zm-kit.css";
import "./profile-parts.css";

/** The name and e-mail the guest saved, trimmed. */
export interface ProfileDetails {
  readonly name: string;
  readonly email: string;
}

export const INVALID_EMAIL = "Enter a valid email address.";

/**
 * "Your details": the name and the e-mail of the account. It closes with the trimmed texts on
 * "Save" (an empty e-mail is allowed), with nothing on "Cancel", Back or a tap beside it.
 */
export function ProfileDetailsDialog({ name, email }: ProfileDetails) {
  const nav = useNavigator();
  const nameField = useTextController(name);
  const emailField = useTextController(email);
  const [error, setError] = useState<string | null>(null);
  const save = () => {
    // Trimming comes before the check, so a field holding only blanks becomes "" and passes as no
    // e-mail.
    const trimmedEmail = emailField.text.trim();
    if (!acceptableEmail(trimmedEmail)) {
      setError(tr(INVALID_EMAIL));
      // Leaving before the pop keeps the dialog open with both texts as typed.
      return;
    }
    // The name is trimmed but not checked, so blanks alone come back as "". `satisfies` makes the
    // compiler hold this object to the shape callers read.
    nav.pop({ name: nameField.text.trim(), email: trimmedEmail } satisfies ProfileDetails);
  };
  return (
    <ZMDialogFrame
      title={tr("Your details")}
      screen="profile-details"
      className="profile-details-dialog"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop()} />
          <ZMDialogAction label={tr("Save")} look="filled" onPressed={save} />
        </>
      }
    >
      <div className="profile-details-dialog__fields">
        <ZMTextField
          label={tr("Name")}
          hint="What a counter should call you"
          textCase="words"
          controller={nameField}
        />
        <ZMTextField
          label={tr("Email")}
          hint="For your invoices"
          keyboardType="email"
          controller={emailField}
          onChanged={() => setError(null)}
        />
      </div>
      {error !== null && (
        <p className="profile-details-dialog__error" role="alert">
          {error}
        </p>
      )}
    </ZMDialogFrame>
  );
}
