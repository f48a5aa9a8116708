/*
 * Walks the return of a rented vehicle from the bookings page through inspection, confirmation and
 * settlement to the guest's rating, and checks the exact body sent to the server. A second walk
 * covers the list of rides still out and the reminder to an overdue guest. Both start from the
 * helper that opens the fixture page at a given width. With E2E_SHOTS set, the first walk also
 * saves pictures, and the loops at the end photograph each view in both palettes, both languages
 * and two widths.
 */
import { expect, type Page, test } from "@playwright/test";
import { topPage } from "./harness/pages";

const PAGE = "/e2e/fixtures/vendor-returns.html";
const SHOTS = process.env.E2E_SHOTS;

/** A few bytes that open as a JPEG: enough for the upload, which never looks inside. */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

/**
 * The query is added to the address as it stands, so it carries its own "?". The helper returns
 * once a screen is in view and the fonts are loaded, but it does not wait for a screen's data.
 */
async function open(page: Page, query = "", width = 390) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
  await page.waitForSelector("[data-screen]");
  await page.evaluate(() => document.fonts.ready);
}

test("a vehicle comes back with an inspection, and the guest is rated", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "Return ZM-1001" }).click();
  // The bookings page hands over the id alone; the flow loads the booking itself.
  await expect(topPage(page).getByText("UK07AB1234 • ZM-1001")).toBeVisible();
  await topPage(page).getByRole("button", { name: "Return with Inspection" }).click();

  const step1 = topPage(page);
  await expect(step1.getByText("Step 1 of 2 • Vehicle condition")).toBeVisible();
  const next = step1.getByRole("button", { name: "Next: Confirmation" });
  await expect(next).toBeDisabled();
  await step1.getByRole("tab", { name: "½" }).click();
  await step1.getByLabel("Odometer reading").fill("12x");
  await expect(
    step1.getByText("Type the reading in whole kilometres, with digits and commas only."),
  ).toBeVisible();
  // The fuel level is chosen by now, yet a reading that cannot be understood still holds the step
  // back.
  await expect(next).toBeDisabled();
  // A comma and a closing "KM" are both accepted, although the "x" in "12x" was not.
  await step1.getByLabel("Odometer reading").fill("12,838 KM");
  await expect(step1.getByText("Closing reading recorded")).toBeVisible();

  const chooser = page.waitForEvent("filechooser");
  await step1.getByRole("button", { name: "Add photo" }).click();
  await (await chooser).setFiles({ name: "dent.jpg", mimeType: "image/jpeg", buffer: PHOTO });
  await expect(step1.getByText("Damage 1")).toBeVisible();
  await expect(step1.getByText("1 added")).toBeVisible();
  await step1.getByLabel("Notes").fill("Dent on the left panel");
  await expect(next).toBeEnabled();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/returns-walk-condition.png`, fullPage: true });
  await next.click();

  const step2 = topPage(page);
  await expect(step2.getByText("Step 2 of 2 • Confirmation")).toBeVisible();
  const complete = step2.getByRole("button", { name: "Complete Return" });
  // Both confirmations below are still open at this point, and the return cannot be completed
  // without them.
  await expect(complete).toBeDisabled();
  await step2.getByRole("button", { name: "Tap to confirm" }).click();
  await step2.getByText("Guest agrees to the vehicle condition above").click();
  // Set up before the click, because a request sent before the wait begins would be missed.
  const sent = page.waitForRequest(
    (r) => r.method() === "POST" && r.url().endsWith("/vendor/bookings/bk-1001/return"),
  );
  await complete.click();
  const body = (await sent).postDataJSON();
  // The whole body has to match. The notes are put together from the steps before: fuel, odometer,
  // number of photos, then the typed text. There "12,838 KM" loses its comma and space and becomes
  // 12838KM, while the checklist keeps it as typed. The one photo gives exactly one media key.
  expect(body).toEqual({
    notes: "Fuel ½ Tank · Odometer 12838KM · 1 damage photos · Dent on the left panel",
    checklist: {
      fuelLevel: "½ Tank",
      closingOdometer: "12,838 KM",
      damagePhotos: 1,
      guestAgreed: true,
      guestConfirmed: true,
    },
    mediaKeys: [expect.stringMatching(/^inspections\//)],
  });

  const done = topPage(page);
  await expect(done.getByText("Ride Completed")).toBeVisible();
  // The fake server's booking: 600 in all, 200 paid, its ₹1,000 deposit held until the return.
  const settlement = done.locator(".zm-card", { hasText: "Payment settlement" });
  // Rows count from zero, so this is the third. Label and amount are separate pieces of text with
  // no space between them, hence "Deposit₹1,000".
  await expect(settlement.locator(".zm-return-info-row").nth(2)).toHaveText(
    "Deposit₹1,000 collected · refund pending",
  );
  // 600 less the 200 paid leaves 400; the deposit is not set against it.
  await expect(settlement.locator(".zm-return-info-row").nth(3)).toHaveText("Balance₹ 400");
  await expect(settlement).toContainText("₹ 400 still due from the guest");
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/returns-walk-complete.png`, fullPage: true });

  await done.getByRole("button", { name: "Rate this Customer" }).click();
  const rating = page.locator("[data-screen='rate-customer']");
  await expect(rating.getByRole("heading", { name: "Rate Customer" })).toBeVisible();
  await expect(rating.locator(".zm-rate-guest__name")).toHaveText("Asha Rawat");
  await expect(rating.locator(".zm-rate-guest__booking")).toHaveText("bk-1001");

  await rating.getByRole("button", { name: "Back" }).click();
  await topPage(page).getByRole("button", { name: "Back to Bookings" }).click();
  // One page left means that the pages of the return flow were all closed, not just covered by the
  // bookings page.
  await expect(page.locator(".zm-route-page")).toHaveCount(1);
  await expect(page.getByRole("button", { name: "Return ZM-1001" })).toBeVisible();
});

