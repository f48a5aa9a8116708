import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { hi } from "./harness/hindi";
import { screenOf, topPage } from "./harness/pages";
import { findTextFaults } from "./harness/text-checks";

// Buttons of the vendor side that once opened a titled "Coming soon" page: each now opens its
// screen. The owner's on sample data in the whole app; the rider form and the support page,
// which need the live API, on a fixture page against the fake API.

const PAGE = "/e2e/fixtures/stand-ins.html";

const PHOTO = {
  name: "licence.png",
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAADAAAAAkCAIAAABAJy5dAAAAQUlEQVR42u3WMREAIAwAsQrDBksnJCILGZhgKJC7F5Dxo+coVQABAQHdAFqzHQkICAgICAgICOhVkKcGAgL6CbQBHwdyKf+Rs+oAAAAASUVORK5CYII=",
    "base64",
  ),
};

/** From the first page to the owner's Home on sample data. */
async function signInOnSampleData(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(screenOf(page, "role-selection")).toBeVisible({ timeout: 8000 });
  await page.getByRole("button", { name: /I'm a Vendor/ }).click();
  await page.getByRole("textbox", { name: "+91 Mobile number" }).fill("9812345678");
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  await expect(page.getByLabel("One-time code")).toBeFocused();
  await page.keyboard.type("2468");
  await screenOf(page, "permissions").getByRole("button", { name: "Continue", exact: true }).click();
  await expect(screenOf(page, "vendor-shell")).toHaveAttribute("data-tab", "Home");
}

/** Every page on top of the stack, by name: the last is the one shown. */

test("the owner's bell, calendar button and store QR open their real screens", async ({ page }, info) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await signInOnSampleData(page);

  // The booking requests' bell: the shared inbox in its vendor mode, with the sample notifications.
  await page.locator("nav").getByRole("button", { name: "Bookings", exact: true }).click();
  await screenOf(page, "vendor-bookings").getByRole("button", { name: "Notifications" }).click();
  await expect(topPage(page).locator("[data-screen='notifications'][data-vendor-mode='true']")).toBeVisible({
    timeout: 20_000,
  });
  await expect(topPage(page).getByText("Booking Confirmed")).toBeVisible();
  await page.screenshot({ path: info.outputPath("inbox-from-bookings.png") });
  await topPage(page).getByRole("button", { name: "Back" }).click();

  // A vehicle's calendar gives way to the vehicle's hub.
  await page.locator("nav").getByRole("button", { name: "Vehicles", exact: true }).click();
  await page.getByText("KA01MK5678").first().click();
  await expect(topPage(page).locator("[data-screen='vehicle-details']")).toBeVisible({ timeout: 20_000 });
  await topPage(page).getByText("Availability Calendar", { exact: true }).first().click();
  await expect(topPage(page).locator("[data-screen='vendor-availability-calendar']")).toBeVisible({
    timeout: 20_000,
  });
  await topPage(page).getByRole("button", { name: "Save Calendar" }).click();
  await expect(topPage(page).locator("[data-screen='vehicle-details']")).toBeVisible({ timeout: 20_000 });
  await expect(topPage(page).getByText("KA01MK5678").first()).toBeVisible();
  await page.screenshot({ path: info.outputPath("calendar-to-vehicle-details.png") });

  // The calendar gave way to a fresh hub over the one that opened it: two Backs to the fleet list.
  await expect(page.locator(".zm-route-page")).toHaveCount(3);
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(page.locator(".zm-route-page")).toHaveCount(2);
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(page.locator(".zm-route-page")).toHaveCount(1);

  // The offline hand-over's explainer draws the counter's QR with the app's QR view.
  await page.locator("nav").getByRole("button", { name: "More", exact: true }).click();
  await page.getByText("Offline Mode & Sync", { exact: true }).click();
  await topPage(page)
    .getByRole("button", { name: /Assign this hand-over to the guest/ })
    .click();
  const qr = topPage(page).locator(".zm-assign-qr [data-qr='placeholder']");
  await expect(qr).toBeVisible({ timeout: 20_000 });
  await qr.scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath("assign-to-guest-qr.png") });
  await expect(page.getByText("Coming soon")).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** The page's text faults, leaving out the light palette's own gold (the palette's matter). */
async function textFaults(page: Page) {
  const gold = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue("--zm-primary"),
  );
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(gold.trim().slice(i, i + 2), 16));
  const faults = await page.evaluate(findTextFaults, 4.5);
  return faults.filter((f) => !(f.kind === "contrast" && f.detail.endsWith(`rgb(${r}, ${g}, ${b})`)));
}

