/*
 * Drives the vendor's map screens in a browser through one fixture page, whose query string picks
 * the screen and its data. The walks tap a map at a point worked out from its drawn box, wait for
 * the screen to answer, then compare boxes taken before and after, or read the request that the
 * fixture recorded. One test measures the corner handles of a drawn area instead. The loops at the
 * end save contact sheets and are skipped unless E2E_SHOTS is set.
 */
import { expect, type Page, test } from "@playwright/test";
import { atRest } from "./harness/pages";

const PAGE = "/e2e/fixtures/vendor-maps.html";
const SHOTS = process.env.E2E_SHOTS;

interface Sent {
  method: string;
  path: string;
  json: Record<string, unknown> | null;
}

/**
 * Reads the fixture's own record of requests from inside the page. The walks call it after the
 * "saved" message is visible, so that the request they look for is already in the list.
 */
async function sent(page: Page): Promise<Sent[]> {
  return page.evaluate(() => (window as unknown as { fixtureRequests(): Promise<Sent[]> }).fixtureRequests());
}

/**
 * The box is in viewport pixels, the same units page.mouse takes, so callers can work out a tap
 * from it directly. A null box becomes an error naming the selector, which spares each caller its
 * own check.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not drawn`);
  return b;
}

/**
 * A circle's left edge moves when its radius grows but its centre does not: x 100 with width 50
 * and x 75 with width 100 both give 125. Comparing centres therefore tells a move from a widening.
 */
const centreOf = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});

/**
 * The query is glued on after the screen parameter, so it has to be empty or begin with "&".
 */
