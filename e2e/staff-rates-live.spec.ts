/*
 * Signs the counter login in once per variant, opens the Rates tab and tries to type into a price.
 * The palette comes from the address, while Hindi has to be switched on inside the app, so the
 * Hindi variants go to the login page first and then start over. From there on both languages
 * share the same steps, with every text looked up through t.
 */
import { expect, test } from "@playwright/test";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "../test/fake-api/dev-server/accounts";
import { hi } from "./harness/hindi";
import { restoreConnection, screenOf } from "./harness/live-walk";
import { LIVE_APP } from "./live-app";

/*
 * The staff "Rates" tab of a counter login that may look at the prices but not change them, on
 * the live app against the fake API, in both palettes and languages at 390 px: the card says so,
 * and its prices take no typing.
 */

const VARIANTS = [
  { palette: "dark", language: "en", query: "" },
  { palette: "dark", language: "hi", query: "" },
  { palette: "light", language: "en", query: "?theme=light" },
  { palette: "light", language: "hi", query: "?theme=light" },
] as const;

test.use({ viewport: { width: 390, height: 844 } });

for (const variant of VARIANTS) {
  test(`the staff Rates tab is read-only (${variant.palette}, ${variant.language})`, async ({
    page,
  }, info) => {
    // The first click alone may wait 60 seconds, longer than Playwright's default limit for a
    // whole test.
    test.setTimeout(90_000);
    // Callers pass the English text; the Hindi variants get its translation, so the steps below
    // are written once.
    const t = (english: string) => (variant.language === "hi" ? hi(english) : english);
    await restoreConnection(page);
    await page.goto(`${LIVE_APP}/${variant.query}`);
    await page.getByRole("button", { name: "Skip" }).click({ timeout: 60_000 });
    if (variant.language === "hi") {
      // The guest role serves only to reach the language button; the vendor role is chosen after
      // the restart.
      await page.getByRole("button", { name: /I'm a Guest/ }).click();
      await page.getByRole("button", { name: "हिन्दी" }).click();
      await expect(page.locator("html")).toHaveAttribute("lang", "hi");
      // The app starts again at its welcome page, left by the button.
      await page.getByRole("button", { name: t("Skip") }).click({ timeout: 20_000 });
    }
    await page.getByRole("button", { name: new RegExp(t("I'm a Vendor")) }).click({ timeout: 20_000 });
    await page
      .getByRole("textbox", { name: `+91 ${t("Mobile number")}` })
      .fill(DEV_ACCOUNTS.counterStaff.digits);
    await page.getByRole("button", { name: t("Continue"), exact: true }).click();
    await expect(page.getByLabel(t("One-time code"))).toBeFocused({ timeout: 20_000 });
    await page.keyboard.type(DEV_SIGN_IN_CODE);
    await screenOf(page, "permissions")
      .getByRole("button", { name: t("Continue"), exact: true })
      .click();
    await expect(screenOf(page, "staff-shell")).toBeVisible({ timeout: 20_000 });

    await page
      .locator("nav")
      .getByRole("button", { name: t("Rates"), exact: true })
      .click();
    const rates = screenOf(page, "pricing-charges").locator("visible=true");
    await expect(rates.getByText(t("You can view these prices but not change them"))).toBeVisible({
      timeout: 20_000,
    });
    const field = rates.getByLabel(t("Full Day Rate"));
    // The price is compared with what it was, so the test depends on no particular amount. Had the
    // field taken the key, a price of 500 would have gained a 9 and differed.
    const before = await field.inputValue();
    // fill would wait for an editable field and time out on a read-only one. Focusing and pressing
    // a key tries what a user would, and lets the unchanged value be the proof.
    await field.focus();
    await page.keyboard.type("9");
    await expect(field).toHaveValue(before);
    await expect(rates.getByRole("button", { name: t("Save & Next") })).toBeDisabled();
    await page.screenshot({
      path: info.outputPath(`staff-rates-${variant.palette}-${variant.language}.png`),
    });
  });
}
