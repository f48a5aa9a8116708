import noteIcon from "@material-symbols/svg-400/rounded/event_note.svg?raw";
import helpIcon from "@material-symbols/svg-400/rounded/help.svg?raw";
import pinIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import logoutIcon from "@material-symbols/svg-400/rounded/logout.svg?raw";
import bellIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import gearIcon from "@material-symbols/svg-400/rounded/settings.svg?raw";
import shopIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import shieldIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import {
  canOpenRoute,
  type RouteNavigator,
  useNavigator,
  type ZMRouteName,
} from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { useConfirmedLogout } from "../../../account/confirmed-logout";
import { BrandLogo } from "./brand-logo";
import "../../../../shared/components/zm-kit.css";
import "./guest-drawer.css";

export interface GuestDrawerProps {
  /** The guest's trimmed name, "" when the home has none. */
  name: string;
  /** The guest's phone, "" when it is not a valid number. */
  phone: string;
}

type DrawerAction = { readonly tab: number } | { readonly route: ZMRouteName };

interface DrawerEntry {
  /** The English label; shown in the chosen language. */
  readonly label: string;
  readonly icon: ZMIconData;
  readonly action: DrawerAction;
}

/** The guest shell's tabs by index: 2 Bookings, 3 Notifications, 4 Profile. */
const ENTRIES: readonly DrawerEntry[] = [
  { label: "My Bookings", icon: noteIcon, action: { tab: 2 } },
  { label: "Tourist Places", icon: pinIcon, action: { route: "guest.places" } },
  { label: "Vendors Near Me", icon: shopIcon, action: { route: "guest.vendorsNearMe" } },
  { label: "KYC Status", icon: shieldIcon, action: { route: "guest.kycStatus" } },
  { label: "Notifications", icon: bellIcon, action: { tab: 3 } },
  { label: "Profile", icon: personIcon, action: { tab: 4 } },
  { label: "Settings", icon: gearIcon, action: { route: "guest.settings" } },
  { label: "Help & Support", icon: helpIcon, action: { route: "guest.helpSupport" } },
];

function routeOf(action: DrawerAction): ZMRouteName {
  return "tab" in action ? "guest.shell" : action.route;
}

/**
 * Closes the drawer, then opens the entry's page on top of the home; a tab entry instead puts a
 * new guest shell at that tab in place of every page, so Back does not lead back to the home.
 */
function follow(nav: RouteNavigator, action: DrawerAction): void {
  if ("tab" in action) {
    void nav.openAsOnly("guest.shell", { initialTab: action.tab });
    return;
  }
  nav.pop();
  // Screens that open with optional values only are opened with none: vendors near me without
  // a centre, the KYC status loading the guest's own record.
  void nav.navigator.open(action.route as "guest.places");
}

/** The home's side drawer: who is signed in, the guest's other places, and logout. */
export function GuestDrawer({ name, phone }: GuestDrawerProps) {
  const nav = useNavigator();
  const logout = useConfirmedLogout();
  const shown = ENTRIES.filter((e) => canOpenRoute(routeOf(e.action)));
  return (
    <nav className="zm-guest-drawer" data-screen="guest-drawer" aria-label={tr("Menu")}>
      <div className="zm-guest-drawer__head">
        <BrandLogo />
        <div className="zm-guest-drawer__name">{name === "" ? tr("Welcome") : name}</div>
        {phone !== "" && <div className="zm-guest-drawer__phone">{phone}</div>}
      </div>
      <hr className="zm-guest-drawer__divider" />
      <ul className="zm-guest-drawer__list">
        {shown.map((entry) => (
          <li key={entry.label}>
            <ZMBareButton
              className="zm-guest-drawer__entry"
              ink={false}
              onClick={() => follow(nav, entry.action)}
            >
              <ZMIcon icon={entry.icon} size={22} className="zm-guest-drawer__icon" />
              <span>{tr(entry.label)}</span>
            </ZMBareButton>
          </li>
        ))}
      </ul>
      <hr className="zm-guest-drawer__divider" />
      <ZMBareButton
        className="zm-guest-drawer__entry zm-guest-drawer__logout"
        ink={false}
        onClick={logout.start}
        disabled={logout.busy}
      >
        <ZMIcon icon={logoutIcon} size={22} />
        <span>{tr("Logout")}</span>
      </ZMBareButton>
    </nav>
  );
}

/** Opens the drawer over the calling page; settles when it closes. */
export async function showGuestDrawer(nav: RouteNavigator, props: GuestDrawerProps): Promise<void> {
  await nav.showDialog(<GuestDrawer {...props} />);
}
