/*
 * Drives the file kit's fixture page in a browser: files are picked, bytes are handed over as a
 * download, a photo is zoomed, and the page is pictured in both palettes. Each test loads the page
 * afresh through `open`; the picking and download tests then read the page's Outcome text to learn
 * what arrived. Picked files are built inline from buffers, so the expected texts and byte counts
 * follow from the test itself.
 */
import { expect, type Page, test } from "@playwright/test";

const PAGE = "/e2e/fixtures/kit-files.html";

async function open(page: Page, palette: "dark" | "light" = "dark", width = 360) {
  await page.setViewportSize({ width, height: 1900 });
  await page.goto(`${PAGE}?palette=${palette}`);
  await expect(page.getByRole("heading", { name: "Kit files" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * An element that matches both by role and by label counts once, so the strict text checks still
 * see a single match.
 */
const outcome = (page: Page) => page.getByRole("status", { name: "Outcome" }).or(page.getByLabel("Outcome"));

test("a CSV is picked through the browser's own file input and read as UTF-8", async ({ page }) => {
  await open(page);
  // The wait starts before the click and is awaited after it: a chooser that opened at once would
  // otherwise be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pick CSV" }).click();
  const input = await chooser;
  expect(await input.element().getAttribute("accept")).toBe(".csv");
  await input.setFiles({
    name: "fleet.csv",
    mimeType: "text/csv",
    buffer: Buffer.from("plate,model\nUK07 AB 1234,Activa – 6G\n", "utf8"),
  });
  await expect(outcome(page)).toHaveText("fleet.csv: UK07 AB 1234,Activa – 6G");
});

test("a document picked as a file is typed by its name", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "Pick document" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Upload file (PDF / PNG / JPG)" }).click();
  const input = await chooser;
  expect(await input.element().getAttribute("accept")).toBe(".pdf,.png,.jpg,.jpeg,.webp");
  // With an empty MIME type and an upper-case extension, the expected type has to be worked out by
  // the page. "%PDF-1.7" is 8 characters of ASCII, hence 8 bytes.
  await input.setFiles({ name: "INSURANCE.PDF", mimeType: "", buffer: Buffer.from("%PDF-1.7") });
  await expect(outcome(page)).toHaveText("application/pdf, 8 bytes");
});

test("bytes are handed over as a download under their name where the browser cannot share files", async ({
  page,
}) => {
  await open(page);
  const canShareFiles = await page.evaluate(() => typeof navigator.canShare === "function");
  // Skipping inside the body ends the test here, before a click that would never produce a
  // download.
  test.skip(canShareFiles, "this browser opens its own share sheet instead");
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share CSV" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("zelmor-vehicles.csv");
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  expect(Buffer.concat(chunks).toString("utf8")).toBe("plate,model\nUK07 AB 1234,Activa 6G\n");
  await expect(outcome(page)).toHaveText("handed over: true");
});

test("the support photo opens full screen and zooms under two fingers", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "Open support photo" }).first().click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.locator("img")).toBeVisible();
  const viewer = dialog.locator("[data-zoom]");
  const box = (await viewer.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // Two touch points spreading apart, as pointer events.
  await viewer.dispatchEvent("pointerdown", { pointerId: 1, clientX: x - 20, clientY: y });
  await viewer.dispatchEvent("pointerdown", { pointerId: 2, clientX: x + 20, clientY: y });
  // The fingers start 40 px apart (x - 20 to x + 20) and end 80 px apart (x - 20 to x + 60), so
  // the zoom is 80 / 40 = 2.
  await viewer.dispatchEvent("pointermove", { pointerId: 2, clientX: x + 60, clientY: y });
  expect(Number(await viewer.getAttribute("data-zoom"))).toBeCloseTo(2, 1);
  await page.getByRole("button", { name: "Close photo" }).click();
  await expect(dialog).toHaveCount(0);
});

for (const palette of ["dark", "light"] as const) {
  test(`the file kit in the ${palette} palette`, async ({ page }, testInfo) => {
    await open(page, palette);
    // Waiting for the failure message puts the failed photo's final state in the picture.
    await expect(
      page.getByText("Photo could not be loaded. Reopen this request to refresh it."),
    ).toBeVisible();
    const shot = testInfo.outputPath(`kit-files-${palette}.png`);
    await page.screenshot({ path: shot, fullPage: true });
    await testInfo.attach(`kit files ${palette}`, { path: shot, contentType: "image/png" });

    await page.getByRole("button", { name: "Pick document" }).click();
    const sheet = testInfo.outputPath(`kit-files-sheet-${palette}.png`);
    await page.screenshot({ path: sheet });
    await testInfo.attach(`document sheet ${palette}`, { path: sheet, contentType: "image/png" });
  });
}
