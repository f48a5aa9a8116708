/*
 * Walks the guest step of a counter booking and proves that an unfinished one outlives a page
 * reload. The main walk fills the step, waits until the stored draft holds the last name typed,
 * reloads, resumes from the dialog and checks what came back. A shorter walk covers the sample
 * data, where no draft dialog or file chooser is handled. The closing loop only takes pictures and
 * is skipped unless the environment names a folder for them. Each test calls open first, which
 * sets the window size and waits for a screen to appear.
 */
import { expect, type Page, test } from "@playwright/test";
import { topPage } from "./harness/pages";

const PAGE = "/e2e/fixtures/counter-booking.html";
/**
 * Unset or empty means no pictures; the first test then still runs all its checks.
 */
const SHOTS = process.env.E2E_SHOTS;

/** A few bytes that open as a JPEG: enough for the upload, which never looks inside. */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

/**
 * The size is set before the navigation so that the first layout already has the right width. The
 * query is appended as it is, so callers pass its leading "?" themselves.
 */
async function open(page: Page, query = "", width = 390) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
  await page.waitForSelector("[data-screen]");
  await page.evaluate(() => document.fonts.ready);
}

/** The vendor's stored drafts as the fixture reads them, in one text. */
const storedDrafts = (page: Page) =>
  page.evaluate(async () =>
    JSON.stringify(await (window as unknown as { fixtureDrafts(): Promise<unknown[]> }).fixtureDrafts()),
  );

/**
 * These locators are resolved at each use, so they find the new elements after a reload.
 */
const guestStep = (page: Page) => page.locator("[data-screen='quick-entry-guest']");
const dialog = (page: Page) => page.locator("[data-screen='unfinished-bookings']");

test("a counter booking left at the guest step survives the page closing, and carries on where it stopped", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await open(page);
  await page.getByRole("button", { name: "New Booking" }).click();
  const step = guestStep(page);
  await expect(step.getByText("Step 1 of 3 • Guest")).toBeVisible();
  // Continue stays disabled until the guests' details suffice; the walk checks it here and again
  // after the second rider.
  const next = step.getByRole("button", { name: "Continue" });
  await expect(next).toBeDisabled();

  // Asha Rawat is a guest the fake server has verified.
  await step.getByLabel(/^Mobile number/).fill("98765 43210");
  await expect(step.getByText("Verified guest — Asha Rawat")).toBeVisible();
  const guests = step.getByRole("textbox", { name: "How many guests?" });
  await guests.fill("2");
  // Enter commits the typed count, and the message below confirms it before the walk goes on.
  await guests.press("Enter");
  await expect(step.getByText("2 guests verified against this one number.")).toBeVisible();

  // The contact's licence: a photo of the back, then the number typed.
  const chooser = page.waitForEvent("filechooser");
  await step.getByRole("button", { name: "Back photo: Tap to capture" }).click();
  await page.locator(".zm-picking-sheet").getByRole("button", { name: "Upload from gallery" }).click();
  // The wait for the chooser was started before the taps and left unawaited. Awaiting it there
  // would block the very tap that opens the chooser, and starting it after the tap could miss the
  // event.
  await (await chooser).setFiles({ name: "licence-back.jpg", mimeType: "image/jpeg", buffer: PHOTO });
  await expect(step.getByRole("button", { name: "Back photo: Saved" })).toBeVisible();
  await step.getByLabel(/^Driving Licence/).fill("UK07 20190012345");
  await expect(step.getByText("1 of 2 guests ID details captured")).toBeVisible();

  // The second rider, then the page goes away mid-step.
  await step.getByRole("button", { name: "Guest 2" }).click();
  await step.getByLabel("Rider mobile number").fill("98111 00002");
  await step.getByRole("button", { name: "Enter DL details manually" }).click();
  await step.getByLabel(/^Full Name/).fill("Ravi Rawat");
  // The second rider has only a mobile number and a name, with no licence number or photo, and
  // Continue is expected to accept that.
  await expect(next).toBeEnabled();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/counter-guest-walk.png`, fullPage: true });
  // The step saves itself every 2 seconds: the page goes once the last name typed is stored.
  await expect.poll(() => storedDrafts(page), { timeout: 10_000 }).toContain("Ravi Rawat");
  // Reloading clears what lived only in the page's memory, so the values checked below must come
  // from storage. Without the poll above, the reload could come before the last save and lose the
  // name.
  await page.reload();
  await page.waitForSelector("[data-screen='fixture-start']");

  await page.getByRole("button", { name: "New Booking" }).click();
  await expect(dialog(page).getByRole("heading", { name: "Unfinished bookings" })).toBeVisible();
  const row = dialog(page).locator(".qe-unfinished__row");
  // The step has saved itself repeatedly by now, so a single row shows that saves update one draft
  // and do not add new ones.
  await expect(row).toHaveCount(1);
  await expect(row.locator(".qe-unfinished__summary")).toHaveText("+91 9876543210");
  // Both wordings are accepted because a minute may pass between the last save and this check.
  await expect(row.locator(".qe-unfinished__when")).toHaveText(/^Step 1 · Guest · (just now|1 min ago)$/);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/counter-resume-walk.png` });
  await row.locator(".qe-unfinished__open").click();

  const resumed = guestStep(page);
  // The number was typed with a space and comes back as bare digits, while the licence number
  // below keeps its space.
  await expect(resumed.getByLabel(/^Mobile number/)).toHaveValue("9876543210");
  // The step reopens on the second guest, who was being captured when the page went away. The
  // first guest's details are therefore checked only after switching to that guest.
  await expect(resumed.getByText("Capturing for Ravi Rawat")).toBeVisible();
  await expect(resumed.getByLabel(/^Full Name/)).toHaveValue("Ravi Rawat");
  // Rider numbers are not kept with the capture.
  await expect(resumed.getByLabel("Rider mobile number")).toHaveValue("");
  await resumed.getByRole("button", { name: "Guest 1" }).click();
  await expect(resumed.getByLabel(/^Driving Licence/)).toHaveValue("UK07 20190012345");
  await expect(resumed.getByRole("button", { name: "Back photo: Saved" })).toBeVisible();
  await expect(resumed.getByText("Verified guest — Asha Rawat")).toBeVisible();
  await resumed.getByRole("button", { name: "Continue" }).click();
  await expect(page.locator("[data-screen='quick-entry-vehicle']")).toBeVisible();

  // Back down to the register: the resumed booking is the one kept, not a second one.
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  // The first Back leaves the vehicle step and this one leaves the guest step, which brings the
  // walk to the start screen again.
  await guestStep(page).getByRole("button", { name: "Back", exact: true }).click();
  await page.getByRole("button", { name: "New Booking" }).click();
  await expect(dialog(page).locator(".qe-unfinished__row")).toHaveCount(1);
  // Deleting the only draft leads straight to an empty guest step, with no further tap on New
  // Booking.
  await dialog(page).getByRole("button", { name: "Delete this draft" }).click();
  await expect(guestStep(page).getByLabel(/^Mobile number/)).toHaveValue("");
});

