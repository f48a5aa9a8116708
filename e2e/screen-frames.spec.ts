import { expect, type Page, type Request, test } from "@playwright/test";
import type { ZelmorHarness } from "./harness/app-harness";

/*
 * Every screen of the route table, opened by name on sample data at 390 × 844: a screen fills
 * the page (or the shell pane) it stands in, so its title bar stays at the top and its bottom bar
 * at the bottom while only its content scrolls. A screen whose wrapper had no height grew with
 * its content instead, and its bars scrolled away with it. A page that draws its own frame fills
 * it the same way.
 */

const HARNESS = "/e2e/harness/app.html";

/** What a screen may be opened with: every id a route takes, as a sample would carry it. */
const PARAMS = {
  bookingId: "ZM2026052000125",
  vehicleId: "sample-vehicle",
  vendorId: "sample-vendor",
  groupId: "sample-group",
  ticketId: "sample-ticket",
  id: "sample",
  modelKey: "Honda|Activa 6G",
  slug: "about",
  title: "About",
  role: "guest",
  phone: "+91 9800000001",
  transactionId: "t-1",
  pickup: "2026-05-20T04:30:00.000Z",
  returnAt: "2026-05-22T04:30:00.000Z",
};

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await page.waitForFunction(() =>
    (window as unknown as { zelmorHarness?: ZelmorHarness }).zelmorHarness?.ready(),
  );
}

const call = <T>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, rest]) => {
      const h = (window as unknown as { zelmorHarness: Record<string, (...a: unknown[]) => unknown> })
        .zelmorHarness;
      return h[name as string]!(...(rest as unknown[]));
    },
    [fn, args] as const,
  ) as Promise<T>;

interface Frame {
  pane: number;
  screen: number;
  paneScrolls: boolean;
  barTop: number | null;
  bottomGap: number | null;
}

/**
 * How the first shown screen of the page on top sits in its page or shell pane. A shell keeps its
 * other tabs' screens built behind the one shown; those are hidden and are not what the page shows.
 */
function measure(page: Page): Promise<Frame | null> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>(".zm-route-page")].at(-1)!;
    const screen =
      [...top.querySelectorAll<HTMLElement>(".zm-screen")].find((s) => s.checkVisibility()) ?? null;
    if (screen === null) return null;
    const pane = screen.closest<HTMLElement>(".zm-shell__content") ?? top;
    const box = pane.getBoundingClientRect();
    const bar = screen.querySelector<HTMLElement>(":scope > .zm-app-bar");
    const bottom = screen.querySelector<HTMLElement>(":scope > .zm-screen__bottom");
    return {
      pane: Math.round(box.height),
      screen: Math.round(screen.getBoundingClientRect().height),
      paneScrolls: pane.scrollHeight > pane.clientHeight + 1,
      barTop: bar === null ? null : Math.round(bar.getBoundingClientRect().top - box.top),
      bottomGap: bottom === null ? null : Math.round(box.bottom - bottom.getBoundingClientRect().bottom),
    };
  });
}

/**
 * How the page on top looks over two frames in a row: whether it shows a screen, whether nothing
 * in it was added, taken away or written (a moving marker only restyles what is there), and
 * whether a loading ring shows.
 */
function lookAtTop(): Promise<{ screen: boolean; still: boolean; loading: boolean }> {
  const top = [...document.querySelectorAll<HTMLElement>(".zm-route-page")].at(-1)!;
  return new Promise((resolve) => {
    let changed = false;
    const watch = new MutationObserver(() => {
      changed = true;
    });
    watch.observe(top, { subtree: true, childList: true, characterData: true });
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        watch.disconnect();
        resolve({
          screen: [...top.querySelectorAll<HTMLElement>(".zm-screen")].some((s) => s.checkVisibility()),
          still: !changed,
          loading: top.querySelector(".zm-loading") !== null,
        });
      }),
    );
  });
}

/**
 * Waits until the page on top has settled: still, with nothing asked of the app's server on its
 * way (a chunk, a picture), and showing a screen (which may be waiting for its data: its frame is
 * the one measured) or a frame of its own with no loading ring, which a screen is drawn in place of
 * once the wait is over. A page that never settles is taken as it is after five seconds.
 */
