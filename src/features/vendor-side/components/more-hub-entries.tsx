/*
 * Builds the More hub's list as plain data, which a renderer elsewhere turns into cards, headings
 * and pages. The caller passes a HubContext; moreHubEntries writes out the full list in display
 * order, puts false where a condition fails, and filters those out at the end. A tile's page is
 * created only when its push function is called, while delete-account and logout are just names
 * for the caller to carry out. Several pages are lazy and bring their own loading view; the others
 * are rendered directly. The Edit Profile tile is built apart from the list.
 */
import barChartIcon from "@material-symbols/svg-400/rounded/bar_chart.svg?raw";
import buildIcon from "@material-symbols/svg-400/rounded/build.svg?raw";
import cloudSyncIcon from "@material-symbols/svg-400/rounded/cloud_sync.svg?raw";
import deleteIcon from "@material-symbols/svg-400/rounded/delete.svg?raw";
import descriptionIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import gavelIcon from "@material-symbols/svg-400/rounded/gavel.svg?raw";
import groupIcon from "@material-symbols/svg-400/rounded/group.svg?raw";
import keyIcon from "@material-symbols/svg-400/rounded/key.svg?raw";
import layersIcon from "@material-symbols/svg-400/rounded/layers.svg?raw";
import locationIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import logoutIcon from "@material-symbols/svg-400/rounded/logout.svg?raw";
import mapIcon from "@material-symbols/svg-400/rounded/map.svg?raw";
import menuBookIcon from "@material-symbols/svg-400/rounded/menu_book.svg?raw";
import myLocationIcon from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import paymentsIcon from "@material-symbols/svg-400/rounded/payments.svg?raw";
import policyIcon from "@material-symbols/svg-400/rounded/policy.svg?raw";
import privacyIcon from "@material-symbols/svg-400/rounded/privacy_tip.svg?raw";
import qrIcon from "@material-symbols/svg-400/rounded/qr_code.svg?raw";
import quizIcon from "@material-symbols/svg-400/rounded/quiz.svg?raw";
import radarIcon from "@material-symbols/svg-400/rounded/radar.svg?raw";
import settingsIcon from "@material-symbols/svg-400/rounded/settings.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import supportIcon from "@material-symbols/svg-400/rounded/support_agent.svg?raw";
import exploreIcon from "@material-symbols/svg-400/rounded/travel_explore.svg?raw";
import { lazy, type ReactNode, Suspense } from "react";
import { tr } from "../../../l10n/tr";
import type { ZMIconData } from "../../../shared/components/zm-icon";
import { ZMLoading } from "../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../shared/components/zm-screen";
import type { ZMTint } from "../../../shared/components/zm-tint";
import { SAMPLE_MORE_HUB } from "../../../shared/mock_data/more-hub";
import { LoginMethodsScreen } from "../../auth/presentation/screens/login-methods-screen";
import { ContentPageScreen } from "../../guest/support/screens/content-page-screen";
import { MyTicketsScreen } from "../../guest/support/screens/my-tickets-screen";
import type { MoreHubData } from "../data/more-hub-data";
import { DocumentAlertsPage } from "../data/open-document-alerts";
import { BranchesPage, DocumentTemplatesPage } from "./business-setup-pages";
import { OfflineModePage } from "./offline-pages";
import { VendorMapPages } from "./vendor-map-pages";

/** What a tap on an entry does: open a page, run an action, or nothing at all. */
export type HubAction = { push: () => ReactNode } | { run: "delete-account" | "logout" } | null;

/**
 * One tappable card, built through tile(). It holds no rendered page, only the function that makes
 * one.
 */
