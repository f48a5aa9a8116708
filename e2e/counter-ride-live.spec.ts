import { expect, type Locator, type Page, test } from "@playwright/test";
import { DEV_ACCOUNTS } from "../test/fake-api/dev-server/accounts";
import { FAKE_API, restoreConnection, screenOf, signInLive, watchSession } from "./harness/live-walk";
import { topPage } from "./harness/pages";

/*
 * One ride on the live app against the fake API, as the owner sees it from every side: a walk-in
 * booked at the counter leaves with its vehicle, the register shows the ride on, the vehicle is
 * out on its page and gone from the counter's list, and the dashboard counts it; the return
 * frees the vehicle again and the counts follow.
 */

const RUN = String(Date.now() % 100_000).padStart(5, "0");
const GUEST = `Nikhil Rana ${RUN}`;
// A vehicle of the seeded fleet that no other walk books, as the walks share one fake API.
const MODEL = /^Burgman Street/;
const PLATE = "UK07WX5791";

const shown = (page: Page, name: string) => screenOf(page, name).locator("visible=true");
const tab = (page: Page, name: string) =>
  page.locator("nav").getByRole("button", { name, exact: true }).click();

interface DayFigures {
  onRide: number;
  todayRide: number;
  bookings: number;
  free: number;
}

/**
 * The dashboard's figures a ride moves: the register strip's counters, the day's bookings and the
 * vehicles free to hand over.
 */
