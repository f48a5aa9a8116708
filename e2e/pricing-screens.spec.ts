/*
 * Drives a fixture page through Playwright to check two screens: a price change across many
 * vehicles and the pricing of one vehicle. The tests start through openBulk or openVehicle, work
 * the form by its visible labels and roles, wait for the message or marker that ends the action,
 * and then read window.pricingFake to compare what was sent. Each opening is a fresh page load, so
 * nothing recorded in the window carries over. The last tests assert little and mainly write
 * screenshots, running only when E2E_SHOTS is set.
 */
import { expect, type Page, test } from "@playwright/test";

const PAGE = "/e2e/fixtures/pricing-screens.html";
const SHOTS = process.env.E2E_SHOTS;

/**
 * Entries are JSON text rather than objects, so a test can check key order as well as values.
 */
interface PricingFake {
  bulk: string[];
  vehicleSaves: string[];
}

/**
 * Runs in the browser and returns a serialised snapshot, read once without retrying. Call it after
 * an awaited expectation shows that the action has finished, and call it again to see later sends.
 * The cast is compile-time only.
 */
const sent = (page: Page) =>
  page.evaluate(() => (window as unknown as { pricingFake: PricingFake }).pricingFake);

/**
 * The query is appended as it stands, so it must bring its own "?". The viewport is set before
 * loading so that the first layout already has the wanted width.
 */
async function openBulk(page: Page, query = "", width = 390) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
  await page.getByRole("button", { name: "Open bulk price change" }).click();
}

async function openVehicle(page: Page, query = "", width = 390) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
  await page.getByRole("button", { name: "Open vehicle pricing" }).click();
}

/**
 * The anchored pattern matches the form's button whatever follows "Apply to ", and does not match
 * the dialog's plain "Apply".
 */
const applyButton = (page: Page) => page.getByRole("button", { name: /^Apply to / });

test("a change of the whole fleet is confirmed, sent with only the ticked keys in order, and reloaded", async ({
  page,
}) => {
  await openBulk(page);
  await expect(page.getByText("3 vehicles on the scooter rate card")).toBeVisible();
  await page.getByText("All vehicles", { exact: true }).click();
  await page.getByLabel("Full day rate").fill("700");
  await page.getByText("Security deposit").click();
  // A decimal amount is refused and blocks applying, while a grouped one passes: "2,500" below
  // ends up as 2500 in the sent body.
  await page.getByLabel("Refundable deposit").fill("12.50");
  await expect(page.getByRole("alert")).toHaveText("Enter whole rupees, like 1250 or 1,250.");
  await expect(applyButton(page)).toBeDisabled();
  await page.getByLabel("Refundable deposit").fill("2,500");
  // Playwright normalises whitespace when matching a string, so the doubled spaces around the
  // arrow are not significant.
  await expect(page.getByRole("region", { name: "Bikes" })).toContainText("daily ₹1,250  →  ₹700");
  await applyButton(page).click();
  await expect(
    page.getByText(
      "5 vehicles (All vehicles) will have their daily rate, deposit and extra night charge updated.",
    ),
  ).toBeVisible();
  // Without exact, the name would match as a substring and could also find the "Apply to" button.
  await page.getByRole("button", { name: "Apply", exact: true }).click();
  await expect(
    page.getByText("Updated daily rate, deposit and extra night charge on 5 vehicles (All vehicles)."),
  ).toBeVisible();
  // Comparing one string pins the key order, the numeric values and the single send. The night
  // charge of 300 is never typed here; it comes from the form's own starting value.
  expect((await sent(page)).bulk).toEqual([
    '{"scooterRate":700,"bikeRate":700,"scooterDeposit":2500,"bikeDeposit":2500,"scooterNightCharge":300,"bikeNightCharge":300}',
  ]);
  // The reload brings the new cards: both now at the typed prices.
  await expect(page.getByText("Now scooters ₹700, bikes ₹700 / day")).toBeVisible();
});

test("picked vehicles of one group send that group's keys only", async ({ page }) => {
  await openBulk(page);
  await page.getByText("Selected vehicles", { exact: true }).click();
  await page.getByRole("searchbox").fill("UK07");
  await page.getByText("Swift").click();
  await page.getByText("Jupiter").click();
  await expect(page.getByRole("heading", { name: "2 of 5 selected" })).toBeVisible();
  // This part starts ticked, so the click removes it; that is why only the daily rate appears in
  // the message and the body.
  await page.getByText("Extra night charge").click();
  await page.getByLabel("Full day rate").fill("800");
  await applyButton(page).click();
  await page.getByRole("button", { name: "Apply", exact: true }).click();
  await expect(page.getByText("Updated daily rate on 2 vehicles (2 selected).")).toBeVisible();
  expect((await sent(page)).bulk).toEqual(['{"scooterRate":800}']);
});

