import { expect, type Page, test } from "@playwright/test";

interface Frame {
  background: string;
  page: string;
  boxes: Record<string, { x: number; y: number; width: number; height: number }>;
}

/** Every script the page fetches: the built app's chunks, or the development server's modules. */
const APP_SCRIPTS = (url: URL) => /\.(js|mjs|tsx?)$/.test(url.pathname) || url.pathname.startsWith("/@");

/** The parts both splashes draw, by the selectors of the page's own frame and the app's. */
const PARTS = {
  mark: ["[data-boot-splash] img", "[data-screen='splash'] img"],
  name: ["[data-boot-splash] h1", "[data-screen='splash'] h1"],
  tagline: ["[data-boot-splash] p", "[data-screen='splash'] p"],
  progress: [".zm-boot__progress", ".zm-splash__progress"],
} as const;

/**
 * The frame as drawn: every part's box, the screen's background and the page's colour, read in
 * one go on the first animation frame that shows the screen. The app's splash may give way to the
 * next page soon after, so its parts are not read one by one.
 */
async function frame(page: Page, which: 0 | 1): Promise<Frame> {
  const screen = which === 0 ? "[data-boot-splash]" : "[data-screen='splash']";
  const parts = Object.entries(PARTS).map(([part, selectors]) => [part, selectors[which]] as const);
  const read = await page.waitForFunction(
    ({ screen, parts }) => {
      const root = document.querySelector(screen);
      const found = parts.map(([part, selector]) => [part, document.querySelector(selector)] as const);
      if (root === null || found.some(([, el]) => el === null)) return null;
      const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {};
      for (const [part, el] of found) {
        // The page's tagline only holds its place (hidden), so boxes come from layout, not visibility.
        const r = el!.getBoundingClientRect();
        boxes[part] = { x: r.x, y: r.y, width: r.width, height: r.height };
      }
      return {
        background: getComputedStyle(root).backgroundImage,
        page: getComputedStyle(document.body).backgroundColor,
        boxes,
      };
    },
    { screen, parts },
    { polling: "raf" },
  );
  return (await read.jsonValue()) as Frame;
}

for (const width of [360, 412, 700]) {
  for (const palette of ["dark", "light"] as const) {
    test(`the app's splash takes over the page's first frame without moving (${palette}, ${width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      // The palette copy start-up keeps for this frame, as a previous run left it.
      await page.addInitScript((word) => localStorage.setItem("zm_theme_paint", word), palette);

      // The page alone: no script of the app arrives (the inline ones are the page's own).
      await page.route(APP_SCRIPTS, (route) => route.abort());
      await page.goto("/");
      const first = await frame(page, 0);

      await page.unroute(APP_SCRIPTS);
      if (palette === "light") {
        // The app paints from the encrypted store, so the run that left the copy stored Light too.
        await page.evaluate(async (module) => {
          const { ZMTheme } = await import(module);
          ZMTheme.toggle();
          // The toggle stores its choice in the background; this waits for a write of it.
          await ZMTheme._remember();
        }, "/src/shared/theme/zm-theme.ts");
      }
      await page.goto("/");
      const app = await frame(page, 1);

      expect(app.background).toBe(first.background);
      expect(app.page).toBe(first.page);
      for (const part of Object.keys(PARTS)) {
        const [a, b] = [first.boxes[part]!, app.boxes[part]!];
        for (const side of ["x", "y", "width", "height"] as const) {
          expect(Math.abs(a[side] - b[side]), `${part} ${side}`).toBeLessThanOrEqual(1);
        }
      }
    });
  }
}

test("an English start fetches no Devanagari font; Hindi text fetches one when shown", async ({ page }) => {
  const fonts: string[] = [];
  page.on("request", (r) => {
    if (/devanagari.*\.woff2/.test(r.url())) fonts.push(r.url());
  });
  await page.goto("/");
  await expect(page.locator("[data-screen='welcome']")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(fonts).toEqual([]);

  await page.evaluate(() => {
    const p = document.createElement("p");
    p.textContent = "भाषा";
    document.body.append(p);
    return document.fonts.ready;
  });
  await expect.poll(() => fonts.length).toBe(1);
});