test("on sample data a booking starts at once and the ID capture fills the sample licence", async ({
  page,
}) => {
  await open(page, "?data=mock");
  await page.getByRole("button", { name: "New Booking" }).click();
  const step = guestStep(page);
  await step.getByLabel(/^Mobile number/).fill("9811100001");
  await step.getByRole("button", { name: "Front photo: Tap to capture" }).click();
  // No file is supplied on sample data: tapping both sides is enough to fill the licence fields.
  await step.getByRole("button", { name: "Back photo: Tap to capture" }).click();
  await expect(
    step.getByText("5 fields read from the Driving Licence. Please verify before continuing."),
  ).toBeVisible();
  // The count must agree with the "5 fields" in the message above.
  await expect(step.getByText("auto-filled")).toHaveCount(5);
  await expect(step.getByRole("button", { name: "Continue" })).toBeEnabled();
});

/** Leaves one unfinished booking behind (the step saves when it closes) and opens the dialog. */
async function showDialog(page: Page) {
  // Elements are found by class and attribute, not by label, because the callers run in English
  // and in Hindi.
  const start = page.locator("[data-screen='fixture-start'] .zm-screen__content button");
  await start.click();
  await guestStep(page).locator("input").first().fill("9811100001");
  // The typed number gives the draft some content and leaving the step saves it, so the second tap
  // on the start button opens the dialog instead of a new booking.
  await guestStep(page).locator(".zm-app-bar__back").click();
  await start.click();
  await expect(dialog(page).locator(".qe-unfinished__row")).toHaveCount(1);
}

for (const palette of ["dark", "light"]) {
  for (const lang of ["en", "hi"]) {
    for (const width of [390, 1024]) {
      test(`looks right in the ${palette} palette, ${lang}, ${width} px`, async ({ page }) => {
        // Skipping throws, so nothing below runs, and the eight tests are still reported as
        // skipped.
        test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
        const look = `palette=${palette}&lang=${lang}`;
        // For example, the view "guest" in dark, en and 390 is saved as
        // counter-guest-dark-en-390.png in the chosen folder.
        const name = (view: string) => `${SHOTS}/counter-${view}-${palette}-${lang}-${width}.png`;

        await open(page, `?view=guest&phone=9876543210&${look}`, width);
        await expect(page.locator("[data-verified-guest]")).toBeVisible();
        await page.screenshot({ path: name("guest") });
        await page.locator(".qe-doc-panel__footer button").click();
        // These pictures cover only the window, not the full page, so the window is made taller to
        // fit the form. The next open sets the height back to 900.
        await page.setViewportSize({ width, height: 1700 });
        await page.screenshot({ path: name("guest-form") });

        await open(page, `?view=guest&phone=9811100001&data=mock&${look}`, width);
        await page.locator(".qe-capture-tile").nth(0).click();
        await page.locator(".qe-capture-tile").nth(1).click();
        await page.setViewportSize({ width, height: 1700 });
        await page.screenshot({ path: name("guest-sample") });

        await open(page, `?view=components&${look}`, width);
        // The sample QR's address leads nowhere: the panel says so in its place.
        await expect(page.locator(".qe-qr--failed")).toBeVisible({ timeout: 15_000 });
        await page.setViewportSize({ width, height: 2600 });
        // all() does not wait for elements, so it relies on the wait above for the page to be
        // drawn. At most three cards are taken, numbered from 1.
        for (const [i, card] of (await page.locator(".zm-card").all()).slice(0, 3).entries()) {
          await card.screenshot({ path: name(`components-card${i + 1}`) });
        }
        await page.screenshot({ path: name("components") });

        await open(page, `?${look}`, width);
        await showDialog(page);
        await page.screenshot({ path: name("dialog") });
      });
    }
  }
}
