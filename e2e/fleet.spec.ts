/*
 * Drives the vendor's vehicle list, a vehicle's page and its editor in a browser. Most tests load
 * a small fixture page whose query string chooses the data, palette or language, and two of them
 * read back the requests that page recorded; the tests in the whole app sign in first, one on
 * sample data and one at LIVE_APP. Uncaught page errors are collected from before the first
 * navigation and must still be none when the walk is done. Screens are found by id through
 * screenOf, and locators are resolved again at each use, so one constant serves before and after
 * the list reloads.
 */
import { expect, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "../test/fake-api/dev-server/accounts";
import { atRest, screenOf } from "./harness/pages";
import { LIVE_APP } from "./live-app";

const FIXTURE = "/e2e/fixtures/fleet.html";

/**
 * The text filter ignores case and matches anywhere in the card. A plate has to single out one
 * card, since a click on two matches fails, and in a long list only a card that is drawn at the
 * moment can be found.
 */
const cardOf = (page: Page, plate: string) =>
  screenOf(page, "vendor-vehicles").locator("[role=button]", { hasText: plate });

/**
 * Returns the very array the listener goes on filling, so call it before the page navigates and
 * read it at the end. It holds uncaught exceptions only; a message logged to the console does not
 * fail a test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

async function openFixture(page: Page, width: number, query = "") {
  const errors = watchErrors(page);
  // Set before the page loads, so that the first layout is already made at the width under test.
  await page.setViewportSize({ width, height: 844 });
  await page.goto(`${FIXTURE}${query}`);
  await expect(screenOf(page, "vendor-vehicles").locator(".zm-fleet__total")).toBeVisible();
  // Text set in a fallback font has other widths, which would falsify both the sideways-scroll
  // check and the pictures.
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

async function writes(page: Page) {
  // The fixture page puts fixtureRequests on its window. The browser's Window type does not know
  // it, hence the cast through unknown; the cast checks nothing, so a changed record shape shows
  // up only in the comparisons of the tests.
  const seen = await page.evaluate(() =>
    (
      window as unknown as { fixtureRequests(): Promise<{ method: string; path: string; json: unknown }[]> }
    ).fixtureRequests(),
  );
  // Leaves the requests that change something, in the order recorded; the tests compare the whole
  // list, so an extra write fails as surely as a missing one.
  return seen.filter((r) => r.method !== "GET");
}

/** Taps a field row of the editor, types into its dialog and presses Done. */
async function enter(page: Page, label: RegExp, text: string) {
  const editor = screenOf(page, "edit-vehicle");
  // The labels come in as patterns such as /^Model/ because the row's button name goes on with its
  // present value, which the edit changes.
  await editor.getByRole("button", { name: label }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox").fill(text);
  await dialog.getByRole("button", { name: "Done" }).click();
  // The next call looks for a dialog by role alone, so this one has to be gone before another row
  // is tapped.
  await expect(dialog).toHaveCount(0);
}

/** Drags a card from near its right edge towards the left, as a finger would. */
async function swipeLeft(page: Page, card: Locator) {
  // The box is measured where the card stands now, without scrolling to it, so the card must
  // already be in view. An undrawn card gives null and the next line throws.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 26 px make a drag of 260 px: on a card that starts at x = 16 and is 358 wide, the
  // pointer goes down at 354 and is released at 94. One single jump would give the page no run of
  // moves to follow.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 26, y + 1);
  await page.mouse.up();
}

test("a vehicle is opened, edited and found edited in the list (fake API in the page)", async ({
  page,
}, info) => {
  const errors = await openFixture(page, 390);
  await expect(cardOf(page, "UK07AB1234")).toContainText("Royal Enfield Classic 350");
  await expect(cardOf(page, "UK07CD5678")).toContainText("Booked");
  await expect(cardOf(page, "UK07JK7890")).toContainText("Inactive");
  await cardOf(page, "UK07AB1234").click();

  const hub = screenOf(page, "vehicle-details");
  await expect(hub.getByText("2 verified • 1 pending • 1 not uploaded")).toBeVisible();
  await expect(hub.getByText("2 Apr 2026 · Oil change")).toBeVisible();
  await hub.getByRole("button", { name: "Edit" }).click();

  const editor = screenOf(page, "edit-vehicle");
  await expect(editor.getByRole("button", { name: /^Model/ })).toContainText("Classic 350");
  // Typed in lower case, while the card and the request below carry "Hunter 350": the edit must
  // end in the catalogue's spelling, not in the typed one.
  await enter(page, /^Model/, "hunter 350");
  await enter(page, /^Colour/, "Rebel Red");
  await page.screenshot({ path: info.outputPath("1-editor-edited.png") });
  await editor.getByRole("button", { name: "Save Changes" }).click();

  // The editor and the vehicle's page close; the list loads again with the edit in it.
  await expect(editor).toHaveCount(0);
  await expect(hub).toHaveCount(0);
  await expect(cardOf(page, "UK07AB1234")).toContainText("Royal Enfield Hunter 350");
  await expect(cardOf(page, "UK07AB1234")).toContainText("349cc · Rebel Red");
  // One PUT and nothing else, although two fields were edited: the changes travel together on
  // saving, along with the untouched brand, plate and deposit choice.
  expect(await writes(page)).toEqual([
    {
      method: "PUT",
      path: "/vendor/vehicles/veh-101",
      json: {
        brand: "Royal Enfield",
        model: "Hunter 350",
        plate: "UK07AB1234",
        colour: "Rebel Red",
        noDeposit: false,
      },
    },
  ]);
  await page.screenshot({ path: info.outputPath("2-list-after-edit.png") });
  expect(errors).toEqual([]);
});

test("the owner swipes a card away; the server keeps a vehicle that is out on a booking", async ({
  page,
}, info) => {
  const errors = await openFixture(page, 390);
  await swipeLeft(page, cardOf(page, "UK07JK7890"));
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Remove UK07JK7890 from fleet?")).toBeVisible();
  await page.screenshot({ path: info.outputPath("1-remove-dialog.png") });
  await dialog.getByRole("button", { name: "Remove vehicle" }).click();
  await expect(cardOf(page, "UK07JK7890")).toHaveCount(0);
  await expect(page.locator(".zm-fleet__total")).toHaveText("3");

  // The dialog locator made for the first card serves again here, as it finds whichever dialog is
  // open at the time.
  await swipeLeft(page, cardOf(page, "UK07CD5678"));
  await dialog.getByRole("button", { name: "Remove vehicle" }).click();
  await expect(page.getByRole("status")).toContainText(
    "This vehicle is out on a booking and cannot be removed.",
  );
  await expect(cardOf(page, "UK07CD5678")).toBeVisible();
  // The second DELETE is in the list too: the page does send it, and the card stays because the
  // answer was a refusal.
  expect((await writes(page)).map((w) => `${w.method} ${w.path}`)).toEqual([
    "DELETE /vendor/vehicles/veh-103",
    "DELETE /vendor/vehicles/veh-102",
  ]);
  expect(errors).toEqual([]);
});

test("2,000 vehicles: only the cards in view are drawn, and the search finds the last one", async ({
  page,
}) => {
  const errors = await openFixture(page, 390, "?many");
  await expect(page.locator(".zm-fleet__total")).toHaveText("2000");
  // count() does not wait, so it comes after the total has appeared. The bound is loose: it tells
  // a window of rows from 2,000 of them, not an exact number.
  expect(await page.locator(".zm-fleet-row").count()).toBeLessThan(40);
  // The last cards do not exist in the page until the list is scrolled to them, so the next check
  // would find nothing without this.
  await page.locator(".zm-fleet__scroll").evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(cardOf(page, "UK07MA1999")).toBeVisible();
  await page.getByRole("button", { name: "Search" }).click();
  // Lower-case text must find an upper-case plate. The list was scrolled to its end before, so the
  // single match also has to show after a far longer list has shrunk to one row.
  await page.getByPlaceholder("Search plate or model").fill("ma1998");
  await expect(page.locator(".zm-fleet-row")).toHaveCount(1);
  await expect(cardOf(page, "UK07MA1998")).toContainText("Classic 350");
  expect(errors).toEqual([]);
});

test.describe("in the whole app", () => {
  test("on sample data: a sample car opens, its editor refuses to save, and the list stays", async ({
    page,
  }, info) => {
    const errors = watchErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto("/");
    await page.getByRole("button", { name: "Skip" }).click();
    await page.getByRole("button", { name: /I'm a Vendor/ }).click();
    await page.getByRole("textbox", { name: "+91 Mobile number" }).fill("9812345678");
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(page.getByLabel("One-time code")).toBeFocused();
    // The keys go to whatever element has the focus, which is why the focus on the code field is
    // awaited first.
    await page.keyboard.type("2468");
    await screenOf(page, "permissions").getByRole("button", { name: "Continue", exact: true }).click();
    await page.locator("nav").getByRole("button", { name: "Vehicles", exact: true }).click();

    await cardOf(page, "KA01MK5678").click();
    const hub = screenOf(page, "vehicle-details");
    await expect(hub.getByText("(126 Reviews)")).toBeVisible();
    await hub.getByRole("button", { name: "Edit" }).click();
    const editor = screenOf(page, "edit-vehicle");
    await expect(editor.getByRole("button", { name: /^Brand/ })).toContainText("Mahindra");
    await enter(page, /^Colour/, "Black");
    await editor.getByRole("button", { name: "Save Changes" }).click();
    // The refusal leaves the editor open, so the way back to the list takes two steps: the editor,
    // then the vehicle's page.
    await expect(page.getByRole("status")).toContainText(
      "Open this from a vehicle in your fleet to save changes.",
    );
    await page.screenshot({ path: info.outputPath("sample-editor-refusal.png") });
    // One Back at a time: a second one sent before the first is handled would leave the app.
    await page.goBack();
    await expect(hub).toBeVisible();
    await page.goBack();
    await expect(cardOf(page, "KA01MK5678")).toContainText("Mahindra Thar");
    // The class may match in a hidden page as well; the visible=true filter narrows it to what the
    // user sees, and the text check needs a single match.
    await expect(page.locator(".zm-fleet__total").locator("visible=true")).toHaveText("5");
    // As a tab, the list's menu opens the More hub on top of the shell.
    await screenOf(page, "vendor-vehicles").getByRole("button", { name: "More" }).click();
    await expect(page.locator("[data-screen='vendor-more']").locator("visible=true")).toHaveCount(1);
    await page.goBack();
    await expect(cardOf(page, "KA01MK5678")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("against the fake API: the owner edits a vehicle and the Vehicles tab shows it edited", async ({
    browser,
  }, info) => {
    // Made from the browser and not taken from the page fixture, so it has a context of its own
    // and the test closes it itself.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = watchErrors(page);
    await page.goto(LIVE_APP);
    await page.getByRole("button", { name: "Skip" }).click();
    await page.getByRole("button", { name: /I'm a Vendor/ }).click();
    await page.getByRole("textbox", { name: "+91 Mobile number" }).fill(DEV_ACCOUNTS.owner.digits);
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(page.getByLabel("One-time code")).toBeFocused();
    await page.keyboard.type(DEV_SIGN_IN_CODE);
    await screenOf(page, "permissions").getByRole("button", { name: "Continue", exact: true }).click();
    await page.locator("nav").getByRole("button", { name: "Vehicles", exact: true }).click();

    // The development server keeps its fleet while it runs: a colour of this run's own.
    const colour = `Teal ${Date.now() % 100_000}`;
    await cardOf(page, "UK07EF9012").click();
    await screenOf(page, "vehicle-details").getByRole("button", { name: "Edit" }).click();
    const editor = screenOf(page, "edit-vehicle");
    await expect(editor.getByRole("button", { name: /^Brand/ })).toContainText("Bajaj");
    // The colour ends in the last five digits of the clock in milliseconds: a time ending in 12345
    // gives "Teal 12345". The card check below can then not be met by the colour an earlier run
    // left, short of the same remainder coming up again.
    await enter(page, /^Colour/, colour);
    await editor.getByRole("button", { name: "Save Changes" }).click();
    await expect(editor).toHaveCount(0);
    await expect(cardOf(page, "UK07EF9012")).toContainText(`149cc · ${colour}`);
    await page.screenshot({ path: info.outputPath("live-list-after-edit.png") });
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** The page in parts a screen high, so each can be looked at at its own size. */
async function snapshotInParts(page: Page, info: TestInfo, name: string, width: number) {
  // The last scroller in the document is taken for the page on top. The height is measured once,
  // so content that arrives later would be cut off; callers wait for the page's parts first.
  const height = await page.evaluate(() => {
    const shown = [...document.querySelectorAll(".zm-screen__scroll")].at(-1);
    return shown ? shown.scrollHeight + 140 : 844;
  });
  // The window grows until the scroller has room for its whole content, as a picture cannot reach
  // what is scrolled away. A height of 1,840 gives three parts, starting at 0, 844 and 1,688, the
  // last one 152 high; a page shorter than 844 gives one full part.
  await page.setViewportSize({ width, height: Math.max(844, height) });
  for (let y = 0, part = 1; y < height; y += 844, part += 1) {
    await page.screenshot({
      path: info.outputPath(`${name}-${part}.png`),
      clip: { x: 0, y, width, height: Math.min(844, Math.max(844, height) - y) },
    });
  }
  // Back to the usual height, so that the steps that follow run in a normal window.
  await page.setViewportSize({ width, height: 844 });
}

async function noSidewaysScroll(page: Page) {
  // Takes the widest overflow among all scrollers in the document, including those of pages
  // underneath. With no scroller there the result is 0 and the check passes, so wait for the page
  // before calling it.
  const overflow = await page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll(".zm-screen__scroll, .zm-fleet__scroll")].map(
        (s) => s.scrollWidth - s.clientWidth,
      ),
    ),
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

// Two widths times five variants make ten tests. Width and variant name go into both the title and
// the picture names, so a new variant needs a name of its own.
for (const width of [390, 1024]) {
  for (const [name, query] of [
    ["dark-en", ""],
    ["light-en", "?palette=light"],
    ["dark-hi", "?lang=hi"],
    ["light-hi", "?palette=light&lang=hi"],
    ["sample-dark-en", "?data=mock"],
  ] as const) {
    test(`the fleet's pages fit and look right at ${width} px (${name})`, async ({ page }, info) => {
      const errors = await openFixture(page, width, query);
      // Goes by the letters "hi" anywhere in the query: "?palette=light" does not contain them,
      // but a new option that did would switch the expected labels to Hindi.
      const hindi = query.includes("hi");
      const sample = query.includes("mock");
      const plate = sample ? "KA01MK5678" : "UK07AB1234";
      await expect(cardOf(page, plate)).toBeVisible();
      await noSidewaysScroll(page);
      await page.screenshot({ path: info.outputPath(`${width}-${name}-1-list.png`) });

      await cardOf(page, plate).click();
      const hub = screenOf(page, "vehicle-details");
      await expect(hub.locator("[data-screen-part='vehicle-service']")).toBeVisible();
      await atRest(page);
      await noSidewaysScroll(page);
      await snapshotInParts(page, info, `${width}-${name}-2-details`, width);

      await hub.getByText(hindi ? "गाड़ी का इतिहास" : "Vehicle History", { exact: true }).click();
      await expect(screenOf(page, "vehicle-history").locator(".zm-vehicle-history")).toBeVisible();
      await noSidewaysScroll(page);
      await page.screenshot({ path: info.outputPath(`${width}-${name}-3-history.png`) });
      // The history lies on top of the vehicle's page, whose Edit button is needed next.
      await page.goBack();

      await hub.getByRole("button", { name: hindi ? "बदलें" : "Edit" }).click();
      const editor = screenOf(page, "edit-vehicle");
      await expect(editor.locator(".zm-vehicle-field").first()).toBeVisible();
      await atRest(page);
      await noSidewaysScroll(page);
      await snapshotInParts(page, info, `${width}-${name}-4-editor`, width);
      expect(errors).toEqual([]);
    });
  }
}
