import { type KeyboardEvent, memo, useEffect, useMemo, useRef } from "react";
import { useNotifier } from "../state/value-notifier";
import { RouteContext, routeNavigator } from "./navigation-context";
import type { ZMNavigator } from "./navigator";
import type { Route } from "./route";
import { RouteErrorBoundary } from "./route-error-boundary";
import { SnackBarHost } from "./snack-bar-host";
import "./navigation.css";

interface RouteViewProps {
  navigator: ZMNavigator;
  route: Route;
  /** Below the top route: kept mounted (its state survives) but takes no input. */
  inert: boolean;
  /** Covered by a page above it: not drawn at all. */
  offstage: boolean;
  focusOnShow: boolean;
}

const RouteView = memo(function RouteView({
  navigator,
  route,
  inert,
  offstage,
  focusOnShow,
}: RouteViewProps) {
  const nav = useMemo(() => routeNavigator(navigator, route), [navigator, route]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A newly opened route takes the focus, so keyboard and screen-reader users land in it;
    // a field inside that took it on mount (a dialog's one answer) keeps it. It moves in the
    // frame that first draws the route: focusing at once made the browser lay the new page out
    // inside the same task that built it, one long task where two short ones do.
    if (!focusOnShow) return;
    const frame = requestAnimationFrame(() => {
      const shown = box.current;
      if (shown && !shown.contains(document.activeElement)) shown.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [focusOnShow]);
  const content = (
    <RouteContext.Provider value={nav}>
      <RouteErrorBoundary>{route.content}</RouteErrorBoundary>
    </RouteContext.Provider>
  );
  if (route.kind === "page") {
    return (
      <div
        ref={box}
        className="zm-route zm-route-page"
        data-route-id={route.id}
        tabIndex={-1}
        // Hidden rather than removed from layout, so the covered page keeps its scroll position and size.
        style={offstage ? { visibility: "hidden" } : undefined}
        aria-hidden={offstage || undefined}
        inert={inert}
      >
        {content}
      </div>
    );
  }
  const closeFromBarrier = () => {
    if (route.barrierDismissible) navigator.pop(route, undefined);
  };
  // Escape closes an overlay as Back would, asking its guards first.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Escape") return;
    event.stopPropagation();
    navigator.maybePop(route, undefined);
  };
  return (
    <div
      className={`zm-route zm-route-overlay zm-route-${route.kind}`}
      data-route-id={route.id}
      inert={inert}
    >
      <div className="zm-barrier" aria-hidden="true" onClick={closeFromBarrier} />
      <div
        ref={box}
        className={route.kind === "dialog" ? "zm-dialog" : "zm-sheet"}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {content}
      </div>
    </div>
  );
});

/** Draws a navigator's stack: every route stays mounted; only the top one takes input. */
export function NavigatorView({ navigator }: { navigator: ZMNavigator }) {
  const routes = useNotifier(navigator.routes);
  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage]!.isOverlay) topPage--;
  return (
    <div className="zm-navigator">
      {routes.map((route, i) => (
        <RouteView
          key={route.id}
          navigator={navigator}
          route={route}
          inert={i < routes.length - 1}
          offstage={i < topPage}
          focusOnShow={i > 0 && i === routes.length - 1}
        />
      ))}
      <SnackBarHost controller={navigator.snackBars} />
    </div>
  );
}
