import barChartIcon from "@material-symbols/svg-400/outlined/bar_chart.svg?raw";
import carIcon from "@material-symbols/svg-400/outlined/directions_car.svg?raw";
import eventNoteIcon from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import homeIcon from "@material-symbols/svg-400/outlined/home.svg?raw";
import menuBookIcon from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import paymentsIcon from "@material-symbols/svg-400/outlined/payments.svg?raw";
import { lazy, type ReactNode, Suspense } from "react";
import { lazyRouteScreen } from "../../../../core/navigation/route-registry";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { VendorAccess } from "../../permissions/data/vendor-access";

// The rates page comes with its tab, so the workspace draws from the shell's own chunk.
const PricingChargesScreen = lazy(() =>
  import("../../pricing/screens/pricing-charges-screen").then((m) => ({ default: m.PricingChargesScreen })),
);

export const STAFF_HOME = "Home";

// Each tab's screen is a chunk of its own, fetched when its tab is first entered.
function loaded(page: ReactNode, height?: number): ReactNode {
  return <Suspense fallback={<ZMLoading height={height} />}>{page}</Suspense>;
}

function registerTab(): ReactNode {
  const Register = lazyRouteScreen("vendor.dailyRegister");
  return loaded(<Register />);
}

function reportsTab(): ReactNode {
  const Reports = lazyRouteScreen("vendor.reports");
  return loaded(<Reports />);
}

function serviceTab(): ReactNode {
  const Service = lazyRouteScreen("vendor.serviceDashboard");
  return loaded(<Service />);
}

// Built anew on every switch to it, so it always loads afresh.
function bookingsTab(): ReactNode {
  const Bookings = lazyRouteScreen("vendor.bookings");
  return loaded(<Bookings revision={0} />, 400);
}

function vehiclesTab(): ReactNode {
  const Vehicles = lazyRouteScreen("vendor.vehicles");
  return loaded(<Vehicles revision={0} />, 400);
}

function documentsTab(): ReactNode {
  const Documents = lazyRouteScreen("vendor.documentAlerts");
  return loaded(<Documents />, 400);
}

/** One tab a staff login may get; tabs are known by their English titles. */
export interface StaffTab {
  readonly title: string;
  readonly icon: ZMIconData;
  /** Asked at every build, so a changed permission list changes the tabs at once. */
  readonly allowed: () => boolean;
  /** Built afresh whenever the tab is entered. Home is the workspace, which the shell builds. */
  readonly page: () => ReactNode;
}

const can = (key: string) => () => VendorAccess.can(key);

/** Every staff tab in bar order, each with the permission that brings it. */
export const STAFF_TABS: readonly StaffTab[] = Object.freeze([
  { title: STAFF_HOME, icon: homeIcon, allowed: () => true, page: () => null },
  {
    title: "Bookings",
    icon: eventNoteIcon,
    allowed: () =>
      VendorAccess.can("bookings_view") || VendorAccess.can("assign") || VendorAccess.can("money"),
    page: bookingsTab,
  },
  {
    title: "Register",
    icon: menuBookIcon,
    allowed: can("register_view"),
    page: registerTab,
  },
  {
    title: "Vehicles",
    icon: carIcon,
    allowed: can("vehicles_view"),
    page: vehiclesTab,
  },
  {
    title: "Rates",
    icon: paymentsIcon,
    allowed: () => VendorAccess.can("rates_view") || VendorAccess.can("rates_edit"),
    page: () => loaded(<PricingChargesScreen />),
  },
  {
    title: "Reports",
    icon: barChartIcon,
    allowed: can("reports_revenue"),
    page: reportsTab,
  },
  {
    // A login that may not see revenue gets the day's register as its report.
    title: "Daily report",
    icon: homeIcon,
    allowed: () => VendorAccess.can("reports_daily") && !VendorAccess.can("reports_revenue"),
    page: registerTab,
  },
  {
    title: "Documents",
    icon: homeIcon,
    allowed: can("documents_view"),
    page: documentsTab,
  },
  {
    title: "Service",
    icon: homeIcon,
    allowed: can("service"),
    page: serviceTab,
  },
]);

/** The tabs the current permission list allows, in bar order; Home always first. */
export function staffTabs(): StaffTab[] {
  return STAFF_TABS.filter((tab) => tab.allowed());
}
