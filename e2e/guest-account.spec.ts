/*
 * Signs guests in on the live app and walks the account pages. The first group tests behaviour:
 * what survives a reload, what a change of palette or language rebuilds, and what deleting an
 * account leaves. The loops after it visit the pages in the four pairs of palette and language, at
 * two window sizes, and at each stop save a picture and ask readableFaults for complaints. The
 * steps steer by attributes the app sets: aria-current for the open tab, data-row for a row, and
 * data-root-key for the palette and language in force.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEV_ACCOUNTS } from "../test/fake-api/dev-server/accounts";
import { screenOf, signInLiveAsGuest } from "./harness/live-walk";
import { atRest, topPage } from "./harness/pages";
import { readableFaults } from "./harness/text-checks";

/**
 * The guest's account against the fake API: the shell's tabs, the profile, the settings with the
 * palette, language and distance unit, the permission pages and deleting an account.
 */

const PHONE = { width: 390, height: 844 } as const;
const TABLET = { width: 1024, height: 768 } as const;

const signInAsGuest = signInLiveAsGuest;

/** The tab bar, or the side rail on wide windows. */
const bar = (page: Page) => page.locator(".zm-bottom-nav, .zm-side-nav");

async function openTab(page: Page, label: string): Promise<void> {
  // The name matches as a part, ignoring case, so a label contained in another tab's label would
  // match two buttons and fail. Opening the tab that is already open is fine.
  await bar(page).getByRole("button", { name: label }).click();
  await expect(bar(page).getByRole("button", { name: label })).toHaveAttribute("aria-current", "page");
}

async function openSettings(page: Page, settingsLabel = "Settings"): Promise<void> {
  // The row stands on the Profile tab, which the caller must have opened. In Hindi the caller also
  // passes the translated heading, as the default is the English one.
  await page.locator("[data-row='settings'] .zm-card").click();
  await expect(screenOf(page, "guest-settings")).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: settingsLabel, exact: true })).toBeVisible();
}

async function look(page: Page, name: string, path: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // The picture is taken before the check, so a page that fails has left its picture behind. It
  // covers the window only, which is why callers scroll a long page to its end and look a second
  // time.
  await page.screenshot({ path, fullPage: false });
  expect(await readableFaults(page), name).toEqual([]);
}