async function dayFigures(page: Page): Promise<DayFigures> {
  const home = shown(page, "vendor-dashboard");
  const strip = (filter: string) =>
    home.locator(`.zm-home-register__count[data-filter='${filter}'] .zm-home-register__value`);
  await expect(strip("active")).not.toHaveText("—", { timeout: 20_000 });
  const tile = home.getByRole("button", { name: /^Today's Bookings/ }).locator(".zm-home-stat__value");
  await expect(tile).not.toHaveText("—");
  const free = home.getByRole("button", { name: /^Active Vehicles/ }).locator(".zm-home-stat__value");
  return {
    onRide: Number(await strip("active").textContent()),
    todayRide: Number(await strip("todayRide").textContent()),
    bookings: Number(await tile.textContent()),
    free: Number(await free.textContent()),
  };
}

async function expectFigures(page: Page, want: DayFigures) {
  await expect.poll(() => dayFigures(page), { timeout: 20_000 }).toEqual(want);
}

/** The vehicle's page from the fleet tab, and what it says of the vehicle's current booking. */
async function currentBooking(page: Page, plate: string): Promise<Locator> {
  await tab(page, "Vehicles");
  const fleet = shown(page, "vendor-vehicles");
  // The fleet's cards are drawn as they scroll in: the vehicle is looked up by its plate.
  const search = fleet.getByRole("textbox", { name: "Search plate or model" });
  if (!(await search.isVisible())) await fleet.getByRole("button", { name: "Search", exact: true }).click();
  await search.fill(plate);
  await fleet.getByText(plate).click();
  const hub = topPage(page);
  await expect(hub.getByRole("heading", { name: "Vehicle Details" })).toBeVisible({ timeout: 20_000 });
  return hub.locator(".zm-hub-booking");
}

/** The counter's vehicle step for a new walk-in, up to the list of vehicles it may book. */
async function counterList(page: Page, phone: string, name: string): Promise<Locator> {
  await tab(page, "Register");
  await shown(page, "daily-register").getByRole("button", { name: "New Entry" }).click();
  const guest = screenOf(page, "quick-entry-guest");
  // A walk-in left at the vehicle step before is offered to resume: this is a new one.
  const fresh = page.getByRole("dialog").getByRole("button", { name: "Start new booking" });
  await expect(guest.getByText("Step 1 of 3 • Guest").or(fresh)).toBeVisible({ timeout: 20_000 });
  if (await fresh.isVisible()) await fresh.click();
  await expect(guest.getByText("Step 1 of 3 • Guest")).toBeVisible({ timeout: 20_000 });
  await guest.getByLabel(/^Mobile number/).fill(phone);
  await guest.getByRole("button", { name: "Enter DL details manually" }).click();
  await guest.getByLabel(/^Driving Licence/).fill(`UK07 2020${RUN}0`);
  await guest.getByLabel(/^Full Name/).fill(name);
  await guest.getByRole("button", { name: "Continue" }).click();
  const step = screenOf(page, "quick-entry-vehicle");
  await expect(step.getByText("Step 2 of 3 • Vehicle")).toBeVisible({ timeout: 20_000 });
  await expect(step.locator(".qe-vehicle-row__name").first()).toBeVisible({ timeout: 20_000 });
  return step;
}

async function leaveCounter(page: Page): Promise<void> {
  for (const name of ["quick-entry-vehicle", "quick-entry-guest"]) {
    await screenOf(page, name).getByRole("button", { name: "Back", exact: true }).click();
  }
  await expect(page.locator(".zm-route-page")).toHaveCount(1);
}

async function registerRow(page: Page): Promise<Locator> {
  await tab(page, "Register");
  const register = shown(page, "daily-register");
  await register.getByRole("searchbox", { name: "Name, plate or PNR" }).fill(GUEST);
  const row = register.locator(".zm-register-row", { hasText: GUEST });
  await expect(row).toHaveCount(1, { timeout: 20_000 });
  return row;
}

test.use({ actionTimeout: 30_000, viewport: { width: 390, height: 844 } });

test("a counter booking leaves handed over: the register, the vehicle's page, the counter's list and the dashboard say so until the return frees it", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  page.on("pageerror", (e) => {
    throw e;
  });
  await restoreConnection(page);
  const token = watchSession(page);
  await signInLive(page, DEV_ACCOUNTS.owner.digits);
  await expect(screenOf(page, "vendor-shell")).toBeVisible({ timeout: 20_000 });
  const start = await dayFigures(page);

  // The fleet the dashboard counts is the fleet the list shows (its cards are drawn as they
  // scroll in, so the list's own count is read from the server it shows).
  await tab(page, "Vehicles");
  const cards = shown(page, "vendor-vehicles").getByText(/^UK07[A-Z]{2}\d{4}$/);
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  const listed = await page.request.get(`${FAKE_API}/v1/vendor/vehicles`, {
    headers: { authorization: `Bearer ${token()}` },
  });
  const fleetSize = ((await listed.json()) as unknown[]).length;
  await tab(page, "Home");
  await expect(
    shown(page, "vendor-dashboard").getByRole("button", { name: /^Active Vehicles/ }),
  ).toContainText(`Total ${fleetSize} Vehicles`, { timeout: 20_000 });

  // The Activa is free before the walk-in.
  await expect(await currentBooking(page, PLATE)).toContainText(
    "The vehicle is free to hand over right now.",
  );
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();

  // ——— The walk-in through the counter's three steps ———
  const step = await counterList(page, `97${RUN}111`, GUEST);
  await step.getByRole("button", { name: MODEL }).click();
  await step.getByRole("button", { name: "Continue", exact: true }).click();
  const handover = screenOf(page, "quick-entry-handover");
  await expect(handover.getByText("Step 3 of 3 • Handover")).toBeVisible({ timeout: 20_000 });
  await handover.getByRole("button", { name: "Confirm Booking" }).click();
  const confirmed = screenOf(page, "quick-entry-confirmed");
  await expect(confirmed.getByRole("heading", { name: "Booking confirmed!", level: 1 })).toBeVisible();
  await confirmed.getByRole("button", { name: "Back to Dashboard" }).click();
  await expect(page.locator(".zm-route-page")).toHaveCount(1);

  // ——— The ride is on everywhere ———
  await tab(page, "Home");
  await expectFigures(page, {
    onRide: start.onRide + 1,
    todayRide: start.todayRide + 1,
    bookings: start.bookings + 1,
    free: start.free - 1,
  });
  await page.screenshot({ path: info.outputPath("1-dashboard-ride-on.png") });
  const row = await registerRow(page);
  await expect(row).toContainText("Ride Active");
  await expect(row.getByRole("button", { name: "Return", exact: true })).toBeVisible();
  await page.screenshot({ path: info.outputPath("2-register-ride-on.png") });
  await expect(await currentBooking(page, PLATE)).toContainText("Out on a rental");
  await page.screenshot({ path: info.outputPath("3-vehicle-out.png") });
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  const busyList = await counterList(page, `97${RUN}222`, `Second Guest ${RUN}`);
  await expect(busyList.getByRole("button", { name: MODEL })).toHaveCount(0);
  await leaveCounter(page);

  // ——— The return frees the vehicle ———
  await (await registerRow(page)).getByRole("button", { name: "Return", exact: true }).click();
  const options = screenOf(page, "return-options");
  await options.getByRole("button", { name: "Complete Ride", exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm return" }).click();
  await expect(options).toHaveCount(0, { timeout: 20_000 });
  await expect(await registerRow(page)).not.toContainText("Ride Active");
  await expect(await currentBooking(page, PLATE)).toContainText(
    "The vehicle is free to hand over right now.",
  );
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  const freeList = await counterList(page, `97${RUN}333`, `Third Guest ${RUN}`);
  await expect(freeList.getByRole("button", { name: MODEL })).toBeVisible();
  await leaveCounter(page);
  await tab(page, "Home");
  await expectFigures(page, {
    onRide: start.onRide,
    todayRide: start.todayRide,
    bookings: start.bookings + 1,
    free: start.free,
  });

  // The dashboard's way to every booking opens them as a page, with its back arrow.
  await shown(page, "vendor-dashboard").getByRole("button", { name: "View All Bookings" }).click();
  const requests = topPage(page);
  await expect(requests.getByRole("heading", { name: "Booking Requests" })).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: info.outputPath("4-booking-requests-page.png") });
  await requests.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.locator(".zm-route-page")).toHaveCount(1);
  await tab(page, "Bookings");
  const asTab = shown(page, "vendor-bookings");
  await expect(asTab.getByRole("heading", { name: "Booking Requests" })).toBeVisible({ timeout: 20_000 });
  await expect(asTab.getByRole("button", { name: "Back", exact: true })).toHaveCount(0);
});
