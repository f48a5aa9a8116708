/*
 * Checks the kit's components on one gallery page by measuring what the browser lays out: widths,
 * positions, line counts, touch targets and colours. Most tests load it through `open`, in a
 * window tall enough to show everything; the bottom bar's tests load it themselves in a short
 * window, because they need content that scrolls. Sizes are compared to within half a pixel where
 * layout may round, and the smaller interaction tests read focus and ARIA state instead.
 */
import { expect, type Page, test } from "@playwright/test";

const GALLERY = "/e2e/fixtures/kit-gallery.html";

async function open(page: Page, width: number, palette: "dark" | "light") {
  // Tall enough that the whole gallery is drawn at once and lands in one screenshot.
  await page.setViewportSize({ width, height: 3600 });
  await page.goto(`${GALLERY}?palette=${palette}`);
  await expect(page.getByRole("heading", { name: "Kit gallery" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Takes the first match, since a selector may fit several parts of the gallery. A match that is
 * not visible has no box, and the error then names the selector instead of failing later on a
 * null.
 */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
}

for (const palette of ["dark", "light"] as const) {
  for (const width of [360, 1024]) {
    test(`the kit gallery in the ${palette} palette at ${width} px`, async ({ page }, testInfo) => {
      await open(page, width, palette);
      const shot = testInfo.outputPath(`kit-gallery-${palette}-${width}.png`);
      await page.screenshot({ path: shot, fullPage: true });
      await testInfo.attach(`kit gallery ${palette} ${width}`, { path: shot, contentType: "image/png" });

      // The computed style gives colours as rgb() text however the stylesheet writes them, so the
      // comparison is with exact strings.
      const background = await page.evaluate(
        () => getComputedStyle(document.querySelector(".zm-screen")!).backgroundColor,
      );
      expect(background).toBe(palette === "dark" ? "rgb(0, 0, 0)" : "rgb(247, 245, 242)");
    });
  }
}

test.describe("the screen's width rule", () => {
  test("below 600 px the content spans the whole width, less its padding", async ({ page }) => {
    // 599 is the last whole width under the breakpoint. The content starts at 0 and fills it; the
    // card sits 16 px in on each side, leaving 599 - 32 = 567 px.
    await open(page, 599, "dark");
    const content = await boxOf(page, ".zm-screen__content");
    expect(content.x).toBe(0);
    expect(content.width).toBeCloseTo(599, 0);
    const card = await boxOf(page, ".zm-card");
    expect(card.x).toBe(16);
    expect(card.width).toBeCloseTo(599 - 32, 0);
  });

  for (const width of [600, 1024]) {
    test(`from 600 px the content is centred at its limit: ${width} px`, async ({ page }) => {
      await open(page, width, "dark");
      const content = await boxOf(page, ".zm-screen__content");
      // At 600 px the limit is the window itself, so the content starts at 0; at 1024 px it is
      // 720, which leaves (1024 - 720) / 2 = 152 px on each side.
      const limit = Math.min(720, width);
      expect(content.width).toBeCloseTo(limit, 0);
      expect(content.x).toBeCloseTo((width - limit) / 2, 0);
    });
  }
});

test("a long section title stops after two lines while its link keeps its width", async ({ page }) => {
  await open(page, 360, "dark");
  const header = page.locator(".zm-section-header").nth(1);
  const title = header.locator(".zm-section-header__title");
  // Height divided by line height gives the number of lines. This needs a line height that
  // computes to pixels: "normal" would parse to NaN.
  const lines = await title.evaluate(
    (el) => el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight),
  );
  expect(Math.round(lines)).toBe(2);
  const link = header.getByRole("button", { name: "More" });
  // Text wider than its box would make scrollWidth exceed clientWidth, so this shows the link's
  // label is not squeezed by the long title.
  expect(await link.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});

test("every control of the gallery offers a touch target of at least 44 px", async ({ page }) => {
  await open(page, 360, "dark");
  // Elements without a layout box are passed over. Checkboxes and radios are left out of the
  // selector, while labels are measured. Each control found too small is returned as the start of
  // its markup, so a failure shows which one it is.
  const small = await page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        "button, [role=button], label, input:not([type=checkbox]):not([type=radio]), textarea",
      ),
    ]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ el, box }) => {
        // A text field's target is its whole box; a label above a field is not a target of its own.
        const target = el.closest(".zm-text-field__box, .zm-search-bar") ?? el;
        // An input inside a field or search bar is measured by the surrounding box, so a 24 px
        // input in a 48 px box passes.
        const r = target === el ? box : target.getBoundingClientRect();
        return !el.classList.contains("zm-text-field__label") && (r.height < 44 || r.width < 44);
      })
      .map(({ el }) => el.outerHTML.slice(0, 80)),
  );
  expect(small).toEqual([]);
});

