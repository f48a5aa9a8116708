/*
 * Walks a browser through sign-in on the app at LIVE_APP, using the fake API's own accounts and
 * code, and checks which screen each account lands on. signIn takes a page with no kept session as
 * far as typing the code and asserts nothing after that, so each caller states its own landing
 * screen. Reloads then show what was kept: a session after sign-in, none after a log-out. The
 * tests at the end photograph the login page by palette, width and language and fail on any text
 * fault found.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "../test/fake-api/dev-server/accounts";
import { screenOf } from "./harness/pages";
import { findTextFaults } from "./harness/text-checks";
import { LIVE_APP } from "./live-app";

/** From a cold start on the live API: welcome, a role, the number, the code. */
async function signIn(page: Page, card: RegExp, digits: string): Promise<void> {
  // Playwright gives each test a fresh browser context with empty storage, which is what brings up
  // the welcome page here. After a sign-in in the same test this would fail at the next line,
  // because a kept token skips that page.
  await page.goto(LIVE_APP);
  await expect(screenOf(page, "welcome")).toBeVisible();
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: card }).click();
  await expect(screenOf(page, "login")).toBeVisible();
  await page.getByRole("textbox", { name: "+91 Mobile number" }).fill(digits);
  // Role names match as substrings by default, so without exact this would also find "Continue
  // with Google" and stop on two matches.
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  // The code is typed at the keyboard, not into a located field, so the digits go wherever the
  // focus is. Typing before the code field has it would lose them.
  await expect(page.getByLabel("One-time code")).toBeFocused();
  await page.keyboard.type(DEV_SIGN_IN_CODE);
}

test.describe("signing in against the fake API", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("a guest reaches the guest side, and comes back signed in after a reload", async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the first page load and lasts through the reload, so an uncaught
    // exception in either start fails the final check.
    page.on("pageerror", (e) => errors.push(e.message));
    await signIn(page, /I'm a Guest/, DEV_ACCOUNTS.guest.digits);
    await expect(screenOf(page, "permissions")).toBeVisible();
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(screenOf(page, "guest-shell")).toBeVisible();

    // The token is kept: a new start restores the session from GET /me and skips the sign-in.
    await page.reload();
    await expect(screenOf(page, "guest-shell")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a vendor owner reaches the vendor side", async ({ page }) => {
    await signIn(page, /I'm a Vendor/, DEV_ACCOUNTS.owner.digits);
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(screenOf(page, "vendor-gate")).toBeVisible();
    await expect(screenOf(page, "login")).toHaveCount(0);
  });

  test("a wrong code is refused, and the refusal goes once the right code signs in", async ({ page }) => {
    await page.goto(LIVE_APP);
    await page.getByRole("button", { name: "Skip" }).click();
    await page.getByRole("button", { name: /I'm a Vendor/ }).click();
    await page.getByRole("textbox", { name: "+91 Mobile number" }).fill(DEV_ACCOUNTS.staff.digits);
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(page.getByLabel("One-time code")).toBeFocused();
    await page.keyboard.type("9999");
    await expect(page.getByText("That code is not right.")).toBeVisible();
    // Nothing is clicked or cleared between the two codes, so this also relies on the refusal
    // leaving the code field focused and ready for new digits.
    await page.keyboard.type(DEV_SIGN_IN_CODE);
    await expect(screenOf(page, "permissions")).toBeVisible();
    await expect(page.getByText("That code is not right.")).toHaveCount(0);
  });

  test("an account whose e-mail is not linked can log out where Google sign-in is not set up", async ({
    page,
  }) => {
    await signIn(page, /I'm a Guest/, DEV_ACCOUNTS.unlinkedGuest.digits);
    // The code page says why it cannot go on to the Google link.
    await expect(page.getByText("Google sign-in is not set up in this build.")).toBeVisible();
    // A new start routes the session to the e-mail link page, which offers the way out.
    await page.reload();
    await expect(screenOf(page, "email-link-gate")).toBeVisible();
    await page.getByRole("button", { name: "Log out" }).click();
    await expect(screenOf(page, "role-selection")).toBeVisible();
    // The role page after a log-out could come from memory alone; starting again at the welcome
    // page shows that no session was kept.
    await page.reload();
    await expect(screenOf(page, "welcome")).toBeVisible();
  });

  test("the login page offers Google, and says it is not set up in this build", async ({ page }) => {
    await page.goto(LIVE_APP);
    await page.getByRole("button", { name: "Skip" }).click();
    await page.getByRole("button", { name: /I'm a Guest/ }).click();
    await page.getByRole("button", { name: "Continue with Google" }).click();
    await expect(page.getByText("Google sign-in is not set up in this build.")).toBeVisible();
  });
});

// The login page with Google sign-in is drawn only on the live API: looked at here, like the
// other sign-in pages in sign-in-pages.spec.ts.
for (const palette of ["dark", "light"] as const) {
  for (const width of [390, 1024]) {
    test(`the live login page in the ${palette} palette at ${width} px is readable in both languages`, async ({
      page,
    }, info) => {
      await page.setViewportSize({ width, height: width < 600 ? 844 : 768 });
      await page.goto(`${LIVE_APP}/?theme=${palette}`);
      for (const [lang, skip, guest] of [
        ["en", "Skip", /I'm a Guest/],
        ["hi", "छोड़ें", /मैं ग्राहक हूँ/],
      ] as const) {
        if (lang === "hi") {
          await page.getByRole("button", { name: "हिन्दी" }).click();
          await expect(page.locator("html")).toHaveAttribute("lang", "hi");
        }
        await page.getByRole("button", { name: skip }).click();
        await page.getByRole("button", { name: guest }).click();
        await expect(screenOf(page, "login")).toBeVisible();
        await expect(page.locator(".zm-google-button")).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: info.outputPath(`login-live-${width}-${palette}-${lang}.png`) });
        // evaluate sends the function's source into the page, so findTextFaults has to be
        // self-contained; 4.5 is handed to it as its argument.
        expect(await page.evaluate(findTextFaults, 4.5)).toEqual([]);
      }
    });
  }
}
