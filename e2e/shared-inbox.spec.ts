/*
 * Opens the vendor's inbox and the support contact from the fixture's first page, as a user would,
 * by pressing a button there. A grid of palettes, languages and widths checks the card counts, the
 * support hours and that text fits its box, and takes a picture of each. The later tests follow
 * notifications and links to the pages they open, and come back with the Back button. The opener
 * hands each test a list of uncaught page errors, which must still be empty at the end.
 */
import { expect, type Page, test } from "@playwright/test";

const PAGE = "/e2e/fixtures/shared-inbox.html";

/**
 * The error listener goes on before the page loads, and the same array is filled for the rest of
 * the test, so a caller must check it after its last step. Waiting for the named screen means
 * callers start with it already showing.
 */
async function openFromFirstPage(page: Page, width: number, query: string, button: string, screen: string) {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
  await page.getByRole("button", { name: button }).click();
  await expect(page.locator(`[data-screen='${screen}']`)).toBeVisible();
  return errors;
}

const openInbox = (page: Page, width: number, query: string) =>
  openFromFirstPage(page, width, query, "Open inbox", "notifications");
const openSupport = (page: Page, width: number, query: string) =>
  openFromFirstPage(page, width, query, "Open support", "whatsapp-support");

/** No text runs out of its box: every element's content fits its width (ellipses excepted). */
async function overflowing(page: Page): Promise<string[]> {
  // Both widths are whole numbers, so one pixel is allowed for rounding: in a box 300 px wide,
  // content of 301 passes and 302 is reported. Boxes that scroll sideways are left out, but the
  // elements inside them are still measured. Each fault names the tag, the class and the first 40
  // characters, so a failed comparison with the empty list shows where to look.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-screen] *")]
      .filter((e) => getComputedStyle(e).textOverflow !== "ellipsis" && e.scrollWidth > e.clientWidth + 1)
      .filter((e) => getComputedStyle(e).overflowX !== "auto" && getComputedStyle(e).overflowX !== "scroll")
      .map((e) => `${e.tagName.toLowerCase()}.${e.className}: ${e.textContent?.slice(0, 40)}`),
  );
}

for (const [palette, lang] of [
  ["dark", "en"],
  ["light", "en"],
  ["dark", "hi"],
  ["light", "hi"],
] as const) {
  // Each palette, language and width gives five tests: the live inbox, three support contacts and
  // the sample inbox.
  for (const width of [390, 1024]) {
    test(`the vendor's inbox on the live API, ${palette}, ${lang}, ${width} px`, async ({ page }, info) => {
      const errors = await openInbox(page, width, `?palette=${palette}&lang=${lang}`);
      await expect(page.locator(".zm-notice-card")).toHaveCount(4);
      // Text is measured after the fonts have loaded, since a fallback font has other widths and
      // could hide or invent an overflow.
      await page.evaluate(() => document.fonts.ready);
      expect(await overflowing(page)).toEqual([]);
      await page.screenshot({
        path: info.outputPath(`inbox-${palette}-${lang}-${width}.png`),
        fullPage: true,
      });
      expect(errors).toEqual([]);
    });

    // The published hours are expected word for word the same in both languages, while the
    // unpublished and sample texts change with the language.
    for (const [name, extra, hours] of [
      ["published", "", "8 AM – 9 PM, every day"],
      ["unpublished", "&unpublished", lang === "hi" ? "अभी प्रकाशित नहीं" : "Not published yet"],
      [
        "sample",
        "&sample",
        lang === "hi" ? "सुबह 9:00 – रात 9:00  •  हर दिन" : "9:00 AM – 9:00 PM  •  All Days",
      ],
    ] as const) {
      test(`the support contact, ${name}, ${palette}, ${lang}, ${width} px`, async ({ page }, info) => {
        const errors = await openSupport(page, width, `?palette=${palette}&lang=${lang}${extra}`);
        // toHaveText with a string must match the whole text but folds runs of white space, so the
        // double spaces around the bullet do not matter.
        await expect(page.getByTestId("support-hours")).toHaveText(hours);
        await page.evaluate(() => document.fonts.ready);
        expect(await overflowing(page)).toEqual([]);
        await page.screenshot({
          path: info.outputPath(`support-${name}-${palette}-${lang}-${width}.png`),
          fullPage: true,
        });
        expect(errors).toEqual([]);
      });
    }

    test(`the sample inbox, ${palette}, ${lang}, ${width} px`, async ({ page }, info) => {
      const errors = await openInbox(page, width, `?sample&palette=${palette}&lang=${lang}`);
      await expect(page.locator(".zm-notice")).toHaveCount(8);
      await page.evaluate(() => document.fonts.ready);
      expect(await overflowing(page)).toEqual([]);
      await page.screenshot({
        path: info.outputPath(`inbox-sample-${palette}-${lang}-${width}.png`),
        fullPage: true,
      });
      expect(errors).toEqual([]);
    });
  }
}

test("a booking notification is marked read and opens the vendor's booking; Mark all read clears the rest", async ({
  page,
}, info) => {
  const errors = await openInbox(page, 390, "");
  await expect(page.getByRole("button", { name: "Mark all read" })).toBeVisible();
  await page.getByText("New booking request").click();
  await expect(page.locator("[data-screen='vendor-booking-details']")).toBeVisible();
  // The booking opens over the inbox, so more than one Back button may be in the document; last()
  // takes the latest, and a click on several matches would fail.
  await page.getByRole("button", { name: "Back" }).last().click();
  const cards = page.locator(".zm-notice-card");
  // Opening the first notification must mark that one alone: the second card still reads as
  // unread.
  await expect(cards.first()).toHaveAttribute("data-unread", "false");
  await expect(cards.nth(1)).toHaveAttribute("data-unread", "true");
  await page.getByRole("tab", { name: "Bookings" }).click();
  // The Bookings tab narrows the list, so from here the card positions count within these two
  // cards.
  await expect(cards).toHaveCount(2);
  await page.getByRole("button", { name: "Mark all read" }).click();
  // The button goes away once there is nothing left to mark.
  await expect(page.getByRole("button", { name: "Mark all read" })).toHaveCount(0);
  await expect(cards.nth(1)).toHaveAttribute("data-unread", "false");
  await page.screenshot({ path: info.outputPath("inbox-all-read.png"), fullPage: true });
  expect(errors).toEqual([]);
});

test("the papers and service links open their vendor pages", async ({ page }) => {
  const errors = await openInbox(page, 390, "");
  await page.getByText("Insurance of UK07 AB 1234 expires in 5 days").click();
  await expect(page.locator("[data-screen='vehicle-documents']")).toBeVisible();
  // Back returns to the inbox, where the second link is then pressed.
  await page.getByRole("button", { name: "Back" }).last().click();
  await page.getByText("Oil change overdue").click();
  await expect(page.locator("[data-screen='service-dashboard']")).toBeVisible();
  expect(errors).toEqual([]);
});

test("pending approval's support page opens the help centre page", async ({ page }) => {
  const errors = await openSupport(page, 390, "");
  await page.getByText("Help Center").click();
  await expect(page.locator("[data-screen='content-page']")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Help Center" })).toBeVisible();
  expect(errors).toEqual([]);
});
