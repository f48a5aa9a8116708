import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import type { OverlayOptions, ZMNavigator } from "./navigator";
import type { Route } from "./route";
import type { RouteArgs, ZMRouteName, ZMRouteParams } from "./route-names";
import type { SnackBarController } from "./snack-bar-controller";

/** The navigator as one route sees it: closing and replacing always act for that route. */
export interface RouteNavigator {
  readonly route: Route;
  readonly navigator: ZMNavigator;
  readonly snackBars: SnackBarController;
  push<T = unknown>(content: ReactNode): Promise<T | undefined>;
  /** Opens the screen of route `name` as a page; its result as `push` gives it. */
  open<T = unknown, N extends ZMRouteName = ZMRouteName, P extends ZMRouteParams[N] = ZMRouteParams[N]>(
    name: N,
    ...args: RouteArgs<N, P>
  ): Promise<T | undefined>;
  /** Puts the screen of route `name` in this route's place, if this route is still open. */
  replaceWith<T = unknown, N extends ZMRouteName = ZMRouteName>(
    name: N,
    params: ZMRouteParams[N],
    result?: unknown,
  ): Promise<T | undefined>;
  /** Opens the screen of route `name` as the only page. */
  openAsOnly<T = unknown, N extends ZMRouteName = ZMRouteName, P extends ZMRouteParams[N] = ZMRouteParams[N]>(
    name: N,
    ...args: RouteArgs<N, P>
  ): Promise<T | undefined>;
  showDialog<T = unknown>(content: ReactNode, options?: OverlayOptions): Promise<T | undefined>;
  showBottomSheet<T = unknown>(content: ReactNode, options?: OverlayOptions): Promise<T | undefined>;
  pushAndRemoveAll<T = unknown>(content: ReactNode): Promise<T | undefined>;
  /** Closes this route with `result` if it is still on top; false (and nothing happens) otherwise. */
  pop(result?: unknown): boolean;
  /** As Back would: asks this route's guards first. */
  maybePop(result?: unknown): boolean;
  /** Puts `content` in this route's place, if this route is still open. */
  replace<T = unknown>(content: ReactNode, result?: unknown): Promise<T | undefined>;
  /** Whether this route is the top one right now. */
  isCurrent(): boolean;
}

export function routeNavigator(navigator: ZMNavigator, route: Route): RouteNavigator {
  return {
    route,
    navigator,
    snackBars: navigator.snackBars,
    push: (content) => navigator.push(content),
    open: (name, ...args) => navigator.open(name, ...args),
    replaceWith: (name, params, result) => navigator.replaceWith(route, name, params, result),
    openAsOnly: (name, ...args) => navigator.openAsOnly(name, ...args),
    showDialog: (content, options) => navigator.showDialog(content, options),
    showBottomSheet: (content, options) => navigator.showBottomSheet(content, options),
    pushAndRemoveAll: (content) => navigator.pushAndRemoveAll(content),
    pop: (result) => navigator.pop(route, result),
    maybePop: (result) => navigator.maybePop(route, result),
    replace: (content, result) => navigator.replace(route, content, result),
    isCurrent: () => navigator.isTop(route),
  };
}

export const RouteContext = createContext<RouteNavigator | null>(null);

/** The navigator of the route this view is part of. */
export function useNavigator(): RouteNavigator {
  const nav = useContext(RouteContext);
  if (!nav) throw new Error("useNavigator is used outside the navigation layer.");
  return nav;
}

/** The snack bars of the navigation layer this view is part of. */
export function useSnackBars(): SnackBarController {
  return useNavigator().snackBars;
}

/** Whether this view's route is on top, re-rendering when that changes. */
export function useIsCurrentRoute(): boolean {
  const { navigator, route } = useNavigator();
  return useSyncExternalStore(
    (onChange) => navigator.routes.subscribe(onChange),
    () => navigator.isTop(route),
    () => navigator.isTop(route),
  );
}

/**
 * Holds Back on this route while `canPop` is false: the press is refused and `onPopRefused`
 * runs instead (a shell going back to its first tab, a form asking before it drops its input).
 * On the first page of the app, true lets Back leave the app.
 */
export function usePopScope(canPop: boolean, onPopRefused?: () => void): void {
  const { navigator, route } = useNavigator();
  const refused = useRef(onPopRefused);
  refused.current = onPopRefused;
  useEffect(
    () => navigator.guard(route, { canPop, onPopRefused: () => refused.current?.() }),
    [navigator, route, canPop],
  );
}
