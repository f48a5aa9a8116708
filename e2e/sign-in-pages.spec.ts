/*
 * Opens each sign-in page on a fixture gallery and checks that its text is readable in every mix
 * of two palettes, two languages and two viewports. The nested loops run while the tests are being
 * collected, so each mix gets its own group and each page its own test: 2 x 2 x 2 groups of 8
 * pages, 64 tests. Separate groups below then check layout rules at one size each, and the favicon
 * on the app itself.
 */
import { expect, test } from "@playwright/test";
import { findTextFaults } from "./harness/text-checks";

const GALLERY = "/e2e/fixtures/sign-in-gallery.html";

/**
 * Each pair holds the gallery's page parameter and the data-screen value to wait for. They differ
 * only for the role page: ?page=role must show role-selection.
 */
const PAGES = [
  ["splash", "splash"],
  ["welcome", "welcome"],
  ["role", "role-selection"],
  ["login", "login"],
  ["otp", "otp"],
  ["permissions", "permissions"],
  ["add-phone", "add-phone"],
  ["email-link-gate", "email-link-gate"],
] as const;

const VIEWPORTS = [
  { name: "phone", width: 390, height: 844 },
  { name: "tablet", width: 1024, height: 768 },
] as const;

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    for (const viewport of VIEWPORTS) {
      test.describe(`sign-in pages, ${palette} palette, ${lang}, ${viewport.width} px`, () => {
        test.use({ viewport: { width: viewport.width, height: viewport.height } });

        for (const [page, screen] of PAGES) {
          test(`${page} is readable and every text fits`, async ({ page: browser }, info) => {
            // The pages' own timers (splash, welcome, countdown) stand still while we look.
            await browser.clock.install();
            await browser.goto(`${GALLERY}?page=${page}&palette=${palette}&lang=${lang}`);
            await expect(browser.locator(`[data-screen='${screen}']`)).toBeVisible();
            // Text widths depend on the font, so measuring before the web fonts are in would judge
            // the fallback font.
            await browser.evaluate(() => document.fonts.ready);
            await browser.screenshot({
              path: info.outputPath(`${page}-${viewport.name}-${palette}-${lang}.png`),
            });
            expect(await browser.evaluate(findTextFaults, 4.5)).toEqual([]);
          });
        }
      });
    }
  }
}

test.describe("the sign-in frame on a tablet", () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test("keeps the permissions page's Continue as wide as the login column", async ({ page }) => {
    await page.goto(`${GALLERY}?page=permissions`);
    const button = page.getByRole("button", { name: "Continue" });
    await expect(button).toBeVisible();
    // boundingBox gives null for an element that isn't visible; the wait above is what makes the
    // non-null assertion hold.
    expect((await button.boundingBox())!.width).toBeLessThanOrEqual(480);
  });

  test("centres the login and code pages' titles with their texts", async ({ page }) => {
    for (const [name, title] of [
      ["login", "Login"],
      ["otp", "Enter OTP"],
    ] as const) {
      await page.goto(`${GALLERY}?page=${name}`);
      const heading = page.getByRole("heading", { name: title });
      await expect(heading).toBeVisible();
      expect(await heading.evaluate((e) => getComputedStyle(e).textAlign)).toBe("center");
    }
  });
});

test.describe("the sign-in frame in landscape", () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("keeps the back arrow in view when the page scrolls", async ({ page }) => {
    await page.goto(`${GALLERY}?page=login`);
    const back = page.getByRole("button", { name: "Back" });
    await expect(back).toBeVisible();
    await page.getByRole("button", { name: "Terms & Conditions" }).scrollIntoViewIfNeeded();
    // toBeVisible would also pass for a button scrolled off the screen, so the check is against
    // the viewport.
    await expect(back).toBeInViewport();
  });

  test("loads the favicon instead of a missing file", async ({ page }) => {
    const missing: string[] = [];
    // Registered before the navigation, otherwise the responses of the first load would be missed.
    page.on("response", (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    await page.goto("/");
    await expect(page.locator("[data-screen]").first()).toBeVisible();
    // The href property is the resolved absolute address, which the direct request below can use
    // as it is. Without an icon link it is undefined and the pattern check fails first.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>("link[rel='icon']")?.href);
    expect(icon).toMatch(/favicon\.svg$/);
    expect((await page.request.get(icon!)).status()).toBe(200);
    expect(missing).toEqual([]);
  });
});
