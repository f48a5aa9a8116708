import { deflateSync } from "node:zlib";
import { type Browser, expect, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import { DEV_ACCOUNTS } from "../test/fake-api/dev-server/accounts";
import {
  cutConnection,
  type Desk,
  FAKE_API,
  loseNextAnswer,
  readDesk,
  restoreConnection,
  screenOf,
  signInLive,
  watchSession,
} from "./harness/live-walk";
import { topPage } from "./harness/pages";

/*
 * A vendor's day on the live app against the fake API, through the screens only: the owner's
 * counter, register, return, fleet, reports and More hub; then a counter staff login without money
 * keys, which is neither offered nor allowed the money actions; then the connection lost in the
 * middle of a counter booking and three guests recorded offline, synced when it comes back. At the
 * end the server holds every booking, upload and payment of the day exactly once.
 */

// Digits, which the name fields' capitals leave alone: the fake API keeps what it took while it runs.
const RUN = String(Date.now() % 100_000).padStart(5, "0");
/** A ten-digit mobile number of this run. */
const mobile = (n: number) => `9${n}${RUN}${n}${n}${n}`;

const GUESTS = {
  counter: `Rahul Negi ${RUN}`,
  staff: `Deepa Thapa ${RUN}`,
  offlineCounter: `Pooja Semwal ${RUN}`,
  offline: [`Ankit Rawat ${RUN}`, `Kavya Bisht ${RUN}`, `Mohan Joshi ${RUN}`],
};

// ——— pictures ———

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A small picture that the browser shows, one colour per photo and run, so that every upload of
 * the day can be told apart on the server by its bytes.
 */
function picture(marker: number): Buffer {
  const [width, height] = [48, 32];
  const colour = [(marker * 37) % 256, Number(RUN) % 256, (marker * 91 + Number(RUN)) % 256];
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

const PHOTOS = {
  counterLicence: picture(1),
  handover: picture(2),
  damage: picture(3),
  insurance: picture(4),
  offlineCounterLicence: picture(5),
  offline: [picture(6), picture(7), picture(8)],
};
const file = (name: string, buffer: Buffer) => ({ name, mimeType: "image/png", buffer });

// ——— looking at the screens ———

/** The page on top of the navigation stack (the shell's tabs sit under pushed pages). */
/** A tab of the shell that is shown; the shells keep the other tabs' pages hidden beside it. */
const shown = (page: Page, name: string) => screenOf(page, name).locator("visible=true");
const snack = (page: Page) => page.locator(".zm-snack-bar-message").last();

/**
 * A picture of the page on top with all of its scrolling content (the window grows to its height
 * for the picture), for a person to look at.
 */
async function look(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const size = page.viewportSize()!;
  // The tallest scrolling content of the page on top (a shell's hidden tabs measure 0).
  const content = await topPage(page)
    .locator(".zm-screen__scroll")
    .evaluateAll((all) => Math.max(0, ...all.map((e) => (e.checkVisibility() ? e.scrollHeight : 0))));
  await page.setViewportSize({
    width: size.width,
    height: Math.min(Math.max(size.height, content + 200), 4000),
  });
  await page.screenshot({ path: info.outputPath(`${name}.png`), animations: "disabled" });
  await page.setViewportSize(size);
}

async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on("pageerror", (e) => {
    throw e;
  });
  await restoreConnection(page);
  return page;
}

async function pickFile(page: Page, open: () => Promise<void>, picked: { name: string; buffer: Buffer }) {
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles({ name: picked.name, mimeType: "image/png", buffer: picked.buffer });
}

// ——— the counter ———

interface CounterGuest {
  phone: string;
  name: string;
  /** The front of the licence, uploaded at the guest step; else the licence is typed. */
  licence?: Buffer;
}

/** The guest step of a counter booking, from "New Entry" or "New Booking" to the vehicle step. */
async function guestStep(page: Page, guest: CounterGuest): Promise<void> {
  const step = screenOf(page, "quick-entry-guest");
  await expect(step.getByText("Step 1 of 3 • Guest")).toBeVisible({ timeout: 20_000 });
  await step.getByLabel(/^Mobile number/).fill(guest.phone);
  if (guest.licence) {
    await step.getByRole("button", { name: "Front photo: Tap to capture" }).click();
    await pickFile(
      page,
      () => page.locator(".zm-picking-sheet").getByRole("button", { name: "Upload from gallery" }).click(),
      file("licence-front.png", guest.licence),
    );
    await expect(step.getByRole("button", { name: "Front photo: Saved" })).toBeVisible();
  } else {
    await step.getByRole("button", { name: "Enter DL details manually" }).click();
    await step.getByLabel(/^Driving Licence/).fill(`UK07 2020${RUN}0`);
  }
  await step.getByLabel(/^Full Name/).fill(guest.name);
  await step.getByRole("button", { name: "Continue" }).click();
}

/** Picks one vehicle on the vehicle step, once the fleet has come. */
async function pickVehicle(page: Page, model: RegExp): Promise<Locator> {
  const step = screenOf(page, "quick-entry-vehicle");
  await expect(step.getByText("Step 2 of 3 • Vehicle")).toBeVisible({ timeout: 20_000 });
  await step.getByRole("button", { name: model }).click();
  await expect(step.getByText("RENTAL PERIOD")).toBeVisible();
  return step;
}

async function toHandover(page: Page, vehicleStep: Locator): Promise<Locator> {
  await vehicleStep.getByRole("button", { name: "Continue", exact: true }).click();
  const step = screenOf(page, "quick-entry-handover");
  await expect(step.getByText("Step 3 of 3 • Handover")).toBeVisible({ timeout: 20_000 });
  return step;
}

/**
 * The register's row of a guest, found as a vendor finds one on a busy day: by typing the name
 * into the register's search (the list draws only the rows near the screen).
 */
async function findInRegister(page: Page, guest: string): Promise<Locator> {
  const register = shown(page, "daily-register");
  await register.getByRole("searchbox", { name: "Name, plate or PNR" }).fill(guest);
  const row = register.locator(".zm-register-row", { hasText: guest });
  await expect(row).toHaveCount(1, { timeout: 20_000 });
  return row;
}
const entrySheet = (page: Page) => screenOf(page, "register-entry-sheet");
/** The register's card of the day's payments, which only a login that may see revenue gets. */
const takings = (page: Page) =>
  shown(page, "daily-register").locator(".zm-card", { hasText: "Payments received (rent + deposits)" });

// ——— the offline guest entry ———

/** One guest through the offline entry form: a licence photo, the details, a vehicle, a pickup at 10:00. */
async function recordOfflineGuest(page: Page, name: string, phone: string, photo: Buffer, vehicle: RegExp) {
  const form = screenOf(page, "offline-guest-entry");
  await expect(form.getByText("Step 1 of 2 • Scan")).toBeVisible({ timeout: 20_000 });
  await form.getByRole("button", { name: /Front photo/ }).click();
  await pickFile(page, () => page.getByRole("button", { name: "Take Photo" }).click(), file("dl.png", photo));
  await expect(page.getByText("Photo saved on this device. It uploads when the entry syncs.")).toBeVisible();
  await expect(form.getByText("DL captured · Aadhaar pending")).toBeVisible();
  await form.getByRole("button", { name: "Continue" }).click();
  await form.getByLabel(/^Name/).fill(name);
  await form.getByLabel(/^DL Number/).fill(`UK07 2021 ${phone.slice(-5)}`);
  await form.getByLabel(/^Phone/).fill(phone);
  await expect(form.getByText(/Showing the last saved fleet/)).toBeVisible();
  await form.getByRole("button", { name: /Tap to pick a vehicle/ }).click();
  await page.getByRole("button", { name: vehicle }).click();
  await form.locator("input[data-picker='time']").first().fill("10:00", { force: true });
  await form.getByRole("button", { name: "Save Entry" }).click();
  await expect(
    page.getByText(
      "Entry saved on this device; sync is pending. Open Offline Mode & Sync to review or retry.",
    ),
  ).toBeVisible();
  await expect(form).toHaveCount(0);
}

/** The day `days` from today as the date field takes it, and as the paper list shows it. */
function dayAhead(days: number): { field: string; shown: string } {
  const d = new Date(Date.now() + days * 86_400_000);
  const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
  return {
    field: d.toISOString().slice(0, 10),
    shown: `${d.getUTCDate()} ${months[d.getUTCMonth()]} ${d.getUTCFullYear()}`,
  };
}

const base64 = (b: Buffer) => b.toString("base64");

// A control that never comes fails the step it belongs to, not the whole walk's time at its end.
test.use({ actionTimeout: 30_000 });

test("a vendor's day on the live app: the owner's counter and register, a staff login without money keys, and a booking and three guests recorded offline, each held once by the server", async ({
  browser,
}, info) => {
  test.setTimeout(420_000);

  // ——— The owner: sign-in and the dashboard with the server's figures ———
  const owner = await phonePage(browser);
  const ownerToken = watchSession(owner);
  await signInLive(owner, DEV_ACCOUNTS.owner.digits);
  await expect(screenOf(owner, "vendor-shell")).toBeVisible({ timeout: 20_000 });
  const home = shown(owner, "vendor-dashboard");
  // The figures the server counts from its seeded day: fifteen vehicles (some out on rides) and the
  // requests waiting (the seeded ones, and those other walks on the same server have sent).
  await expect(home.getByRole("button", { name: /^Active Vehicles \d+ Total 15 Vehicles/ })).toBeVisible({
    timeout: 20_000,
  });
  await expect(home.getByRole("button", { name: /^Pending Requests \d{2}/ })).toBeVisible();
  await look(owner, info, "01-owner-dashboard");

  // ——— A walk-in at the counter, from the register's "New Entry" to the confirmation ———
  await owner.locator("nav").getByRole("button", { name: "Register", exact: true }).click();
  await expect(shown(owner, "daily-register").getByRole("heading", { name: "Daily Register" })).toBeVisible({
    timeout: 20_000,
  });
  await shown(owner, "daily-register").getByRole("button", { name: "New Entry" }).click();
  await guestStep(owner, { phone: mobile(1), name: GUESTS.counter, licence: PHOTOS.counterLicence });
  const counterStep = await pickVehicle(owner, /^Activa 6G/);
  // The rate card charges the hours until the evening return, which late in the day come to less
  // than the advance below; the walk-in's rent is agreed at the counter, so a balance stays due.
  await counterStep.getByLabel("Rent", { exact: true }).fill("1500");
  const handover = await toHandover(owner, counterStep);
  // The owner holds the money keys: the deposit is received here and an advance can be taken.
  await expect(handover.getByRole("checkbox", { name: "Refundable deposit received" })).toBeChecked();
  await expect(handover.getByText("Advance received now (optional)")).toBeVisible();
  await handover.getByLabel("Advance amount").fill("500");
  await handover.getByRole("button", { name: "UPI", exact: true }).click();
  await handover.getByRole("button", { name: "Photo", exact: true }).click();
  await pickFile(
    owner,
    () => owner.getByRole("dialog").getByRole("button", { name: "Upload from gallery" }).click(),
    file("handover.png", PHOTOS.handover),
  );
  await expect(handover.locator(".qe-handover-tile__saved")).toBeVisible();
  await look(owner, info, "02-owner-handover");
  await handover.getByRole("button", { name: "Confirm Booking" }).click();
  const confirmed = screenOf(owner, "quick-entry-confirmed");
  await expect(confirmed.getByRole("heading", { name: "Booking confirmed!", level: 1 })).toBeVisible();
  await expect(confirmed.getByText("Advance received", { exact: true })).toBeVisible();
  await expect(confirmed.getByText("Bill & rental agreement", { exact: true })).toBeVisible();
  await look(owner, info, "03-owner-confirmed");
  await confirmed.getByRole("button", { name: "Back to Dashboard" }).click();
  await expect(confirmed).toHaveCount(0);

  // ——— The register: the booking heads it; the rest of the rent is collected, the vehicle goes out ———
  // An unpaid booking of the day offers the owner the money actions a staff login will not get.
  const unpaid = await findInRegister(owner, "Vikram Bisht");
  await unpaid.click();
  await expect(entrySheet(owner).getByRole("button", { name: "Collect Payment" })).toBeVisible();
  await owner.keyboard.press("Escape");
  await expect(entrySheet(owner)).toHaveCount(0);
  await unpaid.getByRole("button", { name: "View" }).click();
  const details = screenOf(owner, "vendor-booking-details");
  await expect(details.getByRole("button", { name: "Collect Payment" })).toBeEnabled({ timeout: 20_000 });
  await details.getByRole("button", { name: "Back", exact: true }).click();

  // The walk-in left with its vehicle at the hand-over step: its ride is on.
  const row = await findInRegister(owner, GUESTS.counter);
  await expect(row).toContainText("Ride Active");
  await row.click();
  await entrySheet(owner).getByRole("button", { name: "Collect Payment" }).click();
  const collect = screenOf(owner, "register-collect");
  const balance = (await collect.getByText(/^Rental balance: ₹/).textContent())!.replace(/\D/g, "");
  await expect(collect.getByLabel("Amount (₹)")).toHaveValue(balance);
  await look(owner, info, "04-owner-collect");
  await collect.getByRole("button", { name: "Record payment" }).click();
  await expect(snack(owner)).toHaveText(
    `${GUESTS.counter} — ₹${Number(balance).toLocaleString("en-IN")} recorded`,
  );
  const payments = takings(owner);
  await expect(payments.getByText(GUESTS.counter)).toHaveCount(2);

  await row.click();
  await expect(entrySheet(owner).getByText("Paid", { exact: true })).toBeVisible();
  await expect(entrySheet(owner).getByRole("button", { name: "Handover vehicle / Start ride" })).toHaveCount(
    0,
  );
  await owner.keyboard.press("Escape");
  await expect(row).toContainText("Ride Active");
  await look(owner, info, "05-owner-register");

  // ——— The return with inspection and a damage photo; the guest is rated ———
  await row.getByRole("button", { name: "Return", exact: true }).click();
  await topPage(owner).getByRole("button", { name: "Return with Inspection" }).click();
  const condition = topPage(owner);
  await expect(condition.getByText("Step 1 of 2 • Vehicle condition")).toBeVisible({ timeout: 20_000 });
  await condition.getByRole("tab", { name: "¾" }).click();
  await condition.getByLabel("Odometer reading").fill("12480");
  await pickFile(
    owner,
    () => condition.getByRole("button", { name: "Add photo" }).click(),
    file("scratch.png", PHOTOS.damage),
  );
  await expect(condition.getByRole("region", { name: "Damage photos" })).toContainText("1 added");
  await condition.getByLabel("Notes").fill("Scratch on the left mirror.");
  await look(owner, info, "06-owner-return-condition");
  await condition.getByRole("button", { name: "Next: Confirmation" }).click();
  const confirm = topPage(owner);
  await expect(confirm.getByText("Step 2 of 2 • Confirmation")).toBeVisible({ timeout: 20_000 });
  await confirm.getByRole("button", { name: "Tap to confirm" }).click();
  await confirm.getByText("Guest agrees to the vehicle condition above").click();
  await look(owner, info, "07-owner-return-confirm");
  await confirm.getByRole("button", { name: "Complete Return" }).click();
  const completed = topPage(owner);
  await expect(completed.getByRole("heading", { name: "Ride Completed" })).toBeVisible({ timeout: 20_000 });
  await look(owner, info, "08-owner-return-complete");
  await completed.getByRole("button", { name: "Rate this Customer" }).click();
  const rating = topPage(owner);
  await expect(rating.getByRole("heading", { name: "How was this guest?" })).toBeVisible({ timeout: 20_000 });
  await rating.getByRole("button", { name: "4 of 5 stars" }).click();
  await rating.getByRole("button", { name: "Polite" }).click();
  await look(owner, info, "09-owner-rate-guest");
  await rating.getByRole("button", { name: "Submit Rating" }).click();
  await expect(snack(owner)).toHaveText("Customer rating saved.");
  // The snack bar floats over the page's bottom buttons for its few seconds: a person reads it
  // and taps once it has gone.
  await expect(snack(owner)).toHaveCount(0, { timeout: 15_000 });
  await topPage(owner).getByRole("button", { name: "Back to Bookings" }).click();
  await expect(owner.locator(".zm-route-page")).toHaveCount(1);

  // ——— The fleet, a vehicle and its papers: the insurance uploaded with its expiry ———
  await owner.locator("nav").getByRole("button", { name: "Vehicles", exact: true }).click();
  const fleet = shown(owner, "vendor-vehicles");
  await expect(fleet.getByText("UK07CD5678")).toBeVisible({ timeout: 20_000 });
  await expect(fleet.getByText("Bajaj Pulsar 150")).toBeVisible();
  await look(owner, info, "10-owner-fleet");
  await fleet.getByText("UK07CD5678").click();
  const vehicle = topPage(owner);
  await expect(vehicle.getByRole("heading", { name: "Vehicle Details" })).toBeVisible({ timeout: 20_000 });
  await expect(vehicle.getByText("Total Earnings")).toBeVisible();
  await look(owner, info, "11-owner-vehicle");
  await vehicle.getByRole("button", { name: /^Pricing & Charges/ }).click();
  const ownerPricing = topPage(owner);
  await expect(ownerPricing.getByRole("heading", { name: "Rental Pricing" })).toBeVisible({
    timeout: 20_000,
  });
  await expect(ownerPricing.getByText("You can view these prices but not change them")).toHaveCount(0);
  await expect(ownerPricing.getByRole("button", { name: "Save this vehicle pricing" })).toBeEnabled();
  await ownerPricing.getByRole("button", { name: "Back", exact: true }).click();
  await vehicle.getByRole("button", { name: /^Documents RC, Insurance/ }).click();
  const papers = screenOf(owner, "vehicle-documents");
  const insurance = papers.locator(".zm-card", { hasText: "Insurance Certificate" });
  await expect(insurance).toContainText("No document uploaded yet", { timeout: 20_000 });
  await insurance.click();
  const upload = screenOf(owner, "vehicle-document-upload").last();
  await expect(upload).toHaveAttribute("data-kind", "insurance", { timeout: 20_000 });
  await pickFile(
    owner,
    async () => {
      await upload.locator(".zm-paper-tile").first().click();
      await owner.getByRole("button", { name: "Choose from gallery", exact: true }).click();
    },
    file("insurance.png", PHOTOS.insurance),
  );
  await expect(upload.getByText("Uploaded — tap to replace")).toBeVisible();
  const due = dayAhead(200);
  await upload.getByRole("button", { name: /Valid until/ }).click();
  await owner.getByRole("textbox", { name: "Date" }).fill(due.field);
  await owner.getByRole("button", { name: "OK" }).click();
  await expect(upload.getByRole("button", { name: /Valid until/ })).toContainText(due.shown);
  await look(owner, info, "12-owner-insurance");
  await upload.getByRole("button", { name: "Save & Continue" }).click();
  // The run goes on to the next paper; Back twice returns to the list, which loads again.
  await expect(screenOf(owner, "vehicle-document-upload").last()).toHaveAttribute("data-kind", "puc");
  await screenOf(owner, "vehicle-document-upload")
    .last()
    .getByRole("button", { name: "Back", exact: true })
    .click();
  await screenOf(owner, "vehicle-document-upload")
    .last()
    .getByRole("button", { name: "Back", exact: true })
    .click();
  await expect(insurance).toContainText(`Valid till: ${due.shown}`);
  await look(owner, info, "13-owner-papers");
  await papers.getByRole("button", { name: "Back", exact: true }).click();
  await vehicle.getByRole("button", { name: "Back", exact: true }).click();

  // ——— The More hub and the reports ———
  await owner.locator("nav").getByRole("button", { name: "More", exact: true }).click();
  const more = shown(owner, "vendor-more");
  for (const tile of ["Daily Register", "Offline Mode & Sync", "Staff Management", "Reports & Analytics"]) {
    await expect(more.getByText(tile, { exact: true })).toBeVisible({ timeout: 20_000 });
  }
  await look(owner, info, "14-owner-more");
  await more.getByText("Reports & Analytics", { exact: true }).click();
  const reports = topPage(owner);
  await expect(reports.getByText("Total Revenue")).toBeVisible({ timeout: 20_000 });
  await expect(reports.getByText("₹86,400").first()).toBeVisible();
  await expect(reports.getByRole("heading", { name: "Booking Overview" })).toBeVisible();
  await look(owner, info, "15-owner-reports");
  await reports.getByRole("button", { name: "Back", exact: true }).click();

  // ——— A counter staff login: the money actions are not offered ———
  const staff = await phonePage(browser);
  const staffToken = watchSession(staff);
  await signInLive(staff, DEV_ACCOUNTS.counterStaff.digits);
  const shell = screenOf(staff, "staff-shell");
  await expect(shell.getByRole("heading", { name: "Sunita Rana" })).toBeVisible({ timeout: 20_000 });
  await expect(staff.locator("nav").getByRole("button")).toHaveText([
    "Home",
    "Bookings",
    "Register",
    "Vehicles",
    "Rates",
    "Daily report",
  ]);
  await look(staff, info, "16-staff-home");

  await staff.locator("nav").getByRole("button", { name: "Register", exact: true }).click();
  await expect(shown(staff, "daily-register").getByRole("heading", { name: "Daily Register" })).toBeVisible({
    timeout: 20_000,
  });
  await findInRegister(staff, GUESTS.counter);
  const staffUnpaid = await findInRegister(staff, "Vikram Bisht");
  // Neither the day's takings nor a collection.
  await expect(takings(staff)).toHaveCount(0);
  await staffUnpaid.click();
  await expect(entrySheet(staff).getByRole("heading", { name: "Booking Details" })).toBeVisible();
  await expect(entrySheet(staff).getByRole("button", { name: "Collect Payment" })).toHaveCount(0);
  await look(staff, info, "17-staff-register-sheet");
  await staff.keyboard.press("Escape");
  await staffUnpaid.getByRole("button", { name: "View" }).click();
  // The booking opens in the register's layout: a login without money keys has no collection there.
  const staffDetails = topPage(staff);
  await expect(staffDetails.getByRole("heading", { name: "Booking Details", level: 2 })).toBeVisible({
    timeout: 20_000,
  });
  await expect(staffDetails.getByText("ZM-1002")).toBeVisible();
  await expect(staffDetails.getByRole("button", { name: /^Collect payment/i })).toHaveCount(0);
  await staffDetails.getByRole("button", { name: "Back", exact: true }).click();

  // A walk-in booked by the staff member: the deposit is due to someone allowed to take it, no advance.
  await staff.locator("nav").getByRole("button", { name: "Home", exact: true }).click();
  await shell.getByRole("button", { name: "New Booking" }).click();
  await guestStep(staff, { phone: mobile(2), name: GUESTS.staff });
  const staffHandover = await toHandover(staff, await pickVehicle(staff, /^Shine/));
  await expect(
    staffHandover.getByRole("checkbox", {
      name: "Refundable deposit required; collection by authorized person",
    }),
  ).toBeVisible();
  await expect(staffHandover.getByText("Advance received now (optional)")).toHaveCount(0);
  await expect(staffHandover.getByLabel("Advance amount")).toHaveCount(0);
  await look(staff, info, "18-staff-handover");
  await staffHandover.getByRole("button", { name: "Confirm Booking" }).click();
  const staffConfirmed = screenOf(staff, "quick-entry-confirmed");
  await expect(staffConfirmed.getByRole("heading", { name: "Booking confirmed!", level: 1 })).toBeVisible();
  await expect(staffConfirmed.getByText("Advance received", { exact: true })).toHaveCount(0);
  await staffConfirmed.getByRole("button", { name: "Back to Dashboard" }).click();

  // No revenue: the tabs have the daily report in place of the reports (checked above), a vehicle
  // shows no earnings, and the rates are there to read only.
  await staff.locator("nav").getByRole("button", { name: "Vehicles", exact: true }).click();
  await shown(staff, "vendor-vehicles").getByText("UK07CD5678").click();
  const staffVehicle = topPage(staff);
  await expect(staffVehicle.getByRole("heading", { name: "Vehicle Details" })).toBeVisible({
    timeout: 20_000,
  });
  await expect(staffVehicle.getByText("Total Trips")).toBeVisible();
  await expect(staffVehicle.getByText("Total Earnings")).toHaveCount(0);
  await staffVehicle.getByRole("button", { name: /^Pricing & Charges/ }).click();
  const staffPricing = topPage(staff);
  await expect(staffPricing.getByText("You can view these prices but not change them")).toBeVisible({
    timeout: 20_000,
  });
  await expect(staffPricing.getByRole("button", { name: "Save this vehicle pricing" })).toBeDisabled();
  await staffPricing.getByRole("button", { name: "Back", exact: true }).click();
  await staffVehicle.getByRole("button", { name: "Back", exact: true }).click();
  await staff.locator("nav").getByRole("button", { name: "Rates", exact: true }).click();
  const rates = shown(staff, "pricing-charges");
  await expect(rates.getByRole("heading", { name: "Rental Pricing" })).toBeVisible({ timeout: 20_000 });
  await expect(rates.getByText("You can view these prices but not change them")).toBeVisible();
  await expect(rates.getByRole("button", { name: "Save & Next" })).toBeDisabled();
  // What the banner says holds: a price cannot be typed over.
  const rateField = rates.getByLabel("Full Day Rate");
  const rateBefore = await rateField.inputValue();
  await rateField.focus();
  await staff.keyboard.type("9");
  await expect(rateField).toHaveValue(rateBefore);
  await expect(rateField).not.toBeFocused();
  await look(staff, info, "19-staff-rates");

  // ——— …and the server refuses them to this login, while the owner's session may ———
  const asStaff = { authorization: `Bearer ${staffToken()}` };
  const refused: Array<[string, string, Record<string, unknown>?]> = [
    ["POST", "/v1/vendor/bookings/bk-1002/collect", { amount: 100, method: "cash" }],
    ["POST", "/v1/vendor/bookings/bk-1002/deposit", { amount: 1000, method: "cash" }],
    [
      "POST",
      "/v1/vendor/counter-entries",
      {
        clientUuid: `00000000-0000-4000-8000-0000000${RUN}`,
        phone: `+91${mobile(3)}`,
        guests: [{ name: `Refused Advance ${RUN}`, dlNumber: "" }],
        vehicleIds: ["veh-dev-3"],
        pickupAt: new Date().toISOString(),
        returnAt: new Date(Date.now() + 86_400_000).toISOString(),
        deliveryLocation: "",
        helmets: 1,
        collectDeposit: false,
        depositReceived: false,
        advanceAmount: 500,
        advanceMethod: "cash",
        idempotencyKey: `00000000-0000-4000-8000-0000000${RUN}`,
      },
    ],
    ["PUT", "/v1/vendor/rate-cards", { category: "scooter", fullDayRate: 1 }],
    ["PUT", "/v1/vendor/vehicles/veh-dev-2/pricing", { fullDayRate: 1 }],
    ["POST", "/v1/vendor/rate-cards/bulk", { scooterRate: 1 }],
    ["GET", "/v1/vendor/reports/summary?period=monthly"],
  ];
  for (const [method, path, data] of refused) {
    const answer = await staff.request.fetch(`${FAKE_API}${path}`, { method, headers: asStaff, data });
    expect(answer.status(), `${method} ${path} as staff`).toBe(403);
    expect((await answer.json()).error.code).toBe("forbidden");
  }
  // The same session may do what its keys hold; the owner may read the revenue.
  expect((await staff.request.get(`${FAKE_API}/v1/vendor/rate-cards`, { headers: asStaff })).status()).toBe(
    200,
  );
  const ownerSummary = await owner.request.get(`${FAKE_API}/v1/vendor/reports/summary?period=monthly`, {
    headers: { authorization: `Bearer ${ownerToken()}` },
  });
  expect(ownerSummary.status()).toBe(200);
  await staff.context().close();

  // ——— Back at the owner's counter: the connection goes in the middle of a booking ———
  await owner.locator("nav").getByRole("button", { name: "Register", exact: true }).click();
  await shown(owner, "daily-register").getByRole("button", { name: "New Entry" }).click();
  await guestStep(owner, {
    phone: mobile(4),
    name: GUESTS.offlineCounter,
    licence: PHOTOS.offlineCounterLicence,
  });
  const offlineVehicle = await pickVehicle(owner, /^Pulsar 150/);
  // The guest step went through with the connection (its licence photo is uploaded); then it goes.
  await cutConnection(owner);
  const offlineHandover = await toHandover(owner, offlineVehicle);
  await offlineHandover.getByLabel("Advance amount").fill("300");
  await offlineHandover.getByRole("button", { name: "Confirm Booking" }).click();
  await expect(snack(owner)).toHaveText(
    "No connection. Saved on this device — open Offline Mode and tap Retry when you are back online.",
  );
  await expect(offlineHandover.getByText("Step 3 of 3 • Handover")).toBeVisible();
  await look(owner, info, "20-offline-handover");
  for (const name of ["quick-entry-handover", "quick-entry-vehicle", "quick-entry-guest"]) {
    await screenOf(owner, name).getByRole("button", { name: "Back", exact: true }).click();
  }
  await expect(owner.locator(".zm-route-page")).toHaveCount(1);

  // ——— Three guests recorded offline, with their ID photos ———
  await owner.locator("nav").getByRole("button", { name: "More", exact: true }).click();
  await shown(owner, "vendor-more").getByText("Offline Mode & Sync", { exact: true }).click();
  const list = screenOf(owner, "offline-entries");
  await expect(list.locator(".zm-offline-entry")).toHaveCount(1, { timeout: 20_000 });
  await expect(list.getByText(GUESTS.offlineCounter)).toBeVisible();
  await expect(list.getByText("Payment · ₹300 cash")).toBeVisible();
  // The fleet as the counter last saw it: the staff member's walk-in is out on the Shine.
  const vehicles = [/Honda Activa 6G/, /Bajaj Pulsar 150/, /Royal Enfield Himalayan 411/];
  for (const [i, name] of GUESTS.offline.entries()) {
    await list.getByRole("button", { name: "New offline entry" }).click();
    await recordOfflineGuest(owner, name, mobile(5 + i), PHOTOS.offline[i]!, vehicles[i]!);
  }
  await expect(list.locator(".zm-offline-entry")).toHaveCount(4);
  // Each waits for the connection, with the reason its last run found; none was refused.
  await expect(list.locator(".zm-offline-entry__error--waiting")).toHaveCount(4);
  await expect(list.locator(".zm-offline-entry__status--pending")).toHaveCount(4);
  await expect(list.locator(".zm-offline-entry__status--failed")).toHaveCount(0);
  await look(owner, info, "21-offline-list");

  // ——— The connection back: everything synced from the offline list; one answer is lost on the way ———
  await restoreConnection(owner);
  await loseNextAnswer(owner, "/vendor/counter-entries");
  await list.getByRole("button", { name: "Sync saved entries" }).click();
  // Four entries, three of them with a photo to upload, one after another: a loaded machine may
  // take longer than the default wait.
  await expect(snack(owner)).toHaveText("3 of 4 synced. Review the remaining errors below.", {
    timeout: 20_000,
  });
  await expect(list.locator(".zm-offline-entry")).toHaveCount(1);
  // The lost answer was a run without a connection: the entry waits to be sent again.
  await list.getByRole("button", { name: "Sync this entry" }).click();
  await expect(snack(owner)).toHaveText("Entry synced to the register.");
  await expect(list.getByText("No saved offline entries on this account.")).toBeVisible();
  await look(owner, info, "22-offline-synced");
  await list.getByRole("button", { name: "Back", exact: true }).click();

  await owner.locator("nav").getByRole("button", { name: "Register", exact: true }).click();
  for (const name of [...GUESTS.offline, GUESTS.offlineCounter]) {
    await expect(await findInRegister(owner, name)).toContainText("Ride Active");
  }
  await look(owner, info, "23-register-after-sync");

  // The booking kept offline is made now: a new entry is not offered it as unfinished.
  await shown(owner, "daily-register").getByRole("button", { name: "New Entry" }).click();
  const fresh = screenOf(owner, "quick-entry-guest");
  await expect(fresh.getByText("Step 1 of 3 • Guest")).toBeVisible({ timeout: 20_000 });
  await expect(screenOf(owner, "unfinished-bookings")).toHaveCount(0);
  await expect(fresh.getByLabel(/^Mobile number/)).toHaveValue("");
  await fresh.getByRole("button", { name: "Back", exact: true }).click();
  await expect(owner.locator(".zm-route-page")).toHaveCount(1);

  // ——— What the server holds: each booking, upload and payment of the day exactly once ———
  const desk = await readDesk(owner.request);
  const firstGuest = (b: Desk["bookings"][number]) =>
    ((b.body?.guests as Array<Record<string, unknown>> | undefined) ?? [])[0] ?? {};
  const bookingOf = (name: string) => {
    const made = desk.bookings.filter((b) => firstGuest(b).name === name);
    expect(made, `bookings of ${name}`).toHaveLength(1);
    return made[0]!;
  };
  const uploadsOf = (photo: Buffer) => desk.uploads.filter((u) => u.data === base64(photo)).map((u) => u.key);
  const paymentsOf = (id: string) =>
    desk.payments.filter((p) => p.bookingId === id).map((p) => `${p.amount} ${p.method}`);
  const licenceKey = (b: Desk["bookings"][number]) =>
    (firstGuest(b).documentPhotos as Array<{ kind: string; side: string; s3Key: string }>).map(
      (p) => `${p.kind} ${p.side} ${p.s3Key}`,
    );

  // The owner's walk-in: its licence and hand-over photos, the advance and the collection, one
  // hand-over, one return with its damage photo, one rating.
  const walkIn = bookingOf(GUESTS.counter);
  const [licence] = uploadsOf(PHOTOS.counterLicence);
  expect(uploadsOf(PHOTOS.counterLicence)).toEqual([expect.stringMatching(/^kyc\//)]);
  expect(licenceKey(walkIn)).toEqual([`licence front ${licence}`]);
  expect(uploadsOf(PHOTOS.handover)).toEqual([walkIn.body?.handoverPhotoKey]);
  expect(paymentsOf(walkIn.id)).toEqual(["500 upi", `${balance} cash`]);
  expect(walkIn.paidAmount).toBe(500 + Number(balance));
  expect(desk.handovers.filter((h) => h.id === walkIn.id)).toHaveLength(1);
  const returned = desk.returns.filter((r) => r.id === walkIn.id);
  expect(returned).toHaveLength(1);
  expect(returned[0]!.body?.mediaKeys).toEqual(uploadsOf(PHOTOS.damage));
  expect(uploadsOf(PHOTOS.damage)).toEqual([expect.stringMatching(/^inspections\//)]);
  expect(desk.ratings.filter((r) => r.id === walkIn.id).map((r) => r.body)).toEqual([
    { stars: 4, tags: ["Polite"], comment: "" },
  ]);
  // The insurance paper reached the storage once.
  expect(uploadsOf(PHOTOS.insurance)).toEqual([expect.stringMatching(/^vehicles\//)]);

  // The staff member's walk-in: no money, no deposit received; the refused advance booked nothing.
  const staffBooking = bookingOf(GUESTS.staff);
  expect(staffBooking.body).toMatchObject({ collectDeposit: true, depositReceived: false });
  expect(staffBooking.body).not.toHaveProperty("advanceAmount");
  expect(paymentsOf(staffBooking.id)).toEqual([]);
  expect(desk.bookings.filter((b) => firstGuest(b).name === `Refused Advance ${RUN}`)).toEqual([]);

  // The booking kept offline: made once, its advance recorded once, handed over once.
  const kept = bookingOf(GUESTS.offlineCounter);
  expect(kept.body).toMatchObject({ advanceAmount: 300, advanceMethod: "cash" });
  expect(paymentsOf(kept.id)).toEqual(["300 cash"]);
  expect(uploadsOf(PHOTOS.offlineCounterLicence)).toHaveLength(1);
  expect(licenceKey(kept)).toEqual([`licence front ${uploadsOf(PHOTOS.offlineCounterLicence)[0]}`]);
  expect(desk.handovers.filter((h) => h.id === kept.id)).toHaveLength(1);

  // The three guests recorded offline: one booking each, their photo once, handed over once.
  for (const [i, name] of GUESTS.offline.entries()) {
    const booking = bookingOf(name);
    const keys = uploadsOf(PHOTOS.offline[i]!);
    expect(keys, `photo of ${name}`).toEqual([expect.stringMatching(/^kyc\//)]);
    expect(licenceKey(booking)).toEqual([`licence front ${keys[0]}`]);
    expect(paymentsOf(booking.id)).toEqual([]);
    expect(desk.handovers.filter((h) => h.id === booking.id)).toHaveLength(1);
  }
});
