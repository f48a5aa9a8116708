import { expect, test } from "@playwright/test";
import { hi } from "./harness/hindi";
import { topPage } from "./harness/pages";
import { SampleWalk, signInOnSample } from "./harness/sample-walk";

/*
 * On sample data the screens that join two sample sources agree, in both palettes and languages
 * at 390 px: the payment taken from Rahul Sharma's booking is for Rahul Sharma, the bell counts
 * the empty sample inbox, the counter lists each vehicle at the rate its fare charges, Booking
 * Requests opened from the dashboard leads with its back arrow, and the visibility radius draws
 * without React's complaint of two children of one key.
 */

const VARIANTS = [
  { palette: "dark", language: "en", query: "" },
  { palette: "dark", language: "hi", query: "" },
  { palette: "light", language: "en", query: "?theme=light" },
  { palette: "light", language: "hi", query: "?theme=light" },
] as const;

for (const variant of VARIANTS) {
  test(`sample screens tell one story (${variant.palette}, ${variant.language})`, async ({ page }, info) => {
    test.setTimeout(120_000);
    const consoleErrors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") consoleErrors.push(m.text());
    });
    const walk = new SampleWalk(page, info, {
      language: variant.language,
      query: variant.query,
      checks: { english: false, overflow: false, contrast: false },
      widths: [390],
    });
    const t = (english: string) => (variant.language === "hi" ? hi(english) : english);
    const shot = (name: string) =>
      page.screenshot({ path: info.outputPath(`${name}-${variant.palette}-${variant.language}.png`) });
    await signInOnSample(walk);

    // The bell counts the sample inbox, which is empty.
    const home = walk.screen("vendor-dashboard");
    await expect(home.getByRole("button", { name: t("Notifications") })).toBeVisible();
    await expect(home.getByTestId("bell-badge")).toHaveCount(0);

    // Booking Requests as a page over the dashboard, with its back arrow.
    await home.getByRole("button", { name: t("View All Bookings") }).click();
    const requests = topPage(page);
    await expect(requests.locator("[data-screen='vendor-bookings']")).toBeVisible({ timeout: 20_000 });
    await expect(requests.getByRole("button", { name: t("Back"), exact: true })).toBeVisible();
    await shot("1-booking-requests-page");

    // Rahul Sharma's booking, and the payment taken from it.
    await requests.getByText("Rahul Sharma").first().click();
    const details = walk.screen("vendor-booking-details");
    await expect(details).toBeVisible({ timeout: 20_000 });
    await details.getByRole("button", { name: t("Collect Payment") }).click();
    const payment = walk.screen("payment-received");
    await expect(payment).toBeVisible({ timeout: 20_000 });
    await expect(payment.locator(".zm-payment-summary-row").nth(1)).toContainText("Rahul Sharma");
    await shot("2-payment-received");
    await payment.getByRole("button", { name: t("Back"), exact: true }).click();
    await details.getByRole("button", { name: t("Back"), exact: true }).click();
    await requests.getByRole("button", { name: t("Back"), exact: true }).click();
    await expect(page.locator(".zm-route-page")).toHaveCount(1);

    // The counter's vehicle list: the Jupiter at the scooter card's rate, as the Activa.
    await page
      .locator("nav")
      .getByRole("button", { name: t("Register"), exact: true })
      .click();
    await walk
      .screen("daily-register")
      .getByRole("button", { name: t("New Entry") })
      .click();
    const guest = walk.screen("quick-entry-guest");
    await expect(guest).toBeVisible({ timeout: 20_000 });
    await guest.getByLabel(new RegExp(`^${t("Mobile number")}`)).fill("98765 01234");
    await guest.getByRole("button", { name: t("Skip ID scan") }).click();
    await guest.getByRole("button", { name: t("Continue") }).click();
    const vehicles = walk.screen("quick-entry-vehicle");
    await expect(vehicles.getByRole("button", { name: /^Jupiter/ })).toBeVisible({ timeout: 20_000 });
    const dayPrice = async (model: RegExp) =>
      (await vehicles.getByRole("button", { name: model }).textContent())?.match(/₹[\d,]+/)?.[0];
    expect(await dayPrice(/^Jupiter/)).toBe(await dayPrice(/^Activa 6G/));
    await shot("3-counter-vehicles");
    for (const name of ["quick-entry-vehicle", "quick-entry-guest"]) {
      await walk
        .screen(name)
        .getByRole("button", { name: t("Back"), exact: true })
        .click();
    }

    // Zones & Radius → Nearby Visibility Radius.
    await page
      .locator("nav")
      .getByRole("button", { name: t("More"), exact: true })
      .click();
    await walk.screen("vendor-more").getByText(t("Zones & Radius"), { exact: true }).click();
    await topPage(page).getByText(t("Nearby Visibility Radius"), { exact: true }).first().click();
    await expect(topPage(page).locator(".zm-map-overlay path")).toHaveCount(3, { timeout: 20_000 });
    await shot("4-visibility-radius");
    expect(consoleErrors.filter((e) => e.includes("same key"))).toEqual([]);
  });
}
