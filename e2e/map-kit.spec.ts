/*
 * Drives the zone point picker of a fixture page with real mouse clicks and checks that a point
 * can be used only when it lies inside a delivery area. openPicker brings the page to a state with
 * the zones' hint and at least one loaded tile on screen, which the steps that follow depend on.
 * The first test, run per palette, taps inside, outside and inside again, measuring the drawn map
 * before each tap because positions are page pixels; the second picks a place by search and
 * compares its coordinates.
 */
import { expect, type Page, test } from "@playwright/test";

const FIXTURE = "/e2e/fixtures/map-kit.html";

async function openPicker(page: Page, palette: "dark" | "light") {
  await page.setViewportSize({ width: 412, height: 860 });
  await page.goto(`${FIXTURE}?palette=${palette}`);
  await page.getByRole("button", { name: "Pick a delivery point" }).click();
  await expect(page.getByRole("heading", { name: "Delivery point" })).toBeVisible();
  // The zones arrive and the map fits them; its tiles come from the fake API's tile family.
  await expect(page.getByText("Tap inside a shaded area to set the point.")).toBeVisible();
  await expect(page.locator("img.leaflet-tile-loaded").first()).toBeVisible();
}

/** Taps the map at a point of the page, as a finger would. */
async function tapAt(page: Page, x: number, y: number) {
  await page.mouse.click(x, y);
}

for (const palette of ["dark", "light"] as const) {
  test(`the zone point picker in the ${palette} palette: tiles, a tap inside and a tap outside`, async ({
    page,
  }, testInfo) => {
    await openPicker(page, palette);
    // evaluateAll reads whatever matches at that instant and does not wait, which works because
    // openPicker has already seen a loaded tile. Tiles still loading lack the class and are left
    // out.
    const tiles = await page
      .locator("img.leaflet-tile-loaded")
      .evaluateAll((imgs) =>
        imgs.map((i) => ({ src: (i as HTMLImageElement).src, w: (i as HTMLImageElement).naturalWidth })),
      );
    // An empty list would let the loop below pass without checking a single tile.
    expect(tiles.length).toBeGreaterThan(0);
    for (const t of tiles) {
      expect(t.src).toMatch(/^https:\/\/api\.zelmor\.test\/v1\/tiles\/\d+\/\d+\/\d+\.png$/);
      // naturalWidth is the decoded image's own width, whatever size the map draws it at, and is 0
      // for a broken image.
      expect(t.w).toBe(32);
    }
    await expect(page.getByRole("link", { name: "© OpenStreetMap contributors" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Use point" })).toBeDisabled();
    const fittedShot = testInfo.outputPath(`map-kit-${palette}-fitted.png`);
    await page.screenshot({ path: fittedShot });
    await testInfo.attach(`picker ${palette} fitted`, { path: fittedShot, contentType: "image/png" });

    // The zone's name stands at its centroid, which lies inside it; the name lets taps through.
    const label = await page
      .locator(".zm-osm-map__polygon-label", { hasText: "Mall Road pickup" })
      .boundingBox();
    // boundingBox gives null for an element that is not visible, and a tap needs real coordinates.
    if (!label) throw new Error("the zone is not drawn");
    await tapAt(page, label.x + label.width / 2, label.y + label.height / 2);
    await expect(page.getByText("Inside a delivery area — good to go.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Use point" })).toBeEnabled();
    await expect(page.locator(".zm-map-marker")).toHaveCount(1);
    const insideShot = testInfo.outputPath(`map-kit-${palette}-inside.png`);
    await page.screenshot({ path: insideShot });
    await testInfo.attach(`picker ${palette} inside`, { path: insideShot, contentType: "image/png" });

    const map = await page.locator(".zm-zone-picker__map").boundingBox();
    if (!map) throw new Error("the map is not drawn");
    // Low enough that the marker, which stands above its point, stays in view.
    await tapAt(page, map.x + 60, map.y + 140);
    const outside = page.getByText("Outside the delivery areas. Move the pin into a shaded zone.");
    await expect(outside).toBeVisible();
    await expect(page.getByRole("button", { name: "Use point" })).toBeDisabled();
    const outsideShot = testInfo.outputPath(`map-kit-${palette}-outside.png`);
    await page.screenshot({ path: outsideShot });
    await testInfo.attach(`picker ${palette} outside`, { path: outsideShot, contentType: "image/png" });

    // Back inside (the first point ended the fit, so the zone moved), and the page closes with it.
    const moved = await page.locator(".zm-osm-map__polygon-label").boundingBox();
    if (!moved) throw new Error("the zone is not drawn");
    await tapAt(page, moved.x + moved.width / 2, moved.y + moved.height / 2);
    // No verdict is awaited first: click waits until the button is enabled, so a tap that missed
    // the zone would time out here.
    await page.getByRole("button", { name: "Use point" }).click();
    // The tapped point depends on pixels, so the last two decimals are left open: 30.4553, 78.0739
    // would pass, a latitude of 30.4612 would not.
    await expect(page.getByTestId("picked")).toHaveText(/^Picked 30\.45\d\d, 78\.07\d\d$/);
  });
}

test("a place search pins the place and moves the map to it", async ({ page }) => {
  await openPicker(page, "dark");
  await page.getByRole("textbox", { name: "Search public place or landmark" }).fill("picture");
  await page.keyboard.press("Enter");
  await page.getByRole("button", { name: "Picture Palace, Mall Road" }).click();
  await expect(page.getByText("Inside a delivery area — good to go.")).toBeVisible();
  await page.getByRole("button", { name: "Use point" }).click();
  await expect(page.getByTestId("picked")).toHaveText("Picked 30.4553, 78.0739");
});
