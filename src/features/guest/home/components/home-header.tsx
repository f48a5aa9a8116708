import menuIcon from "@material-symbols/svg-400/rounded/menu.svg?raw";
import bellIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { BrandLogo } from "./brand-logo";
import "../../../../shared/components/zm-kit.css";
import "./home-cards.css";

export interface HomeHeaderProps {
  onMenu: () => void;
  /** Absent while the inbox cannot be opened: the bell is then not shown. */
  onNotifications?: () => void;
}

/** Menu button, the brand block in the middle, the notifications bell. */
export function HomeHeader({ onMenu, onNotifications }: HomeHeaderProps) {
  return (
    <div className="zm-home-header">
      <button
        type="button"
        className="zm-kit-reset zm-kit-focus zm-home-header__button"
        aria-label={tr("Menu")}
        onClick={onMenu}
      >
        <ZMIcon icon={menuIcon} size={24} />
      </button>
      <div className="zm-home-header__brand">
        <BrandLogo />
      </div>
      {onNotifications ? (
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-home-header__button"
          aria-label={tr("Notifications")}
          onClick={onNotifications}
        >
          <ZMIcon icon={bellIcon} size={24} />
        </button>
      ) : (
        <span className="zm-home-header__button" aria-hidden="true" />
      )}
    </div>
  );
}
