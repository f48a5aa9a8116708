// Each side's first screen on a production build with its real chunks, each page load cold: from
// asking for a screen by route name to the frame that shows its content, with the scripts, style
// sheets and API calls on the way. Home is the owner's landing (the gate, then the dashboard); the
// guest's is the guest shell on its Home tab; the anchors are the role page and a bare heading.
// The developer fake API answers over HTTP (no worker in the page, which would sit between the
// page and every script it fetches).

import { Suspense } from "react";
import { createRoot } from "react-dom/client";
import { painted, until } from "./frames";
import "../../src/shared/theme/global.css";
import { LazyQueryScope } from "../../src/app/lazy-query-scope";
import { routeTable } from "../../src/app/route-table";
import { ApiConfig, ZMDataSource } from "../../src/core/data/api-config";
import { ZMRepositories } from "../../src/core/data/zm-repositories";
import { lazyRouteScreen, RootNavigator, registerRoutes } from "../../src/core/navigation";
import { bindPaletteCss } from "../../src/shared/theme/palette-css";

/** What each screen shows once it has drawn its content. */
const CONTENT = {
  home: () =>
    document.querySelector("[data-screen='vendor-dashboard'] .zm-home-header__welcome") !== null &&
    document.querySelector("[data-screen='vendor-dashboard'] .zm-loading") === null,
  // The guest home is usable once its greeting shows and the vehicles bookable now have come.
  guest: () =>
    document.querySelector("[data-screen='guest-home'] .zm-guest-home__greeting") !== null &&
    document.querySelector("[data-screen='guest-home'] .zm-home-ring-row") === null,
  role: () => document.querySelector(".zm-role-page__cards") !== null,
  bare: () => document.querySelector("h1.bare-anchor") !== null,
} as const;

const ROUTE = { home: "vendor.gate", guest: "guest.shell", role: "auth.roleSelection" } as const;

/** The screens of the tabs that must come after the shown one has drawn, by side. */
const OTHER_TABS = {
  home: /\/(vendor-bookings-screen|vendor-vehicles-screen|daily-register-screen|vendor-more-screen)-/,
  guest: /\/(explore-map-screen|my-bookings-screen|guest-notifications-tab|profile-screen)-/,
} as const;

function screenOf(kind: keyof typeof CONTENT) {
  if (kind === "bare") return <h1 className="bare-anchor">Zelmor</h1>;
  if (kind === "guest") {
    const Shell = lazyRouteScreen("guest.shell");
    return <Shell initialTab={0} />;
  }
  const Screen = lazyRouteScreen(ROUTE[kind]);
  return <Screen />;
}

const bench = {
  /** One cold opening: milliseconds to content, and the scripts fetched on the way. */
  async open(
    kind: keyof typeof CONTENT,
    token: string | null,
  ): Promise<{
    ms: number;
    scripts: number;
    styles: number;
    calls: number;
    bytes: number;
    otherTabs: number;
  }> {
    if (token !== null) {
      await ZMRepositories.instance.api.setToken(token);
      if (!(await ZMRepositories.instance.auth.restore())) throw new Error("The session did not restore.");
    }
    await painted();
    const seen = performance.getEntriesByType("resource").length;
    const start = performance.now();
    createRoot(document.getElementById("root")!).render(
      <LazyQueryScope>
        <RootNavigator first={<Suspense fallback={null}>{screenOf(kind)}</Suspense>} />
      </LazyQueryScope>,
    );
    await until(CONTENT[kind], `The ${kind} screen did not show its content.`, 60_000);
    await painted();
    const ms = performance.now() - start;
    const fetched = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .slice(seen)
      .filter((e) => e.startTime >= start && e.startTime <= start + ms);
    const scripts = fetched.filter((e) => /\.js(\?|$)/.test(e.name));
    const styles = fetched.filter((e) => /\.css(\?|$)/.test(e.name));
    const calls = fetched.filter((e) => new URL(e.name).pathname.startsWith("/v1/"));
    // The other tabs, which must come after the shown one has drawn.
    const others = kind === "home" || kind === "guest" ? OTHER_TABS[kind] : null;
    const otherTabs = others ? scripts.filter((e) => others.test(e.name)).length : 0;
    return {
      ms,
      scripts: scripts.length,
      styles: styles.length,
      calls: calls.length,
      bytes: [...scripts, ...styles].reduce((sum, e) => sum + e.encodedBodySize, 0),
      otherTabs,
    };
  },
};

bindPaletteCss();
ApiConfig.source = ZMDataSource.api;
registerRoutes(routeTable);
Object.assign(window, { homeBench: bench });
