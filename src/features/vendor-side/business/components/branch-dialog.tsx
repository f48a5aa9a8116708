import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMDialogAction, ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import "../../../../shared/components/zm-kit.css";
import "./branches.css";

export const BRANCH_NAME_MISSING = "Give the branch a name.";

/** What the branch dialog closes with when its action is taken: both texts trimmed. */
export interface BranchDraft {
  readonly name: string;
  readonly city: string;
}

export interface BranchDialogProps {
  /** Translated. */
  title: string;
  /** Translated label of the action that saves. */
  action: string;
  initialName?: string;
  initialCity?: string;
}

/**
 * The add and edit form of a branch: a name and an optional city. Its action closes it with the
 * trimmed texts, but only with a name; "Cancel", Back or a tap beside it close it with nothing.
 */
export function BranchDialog({ title, action, initialName = "", initialCity = "" }: BranchDialogProps) {
  const nav = useNavigator();
  const name = useTextController(initialName);
  const city = useTextController(initialCity);
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    const trimmed = name.text.trim();
    if (trimmed === "") {
      setError(tr(BRANCH_NAME_MISSING));
      return;
    }
    nav.pop({ name: trimmed, city: city.text.trim() } satisfies BranchDraft);
  };

  return (
    <ZMDialogFrame
      title={title}
      screen="branch-dialog"
      className="zm-branch-dialog"
      onSubmit={submit}
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop(undefined)} />
          <ZMDialogAction label={action} submits className="zm-branch-dialog__action" />
        </>
      }
    >
      <div className="zm-branch-dialog__fields">
        <div>
          <ZMTextField label={tr("Branch name")} hint="e.g. Mussoorie" textCase="words" controller={name} />
          {error !== null && (
            <p className="zm-branch-dialog__error" role="alert">
              {error}
            </p>
          )}
        </div>
        <ZMTextField label={tr("City")} hint="Optional" textCase="words" controller={city} />
      </div>
    </ZMDialogFrame>
  );
}
