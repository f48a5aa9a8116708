/**
 * The navigation layer every screen stands on.
 *
 * ```tsx
 * const nav = useNavigator();                       // the navigator as this screen's route sees it
 * const picked = await nav.push<Vehicle>(<PickVehicleScreen />);   // undefined after Back
 * nav.pop(vehicle);                                 // from the picker; ignored once it is not on top
 * const ok = await nav.showDialog<boolean>(<ConfirmDialog />);     // Back closes overlays first
 * nav.replace(<WelcomeScreen />);                   // Back cannot return to this screen
 * nav.pushAndRemoveAll(<RoleScreen />);             // e.g. after logout
 * await nav.open("vendor.booking", { bookingId });   // a screen by its route name (route-names.ts)
 * nav.replaceWith("guest.groupBookingDetails", { groupId });
 * canOpenRoute("guest.vehicle");                     // false until that screen is in the app
 * nav.snackBars.say(tr("Saved."));                  // hide the one on show, show this one
 * usePopScope(tab === "home", () => setTab("home")); // hold Back and do something else instead
 * ```
 * Outside any screen (an opened notification), `rootNavigator.value` is the app's navigator.
 */
export {
  type RouteNavigator,
  useIsCurrentRoute,
  useNavigator,
  usePopScope,
  useSnackBars,
} from "./navigation-context";
export { type OverlayOptions, ZMNavigator } from "./navigator";
export { NavigatorView } from "./navigator-view";
export { RootNavigator, rootNavigator } from "./root-navigator";
export type { PopGuard, Route, RouteKind } from "./route";
export type { RouteArgs, ZMRouteName, ZMRouteParams } from "./route-names";
export {
  canOpenRoute,
  lazyRouteScreen,
  loadRouteScreen,
  type RouteLoader,
  type RouteScreen,
  type RouteTable,
  registerRoutes,
  routeElement,
  UnknownRoute,
} from "./route-registry";
export {
  type ShownSnackBar,
  SNACK_BAR_DURATION_MS,
  type SnackBarAction,
  type SnackBarClosedReason,
  SnackBarController,
  type SnackBarSpec,
} from "./snack-bar-controller";