export interface HubTile {
  /**
   * Tells a tile from the other HubItem variants, so a check on it narrows the type.
   */
  readonly kind: "tile";
  /** English title, translated by the card. */
  readonly title: string;
  /**
   * Handed over as written here; no entry passes it through tr.
   */
  readonly subtitle: string;
  /**
   * The SVG's source text, as the ?raw imports give it, not a URL.
   */
  readonly icon: ZMIconData;
  /**
   * Left undefined by entries such as Daily Register, so the card needs a default of its own.
   */
  readonly tint?: ZMTint;
  /**
   * Separate from tint, so a coloured icon does not colour the title. Here only Delete Account and
   * Logout set it.
   */
  readonly titleTint?: ZMTint;
  /**
   * The chip carries its own colour, independent of tint; the Documents tile gives both the same
   * one.
   */
  readonly chip?: { label: string; color: ZMTint };
  /**
   * Null makes a tile that only informs, as Business Settings and Payment Settings do.
   */
  readonly action: HubAction;
}

/**
 * Switch on kind to read an item. The more-info and social variants carry no data: they only mark
 * the place in the order where the renderer puts its own blocks.
 */
export type HubItem =
  | HubTile
  | { readonly kind: "section"; readonly title: string }
  | { readonly kind: "divider" }
  | { readonly kind: "more-info" }
  | { readonly kind: "social" };

/**
 * Everything the list depends on; the same values give the same entries, so it has to be rebuilt
 * when one of them changes.
 */
export interface HubContext {
  /**
   * True for the live API's entries, false for the sample ones. It is separate from inDemo, which
   * only removes Delete Account and Logout.
   */
  readonly live: boolean;
  /**
   * Supplies the owner flag, the permission check by key and the label on the Documents chip.
   */
  readonly data: MoreHubData;
  /** The colour of the documents summary's kind, taken from the current palette. */
  readonly documentsColor: ZMTint;
  /** The demo tour is open: nothing may act on the real account. */
  readonly inDemo: boolean;
}

// The register is a chunk of its own, fetched when it is first opened from the hub.
const DailyRegisterScreen = lazy(() =>
  import("../screens/daily-register-screen").then((m) => ({ default: m.DailyRegisterScreen })),
);

// The staff screens are a chunk of their own, fetched when the owner first opens them.
const VehicleQrScreen = lazy(() =>
  import("../screens/vehicle-qr-screen").then((m) => ({ default: m.VehicleQrScreen })),
);

/**
 * Only the Staff Management tile renders this, and that tile is built for owners alone, so a staff
 * login does not fetch the chunk from the hub.
 */
const StaffManagementScreen = lazy(() =>
  import("../screens/staff-management-screen").then((m) => ({ default: m.StaffManagementScreen })),
);

// The reports and their charts are a chunk of their own, fetched when first opened.
const ReportsAnalyticsScreen = lazy(() =>
  import("../screens/reports-analytics-screen").then((m) => ({ default: m.ReportsAnalyticsScreen })),
);

/**
 * Fetched when the pushed page renders, not when the list is built.
 */
const ServiceDashboardScreen = lazy(() =>
  import("../screens/service-dashboard-screen").then((m) => ({ default: m.ServiceDashboardScreen })),
);

/**
 * The type of extra leaves out the fields given as arguments, so a call can add only tint,
 * titleTint and chip.
 */
function tile(
  title: string,
  subtitle: string,
  icon: ZMIconData,
  action: HubAction,
  extra: Partial<Omit<HubTile, "kind" | "title" | "subtitle" | "icon" | "action">> = {},
): HubTile {
  // The spread comes last and would win over the earlier fields, which is why the type of extra
  // excludes them. With the default empty object the optional fields stay absent.
  return { kind: "tile", title, subtitle, icon, action, ...extra };
}

/**
 * The hub's entries below its header, in order, for one data source and one login. Entries a
 * staff login may not use are left out: the owner-only ones, and those whose permission key
 * the login does not hold.
 */
