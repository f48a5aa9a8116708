import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import "./sign-in-back-bar.css";

/** The sign-in pages' top bar: only a back arrow, since these pages carry no title bar. */
export function SignInBackBar() {
  const nav = useNavigator();
  return (
    <header className="zm-sign-in-bar">
      <button
        type="button"
        className="zm-sign-in-bar__back"
        aria-label={tr("Back")}
        onClick={() => nav.maybePop()}
      >
        <ZMIcon icon={KitIcons.arrowBack} size={24} />
      </button>
    </header>
  );
}
