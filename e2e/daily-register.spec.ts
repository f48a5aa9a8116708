/*
 * Walks the daily register as a vendor would: collecting payments, extending rides and returning
 * vehicles. The same screen is tried on a fixture page with a fake API, on that page with sample
 * data, and in the live app after a real sign-in. The small locator helpers find the register, a
 * row, its sheet and the snack bar, while sent reads the requests the fake API has logged. Tests
 * index that log by position, so the order of actions within a test matters. The last loops take
 * screenshots when E2E_SHOTS is set.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "../test/fake-api/dev-server/accounts";
import { LIVE_APP } from "./live-app";

const PAGE = "/e2e/fixtures/daily-register.html";
const SHOTS = process.env.E2E_SHOTS;

async function open(page: Page, query = "", width = 390, height = 900) {
  // Registered before the page loads, so an error thrown while it starts up also fails the run.
  page.on("pageerror", (e) => {
    throw e;
  });
  await page.setViewportSize({ width, height });
  await page.goto(`${PAGE}${query}`);
  await page.waitForSelector("[data-screen]");
  await page.evaluate(() => document.fonts.ready);
}

const register = (page: Page) => page.locator("[data-screen='daily-register']");
/**
 * Finds a row by text within its title. The plate must be written as the data has it: "UK07AB1234"
 * on the fake API, "UK 07 AB 1234" on sample data.
 */
const row = (page: Page, title: string) =>
  register(page).locator(".zm-register-row", {
    has: page.locator(".zm-register-row__title", { hasText: title }),
  });
const sheet = (page: Page) => page.locator("[data-screen='register-entry-sheet']");
const snack = (page: Page) => page.locator(".zm-snack-bar-message");
/**
 * Returns a copy of the log as it stands at that moment, without retrying. Callers first wait for
 * something on screen that shows the action has finished, such as a snack or a closed dialog.
 */
const sent = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { registerFake: { sent: { path: string; body: unknown }[] } }).registerFake.sent,
  );

/**
 * The register judges "today" by the phone's clock, and the fake day's rides lie hours either
 * side of now: run the browser in a zone where it is about noon, so they stay within one day
 * whenever the test runs.
 */
function zoneNearNoon(): string {
  // Gives the whole hours to add to UTC to reach noon, from -12 to 11. At 03 UTC, (12 - 3 + 36) %
  // 24 is 21, less 12 is 9; at 20 UTC it is 4 - 12 = -8. Adding 36 keeps the left side of the
  // remainder positive.
  const offset = ((12 - new Date().getUTCHours() + 36) % 24) - 12;
  // Etc/GMT zone names carry the opposite sign to the usual offset: nine hours ahead of UTC is
  // "Etc/GMT-9", so a positive offset takes the minus.
  return offset === 0 ? "Etc/UTC" : `Etc/GMT${offset > 0 ? "-" : "+"}${Math.abs(offset)}`;
}

