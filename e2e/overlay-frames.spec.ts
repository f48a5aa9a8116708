import { expect, test } from "@playwright/test";

// The sheets and dialogs of the fixture page, each opened, found by its role and drawn in both
// palettes and languages; "E2E_SHOTS" names a folder to keep the pictures in.
const SHOTS = process.env.E2E_SHOTS;
const OVERLAYS = [
  "cab",
  "agreement",
  "trip-text",
  "customer",
  "profile",
  "currency",
  "distance",
  "assign",
  "reject",
  "branch",
  "failures",
  "extend",
  "rider",
  "request-day",
  "ask-name",
  "unsent-work",
  "rights",
  "unfinished",
  "bulk-confirm",
  "branch-pick",
] as const;

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`the sheets and dialogs, ${palette}, ${lang}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`/e2e/fixtures/overlay-frames.html?palette=${palette}&lang=${lang}`);
      for (const name of OVERLAYS) {
        await page.getByRole("button", { name: `open ${name}`, exact: true }).click();
        const overlay = page.getByRole("dialog");
        await expect(overlay).toBeVisible();
        await expect(overlay.getByRole("heading").first()).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}-${palette}-${lang}.png` });
        await page.keyboard.press("Escape");
        await expect(overlay).toHaveCount(0);
      }
    });
  }
}
