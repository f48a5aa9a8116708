/*
 * Drives the three-step walk-in booking in a browser, on a fixture page whose fake server and
 * offline copies are reached through window.zmCounter. The helpers must run in order: open loads
 * the page, startWalkIn ends on the vehicle step and pickClassic ends on the hand-over, where each
 * booking test confirms in its own way. desk then reads the fake server's totals, so a test can
 * check what was booked as well as what the screen says. The loops at the end add screenshot tests
 * that run when E2E_SHOTS is set.
 */
import { expect, type Page, test } from "@playwright/test";
import { atRest, topPage } from "./harness/pages";

const PAGE = "/e2e/fixtures/counter-walk-in.html";
const SHOTS = process.env.E2E_SHOTS;

async function open(page: Page, query = "", width = 390) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
  await page.waitForSelector("[data-screen]");
  // Waits for the web fonts, since text measured or shot before they load could still shift.
  await page.evaluate(() => document.fonts.ready);
}

/** What the fake server behind the page has booked so far. */
const desk = (page: Page) =>
  page.evaluate(() => ({
    bookings: window.zmCounter.desk.made,
    payments: window.zmCounter.desk.payments.map((p) => `${p.amount} ${p.method}`),
    handovers: window.zmCounter.desk.handovers.length,
  }));

/** From the register's "New Entry" through the guest step to the vehicle step. */
async function startWalkIn(page: Page, phone: string) {
  await page.getByRole("button", { name: "New Entry" }).click();
  const guest = topPage(page);
  await expect(guest.locator("[data-screen='quick-entry-guest']")).toBeVisible();
  await guest.getByLabel(/^Mobile number/).fill(phone);
  await guest.getByRole("button", { name: "Skip ID scan" }).click();
  await guest.getByRole("button", { name: "Continue" }).click();
  await expect(topPage(page).getByText("Step 2 of 3 • Vehicle")).toBeVisible();
}

/** Picks the Classic 350 and goes on to the hand-over. */
async function pickClassic(page: Page) {
  const vehicles = topPage(page);
  await vehicles.getByRole("button", { name: /^Classic 350/ }).click();
  await expect(vehicles.getByText("RENTAL PERIOD")).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/counter-walk-vehicle.png`, fullPage: true });
  // The exact match keeps a longer button name that merely contains "Continue" from matching too.
  await vehicles.getByRole("button", { name: "Continue", exact: true }).click();
  await expect(topPage(page).getByText("Step 3 of 3 • Handover")).toBeVisible();
}

test("a walk-in booking on sample data, from New Entry to the confirmation", async ({ page }) => {
  await open(page, "?data=mock");
  await startWalkIn(page, "98765 01234");
  await pickClassic(page);
  const handover = topPage(page);
  // Sample data takes no advance.
  await expect(handover.getByLabel("Advance amount")).toHaveCount(0);
  await handover.getByRole("button", { name: "Confirm Booking" }).click();

  const done = topPage(page);
  await expect(done.getByRole("heading", { name: "Booking confirmed!", level: 1 })).toBeVisible();
  await expect(done.getByText("Details sent to the guest")).toBeVisible();
  // The number typed in the guest step comes back with +91 in front, on two separate lines of the
  // confirmation.
  await expect(done.getByText("Sent to +91 98765 01234")).toHaveCount(2);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/counter-walk-done-sample.png`, fullPage: true });
  await done.getByRole("button", { name: "Back to Dashboard" }).click();
  // One route page left means the steps and the confirmation were all closed, not just covered by
  // the register.
  await expect(page.locator(".zm-route-page")).toHaveCount(1);
  await expect(page.getByRole("button", { name: "New Entry" })).toBeVisible();
});

