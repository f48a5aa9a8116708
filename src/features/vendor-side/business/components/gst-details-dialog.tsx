/*
 * Edits the three GST texts and hands them back to whoever opened the dialog, without sending
 * anything itself. The fields start from gstEditorStart; saving runs gstDetailsProblem over them,
 * and either shows the problem and stays open or closes with a GstEdit.
 */
import { useState } from "react";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { EditorDialog, EditorError } from "../../../../shared/components/editor-dialog";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { gstEditorStart } from "../data/business-profile-labels";
import { gstDetailsProblem, normalGstin } from "../data/gstin";

/** The GST editor's answer, ready to send: the GSTIN in capitals, the texts trimmed. */
export interface GstEdit {
  readonly gstin: string;
  readonly gstLegalName: string;
  readonly gstAddress: string;
}

/** "GST details": GSTIN, registered name and address, checked before the dialog closes. */
export function GstDetailsDialog({ profile }: { profile: VendorBusiness }) {
  const nav = useNavigator();
  const startWith = gstEditorStart(profile);
  const gstin = useTextController(startWith.gstin);
  const name = useTextController(startWith.name);
  const address = useTextController(startWith.address);
  // Already translated. Typing does not clear it: it stays until a later save replaces it or
  // closes the dialog.
  const [error, setError] = useState<string | null>(null);

  const save = () => {
    // The check gets the texts exactly as typed; trimming and normalising come only after it has
    // passed.
    const problem = gstDetailsProblem(gstin.text, name.text, address.text);
    if (problem !== null) {
      setError(tr(problem));
      // Leaving here keeps the dialog open with the typed texts intact.
      return;
    }
    // A name typed as " Hill Rentals " goes out as "Hill Rentals".
    const edit: GstEdit = {
      gstin: normalGstin(gstin.text),
      gstLegalName: name.text.trim(),
      gstAddress: address.text.trim(),
    };
    nav.pop(edit);
  };

  // Save is offered at all times, so a refused entry gets an explanation and not a dead button.
  return (
    <EditorDialog title={tr("GST details")} onSave={save}>
      <ZMTextField label={tr("GSTIN")} hint="15-character GSTIN" controller={gstin} />
      <EditorError text={error} />
      <ZMTextField
        label={tr("Registered business name")}
        hint="Name on your GST registration"
        textCase="words"
        controller={name}
      />
      <ZMTextField
        label={tr("Registered address")}
        hint="Address on your GST registration"
        textCase="words"
        maxLines={3}
        controller={address}
      />
      <p className="zm-editor-dialog__caption">
        {tr("Shown on your invoices and rental agreements. Leave GSTIN blank if not registered.")}
      </p>
    </EditorDialog>
  );
}
