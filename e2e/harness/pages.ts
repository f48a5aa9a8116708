import { expect, type Frame, type Locator, type Page, type TestInfo } from "@playwright/test";
import { findTextFaults } from "./text-checks";

/** Every screen of that name in the page, hidden ones (a shell's other tabs) included. */
export const screenOf = (page: Page, name: string): Locator => page.locator(`[data-screen='${name}']`);

/** The newest screen of that name: the one a push of it just opened. */
export const lastScreen = (page: Page, name: string): Locator => screenOf(page, name).last();

/** The route page on top: the navigator hides the pages under it from assistive technology. */
export const topPage = (page: Page): Locator => page.locator(".zm-route-page:not([aria-hidden])").last();

/** A picture of the whole page in the test's output folder, attached to its report. */
export async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await info.attach(name, { path, contentType: "image/png" });
}

/** Once the fonts are in and the page has drawn twice: what a picture or a layout check waits for. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  });
}

/**
 * Once nothing on the page (or in the frame) still moves or fills in: the fonts are in, every
 * transition and every animation that ends has ended (a spinner's never does), the images it
 * asked for have come, and it has drawn twice since. What a picture or a layout check waits for
 * after a change that animates (a palette's fade, a map's tiles, a card's photo).
 */
export async function atRest(page: Page | Frame): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const moving = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity);
    const coming = () => [...document.images].filter((i) => i.loading !== "lazy" && !i.complete);
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    for (let round = 0; round < 100 && (moving().length > 0 || coming().length > 0); round++) {
      await Promise.all(moving().map((a) => a.finished.catch(() => undefined)));
      await frame();
    }
    await frame();
    await frame();
  });
}

export interface Look {
  palette: "dark" | "light";
  language: "en" | "hi";
}

export const LOOKS: readonly Look[] = [
  { palette: "dark", language: "en" },
  { palette: "light", language: "en" },
  { palette: "dark", language: "hi" },
  { palette: "light", language: "hi" },
];

interface LookHarness {
  togglePalette(): void;
  useLanguage(code: string): Promise<void>;
}

/** Switches the app of the harness page (`e2e/harness/app.html`) to a palette and language. */
export async function applyLook(page: Page, look: Look): Promise<void> {
  if (look.palette === "light") {
    await page.evaluate(() =>
      (window as unknown as { zelmorHarness: LookHarness }).zelmorHarness.togglePalette(),
    );
    await expect(screenOf(page, "guest-shell")).toBeVisible();
  }
  if (look.language === "hi") {
    await page.evaluate(() =>
      (window as unknown as { zelmorHarness: LookHarness }).zelmorHarness.useLanguage("hi"),
    );
    await expect(page.locator("html")).toHaveAttribute("lang", "hi");
    await expect(screenOf(page, "guest-shell")).toBeVisible();
  }
}

/**
 * The page on top in one look, checked for contrast and overflowing text, pictured whole into
 * `folder`, then once more scrolled to the end of its own scrolling box when it has one. With
 * `endOverflow`, the scrolled end is checked for overflowing text too (contrast was judged at the
 * top: a part half scrolled past the box's edge is judged against the page behind the box).
 */
export async function shootLook(
  page: Page,
  folder: string,
  name: string,
  look: Look,
  { endOverflow = false }: { endOverflow?: boolean } = {},
): Promise<void> {
  await drawn(page);
  expect(await page.evaluate(findTextFaults, 4.5), `${name} ${look.palette} ${look.language}`).toEqual([]);
  await page.screenshot({ path: `${folder}/${name}-${look.palette}-${look.language}.png`, fullPage: true });
  const scrolled = await page.evaluate(() => {
    const pages = document.querySelectorAll(".zm-route-page");
    const box = pages[pages.length - 1]?.querySelector(".zm-screen__scroll");
    if (!box || box.scrollHeight <= box.clientHeight) return false;
    box.scrollTop = box.scrollHeight;
    return true;
  });
  if (!scrolled) return;
  await drawn(page);
  await page.screenshot({ path: `${folder}/${name}-end-${look.palette}-${look.language}.png` });
  if (endOverflow) {
    const faults = await page.evaluate(findTextFaults, 4.5);
    expect(
      faults.filter((f) => f.kind === "overflow"),
      `${name} end ${look.palette} ${look.language}`,
    ).toEqual([]);
  }
}
