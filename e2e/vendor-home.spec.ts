/*
 * Drives the vendor's Home in a browser, in three tests on sample data and one against the live
 * API. The sample tests go through one sign-in walk, which hands back a list that page errors keep
 * filling, so every test can end by expecting that list to be empty. The layout tests then resize
 * the window, photograph the screen and collect text faults in the page, while the counter test
 * follows links to the register and back. Photographing leaves the window taller than it was, so
 * the size has to be set again before faults are measured.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "../test/fake-api/dev-server/accounts";
import { hi } from "./harness/hindi";
import { screenOf } from "./harness/pages";
import { findTextFaults } from "./harness/text-checks";
import { LIVE_APP } from "./live-app";

/**
 * The labels the sign-in walk and the counter test search by, one object per language. The order
 * of `counters` matters: the counter test pairs each label with the entry at the same index in
 * `FILTERS`, so the two lists must change together.
 */
interface Texts {
  vendorCard: string;
  mobile: string;
  continue: string;
  code: string;
  register: string;
  counters: readonly string[];
}

const ENGLISH: Texts = {
  vendorCard: "I'm a Vendor",
  mobile: "+91 Mobile number",
  continue: "Continue",
  code: "One-time code",
  register: "Daily Register",
  counters: ["Today Ride", "On Ride", "Return Today", "Extended", "Overdue", "Pending Amount"],
};

/**
 * The sign-in walk recognises Hindi by comparing with this very object, so a copy with the same
 * words would skip the language switch and the walk would then look for Hindi labels on an English
 * page.
 */
const HINDI: Texts = {
  vendorCard: "मैं वेंडर हूँ",
  mobile: "+91 मोबाइल नंबर",
  continue: "आगे बढ़ें",
  code: "एक बार का कोड",
  register: "दैनिक रजिस्टर",
  counters: ["आज की राइड", "राइड पर", "आज वापसी", "बढ़ाई गई", "देर हो गई", "बकाया राशि"],
};

/** The register filter each counter opens, in the strip's order. */
const FILTERS = ["todayRide", "active", "returnToday", "extended", "overdue", "unpaid"];