test.describe("the guest's account on the live API", () => {
  test.use({ viewport: PHONE });

  test("every tab opens, the profile counts the bookings, and the unit is kept", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await signInAsGuest(page, DEV_ACCOUNTS.guest.digits);

    // The labels are read from the bar itself, so a tab added later is visited too. An empty list
    // would let the loop pass without opening anything, hence the check on its length.
    const labels = await bar(page).getByRole("button").allTextContents();
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) await openTab(page, label);

    await openTab(page, "Profile");
    const profile = screenOf(page, "guest-profile");
    await expect(profile.getByText("Asha Rawat")).toBeVisible();
    await expect(profile.getByText("Verified User")).toBeVisible();
    // The seeded guest's eight bookings: three wait for their pickup, one is on the road, two
    // returned, one cancelled and one turned down (counted as the Bookings tab lists them).
    await expect(profile.locator("[data-stat='Total Bookings'] .profile-stats__value")).toHaveText("8");
    await expect(profile.locator("[data-stat='Upcoming'] .profile-stats__value")).toHaveText("3");
    await expect(profile.locator("[data-stat='Completed'] .profile-stats__value")).toHaveText("2");
    // Two here are the cancelled booking and the one turned down. The ride on the road has no
    // figure of its own among these: 3 + 2 + 2 makes 7 of the 8.
    await expect(profile.locator("[data-stat='Cancelled'] .profile-stats__value")).toHaveText("2");

    await openSettings(page);
    // Only a description of where to look, so it serves again after the reload and reads the new
    // page.
    const distance = page.locator("[data-row='distance'] .zm-list-tile__subtitle");
    await expect(distance).toHaveText("Kilometers (km)");
    await page.locator("[data-row='distance'] .zm-card").click();
    await page.getByRole("dialog").getByRole("button", { name: "Miles (mi)" }).click();
    await expect(distance).toHaveText("Miles (mi)");
    await expect(page.locator("[data-row='version'] .zm-list-tile__subtitle")).toHaveText(
      /^v\d+\.\d+\.\d+ \(web\)$/,
    );

    // The unit is stored: a new start keeps it.
    await page.reload();
    // No sign-in happens after the reload: the stored session has to open the shell by itself, and
    // the longer limit leaves the app time to start.
    await expect(screenOf(page, "guest-shell")).toBeVisible({ timeout: 20_000 });
    await openTab(page, "Profile");
    await openSettings(page);
    await expect(distance).toHaveText("Miles (mi)");
    expect(errors).toEqual([]);
  });

  test("the palette and the language rebuild the app from its first screen", async ({ page }) => {
    await signInAsGuest(page, DEV_ACCOUNTS.guest.digits);
    // The key is the palette, a dash and the language. It is checked before the switch, so that
    // the later change is known to come from the tap.
    await expect(page.locator("[data-root-key]")).toHaveAttribute("data-root-key", "Dark-en");
    await openTab(page, "Profile");
    await openSettings(page);
    await page.getByRole("switch", { name: "Dark mode" }).click();
    // The settings page closes with the whole stack; the session's home opens again.
    await expect(page.locator("[data-root-key]")).toHaveAttribute("data-root-key", "Light-en");
    await expect(screenOf(page, "guest-shell")).toBeVisible({ timeout: 20_000 });
    await expect(screenOf(page, "guest-settings")).toHaveCount(0);

    // The rebuild emptied the stack, so the way to the settings starts again from the tab bar.
    await openTab(page, "Profile");
    await openSettings(page);
    await page.getByRole("button", { name: "हिन्दी" }).click();
    await expect(page.locator("[data-root-key]")).toHaveAttribute("data-root-key", "Light-hi");
    await expect(screenOf(page, "guest-shell")).toBeVisible({ timeout: 20_000 });
    await expect(bar(page).getByRole("button", { name: "प्रोफ़ाइल" })).toBeVisible();

    // Both are stored: a new start opens in the light palette and in Hindi.
    await page.reload();
    await expect(page.locator("[data-root-key]")).toHaveAttribute("data-root-key", "Light-hi");
  });

  test("a fresh account is deleted, signed out, and its number opens a new account", async ({ page }) => {
    // Not the seeded guest's number: the other tests sign in to that account, and this one ends
    // with its account deleted.
    await signInAsGuest(page, "9811112222", { nameless: true });
    await openTab(page, "Profile");
    const profile = screenOf(page, "guest-profile");
    await profile.locator("[data-row='delete'] .zm-card").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Delete your account?")).toBeVisible();
    await dialog.getByRole("button", { name: "Delete" }).click();
    await expect(screenOf(page, "role-selection")).toBeVisible();
    // A single page in the stack means that the account's pages were replaced and not just
    // covered, so Back cannot lead to them.
    await expect(page.locator(".zm-route-page")).toHaveCount(1);
    // Nothing of the session is left: a new start begins at the welcome page.
    await page.reload();
    await expect(screenOf(page, "welcome")).toBeVisible({ timeout: 20_000 });
  });
});

