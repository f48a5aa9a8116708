import { type ComponentType, createElement, lazy, type ReactElement } from "react";
import type { RouteArgs, ZMRouteName, ZMRouteParams } from "./route-names";

/** The screen a route name opens: a component taking exactly the route's parameters. */
export type RouteScreen<N extends ZMRouteName> = ComponentType<ZMRouteParams[N]>;

/** Fetches a screen's chunk the first time it is needed. */
export type RouteLoader<N extends ZMRouteName> = () => Promise<RouteScreen<N>>;

/** Loaders by name: a name without one cannot be opened yet (its screen is not in the app). */
export type RouteTable = { readonly [N in ZMRouteName]?: RouteLoader<N> };

/** A route that no loader was registered for. */
export class UnknownRoute extends Error {
  constructor(readonly routeName: string) {
    super(`No screen is registered for the route "${routeName}".`);
    this.name = "UnknownRoute";
  }
}

let table: RouteTable = {};
const lazyScreens = new Map<ZMRouteName, ComponentType<never>>();

/** Installs the app's route table (start-up does this once; tests may install their own). */
export function registerRoutes(next: RouteTable): void {
  table = next;
  lazyScreens.clear();
}

/** Whether `name` has a screen in the app, so a control leading to it may be shown. */
export function canOpenRoute(name: ZMRouteName): boolean {
  return table[name] !== undefined;
}

function loaderOf<N extends ZMRouteName>(name: N): RouteLoader<N> {
  const loader = table[name] as RouteLoader<N> | undefined;
  if (!loader) throw new UnknownRoute(name);
  return loader;
}

/** The screen of `name`, its chunk fetched first. */
export async function loadRouteScreen<N extends ZMRouteName>(name: N): Promise<RouteScreen<N>> {
  return loaderOf(name)();
}

/** The page `name` opens with `params`, ready to be pushed. */
export async function routeElement<N extends ZMRouteName>(
  name: N,
  ...[params]: RouteArgs<N>
): Promise<ReactElement> {
  const screen = await loadRouteScreen(name);
  return createElement(screen as ComponentType<ZMRouteParams[N]>, (params ?? {}) as ZMRouteParams[N]);
}

/**
 * The screen of `name` as a component that suspends while its chunk loads: for a screen drawn
 * inside another (a shell's tab) rather than pushed. One component per name, so its state is
 * kept across renders.
 */
export function lazyRouteScreen<N extends ZMRouteName>(name: N): RouteScreen<N> {
  let screen = lazyScreens.get(name) as RouteScreen<N> | undefined;
  if (!screen) {
    const loader = loaderOf(name);
    screen = lazy(() => loader().then((s) => ({ default: s }))) as unknown as RouteScreen<N>;
    lazyScreens.set(name, screen as ComponentType<never>);
  }
  return screen;
}