test.describe("against the fake API", () => {
  // The zone is worked out once, when the file loads, and applies to this group alone.
  test.use({ timezoneId: zoneNearNoon() });

  test("collect a payment, extend a ride and return a vehicle from the register", async ({ page }) => {
    await open(page);
    await expect(row(page, "UK07AB1234")).toBeVisible();
    // A list here checks the number of cards, their order and their whole text; count and label
    // are separate pieces with no space between, hence "3Today Ride".
    await expect(register(page).locator(".zm-register-cards__card")).toHaveText([
      "3Today Ride",
      "2Active",
      "3Return Today",
      "1Overdue",
    ]);

    // Collect: from the row's sheet, part of the balance by UPI.
    await row(page, "UK07AB1234").click();
    await expect(sheet(page).getByText("₹1,000 refundable")).toBeVisible();
    await sheet(page).getByRole("button", { name: "Collect Payment" }).click();
    const collect = page.locator("[data-screen='register-collect']");
    await expect(collect.getByText("Rental balance: ₹1,200")).toBeVisible();
    // One rupee over the balance is refused. That nothing was sent shows below, where the first
    // logged request is the ₹700 one.
    await collect.getByLabel("Amount (₹)").fill("1,201");
    await collect.getByRole("button", { name: "Record payment" }).click();
    await expect(collect.getByRole("alert")).toHaveText("Enter a whole-rupee amount from ₹1 to ₹1,200.");
    // The field takes a rupee sign and a space, and the request still carries the plain number
    // 700.
    await collect.getByLabel("Amount (₹)").fill("₹ 700");
    await collect.getByText("UPI").click();
    await collect.getByRole("button", { name: "Record payment" }).click();
    await expect(snack(page)).toHaveText("Asha Rawat — ₹700 recorded");
    // The key differs from run to run, so any string will do, but the rest of the body must match
    // exactly, with no extra fields.
    expect((await sent(page))[0]).toEqual({
      path: "/v1/vendor/bookings/bk-r1/collect",
      body: { amount: 700, method: "upi", idempotencyKey: expect.any(String) },
    });
    // The day is read again: the next collection starts from the new balance.
    await row(page, "UK07AB1234").click();
    // ₹1,200 less the ₹700 just recorded leaves ₹500.
    await sheet(page).getByRole("button", { name: "Collect Payment" }).click();
    await expect(
      page.locator("[data-screen='register-collect']").getByText("Rental balance: ₹500"),
    ).toBeVisible();
    // Cancelling must send nothing; otherwise the extension below would not be the second request
    // in the log.
    await page.locator("[data-screen='register-collect']").getByRole("button", { name: "Cancel" }).click();

    // Extend: two more days from the row.
    await row(page, "UK07CD5678").getByRole("button", { name: "Extend" }).click();
    const extend = page.locator("[data-screen='register-extend']");
    // Zero days is refused: the dialog stays open, and the next logged request is the one for two
    // days.
    await extend.getByLabel("Additional days").fill("0");
    await extend.getByRole("button", { name: "Extend" }).click();
    await expect(extend).toBeVisible();
    await extend.getByLabel("Additional days").fill("2");
    await extend.getByRole("button", { name: "Extend" }).click();
    // The dialog closing is the sign that the extension went through, so the log is read after it.
    await expect(extend).toHaveCount(0);
    expect((await sent(page))[1]).toEqual({
      path: "/v1/vendor/bookings/bk-r2/extend",
      body: { extraDays: 2 },
    });
    // No longer due back soon: the row is not urgent and the Extended chip counts it.
    await expect(row(page, "UK07CD5678")).not.toHaveClass(/zm-register-row--urgent/);
    await expect(register(page).getByRole("button", { name: "Extended (1)" })).toBeVisible();

    // Return: the overdue ride, by the quick return.
    await row(page, "UK07AB1234").getByRole("button", { name: "Return" }).click();
    const options = page.locator("[data-screen='return-options']");
    await expect(options.getByText("UK07AB1234 • ZM-2101")).toBeVisible();
    await options.getByRole("button", { name: "Complete Ride" }).click();
    await page
      .locator("[data-screen='confirm-dialog']")
      .getByRole("button", { name: "Confirm return" })
      .click();
    await expect(options).toHaveCount(0);
    // Only the path is compared here, so the return's body may hold other fields.
    expect((await sent(page))[2]).toMatchObject({ path: "/v1/vendor/bookings/bk-r1/return" });
    // Back with ₹500 still due: completed, and its amount stays readable, not struck out.
    await expect(row(page, "UK07AB1234")).toContainText("Ride Completed");
    await expect(row(page, "UK07AB1234")).not.toHaveClass(/zm-register-row--struck/);
    await expect(row(page, "UK07AB1234").getByText("Ride Completed")).toBeVisible();
    await expect(register(page).getByRole("button", { name: "Completed (2)" })).toBeVisible();
  });

  test("Payment Received records the balance against the booking", async ({ page }) => {
    await open(page, "?view=payment");
    const screen = page.locator("[data-screen='payment-received']");
    // The fifth summary row holds the balance. This screen writes a space after the rupee sign,
    // where the register writes "₹1,200".
    await expect(screen.locator(".zm-payment-summary-row").nth(4)).toHaveText("Remaining₹ 1,200");
    // The amount starts out as the whole balance, in plain digits without a comma.
    await expect(screen.getByLabel(/^Amount Received/)).toHaveValue("1200");
    await screen.getByLabel(/^Amount Received/).fill("1,201");
    await screen.getByRole("button", { name: "Confirm Payment" }).click();
    await expect(snack(page)).toHaveText("Only ₹ 1,200 remains due.");
    // The exact balance is the largest amount accepted, and the comma is dropped before sending.
    await screen.getByLabel(/^Amount Received/).fill("1,200");
    await screen.getByText("Cash").click();
    await screen.getByRole("button", { name: "Confirm Payment" }).click();
    await expect(snack(page)).toHaveText("₹ 1,200 recorded against this booking.");
    // As the first entry in the log, this also shows that the refused ₹1,201 never went out.
    // Unlike the register's own dialog, this screen sends a notes field even when it is empty.
    expect((await sent(page))[0]).toEqual({
      path: "/v1/vendor/bookings/bk-r1/collect",
      body: { amount: 1200, method: "cash", notes: "", idempotencyKey: expect.any(String) },
    });
  });
});

