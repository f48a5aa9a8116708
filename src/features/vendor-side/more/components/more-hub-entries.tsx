/*
 * Builds the entries of the More hub as plain data rather than elements. One function takes the
 * data source, the kind of login and the documents summary, and returns the list in display order;
 * entries that do not apply are written as false in their place and filtered out at the end. A
 * tile's action is a function awaiting a navigator, a named command or null, so building the list
 * opens and deletes nothing. Carrying the action out is left to the code that receives the list.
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
import type { RouteNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import type { ZMTint } from "../../../../shared/components/zm-tint";
import type { MoreHubData } from "../data/more-hub-data";
import { SAMPLE_MORE_HUB } from "../data/more-samples";

/** What a tap on an entry does: open a page, run an action, or nothing at all. */
export type HubAction =
  { open: (nav: RouteNavigator) => Promise<unknown> } | { run: "delete-account" | "logout" } | null;

/**
 * The one member of HubItem that carries an action; kind tells it apart from the others.
 */
export interface HubTile {
  readonly kind: "tile";
  /** English title, translated by the card. */
  readonly title: string;
  /**
   * English like the title, apart from the sample branch towns, which come from SAMPLE_MORE_HUB.
   */
  readonly subtitle: string;
  readonly icon: ZMIconData;
  readonly tint?: ZMTint;
  /**
   * Set only by Delete Account and Logout, which colour their title as well as their icon tint.
   */
  readonly titleTint?: ZMTint;
  readonly chip?: { label: string; color: ZMTint };
  /**
   * Null marks an entry with nothing behind it, as the two settings tiles on sample data have.
   */
  readonly action: HubAction;
}

/**
 * Code that draws the list can switch on kind, and TypeScript then narrows to the right fields.
 * The divider, more-info and social members hold no data; they only mark a place in the order.
 */
export type HubItem =
  | HubTile
  | { readonly kind: "section"; readonly title: string }
  | { readonly kind: "divider" }
  | { readonly kind: "more-info" }
  | { readonly kind: "social" };

export interface HubContext {
  /**
   * True selects the live entries, false the sample ones. Tiles tied to neither appear in both.
   */
  readonly live: boolean;
  /**
   * Only isOwner and documents.label are read here; the profile plays no part in which entries
   * appear.
   */
  readonly data: MoreHubData;
  /** The colour of the documents summary's kind, taken from the current palette. */
  readonly documentsColor: ZMTint;
}

/**
 * extra is spread last, yet its type leaves out the five fields given as arguments, so it can add
 * a tint, title tint or chip but not override those. Left out, it adds no keys at all.
 */
function tile(
  title: string,
  subtitle: string,
  icon: ZMIconData,
  action: HubAction,
  extra: Partial<Omit<HubTile, "kind" | "title" | "subtitle" | "icon" | "action">> = {},
): HubTile {
  return { kind: "tile", title, subtitle, icon, action, ...extra };
}

/**
 * The hub's entries below its header, in order, for one data source and one login: a staff
 * login sees every entry but the owner's own (profile, document templates and staff).
 */