test("a tap on the read-only search bar focuses no text input", async ({ page }) => {
  await open(page, 360, "dark");
  await page.getByRole("button", { name: "Where to?" }).click();
  // Focus has to stay on a button: a focused text input would bring up the keyboard on a phone.
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("BUTTON");
});

test.describe("the bottom bar", () => {
  for (const width of [599, 1024]) {
    test(`follows the content's width rule at ${width} px and stays fixed under the scrolling content`, async ({
      page,
    }) => {
      // Only 640 px high, so the gallery overflows its scrolling area and the bar's place can be
      // compared before and after a scroll.
      await page.setViewportSize({ width, height: 640 });
      await page.goto(GALLERY);
      const button = page.getByRole("button", { name: "Book now" });
      const before = await button.boundingBox();
      // The bar's own padding comes first; off phone widths the limited column sits inside it.
      const expected = width < 600 ? width - 32 : Math.min(720, width - 32);
      // At 599 px the button is 567 px wide and starts at 16; at 1024 px it is min(720, 992) = 720
      // px wide and starts at 152. Its lower edge lies 16 px above the window's, at 624.
      expect(before!.width).toBeCloseTo(expected, 0);
      expect(before!.x).toBeCloseTo((width - expected) / 2, 0);
      expect(before!.y + before!.height).toBeCloseTo(640 - 16, 0);

      const scroll = page.getByRole("main");
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Without proof that the content moved, an unchanged button box would say nothing about the
      // bar being fixed.
      expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      expect(await button.boundingBox()).toEqual(before);
    });
  }
});

test("a button that does not expand is as wide as its content, and a long label ends in an ellipsis", async ({
  page,
}) => {
  await open(page, 360, "dark");
  const narrow = page.getByRole("button", { name: "Narrow" });
  const label = narrow.locator(".zm-button__label");
  const [button, text] = [await narrow.boundingBox(), await label.boundingBox()];
  // The button is measured against its own label, so the check holds whatever width the font gives
  // the text: a 60 px label means a 108 px button.
  expect(button!.width).toBeCloseTo(text!.width + 48, 0);

  const long = page.getByRole("button", { name: /far too long/ }).locator(".zm-button__label");
  // The style alone does not show that anything is cut. The overflow proves the label is too long
  // for its box, and the single line proves it did not wrap instead.
  const cut = await long.evaluate((el) => ({
    overflows: el.scrollWidth > el.clientWidth,
    ellipsis: getComputedStyle(el).textOverflow,
    lines: Math.round(el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight)),
  }));
  expect(cut).toEqual({ overflows: true, ellipsis: "ellipsis", lines: 1 });
});

test("a disabled button takes no taps", async ({ page }) => {
  await open(page, 360, "dark");
  // Names match as substrings by default; `exact` keeps other buttons whose name contains the word
  // out of the match.
  await expect(page.getByRole("button", { name: "Disabled", exact: true })).toBeDisabled();
});

test("filter chips tell their state and change only when the screen says so", async ({ page }) => {
  await open(page, 360, "light");
  const tomorrow = page.getByRole("button", { name: "Tomorrow" });
  // The state before the tap is checked first, so the later "true" can only come from the click.
  await expect(tomorrow).toHaveAttribute("aria-pressed", "false");
  await tomorrow.click();
  await expect(tomorrow).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "Today" })).toHaveAttribute("aria-pressed", "false");
});
