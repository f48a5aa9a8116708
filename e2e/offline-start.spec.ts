import { expect, type Page, test } from "@playwright/test";
import { OFFLINE_MESSAGE } from "../src/core/data/api-exception";
import { DEV_ACCOUNTS } from "../test/fake-api/dev-server/accounts";
import { hi } from "./harness/hindi";
import {
  cutConnection,
  FAKE_API,
  readDesk,
  restoreConnection,
  STORAGE,
  screenOf,
  signInLive,
} from "./harness/live-walk";
import { findTextFaults } from "./harness/text-checks";
import { LIVE_APP } from "./live-app";

const STRIP = "Offline: working from the last sign-in on this device. Entries sync when you are back online.";

/** A few bytes that open as a JPEG, told apart by the run. */
function photo(run: string): Buffer {
  return Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x07]),
    Buffer.from(run, "ascii"),
    Buffer.from([0xff, 0xd9]),
  ]);
}

async function openOfflinePage(page: Page): Promise<void> {
  await page.locator("nav").getByRole("button", { name: "More", exact: true }).click();
  await page.getByText("Offline Mode & Sync", { exact: true }).locator("visible=true").click();
  await expect(screenOf(page, "offline-entries")).toBeVisible({ timeout: 30_000 });
}

/** Switches the app's palette or language from inside, as its settings do; the app starts again at its splash. */
async function restartIn(page: Page, { light, lang }: { light: boolean; lang: "en" | "hi" }): Promise<void> {
  await page.evaluate(
    async ({ light, lang }) => {
      const theme = "/src/shared/theme/zm-theme.ts";
      const locale = "/src/l10n/app-locale.ts";
      const { ZMTheme } = await import(/* @vite-ignore */ theme);
      const { AppLocale } = await import(/* @vite-ignore */ locale);
      if (ZMTheme.isDark === light) ZMTheme.toggle();
      await AppLocale.use(lang);
    },
    { light, lang },
  );
}

test("the owner's app started again without a connection opens the vendor home, records a guest offline, and sends it once when the connection is back", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  page.on("pageerror", (e) => {
    throw e;
  });
  const storageRequests: string[] = [];
  page.on("request", (r) => {
    if (r.url().startsWith(STORAGE)) storageRequests.push(r.url());
  });
  await page.setViewportSize({ width: 390, height: 844 });
  const run = `${Date.now() % 100_000}${info.parallelIndex}`;
  const name = `Pooja Negi ${run}`;

  // Online: the owner signs in and opens the offline entry form once, which keeps the fleet on the device.
  await signInLive(page, DEV_ACCOUNTS.owner.digits);
  await expect(screenOf(page, "vendor-shell")).toBeVisible();
  await restoreConnection(page);
  await openOfflinePage(page);
  const fleetRead = page.waitForResponse((r) => r.url().endsWith("/v1/vendor/vehicles") && r.ok());
  await screenOf(page, "offline-entries").getByRole("button", { name: "New offline entry" }).click();
  const form = screenOf(page, "offline-guest-entry");
  await expect(form.getByText("Step 1 of 2 • Scan")).toBeVisible();
  await fleetRead;
  await form.getByRole("button", { name: "Back", exact: true }).click();
  await expect(form).toHaveCount(0);

  // The app is closed, the signal goes, and the app starts again.
  await cutConnection(page);
  await page.goto(LIVE_APP);
  await expect(screenOf(page, "vendor-shell")).toBeVisible({ timeout: 60_000 });
  await expect(page.locator("[data-offline-session]")).toHaveText(STRIP);
  await page.screenshot({ path: info.outputPath("1-home-offline.png") });

  // A walk-in guest recorded without a connection.
  await openOfflinePage(page);
  const list = screenOf(page, "offline-entries");
  await list.getByRole("button", { name: "New offline entry" }).click();
  await expect(form.getByText("Step 1 of 2 • Scan")).toBeVisible();
  await form.getByRole("button", { name: /Front photo/ }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Take Photo" }).click();
  await (await chooser).setFiles({ name: "licence.jpg", mimeType: "image/jpeg", buffer: photo(run) });
  await expect(page.getByText("Photo saved on this device. It uploads when the entry syncs.")).toBeVisible();
  await form.getByRole("button", { name: "Continue" }).click();
  await form.getByLabel(/^Name/).fill(name);
  await form.getByLabel(/^DL Number/).fill("UK07 2019 0077");
  await form.getByLabel(/^Phone/).fill("9877777777");
  await expect(form.getByText(/Showing the last saved fleet/)).toBeVisible();
  await form.getByRole("button", { name: /Tap to pick a vehicle/ }).click();
  await page.getByRole("button", { name: /Hero Destini 125/ }).click();
  await form.locator("input[data-picker='time']").first().fill("10:00", { force: true });
  await form.getByRole("button", { name: "Save Entry" }).click();
  await expect(
    page.getByText(
      "Entry saved on this device; sync is pending. Open Offline Mode & Sync to review or retry.",
    ),
  ).toBeVisible();
  await expect(form).toHaveCount(0);

  // It waits for the connection, and says why: nothing was refused.
  const entry = list.locator(".zm-offline-entry").filter({ hasText: name });
  await expect(entry.locator(".zm-offline-entry__status")).toHaveText("Pending");
  await expect(entry.locator(".zm-offline-entry__status--failed")).toHaveCount(0);
  await expect(entry.getByText(OFFLINE_MESSAGE)).toBeVisible();
  await expect(entry.getByRole("button", { name: "Sync this entry" })).toBeVisible();
  await page.screenshot({ path: info.outputPath("2-entry-waiting.png"), fullPage: true });

  // The vendor side in both palettes and languages, still offline: each change starts the app again.
  // Each step differs from the one before (the app is dark and in English now), so each restarts.
  const looks = [
    { light: false, lang: "hi" },
    { light: true, lang: "hi" },
    { light: true, lang: "en" },
    { light: false, lang: "en" },
  ] as const;
  for (const { light, lang } of looks) {
    await restartIn(page, { light, lang });
    await expect(screenOf(page, "vendor-shell")).toBeVisible({ timeout: 30_000 });
    await expect(page.locator("[data-offline-session]")).toHaveText(lang === "hi" ? hi(STRIP) : STRIP);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({
      path: info.outputPath(`3-home-offline-${light ? "light" : "dark"}-${lang}.png`),
    });
    expect(await page.evaluate(findTextFaults, 4.5)).toEqual([]);
  }

  // Back online: the page sends what is ready as it opens.
  await restoreConnection(page);
  await openOfflinePage(page);
  await expect(list.getByText("No saved offline entries on this account.")).toBeVisible({ timeout: 30_000 });

  const desk = await readDesk(page.request);
  const made = desk.bookings.filter(
    (b) => ((b.body?.guests as Array<Record<string, unknown>> | undefined) ?? [])[0]?.name === name,
  );
  expect(made).toHaveLength(1);
  expect(desk.handovers.filter((h) => h.id === made[0]!.id)).toHaveLength(1);
  const bytes = photo(run).toString("base64");
  const sent = desk.uploads.filter((u) => u.data === bytes);
  expect(sent).toHaveLength(1);
  // The photo went to the developer server itself, which serves it back under its key.
  expect(storageRequests).toEqual([]);
  const served = await page.request.get(`${FAKE_API}/v1/storage/uploads/${sent[0]!.key}`);
  expect(served.headers()["content-type"]).toBe("image/jpeg");
  expect((await served.body()).toString("base64")).toBe(bytes);
});
