/*
 * Drives the guest's KYC screens in a real browser, from a new account with nothing uploaded to
 * the seeded verified and turned-down guests. A test signs in through the app's own screens, jumps
 * to a route through the harness handle on `window`, and then either taps through the steps or
 * takes pictures. Screens opened this way lie over the guest shell, so the picture helper steps
 * back to the shell before the next one is opened. Uploads are stored per account, which is why
 * walks that need an empty record sign in with a number made on the spot.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "../test/fake-api/dev-server/accounts";
import { answerNameQuestionLater, restoreConnection, screenOf } from "./harness/live-walk";
import { applyLook, LOOKS, type Look, shootLook, topPage } from "./harness/pages";
import { LIVE_APP } from "./live-app";

/** The app with the harness handle, on the live API against the fake API. */
const HARNESS = `${LIVE_APP}/e2e/harness/app.html`;

/** A small JPEG-typed picture for the file choosers: its bytes are only carried, never decoded. */
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP4z8DwHwQZGBgY/v//DwAi8QT9XhkEaQAAAABJRU5ErkJggg==",
  "base64",
);
const file = (name: string) => ({ name, mimeType: "image/png", buffer: PICTURE });

/** A number nobody else in the run signs in with: a new guest with nothing uploaded. */
let fresh = 0;
/**
 * Builds ten digits: 97, the salt padded to three, and the last five digits of the clock in
 * milliseconds. Salt 51 at a time ending in 01234 gives 9705101234. The salt keeps tests apart
 * within a run and the clock keeps runs apart; a salt above 999 would make the number too long.
 */
const freshDigits = (salt: number) =>
  `97${String(salt).padStart(3, "0")}${String(Date.now() % 100000).padStart(5, "0")}`;

/**
 * Walks the first-run screens up to the guest shell, so it expects a page that isn't signed in
 * yet. With `nameless` left true it also puts off the name question, which the fresh numbers need;
 * the seeded accounts pass false.
 */
async function signInGuest(page: Page, digits: string, { nameless = true } = {}): Promise<void> {
  await restoreConnection(page);
  await page.goto(HARNESS);
  // The first load gets a minute, far more than the later steps.
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible({ timeout: 60_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: /I'm a Guest/ }).click();
  await page.getByRole("textbox", { name: "+91 Mobile number" }).fill(digits);
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  // The code is typed with the keyboard and not filled into a field, so it lands wherever the
  // focus is. Without this wait the first digits could be lost.
  await expect(page.getByLabel("One-time code")).toBeFocused();
  await page.keyboard.type(DEV_SIGN_IN_CODE);
  await screenOf(page, "permissions").getByRole("button", { name: "Continue", exact: true }).click();
  await expect(screenOf(page, "guest-shell")).toBeVisible();
  if (nameless) await answerNameQuestionLater(page);
}

async function open(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  // The function runs inside the page and can't see variables of the test, so the route name and
  // its parameters travel as one serialised argument.
  await page.evaluate(
    ([n, p]) =>
      (window as unknown as { zelmorHarness: { open(n: string, p: unknown): void } }).zelmorHarness.open(
        n as string,
        p,
      ),
    [name, params] as const,
  );
}

/** Taps a box, picks the gallery row and hands the chooser a picture. */
async function upload(page: Page, box: string, name: string): Promise<void> {
  const top = topPage(page);
  // The wait starts before the taps and is awaited after them. Started later it could miss the
  // chooser; awaited here it would block the taps that open it.
  const chooser = page.waitForEvent("filechooser");
  await top.locator(`[data-kyc-box='${box}'] button`).click();
  await page.getByRole("button", { name: "Choose from Gallery" }).click();
  await (await chooser).setFiles(file(name));
  // Holds the walk until the box reports the upload as stored, so the next box or the Continue
  // button isn't tapped while it is still running.
  await expect(top.locator(`[data-kyc-box='${box}']`)).toContainText("Saved to your account");
}

test.describe("a guest's KYC against the fake API", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("a new guest passes the ID proof, the licence and the selfie", async ({ page }) => {
    // Uncaught page errors are gathered from before the sign-in and compared with an empty list at
    // the end, so an error on an early screen fails the walk too.
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    fresh += 1;
    await signInGuest(page, freshDigits(fresh));
    await open(page, "guest.kycProgress", { vehicleId: "veh-1", pickup: "2026-05-20T04:30:00.000Z" });
    await expect(screenOf(page, "kyc-progress")).toContainText("0/3 Completed");
    await page.getByRole("button", { name: "Continue KYC" }).click();

    await expect(screenOf(page, "kyc-id-proof")).toBeVisible();
    await upload(page, "aadhaar-front", "aadhaar-front.png");
    await upload(page, "aadhaar-back", "aadhaar-back.png");
    await topPage(page).getByRole("button", { name: "Continue", exact: true }).click();

    await expect(screenOf(page, "kyc-licence")).toBeVisible();
    await upload(page, "licence-front", "dl-front.png");
    await upload(page, "licence-back", "dl-back.png");
    await topPage(page).getByRole("button", { name: "Continue", exact: true }).click();

    await expect(screenOf(page, "kyc-selfie")).toBeVisible();
    // The selfie doesn't go through `upload`: its button opens the chooser directly, with no
    // gallery row in between. The wait is again set up before the tap.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Take selfie" }).click();
    const selfie = await chooser;
    // The browser is asked for the front camera.
    expect(await selfie.element().getAttribute("capture")).toBe("user");
    await selfie.setFiles(file("selfie.png"));

    await expect(topPage(page).locator("[data-screen='kyc-status']")).toBeVisible();
    await expect(topPage(page).getByTestId("kyc-headline")).toContainText("KYC Under Review");
    // One pending row each for the ID proof, the licence and the selfie: the same three that the
    // hub counted as 0/3 at the start.
    await expect(topPage(page).locator("[data-kyc-row][data-state='pending']")).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test("a new guest without a licence declares it and goes on", async ({ page }) => {
    fresh += 1;
    // The offset of 50 keeps this salt away from the first test's even when both run in separate
    // workers, where `fresh` starts from 0 in each.
    await signInGuest(page, freshDigits(fresh + 50));
    await open(page, "guest.kycLicence");
    await expect(screenOf(page, "kyc-licence")).toBeVisible();
    // Listening starts before the tap so a quick answer isn't missed. Only a successful answer
    // counts: if the API refuses the declaration, the wait times out and the test fails here.
    const declared = page.waitForResponse((r) => r.url().endsWith("/me/kyc/no-licence") && r.ok());
    await page.getByText("I don't have a driving licence").click();
    await declared;
    await page.getByRole("button", { name: "Continue without Licence" }).click();
    // Opened on its own, the licence is followed by the selfie.
    await expect(screenOf(page, "kyc-selfie")).toBeVisible();
  });
});

/** A KYC page pictured in one look, then back to the shell for the next one. */
async function shoot(page: Page, name: string, look: Look): Promise<void> {
  // Expects exactly one page opened over the shell, since it goes back a single step afterwards.
  await shootLook(page, "test-results/e2e/guest-kyc", name, look, { endOverflow: true });
  await page.goBack();
}

for (const look of LOOKS) {
  test(`the KYC screens at 390 px, ${look.palette}, ${look.language}`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 390, height: 844 });
    fresh += 1;
    // Salts from 100 up belong to the picture tests. The look's index separates them in parallel
    // workers: with `fresh` at 1 in each, the looks at index 0 and 1 get 101 and 102.
    await signInGuest(page, freshDigits(fresh + 100 + LOOKS.indexOf(look)));
    await applyLook(page, look);
    const screens: Array<[string, string, string]> = [
      ["hub", "guest.kycProgress", "kyc-progress"],
      ["status", "guest.kycStatus", "kyc-status"],
      ["id-proof", "guest.kycIdProof", "kyc-id-proof"],
      ["licence", "guest.kycLicence", "kyc-licence"],
      ["selfie", "guest.kycSelfie", "kyc-selfie"],
    ];
    for (const [name, route, screen] of screens) {
      await open(page, route);
      await expect(screenOf(page, screen)).toBeVisible();
      // The screen's frame can be visible before its data is in, so the picture waits for the
      // network to fall quiet.
      await page.waitForLoadState("networkidle");
      await shoot(page, name, look);
      // The next `open` must start from the shell again, otherwise the pages would pile up and one
      // step back would no longer reach it.
      await expect(screenOf(page, "guest-shell")).toBeVisible();
    }
  });
}

