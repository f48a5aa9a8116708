/*
 * Drives the app in a browser to check how it boots, how it restarts when palette or language
 * changes, and what Back undoes. The first two tests load the app's root address; the others load
 * a harness page, wait until it reports ready, and then send small functions into it to push
 * pages, open a dialog or change settings. Those calls change the app from inside, while the
 * checks read the result from the DOM through data-screen and data-root-key.
 */
import { expect, type Page, test } from "@playwright/test";
import type { ZelmorHarness } from "./harness/app-harness";

const HARNESS = "/e2e/harness/app.html";

/**
 * The function crosses into the page as source text and is rebuilt there, so `act` may use only
 * its parameter and page globals. A variable captured from the test would be undefined when it
 * runs. The result travels back serialised, so it has to be plain data.
 */
function harness<T>(page: Page, act: (h: ZelmorHarness) => T | Promise<T>): Promise<T> {
  return page.evaluate((source) => {
    const h = (window as unknown as { zelmorHarness: ZelmorHarness }).zelmorHarness;
    return new Function("h", `return (${source})(h);`)(h);
  }, act.toString());
}

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  // Until the harness is set, the optional chain gives undefined, which is falsy, so the polling
  // goes on.
  await page.waitForFunction(() =>
    (window as unknown as { zelmorHarness?: ZelmorHarness }).zelmorHarness?.ready(),
  );
}

test("the app boots on sample data and shows the splash", async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the navigation, so an error thrown during boot is caught too.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  // The splash gives way to the next page soon after it shows, so it is read whole, on a frame
  // that draws it, rather than part by part.
  await page.waitForFunction(
    () => {
      const splash = document.querySelector<HTMLElement>("[data-screen='splash']");
      const name = splash?.querySelector("h1");
      const shown = (el: Element) => el.getBoundingClientRect().height > 0;
      return (
        splash != null &&
        shown(splash) &&
        name != null &&
        shown(name) &&
        name.textContent === "ZELMOR" &&
        (splash.textContent ?? "").includes("Travel • Mobility • Stay • Experiences")
      );
    },
    undefined,
    { polling: "raf" },
  );
  await expect(page).toHaveTitle("Zelmor");
  expect(errors).toEqual([]);
});

test("?theme=light starts in the light palette", async ({ page }) => {
  await page.goto("/?theme=light");
  await expect(page.locator("[data-root-key='Light-en']")).toBeVisible();
  const background = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue("--zm-background").trim(),
  );
  expect(background).not.toBe("#000000");
});

// Each row changes one half of the root key from its start at Dark and en: the palette row ends at
// Light-en, the language row at Dark-hi.
for (const [label, change, key] of [
  ["palette", (h: ZelmorHarness) => h.togglePalette(), "Light-en"],
  ["language", (h: ZelmorHarness) => h.useLanguage("hi"), "Dark-hi"],
] as const) {
  test(`a ${label} change restarts at the first screen and keeps the favourites`, async ({ page }) => {
    await openHarness(page);
    await harness(page, (h) => h.push("Vehicle details"));
    await harness(page, (h) => h.toggleFavourite("v7"));
    // The page must be seen before the change; otherwise its absence afterwards would prove
    // nothing.
    await expect(page.getByRole("heading", { name: "Vehicle details" })).toBeVisible();

    await harness(page, change);
    await expect(page.locator(`[data-root-key='${key}']`)).toBeVisible();
    await expect(page.locator("[data-screen='splash']")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Vehicle details" })).toHaveCount(0);
    expect(await harness(page, (h) => h.favourites())).toEqual(["v7"]);
    if (key === "Dark-hi") await expect(page.locator("[data-screen='splash']")).toContainText("यात्रा");
  });
}

test("Back closes a dialog first, then pops the page, which kept its state below", async ({ page }) => {
  await openHarness(page);
  // With sample data and nobody signed in, the splash moves on to the welcome page.
  await expect(page.locator("[data-screen='welcome']")).toBeVisible();
  await harness(page, (h) => h.push("First page"));
  await page.getByRole("textbox", { name: "Note" }).fill("kept");
  await harness(page, (h) => h.push("Second page"));
  await harness(page, (h) => h.dialog("Discard changes?"));
  await expect(page.getByRole("dialog")).toContainText("Discard changes?");

  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Second page" })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("heading", { name: "First page" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Note" })).toHaveValue("kept");

  await page.goBack();
  await expect(page.locator("[data-screen='welcome']")).toBeVisible();
  // Three Backs matched the dialog and the two pushed pages, so the browser is still on the
  // harness address.
  expect(page.url()).toContain(HARNESS);
});
