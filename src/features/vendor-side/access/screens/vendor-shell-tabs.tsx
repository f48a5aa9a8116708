import carIcon from "@material-symbols/svg-400/outlined/directions_car.svg?raw";
import carFilledIcon from "@material-symbols/svg-400/outlined/directions_car-fill.svg?raw";
import eventNoteIcon from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import eventNoteFilledIcon from "@material-symbols/svg-400/outlined/event_note-fill.svg?raw";
import homeIcon from "@material-symbols/svg-400/outlined/home.svg?raw";
import homeFilledIcon from "@material-symbols/svg-400/outlined/home-fill.svg?raw";
import menuIcon from "@material-symbols/svg-400/outlined/menu.svg?raw";
import menuBookIcon from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import menuBookFilledIcon from "@material-symbols/svg-400/outlined/menu_book-fill.svg?raw";
import { type ReactNode, Suspense } from "react";
import { lazyRouteScreen, loadRouteScreen } from "../../../../core/navigation/route-registry";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMLoading } from "../../../../shared/components/zm-page-states";

/** One tab of the owner shell. */
export interface OwnerTab {
  /** English; the shell translates it. */
  readonly label: string;
  readonly icon: ZMIconData;
  readonly selectedIcon?: ZMIconData;
  /**
   * The tab's page. `revision` rises whenever the shell wants the page to load again; the More
   * page is given 0 and is built anew (a new key) instead.
   */
  readonly page: (revision: number) => ReactNode;
  /** Fetches the page's chunk without building it. */
  readonly prefetch?: () => Promise<unknown>;
}

// Each tab's screen is a chunk of its own, fetched when the shell first builds its tab (or
// earlier, when the shell prefetches it); its loading ring shows while it comes.
function loaded(page: ReactNode, height?: number): ReactNode {
  return <Suspense fallback={<ZMLoading height={height} />}>{page}</Suspense>;
}

function homeTab(revision: number): ReactNode {
  const Home = lazyRouteScreen("vendor.home");
  return loaded(<Home tabRevision={revision} />, 400);
}

function bookingsTab(revision: number): ReactNode {
  const Bookings = lazyRouteScreen("vendor.bookings");
  return loaded(<Bookings revision={revision} />, 400);
}

function vehiclesTab(revision: number): ReactNode {
  const Vehicles = lazyRouteScreen("vendor.vehicles");
  return loaded(<Vehicles revision={revision} />, 400);
}

function registerTab(revision: number): ReactNode {
  const Register = lazyRouteScreen("vendor.dailyRegister");
  return loaded(<Register revision={revision} />);
}

/** The More hub: it reads the profile and refreshes the document alerts whenever it is built. */
function moreTab(): ReactNode {
  const More = lazyRouteScreen("vendor.more");
  return loaded(<More />, 400);
}

/**
 * The owner's five tabs, in bar order: Home, Bookings, Vehicles, Register, More. A tab's screen
 * takes its place here once it is built.
 */
export const OWNER_TABS: readonly OwnerTab[] = Object.freeze([
  {
    label: "Home",
    icon: homeIcon,
    selectedIcon: homeFilledIcon,
    page: homeTab,
    prefetch: () => loadRouteScreen("vendor.home"),
  },
  {
    label: "Bookings",
    icon: eventNoteIcon,
    selectedIcon: eventNoteFilledIcon,
    page: bookingsTab,
    prefetch: () => loadRouteScreen("vendor.bookings"),
  },
  {
    label: "Vehicles",
    icon: carIcon,
    selectedIcon: carFilledIcon,
    // The fleet list comes in a chunk of its own; every tap on the tab hands it a new revision.
    page: vehiclesTab,
    prefetch: () => loadRouteScreen("vendor.vehicles"),
  },
  {
    label: "Register",
    icon: menuBookIcon,
    selectedIcon: menuBookFilledIcon,
    page: registerTab,
    prefetch: () => loadRouteScreen("vendor.dailyRegister"),
  },
  { label: "More", icon: menuIcon, page: moreTab, prefetch: () => loadRouteScreen("vendor.more") },
]);
