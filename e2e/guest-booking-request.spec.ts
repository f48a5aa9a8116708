/*
 * Takes a booking from the calendar through to a sent request, in both palettes and both
 * languages, and photographs the screens on the way. The long test books two vehicles, then
 * submits a rider for one of them and checks the body sent. Two shorter ones cover the
 * single-vehicle checkout, once on sample data and once opened directly at the summary. Expected
 * texts are written in English and turned into Hindi by a helper, so one set of steps serves both
 * languages.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { hi } from "./harness/hindi";
import { lastScreen, shoot } from "./harness/pages";

const FIXTURE = "/e2e/fixtures/guest-booking-inputs.html";

// The booking road keeps India's local times; the fake API's month is May 2026, seen on the 5th.
test.use({ timezoneId: "Asia/Kolkata" });

/**
 * The fixed time must be set before the page loads, or the calendar could start from the real
 * date. Each call is a fresh page load, and `params` chooses the data and the starting view.
 */
async function open(page: Page, params: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.setFixedTime(new Date("2026-05-05T10:30:00+05:30"));
  await page.goto(`${FIXTURE}?${params}`);
  await page.evaluate(() => document.fonts.ready);
}

/** The page again with its content scrolled to the end: the price card and the terms lie below the fold. */
async function shootEnd(page: Page, testInfo: TestInfo, screen: string, name: string) {
  // The content scrolls inside its own container, not the window. Asking for the full height goes
  // past the last position, and the browser stops at the end.
  await lastScreen(page, screen)
    .locator(".zm-screen__scroll")
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The suffix keeps this picture beside the one of the top, which has the same base name.
  await shoot(page, testInfo, `${name}-end`);
}

const continueOn = (page: Page, name: string) => lastScreen(page, name).locator(".zm-screen__bottom button");
/**
 * An exact name is needed because day 4 would otherwise match 14 and 24 as well.
 */
