/*
 * Walks through the vehicle and vendor pages as a visitor who arrives by link, without signing in,
 * and stops at each page to photograph it and check its text. The two shoot helpers do both jobs,
 * so every picture is also a test of legibility. Pages opened in the live app stack up, which is
 * why most steps look inside topPage and why the number of route pages is asserted at the start
 * and end of the walk. The fixture tests load each sample page afresh by query and need no such
 * path.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { hi } from "./harness/hindi";
import { atRest, topPage } from "./harness/pages";
import { findTextFaults } from "./harness/text-checks";
import { LIVE_APP } from "./live-app";

// A shared link of the seeded business opens its motorcycle's page in the live app; from there
// the vendor's profile, its policies, its vehicles on the map and in the list, and another of
// its vehicles. The sample-data forms of the same pages are drawn on a fixture page. Every page
// is photographed at 390 px in both palettes and both languages.

const PAGE = "/e2e/fixtures/guest-vehicles.html";
/** The seeded business's shared link (test/fake-api/dev-server/guest-vendor.ts). */
const DEV_VEHICLE_LINK = "kempty-classic-350";

/** The painted sample map's place names: the map kit draws them faint on purpose, as scenery. */
const MAP_LABELS =
  /^(KULRI|LANDOUR|LIBRARY CHOWK|HAPPY VALLEY|CAMEL'S BACK|कुलड़ी|लंढौर|लाइब्रेरी चौक|हैप्पी वैली|कैमल्स बैक|मसूरी|Mussoorie)$/;

/**
 * The picture is saved before the faults are asserted, so a failing page still leaves its image
 * behind. Text that is exactly a map label is left out whatever the kind of fault.
 */
async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  const faults = (await page.evaluate(findTextFaults, 4.5)).filter((f) => !MAP_LABELS.test(f.text));
  expect(faults, name).toEqual([]);
}

