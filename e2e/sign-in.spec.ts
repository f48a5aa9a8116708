/*
 * Walks the whole sign-in on sample data at phone size, from the first page to the vendor side.
 * The first two tests share one walk, which starts at the welcome page and takes its visible texts
 * from a Road, so English and Hindi go through the same steps. The Hindi test first switches the
 * language on the login page, which sends the app back to its start. The light palette test makes
 * its own shorter walk and stops at the code page.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { screenOf } from "./harness/pages";

/** The texts of the road, in the language the app shows. */
interface Road {
  vendorCard: string;
  mobile: string;
  continue: string;
  /**
   * The label of the code field, not the digits typed into it.
   */
  code: string;
  welcomeTitle: string;
}

const ENGLISH: Road = {
  vendorCard: "I'm a Vendor",
  mobile: "+91 Mobile number",
  continue: "Continue",
  code: "One-time code",
  welcomeTitle: "Your Journey,",
};

const HINDI: Road = {
  vendorCard: "मैं वेंडर हूँ",
  mobile: "+91 मोबाइल नंबर",
  continue: "आगे बढ़ें",
  code: "एक बार का कोड",
  welcomeTitle: "आपका सफ़र,",
};

/**
 * outputPath gives a folder of the running test's own, so names need to be unique only within one
 * test.
 */
async function snapshot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** From the welcome page on: it moves on by itself, then vendor, a number, the code, permissions. */
async function signInAsVendor(page: Page, info: TestInfo, road: Road, tag: string): Promise<void> {
  await expect(screenOf(page, "welcome")).toBeVisible();
  await expect(page.getByText(road.welcomeTitle)).toBeVisible();
  await snapshot(page, info, `${tag}-1-welcome`);

  // Nobody presses Skip: the page opens the role choice after four seconds.
  await expect(screenOf(page, "role-selection")).toBeVisible({ timeout: 8000 });
  await snapshot(page, info, `${tag}-2-role`);
  // The pattern matches a part of the button's name, so the card may carry more text than its
  // title.
  await page.getByRole("button", { name: new RegExp(road.vendorCard) }).click();

  await expect(screenOf(page, "login")).toBeVisible();
  // A locator is looked up again at each use, so this one follows the button from disabled to
  // enabled. The exact match keeps out buttons whose longer name merely contains the word.
  const continueButton = page.getByRole("button", { name: road.continue, exact: true });
  // Nine digits must leave the button off. The second fill replaces the text rather than adding to
  // it, and with ten digits the button comes on.
  await page.getByRole("textbox", { name: road.mobile }).fill("981234567");
  await expect(continueButton).toBeDisabled();
  await page.getByRole("textbox", { name: road.mobile }).fill("9812345678");
  await expect(continueButton).toBeEnabled();
  await snapshot(page, info, `${tag}-3-login`);
  await continueButton.click();

  await expect(screenOf(page, "otp")).toBeVisible();
  await expect(page.getByText("+91 9812345678")).toBeVisible();
  // Four boxes are drawn, but one labelled field takes the input, so the attributes and the focus
  // are checked on that field.
  await expect(page.locator("[data-screen='otp'] .zm-otp-input__box")).toHaveCount(4);
  const code = page.getByLabel(road.code);
  await expect(code).toHaveAttribute("autocomplete", "one-time-code");
  await expect(code).toHaveAttribute("inputmode", "numeric");
  await expect(code).toBeFocused();
  await snapshot(page, info, `${tag}-4-code`);
  // Keys go to whatever has the focus, which is why the focus is asserted first. No button is
  // pressed afterwards: the fourth digit alone must lead to the permissions page.
  await page.keyboard.type("2468");

  await expect(screenOf(page, "permissions")).toBeVisible();
  await snapshot(page, info, `${tag}-5-permissions`);
  await screenOf(page, "permissions").getByRole("button", { name: road.continue, exact: true }).click();

  // Sample data signs in the sample vendor, whose business exists: the vendor side's entry.
  await expect(screenOf(page, "vendor-gate")).toBeVisible();
  await snapshot(page, info, `${tag}-6-vendor-home`);
  // A count of zero means the login page has left the document, not just that another screen
  // covers it.
  await expect(screenOf(page, "login")).toHaveCount(0);
}

test.describe("a new vendor signing in on sample data", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("goes from a cold start through welcome, role, number and code to the vendor side", async ({
    page,
  }, info) => {
    const errors: string[] = [];
    // Errors are collected from before the first load and compared at the end, so a failure lists
    // their messages.
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/");
    await expect(screenOf(page, "splash")).toBeVisible();
    await signInAsVendor(page, info, ENGLISH, "en");
    expect(errors).toEqual([]);
  });

  test("takes the same road in Hindi once the language is switched", async ({ page }, info) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/");
    await expect(screenOf(page, "welcome")).toBeVisible();
    await page.getByRole("button", { name: "Skip" }).click();
    // Any role leads to the login page, where the language button is; the walk chooses the vendor
    // role after the restart.
    await page.getByRole("button", { name: /I'm a Guest/ }).click();
    await expect(screenOf(page, "login")).toBeVisible();
    await page.getByRole("button", { name: "हिन्दी" }).click();

    // A new language restarts the app at its first screen, and nothing typed survives.
    await expect(screenOf(page, "splash")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "hi");
    // The walk waits for the welcome page itself, so the splash needs no step of its own here.
    await signInAsVendor(page, info, HINDI, "hi");
    expect(errors).toEqual([]);
  });

  test("keeps the welcome, role and code pages readable in the light palette", async ({ page }, info) => {
    await page.goto("/?theme=light");
    await expect(screenOf(page, "welcome")).toBeVisible();
    const title = page.getByText(ENGLISH.welcomeTitle);
    // Both colours are read as computed strings, so equal strings would mean a title in the very
    // colour of the page behind it.
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Dark text on the light page, not the dark palette's white on black.
    expect(await title.evaluate((e) => getComputedStyle(e).color)).not.toBe(background);
    await snapshot(page, info, "light-1-welcome");
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(screenOf(page, "role-selection")).toBeVisible();
    await snapshot(page, info, "light-2-role");
    await page.getByRole("button", { name: /I'm a Guest/ }).click();
    await page.getByRole("textbox", { name: ENGLISH.mobile }).fill("9812345678");
    await page.getByRole("button", { name: ENGLISH.continue, exact: true }).click();
    await expect(screenOf(page, "otp")).toBeVisible();
    await snapshot(page, info, "light-3-code");
  });
});
