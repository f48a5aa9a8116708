/*
 * Opens the service report screens from one fixture page, the query choosing the screen and
 * whether sample data is used. The reports are pictured in both palettes, both languages and two
 * widths once their charts are drawn. A separate walk adds a record through the form and looks for
 * it in the history. Each test ends by expecting that the page threw no uncaught error.
 */
import { expect, type Page, test } from "@playwright/test";

const PAGE = "/e2e/fixtures/service-reports.html";

async function open(page: Page, width: number, query: string) {
  const errors: string[] = [];
  // The listener is added before the page loads, so errors thrown during loading count too. The
  // returned array keeps filling afterwards, which is why callers check it last.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
  return errors;
}

for (const [palette, lang] of [
  ["dark", "en"],
  ["light", "en"],
  ["dark", "hi"],
  ["light", "hi"],
] as const) {
  for (const width of [390, 1024]) {
    test(`the reports on sample data, ${palette}, ${lang}, ${width} px`, async ({ page }, info) => {
      const errors = await open(page, width, `?sample&screen=reports&palette=${palette}&lang=${lang}`);
      await expect(page.getByTestId("zm-line-chart")).toBeVisible();
      await expect(page.getByTestId("zm-donut-chart").locator("path")).toHaveCount(4);
      await expect(page.locator('[data-part="marker"]')).toHaveCount(1);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({
        path: info.outputPath(`reports-${palette}-${lang}-${width}.png`),
        fullPage: true,
      });
      expect(errors).toEqual([]);
    });
  }
}

test("a service record added against the fake API shows in the history", async ({ page }, info) => {
  const errors = await open(page, 390, "?screen=history");
  // Starting from an empty history makes the single row counted later the one added here.
  await expect(page.getByText("No service records yet")).toBeVisible();
  await page.getByRole("button", { name: "Add Service Record" }).click();
  await expect(page.getByTestId("service-vehicle")).toContainText("UK07");
  await page.getByLabel("Odometer Reading (KM)", { exact: false }).fill("12,560");
  await page.getByLabel("Service Cost (₹)", { exact: false }).fill("1,500");
  // The workshop field is found by label or by placeholder; first() keeps the locator to one
  // element if the two match different ones.
  await page
    .getByLabel("Workshop / Service Center", { exact: false })
    .or(page.getByPlaceholder("Name of the workshop"))
    .first()
    .fill("Negi Motors");
  await page.getByRole("button", { name: "Save Service Record" }).click();
  await expect(page.getByTestId("timeline-row")).toHaveCount(1);
  await expect(page.getByTestId("timeline-row")).toContainText("Negi Motors");
  // The cost typed as 1,500 comes back without its comma.
  await expect(page.getByTestId("timeline-row")).toContainText("Rs 1500");
  await page.screenshot({ path: info.outputPath("history-after-add.png"), fullPage: true });
  expect(errors).toEqual([]);
});
