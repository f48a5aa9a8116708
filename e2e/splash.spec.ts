import { expect, test } from "@playwright/test";

test("a cold start on sample data shows the splash for at least 900 ms from its first frame, then the welcome page", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // Times, on the page's own clock, when each screen first appeared and when the splash went.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { screensSeen: Record<string, number> }).screensSeen = seen;
    new MutationObserver(() => {
      const now = performance.now();
      for (const el of document.querySelectorAll("[data-screen]")) {
        const name = el.getAttribute("data-screen")!;
        seen[name] ??= now;
      }
      if (seen.splash !== undefined && !document.querySelector("[data-screen='splash']")) {
        seen["splash-gone"] ??= now;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect(page.locator("[data-screen='splash']")).toBeVisible();
  await expect(page.locator("[data-screen='welcome']")).toBeVisible();
  await expect(page.locator("[data-screen='splash']")).toHaveCount(0);

  const seen = await page.evaluate(
    () => (window as unknown as { screensSeen: Record<string, number> }).screensSeen,
  );
  // The splash is on screen from the paint of the page's own first frame, which draws it before
  // any script; the app's splash takes that frame's place and counts from it.
  const shown = await page.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]!.startTime,
  );
  expect(shown).toBeLessThanOrEqual(seen.splash!);
  expect(seen["splash-gone"]! - shown).toBeGreaterThanOrEqual(900);
  expect(seen.welcome! - shown).toBeGreaterThanOrEqual(900);
  // Nothing is signed in with sample data, and the cap of 5 s is far off.
  expect(seen.welcome! - shown).toBeLessThan(5000);
  expect(errors).toEqual([]);
});
