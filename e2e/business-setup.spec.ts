/*
 * Drives the branch, template, branch-picker and business-document screens of one fixture page,
 * and a separate hub page, in a real browser. Query parameters pick the screen, the data source,
 * the palette and the language, so a test begins by loading the address it needs. Walks that
 * change data use the visible controls and then compare the non-GET requests recorded in the page
 * with the exact ones expected. Where a test keeps the list of uncaught page errors, it checks
 * that list last, after the steps that could add to it.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";

const PAGE = "/e2e/fixtures/business-setup.html";

/**
 * The body is kept as the text that was sent, so comparing it with JSON.stringify output fixes the
 * order of the keys as well as their values.
 */
interface Sent {
  method: string;
  path: string;
  body: string;
}
/**
 * Describes the recorder found on the fixture's window. It is a compile-time view only: if the
 * page has no setupFake, the evaluate call in writes fails at run time.
 */
type FakeWindow = Window & { setupFake: { requests(): Promise<Sent[]> } };

/**
 * The listener is added before the navigation, so errors thrown while the page loads are caught
 * too. The returned array is live and keeps growing after the return, which is why callers check
 * it at their end. A second call on the same page starts another array, while the first one goes
 * on receiving errors.
 */
async function open(page: Page, params: string) {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(`${PAGE}?${params}`);
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

/**
 * The picture goes to the test's own output folder and is not compared with a stored one, so a
 * changed look does not fail a test. Fonts are awaited again because a step since the load may
 * have brought in text that needs another font file.
 */
async function snapshot(page: Page, info: TestInfo, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

/**
 * Reads are dropped so that expectations list only the changes. The callback runs inside the
 * browser and the filter runs in the test, on a copy of the list as it stood at that moment.
 */
const writes = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as FakeWindow).setupFake.requests())).filter(
    (r) => r.method !== "GET",
  );

/**
 * The exact match ties a card to its full name, so a longer text that merely contains the name
 * does not count. The locator is resolved anew on each use and still works after the list is
 * redrawn.
 */
const card = (page: Page, name: string) =>
  page.locator(".zm-branch-card").filter({ has: page.getByText(name, { exact: true }) });

test.use({ viewport: { width: 390, height: 844 } });