export function moreHubEntries({ live, data, documentsColor, inDemo }: HubContext): HubItem[] {
  // Live and sample entries exclude each other. Under the third heading, live data gives Service
  // Area and Places to Visit, sample data gives Live Location, Coverage Area and Zones & Radius.
  const sample = !live;
  // Used where ownership itself decides. Tiles behind a permission key ask data.can alone, with no
  // exception for owners here, so can has to grant an owner those keys itself.
  const owner = data.isOwner;
  // Each condition must be a real boolean: when it fails, && leaves its own value in the array,
  // and the filter below removes false and nothing else. Headings and the divider have no
  // condition, so the order of this array is the order on screen.
  const items: (HubItem | false)[] = [
    { kind: "section", title: "Daily Operations" },
    tile("Daily Register", "Today's guest entries, payments and returns", menuBookIcon, {
      // The element is made on the tap. The frame shown during loading bears the page's title, so
      // the page is recognisable before its script arrives.
      push: () => (
        <Suspense fallback={<ZMScreen title="Daily Register" body={<ZMLoading height={400} />} />}>
          <DailyRegisterScreen />
        </Suspense>
      ),
    }),
    tile(
      "Offline Mode & Sync",
      "Saved guest entries and ID photos; sync when online",
      cloudSyncIcon,
      { push: () => <OfflineModePage /> },
      { tint: "warning", chip: { label: "On device", color: "warning" } },
    ),
    data.can("branches") &&
      tile(
        "Branches",
        live ? "Your pickup and drop locations" : SAMPLE_MORE_HUB.branchTowns,
        locationIcon,
        { push: () => <BranchesPage /> },
        { tint: "info" },
      ),
    live &&
      owner &&
      tile(
        "Documents & policies",
        "Manage your terms, privacy, refunds and rental agreement",
        policyIcon,
        { push: () => <DocumentTemplatesPage /> },
        { tint: "purple" },
      ),
    { kind: "section", title: "Service & Documents" },
    data.can("service") &&
      tile(
        "Service",
        "Service due, history and reminders",
        buildIcon,
        {
          // The waiting frame is titled "Service Dashboard", while the tile says "Service"; change
          // them separately.
          push: () => (
            <Suspense fallback={<ZMScreen title="Service Dashboard" body={<ZMLoading height={400} />} />}>
              <ServiceDashboardScreen />
            </Suspense>
          ),
        },
        { tint: "success" },
      ),
    data.can("documents_view") &&
      tile(
        "Documents",
        "RC, insurance, PUC and fitness for every vehicle",
        descriptionIcon,
        { push: () => <DocumentAlertsPage /> },
        { tint: documentsColor, chip: { label: data.documents.label, color: documentsColor } },
      ),
    { kind: "section", title: live ? "Reports & Tools" : "Map & Coverage" },
    sample &&
      tile(
        "Live Location",
        "Share your real-time location with customers",
        myLocationIcon,
        { push: () => <VendorMapPages.LiveLocation /> },
        { tint: "success" },
      ),
    live &&
      tile(
        "Service Area",
        "Choose where you serve — a centre and a radius",
        radarIcon,
        { push: () => <VendorMapPages.ServiceArea /> },
        { tint: "info" },
      ),
    live &&
      tile(
        "Places to Visit",
        "Add spots guests can see and navigate to",
        exploreIcon,
        { push: () => <VendorMapPages.Places /> },
        { tint: "success" },
      ),
    sample &&
      tile(
        "Coverage Area",
        "Define and manage the total area you serve",
        mapIcon,
        { push: () => <VendorMapPages.CoverageArea /> },
        {
          tint: "info",
        },
      ),
    sample &&
      tile(
        "Zones & Radius",
        "Pickup, drop, tourist zones and visibility radius",
        layersIcon,
        { push: () => <VendorMapPages.MapFeatures /> },
        { tint: "purple" },
      ),
    data.can("reports") &&
      tile(
        "Reports & Analytics",
        "Revenue, bookings and vehicle performance",
        barChartIcon,
        {
          // Depends on the reports permission only, so this tile can appear with live and sample
          // data alike.
          push: () => (
            <Suspense fallback={<ZMScreen title="Reports & Analytics" body={<ZMLoading height={400} />} />}>
              <ReportsAnalyticsScreen />
            </Suspense>
          ),
        },
        { tint: "purple" },
      ),
    sample &&
      tile("Vehicle QR & Notifications", "Vehicle QR codes and notification center", qrIcon, {
        // Opened without a vehicle, unlike FleetPages.Qr, so the screen's vehicle prop has to stay
        // optional. The fallback is the bare ring, with no title frame around it.
        push: () => (
          <Suspense fallback={<ZMLoading height={400} />}>
            <VehicleQrScreen />
          </Suspense>
        ),
      }),
    { kind: "section", title: "Account" },
    sample && tile("Business Settings", "Business preferences live under Edit Profile", settingsIcon, null),
    sample && tile("Payment Settings", "Payouts are not set up yet", paymentsIcon, null, { tint: "success" }),
    owner &&
      tile(
        "Staff Management",
        "Manage your team and roles",
        groupIcon,
        {
          // The screen receives no role from here; the owner condition on the tile decides whether
          // the hub offers it.
          push: () => (
            <Suspense fallback={<ZMLoading height={400} />}>
              <StaffManagementScreen />
            </Suspense>
          ),
        },
        { tint: "info" },
      ),
    { kind: "divider" },
    tile("Help & Support", "Ask us something, and follow the reply", supportIcon, {
      // Imported statically with the hub, so it needs no Suspense boundary here.
      push: () => <MyTicketsScreen />,
    }),
    tile("FAQ", "Frequently asked questions", quizIcon, {
      // tr runs when the page is opened, so the title follows the language in use at that moment.
      // The FAQ is chosen by kind, the two pages after it by slug.
      push: () => <ContentPageScreen kind="faq" title={tr("FAQ")} />,
    }),
    tile("Privacy Policy", "Read our privacy policy", privacyIcon, {
      push: () => <ContentPageScreen slug="privacy" title={tr("Privacy Policy")} />,
    }),
    tile("Terms & Conditions", "Read our terms and conditions", gavelIcon, {
      push: () => <ContentPageScreen slug="terms" title={tr("Terms & Conditions")} />,
    }),
    { kind: "more-info" },
    { kind: "social" },
    live &&
      tile("Login methods", "Google, email and mobile", keyIcon, { push: () => <LoginMethodsScreen /> }),
    !inDemo &&
      tile(
        "Delete Account",
        "Erase your details and close your account",
        deleteIcon,
        { run: "delete-account" },
        {
          tint: "error",
          titleTint: "error",
        },
      ),
    !inDemo &&
      tile(
        "Logout",
        "Logout from your account",
        logoutIcon,
        { run: "logout" },
        {
          tint: "error",
          titleTint: "error",
        },
      ),
  ];
  // The type predicate lets the result be HubItem[] without a cast, and the order is kept.
  // Example: a live staff login outside the demo, holding only the service permission, keeps 19 of
  // the 30 entries. Six sample tiles go, and so do Branches, Documents & policies, Documents,
  // Reports & Analytics and Staff Management.
  return items.filter((i): i is HubItem => i !== false);
}

// The business profile is a chunk of its own, fetched when the owner first opens it; its frame
// (title and Back) shows while it comes.
const BusinessProfileScreen = lazy(() =>
  import("../screens/business-profile-screen").then((m) => ({ default: m.BusinessProfileScreen })),
);

/** The owner's first entry, above the header card. */
export function editProfileEntry(): HubTile {
  // Makes no owner check and takes no context, so the caller has to decide who sees it. It is not
  // in the list from moreHubEntries, and adding it there as well would show it twice.
  return tile("Edit Profile", "Update your business information", storefrontIcon, {
    // The lazy screen is read only when this runs, on the tap, so building the tile does not fetch
    // the profile's chunk.
    push: () => (
      <Suspense fallback={<ZMScreen title="Business Profile" body={<ZMLoading height={400} />} />}>
        <BusinessProfileScreen />
      </Suspense>
    ),
  });
}
