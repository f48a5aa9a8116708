import { expect, type Locator, type Page, test } from "@playwright/test";
import { DEV_ACCOUNTS } from "../test/fake-api/dev-server/accounts";
import {
  cutConnection,
  type Desk,
  loseNextAnswer,
  readDesk,
  restoreConnection,
  screenOf,
  signInLive,
} from "./harness/live-walk";
import { findTextFaults } from "./harness/text-checks";

/**
 * A few bytes that open as a JPEG, with a marker and the run so each guest's photo can be told
 * apart on the server, which keeps the uploads of every earlier run (and try) while it runs.
 */
function photo(marker: number, run: string): Buffer {
  return Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, marker]),
    Buffer.from(run, "ascii"),
    Buffer.from([0xff, 0xd9]),
  ]);
}

async function signInAsOwner(page: Page): Promise<void> {
  await signInLive(page, DEV_ACCOUNTS.owner.digits);
  await expect(screenOf(page, "vendor-shell")).toBeVisible();
}

async function openMore(page: Page): Promise<Locator> {
  await page.locator("nav").getByRole("button", { name: "More", exact: true }).click();
  return page.getByText("Offline Mode & Sync", { exact: true }).locator("visible=true");
}

interface Guest {
  name: string;
  phone: string;
  vehicle: RegExp;
  marker: number;
  run: string;
}