async function settle(page: Page, fetching: () => number): Promise<void> {
  const until = Date.now() + 5000;
  while (Date.now() < until) {
    const seen = await page.evaluate(lookAtTop);
    if (seen.still && fetching() === 0 && (seen.screen || !seen.loading)) return;
  }
}

/**
 * How a page that draws its own frame (not one that grows past the window) sits in its page or
 * shell pane: it fills it as a screen does.
 */
function measureOwnFrame(page: Page): Promise<{ pane: number; frame: number } | null> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>(".zm-route-page")].at(-1)!;
    const frame = [...top.querySelectorAll<HTMLElement>(".zm-full-page:not(.zm-full-page--grow)")].find(
      (f) => f.closest(".zm-screen") === null && !f.hidden,
    );
    if (frame === undefined) return null;
    const pane = frame.parentElement?.closest<HTMLElement>(".zm-shell__content") ?? top;
    return {
      pane: Math.round(pane.getBoundingClientRect().height),
      frame: Math.round(frame.getBoundingClientRect().height),
    };
  });
}

/*
 * The route table is walked in slices that run side by side, each on a page of its own, so that
 * no one walk of every route is left running alone at the end of a run.
 */
const SLICES = 3;

for (let slice = 0; slice < SLICES; slice += 1) {
  test(`every route's screen holds its title bar at the top and its bottom bar at the bottom (slice ${slice + 1} of ${SLICES})`, async ({
    page,
  }) => {
    test.setTimeout(600_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await openHarness(page);
    // The routes open over a page of the harness: the welcome page below it moves on to the role
    // page by itself when it is on top, which a walk between two routes would take for the next.
    await call(page, "push", "routes");
    await expect(page.locator("[data-screen='harness-page']")).toBeVisible();
    const all = await call<string[]>(page, "routeNames");
    expect(all.length).toBeGreaterThan(SLICES);
    const names = all.filter((_, i) => i % SLICES === slice);
    await walkRoutes(page, names);
  });
}

async function walkRoutes(page: Page, names: string[]): Promise<void> {
  // Only the app's own server: a request to another host is no part of drawing the page.
  const fromApp = (request: Request) => request.url().startsWith(new URL(page.url()).origin);
  const inFlight = new Set<Request>();
  page.on("request", (request) => {
    if (fromApp(request)) inFlight.add(request);
  });
  page.on("requestfinished", (request) => inFlight.delete(request));
  page.on("requestfailed", (request) => inFlight.delete(request));
  const fetching = () => inFlight.size;
  const faults: string[] = [];
  let framed = 0;
  for (const name of names) {
    const before = await page.locator(".zm-route").count();
    await call(page, "open", name, PARAMS);
    const opened = await page
      .waitForFunction((n) => document.querySelectorAll(".zm-route").length > n, before, { timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (!opened) continue;
    // A screen may first show its loading frame; the one it settles on is the one measured.
    await settle(page, fetching);
    const frame = await measure(page);
    if (frame !== null) {
      framed += 1;
      const wrong: string[] = [];
      if (Math.abs(frame.screen - frame.pane) > 1)
        wrong.push(`screen ${frame.screen} in a ${frame.pane} pane`);
      if (frame.paneScrolls) wrong.push("the page itself scrolls");
      if (frame.barTop !== null && frame.barTop !== 0) wrong.push(`title bar at ${frame.barTop}`);
      if (frame.bottomGap !== null && Math.abs(frame.bottomGap) > 1)
        wrong.push(`bottom bar ${frame.bottomGap} px off the bottom`);
      if (wrong.length > 0) faults.push(`${name}: ${wrong.join(", ")}`);
    }
    const own = await measureOwnFrame(page);
    if (own !== null && Math.abs(own.frame - own.pane) > 1)
      faults.push(`${name}: its own frame ${own.frame} in a ${own.pane} pane`);
    while ((await page.locator(".zm-route").count()) > before) {
      const now = await page.locator(".zm-route").count();
      await call(page, "closeTop");
      await page.waitForFunction((n) => document.querySelectorAll(".zm-route").length < n, now);
    }
  }
  expect(faults).toEqual([]);
  // The walk measured the app's screens, not a handful of them.
  expect(framed).toBeGreaterThan(names.length / 2);
}
