/*
 * Loads the app's root address and checks that something renders.
 */
import { expect, test } from "@playwright/test";

test("the app page is served on sample data", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
});