test("the return alerts list the rides still out, and remind an overdue guest", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "Return alerts" }).click();
  const alerts = topPage(page);
  await expect(alerts.locator(".zm-return-alert")).toHaveCount(3);
  // Each figure runs straight into its label, as "3Due Today" shows. Given a list, the check also
  // fixes the number of tiles and their order.
  await expect(alerts.locator(".zm-return-stat")).toHaveText(["3Due Today", "1Overdue", "2Returned Today"]);
  // Narrows the cards to those that hold an alert, and takes the first, which is the overdue ride
  // of Asha Rawat.
  const overdue = alerts.locator(".zm-card", { has: page.locator(".zm-return-alert") }).first();
  await expect(overdue.getByRole("button", { name: "Call" })).toBeEnabled();
  const remind = page.waitForRequest((r) => r.url().endsWith("/vendor/bookings/bk-a1/remind-return"));
  await overdue.getByRole("button", { name: "Notify Guest" }).click();
  await remind;
  await expect(
    page.getByText("Reminder queued for Asha Rawat as an app notification.", { exact: false }),
  ).toBeVisible();
});

const VIEWS = ["options", "condition", "confirm", "complete", "complete-due", "alerts"] as const;

// Two palettes, two languages and two widths make eight tests. Each takes the six views and then
// the alerts on sample data, seven pictures in all.
for (const palette of ["dark", "light"]) {
  for (const lang of ["en", "hi"]) {
    for (const width of [390, 1024]) {
      test(`looks right in the ${palette} palette, ${lang}, ${width} px`, async ({ page }) => {
        test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
        for (const view of VIEWS) {
          await open(page, `?view=${view}&palette=${palette}&lang=${lang}`, width);
          // The alerts have to be in the list before the picture is taken, and opening the page
          // does not wait for them.
          if (view === "alerts") await expect(page.locator(".zm-return-alert")).toHaveCount(3);
          // The page is opened at a height of 900 and made taller afterwards, so that more of a
          // long view is laid out at once.
          await page.setViewportSize({ width, height: 1400 });
          await page.screenshot({
            path: `${SHOTS}/returns-${view}-${palette}-${lang}-${width}.png`,
            fullPage: true,
          });
        }
        await open(page, `?view=alerts&data=mock&palette=${palette}&lang=${lang}`, width);
        await page.setViewportSize({ width, height: 1600 });
        await page.screenshot({
          path: `${SHOTS}/returns-alerts-sample-${palette}-${lang}-${width}.png`,
          fullPage: true,
        });
      });
    }
  }
}
