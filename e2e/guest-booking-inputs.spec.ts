/*
 * Walks a guest through choosing days, pickup and return times on a fixture page, in both palettes
 * and both languages. The query string picks the palette, language, data source and starting view.
 * The first test follows live choices to the return step, reloads into the drafts view and checks
 * that the saved choices come back. The second walks the sample data as far as the pickup step.
 * Steps depend on each other in order, since each Continue carries the selection forward.
 */
import { expect, type Page, test } from "@playwright/test";
import { dated, datedPattern } from "./harness/dated";
import { lastScreen, shoot } from "./harness/pages";

const FIXTURE = "/e2e/fixtures/guest-booking-inputs.html";

// The booking road keeps India's local times; the fake API's month is May 2026, seen on the 5th.
test.use({ timezoneId: "Asia/Kolkata" });

/**
 * The clock is fixed before the page loads, so its first look at the date already finds 5 May
 * 2026. Waiting for the fonts keeps fallback letters out of the pictures.
 */
async function open(page: Page, params: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.setFixedTime(new Date("2026-05-05T10:30:00+05:30"));
  await page.goto(`${FIXTURE}?${params}`);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Found by its place in the bottom bar, so no label in either language is needed.
 */
const continueOn = (page: Page, name: string) => lastScreen(page, name).locator(".zm-screen__bottom button");
/**
 * Names match by substring unless exact: day 1 would also find 10 to 19, 21 and 31.
 */
const day = (page: Page, name: string, n: number) =>
  lastScreen(page, name).getByRole("button", { name: String(n), exact: true });

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`calendar → pickup → return, then back from the drafts (${palette}, ${lang})`, async ({
      page,
    }, testInfo) => {
      await open(page, `palette=${palette}&lang=${lang}`);
      const calendar = lastScreen(page, "availability-calendar");
      await expect(
        calendar.getByText(lang === "hi" ? "इस वेंडर के पास यह मॉडल 3 हैं" : "This vendor keeps 3 of this model"),
      ).toBeVisible();
      // Nothing is free on the 10th and 11th: a run cannot cross them, so the days start again.
      for (const d of [9, 12]) await day(page, "availability-calendar", d).click();
      // The click on the 9th is dropped and the 12th stands alone, hence one day and not four.
      await expect(
        calendar.getByText(lang === "hi" ? "12 मई 2026 · 1 दिन चुना गया" : "12 May 2026 · 1 day selected"),
      ).toBeVisible();
      await expect(day(page, "availability-calendar", 9)).toHaveAttribute("data-look", "available");
      // Palette and language in the name keep the four runs from overwriting each other's
      // pictures.
      await shoot(page, testInfo, `calendar-gap-${palette}-${lang}`);
      // A second click on the 12th clears it, so the 14th below starts a new run.
      await day(page, "availability-calendar", 12).click();
      // The 17th after the 14th takes the days between.
      for (const d of [14, 17]) await day(page, "availability-calendar", d).click();
      // Both ends count: 14, 15, 16 and 17 make four days.
      await expect(calendar.getByText(dated(lang, "14 - 17 May 2026 · 4 days selected"))).toBeVisible();
      // The 16th was never clicked, so its look shows that the gap was filled.
      await expect(day(page, "availability-calendar", 16)).toHaveAttribute("data-look", "selected");
      await continueOn(page, "availability-calendar").click();

      const pickup = lastScreen(page, "select-pickup");
      await expect(pickup.getByText("Camel's Back Road, Mussoorie")).toBeVisible();
      await pickup.getByRole("button", { name: dated(lang, "10:00 AM") }).click();
      await shoot(page, testInfo, `pickup-${palette}-${lang}`);
      await continueOn(page, "select-pickup").click();

      const ret = lastScreen(page, "select-return");
      // The hour after the pickup's on the last day: the four days stay four.
      await expect(ret.getByRole("button", { name: dated(lang, "11:00 AM") })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      // Moves away from the 11:00 AM offered by default, so the draft check below can tell a saved
      // time from that default.
      await ret.getByRole("button", { name: dated(lang, "06:00 PM") }).click();
      // The booking request is in the app: the step leads there.
      await expect(continueOn(page, "select-return")).toBeEnabled();
      await shoot(page, testInfo, `return-${palette}-${lang}`);

      // Leave, and come back through the drafts.
      await open(page, `view=drafts&palette=${palette}&lang=${lang}`);
      // The page was loaded anew, so the draft must have outlived the page that made it.
      const drafts = lastScreen(page, "booking-drafts");
      const row = drafts.getByText("Activa 6G · Camel's Back Rentals");
      await expect(row).toBeVisible();
      await expect(
        drafts.getByText(datedPattern(lang, "14 May 2026, Thu • 10:00 AM → 17 May 2026, Sun • 06:00 PM")),
      ).toBeVisible();
      await shoot(page, testInfo, `drafts-${palette}-${lang}`);
      // The draft reopens at the return step, where the guest left, and not at the calendar.
      await row.click();
      const resumed = lastScreen(page, "select-return");
      await expect(resumed.getByRole("button", { name: dated(lang, "06:00 PM") })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expect(resumed.getByText(dated(lang, "14 May 2026, Thu"))).toBeVisible();
    });

    test(`the sample month and the verified guest on sample data (${palette}, ${lang})`, async ({
      page,
    }, testInfo) => {
      await open(page, `data=mock&palette=${palette}&lang=${lang}`);
      // Exact, because longer dates on the page can contain the same month and year.
      await expect(
        lastScreen(page, "availability-calendar").getByText(dated(lang, "May 2026"), { exact: true }),
      ).toBeVisible();
      await shoot(page, testInfo, `calendar-sample-${palette}-${lang}`);
      // No day is clicked first: the sample data must bring a selection that lets the step
      // through.
      await continueOn(page, "availability-calendar").click();
      await expect(lastScreen(page, "select-pickup").getByText("MJ")).toBeVisible();
      await shoot(page, testInfo, `pickup-sample-${palette}-${lang}`);
    });
  }
}
