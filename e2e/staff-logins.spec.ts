import { type Browser, expect, type Page, type TestInfo, test } from "@playwright/test";
import { DEV_ACCOUNTS } from "../test/fake-api/dev-server/accounts";
import { screenOf, signInLive } from "./harness/live-walk";
import { findTextFaults } from "./harness/text-checks";

async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on("pageerror", (e) => {
    throw e;
  });
  return page;
}

const staffTabs = (page: Page) =>
  page.locator("[data-screen='staff-shell'] nav").getByRole("button").allTextContents();

/** A number no other test signs in with: the fake API keeps its staff list while it runs. */
function freshMobile(): string {
  return `97${String(Date.now() % 100_000_000).padStart(8, "0")}`;
}

test("an owner adds a staff member, who signs in with only what they were given, and loses it when switched off", async ({
  browser,
}, info) => {
  test.setTimeout(90_000);
  const mobile = freshMobile();
  const owner = await newPhonePage(browser);
  await signInLive(owner, DEV_ACCOUNTS.owner.digits);
  await expect(screenOf(owner, "vendor-shell")).toBeVisible();
  await owner.locator("nav").getByRole("button", { name: "More", exact: true }).click();
  await owner.getByText("Staff Management", { exact: true }).locator("visible=true").click();
  const list = screenOf(owner, "staff-management");
  await expect(list.getByText("Ravi Rawat")).toBeVisible();

  // The new login: a name, a mobile typed with its country code, one key off and one on.
  await list.getByRole("button", { name: "+ Add Staff" }).click();
  const add = screenOf(owner, "add-staff");
  await expect(add.getByText("4 of 23 on")).toBeVisible();
  await add.getByLabel(/^Full Name/).fill("meena bisht");
  await add.getByLabel(/^Mobile Number/).fill(`+91 ${mobile.slice(0, 5)} ${mobile.slice(5)}`);
  await add.getByRole("switch", { name: "View daily register" }).click();
  await add.getByRole("switch", { name: "View rental rates" }).click();
  await owner.screenshot({ path: info.outputPath("1-add-staff.png") });
  await add.getByRole("button", { name: "Create Staff Account" }).click();
  await expect(add).toHaveCount(0);
  const meena = list.locator(".zm-staff-row", { hasText: "Meena Bisht" });
  await expect(meena).toContainText(`+91${mobile}`);
  await expect(meena.getByRole("list")).toHaveText(
    ["View all bookings", "Create bookings", "Hand vehicles over", "View rental rates"].join(""),
  );
  await owner.screenshot({ path: info.outputPath("2-staff-list.png"), fullPage: true });

  // The staff member signs in on a phone of their own and gets the tabs of those keys.
  const staff = await newPhonePage(browser);
  await signInLive(staff, mobile);
  await expect(screenOf(staff, "staff-shell")).toBeVisible();
  await expect(staff.getByRole("heading", { name: "Meena Bisht" })).toBeVisible();
  expect(await staffTabs(staff)).toEqual(["Home", "Bookings", "Rates"]);
  await expect(staff.getByRole("button", { name: "New Booking" })).toBeVisible();
  await staff.screenshot({ path: info.outputPath("3-staff-shell.png") });

  // The owner gives the register; the staff member's next tab switch reads it.
  await meena.getByRole("button", { name: "Change what they can do" }).click();
  const editor = screenOf(owner, "live-staff-permissions");
  await expect(editor.getByRole("checkbox", { name: "View daily register" })).not.toBeChecked();
  await editor.getByText("View daily register", { exact: true }).click();
  await owner.getByRole("button", { name: "Save", exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(meena.getByRole("list")).toContainText("View daily register");
  await staff.locator("nav").getByRole("button", { name: "Bookings" }).click();
  await expect.poll(() => staffTabs(staff)).toEqual(["Home", "Bookings", "Register", "Rates"]);

  // Switching the login off asks first; after it the staff member's next read is refused.
  await meena.getByRole("button", { name: "Change what they can do" }).click();
  await editor.getByRole("button", { name: "Switch this login off" }).click();
  await expect(screenOf(owner, "confirm-dialog")).toContainText(
    "Meena Bisht will no longer be able to sign in for this business.",
  );
  await owner.screenshot({ path: info.outputPath("4-switch-off.png") });
  await screenOf(owner, "confirm-dialog").getByRole("button", { name: "Switch off" }).click();
  await expect(editor).toHaveCount(0);
  await expect(meena).toHaveCount(0);
  await staff.locator("nav").getByRole("button", { name: "Home" }).click();
  await expect(screenOf(staff, "staff-check-failed")).toBeVisible();
  await staff.screenshot({ path: info.outputPath("5-staff-refused.png") });
});

/** Opens the fixture page and waits for the list's rows. */
async function openList(page: Page, params: string, firstRow: string) {
  await page.goto(`/e2e/fixtures/staff-screens.html?${params}`);
  await expect(screenOf(page, "staff-management").getByText(firstRow).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Pictures of the page's top and of its end (the page scrolls inside). The text check reads the
 * styles of every text, also of those below the fold, so it runs once, at the top: text scrolled
 * out of the scroll area would be judged against whatever is painted at its place.
 */
async function look(page: Page, info: TestInfo, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  expect(await page.evaluate(findTextFaults, 4.5)).toEqual([]);
  await page
    .locator(".zm-screen__scroll")
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: info.outputPath(`${name}-end.png`) });
  await page
    .locator(".zm-screen__scroll")
    .last()
    .evaluate((el) => el.scrollTo(0, 0));
}

const back = (page: Page) => page.locator(".zm-app-bar__back").last().click();

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    for (const width of [390, 1024]) {
      const tag = `${palette}-${lang}-${width}`;
      test(`the staff screens read well (${tag})`, async ({ page }, info) => {
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(e.message));
        await page.setViewportSize({ width, height: width < 600 ? 844 : 768 });
        const common = `palette=${palette}&lang=${lang}`;
        const hi = lang === "hi";

        await openList(page, `${common}&data=mock`, hi ? "रोहित नेगी" : "Rohit Negi");
        await look(page, info, `list-sample-${tag}`);
        await page.locator(".zm-staff-row").first().click();
        await expect(screenOf(page, "staff-permissions")).toBeVisible();
        await look(page, info, `sample-editor-${tag}`);

        await openList(page, `${common}&data=api`, "Ravi Rawat");
        await look(page, info, `list-live-${tag}`);
        await page.locator(".zm-staff-row button").first().click();
        await expect(screenOf(page, "live-staff-permissions")).toBeVisible();
        await look(page, info, `live-editor-${tag}`);
        await back(page);
        await page.locator(".zm-staff-add").click();
        await expect(screenOf(page, "add-staff")).toBeVisible();
        await look(page, info, `add-staff-${tag}`);
        expect(errors).toEqual([]);
      });
    }
  }
}
