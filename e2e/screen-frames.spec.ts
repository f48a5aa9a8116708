import { expect, type Page, test } from "@playwright/test";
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

/** How the first screen of the page on top sits in its page or shell pane. */
function measure(page: Page): Promise<Frame | null> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>(".zm-route-page")].at(-1)!;
    const screen = top.querySelector<HTMLElement>(".zm-screen");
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
 * The route table is walked in slices that run side by side, each on a page of its own: a screen
 * that draws no frame of this kind is only known once its wait below has run out, and one walk of
 * every route spent most of its three minutes in those waits, one after another.
 */
const SLICES = 6;

for (let slice = 0; slice < SLICES; slice += 1) {
  test(`every route's screen holds its title bar at the top and its bottom bar at the bottom (slice ${slice + 1} of ${SLICES})`, async ({
    page,
  }) => {
    test.setTimeout(600_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await openHarness(page);
    const all = await call<string[]>(page, "routeNames");
    expect(all.length).toBeGreaterThan(SLICES);
    const names = all.filter((_, i) => i % SLICES === slice);
    await walkRoutes(page, names);
  });
}

async function walkRoutes(page: Page, names: string[]): Promise<void> {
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
    await page.waitForLoadState("networkidle").catch(() => undefined);
    const frame = await page
      .locator(".zm-route-page")
      .last()
      .locator(".zm-screen")
      .first()
      .waitFor({ timeout: 5000 })
      .then(() => measure(page))
      .catch(() => null);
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
