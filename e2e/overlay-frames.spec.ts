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
  "collect",
  "role",
  "period",
  "lead",
  "emergency-booking",
  "fleet-action",
  "fleet-rate",
  "sort",
  "more-filters",
  "raise",
  "whatsapp",
  "photo-source",
  "kyc-source",
  "id-type",
  "offline-vehicle",
  "branch-switcher",
  "branch-detail",
  "counter-extension",
  "category",
  "unlink",
  "service-detail",
  "service-complete",
  "deposit",
  "settle",
  "cancel-booking",
  "history",
  "date",
  "contact-number",
  "field-entry",
  "search-entry",
] as const;
// Sheets that are a column of choices (or a line saying there is none) under no title: found by
// their frame instead.
const UNTITLED = new Set<string>([
  "fleet-action",
  "photo-source",
  "kyc-source",
  "id-type",
  "offline-vehicle",
]);

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`the sheets and dialogs, ${palette}, ${lang}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`/e2e/fixtures/overlay-frames.html?palette=${palette}&lang=${lang}`);
      for (const name of OVERLAYS) {
        await page.getByRole("button", { name: `open ${name}`, exact: true }).click();
        const overlay = page.getByRole("dialog");
        await expect(overlay).toBeVisible();
        const first = UNTITLED.has(name)
          ? overlay.locator(".zm-sheet-frame")
          : overlay.getByRole("heading").first();
        await expect(first).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}-${palette}-${lang}.png` });
        await page.keyboard.press("Escape");
        await expect(overlay).toHaveCount(0);
      }
    });
  }
}
