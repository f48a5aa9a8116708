/*
 * Drives the add-vehicle wizard of a fixture page in a browser, from the vehicle's details through
 * photos and pricing to the availability calendar. Helpers open the wizard, fill its rows through
 * dialogs and put a photo in a slot, and each waits until the screen, dialog or slot has settled
 * before the next step acts. What the wizard sent is read back from a fake object the fixture
 * keeps on window. The screenshot tests are skipped unless the environment names a folder for
 * them.
 */
import { expect, type Page, test } from "@playwright/test";

const PAGE = "/e2e/fixtures/add-vehicle.html";
/**
 * When set, it becomes the leading part of each screenshot path; a relative folder is resolved
 * from the directory the run starts in.
 */
const SHOTS = process.env.E2E_SHOTS;

/** A small photo of a scooter's front: a gold square on grey, enough for the preview to draw. */
const FRONT_PHOTO = {
  name: "front.png",
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAADAAAAAkCAIAAABAJy5dAAAAQUlEQVR42u3WMREAIAwAsQrDBksnJCILGZhgKJC7F5Dxo+coVQABAQHdAFqzHQkICAgICAgICOhVkKcGAgL6CbQBHwdyKf+Rs+oAAAAASUVORK5CYII=",
    "base64",
  ),
};

/**
 * Both arrays hold JSON text rather than objects, which is why a test parses an entry before
 * comparing it.
 */
interface AddVehicleFake {
  created: string[];
  cards: string[];
}

/**
 * The evaluated result is a serialized copy, so it shows the moment of the call and has to be read
 * again after a later step.
 */
const sent = (page: Page) =>
  page.evaluate(() => (window as unknown as { addVehicleFake: AddVehicleFake }).addVehicleFake);
const created = async (page: Page) => (await sent(page)).created;

/**
 * The viewport is set before the page loads, so the first layout already has the tested width. The
 * query is appended as it stands and must bring its own question mark.
 */
async function openWizard(page: Page, query = "", width = 390) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
  await page.getByRole("button", { name: "Open add vehicle" }).click();
  await page.locator("[data-screen='add-vehicle']").waitFor();
}

/**
 * A string label would match anywhere in a row's text, so callers pass expressions anchored at the
 * start: /^Model/ cannot catch a row that merely shows that word in its value. Clicking needs
 * exactly one match, as Playwright throws on several.
 */
const row = (page: Page, label: string | RegExp) =>
  page.locator("[data-screen='add-vehicle'] .zm-vehicle-field").filter({ hasText: label });

/**
 * The suggestion is matched exactly, so STD does not also hit a longer name that contains it.
 */
