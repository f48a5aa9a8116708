/*
 * Walks a new vendor from registration through the business papers and the wait for approval to
 * the owner side, against a fixture page with a fake API. The main walk runs once in each palette,
 * reads what the fake has registered, and approves the vendor through the same handle. It replaces
 * the page's clock before loading, so that the wait for approval can be jumped. A shorter walk
 * goes through the same pages in Hindi, and both save a picture of each stage.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { screenOf } from "./harness/pages";

const PAGE = "/e2e/fixtures/vendor-onboarding.html";

async function snapshot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Without this wait a picture could be taken while the text is still in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

// A 1-pixel PNG: a photo of a paper, as far as the upload is concerned.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** The fixture's handle on its fake API. */
interface OnboardingFake {
  approve(): void;
  registered(): Record<string, unknown> | null;
}
type FakeWindow = Window & { onboardingFake: OnboardingFake };

test.use({ viewport: { width: 390, height: 844 } });

for (const palette of ["dark", "light"] as const) {
  test(`a new vendor registers, uploads a paper, waits and reaches the owner side (${palette})`, async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    // Listening starts before the page is opened, so errors thrown during the first load are
    // caught too. The list is checked at the very end.
    page.on("pageerror", (e) => errors.push(e.message));
    // The page's clock runs as it would; the wait for the next quiet read is jumped below.
    await page.clock.install();
    await page.goto(`${PAGE}?palette=${palette}`);

    const registration = screenOf(page, "vendor-registration");
    await expect(registration.getByText("Vendor Registration")).toBeVisible();
    // The number comes from the session.
    await expect(page.getByRole("textbox", { name: "Mobile Number" })).toHaveValue("9812345678");
    await page.getByRole("textbox", { name: "Owner Name" }).fill("rohit negi");
    await page.getByRole("textbox", { name: "Business Name" }).fill("Negi Rentals");
    // An address whose domain has no ending, which the form turns down with an alert and stays
    // where it is.
    await page.getByRole("textbox", { name: "Email Address" }).fill("rohit@negi");
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(page.getByRole("alert")).toHaveText(/does not look right/);
    await snapshot(page, info, `${palette}-1-registration-error`);
    await page.getByRole("textbox", { name: "Email Address" }).fill("rohit@negirentals.in");
    await page.getByRole("textbox", { name: "Business Address" }).fill("Mall Road, Mussoorie");
    await page.getByRole("button", { name: "Continue", exact: true }).click();

    const documents = screenOf(page, "business-documents");
    await expect(documents.getByText("Business Documents")).toBeVisible();
    // The registration page is gone, not kept underneath the documents page.
    await expect(registration).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as FakeWindow).onboardingFake.registered()),
    ).toMatchObject({
      // Names are capitalised word by word while typing.
      ownerName: "Rohit Negi",
      businessName: "Negi Rentals",
      email: "rohit@negirentals.in",
    });
    const aadhaar = documents.locator("[data-kind='aadhaar']");
    await aadhaar.getByRole("button", { name: "Upload" }).click();
    // The wait is set up before the click and awaited after it. Awaiting it here would hang, since
    // the click below is what opens the chooser.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Choose from gallery" }).click();
    await (await chooser).setFiles({ name: "aadhaar.png", mimeType: "image/png", buffer: PNG });
    await expect(aadhaar.getByText("With our team for review")).toBeVisible();
    await expect(aadhaar.getByRole("button", { name: "Replace" })).toBeVisible();
    await snapshot(page, info, `${palette}-2-documents`);
    await page.getByRole("button", { name: "Submit for Review" }).click();

    const pending = screenOf(page, "pending-approval");
    await expect(pending.getByText("Your documents are being reviewed")).toBeVisible();
    await expect(pending.getByText("In Progress")).toBeVisible();
    await snapshot(page, info, `${palette}-3-pending`);

    // The team approves; the next quiet read, within 20 seconds, moves the owner on by itself.
    await page.evaluate(() => (window as unknown as FakeWindow).onboardingFake.approve());
    // Approval by itself changes nothing on the screen; the page learns of it at its next read,
    // which the jump below brings on.
    await expect(pending).toBeVisible();
    // "00:20" is minutes and seconds, so the page's clock moves on 20 seconds at once and the
    // timers that fall due fire.
    await page.clock.fastForward("00:20");
    await expect(screenOf(page, "vendor-shell")).toBeVisible();
    await expect(pending).toHaveCount(0);
    await expect(documents).toHaveCount(0);
    await snapshot(page, info, `${palette}-4-owner-side`);
    expect(errors).toEqual([]);
  });
}

// The short way through: the business name is the one field filled in, and the papers are sent for
// review with none uploaded.
test("the onboarding pages read in Hindi", async ({ page }, info) => {
  await page.goto(`${PAGE}?lang=hi`);
  await expect(page.getByText("वेंडर रजिस्ट्रेशन")).toBeVisible();
  await snapshot(page, info, "hi-1-registration");
  await page.getByRole("textbox", { name: "कारोबार का नाम" }).fill("Negi Rentals");
  await page.getByRole("button", { name: "आगे बढ़ें", exact: true }).click();
  await expect(page.getByText("कारोबार के दस्तावेज़")).toBeVisible();
  await snapshot(page, info, "hi-2-documents");
  await page.getByRole("button", { name: "जाँच के लिए भेजें" }).click();
  await expect(page.getByText("आपके दस्तावेज़ जाँचे जा रहे हैं")).toBeVisible();
  await snapshot(page, info, "hi-3-pending");
});