test("an owner adds, edits, deactivates and views branches on the live API", async ({ page }, info) => {
  const errors = await open(page, "page=branches");
  await expect(card(page, "Mall Road")).toBeVisible();
  await expect(page.getByText("1 vehicle is not at any branch")).toBeVisible();

  await page.getByRole("button", { name: "Add Branch" }).click();
  const dialog = page.getByRole("dialog");
  // Submitting with no name must be refused in the dialog. The request list at the end holds a
  // single POST, which also proves that this attempt sent nothing.
  await dialog.getByRole("button", { name: "Add" }).click();
  await expect(dialog.getByRole("alert")).toHaveText("Give the branch a name.");
  await snapshot(page, info, "1-add-refused");
  // Typed in lower case on purpose: the card and the POST body are both expected as "Library
  // Chowk", and the city as "Mussoorie".
  await dialog.getByRole("textbox", { name: "Branch name" }).fill("library chowk");
  await dialog.getByRole("textbox", { name: "City" }).fill("mussoorie");
  await dialog.getByRole("button", { name: "Add" }).click();
  await expect(page.locator(".zm-snack-bar")).toHaveText("Saved.");
  await expect(card(page, "Library Chowk")).toBeVisible();

  await card(page, "Rajpur Road").getByRole("button", { name: "Branch options" }).click();
  await expect(page.getByRole("menu")).toBeVisible();
  await snapshot(page, info, "2-menu");
  await page.getByRole("menuitem", { name: "Deactivate" }).click();
  await snapshot(page, info, "3-deactivate-question");
  // The menu item only opens a question; this second Deactivate, inside the dialog, is the one
  // that confirms. The branch goes out as a DELETE yet its card stays in the list, marked
  // Inactive.
  await page.getByRole("dialog").getByRole("button", { name: "Deactivate" }).click();
  await expect(page.locator(".zm-snack-bar")).toHaveText("Rajpur Road deactivated.");
  await expect(card(page, "Rajpur Road").getByText("Inactive")).toBeVisible();

  await card(page, "Tapovan").getByRole("button", { name: "Branch options" }).click();
  await page.getByRole("menuitem", { name: "Edit branch" }).click();
  // Only the city is changed, but the PATCH expected below carries the name as well.
  await page.getByRole("dialog").getByRole("textbox", { name: "City" }).fill("Rishikesh");
  await page.getByRole("dialog").getByRole("button", { name: "Save" }).click();
  await expect(card(page, "Tapovan").getByText("Rishikesh")).toBeVisible();

  await page.getByText("Viewing:").click();
  await page.getByRole("dialog").getByRole("button", { name: "Library Chowk" }).click();
  // An array here demands exactly three tiles with these texts in this order.
  await expect(page.locator(".zm-summary-tile__value")).toHaveText(["1", "1", "0"]);
  await card(page, "Mall Road").click();
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Mall Road" })).toBeVisible();
  await snapshot(page, info, "4-details");

  // The whole list is compared in order, so an extra, missing or repeated write fails. Switching
  // the viewed branch and opening the details must therefore add none.
  expect(await writes(page)).toEqual([
    {
      method: "POST",
      path: "/vendor/branches",
      body: JSON.stringify({ name: "Library Chowk", city: "Mussoorie" }),
    },
    { method: "DELETE", path: "/vendor/branches/br-2", body: "" },
    {
      method: "PATCH",
      path: "/vendor/branches/br-3",
      body: JSON.stringify({ name: "Tapovan", city: "Rishikesh" }),
    },
  ]);
  expect(errors).toEqual([]);
});

test("a placeholder goes where the cursor is, the preview fills the samples, and Save sends all eight", async ({
  page,
}, info) => {
  const errors = await open(page, "page=templates");
  await page.getByRole("button", { name: "Bill / Invoice" }).click();
  const editor = page.getByRole("textbox", { name: "Write your wording here…" });
  await expect(editor).toHaveValue("Bill {bookingCode} for {guestName}");
  // The cursor right after "Bill ".
  await editor.click();
  // The click gives focus but puts the cursor wherever it landed, so the position is set
  // afterwards. "Bill " is five characters, and start and end both at 5 select nothing, so the
  // insert replaces no text.
  await editor.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(5, 5));
  await page.getByRole("button", { name: "Vehicle" }).click();
  await expect(editor).toHaveValue("Bill {vehicle}{bookingCode} for {guestName}");
  await snapshot(page, info, "1-bill-editor");
  await page.getByRole("button", { name: "Preview" }).click();
  // The vehicle runs straight into the booking code because the placeholder was inserted without a
  // space after it.
  await expect(page.getByText("Bill Honda Activa 6G (UK07 AB 1234)ZM-1042 for Asha Rawat")).toBeVisible();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Saved. Your rental documents and policies are updated.")).toBeVisible();
  await snapshot(page, info, "2-saved");
  // Takes the first write only. With none recorded, put is undefined and the path check fails
  // before the put! lines are reached.
  const [put] = await writes(page);
  expect(put?.path).toBe("/vendor/documents/templates");
  expect(Object.keys(JSON.parse(put!.body))).toEqual([
    "bikeAgreement",
    "scooterAgreement",
    "terms",
    "privacy",
    "refund",
    "cancellation",
    "bill",
    "agreement",
  ]);
  expect(JSON.parse(put!.body).bill).toBe("Bill {vehicle}{bookingCode} for {guestName}");
  expect(errors).toEqual([]);
});