export function moreHubEntries({ live, data, documentsColor }: HubContext): HubItem[] {
  const sample = !live;
  const owner = data.isOwner;
  // A condition joined with && yields false when it fails, which is why the element type admits
  // false. Counting sections and dividers, a live owner gets 24 items and a live staff login 22,
  // without Documents & policies and Staff Management. On sample data the owner gets 26 and staff
  // 25, since Documents & policies needs a live source as well as an owner.
  const items: (HubItem | false)[] = [
    { kind: "section", title: "Daily Operations" },
    tile("Daily Register", "Today's guest entries, payments and returns", menuBookIcon, {
      // The navigator is a parameter, not something captured here, so the list can be built
      // without one and the route opens only when the action is called.
      open: (nav) => nav.open("vendor.dailyRegister"),
    }),
    tile(
      "Offline Mode & Sync",
      "Saved guest entries and ID photos; sync when online",
      cloudSyncIcon,
      { open: (nav) => nav.open("vendor.offlineMode") },
      { tint: "warning", chip: { label: "On device", color: "warning" } },
    ),
    tile(
      "Branches",
      live ? "Your pickup and drop locations" : SAMPLE_MORE_HUB.branchTowns,
      locationIcon,
      { open: (nav) => nav.open("vendor.branches") },
      { tint: "info" },
    ),
    live &&
      owner &&
      tile(
        "Documents & policies",
        "Manage your terms, privacy, refunds and rental agreement",
        policyIcon,
        { open: (nav) => nav.open("vendor.documentTemplates") },
        { tint: "purple" },
      ),
    { kind: "section", title: "Service & Documents" },
    tile(
      "Service",
      "Service due, history and reminders",
      buildIcon,
      { open: (nav) => nav.open("vendor.serviceDashboard") },
      { tint: "success" },
    ),
    tile(
      "Documents",
      "RC, insurance, PUC and fitness for every vehicle",
      descriptionIcon,
      { open: (nav) => nav.open("vendor.vehicles", { revision: 0 }) },
      { tint: documentsColor, chip: { label: data.documents.label, color: documentsColor } },
    ),
    { kind: "section", title: live ? "Reports & Tools" : "Map & Coverage" },
    sample &&
      tile(
        "Live Location",
        "Share your real-time location with customers",
        myLocationIcon,
        { open: (nav) => nav.open("vendor.liveLocation") },
        { tint: "success" },
      ),
    live &&
      tile(
        "Service Area",
        "Choose where you serve — a centre and a radius",
        radarIcon,
        { open: (nav) => nav.open("vendor.serviceArea") },
        { tint: "info" },
      ),
    live &&
      tile(
        "Places to Visit",
        "Add spots guests can see and navigate to",
        exploreIcon,
        { open: (nav) => nav.open("vendor.places") },
        { tint: "success" },
      ),
    sample &&
      tile(
        "Coverage Area",
        "Define and manage the total area you serve",
        mapIcon,
        { open: (nav) => nav.open("vendor.coverageArea") },
        {
          tint: "info",
        },
      ),
    sample &&
      tile(
        "Zones & Radius",
        "Pickup, drop, tourist zones and visibility radius",
        layersIcon,
        { open: (nav) => nav.open("vendor.mapFeatures") },
        { tint: "purple" },
      ),
    tile(
      "Reports & Analytics",
      "Revenue, bookings and vehicle performance",
      barChartIcon,
      { open: (nav) => nav.open("vendor.reports") },
      { tint: "purple" },
    ),
    sample &&
      tile("Vehicle QR & Notifications", "Vehicle QR codes and notification center", qrIcon, {
        // Opens by route name with no arguments, and only on sample data.
        open: (nav) => nav.open("vendor.vehicleQr"),
      }),
    { kind: "section", title: "Account" },
    sample && tile("Business Settings", "Business preferences live under Edit Profile", settingsIcon, null),
    sample && tile("Payment Settings", "Payouts are not set up yet", paymentsIcon, null, { tint: "success" }),
    owner &&
      tile(
        "Staff Management",
        "Manage your team and roles",
        groupIcon,
        { open: (nav) => nav.open("vendor.staffManagement") },
        { tint: "info" },
      ),
    { kind: "divider" },
    tile("Help & Support", "Ask us something, and follow the reply", supportIcon, {
      open: (nav) => nav.open("support.helpRequests"),
    }),
    tile("FAQ", "Frequently asked questions", quizIcon, {
      // tr runs when the action is called, so the page gets its title in the language in force at
      // that moment, while the tile's own title stays in English for the card to translate. This
      // page is asked for by kind; the two below use a slug on the same route.
      open: (nav) => nav.open("support.contentPage", { kind: "faq", title: tr("FAQ") }),
    }),
    tile("Privacy Policy", "Read our privacy policy", privacyIcon, {
      open: (nav) => nav.open("support.contentPage", { slug: "privacy", title: tr("Privacy Policy") }),
    }),
    tile("Terms & Conditions", "Read our terms and conditions", gavelIcon, {
      open: (nav) => nav.open("support.contentPage", { slug: "terms", title: tr("Terms & Conditions") }),
    }),
    { kind: "more-info" },
    { kind: "social" },
    live &&
      tile("Login methods", "Google, email and mobile", keyIcon, {
        // Offered on a live source only, to owner and staff alike, since the condition looks at
        // live and not at the login.
        open: (nav) => nav.open("auth.loginMethods"),
      }),
    // Account deletion and logout are always there, also inside the demo tour.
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
  // Removes the false placeholders and keeps the order of the rest. The type guard is what tells
  // TypeScript that only HubItem values remain, matching the return type.
  return items.filter((i): i is HubItem => i !== false);
}

/** The owner's first entry, above the header card. */
export function editProfileEntry(): HubTile {
  // Kept out of moreHubEntries and built without any context. No owner check is made here, so the
  // caller has to decide whether this login should see it.
  return tile("Edit Profile", "Update your business information", storefrontIcon, {
    open: (nav) => nav.open("vendor.businessProfile"),
  });
}
