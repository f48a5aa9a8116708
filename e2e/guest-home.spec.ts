/*
 * Checks the guest home on a fixture page: with seeded live data, with sample data, with failing
 * endpoints and at desktop width. The phone tests start in openHome, which sets the window size,
 * waits for the home and returns a growing list of page errors that they check last. Layout is
 * measured in the browser by overflowing and widerThanScreen, before shootWhole changes the
 * window's height for its pictures and sets it back. The expected number of vehicle cards is
 * worked out from the same search offers the fake API module exports.
 */
import { expect, type Page, test } from "@playwright/test";
import { searchOffers } from "../test/fake-api/families/guest-search";

const PAGE = "/e2e/fixtures/guest-home.html";

/**
 * The query picks the fixture's palette, language, sample data or failures. The error listener is
 * set before loading, and the caller checks the returned array only at the end, since it keeps
 * filling.
 */
async function openHome(page: Page, query: string): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${PAGE}${query}`);
  await expect(page.locator("[data-screen='guest-home']")).toBeVisible({ timeout: 20_000 });
  return errors;
}

/** Every element whose text runs out of its box, ellipses and scrolling rows aside. */
async function overflowing(page: Page): Promise<string[]> {
  // One pixel of slack absorbs rounding: in a box 100 wide, content of 101 passes and 102 is
  // reported. Boxes that clip with overflow hidden are left out as well. An entry carries the tag,
  // the class and up to 40 characters of text, so a failed comparison with an empty list shows
  // where to look.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-screen] *")]
      .filter((e) => getComputedStyle(e).textOverflow !== "ellipsis" && e.scrollWidth > e.clientWidth + 1)
      .filter((e) => !["auto", "scroll", "hidden"].includes(getComputedStyle(e).overflowX))
      .map((e) => `${e.tagName.toLowerCase()}.${e.className}: ${e.textContent?.slice(0, 40)}`),
  );
}

/** A picture of the whole home: the window grows to the height of the page's scrolling content. */
async function shootWhole(page: Page, path: string): Promise<void> {
  // The content scrolls inside its own column, so a full-page picture at phone height would miss
  // what lies below. Without such a column the height stays 844.
  const height = await page.evaluate(() => document.querySelector(".zm-route-page")?.scrollHeight ?? 844);
  await page.setViewportSize({ width: 390, height });
  await page.screenshot({ path });
  // The lower half again at full size, to read the rows' small print.
  const lowerStart = Math.max(0, height - 800);
  // With a height of 2000 the clip starts at 1200 and is 800 tall; with 700 it starts at 0 and
  // covers all 700. The name must end in .png, or the replacement changes nothing and this picture
  // overwrites the first.
  await page.screenshot({
    path: path.replace(/\.png$/, "-lower.png"),
    clip: { x: 0, y: lowerStart, width: 390, height: height - lowerStart },
  });
  // The live and sample tests go on clicking after the picture, so they need the phone's height
  // back.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Nothing of the page sticks out sideways past the phone's width. */
async function widerThanScreen(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
}

for (const [palette, lang] of [
  ["dark", "en"],
  ["light", "en"],
  ["dark", "hi"],
  ["light", "hi"],
] as const) {
  const hi = lang === "hi";
  test(`the live home of the seeded guest, ${palette}, ${lang}`, async ({ page }, info) => {
    const errors = await openHome(page, `?palette=${palette}&lang=${lang}`);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(hi ? "नमस्ते, Asha" : "Hello, Asha");
    // 12.5 °C rounds away from zero.
    await expect(page.getByText(/^13°C · /)).toBeVisible();
    await expect(page.getByTestId("announcement")).toHaveCount(3);
    await expect(page.getByText("Mussoorie on two wheels")).toBeVisible();
    await expect(page.getByTestId("popular-places").getByText("Kempty Falls")).toBeVisible();
    const recent = page.getByTestId("recently-viewed");
    await expect(recent.getByTestId("vehicle-mini-card")).toHaveCount(2);
    await expect(recent.getByTestId("vehicle-mini-card").first()).toContainText("Activa 6G");
    // Every model the seeded search offers, and the two viewed.
    await expect(page.getByTestId("vehicle-mini-card")).toHaveCount(searchOffers.length + 2);
    await page.evaluate(() => document.fonts.ready);
    expect(await overflowing(page)).toEqual([]);
    expect(await widerThanScreen(page)).toBeLessThanOrEqual(0);
    await shootWhole(page, info.outputPath(`home-live-${palette}-${lang}.png`));

    await page.locator(".zm-home-header__button").first().click();
    const drawer = page.locator("[data-screen='guest-drawer']");
    await expect(drawer).toContainText("Asha Rawat");
    await expect(drawer).toContainText("+919800000001");
    // Measured a second time because the drawer's own text was not on the page before.
    expect(await overflowing(page)).toEqual([]);
    await page.screenshot({ path: info.outputPath(`home-drawer-${palette}-${lang}.png`) });
    await page.keyboard.press("Escape");
    expect(errors).toEqual([]);
  });

  test(`the sample home, ${palette}, ${lang}`, async ({ page }, info) => {
    const errors = await openHome(page, `?sample&palette=${palette}&lang=${lang}`);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(hi ? "नमस्ते, Aarav" : "Hello, Aarav");
    await expect(page.getByText(hi ? "कहीं-कहीं बादल" : "Partly Cloudy")).toBeVisible();
    await expect(page.getByText(hi ? "सवारी खोजें" : "Find a Ride")).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(await overflowing(page)).toEqual([]);
    expect(await widerThanScreen(page)).toBeLessThanOrEqual(0);
    await shootWhole(page, info.outputPath(`home-sample-${palette}-${lang}.png`));
    // Without exact, any button whose name merely contains the word would match too.
    await page.getByRole("button", { name: hi ? "कैब" : "Cab", exact: true }).click();
    await expect(page.locator("[data-screen='cab-sheet']")).toBeVisible();
    await page.screenshot({ path: info.outputPath(`home-cab-${palette}-${lang}.png`) });
    expect(errors).toEqual([]);
  });
}

test("failing endpoints show what the home says for each, and the rest stands", async ({ page }, info) => {
  const errors = await openHome(page, "?fail=weather,places,search,notices");
  await expect(page.getByText("Weather is unavailable right now.")).toBeVisible();
  await expect(page.getByText("No places listed yet")).toBeVisible();
  await expect(page.getByText("Nothing free nearby right now.")).toBeVisible();
  // Zero announcements would also hold before anything has loaded, so the messages for the failed
  // parts are awaited first.
  await expect(page.getByTestId("announcement")).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Hello, Asha");
  await expect(page.getByText("Mussoorie on two wheels")).toBeVisible();
  await expect(page.getByText("Down.")).toHaveCount(0);
  await shootWhole(page, info.outputPath("home-failing.png"));
  expect(errors).toEqual([]);
});

test("on a desktop width the column is centred and the vehicle cards wrap", async ({ page }, info) => {
  // openHome is not used here because it would set the phone's width.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(PAGE);
  await expect(page.getByTestId("recently-viewed").getByTestId("vehicle-mini-card")).toHaveCount(2);
  await expect(page.locator(".zm-home-wrap-row").first()).toBeVisible();
  const column = await page.locator(".zm-guest-home__column").boundingBox();
  expect(column?.width).toBeLessThanOrEqual(880);
  // Equal margins mean twice the left edge plus the width gives the window: a column 880 wide
  // starts at 200, and 400 + 880 = 1280. A column without a box counts as 0 and fails.
  expect(Math.round((column?.x ?? 0) * 2 + (column?.width ?? 0))).toBe(1280);
  expect(await overflowing(page)).toEqual([]);
  await page.screenshot({ path: info.outputPath("home-desktop.png") });
  expect(errors).toEqual([]);
});
