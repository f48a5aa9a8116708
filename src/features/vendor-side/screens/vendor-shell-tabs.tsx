import carIcon from "@material-symbols/svg-400/outlined/directions_car.svg?raw";
import carFilledIcon from "@material-symbols/svg-400/outlined/directions_car-fill.svg?raw";
import eventNoteIcon from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import eventNoteFilledIcon from "@material-symbols/svg-400/outlined/event_note-fill.svg?raw";
import homeIcon from "@material-symbols/svg-400/outlined/home.svg?raw";
import homeFilledIcon from "@material-symbols/svg-400/outlined/home-fill.svg?raw";
import menuIcon from "@material-symbols/svg-400/outlined/menu.svg?raw";
import menuBookIcon from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import menuBookFilledIcon from "@material-symbols/svg-400/outlined/menu_book-fill.svg?raw";
import { lazy, type ReactNode, Suspense } from "react";
import type { ZMIconData } from "../../../shared/components/zm-icon";
import { ZMLoading } from "../../../shared/components/zm-page-states";
import { FleetPages } from "../components/fleet-pages";
import { VendorBookingsTab } from "../components/vendor-bookings-tab";
import { VendorHomeTab } from "../components/vendor-home-tab";
import { useVendorMoreLoading } from "../data/vendor-more-loading";
import { VendorMoreScreen } from "./vendor-more-screen";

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
}

// The register is a chunk of its own, fetched when the shell first builds its tab.
const DailyRegisterScreen = lazy(() =>
  import("./daily-register-screen").then((m) => ({ default: m.DailyRegisterScreen })),
);

/** The More hub, with the shell's own loading: the document alerts refresh when the tab opens. */
function MoreTabPage() {
  useVendorMoreLoading();
  return <VendorMoreScreen />;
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
    page: (revision: number) => <VendorHomeTab revision={revision} />,
  },
  {
    label: "Bookings",
    icon: eventNoteIcon,
    selectedIcon: eventNoteFilledIcon,
    page: (revision: number) => <VendorBookingsTab revision={revision} />,
  },
  {
    label: "Vehicles",
    icon: carIcon,
    selectedIcon: carFilledIcon,
    // The fleet list comes in a chunk of its own; every tap on the tab hands it a new revision.
    page: (revision: number) => <FleetPages.Vehicles revision={revision} />,
  },
  {
    label: "Register",
    icon: menuBookIcon,
    selectedIcon: menuBookFilledIcon,
    page: (revision: number) => (
      <Suspense fallback={<ZMLoading />}>
        <DailyRegisterScreen revision={revision} />
      </Suspense>
    ),
  },
  { label: "More", icon: menuIcon, page: () => <MoreTabPage /> },
]);