async function openServiceArea(page: Page, query: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${PAGE}?screen=service-area${query}`);
  await expect(page.getByText("Service radius")).toBeVisible();
  // The tiles come from the fake API's tile family, never from the internet.
  await expect(page.locator("img.leaflet-tile-loaded").first()).toBeVisible();
  // evaluateAll does not wait for elements. The wait for a loaded tile above keeps this list from
  // being empty, in which case the loop below would pass without checking an address.
  const srcs = await page
    .locator("img.leaflet-tile")
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  for (const src of srcs) expect(src).toMatch(/^https:\/\/api\.zelmor\.test\/v1\/tiles\/\d+\/\d+\/\d+\.png$/);
}

test("the vendor moves the shop and widens the radius on the map, and saves both", async ({ page }, info) => {
  await openServiceArea(page, "&stored=1");
  await expect(page.locator(".zm-service-area__radius-value")).toHaveText("3 km");
  const marker = page.locator(".zm-map-marker");
  const circle = page.locator(".leaflet-overlay-pane path");
  await expect(marker).toHaveCount(1);
  const markerBefore = await box(page, ".zm-map-marker__disc");
  const circleBefore = await box(page, ".leaflet-overlay-pane path");
  await page.screenshot({ path: info.outputPath("service-area-stored.png") });

  // A tap well away from the shop moves the shop there; the map itself stays put.
  const map = await box(page, ".zm-service-area__map");
  // Tiles travel with the map, so the place of the first loaded tile stands for the map's own
  // position. The later checks allow it to differ by less than half a pixel.
  const tileBefore = await box(page, "img.leaflet-tile-loaded");
  // On a map 360 px wide and 400 px high this lands 90 px left of the middle and 100 px below it,
  // which is west and south on the ground.
  await page.mouse.click(map.x + map.width * 0.25, map.y + map.height * 0.75);
  // Polled because the circle may be redrawn a moment after the click returns. The boxes below are
  // read just once, so they have to come after this wait.
  await expect
    .poll(async () => centreOf(await box(page, ".leaflet-overlay-pane path")).x)
    .toBeLessThan(centreOf(circleBefore).x - 40);
  const circleMoved = await box(page, ".leaflet-overlay-pane path");
  const markerAfter = await box(page, ".zm-map-marker__disc");
  expect(markerAfter.x).toBeLessThan(markerBefore.x - 40);
  expect(markerAfter.y).toBeGreaterThan(markerBefore.y + 40);
  expect((await box(page, "img.leaflet-tile-loaded")).x).toBeCloseTo(tileBefore.x, 0);

  // The slider widens the circle round the new point without moving or zooming the map.
  const slider = page.getByRole("slider", { name: "Service radius" });
  await slider.focus();
  // Each press adds one kilometre, so three take the stored 3 km to 6 km.
  for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowRight");
  await expect(page.locator(".zm-service-area__radius-value")).toHaveText("6 km");
  // Twice the radius at the same zoom draws a circle twice as wide: one of 100 px should come to
  // about 200 and has to pass 180.
  await expect
    .poll(async () => (await box(page, ".leaflet-overlay-pane path")).width)
    .toBeGreaterThan(circleBefore.width * 1.8);
  const circleWide = await box(page, ".leaflet-overlay-pane path");
  expect(centreOf(circleWide).x).toBeCloseTo(centreOf(circleMoved).x, 0);
  expect((await box(page, "img.leaflet-tile-loaded")).x).toBeCloseTo(tileBefore.x, 0);
  await expect(circle).toHaveCount(1);
  await page.screenshot({ path: info.outputPath("service-area-moved.png") });

  await page.getByRole("button", { name: "Save area" }).click();
  await expect(page.getByText("Service area saved — guests within 6 km can now find you.")).toBeVisible();
  const put = (await sent(page)).find((r) => r.method === "PUT");
  expect(put?.path).toBe("/vendor/profile");
  // Sorted, so the order of the fields does not matter, while an extra or a lacking field fails
  // the test. The radius is sent in metres: 6 km becomes 6000.
  expect(Object.keys(put?.json ?? {}).sort()).toEqual(["lat", "lng", "serviceRadiusM"]);
  expect(put?.json?.serviceRadiusM).toBe(6000);
  // The tapped point lies south-west of the stored shop.
  expect(put?.json?.lat as number).toBeLessThan(30.4598);
  expect(put?.json?.lng as number).toBeLessThan(78.0664);
});

test("without a shop the map shows the country, and a tap places the shop", async ({ page }) => {
  await openServiceArea(page, "");
  await expect(page.locator(".zm-service-area__radius-value")).toHaveText("15 km");
  // The 15 km radius is there from the start, but the area cannot be saved until the shop has a
  // point.
  await expect(page.getByRole("button", { name: "Save area" })).toBeDisabled();
  await expect(page.locator(".zm-map-marker")).toHaveCount(0);
  const map = await box(page, ".zm-service-area__map");
  await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2);
  await expect(page.locator(".zm-map-marker")).toHaveCount(1);
  await expect(page.getByText("Tap the map to move your shop.")).toBeVisible();
  await page.getByRole("button", { name: "Save area" }).click();
  await expect(page.getByText("Service area saved — guests within 15 km can now find you.")).toBeVisible();
  const put = (await sent(page)).find((r) => r.method === "PUT");
  // Central India, where the country-wide map is centred.
  expect(put?.json?.lat as number).toBeGreaterThan(15);
  expect(put?.json?.lat as number).toBeLessThan(30);
  expect(put?.json?.serviceRadiusM).toBe(15000);
});

test("a place is marked on the add-place map and saved", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${PAGE}?screen=places`);
  await expect(page.getByText("Kempty Falls")).toBeVisible();
  await page.getByRole("button", { name: "Add place" }).click();
  await expect(page.locator("img.leaflet-tile-loaded").first()).toBeVisible();
  const map = await box(page, ".zm-add-place__map");
  await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2);
  // Four decimals and no minus sign: the pattern takes only points north of the equator and east
  // of Greenwich.
  await expect(page.getByText(/^Marked: \d+\.\d{4}, \d+\.\d{4}$/)).toBeVisible();
  await page.getByLabel("Place name").fill("gun hill");
  await page.getByRole("button", { name: "Save place" }).click();
  await expect(page.getByText("Place saved. Guests see places from verified businesses.")).toBeVisible();
  const post = (await sent(page)).find((r) => r.method === "POST");
  // The name was typed in small letters and is sent capitalised. The walk picks no category, so
  // "tourist" is what the form sends by itself. Other fields, such as the point, are let through
  // unchecked.
  expect(post?.json).toMatchObject({ name: "Gun Hill", category: "tourist" });
});

