/*
 * Signs in to the live app as the owner, picks a logo and follows it to the business profile. It
 * checks both ends of the upload: the picture is served back by the developer server and drawn by
 * the browser, and no request went to an address under STORAGE.
 */
import { expect, test } from "@playwright/test";
import { DEV_ACCOUNTS } from "../test/fake-api/dev-server/accounts";
import { FAKE_API, STORAGE, screenOf, signInLive } from "./harness/live-walk";

/** A 2×2 PNG, enough for the browser to draw. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR42mNk+M9Qz0AEYBxVSF8FAP9kB/1vGxTTAAAAAElFTkSuQmCC",
  "base64",
);

test("a logo picked against the developer server is uploaded to it and shown on the business profile", async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  page.on("pageerror", (e) => {
    throw e;
  });
  // Nothing is routed here: the page talks to the developer server as `npm run start:fake` serves it.
  const storage: string[] = [];
  // Collects requests as they happen, from before sign-in, so the empty list at the end covers the
  // whole walk.
  page.on("request", (r) => {
    if (r.url().startsWith(STORAGE)) storage.push(r.url());
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await signInLive(page, DEV_ACCOUNTS.owner.digits);
  await expect(screenOf(page, "vendor-shell")).toBeVisible();
  await page.locator("nav").getByRole("button", { name: "More", exact: true }).click();
  await page.getByText("Edit Profile", { exact: true }).locator("visible=true").click();

  // The wait for the file chooser must be in place before the click that opens it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Change logo" }).click();
  await (await chooser).setFiles({ name: "logo.png", mimeType: "image/png", buffer: PNG });
  await page.getByRole("button", { name: "Agree & Continue" }).click();
  await expect(page.getByText("Logo updated.")).toBeVisible({ timeout: 20_000 });

  const logo = page.locator(".zm-bp-logo img");
  await expect(logo).toHaveAttribute("src", new RegExp(`^${FAKE_API}/v1/storage/uploads/logos/`));
  // An image that has not loaded, or cannot be drawn, has a natural width of 0; 2 is the width of
  // the PNG picked above.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  expect(storage).toEqual([]);
  await page.screenshot({ path: info.outputPath("logo-uploaded.png") });
});