test("one vehicle's card is saved whole in its own key order and the screen closes with true", async ({
  page,
}) => {
  await openVehicle(page);
  await expect(page.getByLabel("Full Day Rate")).toHaveValue("1400");
  await page.getByLabel("Full Day Rate").fill("1500");
  await page.getByRole("button", { name: "Save this vehicle pricing" }).click();
  await expect(page.getByTestId("closed-with")).toHaveText("true");
  // The fallback to "{}" turns a missing save into a readable key mismatch instead of a JSON.parse
  // error.
  const [body] = (await sent(page)).vehicleSaves;
  const keys = Object.keys(JSON.parse(body ?? "{}"));
  // Array equality is order-sensitive, and JSON.parse keeps these names in the order of the text,
  // so a reordered body fails.
  expect(keys).toEqual([
    "category",
    "rentalType",
    "minimumHours",
    "fullDayHours",
    "fullDayRate",
    "extraHourCharge",
    "nightCharge",
    "nightUntil",
    "deposit",
    "availableFrom",
    "availableTo",
    "freeKmPerDay",
    "extraKmCharge",
    "driverChargePerDay",
    "fuelPolicy",
    "slabs",
  ]);
  expect(JSON.parse(body ?? "{}")).toMatchObject({ fullDayRate: 1500, category: "motorcycle" });
});

test("a staff login without rates_edit can look but not save or apply", async ({ page }) => {
  await openVehicle(page, "?staff=rates_view");
  await expect(page.getByLabel("Full Day Rate")).toHaveValue("1400");
  await expect(page.getByRole("button", { name: "Save this vehicle pricing" })).toBeDisabled();
  await expect(page.getByText("You can view these prices but not change them")).toBeVisible();
  // The editor takes no input.
  await page.getByLabel("Full Day Rate").focus();
  // Raw key presses are used because fill waits for an editable field and would time out on one
  // that takes no input.
  await page.keyboard.type("9");
  await expect(page.getByLabel("Full Day Rate")).toHaveValue("1400");

  await openBulk(page, "?staff=rates_view");
  await expect(page.getByText("3 vehicles on the scooter rate card")).toBeVisible();
  await expect(applyButton(page)).toBeDisabled();
});

test("on sample data the bulk change counts 12 a group and sends nothing", async ({ page }) => {
  await openBulk(page, "?data=mock");
  await expect(page.getByText("12 vehicles on the scooter rate card")).toBeVisible();
  // Nothing is changed first, so this applies the form's defaults: scooters only, with daily rate
  // and extra night charge ticked.
  await applyButton(page).click();
  await page.getByRole("button", { name: "Apply", exact: true }).click();
  await expect(
    page.getByText("Updated daily rate and extra night charge on 12 vehicles (Scooters only)."),
  ).toBeVisible();
  // The success message is awaited first, so an empty list is not merely a read made too early.
  expect((await sent(page)).bulk).toEqual([]);
});

// Two widths, two palettes and two languages give 8 tests of 5 screenshots each; the combined name
// keeps the files apart.
for (const width of [390, 1024]) {
  for (const palette of ["dark", "light"]) {
    for (const lang of ["en", "hi"]) {
      test(`the pricing screens look right at ${width} px, ${palette}, ${lang}`, async ({ page }) => {
        test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
        const name = `${width}-${palette}-${lang}`;
        const query = `?palette=${palette}&lang=${lang}`;
        await openBulk(page, query, width);
        // Class selectors and positions are used because the visible text changes with the
        // language. Positions count from zero, so nth(3) below is the fourth row.
        await expect(page.locator(".zm-radio-row").first()).toBeVisible();
        await page.screenshot({ path: `${SHOTS}/bulk-${name}-top.png` });
        await page.locator(".zm-radio-row").first().click();
        // The screenshot covers the viewport only, so the inner container is scrolled to bring the
        // lower part into it.
        await page
          .locator("[data-screen='bulk-price-change'] .zm-screen__scroll")
          .evaluate((e) => e.scrollTo(0, 600));
        await page.screenshot({ path: `${SHOTS}/bulk-${name}-preview.png` });
        await page.locator(".zm-radio-row").nth(3).click();
        await page.locator(".zm-bulk-pick").nth(1).click();
        await page.locator(".zm-bulk-picker").scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}/bulk-${name}-picker.png` });
        await page.locator("[data-screen='bulk-price-change'] .zm-screen__bottom button").click();
        // A screenshot does not wait for the dialog, so its visibility is awaited here.
        await page.locator(".zm-bulk-confirm").waitFor();
        await page.screenshot({ path: `${SHOTS}/bulk-${name}-dialog.png` });

        await openVehicle(page, query, width);
        await expect(page.locator(".zm-rate-card")).toBeVisible();
        await page.screenshot({ path: `${SHOTS}/vehicle-${name}-top.png` });
      });
    }
  }
}

test("the read-only and loading states look right", async ({ page }) => {
  test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
  await openVehicle(page, "?staff=rates_view&lang=hi");
  await expect(page.locator(".zm-rate-card")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vehicle-read-only-hi.png` });
  await openBulk(page, "?staff=rates_view&palette=light");
  await expect(page.locator(".zm-radio-row").first()).toBeVisible();
  // Filling works only on an editable field, so this one still accepts typing under rates_view,
  // unlike the vehicle editor; the decimal brings up the refused state for the picture.
  await page.getByLabel("Full day rate").fill("12.50");
  await page
    .locator("[data-screen='bulk-price-change'] .zm-screen__scroll")
    .evaluate((e) => e.scrollTo(0, 700));
  await page.screenshot({ path: `${SHOTS}/bulk-read-only-refused.png` });
});
