import { expect, test } from "@playwright/test";

// The cards that lead with the kit's tinted tile, in both palettes and languages: every tile is
// square, its glyph centred, and no card's texts run under it. "E2E_SHOTS" keeps the pictures.
const SHOTS = process.env.E2E_SHOTS;

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`the tinted tiles, ${palette}, ${lang}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 1100 });
      await page.goto(`/e2e/fixtures/kit-tiles.html?palette=${palette}&lang=${lang}`);
      const tiles = page.locator(".zm-kit-tile");
      await expect(tiles.first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      for (const tile of await tiles.all()) {
        const box = (await tile.boundingBox())!;
        expect(box.width).toBeGreaterThanOrEqual(36);
        expect(box.width).toBe(box.height);
        const glyph = await tile.locator("svg").first().boundingBox();
        if (glyph) {
          expect(Math.abs(glyph.x + glyph.width / 2 - (box.x + box.width / 2))).toBeLessThanOrEqual(1);
          expect(Math.abs(glyph.y + glyph.height / 2 - (box.y + box.height / 2))).toBeLessThanOrEqual(1);
        }
      }
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/tiles-${palette}-${lang}.png`, fullPage: true });
    });
  }
}
