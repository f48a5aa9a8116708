/*
 * Draws the home's top row from two callbacks, with the brand block between the menu button and
 * the bell.
 */
import menuIcon from "@material-symbols/svg-400/rounded/menu.svg?raw";
import bellIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { BrandLogo } from "./brand-logo";
import "../../../../shared/components/zm-kit.css";
import "./home-cards.css";

export interface HomeHeaderProps {
  /**
   * Required, unlike the bell's callback: the menu button is drawn in every case.
   */
  onMenu: () => void;
  /** Absent while the inbox cannot be opened: the bell is then not shown. */
  onNotifications?: () => void;
}

/** Menu button, the brand block in the middle, the notifications bell. */
export function HomeHeader({ onMenu, onNotifications }: HomeHeaderProps) {
  // When onNotifications is absent, an empty span with the button's class stands in for the bell,
  // so the row keeps three children and the brand block keeps its place in the middle. The span is
  // hidden from screen readers because it offers nothing to press.
  return (
    <div className="zm-home-header">
      <ZMBareIconButton
        className="zm-home-header__button"
        ink={false}
        label={tr("Menu")}
        onClick={onMenu}
        icon={menuIcon}
        iconSize={24}
      />
      <div className="zm-home-header__brand">
        <BrandLogo />
      </div>
      {onNotifications ? (
        <ZMBareIconButton
          className="zm-home-header__button"
          ink={false}
          label={tr("Notifications")}
          onClick={onNotifications}
          icon={bellIcon}
          iconSize={24}
        />
      ) : (
        <span className="zm-home-header__button" aria-hidden="true" />
      )}
    </div>
  );
}
