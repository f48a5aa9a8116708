/*
 * Draws the top bar of the vendor home from three props and keeps no state of its own. Its buttons
 * open their pages through the navigator, while the bell takes no props and looks after its own
 * count. Texts that are not known yet come as empty strings, and their elements are then left out
 * instead of being drawn blank.
 */
import menuIcon from "@material-symbols/svg-400/rounded/menu.svg?raw";
import sosIcon from "@material-symbols/svg-400/rounded/sos.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified-fill.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { NotificationBell } from "./notification-bell";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home.css";

/**
 * No prop is optional, so a caller without figures passes "" and false. No earlier value is
 * remembered: going back to "" removes the greeting or the ID line again.
 */
export interface DashboardHeaderProps {
  /** Whom to greet; "" before the figures. */
  greeting: string;
  /** "" shows no vendor ID line. */
  vendorId: string;
  /** The verified badge follows the figures: shown once they are loaded. */
  verified: boolean;
}

/** Menu, the greeting with the vendor ID, the SOS button and the bell. */
export function DashboardHeader({ greeting, vendorId, verified }: DashboardHeaderProps) {
  const nav = useNavigator();
  // Greeting and badge are tested separately, so `verified` with an empty greeting shows the badge
  // alone.
  return (
    <header className="zm-home-header">
      <ZMBareIconButton
        className="zm-home-header__menu"
        label={tr("Menu")}
        onClick={() => void nav.open("vendor.more")}
        icon={menuIcon}
        iconSize={24}
      />
      <div className="zm-kit-texts zm-home-header__texts">
        <p className="zm-home-header__welcome">{tr("Welcome back,")}</p>
        <div className="zm-home-header__greeting-line">
          {greeting !== "" && <h1 className="zm-kit-one-line zm-home-header__greeting">{greeting}</h1>}
          {verified && <ZMIcon icon={verifiedIcon} size={18} className="zm-home-header__badge" />}
        </div>
        {vendorId !== "" && (
          <p className="zm-home-header__vendor-id">{trf("Vendor ID: {p0}", { p0: vendorId })}</p>
        )}
      </div>
      <ZMBareIconButton
        className="zm-home-header__sos"
        label={tr("Emergency")}
        onClick={() => void nav.open("vendor.emergency")}
        icon={sosIcon}
        iconSize={22}
      />
      <NotificationBell />
    </header>
  );
}
