/*
 * Checks the rate card page in a real browser: how its opening times are laid out, how a picked
 * time and a typed rate show, and where saving leads. The behaviour tests go through one opener,
 * which returns only when the server's card is in the fields. The picture tests run only when
 * E2E_SHOTS is set and open the page themselves, because they need a much taller window.
 */
import { expect, type Page, test } from "@playwright/test";

const PAGE = "/e2e/fixtures/rate-card.html";
const SHOTS = process.env.E2E_SHOTS;

async function open(page: Page, width: number, query = "") {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}${query}`);
  // The server's scooter card has 4 rupees a kilometre; the built-in card has none.
  await expect(page.locator(".zm-text-field__input").nth(6)).toHaveValue("4");
}

async function boxOf(page: Page, selector: string, nth = 0) {
  const box = await page.locator(selector).nth(nth).boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the selector
  // instead of failing later on a null.
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
}

test("the opening times sit side by side on a phone and stack on a narrow column", async ({ page }) => {
  await open(page, 390);
  const [from, to] = [await boxOf(page, ".zm-rate-time"), await boxOf(page, ".zm-rate-time", 1)];
  // With 0 digits toBeCloseTo accepts a difference under half a pixel, so the two tops may differ
  // by rounding only.
  expect(to.y).toBeCloseTo(from.y, 0);
  expect(to.x).toBeGreaterThan(from.x + from.width - 1);

  await open(page, 320);
  const [narrowFrom, narrowTo] = [await boxOf(page, ".zm-rate-time"), await boxOf(page, ".zm-rate-time", 1)];
  expect(narrowTo.y).toBeGreaterThan(narrowFrom.y + narrowFrom.height - 1);
});

test("a picked closing time shows in the card's own form, and the preview follows a typed rate", async ({
  page,
}) => {
  await open(page, 390);
  // A native time input takes its value as 24-hour HH:MM, so 21:30 goes in and the card's own
  // button must read 9:30 PM.
  await page.locator(".zm-rate-time__native").nth(1).fill("21:30");
  await expect(page.getByRole("button", { name: "Available To" })).toContainText("9:30 PM");
  await page.getByRole("button", { name: "More hours" }).click();
  await page.getByRole("button", { name: "More hours" }).click();
  await page.getByLabel("Full Day Rate").fill("900");
  await expect(page.locator(".zm-quote-preview__price")).toHaveText("₹900");
});

for (const palette of ["dark", "light"]) {
  for (const lang of ["en", "hi"]) {
    test(`looks right in the ${palette} palette, ${lang}`, async ({ page }) => {
      test.skip(!SHOTS, "screenshots only when E2E_SHOTS names a folder");
      await page.setViewportSize({ width: 390, height: 2900 });
      await page.goto(`${PAGE}?palette=${palette}&lang=${lang}`);
      await expect(page.locator(".zm-text-field__input").nth(6)).toHaveValue("4");
      // Three clips of 1000 px start at 0, 950 and 1900, so neighbours overlap by 50 px and the
      // last ends at 2900, exactly the window height set above.
      for (const [part, y] of [
        ["top", 0],
        ["middle", 950],
        ["bottom", 1900],
      ] as const) {
        await page.screenshot({
          path: `${SHOTS}/rate-card-${palette}-${lang}-${part}.png`,
          clip: { x: 0, y, width: 390, height: 1000 },
        });
      }
    });
  }
}

test("saving goes on to the availability calendar", async ({ page }) => {
  await open(page, 390);
  await page.getByRole("button", { name: "Save & Next" }).click();
  await expect(page.getByRole("heading", { name: "Availability Calendar" })).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/calendar-placeholder.png` });
});
