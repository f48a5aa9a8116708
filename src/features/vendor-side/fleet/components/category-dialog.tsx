import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { WIZARD_CATEGORIES, WIZARD_CATEGORY_LABELS, type WizardCategory } from "../data/new-vehicle-draft";
import "../../../../shared/components/zm-kit.css";
import "../../business/components/branches.css";

/** The choice of a new vehicle's category; closes with the category word, or with nothing. */
export function CategoryDialog() {
  const nav = useNavigator();
  return (
    <div className="zm-branch-pick" data-screen="category-pick">
      <h2 className="zm-branch-pick__title">{tr("Category")}</h2>
      <div className="zm-branch-pick__options">
        {WIZARD_CATEGORIES.map((c: WizardCategory) => (
          <ZMBareButton key={c} className="zm-branch-pick__option" onClick={() => nav.pop(c)}>
            {WIZARD_CATEGORY_LABELS[c]}
          </ZMBareButton>
        ))}
      </div>
    </div>
  );
}