test("the branch row of a vehicle form moves a vehicle off a deactivated branch", async ({ page }, info) => {
  await open(page, "page=picker");
  // Matching only the start of the accessible name lets the same locator find the row before and
  // after a branch is chosen.
  const row = page.getByRole("button", { name: /^Branch/ });
  await expect(row).toContainText("Branch");
  await row.click();
  await snapshot(page, info, "picker-choice");
  await page.getByRole("dialog").getByRole("button", { name: "Mall Road · Mussoorie" }).click();
  // The form holds the branch's id, while the row shows its name and city.
  await expect(page.getByTestId("chosen")).toHaveText("br-1");
  await expect(row).toContainText("Mall Road · Mussoorie");
});

// Each params text starts with "&" because it is appended to a query that already names the page.
// Four looks at two widths make eight tests.
for (const [name, params] of [
  ["dark-en", ""],
  ["light-en", "&palette=light"],
  ["dark-hi", "&lang=hi"],
  ["light-hi", "&palette=light&lang=hi"],
] as const) {
  for (const width of [390, 1024]) {
    test(`the pages look right (${name}, ${width})`, async ({ page }, info) => {
      await page.setViewportSize({ width, height: 900 });
      const errors = await open(page, `page=branches${params}`);
      await expect(page.locator(".zm-branch-card")).toHaveCount(3);
      await snapshot(page, info, `branches-${name}-${width}`);
      // Cards are picked by position, here and on the templates page, because their labels change
      // with the language.
      await page.locator(".zm-branch-card").first().click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await snapshot(page, info, `branch-details-${name}-${width}`);

      // Loading a new address also discards the dialog left open above. The errors array from the
      // first open still covers this load and the next one.
      await open(page, `page=branches&source=mock${params}`);
      await expect(page.locator(".zm-branch-card")).toHaveCount(4);
      await snapshot(page, info, `branches-sample-${name}-${width}`);

      await open(page, `page=templates${params}`);
      await expect(page.locator(".zm-templates__card")).toHaveCount(6);
      await snapshot(page, info, `templates-${name}-${width}`);
      await page.locator(".zm-templates__card").nth(1).click();
      await expect(page.locator(".zm-templates__placeholder")).toHaveCount(3);
      await snapshot(page, info, `agreement-${name}-${width}`);
      expect(errors).toEqual([]);
    });
  }
}

test("the More hub opens the branches page in its own chunk", async ({ page }) => {
  await page.goto("/e2e/fixtures/more-hub.html");
  await page.getByRole("button", { name: "Open the More hub" }).click();
  await page.locator("[data-screen='vendor-more']").getByText("Branches", { exact: true }).click();
  // Scoping to the branches screen proves that the cards belong to the opened page and not to the
  // hub behind it.
  await expect(page.locator("[data-screen='branches'] .zm-branch-card")).toHaveCount(4);
  await expect(page.getByText("Delhi Branch")).toBeVisible();
});

for (const [name, params] of [
  ["dark-en", ""],
  ["light-en", "&palette=light"],
  ["dark-hi", "&lang=hi"],
  ["light-hi", "&palette=light&lang=hi"],
] as const) {
  test(`the business documents show the registry screenshot reader on sample data (${name}, 390)`, async ({
    page,
  }, info) => {
    const errors = await open(page, `page=documents&source=mock${params}`);
    const documents = page.locator("[data-screen='business-documents']");
    await expect(documents).toBeVisible();
    await documents.locator(".zm-radio-row").nth(1).click();
    const reader = documents.locator(".zm-parivahan-sample");
    await expect(reader).toBeVisible();
    await reader.scrollIntoViewIfNeeded();
    await snapshot(page, info, `business-documents-${name}`);
    // The sample read pretends to read the screenshot, then fills the dates.
    await reader.locator(".zm-parivahan-sample__area").click();
    await expect(reader.getByTestId("parivahan-sample-result")).toBeVisible({ timeout: 5000 });
    await snapshot(page, info, `business-documents-read-${name}`);
    // Reading the sample screenshot must not send a write.
    expect(await writes(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
