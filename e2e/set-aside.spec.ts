/*
 * Shows two sections of entries recovered from damaged saved lists and checks how they read in
 * both palettes and languages. The window is first grown to the content, so one picture holds it
 * all, and it stays that size for the confirm dialog. Confirming the dialog must remove one
 * section and leave the other.
 */
import { expect, type Page, test } from "@playwright/test";
import { findTextFaults } from "./harness/text-checks";

const PAGE = "/e2e/fixtures/offline-entries.html?view=damaged";

/** Grows the window to the page's whole height, scrolled to the top, for one picture of it all. */
async function showWhole(page: Page, width: number): Promise<void> {
  // A page without the scroller counts as 0 and gets the 600 px minimum. Content of 1000 px gives
  // a window of 1180, and content of 4000 px would give 4180 but is held to 4000.
  const content = await page.evaluate(() => document.querySelector(".zm-screen__scroll")?.scrollHeight ?? 0);
  await page.setViewportSize({ width, height: Math.min(Math.max(content + 180, 600), 4000) });
  await page.evaluate(() => document.querySelector(".zm-screen__scroll")?.scrollTo(0, 0));
}

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`what damaged saved lists held reads well in the ${palette} palette, ${lang}, at 390 px`, async ({
      page,
    }, info) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width: 390, height: 844 });
      // PAGE already carries a query, so the palette and language are joined on with an ampersand.
      await page.goto(`${PAGE}&palette=${palette}&lang=${lang}`);
      const sections = page.locator(".zm-set-aside");
      await expect(sections).toHaveCount(2, { timeout: 20_000 });
      await expect(page.getByText("Sunita Rana", { exact: true })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await showWhole(page, 390);
      const name = `set-aside-${palette}-${lang}-390`;
      await page.screenshot({ path: info.outputPath(`${name}.png`), animations: "disabled" });
      expect(await page.evaluate(findTextFaults, 4.5)).toEqual([]);

      await sections.first().getByRole("button").click();
      const dialog = page.locator("[data-screen='confirm-dialog']");
      await expect(dialog).toBeVisible();
      await page.screenshot({ path: info.outputPath(`${name}-confirm.png`), animations: "disabled" });
      expect(await page.evaluate(findTextFaults, 4.5)).toEqual([]);
      // The dialog's last button is the one that confirms, as the section count dropping to 1
      // shows.
      await dialog.getByRole("button").last().click();
      await expect(sections).toHaveCount(1);
    });
  }
}
