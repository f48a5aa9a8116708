import type { ReactElement, ReactNode } from "react";
import { tr } from "../../l10n/tr";
import { ValueNotifier } from "../state/value-notifier";
import { type PopGuard, Route, type RouteKind } from "./route";
import type { RouteArgs, ZMRouteName, ZMRouteParams } from "./route-names";
import { routeElement, UnknownRoute } from "./route-registry";
import { SnackBarController } from "./snack-bar-controller";

export interface OverlayOptions {
  /** Whether a tap on the barrier closes the overlay (with no result); true unless said otherwise. */
  barrierDismissible?: boolean;
}

/**
 * The app's navigation stack: pages, with dialogs and bottom sheets on the same stack above them,
 * and the floating snack bars of the layer. Every push hands back a promise of the value the
 * route is closed with; Back, a removal or the end of the layer close it with undefined.
 *
 * Closing and replacing name the route they act for: a pop from a route that is no longer on
 * top (the second of two quick taps, a reply arriving after the user moved on) changes nothing.
 */
export class ZMNavigator {
  readonly routes: ValueNotifier<readonly Route[]>;
  readonly snackBars = new SnackBarController();
  /** Whether a Back press has anything to do here: a route to close or a guard to ask. */
  readonly handlesBack = new ValueNotifier(false);
  private disposed = false;

  constructor(first: ReactNode) {
    this.routes = new ValueNotifier<readonly Route[]>([new Route("page", first)]);
    this.routes.subscribe(() => this.updateHandlesBack());
  }

  /** Adds a pop guard to `route`; returns the function that removes it. */
  guard(route: Route, guard: PopGuard): () => void {
    const remove = route.addGuard(guard);
    this.updateHandlesBack();
    return () => {
      remove();
      this.updateHandlesBack();
    };
  }

  get top(): Route {
    const list = this.routes.value;
    return list[list.length - 1]!;
  }

  isTop(route: Route): boolean {
    return this.top === route;
  }

  contains(route: Route): boolean {
    return this.routes.value.includes(route);
  }

  push<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return this.add("page", content, true);
  }

  /**
   * Opens the screen of route `name` as a page, its chunk fetched first. When the chunk cannot be
   * had (no connection on the web) the user is told and the promise gives undefined, as after Back.
   */
  async open<T = unknown, N extends ZMRouteName = ZMRouteName, P extends ZMRouteParams[N] = ZMRouteParams[N]>(
    name: N,
    ...args: RouteArgs<N, P>
  ): Promise<T | undefined> {
    const page = await this.pageFor(name, args[0]);
    return page ? this.push<T>(page) : undefined;
  }

  /** Puts the screen of route `name` in the place of `route`, as `replace` does. */
  async replaceWith<T = unknown, N extends ZMRouteName = ZMRouteName>(
    route: Route,
    name: N,
    params: ZMRouteParams[N],
    result?: unknown,
  ): Promise<T | undefined> {
    const page = await this.pageFor(name, params);
    return page ? this.replace<T>(route, page, result) : undefined;
  }

  /** Opens the screen of route `name` as the only page, as `pushAndRemoveAll` does. */
  async openAsOnly<
    T = unknown,
    N extends ZMRouteName = ZMRouteName,
    P extends ZMRouteParams[N] = ZMRouteParams[N],
  >(name: N, ...args: RouteArgs<N, P>): Promise<T | undefined> {
    const page = await this.pageFor(name, args[0]);
    return page ? this.pushAndRemoveAll<T>(page) : undefined;
  }

  private async pageFor<N extends ZMRouteName>(
    name: N,
    params: ZMRouteParams[N] | undefined,
  ): Promise<ReactElement | null> {
    try {
      return await routeElement(name, ...([params] as RouteArgs<N>));
    } catch (e) {
      if (e instanceof UnknownRoute) console.error(e.message);
      if (!this.disposed) {
        this.snackBars.say(tr("This page could not be opened. Check your connection and try again."));
      }
      return null;
    }
  }

  showDialog<T = unknown>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.add("dialog", content, options.barrierDismissible ?? true);
  }

  showBottomSheet<T = unknown>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.add("sheet", content, options.barrierDismissible ?? true);
  }

  /**
   * Closes `route` with `result` when it is the top route and not the only page left.
   * Returns whether it closed; pop guards are not asked (they only hold Back).
   */
  pop(route: Route, result?: unknown): boolean {
    if (this.disposed || !this.isTop(route)) return false;
    if (this.routes.value.length === 1) return false;
    this.routes.value = this.routes.value.slice(0, -1);
    route.complete(result);
    return true;
  }

  /**
   * Closes `route` as Back would: only when it is on top, its guards allow it and something lies
   * below it. A refusing guard is told instead. Returns whether the route closed.
   */
  maybePop(route: Route, result?: unknown): boolean {
    if (this.disposed || !this.isTop(route)) return false;
    const refusing = route.refusingGuard();
    if (refusing) {
      refusing.onPopRefused?.();
      return false;
    }
    return this.pop(route, result);
  }

  /**
   * Puts a new page in the place of `route` (so Back cannot return to it) while `route` is still
   * on the stack; `route` closes with `result`. The promise is the new page's result.
   */
  replace<T = unknown>(route: Route, content: ReactNode, result?: unknown): Promise<T | undefined> {
    const list = this.routes.value;
    const at = list.indexOf(route);
    if (this.disposed || at < 0) return Promise.resolve(undefined);
    const next = new Route("page", content);
    this.routes.value = [...list.slice(0, at), next, ...list.slice(at + 1)];
    route.complete(result);
    return next.result as Promise<T | undefined>;
  }

  /** Opens `content` as the only page; everything that was open closes with undefined. */
  pushAndRemoveAll<T = unknown>(content: ReactNode): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const removed = this.routes.value;
    const next = new Route("page", content);
    this.routes.value = [next];
    for (const route of removed) route.complete(undefined);
    return next.result as Promise<T | undefined>;
  }

  /**
   * A Back press (browser history or the phone's button): closes the top overlay or page, or tells
   * its refusing guard. False when nothing was there to close, so the app itself may be left.
   */
  back(): boolean {
    if (this.disposed) return false;
    const top = this.top;
    const refusing = top.refusingGuard();
    if (refusing) {
      refusing.onPopRefused?.();
      return true;
    }
    return this.pop(top, undefined);
  }

  /** The layer goes away (the root view was rebuilt): every open route closes with undefined. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.handlesBack.value = false;
    for (const route of this.routes.value) route.complete(undefined);
    this.snackBars.clear();
  }

  private updateHandlesBack(): void {
    this.handlesBack.value =
      !this.disposed && (this.routes.value.length > 1 || this.top.refusingGuard() !== null);
  }

  private add<T>(kind: RouteKind, content: ReactNode, barrierDismissible: boolean): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const route = new Route(kind, content, barrierDismissible);
    this.routes.value = [...this.routes.value, route];
    return route.result as Promise<T | undefined>;
  }
}
