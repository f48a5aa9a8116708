/*
 * Drives the guest search screens on a fixture page and checks both what is drawn and which
 * request leaves the page. Each test starts with open, which loads the page at phone size and
 * hands back a list that goes on collecting uncaught page errors; tests that keep this list assert
 * at their end that it is empty. The count line above the results is the signal that a search has
 * finished, so it is awaited before anything is said to be absent. The last block repeats the walk
 * for each pairing of palette and language, taking pictures and checking the text for faults.
 */
import { expect, type Page, test } from "@playwright/test";
import { hi } from "./harness/hindi";
import { screenOf } from "./harness/pages";
import { findTextFaults } from "./harness/text-checks";

// The guest's search from the form to the results, against the fake API in the page: sort,
// narrow, the map and back, and the way to a vehicle's page.

const PAGE = "/e2e/fixtures/guest-search.html";
const count = (page: Page) => page.getByTestId("results-count");
const titles = (page: Page) => page.locator("[data-screen='search-results'] .guest-identity__title");

/**
 * The listener is attached before goto, so errors thrown while the page loads are caught too. The
 * returned array is live: it is empty on return and fills as the test goes on, so it has to be
 * checked at the end.
 */
async function open(page: Page, query = "") {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${PAGE}${query}`);
  await expect(screenOf(page, "search-filters")).toBeVisible({ timeout: 30_000 });
  return errors;
}

/** Text faults of the page, but for the gold accent's own contrast against light backgrounds. */
async function faults(page: Page) {
  // Text is measured only once the web fonts have loaded; a fallback font would give other widths
  // and line breaks.
  await page.evaluate(() => document.fonts.ready);
  // The function is sent to the browser as source text, so it must not use anything from its own
  // module. The 4.5 reaches it as its argument.
  return page.evaluate(findTextFaults, 4.5);
}

test("search from the form, sort, narrow, the map and back", async ({ page }) => {
  const errors = await open(page);
  await page.getByRole("textbox", { name: "Enter location" }).fill("mall road");
  await page.getByRole("radio", { name: "All" }).click();
  // The wait begins before the click and is awaited after it. Awaiting it here would hang, as the
  // click that causes the request would never come.
  const searched = page.waitForRequest((r) => r.url().includes("/vehicles/search"));
  await page.getByRole("button", { name: "Apply Filters" }).click();
  const request = new URL((await searched).url());
  // The comparison covers the whole list of keys in order, so the typed place and the vehicle type
  // must not appear in the query string.
  expect([...request.searchParams.keys()]).toEqual(["from", "to"]);
  await expect(count(page)).toHaveText("8 Vehicles Found");
  await expect(page.getByRole("heading", { name: "Mall Road" })).toBeVisible();

  await page.getByRole("button", { name: "Sort" }).click();
  await page.getByText("Price: Low to High").click();
  await page.getByRole("button", { name: "Apply Sorting" }).click();
  await expect(titles(page).first()).toHaveText("Sprint 26T");

  await page.getByRole("button", { name: "More Filters" }).click();
  await page.getByRole("switch", { name: "No Deposit" }).click();
  await page.getByRole("button", { name: "Apply Filters" }).click();
  const panel = page.getByTestId("filters-panel");
  await expect(panel.getByText("Within 10 km")).toBeVisible();
  await expect(panel.getByText("No Deposit")).toHaveCount(0);
  // At least ₹500 and within 10 km: the bicycle, the ₹450 scooter and the car 24 km away go.
  await expect(count(page)).toHaveText("5 Vehicles Found");

  // The map has to show the same narrowed set as the list: five pins for five vehicles, and still
  // five after the return to the list.
  await page.getByRole("tab", { name: "Map" }).click();
  await expect(page.getByTestId("map-pin")).toHaveCount(5);
  await expect(page.getByTestId("filters-panel")).toContainText("5 Vehicles Found");
  await page.getByRole("tab", { name: "List" }).click();
  await expect(count(page)).toHaveText("5 Vehicles Found");
  await page.getByRole("button", { name: "Clear All" }).click();
  await expect(count(page)).toHaveText("8 Vehicles Found");

  // Back from the results returns to the form with its values kept.
  await page.getByRole("button", { name: "Back" }).click();
  // The test typed "mall road" in small letters, and the comparison is case-sensitive, so the form
  // now holds the place's own spelling, as the results heading does.
  await expect(page.getByRole("textbox", { name: "Enter location" })).toHaveValue("Mall Road");
  expect(errors).toEqual([]);
});

test("a vehicle's card leads nowhere while the app has no vehicle page", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "Apply Filters" }).click();
  await expect(count(page)).toHaveText("8 Vehicles Found");
  // A count of zero would also pass on a page that has not drawn yet. Waiting for the eight
  // results first gives this check its meaning.
  await expect(page.locator(".guest-list-card button.guest-list-card__tap")).toHaveCount(0);
  await page.getByRole("tab", { name: "Map" }).click();
  await expect(page.getByRole("button", { name: "View Details" })).toHaveCount(0);
});

test("a tapped card opens the vehicle page's route with the model's id", async ({ page }) => {
  await open(page, "?vehiclePage");
  await page.getByRole("radio", { name: "Scooty" }).click();
  await page.getByRole("button", { name: "Apply Filters" }).click();
  await expect(count(page)).toHaveText("4 Scootys Found");
  await page.getByRole("button", { name: /Jupiter/ }).click();
  await expect(page.getByTestId("opened-vehicle")).toHaveText("v-88:TVS Jupiter");
});

test("the form's messages stop a pickup of yesterday", async ({ page }) => {
  await open(page);
  const yesterday = new Date(Date.now() - 86_400_000);
  // The field takes day/month/year with two digits each. For 5 March 2025 this gives 05/03/2025,
  // where getMonth returns 2 and needs the added 1.
  const dd = (n: number) => String(n).padStart(2, "0");
  await page
    .getByRole("textbox", { name: "Pickup date" })
    .fill(`${dd(yesterday.getDate())}/${dd(yesterday.getMonth() + 1)}/${yesterday.getFullYear()}`);
  await page.getByRole("button", { name: "Apply Filters" }).click();
  await expect(page.getByRole("alert")).toHaveText("Choose today or a future date");
  await expect(screenOf(page, "search-results")).toHaveCount(0);
});

for (const [palette, lang] of [
  ["dark", "en"],
  ["light", "en"],
  ["dark", "hi"],
  ["light", "hi"],
] as const) {
  test(`the search screens at 390 px, ${palette}, ${lang}`, async ({ page }, info) => {
    const t = (english: string) => (lang === "hi" ? hi(english) : english);
    const errors = await open(page, `?palette=${palette}&lang=${lang}`);
    const shot = async (name: string) => {
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: info.outputPath(`${name}-${palette}-${lang}.png`) });
    };
    await shot("search-form-open");
    await page.getByRole("button", { name: t("Apply Filters") }).click();
    await expect(screenOf(page, "search-results")).toBeVisible();
    // Only the digit is checked, because the words around it change with the language.
    await expect(count(page)).toContainText("8");
    await shot("results-list");
    expect(await faults(page)).toEqual([]);
    await page.getByRole("tab", { name: t("Map") }).click();
    await expect(page.locator(".guest-overlay-card")).toBeVisible();
    await shot("results-map-card");
    expect(await faults(page)).toEqual([]);
    await page.getByRole("tab", { name: t("List") }).click();
    // Names match by substring unless exact is set; here only the button with precisely this name
    // will do.
    await page.getByRole("button", { name: t("More Filters"), exact: true }).click();
    await expect(screenOf(page, "search-more-filters")).toBeVisible();
    // A click fails when its locator matches several elements, so the last match in document order
    // is taken, in case another button of that name is still in the page.
    await page
      .getByRole("button", { name: t("Apply Filters") })
      .last()
      .click();
    await expect(page.getByTestId("filters-panel")).toBeVisible();
    await shot("results-filtered");
    await page.getByRole("tab", { name: t("Map") }).click();
    await expect(page.getByTestId("results-map")).toBeVisible();
    await shot("results-map");
    await page.getByRole("tab", { name: t("List") }).click();
    await page.getByRole("button", { name: t("Sort") }).click();
    await expect(screenOf(page, "search-sort")).toBeVisible();
    await shot("sort-sheet");
    await page.getByRole("button", { name: t("Apply Sorting") }).click();
    await page.getByRole("button", { name: t("Back") }).click();
    await expect(screenOf(page, "search-filters")).toBeVisible();
    // An empty pickup date makes the form show its alert, so the final picture and text check
    // cover the error state as well.
    await page.getByRole("textbox", { name: t("Pickup date") }).fill("");
    await page.getByRole("button", { name: t("Apply Filters") }).click();
    await expect(page.getByRole("alert")).toBeVisible();
    await shot("search-form");
    expect(await faults(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
