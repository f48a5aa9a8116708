// The vendor side's first screen on a production build with its real chunks, each page load cold:
// from asking for a screen by route name to the frame that shows its content, with the scripts it
// fetched. Home is the owner's landing (the gate, then the dashboard); the anchor is the role page.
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
  role: () => document.querySelector(".zm-role-page__cards") !== null,
} as const;

const ROUTE = { home: "vendor.gate", role: "auth.roleSelection" } as const;

const bench = {
  /** One cold opening: milliseconds to content, and the scripts fetched on the way. */
  async open(
    kind: keyof typeof CONTENT,
    token: string | null,
  ): Promise<{ ms: number; scripts: number; bytes: number; otherTabs: number }> {
    if (token !== null) {
      await ZMRepositories.instance.api.setToken(token);
      if (!(await ZMRepositories.instance.auth.restore())) throw new Error("The session did not restore.");
    }
    await painted();
    const seen = performance.getEntriesByType("resource").length;
    const start = performance.now();
    const Screen = lazyRouteScreen(ROUTE[kind]);
    createRoot(document.getElementById("root")!).render(
      <LazyQueryScope>
        <RootNavigator
          first={
            <Suspense fallback={null}>
              <Screen />
            </Suspense>
          }
        />
      </LazyQueryScope>,
    );
    await until(CONTENT[kind], `The ${kind} screen did not show its content.`, 60_000);
    await painted();
    const ms = performance.now() - start;
    const scripts = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .slice(seen)
      .filter((e) => e.startTime >= start && /\.js(\?|$)/.test(e.name));
    // The owner's other tabs, which must come after Home has drawn.
    const otherTabs = scripts.filter((e) =>
      /\/(vendor-bookings-screen|vendor-vehicles-screen|daily-register-screen|vendor-more-screen)-/.test(
        e.name,
      ),
    ).length;
    return {
      ms,
      scripts: scripts.length,
      bytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
      otherTabs,
    };
  },
};

bindPaletteCss();
ApiConfig.source = ZMDataSource.api;
registerRoutes(routeTable);
Object.assign(window, { homeBench: bench });