async function pick(page: Page, label: string | RegExp, suggestion: string) {
  await row(page, label).click();
  await page.getByRole("dialog").getByRole("button", { name: suggestion, exact: true }).click();
  // Waits the dialog out. The next helper looks up a dialog by role alone and could otherwise meet
  // the one still closing.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/**
 * Filling replaces the whole value, so a row that already holds text needs no clearing first.
 */
async function type(page: Page, label: string | RegExp, text: string) {
  await row(page, label).click();
  await page.getByRole("dialog").getByRole("textbox").fill(text);
  await page.getByRole("dialog").getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** Puts the photo in a slot: the gallery, the file, then the consent. */
async function addPhoto(page: Page, slot: string, consent = "Agree & Continue") {
  // The wait starts before the clicks, because an event fired earlier would be missed. It is not
  // awaited yet: that would block before the click that causes the event.
  const chooser = page.waitForEvent("filechooser");
  await page.locator(`[data-slot='${slot}'] button`).click();
  await page.getByRole("button", { name: /Choose from Gallery|गैलरी से चुनें/ }).click();
  await (await chooser).setFiles(FRONT_PHOTO);
  await page.getByRole("button", { name: consent }).click();
  // Retries until the slot reports itself filled, so a caller may press Next as soon as this
  // returns.
  await expect(page.locator(`[data-slot='${slot}']`)).toHaveAttribute("data-state", "filled");
}

test("a vehicle added through the three steps is created and then listed in the fleet", async ({ page }) => {
  await openWizard(page);
  // Also passes when the list is absent altogether, not only when it is covered or hidden.
  await expect(page.getByRole("list", { name: "Fleet" })).toBeHidden();
  await pick(page, /^Brand/, "Honda");
  await pick(page, /^Model/, "Activa 6G");
  await pick(page, /^Variant/, "STD");
  // The engine size is never typed here. It follows from the three picks and reaches the created
  // body as the number 109.
  await expect(row(page, /^Engine \(cc\)/)).toContainText("109");
  // Lower-case input is turned into capitals with its spaces kept, both in the row and in the
  // plate that is sent.
  await type(page, /^Vehicle Number/, "uk07 xy 4321");
  await expect(row(page, /^Vehicle Number/)).toContainText("UK07 XY 4321");
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("heading", { name: "Upload Vehicle Photos" })).toBeVisible();
  // Next without a photo stays on this step and names what is missing, so the slot is still there
  // for the photo that follows.
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Add the front view." })).toBeVisible();
  await addPhoto(page, "Front View");
  await expect(page.locator("[data-slot='Front View'] img")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("heading", { name: "Pricing & Charges" })).toBeVisible();
  await page.locator("[data-screen='pricing-charges']").getByLabel("Full Day Rate").fill("650");
  await page.getByRole("button", { name: "Add Vehicle" }).click();
  await expect(page.getByRole("heading", { name: "Availability Calendar" })).toBeVisible();
  await expect(page.getByText("Honda Activa 6G added.")).toBeVisible();

  // If nothing was sent, the entry is undefined and the empty object fails the comparison with a
  // readable difference instead of a parse error.
  const [card] = (await sent(page)).cards;
  expect(JSON.parse(card ?? "{}")).toMatchObject({ category: "scooter", fullDayRate: 650 });
  const [body] = await created(page);
  const vehicle = JSON.parse(body ?? "{}") as Record<string, unknown>;
  // Fuel, transmission, seats and the deposit flag were not entered by the test, so the wizard
  // itself must supply them. Further properties in the body are ignored by this matcher.
  expect(vehicle).toMatchObject({
    category: "scooter",
    brand: "Honda",
    model: "Activa 6G",
    plate: "UK07 XY 4321",
    cc: 109,
    fuel: "Petrol",
    transmission: "Automatic",
    seats: 2,
    noDeposit: false,
  });
  // One photo went in, so exactly one key is expected; only its prefix is fixed.
  expect(vehicle.photoKeys).toEqual([expect.stringMatching(/^vehicles\//)]);

  // Back from the calendar is the fleet list, read again: the new vehicle is in it.
  await page.getByRole("button", { name: "Back" }).click();
  const fleet = page.getByRole("list", { name: "Fleet" });
  await expect(fleet.getByText("Honda Activa 6G · UK07 XY 4321")).toBeVisible();
  await expect(fleet.getByRole("listitem")).toHaveCount(3);
});

test("on sample data the wizard runs through with its sample car and sends nothing", async ({ page }) => {
  await openWizard(page, "?data=mock");
  // The sample car fills the rows beforehand, which is why Next works below without a single pick.
  await expect(row(page, /^Brand/)).toContainText("Maruti Suzuki");
  await expect(page.getByText("Scan RC to fill vehicle details")).toHaveCount(0);
  await page.getByRole("button", { name: "Next" }).click();
  await addPhoto(page, "Front View");
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Add Vehicle" }).click();
  await expect(page.getByRole("heading", { name: "Availability Calendar" })).toBeVisible();
  expect(await created(page)).toEqual([]);
});

// Two widths, two palettes and two languages make eight tests. The three values go into each file
// name, such as 390-dark-hi, so no test overwrites another's pictures.
for (const width of [390, 1024]) {
  for (const palette of ["dark", "light"]) {
    for (const lang of ["en", "hi"]) {
      test(`screenshots at ${width} px, ${palette}, ${lang}`, async ({ page }) => {
        test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
        const name = `${width}-${palette}-${lang}`;
        await openWizard(page, `?palette=${palette}&lang=${lang}`, width);
        await expect(page.locator(".zm-rate-card")).toBeVisible();
        await page.screenshot({ path: `${SHOTS}/info-${name}-top.png` });
        // Rows are found by position because their labels change with the language: the first
        // takes the brand, the second the model and the fourth the vehicle number. A new row among
        // them shifts these indexes.
        await page.locator(".zm-vehicle-field").first().click();
        await page.getByRole("dialog").getByRole("textbox").fill("a");
        await page.screenshot({ path: `${SHOTS}/info-${name}-search.png` });
        await page.getByRole("dialog").getByRole("button").filter({ hasText: "Honda" }).click();
        await page.locator(".zm-vehicle-field").nth(1).click();
        await page.getByRole("dialog").getByRole("button").filter({ hasText: "Activa 6G" }).click();
        await page.locator(".zm-vehicle-field").nth(3).click();
        await page.getByRole("dialog").getByRole("textbox").fill("UK07XY4321");
        await page.screenshot({ path: `${SHOTS}/info-${name}-plain.png` });
        // Enter stands in for the Done button, which the type helper finds by its English label.
        await page.getByRole("dialog").getByRole("textbox").press("Enter");
        // The content scrolls inside the screen's own box, so that element is scrolled; scrolling
        // the window would not move the rows.
        await page
          .locator("[data-screen='add-vehicle'] .zm-screen__scroll")
          .evaluate((e) => e.scrollTo(0, 420));
        await page.screenshot({ path: `${SHOTS}/info-${name}-rows.png` });
        await page.locator("[data-screen='add-vehicle'] .zm-screen__bottom button").click();
        await page.locator("[data-screen='upload-vehicle-photos']").waitFor();
        await addPhoto(page, "Front View", lang === "hi" ? "सहमत हूँ, आगे बढ़ें" : "Agree & Continue");
        await page.screenshot({ path: `${SHOTS}/photos-${name}.png` });
        await page.locator("[data-screen='upload-vehicle-photos'] .zm-screen__bottom button").click();
        await page.locator("[data-screen='pricing-charges']").waitFor();
        await page.screenshot({ path: `${SHOTS}/pricing-${name}.png` });
      });
    }
  }
}

test("the scan card's states and a refused photo look right", async ({ page }) => {
  test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
  await openWizard(page);
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /Scan RC to fill vehicle details/ }).click();
  await page.getByRole("button", { name: "Upload from gallery" }).click();
  await (await chooser).setFiles(FRONT_PHOTO);
  await expect(page.getByText("4 details read from the RC. Please check them below.")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/info-scanned.png` });
  await type(page, /^Vehicle Number/, "UK07AB1234");
  await page.getByRole("button", { name: "Next" }).click();
  // A second promise is needed, since the first one resolved with the chooser of the scan.
  const chooser2 = page.waitForEvent("filechooser");
  await page.locator("[data-slot='Back View'] button").click();
  await page.getByRole("button", { name: "Choose from Gallery" }).click();
  // Three bytes labelled as a GIF are no usable picture. The addPhoto helper cannot be used here,
  // as it waits for a filled slot while this one must end in an alert.
  await (await chooser2).setFiles({
    name: "notes.gif",
    mimeType: "image/gif",
    buffer: Buffer.from([1, 2, 3]),
  });
  await page.getByRole("button", { name: "Agree & Continue" }).click();
  await expect(page.locator("[data-slot='Back View'] [role='alert']")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/photos-refused.png` });
});