/** The fixture's rider card, then its rider form; `t` names the card's button in the page's language. */
async function openRiderForm(page: Page, query = "", t = (english: string) => english) {
  await page.goto(`${PAGE}${query}`);
  await page
    .getByRole("button", { name: t("Upload / Change") })
    .first()
    .click();
  await expect(topPage(page).locator("[data-screen='rider-submission']")).toBeVisible({ timeout: 20_000 });
}

test("the rider form of a counter booking uploads a licence photo, takes an expiry and saves", async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await openRiderForm(page);
  const form = topPage(page);
  await expect(form.getByLabel("Rider name")).toHaveValue("Neha Rawat");

  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "Upload DL back" }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(form.getByRole("button", { name: "DL back uploaded" })).toBeVisible({ timeout: 15_000 });

  await form.getByRole("button", { name: "31 Aug 2029" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Date").fill("2030-01-15");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(form.getByRole("button", { name: "15 Jan 2030" })).toBeVisible();
  await page.screenshot({ path: info.outputPath("rider-form-filled.png") });

  await form.getByRole("button", { name: "Save rider documents" }).click();
  await expect(page.locator("[data-screen='rider-submission']")).toHaveCount(0);
  const sent = (await page.evaluate(() =>
    (window as unknown as { riderForms: () => unknown[] }).riderForms(),
  )) as Array<{ id: string; body: Record<string, string> }>;
  expect(sent).toHaveLength(1);
  expect(sent[0]!.id).toBe("bk-2001");
  expect(Object.keys(sent[0]!.body)).toEqual(["name", "phone", "dlBackKey", "dlExpiresAt"]);
  expect(sent[0]!.body.dlBackKey).toMatch(/^kyc\//);
  expect(new Date(sent[0]!.body.dlExpiresAt!).getDate()).toBe(15);
  // The card reads the riders again: the back of the licence is on file now.
  await expect(page.getByRole("img", { name: "DL Back" })).toBeVisible();
  expect(errors).toEqual([]);
});

async function look(page: Page, info: TestInfo, name: string): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  return (await textFaults(page)).map((f) => `${name}: ${f.kind} ${f.text} (${f.detail})`);
}

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`the rider form and the support page read well, ${palette}, ${lang}`, async ({ page }, info) => {
      test.setTimeout(120_000);
      const faults: string[] = [];
      const t = (english: string) => (lang === "hi" ? hi(english) : english);
      for (const width of [390, 1024]) {
        await page.setViewportSize({ width, height: width < 600 ? 844 : 768 });
        const query = `?palette=${palette}&lang=${lang}`;
        await openRiderForm(page, query, t);
        faults.push(...(await look(page, info, `rider-form-${palette}-${lang}-${width}`)));

        await page.goto(`${PAGE}${query}`);
        await page.getByRole("button", { name: t("Need Help? Contact Support") }).click();
        await expect(topPage(page).locator("[data-screen='whatsapp-support']")).toBeVisible({
          timeout: 20_000,
        });
        // The contact block has arrived: the chat button is on.
        await expect(
          topPage(page).getByRole("button", { name: t("Chat on WhatsApp"), exact: true }),
        ).toBeEnabled();
        faults.push(...(await look(page, info, `support-${palette}-${lang}-${width}`)));
      }
      expect(faults).toEqual([]);
    });
  }
}
