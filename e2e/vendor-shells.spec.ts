import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { hi } from "./harness/hindi";
import { screenOf } from "./harness/pages";

/** The texts of the road and of the owner's tabs, in the language the app shows. */
interface Texts {
  vendorCard: string;
  mobile: string;
  continue: string;
  code: string;
  tabs: readonly string[];
  bookingRequests: string;
  register: string;
}

const ENGLISH: Texts = {
  vendorCard: "I'm a Vendor",
  mobile: "+91 Mobile number",
  continue: "Continue",
  code: "One-time code",
  tabs: ["Home", "Bookings", "Vehicles", "Register", "More"],
  bookingRequests: "Booking Requests",
  register: "Daily Register",
};

const HINDI: Texts = {
  vendorCard: "मैं वेंडर हूँ",
  mobile: "+91 मोबाइल नंबर",
  continue: "आगे बढ़ें",
  code: "एक बार का कोड",
  tabs: ["होम", "बुकिंग", "गाड़ियाँ", "रजिस्टर", "और"],
  bookingRequests: "बुकिंग अनुरोध",
  register: "दैनिक रजिस्टर",
};

/** From the role choice: vendor, a number, any code, the permissions page. */
async function signInAsVendor(page: Page, texts: Texts): Promise<void> {
  await expect(screenOf(page, "role-selection")).toBeVisible({ timeout: 8000 });
  await page.getByRole("button", { name: new RegExp(texts.vendorCard) }).click();
  await page.getByRole("textbox", { name: texts.mobile }).fill("9812345678");
  await page.getByRole("button", { name: texts.continue, exact: true }).click();
  await expect(page.getByLabel(texts.code)).toBeFocused();
  await page.keyboard.type("2468");
  await screenOf(page, "permissions").getByRole("button", { name: texts.continue, exact: true }).click();
}

/** Taps every tab in the bar or rail and checks the page it shows, with a picture of each. */
async function visitEveryTab(page: Page, info: TestInfo, texts: Texts, tag: string): Promise<void> {
  const bar = page.locator("nav");
  for (const [i, label] of texts.tabs.entries()) {
    await bar.getByRole("button", { name: label, exact: true }).click();
    await expect(screenOf(page, "vendor-shell")).toHaveAttribute("data-tab", ENGLISH.tabs[i]!);
    await expect(bar.getByRole("button", { name: label, exact: true })).toHaveAttribute(
      "aria-current",
      "page",
    );
    if (ENGLISH.tabs[i] === "More") {
      // The More hub: the sample business's card heads it.
      await expect(page.locator('[data-screen="vendor-more"]').locator("visible=true")).toHaveCount(1);
      await expect(page.getByText("Mall Road Rentals").locator("visible=true")).toHaveCount(1);
    } else if (ENGLISH.tabs[i] === "Bookings") {
      // The booking requests, on the sample business's three new requests.
      await expect(
        page.getByRole("heading", { level: 1, name: texts.bookingRequests, exact: true }),
      ).toBeVisible();
      await expect(page.locator(".zm-request-card").locator("visible=true")).toHaveCount(3);
    } else if (ENGLISH.tabs[i] === "Register") {
      // The daily register on sample data: its five sample rides.
      await expect(page.getByRole("heading", { level: 1, name: texts.register, exact: true })).toBeVisible();
      await expect(page.locator(".zm-register-row").locator("visible=true")).toHaveCount(5);
    } else if (ENGLISH.tabs[i] === "Vehicles") {
      // The fleet list: the sample fleet's cars.
      await expect(page.getByRole("heading", { level: 1, name: label, exact: true })).toBeVisible();
      await expect(page.getByText("KA01MK5678").locator("visible=true")).toHaveCount(1);
    } else if (ENGLISH.tabs[i] === "Home") {
      // The vendor dashboard, on the sample owner.
      await expect(page.locator('[data-screen="vendor-dashboard"]').locator("visible=true")).toHaveCount(1);
      await expect(page.getByText("Rakesh Negi").locator("visible=true")).toHaveCount(1);
    } else {
      throw new Error(`No check for the tab ${ENGLISH.tabs[i]}`);
    }
    await page.screenshot({ path: info.outputPath(`${tag}-${i + 1}-${ENGLISH.tabs[i]}.png`) });
  }
}

