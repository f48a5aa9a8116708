/*
 * Opens a fixture of two list screens held part-way through loading, and checks in both palettes
 * and languages that the progress line shows and the text has no faults.
 */
import { expect, test } from "@playwright/test";
import { findTextFaults } from "./harness/text-checks";

const FIXTURE = "/e2e/fixtures/long-lists.html";

const PROGRESS = {
  register: {
    en: "Still loading the day: 12 rows so far",
    hi: "दिन की एंट्री अभी लोड हो रही हैं: अब तक 12 पंक्तियाँ",
  },
  requests: { en: "Still loading: 200 bookings so far", hi: "अभी लोड हो रहा है: अब तक 200 बुकिंग" },
} as const;

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    for (const screen of ["register", "requests"] as const) {
      test(`the ${screen} with later pages on their way reads right in the ${palette} palette, ${lang}`, async ({
        page,
      }, info) => {
        await page.setViewportSize({ width: 390, height: 844 });
        await page.goto(`${FIXTURE}?page=${screen}&palette=${palette}&lang=${lang}`);
        // Waiting for the progress text first makes the picture and the text check see the
        // half-loaded list: for register in en, "Still loading the day: 12 rows so far".
        await expect(page.getByText(PROGRESS[screen][lang])).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: info.outputPath(`${screen}-loading-${palette}-${lang}.png`) });
        expect(await page.evaluate(findTextFaults, 4.5)).toEqual([]);
      });
    }
  }
}
