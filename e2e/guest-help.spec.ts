/*
 * Drives the guest help, video, inbox and issue report screens of one fixture page in a real
 * browser. openFromFirstPage loads that page, presses one of its buttons and hands back a list
 * that goes on collecting uncaught page errors; each test ends by expecting that list to be empty.
 * In between, shoot checks the text on show and then takes the picture. The first group of tests
 * repeats in two palettes and two languages, while the last two follow links and file a report
 * with no query at all.
 */
import { expect, type Page, test } from "@playwright/test";

// The opening helper alone may wait 30 s for its button and another 30 s for the screen, more than
// Playwright's default test time of 30 s would allow.
test.describe.configure({ timeout: 60_000 });

import { findTextFaults } from "./harness/text-checks";

const PAGE = "/e2e/fixtures/guest-help.html";

/**
 * The returned array is the same one the listener fills, so a caller must read it at the end of
 * its test; read right after opening, it would miss errors from later clicks.
 */
async function openFromFirstPage(page: Page, query: string, button: string, screen: string) {
  const errors: string[] = [];
  // Listening starts before the page is loaded, so an error thrown while its modules start is
  // caught too.
  page.on("pageerror", (e) => errors.push(e.message));
  // Tall enough that each page shows whole: pages scroll inside their own column.
  await page.setViewportSize({ width: 390, height: 1500 });
  await page.goto(`${PAGE}${query}`);
  // The development server may still be preparing the modules on a first visit.
  await page.getByRole("button", { name: button }).click({ timeout: 30_000 });
  await expect(page.locator(`[data-screen='${screen}']`)).toBeVisible({ timeout: 30_000 });
  return errors;
}

async function shoot(page: Page, name: string, info: { outputPath: (n: string) => string }) {
  // Text measured or photographed in a fallback font would have other widths, so the fonts come
  // first.
  await page.evaluate(() => document.fonts.ready);
  // Playwright sends the function to the browser as source text, so findTextFaults can use only
  // its argument and what the page itself has. A fault stops the test before the picture is taken.
  expect(await page.evaluate(findTextFaults, 4.5)).toEqual([]);
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

for (const [palette, lang] of [
  ["dark", "en"],
  ["light", "en"],
  ["dark", "hi"],
  ["light", "hi"],
] as const) {
  const q = `?palette=${palette}&lang=${lang}`;
  const hindi = lang === "hi";

  test(`the help hub, ${palette}, ${lang}`, async ({ page }, info) => {
    const errors = await openFromFirstPage(page, q, "Open help", "help-support");
    await expect(page.getByText("Riding in the hills")).toBeVisible();
    await shoot(page, `help-hub-${palette}-${lang}`, info);
    expect(errors).toEqual([]);
  });

  test(`the help videos and a clip playing, ${palette}, ${lang}`, async ({ page }, info) => {
    const errors = await openFromFirstPage(page, `${q}&video`, "Open videos", "help-videos");
    await expect(page.getByText("Booking your first ride")).toBeVisible();
    await shoot(page, `help-videos-${palette}-${lang}`, info);
    await page.getByText("Booking your first ride").click();
    const pause = page.getByRole("button", { name: hindi ? "रोकें" : "Pause" });
    const play = page.getByRole("button", { name: hindi ? "चलाएँ" : "Play" });
    // The browser may hold back a start it was not asked for; then the page offers Play.
    await expect(pause.or(play)).toBeVisible({ timeout: 15_000 });
    // isVisible answers at once without waiting, which is enough here because the line above has
    // already waited for one of the two buttons.
    if (await play.isVisible()) await play.click();
    await expect(pause).toBeVisible();
    await shoot(page, `help-player-${palette}-${lang}`, info);
    await pause.click();
    await expect(play).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`a clip the player will not play, ${palette}, ${lang}`, async ({ page }, info) => {
    const errors = await openFromFirstPage(page, q, "Open videos", "help-videos");
    await page.getByText("Sharing your live location").click();
    await expect(
      page.getByText(hindi ? "यह वीडियो चलाया नहीं जा सकता।" : "This video cannot be played."),
    ).toBeVisible();
    // A count of zero passes at once on a page still loading, so this check follows the wait for
    // the refusal message.
    await expect(page.getByRole("button", { name: hindi ? "फिर से कोशिश करें" : "Try again" })).toHaveCount(0);
    await shoot(page, `help-player-refused-${palette}-${lang}`, info);
    expect(errors).toEqual([]);
  });

  test(`the guest's inbox, ${palette}, ${lang}`, async ({ page }, info) => {
    const errors = await openFromFirstPage(page, q, "Open notifications", "notifications");
    await expect(page.locator(".zm-notice-card")).toHaveCount(2);
    await shoot(page, `guest-inbox-${palette}-${lang}`, info);
    expect(errors).toEqual([]);
  });

  test(`the issue report, ${palette}, ${lang}`, async ({ page }, info) => {
    const errors = await openFromFirstPage(page, q, "Open report", "report-issue");
    await expect(page.getByText("Honda Activa 6G")).toBeVisible();
    await shoot(page, `report-issue-${palette}-${lang}`, info);
    expect(errors).toEqual([]);
  });
}

test("the guest's inbox: a booking link opens the booking's tracking page; a help link in capitals opens the help requests", async ({
  page,
}) => {
  const errors = await openFromFirstPage(page, "", "Open notifications", "notifications");
  await page.getByText("Booking confirmed").click();
  await expect(page.locator("[data-screen='booking-tracking']").first()).toBeVisible();
  await page.goBack();
  await expect(page.locator("[data-screen='notifications']")).toBeVisible();
  await page.getByText("Support replied").click();
  await expect(page.locator("[data-screen='help-requests']")).toBeVisible();
  expect(errors).toEqual([]);
});

test("a report with two photos is filed and shows among the help requests", async ({ page }, info) => {
  const errors = await openFromFirstPage(page, "", "Open report", "report-issue");
  await expect(page.getByText("Honda Activa 6G")).toBeVisible();
  // The wait begins before the click and is awaited after it; awaited here, it would block the
  // click that opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /Add photos/ }).click();
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
  await (await chooser).setFiles([
    { name: "dent.jpg", mimeType: "image/jpeg", buffer: jpeg },
    { name: "scratch.jpg", mimeType: "image/jpeg", buffer: jpeg },
  ]);
  await expect(page.getByText("2 photos added")).toBeVisible();
  await page.getByText("Vehicle problem").click();
  await page
    .getByPlaceholder("Tell us what happened...")
    .fill("The front brake squeals and the mirror is cracked.");
  await page.screenshot({ path: info.outputPath("report-issue-two-photos.png"), fullPage: true });
  await page.getByRole("button", { name: "Submit Report" }).click();
  await expect(
    page.getByText(/^Reported as ZM-T-\d+\. You can follow it under Help requests\.$/),
  ).toBeVisible();
  await page.getByRole("button", { name: "Open help" }).click();
  // Exact matching is needed because the confirmation sentence also contains the words "Help
  // requests".
  await page.getByText("Help requests", { exact: true }).click();
  await expect(page.locator("[data-screen='help-requests']")).toBeVisible();
  await expect(page.getByText("Vehicle problem")).toBeVisible();
  await page.screenshot({ path: info.outputPath("help-requests-after-report.png"), fullPage: true });
  expect(errors).toEqual([]);
});
