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
export {
  type ShownSnackBar,
  SNACK_BAR_DURATION_MS,
  type SnackBarAction,
  type SnackBarClosedReason,
  SnackBarController,
  type SnackBarSpec,
} from "./snack-bar-controller";