test("the owner's Register tab on the live app takes a payment", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  page.on("pageerror", (e) => {
    throw e;
  });
  await page.goto(LIVE_APP);
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: /I'm a Vendor/ }).click();
  await page.getByRole("textbox", { name: "+91 Mobile number" }).fill(DEV_ACCOUNTS.owner.digits);
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  // Keystrokes go to whichever element has focus, so the code field must have it before the typing
  // starts.
  await expect(page.getByLabel("One-time code")).toBeFocused();
  await page.keyboard.type(DEV_SIGN_IN_CODE);
  await page
    .locator("[data-screen='permissions']")
    .getByRole("button", { name: "Continue", exact: true })
    .click();
  await page.locator("nav").getByRole("button", { name: "Register", exact: true }).click();
  // Keeps the register that is on show, in case the app holds a hidden copy of the screen as well.
  const tab = register(page).locator("visible=true");
  await expect(tab.getByRole("heading", { name: "Daily Register" })).toBeVisible();
  // The developer server's day: its seeded rides, Asha Rawat's among them. The other walks on the
  // same server add rides of their own, and the list draws only the rows near the screen: her row
  // is found as a vendor finds one on a busy day, through the register's search.
  await tab.getByRole("searchbox", { name: "Name, plate or PNR" }).fill("ZM-1001");
  const asha = tab.locator(".zm-register-row", { hasText: "Asha Rawat • ZM-1001" });
  // The row comes from a server shared with other tests, so it gets up to 20 seconds to appear,
  // and exactly one must match.
  await expect(asha).toHaveCount(1, { timeout: 20_000 });
  await asha.click();
  await sheet(page).getByRole("button", { name: "Collect Payment" }).click();
  const collect = page.locator("[data-screen='register-collect']");
  await collect.getByLabel("Amount (₹)").fill("100");
  // The wait starts before the click; started afterwards, it could miss a request that had already
  // gone.
  const request = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/collect"));
  await collect.getByRole("button", { name: "Record payment" }).click();
  // Cash is what goes out when no method is tapped. The key must have the length and characters of
  // a UUID: 36 hex digits and hyphens.
  expect((await request).postDataJSON()).toEqual({
    amount: 100,
    method: "cash",
    idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
  });
  await expect(snack(page)).toHaveText("Asha Rawat — ₹100 recorded");
});

test.describe("on sample data", () => {
  test("collect, extend and return on the sample rides send nothing and name the ride", async ({ page }) => {
    const requests: string[] = [];
    // Listening starts before the page opens, so calls made while it loads would count too.
    page.on("request", (r) => {
      if (r.url().includes("/v1/")) requests.push(r.url());
    });
    await open(page, "?data=mock");
    await expect(register(page).locator(".zm-register-row")).toHaveCount(5);
    await expect(register(page).getByText("Showing 5 of 26 entries")).toBeVisible();

    await row(page, "UK 07 AB 1234").click();
    await sheet(page).getByRole("button", { name: "Collect Payment" }).click();
    // On sample data the button answers with a message naming the guest instead of recording a
    // payment.
    await expect(snack(page)).toHaveText("Collect payment — Arjun Mehra");

    await row(page, "UK 07 CD 5678").getByRole("button", { name: "Extend" }).click();
    // The number of days is left as the dialog offers it, and that is enough for it to be accepted
    // and close.
    await page.locator("[data-screen='register-extend']").getByRole("button", { name: "Extend" }).click();
    await expect(page.locator("[data-screen='register-extend']")).toHaveCount(0);

    await row(page, "UK 07 EF 2345").getByRole("button", { name: "Return" }).click();
    const options = page.locator("[data-screen='return-options']");
    await expect(options.getByText("UK 07 EF 2345 • DL5548134")).toBeVisible();
    // The return is opened to check that it names the ride, then left without completing it.
    await options.getByRole("button", { name: "Back" }).click();
    await expect(options).toHaveCount(0);
    expect(requests).toEqual([]);
  });
});

// Eight tests of seven pictures each: list and sheet for both data sources, then the menu, the
// collect dialog and the payment screen.
for (const palette of ["dark", "light"]) {
  for (const lang of ["en", "hi"]) {
    for (const width of [390, 1024]) {
      test(`looks right in the ${palette} palette, ${lang}, ${width} px`, async ({ page }) => {
        test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
        const tag = `${palette}-${lang}-${width}`;
        for (const data of ["api", "mock"]) {
          await open(page, `?data=${data}&palette=${palette}&lang=${lang}`, width, 1000);
          await expect(register(page).locator(".zm-register-row").first()).toBeVisible();
          await page.screenshot({ path: `${SHOTS}/register-${data}-${tag}.png` });
          await register(page).locator(".zm-register-row").first().click();
          await expect(sheet(page)).toBeVisible();
          await page.screenshot({ path: `${SHOTS}/register-sheet-${data}-${tag}.png` });
        }
        // Loading afresh clears the sheet left open by the loop above.
        await open(page, `?palette=${palette}&lang=${lang}`, width, 1000);
        await register(page).locator(".zm-register-scroll-row .zm-popup-menu__trigger").click();
        await page.screenshot({ path: `${SHOTS}/register-menu-${tag}.png` });
        // The menu has to be closed first, or it could catch the click meant for the row.
        await page.keyboard.press("Escape");
        await register(page).locator(".zm-register-row").first().click();
        // Found by class because the label changes in Hindi; the first outlined button in the
        // sheet opens the collect dialog.
        await sheet(page).locator(".zm-outlined-button").first().click();
        await expect(page.locator("[data-screen='register-collect']")).toBeVisible();
        await page.screenshot({ path: `${SHOTS}/register-collect-${tag}.png` });
        await open(page, `?view=payment&palette=${palette}&lang=${lang}`, width, 1000);
        // Holds the shot back until the first summary row shows a value rather than a dash.
        await expect(page.locator(".zm-payment-summary-row").first()).not.toContainText("—");
        await page.screenshot({ path: `${SHOTS}/payment-${tag}.png` });
      });
    }
  }
}
