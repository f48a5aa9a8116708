/*
 * Lists the wizard's categories as buttons, in the order of WIZARD_CATEGORIES, and closes with the
 * one tapped. The value handed back is the category itself, not its translated label, so the
 * result does not depend on the language.
 */
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import { WIZARD_CATEGORIES, WIZARD_CATEGORY_LABELS, type WizardCategory } from "../data/new-vehicle-draft";

/** The choice of a new vehicle's category; closes with the category word, or with nothing. */
export function CategoryDialog() {
  const nav = useNavigator();
  return (
    <ZMDialogFrame title={tr("Category")} screen="category-pick" list>
      <div className="zm-confirm-dialog__choices">
        {WIZARD_CATEGORIES.map((c: WizardCategory) => (
          <ZMBareButton key={c} className="zm-confirm-dialog__choice" onClick={() => nav.pop(c)}>
            {tr(WIZARD_CATEGORY_LABELS[c])}
          </ZMBareButton>
        ))}
      </div>
    </ZMDialogFrame>
  );
}