/** The page's scrolling content at its end, for what lies below the first screenful. */
async function shootEnd(page: Page, info: TestInfo, name: string): Promise<void> {
  // Only the top page's scroller is moved, since the pages beneath it remain in the document.
  await topPage(page)
    .locator(".zm-screen__scroll")
    .evaluate((e) => {
      // The browser limits the value to the furthest scroll position: 2000 px of content in a 700
      // px view ends at 1300.
      e.scrollTop = e.scrollHeight;
    });
  await shoot(page, info, name);
}

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    // Gives the label as the page shows it in this language. Names of vehicles and of the vendor
    // are not passed through it, because they read the same in both.
    const t = (english: string) => (lang === "hi" ? hi(english) : english);

    test(`a shared link leads through the vendor to another vehicle, ${palette}, ${lang}`, async ({
      page,
    }, info) => {
      test.setTimeout(120_000);
      const errors: string[] = [];
      // The listener stays on the page through every navigation, so the final check covers the
      // language step as well as the walk.
      page.on("pageerror", (e) => errors.push(e.message));
      await page.setViewportSize({ width: 390, height: 844 });
      // The link below carries a theme but no language, so Hindi has to be chosen in the app
      // first. The buttons up to that choice are still in English.
      if (lang === "hi") {
        // The language chosen on the login page is kept for the next start.
        await page.goto(LIVE_APP);
        await page.getByRole("button", { name: "Skip" }).click({ timeout: 60_000 });
        await page.getByRole("button", { name: /I'm a Guest/ }).click();
        await page.getByRole("button", { name: "हिन्दी" }).click();
        await expect(page.locator("html")).toHaveAttribute("lang", "hi");
      }
      await page.goto(`${LIVE_APP}/?vehicle=${DEV_VEHICLE_LINK}&theme=${palette}`);
      await expect(topPage(page).getByRole("heading", { name: "Classic 350" })).toBeVisible({
        timeout: 60_000,
      });
      // The link puts the vehicle's page alone on the stack, which is the base for the count of
      // four at the end.
      await expect(page.locator(".zm-route-page")).toHaveCount(1);
      await expect(topPage(page).getByText(t("Refundable deposit"), { exact: true })).toBeVisible();
      await shoot(page, info, `vehicle-${palette}-${lang}`);
      await shootEnd(page, info, `vehicle-end-${palette}-${lang}`);

      await topPage(page)
        .getByRole("button", { name: t("Vehicle Gallery") })
        .click();
      // The seeded vehicle has no photos, so the gallery's empty state is what gets photographed.
      // Back then removes the gallery from the stack.
      await expect(topPage(page).getByText(t("No photos uploaded"))).toBeVisible();
      await shoot(page, info, `gallery-${palette}-${lang}`);
      await topPage(page)
        .getByRole("button", { name: t("Back") })
        .click();

      await topPage(page)
        .getByRole("button", { name: /Kempty Rides/ })
        .click();
      await expect(topPage(page).getByText(t("Verified by Zelmor"))).toBeVisible({ timeout: 20_000 });
      await shoot(page, info, `vendor-${palette}-${lang}`);
      await shootEnd(page, info, `vendor-end-${palette}-${lang}`);

      // The translated label becomes a regular expression unescaped, so it must not contain
      // characters with a special meaning there.
      await topPage(page)
        .getByRole("button", { name: new RegExp(t("Vendor documents & policies")) })
        .click();
      await expect(topPage(page).getByText(t("Refund Policy"))).toBeVisible({ timeout: 20_000 });
      await shoot(page, info, `policies-${palette}-${lang}`);
      await topPage(page)
        .getByRole("button", { name: t("Back") })
        .click();

      await topPage(page)
        .getByRole("button", { name: t("Book a Vehicle") })
        .click();
      const vehicles = topPage(page).locator("[data-screen='nearby-vehicles']");
      await expect(vehicles.getByRole("button", { name: t("View Details") })).toBeVisible({
        timeout: 20_000,
      });
      // The seeded vendor has no position, so the map view shows this notice, yet a vehicle can
      // still be opened from it.
      await expect(vehicles.getByText(t("This vendor has not set a map location yet."))).toBeVisible();
      await atRest(page);
      await shoot(page, info, `vendor-vehicles-map-${palette}-${lang}`);
      await vehicles.getByRole("button", { name: t("List") }).click();
      await shoot(page, info, `vendor-vehicles-list-${palette}-${lang}`);

      await topPage(page).getByRole("button", { name: "Activa 6G" }).click();
      await expect(topPage(page).getByRole("heading", { name: "Activa 6G" })).toBeVisible({
        timeout: 20_000,
      });
      // The four are the first vehicle, the vendor, the vendor's vehicles and the second vehicle.
      // The gallery and the policies were closed with Back and no longer count; had either stayed
      // open, there would be five.
      await expect(page.locator(".zm-route-page")).toHaveCount(4);
      await shoot(page, info, `other-vehicle-${palette}-${lang}`);
      expect(errors).toEqual([]);
    });

    test(`the sample forms of the pages, ${palette}, ${lang}`, async ({ page }, info) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const query = `palette=${palette}&lang=${lang}`;
      await page.goto(`${PAGE}?page=vehicle&${query}`);
      await expect(page.getByRole("heading", { name: "Activa 6G" })).toBeVisible({ timeout: 20_000 });
      await page.getByRole("button", { name: t("Add to favourites") }).click();
      // Waiting for the changed label makes sure the tap has taken effect, so the picture shows
      // the vehicle as a favourite.
      await expect(page.getByRole("button", { name: t("Remove from favourites") })).toBeVisible();
      await shoot(page, info, `sample-vehicle-${palette}-${lang}`);
      await shootEnd(page, info, `sample-vehicle-end-${palette}-${lang}`);

      // A full load replaces the page before it, so nothing is stacked here and the locators can
      // search the whole page.
      await page.goto(`${PAGE}?page=gallery&${query}`);
      await expect(page.getByRole("tab", { name: t("Photos") })).toBeVisible({ timeout: 20_000 });
      await shoot(page, info, `sample-gallery-${palette}-${lang}`);

      await page.goto(`${PAGE}?page=vendor&${query}`);
      await expect(page.getByText(t("Business License"))).toBeVisible({ timeout: 20_000 });
      await shoot(page, info, `sample-vendor-${palette}-${lang}`);
      await shootEnd(page, info, `sample-vendor-end-${palette}-${lang}`);

      await page.goto(`${PAGE}?page=vehicles&${query}`);
      await expect(page.getByRole("button", { name: t("View Details") })).toBeVisible({ timeout: 20_000 });
      await shoot(page, info, `sample-vendor-vehicles-${palette}-${lang}`);
    });
  }
}

test("a link that leads nowhere says so and opens the app", async ({ page }, info) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${LIVE_APP}/?vehicle=no-such-link`);
  // This is the first load of the app in this test, hence the longer wait than for the shell
  // below.
  await expect(page.getByText("This vehicle link could not be opened.")).toBeVisible({ timeout: 60_000 });
  await shoot(page, info, "link-not-opened");
  await page.getByRole("button", { name: "Open Zelmor" }).click();
  // The visitor reaches the guest shell straight from the failed link, with no sign-in in between.
  await expect(page.locator("[data-screen='guest-shell']")).toBeVisible({ timeout: 20_000 });
});
