/*
 * Edits a vendor's profile on a fixture page and checks what is saved, then measures the layout
 * and takes pictures across widths, palettes and languages. Saves are judged twice: by what the
 * page shows and by the bodies of the PUT requests the fixture recorded, which must match in
 * number and order. Opening the page also hands back a list of its errors for a test to compare at
 * its end.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";

const PAGE = "/e2e/fixtures/business-profile.html";

interface Seen {
  method: string;
  path: string;
  json: unknown;
}

/**
 * The returned array keeps filling after this function ends, because the listener holds the same
 * array. Checking it last therefore covers the whole test, start-up included.
 */
async function open(page: Page, width: number, query = "") {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
  await expect(page.locator(".zm-bp-header__name")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

/**
 * Returns every matching body so far, not just the newest, so a test sees an unexpected extra save
 * as well.
 */
async function writes(page: Page, path: string): Promise<unknown[]> {
  const seen = await page.evaluate(() =>
    (window as unknown as { fixtureRequests(): Promise<Seen[]> }).fixtureRequests(),
  );
  return seen.filter((r) => r.method === "PUT" && r.path === path).map((r) => r.json);
}

async function snapshot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

/** The whole page in parts a screen high, so each can be looked at at its own size. */
async function snapshotInParts(page: Page, info: TestInfo, name: string, width: number) {
  const height = await page.evaluate(() => document.querySelector(".zm-screen__content")!.scrollHeight + 56);
  // A content height of 2000 makes 2056 here, hence three parts starting at 0, 900 and 1800.
  for (let y = 0, part = 1; y < height; y += 900, part += 1) {
    await page.screenshot({
      path: info.outputPath(`${name}-${part}.png`),
      clip: { x: 0, y, width, height: 900 },
    });
  }
}

const dialog = (page: Page) => page.getByRole("dialog");

test("the owner edits the working hours and adds a contact number, each saved at once", async ({
  page,
}, info) => {
  const errors = await open(page, 390);
  await expect(page.getByText("07:00 AM - 09:00 PM")).toBeVisible();

  await page.getByRole("button", { name: "Edit working hours" }).click();
  // Opening at 9 and closing at 8 is refused inside the dialog, and with Save disabled no request
  // for this pair may appear below.
  await dialog(page).getByLabel("Opens").selectOption("9");
  await dialog(page).getByLabel("Closes").selectOption("8");
  await expect(dialog(page).getByText("Opening hour must be before the closing hour.")).toBeVisible();
  await expect(dialog(page).getByRole("button", { name: "Save" })).toBeDisabled();
  // Midnight is saved as 24, not 0, so the closing hour stays above the opening one; the page
  // shows it as 12:00 AM.
  await dialog(page).getByLabel("Closes").selectOption({ label: "Midnight" });
  await snapshot(page, info, "hours-dialog");
  await dialog(page).getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("09:00 AM - 12:00 AM")).toBeVisible();
  await expect(page.getByRole("status")).toContainText("Saved.");
  expect(await writes(page, "/vendor/profile")).toEqual([{ operatingHoursStart: 9, operatingHoursEnd: 24 }]);

  await page.getByRole("button", { name: "Add number" }).click();
  await dialog(page).getByLabel("What this number is for").fill("Counter");
  // The outer spaces are dropped and the inner ones kept in the saved number. The label needs an
  // exact match, since the field above also has the word in its name.
  await dialog(page).getByLabel("Number", { exact: true }).fill(" +91 91234 56780 ");
  await snapshot(page, info, "number-dialog");
  await dialog(page).getByRole("button", { name: "Save" }).click();
  const added = page.locator(".zm-contact-row", { hasText: "+91 91234 56780" });
  await expect(added).toContainText("Counter");
  // The test never touched this setting, so a new number starts out marked for WhatsApp.
  await expect(added).toContainText("WhatsApp");
  await added.getByRole("button", { name: "Make primary" }).click();
  await expect(page.getByRole("status")).toContainText("+91 91234 56780 is now the primary number");
  await expect(added).toContainText("Primary");
  // The primary flag is left out here because it differs between the two saves compared below.
  const front = { label: "Front desk", number: "9876543210", onWhatsapp: true };
  const workshop = { label: "Workshop", number: "0135 2631234", isPrimary: false, onWhatsapp: false };
  const counter = { label: "Counter", number: "+91 91234 56780", onWhatsapp: true };
  // Each save sends the whole list, not just the change. The second body moves the flag from the
  // front desk to the counter, so either list has exactly one primary number.
  expect(await writes(page, "/vendor/contacts")).toEqual([
    { contacts: [{ ...front, isPrimary: true }, workshop, { ...counter, isPrimary: false }] },
    { contacts: [{ ...front, isPrimary: false }, workshop, { ...counter, isPrimary: true }] },
  ]);

  expect(errors).toEqual([]);
});

test("the working hours sit beside the open-now card, five parts to three, of one height", async ({
  page,
}) => {
  await open(page, 390);
  const window = await page.locator(".zm-bp-hours__window").boundingBox();
  const now = await page.locator(".zm-bp-hours__now").boundingBox();
  // A box is null for an element that is not visible; this fails first, before the assertions
  // below read its sides.
  expect(window && now).toBeTruthy();
  expect(now!.y).toBeCloseTo(window!.y, 0);
  expect(now!.height).toBeCloseTo(window!.height, 0);
  // One digit allows a difference under 0.05, so ratios from about 1.62 to 1.71 pass. The zero
  // digits above allow less than half a pixel.
  expect(window!.width / now!.width).toBeCloseTo(5 / 3, 1);
});

for (const width of [390, 1024]) {
  for (const [name, query] of [
    ["dark-en", ""],
    ["light-en", "?palette=light"],
    ["dark-hi", "?lang=hi"],
    ["light-hi", "?palette=light&lang=hi"],
    ["sample-dark-en", "?sample"],
    ["bare-light-hi", "?bare&palette=light&lang=hi"],
  ] as const) {
    test(`the page fits and looks right at ${width} px (${name})`, async ({ page }, info) => {
      const errors = await open(page, width, query);
      const overflow = await page.evaluate(() => {
        const scroller = document.querySelector(".zm-screen__scroll")!;
        // A positive result means content wider than its box, which would make the page scroll
        // sideways.
        return scroller.scrollWidth - scroller.clientWidth;
      });
      expect(overflow).toBeLessThanOrEqual(0);
      // The content scrolls in its own box, so the window is made tall to bring more of it into
      // view before the parts are cut out.
      await page.setViewportSize({ width, height: 2600 });
      await snapshotInParts(page, info, `profile-${width}-${name}`, width);
      if (!query.includes("sample")) {
        // The Hindi label is chosen by finding "hi" anywhere in the query. That holds for these
        // six, but a new query with those letters elsewhere would pick the wrong one.
        await page
          .getByRole("button", { name: query.includes("hi") ? "प्रोफ़ाइल बदलें" : "Edit Profile" })
          .click();
        await expect(dialog(page)).toBeVisible();
        await page.setViewportSize({ width, height: 1100 });
        await snapshot(page, info, `profile-editor-${width}-${name}`);
      }
      expect(errors).toEqual([]);
    });
  }
}
