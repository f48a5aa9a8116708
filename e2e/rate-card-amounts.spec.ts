/*
 * Types two amounts the rate card cannot read, at 390 px in both palettes and languages, and
 * expects a problem line for each. The pictures and the text check are taken while both problems
 * show. Only then is one field corrected, which must leave the other field's problem standing.
 */
import { expect, test } from "@playwright/test";
import { findTextFaults } from "./harness/text-checks";

const PAGE = "/e2e/fixtures/rate-card.html";

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`an amount that cannot be read is said under its field, ${palette} palette, ${lang}, 390 px`, async ({
      page,
    }, info) => {
      await page.setViewportSize({ width: 390, height: 900 });
      await page.goto(`${PAGE}?palette=${palette}&lang=${lang}`);
      // Typing waits for the loaded card's 4, so the amounts go into that card and not the one
      // shown before it.
      await expect(page.locator(".zm-text-field__input").nth(6)).toHaveValue("4");
      const fullDay = page.locator(".zm-text-field__input").nth(1);
      await fullDay.fill("12.50");
      // The comma makes this one unreadable, as the decimal point does above; plain 1250 is
      // accepted below.
      await page.locator(".zm-rate-bare__input").nth(1).fill("1,250");
      const problems = page.locator(".zm-rate-field__problem");
      await expect(problems).toHaveCount(2);
      await page.evaluate(() => document.fonts.ready);
      // The slab table comes first on the page, the full-day rate after it.
      await problems.first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`rate-card-slab-${palette}-${lang}.png`) });
      await problems.last().scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`rate-card-full-day-${palette}-${lang}.png`) });
      expect(await page.evaluate(findTextFaults, 4.5)).toEqual([]);
      await fullDay.fill("1250");
      await expect(problems).toHaveCount(1);
    });
  }
}