// The verified guest takes the looks at index 1 and 2, and the refused guest below those at 0 and
// 3, so the four looks are shared between the two accounts.
for (const look of [LOOKS[1]!, LOOKS[2]!]) {
  test(`the verified guest's KYC at 390 px, ${look.palette}, ${look.language}`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInGuest(page, DEV_ACCOUNTS.guest.digits, { nameless: false });
    await applyLook(page, look);
    await open(page, "guest.kycProgress");
    // The route is the one that shows `kyc-progress` to other guests; for a verified account it
    // leads to a different screen.
    await expect(screenOf(page, "kyc-verified")).toBeVisible();
    await page.waitForLoadState("networkidle");
    await shoot(page, "verified-hub", look);
    await open(page, "guest.kycStatus");
    await expect(topPage(page).locator(".zm-kyc-verified-card")).toBeVisible();
    await shoot(page, "verified-status", look);
  });
}

// The seeded guest with the turned-down licence is one account for the whole run: its pictures
// are taken before the redo changes it.
test.describe
  .serial("the seeded guest with a turned-down licence", () => {
    test.use({ viewport: { width: 390, height: 844 } });

    for (const look of [LOOKS[0]!, LOOKS[3]!]) {
      test(`the refused guest's KYC at 390 px, ${look.palette}, ${look.language}`, async ({ page }) => {
        test.setTimeout(90_000);
        await page.setViewportSize({ width: 390, height: 844 });
        await signInGuest(page, DEV_ACCOUNTS.refusedGuest.digits, { nameless: false });
        await applyLook(page, look);
        await open(page, "guest.kycProgress");
        await expect(screenOf(page, "kyc-progress")).toBeVisible();
        await page.waitForLoadState("networkidle");
        await shoot(page, "refused-hub", look);
        await open(page, "guest.kycStatus");
        await expect(topPage(page).getByTestId("kyc-headline")).toBeVisible();
        await shoot(page, "refused-status", look);
      });
    }

    // Only the licence is sent again. This leaves the account under review, so a test that needs
    // the rejected state can't come after it.
    test("a turned-down licence is redone", async ({ page }) => {
      await signInGuest(page, DEV_ACCOUNTS.refusedGuest.digits, { nameless: false });
      await open(page, "guest.kycStatus");
      await expect(topPage(page).getByTestId("kyc-headline")).toContainText("KYC Rejected");
      await expect(topPage(page).getByText("Reason for rejection")).toBeVisible();
      await page.getByRole("button", { name: "Re-upload Documents" }).click();
      await expect(screenOf(page, "kyc-licence")).toBeVisible();
      await upload(page, "licence-front", "dl-front-clear.png");
      await upload(page, "licence-back", "dl-back-clear.png");
      await topPage(page).getByRole("button", { name: "Continue", exact: true }).click();
      // The ID proof and the selfie are in: the status screen follows, reading the record again.
      await expect(topPage(page).getByTestId("kyc-headline")).toContainText("KYC Under Review");
    });
  });
