import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import "./sign-in-colours.css";
import "./sign-in-back-bar.css";

export interface SignInBackBarProps {
  /** False on a page the user may not leave: the bar keeps its height without the arrow. */
  back?: boolean;
  /** A text button at the far end (Skip, Cancel), already translated. */
  action?: { label: string; onPressed: () => void };
}

/** The sign-in pages' top bar: a back arrow, and at most one action, since these pages carry no title. */
export function SignInBackBar({ back = true, action }: SignInBackBarProps) {
  const nav = useNavigator();
  let end: ReactNode = null;
  if (action) {
    end = (
      <>
        <span className="zm-sign-in-bar__space" />
        <button type="button" className="zm-sign-in-bar__action" onClick={action.onPressed}>
          {action.label}
        </button>
      </>
    );
  }
  return (
    <header className="zm-sign-in-bar">
      {back && (
        <button
          type="button"
          className="zm-sign-in-bar__back"
          aria-label={tr("Back")}
          onClick={() => nav.maybePop()}
        >
          <ZMIcon icon={KitIcons.arrowBack} size={24} />
        </button>
      )}
      {end}
    </header>
  );
}