/** From the first page to the owner's Home on sample data, in the language and palette asked for. */
async function openHome(page: Page, texts: Texts, query: string): Promise<string[]> {
  // The listener is attached before the first page load so that errors thrown while loading count
  // too. It goes on pushing into this same array after the function has returned, which is why
  // callers check it at the end of their test.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/${query}`);
  // The app starts in English whichever language is asked for, so this first label is fixed and
  // does not come from `texts`.
  await page.getByRole("button", { name: "Skip" }).click();
  if (texts === HINDI) {
    // The language choice is reached by way of the guest card. Choosing Hindi restarts the app, so
    // the vendor sign-in below begins afresh from the role page.
    await page.getByRole("button", { name: /I'm a Guest/ }).click();
    await page.getByRole("button", { name: "हिन्दी" }).click();
    await expect(page.locator("html")).toHaveAttribute("lang", "hi");
    // The app starts again at its welcome page, in Hindi, and moves on by the button (the page's
    // own move after four seconds is the sign-in walk's to check).
    await expect(screenOf(page, "welcome")).toBeVisible({ timeout: 8000 });
    await page.getByRole("button", { name: hi("Skip") }).click();
  }
  await expect(screenOf(page, "role-selection")).toBeVisible({ timeout: 8000 });
  await page.getByRole("button", { name: new RegExp(texts.vendorCard) }).click();
  // The label is passed as a plain string because its leading plus sign would make an invalid
  // regular expression.
  await page.getByRole("textbox", { name: texts.mobile }).fill("9812345678");
  // A string name matches any button containing it unless `exact` is set.
  await page.getByRole("button", { name: texts.continue, exact: true }).click();
  // The code is typed with the keyboard and goes to whatever has focus, so the field must hold it
  // first or the digits would be lost.
  await expect(page.getByLabel(texts.code)).toBeFocused();
  await page.keyboard.type("2468");
  await screenOf(page, "permissions").getByRole("button", { name: texts.continue, exact: true }).click();
  await expect(screenOf(page, "vendor-shell")).toHaveAttribute("data-tab", "Home");
  await expect(screenOf(page, "vendor-dashboard")).toBeVisible();
  return errors;
}

/** The whole page, scrolled through: the home scrolls inside its own box. */
async function photographWhole(page: Page, path: string): Promise<void> {
  // A full-page screenshot covers the document but not what is hidden inside an inner scrolling
  // box. The content height is therefore read first and the window grown to fit it: a scroll
  // height of 1,500 gives a window of 1,620, and one of 600 stays at 844.
  const scroller = screenOf(page, "vendor-dashboard").locator(".zm-screen__scroll");
  const height = await scroller.evaluate((e) => e.scrollHeight);
  const width = page.viewportSize()!.width;
  await page.setViewportSize({ width, height: Math.max(844, height + 120) });
  // Every tile and card has arrived: the sample figures and the register strip.
  await expect(screenOf(page, "vendor-dashboard").locator(".zm-home-stat")).toHaveCount(5);
  await page.screenshot({ path: `${path}.png`, fullPage: true });
  // The same page in screen-high parts, to look at in full size.
  const total = Math.max(844, height + 120);
  // With a total of 1,620 this takes two parts, 900 px from the top and then the remaining 720.
  // The minimum keeps the last clip from running past the bottom of the window.
  for (let y = 0, part = 1; y < total; y += 900, part++) {
    await page.screenshot({
      path: `${path}-part${part}.png`,
      clip: { x: 0, y, width, height: Math.min(900, total - y) },
    });
  }
}

/**
 * The contrast and overflow faults of the home itself: the shell's tab labels around it are the
 * shell's to answer for.
 */
async function homeFaults(page: Page) {
  // The function is serialised and run inside the page, so it can rely only on its argument and on
  // what the browser offers there.
  const faults = await page.evaluate(findTextFaults, 4.5);
  const tabLabels = await page.locator(".zm-bottom-nav button, .zm-side-nav button").allTextContents();
  // A fault is dropped only when its text equals a whole trimmed tab label; text that merely
  // contains a label is kept. On a screen without navigation buttons the label list is empty and
  // every fault stays.
  return faults.filter((f) => !tabLabels.some((label) => label.trim() === f.text));
}

test.describe("the vendor home on sample data", () => {
  for (const [language, texts, query] of [
    ["English, dark", ENGLISH, ""],
    ["Hindi, light", HINDI, "?theme=light"],
    ["English, light", ENGLISH, "?theme=light"],
    ["Hindi, dark", HINDI, ""],
  ] as const) {
    test(`shows every card at 390, 1,024 and 1,400 px, readable and in its box (${language})`, async ({
      page,
    }, info) => {
      const errors = await openHome(page, texts, query);
      // Each run of punctuation and spaces becomes one dash, so "English, dark" gives
      // "english-dark" and the languages and palettes get separate file names.
      const tag = language.replace(/\W+/g, "-").toLowerCase();
      const home = screenOf(page, "vendor-dashboard");
      // The page is not reloaded between widths, so the layout has to adapt to a live resize.
      for (const width of [390, 1024, 1400]) {
        await page.setViewportSize({ width, height: 900 });
        await expect(home.locator(".zm-home-register__count")).toHaveCount(6);
        await expect(home.locator("[data-card='return-alerts'] .zm-home-alert")).toHaveCount(3);
        await expect(home.locator("[data-card='document-expiry'] .zm-home-alert")).toHaveCount(3);
        await expect(home.locator("[data-card='service-alerts'] .zm-home-alert")).toHaveCount(3);
        await expect(home.locator(".zm-home-recent")).toHaveCount(3);
        await expect(home.getByText("07", { exact: true })).toBeVisible();
        await expect(home.getByText("Rakesh Negi")).toBeVisible();
        // The sample inbox is empty, and the bell says so.
        await expect(home.getByTestId("bell-badge")).toHaveCount(0);
        await photographWhole(page, info.outputPath(`${tag}-${width}`));
        // Undoes the tall window left by the photograph, so faults are measured at the ordinary
        // height.
        await page.setViewportSize({ width, height: 900 });
        expect(await homeFaults(page)).toEqual([]);
      }
      // Desktop widths put the recent bookings and the alerts side by side.
      const recent = await home.locator(".zm-home-split > :first-child").boundingBox();
      const alerts = await home.locator(".zm-home-alerts").boundingBox();
      // The window is still 1,400 px wide from the loop's last round. The one pixel allows for
      // rounding: with the bookings at 200 and 600 wide, the alerts must start beyond 799.
      expect(alerts!.x).toBeGreaterThan(recent!.x + recent!.width - 1);
      expect(errors).toEqual([]);
    });
  }

  for (const [language, texts, query] of [
    ["English, dark", ENGLISH, ""],
    ["Hindi, light", HINDI, "?theme=light"],
    ["English, light", ENGLISH, "?theme=light"],
    ["Hindi, dark", HINDI, ""],
  ] as const) {
    test(`the inbox, the document records and the emergency report read well at 390 and 1,024 px (${language})`, async ({
      page,
    }, info) => {
      const errors = await openHome(page, texts, query);
      const tag = language.replace(/\W+/g, "-").toLowerCase();
      // Openers are functions because each runs once per width, always starting from the Home.
      // Indexes in `nth` count from zero, so the document alerts open from the second record.
      const pages: [string, () => Promise<void>][] = [
        ["vendor-notifications", () => page.locator(".zm-home-bell").click()],
        ["document-alerts", () => page.locator(".zm-home-record").nth(1).click()],
        [
          "vendor-emergency",
          async () => {
            await page.locator(".zm-home-header__sos").click();
            // With a kind chosen, the whole form shows.
            await screenOf(page, "vendor-emergency").locator(".zm-emergency-option").nth(2).click();
          },
        ],
      ];
      for (const [name, open] of pages) {
        for (const width of [390, 1024]) {
          await page.setViewportSize({ width, height: 900 });
          await open();
          await expect(screenOf(page, name)).toBeVisible();
          await page.screenshot({ path: info.outputPath(`${tag}-${name}-${width}.png`) });
          expect(await homeFaults(page)).toEqual([]);
          await page.goBack();
          // Waiting until the screen has gone ensures that the next opener clicks on the Home and
          // not on a page still closing.
          await expect(screenOf(page, name)).toHaveCount(0);
        }
      }
      expect(errors).toEqual([]);
    });
  }

  for (const [language, texts] of [
    ["English", ENGLISH],
    ["Hindi", HINDI],
  ] as const) {
    test(`each register counter opens the register on its filter, the header on all (${language})`, async ({
      page,
    }) => {
      const errors = await openHome(page, texts, "");
      // A locator is looked up anew on each use, so this one still works after the register has
      // been opened and left.
      const strip = screenOf(page, "vendor-dashboard").locator(".zm-home-register__grid");
      // Label and filter meet by index: the fifth label, "Overdue", must open "overdue", and the
      // sixth, "Pending Amount", must open "unpaid".
      for (const [i, label] of texts.counters.entries()) {
        await strip.getByRole("button", { name: new RegExp(label) }).click();
        await expect(page.locator(".zm-route > [data-screen='daily-register']")).toHaveAttribute(
          "data-filter",
          FILTERS[i]!,
        );
        await page.goBack();
        await expect(page.locator(".zm-route > [data-screen='daily-register']")).toHaveCount(0);
      }
      await screenOf(page, "vendor-dashboard")
        .getByRole("button", { name: new RegExp(texts.register) })
        .click();
      await expect(page.locator(".zm-route > [data-screen='daily-register']")).toHaveAttribute(
        "data-filter",
        "all",
      );
      expect(errors).toEqual([]);
    });
  }
});

test("the owner's home on the live API shows the server's figures and cards, and its bell leads to the inbox", async ({
  page,
}, info) => {
  // The sign-in is written out here because the shared walk opens the sample app by a relative
  // path and types a fixed number, while this test needs the live address and the development
  // account.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(LIVE_APP);
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: /I'm a Vendor/ }).click();
  await page.getByRole("textbox", { name: "+91 Mobile number" }).fill(DEV_ACCOUNTS.owner.digits);
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  await expect(page.getByLabel("One-time code")).toBeFocused();
  await page.keyboard.type(DEV_SIGN_IN_CODE);
  await screenOf(page, "permissions").getByRole("button", { name: "Continue", exact: true }).click();
  const home = screenOf(page, "vendor-dashboard");
  await expect(home).toBeVisible({ timeout: 10_000 });
  // The figures arrive: no tile is left with a dash.
  await expect(home.locator(".zm-home-stat__value").first()).not.toHaveText("—");
  // Both checks retry until the dash has been replaced, so the photographs below show figures and
  // not placeholders.
  await expect(home.locator(".zm-home-register__value").first()).not.toHaveText("—");
  for (const width of [390, 1400]) {
    await page.setViewportSize({ width, height: 900 });
    // This also requires five figure tiles, so the live Home must show as many as the sample one.
    await photographWhole(page, info.outputPath(`live-${width}`));
    await page.setViewportSize({ width, height: 900 });
    expect(await homeFaults(page)).toEqual([]);
  }
  await page.locator(".zm-home-bell").click();
  await expect(screenOf(page, "vendor-notifications")).toBeVisible();
  await page.screenshot({ path: info.outputPath("live-inbox.png") });
  expect(errors).toEqual([]);
});