for (const palette of ["Dark", "Light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`the account pages are readable and fit, ${palette} palette, ${lang}`, async ({ page }, info) => {
      // Each of these tests makes the whole round twice, once per window size.
      test.setTimeout(120_000);
      await page.setViewportSize(PHONE);
      await signInAsGuest(page, DEV_ACCOUNTS.guest.digits);
      const hindi = lang === "hi";
      const settingsTitle = hindi ? "सेटिंग्स" : "Settings";
      // A fresh sign-in starts in "Dark-en", so that pair needs no change and goes straight to the
      // round.
      if (palette === "Light" || hindi) {
        await openTab(page, "Profile");
        await openSettings(page);
        if (palette === "Light") {
          await page.getByRole("switch", { name: "Dark mode" }).click();
          // The language is still English at this point, even for the Light and Hindi pair: that
          // one passes through "Light-en" and reaches "Light-hi" in the step below.
          await expect(page.locator("[data-root-key]")).toHaveAttribute("data-root-key", `Light-en`);
          await expect(screenOf(page, "guest-shell")).toBeVisible({ timeout: 20_000 });
          if (hindi) {
            // Changing the palette closed the settings, so they are opened again to reach the
            // language button.
            await openTab(page, "Profile");
            await openSettings(page);
          }
        }
        if (hindi) {
          await page.getByRole("button", { name: "हिन्दी" }).click();
          await expect(page.locator("[data-root-key]")).toHaveAttribute("data-root-key", `${palette}-hi`);
          await expect(screenOf(page, "guest-shell")).toBeVisible({ timeout: 20_000 });
        }
      }
      const profileLabel = hindi ? "प्रोफ़ाइल" : "Profile";
      for (const viewport of [PHONE, TABLET]) {
        await page.setViewportSize(viewport);
        // Goes into the picture names, as in "tab-Profile-390-Dark-en.png". Both sizes write into
        // the same test's folder, so without the width the second round would overwrite the first.
        const at = `${viewport.width}-${palette}-${lang}`;
        // Every tab of the shell.
        for (const label of await bar(page).getByRole("button").allTextContents()) {
          await openTab(page, label);
          // Limited to visible loaders, since the pages of other tabs stay in the document.
          await expect(page.locator(".zm-loading:visible")).toHaveCount(0);
          await atRest(page);
          await look(page, `tab ${label}`, info.outputPath(`tab-${label}-${at}.png`));
        }
        await openTab(page, profileLabel);
        await expect(screenOf(page, "guest-profile").locator(".profile-card")).toBeVisible();
        // The shell keeps its other tabs' pages alive: the profile's own scroller.
        await screenOf(page, "guest-profile")
          .locator(".zm-screen__scroll")
          .evaluate((e) => {
            e.scrollTop = e.scrollHeight;
          });
        await look(page, "profile, lower part", info.outputPath(`profile-end-${at}.png`));

        await page.getByRole("button", { name: hindi ? "प्रोफ़ाइल बदलें" : "Edit profile" }).click();
        await expect(page.getByRole("dialog")).toBeVisible();
        await look(page, "details dialog", info.outputPath(`details-${at}.png`));
        await page.keyboard.press("Escape");
        // The dialog must be gone before the settings row beneath it is tapped.
        await expect(page.getByRole("dialog")).toHaveCount(0);

        await openSettings(page, settingsTitle);
        await look(page, "settings", info.outputPath(`settings-${at}.png`));
        await topPage(page)
          .locator(".zm-screen__scroll")
          .evaluate((e) => {
            e.scrollTop = e.scrollHeight;
          });
        await look(page, "settings, lower part", info.outputPath(`settings-end-${at}.png`));

        // Both rows open a screen with the same id, so the row's title is what tells the two
        // visits apart.
        for (const location of [true, false]) {
          const title = location
            ? hindi
              ? "लोकेशन सेटिंग्स"
              : "Location Settings"
            : hindi
              ? "सूचना सेटिंग्स"
              : "Notification Settings";
          await topPage(page).getByText(title, { exact: true }).click();
          await expect(screenOf(page, "guest-device-permissions")).toBeVisible();
          // Waits until the permission has been looked up, in either language, so the picture
          // shows the result and not the passing message.
          await expect(page.locator(".permissions-screen__status")).not.toHaveText(
            /Checking permission|अनुमति जाँची/,
          );
          await look(
            page,
            title,
            info.outputPath(`permission-${location ? "location" : "notifications"}-${at}.png`),
          );
          await topPage(page)
            .getByRole("button", { name: hindi ? "वापस" : "Back" })
            .first()
            .click();
          // The next turn looks for its row on the top page, which has to be the settings again by
          // then.
          await expect(screenOf(page, "guest-device-permissions")).toHaveCount(0);
        }
        await topPage(page)
          .getByRole("button", { name: hindi ? "वापस" : "Back" })
          .first()
          .click();
        // Ends the round on the shell, where the next window size starts from the tab bar.
        await expect(screenOf(page, "guest-settings")).toHaveCount(0);
      }
    });
  }
}
