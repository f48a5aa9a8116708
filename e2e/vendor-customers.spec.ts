/*
 * Checks the vendor's customer screens on one fixture page, where the query picks the screen, the
 * booking, the palette, the language and the data source. Three tests follow a task to its end:
 * finding a guest and starting a counter booking, verifying a licence so that the booking moves
 * on, and sending a rating. The last group walks through the same screens in eight combinations,
 * with look taking pictures and checking the text at each stop. Tests go through open, which loads
 * the page and hands back a list of page errors to compare with an empty one at the end.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { hi as hindi } from "./harness/hindi";
import { screenOf } from "./harness/pages";
import { findTextFaults } from "./harness/text-checks";

const PAGE = "/e2e/fixtures/vendor-customers.html";

async function open(page: Page, params: string) {
  const errors: string[] = [];
  // Attached before the navigation to catch errors during loading. The list keeps filling after it
  // is returned, so it is worth checking only once a test has done its steps.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(`${PAGE}?${params}`);
  return errors;
}

test("a vendor finds a verified guest on the server and starts a counter booking for them", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const errors = await open(page, "screen=verified");
  const pool = screenOf(page, "verified-customers");
  await expect(pool.getByText("Asha Rawat")).toBeVisible();
  // Given an array, toHaveText checks the number of tiles and their order as well as the figures.
  await expect(pool.locator(".zm-customers-tile__figure")).toHaveText(["2", "1", "1"]);
  // Typing key by key with a pause sends "k", "ka" and "kar" as separate inputs, as a person
  // would; fill would make a single change and skip the states in between.
  await pool.getByRole("searchbox").pressSequentially("kar", { delay: 40 });
  await expect(pool.locator(".zm-customer-row__name")).toHaveText(["Karan Mehta"]);
  await pool.getByRole("button", { name: "Karan Mehta" }).click();
  const sheet = screenOf(page, "verified-customer-sheet");
  await expect(sheet.getByText("DL03******5678")).toBeVisible();
  await sheet.getByRole("button", { name: "Add to Daily Register" }).click();
  await expect(page.locator("[data-screen='quick-entry-guest']")).toBeVisible();
  expect(errors).toEqual([]);
});

test("a verified licence hands the waiting counter booking over, and the stage follows", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const errors = await open(page, "screen=rider&booking=bk-2001");
  await expect(page.getByTestId("stage")).toHaveText("ZM-2001 · stage confirmed");
  const card = screenOf(page, "rider-review-card");
  // The pictures come from the fake server's HTTPS host.
  const front = card.getByRole("img", { name: "DL Front" });
  await expect(front).toBeVisible();
  // A broken image can still take up space and count as visible. Its natural width is above zero
  // only when the picture was really loaded and decoded.
  expect(await front.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await card.getByRole("button", { name: "Verify licence" }).click();
  const dialog = screenOf(page, "rider-review-dialog");
  await dialog.getByLabel("Review note / reason").fill("  Licence matches the rider  ");
  await dialog.getByRole("button", { name: "Record expiry from licence (if missing)" }).click();
  // The date field takes the ISO form, while the card later shows the same day as "15 Jun 2030".
  await screenOf(page, "licence-expiry-picker").getByLabel("Licence expiry date").fill("2030-06-15");
  await screenOf(page, "licence-expiry-picker").getByRole("button", { name: "OK" }).click();
  await dialog.getByRole("button", { name: "Save review" }).click();

  // The stage changes on the page already open, with no reload in between, so the review's result
  // must have reached the waiting booking.
  await expect(page.getByTestId("stage")).toHaveText("ZM-2001 · stage ongoing");
  await expect(card.getByRole("button", { name: "Licence verified" })).toBeDisabled();
  await expect(card.getByText("Licence matches the rider", { exact: true })).toBeVisible();
  await expect(card.getByText("DL expiry: 15 Jun 2030")).toBeVisible();
  await expect(card.getByRole("alert")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a vendor rates a guest with stars, tags and a note", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const errors = await open(page, "screen=rate");
  const form = screenOf(page, "rate-customer");
  await form.getByRole("button", { name: "4 of 5 stars" }).click();
  await expect(form.getByText("4 of 5 • Good guest")).toBeVisible();
  await form.getByRole("button", { name: "On time" }).click();
  await form.getByRole("button", { name: "Vehicle clean" }).click();
  await form.getByLabel("Notes (optional)").fill("Came back with a full tank.");
  // The wait begins before the click, as the request may leave at once. It matches the end of the
  // address, so the server's host doesn't matter.
  const sent = page.waitForRequest((r) => r.url().endsWith("/vendor/bookings/bk-1001/guest-rating"));
  await form.getByRole("button", { name: "Submit Rating" }).click();
  // Compares the whole body, with the tags in the order they were tapped.
  expect((await sent).postDataJSON()).toEqual({
    stars: 4,
    tags: ["On time", "Vehicle clean"],
    comment: "Came back with a full tank.",
  });
  await expect(page.getByText("Customer rating saved.")).toBeVisible();
  expect(errors).toEqual([]);
});

/** A picture of the page, then of its end when it scrolls; the text check runs on what is in view. */
async function look(page: Page, info: TestInfo, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  expect(await page.evaluate(findTextFaults, 4.5)).toEqual([]);
  const scroll = page.locator(".zm-screen__scroll").last();
  // Some screens have no scrolling part; for those the first picture is enough.
  if ((await scroll.count()) > 0) {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.screenshot({ path: info.outputPath(`${name}-end.png`) });
    // Back to the top, so the steps after a look find the screen as they left it.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
  }
}

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    for (const width of [390, 1024]) {
      const tag = `${palette}-${lang}-${width}`;
      test(`the customer screens read well (${tag})`, async ({ page }, info) => {
        // One test makes seven page loads and nine looks, so it sets its own limit.
        test.setTimeout(60_000);
        // The narrow width gets a phone's height of 844, the 1024 one a landscape 768.
        await page.setViewportSize({ width, height: width < 600 ? 844 : 768 });
        const common = `palette=${palette}&lang=${lang}`;
        // Translates labels that belong to the app's interface. Guest names and the rejection note
        // are data and are looked up unchanged in both languages.
        const t = (english: string) => (lang === "hi" ? hindi(english) : english);

        let errors = await open(page, `${common}&screen=verified&data=mock`);
        await expect(page.getByText("Priya Sharma")).toBeVisible();
        await look(page, info, `verified-sample-${tag}`);
        await page.getByRole("button", { name: "Ananya Bisht" }).click();
        await expect(screenOf(page, "verified-customer-sheet")).toBeVisible();
        await look(page, info, `verified-sheet-${tag}`);

        await open(page, `${common}&screen=verified`);
        await expect(page.getByText("Asha Rawat")).toBeVisible();
        // No guest matches this word, which brings up the empty state for its picture.
        await page.getByRole("searchbox").fill("nobody");
        await expect(page.locator(".zm-customers-empty")).toBeVisible();
        await look(page, info, `verified-empty-${tag}`);

        await open(page, `${common}&screen=rider&booking=bk-2001`);
        await expect(page.getByRole("img", { name: t("DL Front") })).toBeVisible();
        await look(page, info, `rider-${tag}`);
        await open(page, `${common}&screen=rider&booking=bk-2002`);
        // The note belongs to the second booking, so seeing it shows that the rejected case has
        // loaded before the picture is taken.
        await expect(page.getByText("Photo of the back is blurred")).toBeVisible();
        await look(page, info, `rider-rejected-${tag}`);
        await page.getByRole("button", { name: t("Verify licence") }).click();
        await expect(screenOf(page, "rider-review-dialog")).toBeVisible();
        await look(page, info, `rider-dialog-${tag}`);

        await open(page, `${common}&screen=rate`);
        await expect(page.getByText("Asha Rawat")).toBeVisible();
        // A tag is chosen first, so the picture and the text check cover its selected look too.
        await page.getByRole("button", { name: t("On time") }).click();
        await look(page, info, `rate-${tag}`);

        errors = await open(page, `${common}&screen=ratings`);
        await expect(page.locator(".zm-rating-card")).toHaveCount(3);
        await look(page, info, `ratings-live-${tag}`);
        await open(page, `${common}&screen=ratings&data=mock`);
        await expect(page.locator(".zm-rating-card")).toHaveCount(3);
        await look(page, info, `ratings-sample-${tag}`);
        expect(errors).toEqual([]);
      });
    }
  }
}
