/*
 * Collects a category, a subject and a description, and sends them as one help request. Submitting
 * checks the texts first, then hands trimmed copies to the mutation; success pops the sheet, while
 * a failure leaves it open with the typed texts and a banner. The banner serves both the
 * incomplete form and the failed send, through one shared error state.
 */
import errorIcon from "@material-symbols/svg-400/rounded/error.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMFilterChip } from "../../../../shared/components/zm-chips";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { HELP_CATEGORIES, raiseIsComplete } from "../data/help-requests";
import { useRaiseHelpRequest } from "../data/support-queries";
import "./help-requests.css";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

export const RAISE_INCOMPLETE = "Tell us what it is about and what happened.";

/** "Ask for help": a category, a subject and what happened. Closes with true once raised. */
export function RaiseHelpSheet() {
  const nav = useNavigator();
  // An index into HELP_CATEGORIES, not a key. It starts at the first entry and changes only to an
  // index of the mapped chips, so the lookup in submit always finds a category.
  const [category, setCategory] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const subject = useTextController();
  const body = useTextController();
  const raise = useSendOnce(useRaiseHelpRequest());

  const submit = () => {
    if (raise.isPending) return;
    // Lengths are measured after trimming: a subject of "ab " counts two characters, falls short
    // of three, and nothing is sent.
    if (!raiseIsComplete(subject.text, body.text)) {
      setError(tr(RAISE_INCOMPLETE));
      return;
    }
    // Clears the previous message before sending, so a retry does not run under the last failure's
    // banner.
    setError(null);
    raise.mutate(
      { subject: subject.text.trim(), body: body.text.trim(), category: HELP_CATEGORIES[category]!.key },
      {
        // The value true lets the opener tell a raised request from a sheet that was merely
        // dismissed.
        onSuccess: () => nav.pop(true),
        onError: (e) => setError(zmErrorMessage(e, tr("That did not go through."))),
      },
    );
  };

  return (
    <ZMSheetFrame screen="raise-help" className="zm-raise-sheet" handle={false}>
      <h2 className="zm-raise-sheet__title">{tr("Ask for help")}</h2>
      <div className="zm-raise-sheet__chips">
        {HELP_CATEGORIES.map((c, i) => (
          <ZMFilterChip key={c.key} label={c.label} selected={i === category} onTap={() => setCategory(i)} />
        ))}
      </div>
      <ZMTextField label={tr("What is it about?")} hint="The scooter would not start" controller={subject} />
      <ZMTextField label={tr("What happened?")} hint="Tell us what you saw…" controller={body} maxLines={4} />
      {error !== null && <ZMInfoBanner title={error} icon={errorIcon} color="error" />}
      <ZMPrimaryButton
        label={raise.isPending ? "Sending…" : "Send"}
        onPressed={raise.isPending ? undefined : submit}
      />
    </ZMSheetFrame>
  );
}
