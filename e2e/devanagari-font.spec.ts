/*
 * Checks which fonts the browser really uses for Hindi and English text, by asking Chromium's
 * DevTools protocol about a paragraph added to the page.
 */
import { expect, type Page, test } from "@playwright/test";

/** Adds a paragraph to the page and names the fonts the browser really drew it with. */
async function fontsDrawing(page: Page, text: string): Promise<string[]> {
  await page.evaluate(async (t) => {
    const probe = document.createElement("p");
    probe.id = "font-probe";
    probe.textContent = t;
    document.body.append(probe);
    await document.fonts.ready;
  }, text);
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so DOM is enabled first.
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument");
  const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector: "#font-probe" });
  // Reports the fonts that supplied the glyphs, which the computed font-family cannot tell.
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  await cdp.detach();
  return fonts.map((f) => f.familyName);
}

test("Hindi text is drawn with the bundled Devanagari font", async ({ page }) => {
  await page.goto("/");
  // Polled because a web font starts loading only once text needs it, so the first reading may
  // still name a fallback.
  await expect.poll(() => fontsDrawing(page, "भाषा सेटिंग")).toContain("Noto Sans Devanagari");
});

test("English text keeps the platform's font", async ({ page }) => {
  await page.goto("/");
  expect(await fontsDrawing(page, "Bookings")).not.toContain("Noto Sans Devanagari");
});
