/*
 * Checks the guest's map screens on a fixture page: which queries the app sends with and without a
 * position, and whether each screen is readable in both palettes and languages. The screen,
 * palette, language and data source are chosen in the page's address, so there is no sign-in. The
 * fixture keeps a record of the requests made, and the tests read it back from the page. Location
 * permission belongs to the browser context, so a test that wants a position has to grant it
 * before opening the page.
 */
import { expect, type Page, test } from "@playwright/test";
import { hi } from "./harness/hindi";
import { findTextFaults } from "./harness/text-checks";

const PAGE = "/e2e/fixtures/guest-maps.html";

/**
 * Returns the live array, not a copy: the listener keeps adding to it after this returns, so
 * callers check it once the screen has been used. Listening begins before the page loads in order
 * to catch errors thrown at start-up.
 */
async function open(page: Page, screen: string, query: string) {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${PAGE}?screen=${screen}${query}`);
  return errors;
}

/**
 * Gives the query strings sent to one path, in the order of the record. A request without a query
 * shows up as an empty string, so it still counts as an entry.
 */
async function sentQueries(page: Page, path: string): Promise<string[]> {
  const all = await page.evaluate(() =>
    (
      window as unknown as { fixtureRequests(): Promise<{ path: string; query: string }[]> }
    ).fixtureRequests(),
  );
  return all.filter((r) => r.path === path).map((r) => r.query);
}

test("the Explore map asks with the guest's position near them, and the vendor list follows the mode", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 30.4559, longitude: 78.0664 });
  const errors = await open(page, "guest.explore", "");
  // Permission alone mustn't be enough: the position is used only once the guest taps "Near me".
  await expect(page.getByText("Using your current location")).toHaveCount(0);
  await expect(page.getByRole("status").filter({ hasText: "on map" })).toBeVisible();
  await page.getByRole("button", { name: "Near me" }).click();
  await expect(page.getByText("Using your current location")).toBeVisible();
  // The request goes out some time after the tap, so the record is read repeatedly until the
  // expected query appears.
  await expect
    .poll(() => sentQueries(page, "/vendors/nearby"))
    .toContain("?lat=30.4559&lng=78.0664&radiusM=15000");
  await page.getByRole("button", { name: "Vendors", exact: true }).click();
  await expect(page.locator("[data-screen='vendors-near-me']")).toBeVisible();
  await page.getByRole("tab", { name: "List" }).click();
  await expect(page.locator(".zm-guest-vendor-card__name", { hasText: "Mall Road Rentals" })).toBeVisible();
  expect(errors).toEqual([]);
});

// No permission is granted in this test, and that is what makes the browser refuse the position.
test("a refused position leaves the places without one and no marker for the guest", async ({ page }) => {
  const errors = await open(page, "guest.places", "");
  await expect(page.getByRole("button", { name: "Navigate" })).toBeVisible();
  // Exactly one request, with no query at all. A second request or one carrying coordinates would
  // fail here.
  expect(await sentQueries(page, "/places")).toEqual([""]);
  await expect(page.locator(".zm-map-marker__label", { hasText: "You" })).toHaveCount(0);
  // The zone is drawn as a shaded area under the place's pin.
  await expect(page.locator(".leaflet-overlay-pane path")).toHaveCount(1);
  expect(errors).toEqual([]);
});

/**
 * Names excused from the contrast check on the map screens. A fault is dropped only if its text
 * equals one of these exactly; other kinds of fault on the same text still count.
 */
const PAINTED_NAMES = [
  "Mussoorie",
  "Dehradun",
  "LANDOUR",
  "KULRI",
  "LIBRARY",
  "BARLOWGANJ",
  "HAPPY VALLEY",
  "RAJPUR ROAD",
  "CLOCK TOWER",
  "PALTAN BAZAAR",
  "PREM NAGAR",
  "SAHASTRADHARA",
];

/** Each screen, what it is opened with, and a text that says it has drawn what it shows. */
const SCREENS: readonly [string, string, string, string][] = [
  ["explore", "guest.explore", "", "All vendor locations"],
  ["explore-sample", "guest.explore", "&source=mock", "All vendor locations"],
  [
    "vendors-map",
    "guest.vendorsNearMe",
    "",
    "Tap a gold pin to see that vendor, the area they serve and their vehicles.",
  ],
  ["vendors-list", "guest.vendorsNearMe", "&list=1", "Directions"],
  [
    "vendors-sample",
    "guest.vendorsNearMe",
    "&source=mock",
    "Tap a gold pin to see that vendor, the area they serve and their vehicles.",
  ],
  ["places", "guest.places", "", "Navigate"],
  ["tourist-sample", "guest.touristPlaces", "&source=mock", "View Details"],
  ["popular", "guest.popularPlaces", "", "Open map"],
];

for (const [palette, lang] of [
  ["dark", "en"],
  ["light", "en"],
  ["dark", "hi"],
  ["light", "hi"],
] as const) {
  test(`the guest's map screens read well (${palette}, ${lang})`, async ({ page, context }, info) => {
    test.setTimeout(120_000);
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 30.4559, longitude: 78.0664 });
    const t = (text: string) => (lang === "hi" ? hi(text) : text);
    for (const [name, route, extra, ready] of SCREENS) {
      const errors = await open(
        page,
        route,
        `&palette=${palette}&lang=${lang}${extra.replace("&list=1", "")}`,
      );
      // `list=1` is a signal for this loop and not for the page: it was cut from the address above
      // and becomes a tap on the List tab.
      if (extra.includes("list=1")) await page.getByRole("tab", { name: t("List") }).click();
      await expect(page.getByText(t(ready), { exact: true }).first()).toBeVisible();
      // Map tiles are awaited only for `explore`, `vendors-map` and `places`. The sample maps, the
      // vendor list and the popular places are left out, as waiting there could hang until the
      // timeout.
      if (!extra.includes("mock") && !extra.includes("list") && route !== "guest.popularPlaces") {
        await expect(page.locator("img.leaflet-tile-loaded").first()).toBeVisible();
      }
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: info.outputPath(`${name}-${palette}-${lang}-390.png`) });
      // The painted sample maps carry street names as part of the picture, faint on purpose.
      const faults = (await page.evaluate(findTextFaults, 4.5)).filter(
        (f) => !(f.kind === "contrast" && PAINTED_NAMES.includes(f.text)),
      );
      // The screen's name is passed as the message, because one test covers the whole list.
      expect(faults, name).toEqual([]);
      expect(errors, name).toEqual([]);
    }
  });
}
