/*
 * Checks the app shell and a few shared parts on a gallery page, by measuring what the browser
 * draws. The first tests fix the 600 px step between the bottom bar and the side rail, and read
 * the layout the content reports for itself. The rest look at tab colours, connector dashes and
 * the vehicle picture with its silhouette. Each test opens the gallery afresh at the width it
 * needs, in the dark palette unless told otherwise.
 */
import { expect, type Page, test } from "@playwright/test";

const GALLERY = "/e2e/fixtures/shell-gallery.html";

async function open(page: Page, width: number, palette: "dark" | "light" = "dark") {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${GALLERY}?palette=${palette}`);
  await expect(page.getByRole("heading", { name: "Shell gallery" })).toBeVisible();
}

async function boxOf(page: Page, selector: string) {
  // The first match is measured, and one that is not visible stops the test with its selector
  // named.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
}

test("at 599 px the tabs are a bottom bar along the foot of the window", async ({ page }) => {
  await open(page, 599);
  await expect(page.locator(".zm-side-nav")).toHaveCount(0);
  const bar = await boxOf(page, ".zm-bottom-nav");
  expect(bar).toMatchObject({ x: 0, width: 599 });
  // The bar's lower edge must meet the window's, which the opener sets at 900 px.
  expect(bar.y + bar.height).toBeCloseTo(900, 0);
  expect(bar.height).toBeCloseTo(63, 0);
  await expect(page.getByTestId("layout")).toHaveText("599 mobile");
});

test("at 600 px the tabs are a 240-pixel rail, the content laid out in the 360 beside it", async ({
  page,
}) => {
  await open(page, 600);
  await expect(page.locator(".zm-bottom-nav")).toHaveCount(0);
  const rail = await boxOf(page, ".zm-side-nav");
  expect(rail).toMatchObject({ x: 0, y: 0, width: 240, height: 900 });
  const content = await boxOf(page, ".zm-shell__content");
  expect(content).toMatchObject({ x: 240, width: 360 });
  // The layout goes by the width left for the content, not by the window: 600 less the 240 rail is
  // 360.
  await expect(page.getByTestId("layout")).toHaveText("360 mobile");
});

test("a 1,100 px window lays its content out as tablet beside the rail", async ({ page }) => {
  await open(page, 1100);
  // 1100 less the 240 rail leaves 860, which is wide enough for the tablet layout.
  await expect(page.getByTestId("layout")).toHaveText("860 tablet");
  // The screen's content column is held to its 720 limit and centred in the 860 left over.
  const column = await boxOf(page, ".zm-screen__column");
  expect(column.width).toBeCloseTo(720, 0);
  // The 140 px left over is split evenly, so the column starts at 240 + 70 = 310.
  expect(column.x).toBeCloseTo(240 + (860 - 720) / 2, 0);
});

test("resizing across 600 px switches form at once and keeps the selected tab", async ({ page }) => {
  await open(page, 800);
  await page.getByRole("button", { name: "Register" }).click();
  // The window goes from 800 to 500 with no reload, so the tab picked in the rail has to carry
  // over to the bottom bar.
  await page.setViewportSize({ width: 500, height: 900 });
  await expect(page.locator(".zm-side-nav")).toHaveCount(0);
  await expect(page.locator(".zm-bottom-nav").getByRole("button", { name: "Register" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect(page.getByTestId("layout")).toHaveText("500 mobile");
  await page.setViewportSize({ width: 640, height: 900 });
  await expect(page.locator(".zm-side-nav")).toBeVisible();
  // The rail is back at 640, yet the content has only 640 - 240 = 400 px and stays in the mobile
  // layout.
  await expect(page.getByTestId("layout")).toHaveText("400 mobile");
});

// Black on the dark palette's bright gold; the light palette's gold is dark enough for gold
// text on its pale cards, so its ink on gold is white.
for (const [palette, gold, ink] of [
  ["dark", "rgb(229, 164, 60)", "rgb(0, 0, 0)"],
  ["light", "rgb(140, 91, 14)", "rgb(255, 255, 255)"],
] as const) {
  test(`a selected boxed tab is ink on gold in the ${palette} palette`, async ({ page }) => {
    await open(page, 400, palette);
    const tab = page.locator(".zm-segmented-tabs--boxed").getByRole("tab", { name: "Bookings" });
    // Computed colours come back in rgb() form however the styles write them, which is why the
    // expected values are written that way.
    const look = await tab.evaluate((el) => {
      const s = getComputedStyle(el);
      return { color: s.color, background: s.backgroundColor };
    });
    expect(look).toEqual({ color: ink, background: gold });
  });
}

test("a connector keeps 2 dashes when squeezed and stops at 40 when wide", async ({ page }) => {
  await open(page, 1100);
  // Gives one dash count per connector, so the narrow steps have two connectors and the wide ones
  // a single connector.
  const dashes = (id: string) =>
    page
      .getByTestId(id)
      .locator(".zm-step-connector")
      .evaluateAll((cs) => cs.map((c) => c.querySelectorAll(".zm-step-connector__dash").length));
  // evaluateAll reads at once and does not wait, so the count is polled until the connectors have
  // been laid out.
  await expect.poll(() => dashes("steps-narrow")).toEqual([2, 2]);
  await expect.poll(() => dashes("steps-wide")).toEqual([40]);
});

test("a photo that cannot be loaded gives way to the silhouette at the same size and rounding", async ({
  page,
}) => {
  await open(page, 400);
  const missing = page.getByTestId("photo-missing").locator(".zm-vehicle-image");
  // The check retries until the failed photo has been replaced; measuring earlier could catch the
  // image itself.
  await expect(missing).toHaveClass(/zm-vehicle-image__silhouette/);
  const look = await missing.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { width: r.width, height: r.height, radius: getComputedStyle(el).borderRadius };
  });
  expect(look).toEqual({ width: 140, height: 100, radius: "20px" });
});

test("a wide photo in a square box is shown whole, with bands above and below", async ({ page }) => {
  await open(page, 400);
  const img = page.getByTestId("photo-wide").locator("img");
  // Until the photo has loaded its natural size is 0, and the scale worked out below would be
  // meaningless.
  await expect(img).toHaveAttribute("data-loaded", "true");
  const drawn = await img.evaluate((el: HTMLImageElement) => {
    const box = el.getBoundingClientRect();
    // Contain uses the smaller of the two scales. A photo of 400 by 200, for example, gets 120 /
    // 400 = 0.3 in this box and is drawn 120 by 60, leaving 60 px of height for the bands.
    const scale = Math.min(box.width / el.naturalWidth, box.height / el.naturalHeight);
    return {
      box: [box.width, box.height],
      fit: getComputedStyle(el).objectFit,
      photo: [el.naturalWidth * scale, el.naturalHeight * scale],
    };
  });
  expect(drawn).toEqual({ box: [120, 120], fit: "contain", photo: [120, 60] });
});

test("the silhouette keeps its dark slab in the light palette; only its gold follows the palette", async ({
  page,
}) => {
  const looks: { slab: string; glyph: string; glow: string }[] = [];
  for (const palette of ["dark", "light"] as const) {
    // The gallery is loaded again for each palette, and the looks are stored in loop order, dark
    // first, which the unpacking below relies on.
    await open(page, 400, palette);
    const silhouette = page.getByTestId("photo-none").locator(".zm-vehicle-image");
    await expect(silhouette).toHaveClass(/zm-vehicle-image__silhouette/);
    looks.push(
      await silhouette.evaluate((el) => ({
        slab: getComputedStyle(el).backgroundImage,
        glyph: getComputedStyle(el.querySelector(".zm-vehicle-image__icon")!).color,
        glow: getComputedStyle(el.querySelector(".zm-vehicle-image__glow")!).backgroundColor,
      })),
    );
  }
  const [dark, light] = looks as [(typeof looks)[0], (typeof looks)[0]];
  expect(dark.slab).toContain("rgb(35, 35, 35)");
  expect(dark.slab).toContain("rgb(16, 16, 16)");
  // The dark slab was just checked against its two greys, so equality holds the light palette to
  // the same ones.
  expect(light.slab).toBe(dark.slab);
  expect(light.glyph).not.toBe(dark.glyph);
  expect(light.glow).not.toBe(dark.glow);
});