async function openOwnerShell(page: Page, texts: Texts, query: string): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/${query}`);
  await page.getByRole("button", { name: "Skip" }).click();
  if (texts === HINDI) {
    await page.getByRole("button", { name: /I'm a Guest/ }).click();
    await page.getByRole("button", { name: "हिन्दी" }).click();
    await expect(page.locator("html")).toHaveAttribute("lang", "hi");
    // A new language restarts the app at its first screen, left by the button (the page's own
    // move after four seconds is the sign-in walk's to check).
    await expect(screenOf(page, "welcome")).toBeVisible({ timeout: 8000 });
    await page.getByRole("button", { name: hi("Skip") }).click();
  }
  await signInAsVendor(page, texts);
  await expect(screenOf(page, "vendor-shell")).toBeVisible();
  await expect(screenOf(page, "vendor-shell")).toHaveAttribute("data-tab", "Home");
  return errors;
}

test.describe("a vendor signed in on sample data", () => {
  for (const [language, texts, query] of [
    ["English, dark", ENGLISH, ""],
    ["Hindi, light", HINDI, "?theme=light"],
  ] as const) {
    test(`lands in the owner shell and reaches all five tabs by bar and by rail (${language})`, async ({
      page,
    }, info) => {
      const errors = await openOwnerShell(page, texts, query);
      const tag = language.replace(/\W+/g, "-").toLowerCase();

      await expect(page.locator(".zm-bottom-nav")).toBeVisible();
      await expect(page.locator(".zm-side-nav")).toHaveCount(0);
      await visitEveryTab(page, info, texts, `${tag}-390`);

      await page.setViewportSize({ width: 1024, height: 768 });
      await expect(page.locator(".zm-side-nav")).toBeVisible();
      await expect(page.locator(".zm-bottom-nav")).toHaveCount(0);
      const rail = await page.locator(".zm-side-nav").boundingBox();
      expect(rail?.width).toBeCloseTo(240, 0);
      await visitEveryTab(page, info, texts, `${tag}-1024`);

      // Back on another tab returns to Home, and the shell stays.
      await page.goBack();
      await expect(screenOf(page, "vendor-shell")).toHaveAttribute("data-tab", "Home");
      expect(errors).toEqual([]);
    });
  }
});

test("a snack bar floats above the tab bar, whose tabs answer the next tap at once", async ({ page }) => {
  await openOwnerShell(page, ENGLISH, "");
  const bar = page.locator(".zm-bottom-nav");
  await bar.getByRole("button", { name: "Register", exact: true }).click();
  await page.locator(".zm-register-row").locator("visible=true").first().click();
  await page.getByRole("button", { name: "Collect Payment" }).locator("visible=true").click();
  const snack = page.locator(".zm-snack-bar");
  await expect(snack).toHaveText(/Collect payment/);
  // Back on the register with the message still up: it sits clear of the bar.
  await page.keyboard.press("Escape");
  await expect(page.locator("[data-screen='register-entry-sheet']")).toHaveCount(0);
  await expect(snack).toBeVisible();
  await expect
    .poll(async () => {
      const [s, b] = [await snack.boundingBox(), await bar.boundingBox()];
      return s !== null && b !== null && s.y + s.height <= b.y;
    })
    .toBe(true);
  // A tap on a tab goes to the tab, not to the message over it.
  await bar.getByRole("button", { name: "Home", exact: true }).click({ timeout: 1000 });
  await expect(screenOf(page, "vendor-shell")).toHaveAttribute("data-tab", "Home");
  await expect(snack).toBeVisible();
});