const day = (page: Page, name: string, n: number) =>
  lastScreen(page, name).getByRole("button", { name: String(n), exact: true });

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    // The English text is what gets looked up, so it must be passed whole, with placeholders still
    // in it; filling them first would give a phrase the table does not hold.
    const say = (english: string) => (lang === "hi" ? hi(english) : english);
    /** `say` of a template, its {p0}, {p1}… filled in order. */
    const sayWith = (english: string, ...values: string[]) =>
      values.reduce((text, value, i) => text.replace(`{p${i}}`, value), say(english));
    test(`calendar → hours → select vehicles → send → request page → rider (${palette}, ${lang})`, async ({
      page,
    }, testInfo) => {
      await open(page, `palette=${palette}&lang=${lang}`);
      // Each click lengthens the run by a day, giving 14 to 17 May, the dates the request page
      // must show later.
      for (const d of [14, 15, 16, 17]) await day(page, "availability-calendar", d).click();
      await continueOn(page, "availability-calendar").click();
      // The chips follow the vendor's opening hours once its profile is read.
      await expect(lastScreen(page, "select-pickup").getByText("Camel's Back Road, Mussoorie")).toBeVisible();
      // Just the AM or PM part is translated; the digits are the same in both languages.
      await lastScreen(page, "select-pickup")
        .getByRole("button", { name: `10:00 ${say("AM")}` })
        .click();
      await continueOn(page, "select-pickup").click();
      await lastScreen(page, "select-return")
        .getByRole("button", { name: `06:00 ${say("PM")}` })
        .click();
      await continueOn(page, "select-return").click();

      const request = lastScreen(page, "group-booking");
      await expect(request.getByText("Honda Activa 6G × 1")).toBeVisible();
      // In English this becomes "Add one Access 125". The template is translated before the name
      // goes in, so the model's name stays as it is in Hindi too.
      await request.getByRole("button", { name: sayWith("Add one {p0}", "Access 125") }).click();
      await expect(request.getByText("Suzuki Access 125 × 1")).toBeVisible();
      // Checked after the second vehicle is added, so the total covers both.
      await expect(request.getByText(sayWith("Rental total {p0}", "₹6,443"))).toBeVisible();
      // The terms are accepted before Continue, which sends the request here.
      await request.getByText(say("I accept the rental terms and applicable policies.")).click();
      await shoot(page, testInfo, `request-${palette}-${lang}`);
      await shootEnd(page, testInfo, "group-booking", `request-${palette}-${lang}`);
      await continueOn(page, "group-booking").click();

      const details = lastScreen(page, "group-booking-details");
      await expect(
        details.getByText(
          say(
            "Request saved. The vendor must accept each vehicle. Payment is collected at handover; this request is not a payment receipt.",
          ),
        ),
      ).toBeVisible();
      // Two matches, one for each vehicle in the request. "Not added" is translated by the caller,
      // because filled values are not translated on their own; "pending" is expected as it stands
      // in both languages.
      await expect(
        details.getByText(sayWith("Rider: {p0} • DL {p1}", say("Not added"), "pending")),
      ).toHaveCount(2);
      // The form must leave the page once its request is saved, rather than stay underneath.
      await expect(page.locator("[data-screen='group-booking']")).toHaveCount(0);
      // Anchored at both ends, so the element must hold the whole period and nothing else. `\\s+`
      // is doubled because the pattern is built from a string, and it allows any run of spaces
      // around the bullet. Both vehicles show the same period, hence two.
      await expect(
        details.getByText(
          new RegExp(
            `^14 ${say("May")} 2026, ${say("Thu")}\\s+•\\s+10:00 ${say("AM")} → ` +
              `17 ${say("May")} 2026, ${say("Sun")}\\s+•\\s+06:00 ${say("PM")}$`,
          ),
        ),
      ).toHaveCount(2);
      await shoot(page, testInfo, `request-page-${palette}-${lang}`);

      // Takes the first match, since a click fails when its locator finds several elements.
      await details
        .getByRole("button", { name: say("Add rider / Send Direct to Vendor") })
        .first()
        .click();
      const rider = lastScreen(page, "rider-submission");
      await rider.getByLabel(say("Rider name")).fill("Asha Negi");
      await rider.getByLabel(say("Rider mobile number")).fill("+919812345678");
      await shoot(page, testInfo, `rider-${palette}-${lang}`);
      // Set up before the click so the request cannot slip past. The method check leaves out other
      // calls to the same path, and the pattern leaves the id after `riders/` open.
      const sent = page.waitForRequest(
        (r) => r.method() === "POST" && /\/booking-groups\/riders\//.test(r.url()),
      );
      await continueOn(page, "rider-submission").click();
      // The body must hold exactly these two fields, with the country code kept in the number.
      expect((await sent).postDataJSON()).toEqual({ name: "Asha Negi", phone: "+919812345678" });
      // Sending closes the rider form and uncovers the request page it was opened from.
      await expect(page.locator("[data-screen='rider-submission']")).toHaveCount(0);
      await expect(details).toBeVisible();
    });

    // Nothing is chosen on the way: the sample data must carry its own days and times through
    // three Continue presses to the summary.
    test(`the single-vehicle checkout on sample data (${palette}, ${lang})`, async ({ page }, testInfo) => {
      await open(page, `data=mock&palette=${palette}&lang=${lang}`);
      await continueOn(page, "availability-calendar").click();
      await continueOn(page, "select-pickup").click();
      await continueOn(page, "select-return").click();
      const summary = lastScreen(page, "booking-summary");
      // Filled in, this reads ₹1,250 x 3 Days in English. The two spaces before the bracket are
      // part of the phrase given to the translation; on the page they make no difference, because
      // text matching folds runs of spaces.
      await expect(
        summary.getByText(sayWith("Daily Rental  (₹{p0} x {p1})", "1,250", `3 ${say("Days")}`)),
      ).toBeVisible();
      await shoot(page, testInfo, `summary-sample-${palette}-${lang}`);
      await shootEnd(page, testInfo, "booking-summary", `summary-sample-${palette}-${lang}`);
      await continueOn(page, "booking-summary").click();
      const terms = lastScreen(page, "terms-conditions");
      await expect(terms.locator(".zm-terms__rule")).toHaveCount(10);
      await shoot(page, testInfo, `terms-sample-${palette}-${lang}`);
      await shootEnd(page, testInfo, "terms-conditions", `terms-sample-${palette}-${lang}`);
    });

    test(`the live checkout summary and terms (${palette}, ${lang})`, async ({ page }, testInfo) => {
      // Starts at the summary itself, so this test does not depend on the calendar and time steps.
      await open(page, `view=summary&palette=${palette}&lang=${lang}`);
      const summary = lastScreen(page, "booking-summary");
      await expect(summary.locator(".zm-checkout__price-row--total")).toContainText("₹1,487");
      // Two map tiles are expected in the summary, whatever the language.
      await expect(summary.locator(".zm-map-point-tile")).toHaveCount(2);
      await shoot(page, testInfo, `summary-live-${palette}-${lang}`);
      await shootEnd(page, testInfo, "booking-summary", `summary-live-${palette}-${lang}`);
      await continueOn(page, "booking-summary").click();
      const terms = lastScreen(page, "terms-conditions");
      // Not passed through `say`: this heading is expected in English in the Hindi run too.
      await expect(terms.getByText("Terms of rental")).toBeVisible();
      await shoot(page, testInfo, `terms-live-${palette}-${lang}`);
    });
  }
}
