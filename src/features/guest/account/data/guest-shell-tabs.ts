import bookingsIcon from "@material-symbols/svg-400/outlined/calendar_month.svg?raw";
import bookingsFilledIcon from "@material-symbols/svg-400/outlined/calendar_month-fill.svg?raw";
import homeIcon from "@material-symbols/svg-400/outlined/home.svg?raw";
import homeFilledIcon from "@material-symbols/svg-400/outlined/home-fill.svg?raw";
import bellIcon from "@material-symbols/svg-400/outlined/notifications.svg?raw";
import bellFilledIcon from "@material-symbols/svg-400/outlined/notifications-fill.svg?raw";
import personIcon from "@material-symbols/svg-400/outlined/person.svg?raw";
import personFilledIcon from "@material-symbols/svg-400/outlined/person-fill.svg?raw";
import searchIcon from "@material-symbols/svg-400/outlined/search.svg?raw";
import type { ZMRouteName } from "../../../../core/navigation/route-names";
import type { ZMIconData } from "../../../../shared/components/zm-icon";

export const HOME_TAB = 0;
export const EXPLORE_TAB = 1;
export const BOOKINGS_TAB = 2;
export const NOTIFICATIONS_TAB = 3;
export const PROFILE_TAB = 4;

/** The screens the guest's tabs draw; each is opened with no parameters. */
export type GuestTabRoute =
  "guest.home" | "guest.explore" | "guest.bookings" | "guest.notifications" | "guest.profile";

/** One tab of the guest shell. */
export interface GuestTab {
  /** English; the shell translates it. */
  readonly label: string;
  readonly icon: ZMIconData;
  readonly selectedIcon?: ZMIconData;
  readonly route: GuestTabRoute & ZMRouteName;
  /** Start of the view's key; the tab's reload counter follows it. None: one view for the shell's life. */
  readonly keyPrefix: string | null;
}

/** The five tabs by their fixed index: a tab that is not in the app keeps its number. */
export const GUEST_TABS: readonly GuestTab[] = Object.freeze([
  { label: "Home", icon: homeIcon, selectedIcon: homeFilledIcon, route: "guest.home", keyPrefix: "home-" },
  // Explore keeps its map, its place and its filters for as long as the shell lives.
  { label: "Explore", icon: searchIcon, route: "guest.explore", keyPrefix: null },
  {
    label: "Bookings",
    icon: bookingsIcon,
    selectedIcon: bookingsFilledIcon,
    route: "guest.bookings",
    keyPrefix: "bookings-",
  },
  {
    label: "Notifications",
    icon: bellIcon,
    selectedIcon: bellFilledIcon,
    route: "guest.notifications",
    keyPrefix: "notifications-",
  },
  {
    label: "Profile",
    icon: personIcon,
    selectedIcon: personFilledIcon,
    route: "guest.profile",
    keyPrefix: "profile-",
  },
]);

export interface GuestShellState {
  /** The selected tab, by its fixed index. */
  readonly index: number;
  /** One counter per tab, by fixed index; a tab's view is built anew when its counter rises. */
  readonly tabReloads: readonly number[];
}

/**
 * The tabs that can be shown, by fixed index, in bar order: a tab whose screen is not in the app
 * is left out of the bar rather than shown as an empty page.
 */
export function shownTabs(canOpen: (route: GuestTabRoute) => boolean): number[] {
  return GUEST_TABS.flatMap((tab, i) => (canOpen(tab.route) ? [i] : []));
}

/**
 * The tab a new shell selects: the one asked for when it is shown; else Home, or the first tab
 * shown when Home is not in the app either.
 */
export function openingTab(initialTab: number, shown: readonly number[]): number {
  if (shown.includes(initialTab)) return initialTab;
  if (shown.includes(HOME_TAB)) return HOME_TAB;
  return shown[0] ?? HOME_TAB;
}

export function initialShellState(initialTab: number, shown: readonly number[]): GuestShellState {
  return { index: openingTab(initialTab, shown), tabReloads: GUEST_TABS.map(() => 0) };
}

/**
 * A tap on tab `tapped`: entering it from another tab raises its counter, so its view is built
 * anew and loads again; a tap on the tab already shown changes nothing.
 */
export function selectGuestTab(state: GuestShellState, tapped: number): GuestShellState {
  if (tapped === state.index) return state;
  const tabReloads = state.tabReloads.map((n, i) => (i === tapped ? n + 1 : n));
  return { index: tapped, tabReloads };
}

/** The key of a tab's view: its prefix and its counter, or the constant key of Explore. */
export function tabViewKey(state: GuestShellState, index: number): string {
  const prefix = GUEST_TABS[index]?.keyPrefix;
  return prefix === null || prefix === undefined
    ? `tab-${index}`
    : `${prefix}${state.tabReloads[index] ?? 0}`;
}
