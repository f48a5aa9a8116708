import { expect, type Page, type TestInfo, test } from "@playwright/test";

const PAGE = "/e2e/fixtures/more-hub.html";

async function open(page: Page, params = "") {
  await page.setViewportSize({ width: 390, height: 1700 });
  await page.goto(`${PAGE}${params}`);
  await expect(page.locator("[data-screen='fixture-start']")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

async function snapshot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

const hub = (page: Page) => page.locator("[data-screen='vendor-more']");

test("the More hub, the demo tour and a logout that Back cannot undo", async ({ page }, info) => {
  await open(page);
  await page.getByRole("button", { name: "Open the More hub" }).click();
  await expect(hub(page)).toBeVisible();
  await expect(hub(page).getByText("Mall Road Rentals")).toBeVisible();
  await expect(hub(page).getByText("Map & Coverage")).toBeVisible();
  await snapshot(page, info, "1-hub");

  // The tour is opened from underneath; the hub's own Back leads there.
  await hub(page).getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Try a demo of the app" }).click();
  const demo = page.locator("[data-screen='vendor-demo']");
  await expect(demo.getByText("Demo — sample data, nothing here is saved")).toBeVisible();
  // The tour opens the owner shell on Home; its More tab holds the hub.
  await expect(demo.locator("[data-screen='vendor-shell']")).toHaveAttribute("data-tab", "Home");
  await expect(demo.locator("[data-screen='vendor-dashboard']")).toBeVisible();
  // The shell's bar sits inside the window, under the banner.
  const bar = await demo.locator(".zm-shell--bottom > :last-child").boundingBox();
  expect(bar && bar.y + bar.height).toBeLessThanOrEqual(page.viewportSize()!.height + 0.5);
  await snapshot(page, info, "2-demo-home");
  await demo.getByRole("button", { name: "More" }).click();
  const demoHub = demo.locator("[data-screen='vendor-more']");
  await expect(demoHub.getByText("Mall Road Rentals")).toBeVisible();
  // Account deletion and logout stay in the hub, in the tour as everywhere.
  await expect(demoHub.getByText("Logout", { exact: true })).toHaveCount(1);
  await expect(demoHub.getByText("Delete Account", { exact: true })).toHaveCount(1);
  await demoHub.getByText("Daily Register", { exact: true }).click();
  // The tour's register shows the sample rides.
  // The shell may have built its own Register tab behind the page by now: the page is the shown one.
  await expect(demo.locator("[data-screen='daily-register']:visible .zm-register-row")).toHaveCount(5);
  await snapshot(page, info, "3-demo-page");
  await demo.getByRole("button", { name: "Exit demo" }).click();
  await expect(demo).toHaveCount(0);
  await expect(page.locator("[data-screen='fixture-start']")).toBeVisible();

  await page.getByRole("button", { name: "Open the More hub" }).click();
  await hub(page).getByText("Logout", { exact: true }).click();
  await expect(page.locator("[data-screen='role-selection']")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { fixtureRoutes(): number }).fixtureRoutes())).toBe(
    1,
  );
  await snapshot(page, info, "4-role");

  // Nothing of the signed-in app is left to go back to: Back leaves the page.
  await page.goBack();
  await expect(hub(page)).toHaveCount(0);
  await expect(page.locator("[data-screen='fixture-start']")).toHaveCount(0);
});

for (const [name, params] of [
  ["dark-en", ""],
  ["light-en", "?palette=light"],
  ["dark-hi", "?lang=hi"],
  ["light-hi", "?palette=light&lang=hi"],
] as const) {
  test(`the hub and the tour's banner look right (${name})`, async ({ page }, info) => {
    await open(page, params);
    await page.locator("[data-screen='fixture-start'] button").nth(0).click();
    await expect(hub(page)).toBeVisible();
    await snapshot(page, info, `hub-${name}`);
    await hub(page).locator(".zm-app-bar__back").click();
    await page.locator("[data-screen='fixture-start'] button").nth(1).click();
    await expect(page.locator(".zm-demo__banner")).toBeVisible();
    await expect(page.locator(".zm-demo [data-screen='vendor-dashboard']")).toBeVisible();
    await page.setViewportSize({ width: 390, height: 844 });
    await snapshot(page, info, `demo-${name}`);
  });
}
