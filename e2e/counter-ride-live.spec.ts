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
/** A guest booked for a later day, whose deposit is asked for and taken before the ride. */
const LATER = `Sanjay Rawat ${RUN}`;
const DAY = 86_400_000;
const ZONE = "Asia/Kolkata";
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

type Json = Record<string, unknown>;
interface ServerDay {
  items: Json[];
  payments: Json[];
}

/** The India calendar day `days` after today, as the register's date field and the server take it. */
const indiaDate = (days: number) =>
  new Date(Date.now() + 330 * 60_000 + days * DAY).toISOString().slice(0, 10);

/** A moment on the register's 12-hour clock ("9:05 AM") in the phone's zone. */
const clockOf = (at: unknown) =>
  new Date(String(at)).toLocaleTimeString("en-US", { timeZone: ZONE, hour: "numeric", minute: "2-digit" });

/** The register day the server answers for `date` (today when none), as the register reads it. */
async function serverDay(page: Page, token: string, date?: string): Promise<ServerDay> {
  const query = date === undefined ? "" : `?date=${date}`;
  const answer = await page.request.get(`${FAKE_API}/v1/vendor/register${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as ServerDay;
}

/** The register's day chips and its calendar: a chip by name, or any other day by its date. */
async function showDay(page: Page, day: "Today" | "Tomorrow" | string): Promise<Locator> {
  const register = shown(page, "daily-register");
  if (day === "Today" || day === "Tomorrow") {
    await register.getByRole("button", { name: day, exact: true }).click();
  } else {
    await register.getByRole("button", { name: "Pick a date" }).click();
    const pick = screenOf(page, "register-pick-day");
    await pick.locator("input[type='date']").fill(day);
    await pick.getByRole("button", { name: "Go to date" }).click();
  }
  return register;
}

/** The register's rows for a guest, and the footer of the whole day (the search cleared). */
async function dayRows(register: Locator, guest: string): Promise<Locator> {
  await register.getByRole("searchbox", { name: "Name, plate or PNR" }).fill(guest);
  return register.locator(".zm-register-row", { hasText: guest });
}

/** The entry sheet's deposit line of the one row of `guest`. */
async function depositLine(page: Page, register: Locator, guest: string): Promise<string> {
  const row = await dayRows(register, guest);
  await expect(row).toHaveCount(1, { timeout: 20_000 });
  await row.click();
  const sheet = screenOf(page, "register-entry-sheet");
  const line = sheet
    .locator(".zm-register-sheet-row", { hasText: "Deposit" })
    .locator(".zm-register-sheet-row__value");
  const text = (await line.textContent()) ?? "";
  return text;
}

async function registerRow(page: Page): Promise<Locator> {
  await tab(page, "Register");
  const register = shown(page, "daily-register");
  await register.getByRole("searchbox", { name: "Name, plate or PNR" }).fill(GUEST);
  const row = register.locator(".zm-register-row", { hasText: GUEST });
  await expect(row).toHaveCount(1, { timeout: 20_000 });
  return row;
}

test.use({ actionTimeout: 30_000, viewport: { width: 390, height: 844 }, timezoneId: ZONE });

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

  // ——— Two payments, each shown at the moment it was taken ———
  // The rent follows the hours left in the shop's day, so late in the day it can be less than
  // ₹500: the two payments are ₹300 and ₹200 where the rent allows, else a third of it each, so
  // that money is still due at the return either way.
  const takenBetween: Array<[number, number]> = [];
  const amounts: number[] = [];
  let third = 0;
  for (const wanted of [300, 200]) {
    const before = Date.now();
    await (await registerRow(page)).click();
    await screenOf(page, "register-entry-sheet").getByRole("button", { name: "Collect Payment" }).click();
    const collect = screenOf(page, "register-collect");
    if (amounts.length === 0) {
      const text = await collect.getByText(/^Rental balance: ₹/).textContent();
      const balance = Number((text ?? "").replace(/[^\d]/g, ""));
      third = balance > 600 ? Number.POSITIVE_INFINITY : Math.floor(balance / 3);
    }
    const amount = Math.min(wanted, third);
    expect(amount).toBeGreaterThan(0);
    amounts.push(amount);
    await collect.getByLabel("Amount (₹)").fill(String(amount));
    await collect.getByRole("button", { name: "Record payment" }).click();
    await expect(collect).toHaveCount(0);
    await expect(page.getByText(`${GUEST} — ₹${amount} recorded`)).toBeVisible();
    takenBetween.push([before, Date.now()]);
  }
  const today = await serverDay(page, token());
  const walkIn = today.items.find((b) => b.guestName === GUEST)!;
  const paid = today.payments.filter((p) => p.bookingId === walkIn.id);
  expect(paid.map((p) => p.amount)).toEqual(amounts);
  paid.forEach((p, i) => {
    const at = Date.parse(String(p.at));
    expect(at).toBeGreaterThanOrEqual(takenBetween[i]![0] - 1000);
    expect(at).toBeLessThanOrEqual(takenBetween[i]![1] + 1000);
  });
  const register = await showDay(page, "Today");
  const takings = register.locator(".zm-card", { hasText: "Payments received (rent + deposits)" });
  const lines = takings.locator(".zm-register-payment", { hasText: GUEST });
  await expect(lines).toHaveCount(2, { timeout: 20_000 });
  for (const [i, p] of paid.entries()) {
    await expect(lines.nth(i)).toContainText(
      new RegExp(`^${GUEST}${clockOf(p.at)}\\s+\\|\\s+Cash\\s+•\\s+Rent`),
    );
  }
  await takings.scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath("4-payments-at-their-times.png") });

  // ——— A booking for a later day: not on today's register, nor in today's figures ———
  await tab(page, "Home");
  const beforeLater = await dayFigures(page);
  const key = crypto.randomUUID();
  const pickup = Date.parse(`${indiaDate(2)}T10:00:00+05:30`);
  const made = await page.request.post(`${FAKE_API}/v1/vendor/counter-entries`, {
    headers: { authorization: `Bearer ${token()}` },
    data: {
      clientUuid: key,
      idempotencyKey: key,
      phone: `+9196${RUN}444`,
      guests: [{ name: LATER, dlNumber: `UK07 2021${RUN}0` }],
      vehicleIds: ["veh-dev-14"],
      pickupAt: new Date(pickup).toISOString(),
      returnAt: new Date(pickup + 8 * 3_600_000).toISOString(),
      deliveryLocation: "",
      rentOverride: 600,
      collectDeposit: true,
      depositOverride: 1000,
      depositReceived: false,
    },
  });
  expect(made.status()).toBe(201);
  await tab(page, "Register");
  await tab(page, "Home");
  await expectFigures(page, beforeLater);
  await tab(page, "Register");
  await expect(await dayRows(await showDay(page, "Today"), LATER)).toHaveCount(0, { timeout: 20_000 });
  await expect(register.getByText("No entries found")).toBeVisible();

  // Tomorrow lists tomorrow's rides: the server's, not today's again.
  const tomorrow = await serverDay(page, token(), indiaDate(1));
  const onTomorrow = await dayRows(await showDay(page, "Tomorrow"), "");
  await expect(
    register.getByText(`Showing ${tomorrow.items.length} of ${tomorrow.items.length} entries`),
  ).toBeVisible({
    timeout: 20_000,
  });
  expect(tomorrow.items.map((b) => b.id)).not.toContain((await made.json()).id);
  // The walk-in is still out tomorrow only when it is due back then or later.
  const dueBackOn = new Date(Date.parse(String(walkIn.returnAt)) + 330 * 60_000).toISOString().slice(0, 10);
  const walkInTomorrow = dueBackOn >= indiaDate(1);
  await expect(onTomorrow.filter({ hasText: GUEST })).toHaveCount(
    tomorrow.items.some((b) => b.id === walkIn.id) ? 1 : 0,
  );
  expect(tomorrow.items.some((b) => b.id === walkIn.id)).toBe(walkInTomorrow);
  await page.screenshot({ path: info.outputPath("5-register-tomorrow.png") });

  // On its own day it is there, its deposit asked for and not yet taken.
  const itsDay = await showDay(page, indiaDate(2));
  expect(await depositLine(page, itsDay, LATER)).toBe("Not collected");
  await page.screenshot({ path: info.outputPath("6-deposit-not-collected.png") });
  // The deposit taken from the full booking page reads as held, and is among today's takings.
  const sheet = screenOf(page, "register-entry-sheet");
  await sheet.getByRole("button", { name: "Booking options" }).click();
  await page.getByRole("menuitem", { name: "Guest documents & full booking" }).click();
  const details = topPage(page);
  await details.getByRole("button", { name: "Record deposit received" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByLabel("Amount actually received (₹)")).toHaveValue("1000");
  await dialog.getByRole("button", { name: "Record cash receipt" }).click();
  await expect(details.getByRole("button", { name: "Record deposit received" })).toHaveCount(0, {
    timeout: 20_000,
  });
  await details.getByRole("button", { name: "Back", exact: true }).click();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await tab(page, "Register");
  expect(await depositLine(page, shown(page, "daily-register"), LATER)).toBe("₹1,000 refundable");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  const todayAgain = await showDay(page, "Today");
  await expect(
    todayAgain.locator(".zm-register-payment", { hasText: LATER }).filter({ hasText: /Cash\s+•\s+Deposit/ }),
  ).toHaveCount(1, { timeout: 20_000 });
  await expect(todayAgain.locator(".zm-register-payment", { hasText: LATER })).toContainText("₹1,000");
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
  // Completed with money still due: its amount is not struck out.
  await expect(await registerRow(page)).toContainText("Ride Completed");
  await expect(await registerRow(page)).not.toHaveClass(/zm-register-row--struck/);
  await page.screenshot({ path: info.outputPath("7-returned-money-due.png") });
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
