import { expect, test } from "@playwright/test";

test("Hindi text is drawn with the bundled Devanagari font", async ({ page }) => {
  await page.goto("/");
  const faces = await page.evaluate(async () => {
    const loaded = await document.fonts.load('16px "Noto Sans Devanagari"', "भाषा");
    return loaded.map((f) => `${f.family} ${f.weight} ${f.status}`);
  });
  expect(faces).toContain('"Noto Sans Devanagari" 400 loaded');
  const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(family).toContain("Noto Sans Devanagari");
});
