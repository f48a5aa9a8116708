/*
 * Tries the fleet tools from a fixture page that has one button per tool: importing vehicles from
 * a sheet, blocking a day in the calendar and showing a vehicle's QR code. open loads the fixture
 * afresh and presses the button; the import and calendar tests then read back through sent what
 * reached the fake. The screenshot loops at the end run when E2E_SHOTS is set.
 */
import { expect, type Page, test } from "@playwright/test";
import jsQR from "jsqr";

const PAGE = "/e2e/fixtures/fleet-tools.html";
const SHOTS = process.env.E2E_SHOTS;

/**
 * Both lists hold request bodies as JSON text, so the tests compare strings and the order of keys
 * counts.
 */
interface FleetToolsFake {
  created: string[];
  blocked: string[];
}

const sent = (page: Page) =>
  page.evaluate(() => (window as unknown as { fleetToolsFake: FleetToolsFake }).fleetToolsFake);

async function open(page: Page, button: string, query = "", width = 390) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
  await page.getByRole("button", { name: button }).click();
}

/**
 * The second row's plate, UK07EF, has no digits at the end and is the one refused. The third says
 * "Bike", to check that the category is translated.
 */
const SHEET =
  "Number Plate,Model,Category\r\nUK07AB1234,Honda Activa 6G,scooter\r\nUK07EF,TVS Jupiter,scooter\r\nUK07CD5678,Royal Enfield Classic 350,Bike\r\n";

test("a three-row sheet with one bad row imports the two good ones", async ({ page }) => {
  await open(page, "Open bulk upload");
  await page.getByRole("tab", { name: "Upload sheet" }).click();
  // Waits for the chooser before the click, so the event cannot be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /Upload filled CSV/ }).click();
  await (await chooser).setFiles({ name: "fleet.csv", mimeType: "text/csv", buffer: Buffer.from(SHEET) });
  await expect(page.getByText("Invalid plate format")).toBeVisible();
  await expect(page.getByText("2 ready", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Import 2 Vehicles" }).click();
  await expect(page.getByText("2 vehicles added to your fleet.")).toBeVisible();
  await expect(page.locator("[data-screen='fixture-fleet-tools']")).toBeVisible();
  // The first word of the Model column becomes the brand and the rest the model, so "Royal Enfield
  // Classic 350" splits after "Royal". "Bike" is stored as motorcycle.
  expect((await sent(page)).created).toEqual([
    '{"category":"scooter","brand":"Honda","model":"Activa 6G","plate":"UK07AB1234"}',
    '{"category":"motorcycle","brand":"Royal","model":"Enfield Classic 350","plate":"UK07CD5678"}',
  ]);
});

test("a tap on a free day blocks it", async ({ page }) => {
  await open(page, "Open calendar");
  await expect(page.getByText("UK07AB1234 is held by ZM2026050100017")).toBeVisible();
  // Without the exact match, "3" would also find 13, 23 and 30.
  const day3 = page.getByRole("button", { name: "3", exact: true });
  await expect(day3).toHaveAttribute("data-look", "selected");
  await day3.click();
  await expect(day3).toHaveAttribute("data-look", "blocked");
  const [body] = (await sent(page)).blocked;
  // The month shown is left open; the day must be 03, padded to two digits.
  expect(body).toMatch(/^\{"date":"\d{4}-\d{2}-03"\}$/);
});

test("a vehicle's QR code is drawn and reads back as its link", async ({ page }) => {
  await open(page, "Open vehicle QR");
  const code = page.getByRole("img", { name: "qr code" });
  await expect(code).toBeVisible();
  // The drawn code reads back: rasterised by the browser, decoded here.
  const pixels = await page.evaluate(async () => {
    const svg = document.querySelector("[data-qr='code']") as SVGSVGElement;
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    // Drawing before the image is decoded could leave the canvas blank.
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = 440;
    canvas.height = 440;
    const g = canvas.getContext("2d")!;
    g.drawImage(image, 0, 0, 440, 440);
    // Four numbers per pixel, 440 × 440 × 4 = 774,400, sent out of the page as a plain array and
    // rebuilt as clamped bytes for the decoder.
    return Array.from(g.getImageData(0, 0, 440, 440).data);
  });
  // The decoder gives null when it finds no code; the result is then undefined and the check
  // fails. Spaces in the plate come back as %20.
  expect(jsQR(Uint8ClampedArray.from(pixels), 440, 440)?.data).toBe(
    "https://zelmor.example/v/UK%2007%20AB%201234",
  );
});

// Eight tests, four pictures each. The fixture's own buttons are found by their English names in
// the Hindi runs too.
for (const width of [390, 1024]) {
  for (const palette of ["dark", "light"]) {
    for (const lang of ["en", "hi"]) {
      test(`screenshots at ${width} px, ${palette}, ${lang}`, async ({ page }) => {
        test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
        const q = `?palette=${palette}&lang=${lang}`;
        const name = `${width}-${palette}-${lang}`;
        await open(page, "Open bulk upload", `${q}&data=mock`, width);
        await page.locator("[data-screen='bulk-upload-vehicles']").waitFor();
        // The second tab is chosen by position, since its name changes with the language.
        await page.getByRole("tab").nth(1).click();
        await page.screenshot({ path: `${SHOTS}/bulk-${name}.png`, fullPage: true });
        await open(page, "Open calendar", q, width);
        await page.getByRole("button", { name: "3", exact: true }).waitFor();
        await page.screenshot({ path: `${SHOTS}/calendar-${name}.png` });
        await open(page, "Open block vehicles", q, width);
        await page.getByRole("checkbox").first().waitFor();
        await page.screenshot({ path: `${SHOTS}/block-${name}.png` });
        await open(page, "Open vehicle QR", `${q}&data=mock`, width);
        await page.locator("[data-screen='vehicle-qr']").waitFor();
        await page.screenshot({ path: `${SHOTS}/qr-${name}.png`, fullPage: true });
      });
    }
  }
}
