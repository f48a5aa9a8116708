import barChartIcon from "@material-symbols/svg-400/outlined/bar_chart.svg?raw";
import carIcon from "@material-symbols/svg-400/outlined/directions_car.svg?raw";
import eventNoteIcon from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import homeIcon from "@material-symbols/svg-400/outlined/home.svg?raw";
import menuBookIcon from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import paymentsIcon from "@material-symbols/svg-400/outlined/payments.svg?raw";
import { lazy, type ReactNode, Suspense } from "react";
import type { ZMIconData } from "../../../shared/components/zm-icon";
import { ZMLoading } from "../../../shared/components/zm-page-states";
import { FleetPages } from "../components/fleet-pages";
import { VendorBookingsTab } from "../components/vendor-bookings-tab";
import { DocumentAlertsPage } from "../data/open-document-alerts";
import { VendorAccess } from "../data/vendor-access";
import { PricingChargesScreen } from "./pricing-charges-screen";

export const STAFF_HOME = "Home";

// The register, the reports and the service dashboard are chunks of their own, each fetched when
// its tab is first entered.
const DailyRegisterScreen = lazy(() =>
  import("./daily-register-screen").then((m) => ({ default: m.DailyRegisterScreen })),
);
const ReportsAnalyticsScreen = lazy(() =>
  import("./reports-analytics-screen").then((m) => ({ default: m.ReportsAnalyticsScreen })),
);
const ServiceDashboardScreen = lazy(() =>
  import("./service-dashboard-screen").then((m) => ({ default: m.ServiceDashboardScreen })),
);

function loaded(page: ReactNode): ReactNode {
  return <Suspense fallback={<ZMLoading />}>{page}</Suspense>;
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
    // Built anew on every switch to it, so it always loads afresh.
    page: () => <VendorBookingsTab revision={0} />,
  },
  {
    title: "Register",
    icon: menuBookIcon,
    allowed: can("register_view"),
    page: () => loaded(<DailyRegisterScreen />),
  },
  {
    title: "Vehicles",
    icon: carIcon,
    allowed: can("vehicles_view"),
    page: () => <FleetPages.Vehicles revision={0} />,
  },
  {
    title: "Rates",
    icon: paymentsIcon,
    allowed: () => VendorAccess.can("rates_view") || VendorAccess.can("rates_edit"),
    page: () => <PricingChargesScreen />,
  },
  {
    title: "Reports",
    icon: barChartIcon,
    allowed: can("reports_revenue"),
    page: () => loaded(<ReportsAnalyticsScreen />),
  },
  {
    // A login that may not see revenue gets the day's register as its report.
    title: "Daily report",
    icon: homeIcon,
    allowed: () => VendorAccess.can("reports_daily") && !VendorAccess.can("reports_revenue"),
    page: () => loaded(<DailyRegisterScreen />),
  },
  {
    title: "Documents",
    icon: homeIcon,
    allowed: can("documents_view"),
    page: () => <DocumentAlertsPage />,
  },
  {
    title: "Service",
    icon: homeIcon,
    allowed: can("service"),
    page: () => loaded(<ServiceDashboardScreen />),
  },
]);

/** The tabs the current permission list allows, in bar order; Home always first. */
export function staffTabs(): StaffTab[] {
  return STAFF_TABS.filter((tab) => tab.allowed());
}