test("the drawn area's corners all stand on the polygon once the map is measured", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${PAGE}?screen=draw&source=mock`);
  const handles = page.locator(".zm-map-overlay circle");
  await expect(handles).toHaveCount(6);
  // Waits until no handle has its centre at x 0, the left edge; boxes read before that would not
  // show the final corners.
  await expect
    .poll(() => handles.evaluateAll((cs) => cs.filter((c) => c.getAttribute("cx") === "0").length))
    .toBe(0);
  const map = await box(page, ".zm-map-page__map");
  // A DOMRect does not come out of the page with its numbers, so each one is turned into a plain
  // object first. A handle left in the map's top left corner would fail the 20 px margin.
  for (const b of await handles.evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect().toJSON()))) {
    expect(b.x).toBeGreaterThan(map.x + 20);
    expect(b.y).toBeGreaterThan(map.y + 20);
  }
});

/**
 * The "api" source draws all twelve screens and "mock" leaves out three, which makes 21 sheets for
 * each width and 42 in all.
 */
const ALL = [
  "service-area",
  "places",
  "add-place",
  "menu",
  "draw",
  "visibility",
  "coverage",
  "tourist",
  "pickup",
  "drop",
  "navigation",
  "live",
];

const TILE_MAPS = ["service-area", "add-place"];

/**
 * One sheet per screen and width: the screen in both palettes and both languages side by side,
 * each in a frame of the fixture page.
 */
for (const width of [390, 1024]) {
  for (const source of ["api", "mock"]) {
    const screens =
      source === "api" ? ALL : ALL.filter((s) => !["service-area", "places", "add-place"].includes(s));
    for (const name of screens) {
      test(`contact sheet of ${name} at ${width} px, ${source}`, async ({ page }) => {
        test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
        test.setTimeout(90_000);
        const height = width === 390 ? 844 : 768;
        const cols = width === 390 ? 4 : 2;
        // On the fixture's origin, so the frames' addresses resolve and its fake API answers them.
        await page.goto(`${PAGE}?screen=menu`);
        const origin = new URL(page.url()).origin;
        // Each entry completes the palette parameter at the end of the frame's address and brings
        // the language along with it.
        const frames = ["dark&lang=en", "dark&lang=hi", "light&lang=en", "light&lang=hi"]
          .map(
            (v) =>
              `<iframe src="${origin}${PAGE}?screen=${name}&source=${source}&stored=1&palette=${v}" width="${width}" height="${height}" style="border:0;margin:4px"></iframe>`,
          )
          .join("");
        // The 8 px are the frame's 4 px margin on both sides. At 390 px four frames stand in one
        // row, 1592 by 852; at 1024 px they stand two by two, 2064 by 1552.
        await page.setViewportSize({ width: cols * (width + 8), height: (4 / cols) * (height + 8) });
        await page.setContent(`<body style="margin:0;background:#808080;line-height:0">${frames}</body>`, {
          waitUntil: "load",
        });
        for (let i = 0; i < 4; i++) {
          const frame = page.frameLocator("iframe").nth(i);
          await expect(frame.locator("[data-screen]").last()).toBeVisible({ timeout: 30_000 });
          await expect(frame.locator(".zm-loading")).toHaveCount(0, { timeout: 30_000 });
          if (TILE_MAPS.includes(name)) {
            await expect(frame.locator("img.leaflet-tile-loaded").first()).toBeVisible({ timeout: 30_000 });
          }
        }
        // The main frame holds nothing but the four iframes, so just those are brought to rest
        // before the picture.
        for (const frame of page.frames()) if (frame !== page.mainFrame()) await atRest(frame);
        await page.screenshot({ path: `${SHOTS}/maps-${width}-${source}-${name}.png` });
      });
    }
  }
}