test("a walk-in booking against the fake API makes one booking with its advance", async ({ page }) => {
  await open(page);
  await startWalkIn(page, "98765 43210");
  await pickClassic(page);
  const handover = topPage(page);
  await handover.getByLabel("Advance amount").fill("500");
  await handover.getByRole("button", { name: "UPI", exact: true }).click();
  await expect(handover.getByText("Advance received", { exact: true })).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/counter-walk-handover.png`, fullPage: true });
  await handover.getByRole("button", { name: "Confirm Booking" }).click();

  const done = topPage(page);
  await expect(done.getByRole("heading", { name: "Booking confirmed!", level: 1 })).toBeVisible();
  await expect(done.getByText("Bill & rental agreement", { exact: true })).toBeVisible();
  // Confirming online books and takes the advance but records no hand-over, unlike the synced copy
  // in the next test.
  expect(await desk(page)).toEqual({ bookings: 1, payments: ["500 upi"], handovers: 0 });
});

test("a walk-in booking with the connection dropped at the hand-over is synced later, once", async ({
  page,
}) => {
  await open(page);
  await startWalkIn(page, "98765 43210");
  await pickClassic(page);
  const handover = topPage(page);
  await handover.getByLabel("Advance amount").fill("700");
  // The connection drops only now, with all three steps filled in, so the confirm itself is the
  // first action to fail.
  await page.evaluate(() => window.zmCounter.dropConnection(true));
  await handover.getByRole("button", { name: "Confirm Booking" }).click();
  await expect(
    page.getByText(
      "No connection. Saved on this device — open Offline Mode and tap Retry when you are back online.",
    ),
  ).toBeVisible();
  // The hand-over page has to stay open after the failure: the same page is confirmed again
  // further down.
  await expect(handover.getByText("Step 3 of 3 • Handover")).toBeVisible();
  expect(await page.evaluate(() => window.zmCounter.offlineIds())).toHaveLength(1);
  expect(await desk(page)).toEqual({ bookings: 0, payments: [], handovers: 0 });

  // Back online: the offline copy goes up first, then staff confirm the same booking again.
  await page.evaluate(() => window.zmCounter.dropConnection(false));
  expect(await page.evaluate(() => window.zmCounter.syncOffline())).toBe(1);
  expect(await page.evaluate(() => window.zmCounter.offlineIds())).toEqual([]);
  // No method was tapped, so the ₹700 goes up as cash, and the synced copy brings its hand-over
  // with it.
  expect(await desk(page)).toEqual({ bookings: 1, payments: ["700 cash"], handovers: 1 });

  await handover.getByRole("button", { name: "Confirm Booking" }).click();
  await expect(topPage(page).getByRole("heading", { name: "Booking confirmed!", level: 1 })).toBeVisible();
  // The second confirm reaches the confirmation with the totals unchanged: still one booking and
  // one payment, so the server took it as the booking it already had.
  expect(await desk(page)).toEqual({ bookings: 1, payments: ["700 cash"], handovers: 1 });
});

const VIEWS = ["vehicle", "handover", "confirmed", "confirmed-group"] as const;

// Two data sources, two palettes, two languages and two widths make 16 tests; with four views
// each, a full run writes 64 pictures.
for (const data of ["api", "mock"]) {
  for (const palette of ["dark", "light"]) {
    for (const lang of ["en", "hi"]) {
      for (const width of [390, 1024]) {
        test(`looks right on ${data} data in the ${palette} palette, ${lang}, ${width} px`, async ({
          page,
        }) => {
          test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
          // One test loads and shoots four views in turn, so the limit has to cover them all.
          test.setTimeout(90_000);
          for (const view of VIEWS) {
            const source = data === "mock" ? "&data=mock" : "";
            await open(page, `?view=${view}&palette=${palette}&lang=${lang}${source}`, width);
            if (view === "vehicle") {
              // Rows are picked by class and position because their text changes with the language
              // and the data source.
              await page.locator(".qe-vehicle-row").first().click();
              // Sample data offers six vehicles: a second one shows the group's wording.
              if (data === "mock") await page.locator(".qe-vehicle-row").nth(2).click();
            }
            await atRest(page);
            // The taller window is set after the page has settled, so more of a long screen fits
            // in the shot; the next open puts the height back to 900.
            await page.setViewportSize({ width, height: 2400 });
            await page.screenshot({
              path: `${SHOTS}/counter-${view}-${data}-${palette}-${lang}-${width}.png`,
              fullPage: true,
            });
          }
        });
      }
    }
  }
}