/** One guest through the entry form: a front licence photo, the details, a vehicle, a pickup at 10:00. */
async function recordGuest(page: Page, guest: Guest, { cachedFleet }: { cachedFleet: boolean }) {
  const form = screenOf(page, "offline-guest-entry");
  await expect(form.getByText("Step 1 of 2 • Scan")).toBeVisible();
  await form.getByRole("button", { name: /Front photo/ }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Take Photo" }).click();
  await (await chooser).setFiles({
    name: "licence.jpg",
    mimeType: "image/jpeg",
    buffer: photo(guest.marker, guest.run),
  });
  await expect(page.getByText("Photo saved on this device. It uploads when the entry syncs.")).toBeVisible();
  await expect(form.getByText("DL captured · Aadhaar pending")).toBeVisible();
  await form.getByRole("button", { name: "Continue" }).click();

  await form.getByLabel(/^Name/).fill(guest.name);
  await form.getByLabel(/^DL Number/).fill(`UK07 2019 00${guest.marker}`);
  await form.getByLabel(/^Phone/).fill(guest.phone);
  if (cachedFleet) await expect(form.getByText(/Showing the last saved fleet/)).toBeVisible();
  await form.getByRole("button", { name: /Tap to pick a vehicle/ }).click();
  await page.getByRole("button", { name: guest.vehicle }).click();
  await form.locator("input[data-picker='time']").first().fill("10:00", { force: true });
  await form.getByRole("button", { name: "Save Entry" }).click();
  await expect(
    page.getByText(
      "Entry saved on this device; sync is pending. Open Offline Mode & Sync to review or retry.",
    ),
  ).toBeVisible();
  await expect(form).toHaveCount(0);
}

test("three guests recorded without a connection, and a counter booking, reach the server exactly once", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  page.on("pageerror", (e) => {
    throw e;
  });
  await page.setViewportSize({ width: 390, height: 844 });
  // Digits, which the name field's capitals leave alone: the fake API keeps its bookings while it runs.
  // The worker's slot as well: runs side by side may start in the same millisecond.
  const run = `${Date.now() % 100_000}${info.parallelIndex}`;
  // Vehicles of the seeded fleet that no other walk books: a ride started here stays out while
  // the fake API runs, and a vehicle that is out is not offered again.
  const guests: Guest[] = [
    { name: `Meena Joshi ${run}`, phone: "9811111111", vehicle: /Hero Splendor Plus/, marker: 1, run },
    { name: `Karan Bisht ${run}`, phone: "+91 98222 22222", vehicle: /TVS Ntorq 125/, marker: 2, run },
    { name: `Neha Rawat ${run}`, phone: "098333 33333", vehicle: /Yamaha FZ-S/, marker: 3, run },
  ];

  await signInAsOwner(page);
  await restoreConnection(page);
  await (await openMore(page)).click();
  const list = screenOf(page, "offline-entries");
  await expect(list.getByText("No saved offline entries on this account.")).toBeVisible();

  // The first form loads the fleet with the connection still there; then the signal goes.
  await list.getByRole("button", { name: "New offline entry" }).click();
  await expect(screenOf(page, "offline-guest-entry")).toBeVisible();
  await cutConnection(page);
  await recordGuest(page, guests[0]!, { cachedFleet: false });
  for (const guest of guests.slice(1)) {
    await list.getByRole("button", { name: "New offline entry" }).click();
    await recordGuest(page, guest, { cachedFleet: true });
  }
  // Each waits for the connection, with the reason its last run found; none was refused.
  await expect(list.locator(".zm-offline-entry__error--waiting")).toHaveCount(3);
  await expect(list.locator(".zm-offline-entry__status--pending")).toHaveCount(3);
  await expect(list.locator(".zm-offline-entry__status--failed")).toHaveCount(0);

  // The counter's hand-over kept a walk-in booking with an advance, as it does without a connection.
  const counterId = await page.evaluate(async () => {
    const url = "/src/features/vendor-side/offline-entries/data/offline-entry-store.ts";
    const { OfflineEntryStore } = await import(/* @vite-ignore */ url);
    const id = crypto.randomUUID();
    await OfflineEntryStore.save({
      id,
      status: "queued",
      helmets: 2,
      fields: {
        name: "Counter Walk-in",
        phone: "+919844444444",
        vehicleId: "veh-dev-10",
        vehicleLabel: "Dio · UK07UV4680",
      },
      captures: [],
      counterBody: {
        clientUuid: id,
        phone: "+919844444444",
        guests: [{ name: "Counter Walk-in", phone: "+919844444444", dlNumber: "UK0720200005555" }],
        vehicleIds: ["veh-dev-10"],
        pickupAt: "2026-05-20T04:30:00.000Z",
        returnAt: "2026-05-20T14:30:00.000Z",
        helmets: 2,
        collectDeposit: true,
        depositReceived: true,
      },
      payment: { amount: 500, method: "cash" },
    });
    return id as string;
  });
  await page.screenshot({ path: info.outputPath("1-recorded-offline.png"), fullPage: true });

  // The app starts again; the entries are still on the device.
  await restoreConnection(page);
  await page.reload();
  // The browser fetches every module of the app again (routing requests turns its cache off).
  await expect(screenOf(page, "vendor-shell")).toBeVisible({ timeout: 30_000 });
  const tile = await openMore(page);
  await cutConnection(page);
  // Each entry's attempt at sending meets the cut connection at its first request.
  let attempts = 0;
  page.on("requestfailed", (r) => {
    if (/\/v1\/(media\/upload-url|vendor\/counter-entries)$/.test(new URL(r.url()).pathname)) attempts += 1;
  });
  await tile.click();
  // Still without a connection, the page's own attempt at opening fails for all four. The page
  // is a chunk of its own, which a development server compiles on its first opening, and the
  // page reads four entries from the device store: on a busy machine that takes a while.
  await expect(list.locator(".zm-offline-entry")).toHaveCount(4, { timeout: 45_000 });
  // The page's own run has found no connection for each: they wait, with the reason.
  await expect.poll(() => attempts, { timeout: 45_000 }).toBeGreaterThanOrEqual(4);
  await expect(list.getByRole("button", { name: "Sync saved entries" })).toBeEnabled();
  await expect(list.locator(".zm-offline-entry__error--waiting")).toHaveCount(4);
  await expect(list.locator(".zm-offline-entry__status--pending")).toHaveCount(4);
  await expect(list.locator(".zm-offline-entry__status--failed")).toHaveCount(0);
  await expect(list.getByText("Payment · ₹500 cash")).toBeVisible();

  // Back online. The answer to the first counter entry is lost after the server has made it.
  await restoreConnection(page);
  await loseNextAnswer(page, "/vendor/counter-entries");
  await list.getByRole("button", { name: "Sync saved entries" }).click();
  // Four entries, three with a photo to upload, one after another: a loaded machine may take longer.
  await expect(page.getByText("3 of 4 synced. Review the remaining errors below.")).toBeVisible({
    timeout: 20_000,
  });
  await expect(list.locator(".zm-offline-entry")).toHaveCount(1);
  // The lost answer was a run without a connection: the entry waits to be sent again.
  await list.getByRole("button", { name: "Sync this entry" }).click();
  await expect(page.getByText("Entry synced to the register.")).toBeVisible();
  await expect(list.getByText("No saved offline entries on this account.")).toBeVisible();
  await page.screenshot({ path: info.outputPath("2-synced.png"), fullPage: true });

  const desk = await readDesk(page.request);
  const firstGuest = (b: Desk["bookings"][number]) =>
    ((b.body?.guests as Array<Record<string, unknown>> | undefined) ?? [])[0] ?? {};
  for (const guest of guests) {
    const made = desk.bookings.filter((b) => firstGuest(b).name === guest.name);
    expect(made, guest.name).toHaveLength(1);
    const booking = made[0]!;
    const photos = firstGuest(booking).documentPhotos as Array<{ kind: string; side: string; s3Key: string }>;
    expect(photos).toEqual([{ kind: "licence", side: "front", s3Key: expect.stringMatching(/^kyc\//) }]);
    // The photo reached the storage once, under the key the booking names.
    const bytes = photo(guest.marker, run).toString("base64");
    expect(desk.uploads.filter((u) => u.data === bytes).map((u) => u.key)).toEqual([photos[0]!.s3Key]);
    expect(desk.handovers.filter((h) => h.id === booking.id)).toHaveLength(1);
  }
  const counter = desk.bookings.filter((b) => b.body?.idempotencyKey === counterId);
  expect(counter).toHaveLength(1);
  // The advance travelled inside the counter entry and was recorded once, not collected again.
  expect(counter[0]!.body).toMatchObject({
    clientUuid: counterId,
    advanceAmount: 500,
    advanceMethod: "cash",
  });
  expect(counter[0]!.paidAmount).toBe(500);
  expect(desk.collections[counterId]).toBeUndefined();
  expect(desk.handovers.filter((h) => h.id === counter[0]!.id)).toEqual([
    { id: counter[0]!.id, body: { helmets: 2 } },
  ]);
});

const PAGE = "/e2e/fixtures/offline-entries.html";

/** Grows the window to the page's whole height, scrolled to the top, for one picture of it all. */
async function showWhole(page: Page, width: number): Promise<void> {
  const content = await page.evaluate(() => {
    const scroll = document.querySelector(".zm-screen__scroll");
    return scroll ? scroll.scrollHeight : 0;
  });
  await page.setViewportSize({ width, height: Math.min(Math.max(content + 180, 600), 4000) });
  await page.evaluate(() => {
    document.querySelector(".zm-screen__scroll")?.scrollTo(0, 0);
  });
}

/** Each view of the fixture, and what shows once it has settled. */
const VIEWS: ReadonlyArray<{ view: string; data?: "mock"; ready: (page: Page) => Locator }> = [
  { view: "list", ready: (page) => page.locator(".zm-offline-entry__error").nth(2) },
  { view: "empty", ready: (page) => page.locator(".zm-offline-page .zm-offline-note").nth(1) },
  { view: "form", ready: (page) => page.locator(".zm-offline-doc__tiles") },
  { view: "reopened", ready: (page) => page.locator(".zm-offline-picker").nth(2) },
  { view: "mode", data: "mock", ready: (page) => page.locator(".zm-offline-summary") },
  { view: "assign", data: "mock", ready: (page) => page.locator(".zm-assign-qr [data-qr='placeholder']") },
  { view: "assign", ready: (page) => page.locator(".zm-assign-qr [data-qr='placeholder']") },
];

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    for (const width of [390, 1024]) {
      test(`the offline pages read well in the ${palette} palette, ${lang}, at ${width} px`, async ({
        page,
      }, info) => {
        test.setTimeout(150_000);
        const faults: string[] = [];
        for (const { view, data, ready } of VIEWS) {
          await page.setViewportSize({ width, height: width < 600 ? 844 : 768 });
          await page.goto(
            `${PAGE}?view=${view}&palette=${palette}&lang=${lang}${data ? `&data=${data}` : ""}`,
          );
          await expect(ready(page)).toBeVisible({ timeout: 20_000 });
          await page.evaluate(() => document.fonts.ready);
          if (view === "list") {
            for (const details of await page.locator("details").all())
              await details.locator("summary").click();
          }
          await showWhole(page, width);
          const name = `${view}${data ? "-sample" : ""}-${palette}-${lang}-${width}`;
          await page.screenshot({ path: info.outputPath(`${name}.png`), animations: "disabled" });
          for (const f of await page.evaluate(findTextFaults, 4.5))
            faults.push(`${name}: ${f.kind} ${f.text} ${f.detail}`);
          if (view === "form") {
            await page
              .getByRole("button", { name: lang === "hi" ? "ख़ुद टाइप करें" : "Enter manually instead" })
              .click();
            await expect(page.locator(".zm-offline-picker").nth(2)).toBeVisible();
            await showWhole(page, width);
            await page.screenshot({ path: info.outputPath(`${name}-details.png`), animations: "disabled" });
            for (const f of await page.evaluate(findTextFaults, 4.5))
              faults.push(`${name}-details: ${f.kind} ${f.text} ${f.detail}`);
          }
        }
        expect(faults).toEqual([]);
      });
    }
  }
}
