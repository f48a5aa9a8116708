import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "../../test/fake-api/dev-server/accounts";
import { LIVE_APP } from "../live-app";
import { hi } from "./hindi";
import { FAKE_API, restoreConnection, screenOf } from "./live-walk";
import { topPage } from "./pages";
import { findTextFaults } from "./text-checks";

/** The phone the guest walks run on: 390 px in India's time, each step with its own wait. */
export const GUEST_WALK_PHONE = {
  viewport: { width: 390, height: 844 },
  timezoneId: "Asia/Kolkata",
  actionTimeout: 20_000,
  navigationTimeout: 60_000,
};

/**
 * What the walks of a guest's whole journey share: a guest who signs up on the live app (the
 * harness page, for the palette and language switches), finds the seeded business's motorcycle
 * from the home and sends it a booking request; named steps that leave a screenshot when they
 * break; pictures of every page in both palettes; and the business's answers given through the
 * fake API in the owner's name.
 */

export const HARNESS = `${LIVE_APP}/e2e/harness/app.html`;
export type Language = "en" | "hi";
export type Palette = "dark" | "light";

type Harness = { togglePalette(): void; useLanguage(code: string): Promise<void> };

/** A number nobody else in the run signs in with: a new guest account. */
export function newGuestDigits(salt: number): string {
  return `96${String(salt % 100).padStart(2, "0")}${String(Date.now() % 1_000_000).padStart(6, "0")}`;
}

/** The Indian calendar day `days` after today, as the booking pages show it. */
export function indiaDayAhead(days: number): { day: number; month: number } {
  const d = new Date(Date.now() + 330 * 60_000 + days * 86_400_000);
  return { day: d.getUTCDate(), month: d.getUTCMonth() };
}

/**
 * How many India days ahead of today the walks' rental starts and ends: two days on and the day
 * after, or, when those two fall in different months, the first two days of the next month. The
 * calendar keeps a pick within the month it shows (going to the next month clears it), so a walk's
 * two days must lie in one month.
 */
export function rentalDaysAhead(): { from: number; to: number } {
  return indiaDayAhead(2).month === indiaDayAhead(3).month ? { from: 2, to: 3 } : { from: 3, to: 4 };
}

export class Walk {
  readonly t: (english: string) => string;
  private shot = 0;

  constructor(
    readonly page: Page,
    readonly language: Language,
    readonly palette: Palette,
    readonly folder: string,
  ) {
    this.t = (english) => (language === "hi" ? hi(english) : english);
  }

  /** The page on top: the last route page, or the shell under it. */
  top(): Locator {
    return topPage(this.page);
  }

  /** A named step; when it breaks, the page as it was is kept beside the others. */
  async step(name: string, body: () => Promise<void>): Promise<void> {
    await test.step(name, async () => {
      try {
        await body();
      } catch (e) {
        await this.page
          .screenshot({ path: `${this.folder}/FAILED-${slug(name)}.png`, fullPage: true })
          .catch(() => undefined);
        throw e;
      }
    });
  }

  /**
   * The page as the guest sees it now at 390 px, in the walk's palette (a change of palette or
   * language starts the app again, so each look has its own walk): no text cut or overlapping.
   */
  async photograph(name: string): Promise<void> {
    this.shot += 1;
    const file = `${String(this.shot).padStart(2, "0")}-${slug(name)}-${this.palette}.png`;
    await this.page.evaluate(() => document.fonts.ready);
    await expect(this.top()).toBeVisible();
    // The screen's own transitions settle before the picture.
    await this.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    const faults = (await this.page.evaluate(findTextFaults, 4.5)).filter((f) => f.kind === "overflow");
    expect(faults, `${name} (${this.palette}, ${this.language})`).toEqual([]);
    await this.page.screenshot({ path: `${this.folder}/${file}`, fullPage: true });
  }

  /** The main button at the foot of the page on top, once `screen` is that page. */
  async bottomButton(screen: string): Promise<Locator> {
    await expect(this.top().locator(`[data-screen='${screen}']`)).toBeVisible();
    const button = this.top().locator(".zm-screen__bottom button").last();
    await expect(button).toBeVisible();
    return button;
  }
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

/**
 * The harness page in the walk's palette and language, through the sign-in pages to the code page
 * for `digits`, with the code field taking the typing.
 */
export async function signInToCode(walk: Walk, digits: string): Promise<void> {
  const { page, t } = walk;
  await page.goto(HARNESS);
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible({ timeout: 60_000 });
  if (walk.palette === "light") {
    await page.evaluate(() =>
      (window as unknown as { zelmorHarness: Harness }).zelmorHarness.togglePalette(),
    );
  }
  if (walk.language === "hi") {
    await page.evaluate(() =>
      (window as unknown as { zelmorHarness: Harness }).zelmorHarness.useLanguage("hi"),
    );
    await expect(page.locator("html")).toHaveAttribute("lang", "hi");
  }
  await page.getByRole("button", { name: t("Skip") }).click();
  await page.getByRole("button", { name: new RegExp(t("I'm a Guest")) }).click();
  await page.getByRole("textbox", { name: `+91 ${t("Mobile number")}` }).fill(digits);
  await page.getByRole("button", { name: t("Continue"), exact: true }).click();
  await expect(page.getByLabel(t("One-time code"))).toBeFocused();
}

/**
 * The harness page in the walk's language, signed in as a new guest who gives a name. The sign-in
 * pages have their own pictures in every palette and language (sign-in-pages.spec.ts).
 */
export async function signUpAsGuest(walk: Walk, digits: string, name: string): Promise<void> {
  const { page, t } = walk;
  await walk.step("sign up as a new guest", async () => {
    await restoreConnection(page);
    await signInToCode(walk, digits);
    await page.keyboard.type(DEV_SIGN_IN_CODE);
    await expect(screenOf(page, "permissions")).toBeVisible();
    await screenOf(page, "permissions")
      .getByRole("button", { name: t("Continue"), exact: true })
      .click();
    await expect(screenOf(page, "guest-shell")).toBeVisible({ timeout: 20_000 });
    // A new account is asked for its name when the home first opens.
    const ask = page.getByRole("dialog").filter({ has: page.locator("[data-screen='ask-name-dialog']") });
    await expect(ask).toBeVisible({ timeout: 20_000 });
    await ask.getByRole("textbox").fill(name);
    await walk.photograph("your name");
    await ask.getByRole("button").last().click();
    await expect(ask).toHaveCount(0);
    await expect(screenOf(page, "guest-home").getByRole("heading", { level: 1 })).toContainText(
      name.split(" ")[0]!,
    );
    await walk.photograph("home");
  });
}

/**
 * From the home: the search for Mussoorie, the business's motorcycle and its vendor, the days
 * and hours, and the request page with the terms accepted (not yet sent).
 */
export async function findAndChoose(walk: Walk, { photos = true } = {}): Promise<void> {
  const { page, t } = walk;
  const photo = async (name: string) => {
    if (photos) await walk.photograph(name);
  };
  await walk.step("search from the home", async () => {
    await screenOf(page, "guest-home")
      .getByRole("button", { name: t("Where do you want to go?") })
      .click();
    const form = screenOf(page, "search-filters");
    await expect(form).toBeVisible();
    await form.getByRole("textbox", { name: t("Enter location") }).fill("Mussoorie");
    await photo("search form");
    await walk
      .top()
      .getByRole("button", { name: t("Apply Filters") })
      .click();
    const results = screenOf(page, "search-results");
    await expect(results.getByRole("button", { name: /^Classic 350/ })).toBeVisible({ timeout: 20_000 });
    await photo("search results");
  });
  await walk.step("open the vehicle and its vendor", async () => {
    await screenOf(page, "search-results")
      .getByRole("button", { name: /^Classic 350/ })
      .click();
    const vehicle = screenOf(page, "vehicle-page");
    await expect(vehicle.getByRole("heading", { name: "Classic 350" })).toBeVisible();
    await photo("vehicle");
    await vehicle.getByRole("button", { name: /Kempty Rides/ }).click();
    await expect(walk.top().getByText("Kulri Bazaar, Mall Road, Mussoorie").first()).toBeVisible();
    await photo("vendor profile");
    await page.goBack();
    await expect(vehicle.getByRole("heading", { name: "Classic 350" })).toBeVisible();
  });
  await walk.step("pick days and hours", async () => {
    await (await walk.bottomButton("vehicle-page")).click();
    const calendar = screenOf(page, "availability-calendar");
    await expect(calendar).toBeVisible();
    const today = indiaDayAhead(0);
    const rental = rentalDaysAhead();
    const from = indiaDayAhead(rental.from);
    const to = indiaDayAhead(rental.to);
    if (from.month !== today.month) await calendar.getByRole("button", { name: t("Next month") }).click();
    await calendar.getByRole("button", { name: String(from.day), exact: true }).click();
    await calendar.getByRole("button", { name: String(to.day), exact: true }).click();
    await expect(await walk.bottomButton("availability-calendar")).toBeEnabled();
    await photo("availability calendar");
    await (await walk.bottomButton("availability-calendar")).click();
    const pickup = screenOf(page, "select-pickup");
    await expect(pickup.getByText("Kulri Bazaar, Mall Road, Mussoorie")).toBeVisible();
    await pickup.getByRole("button", { name: /^10:00/ }).click();
    await photo("pickup time");
    await (await walk.bottomButton("select-pickup")).click();
    const back = screenOf(page, "select-return");
    await back.getByRole("button", { name: /^06:00/ }).click();
    await photo("return time");
    await (await walk.bottomButton("select-return")).click();
  });
  await walk.step("choose the vehicle and accept the terms", async () => {
    const request = screenOf(page, "group-booking");
    await expect(request.getByText(/Royal Enfield Classic 350 × 1/)).toBeVisible({ timeout: 20_000 });
    await request.getByText(walk.t("I accept the rental terms and applicable policies.")).click();
    await photo("select vehicles");
  });
}

/** Sends the request from its page and waits for the request page with its one vehicle. */
export async function sendRequest(walk: Walk): Promise<string> {
  const { page } = walk;
  let bookingCode = "";
  await walk.step("send the booking request", async () => {
    await (await walk.bottomButton("group-booking")).click();
    const details = screenOf(page, "group-booking-details");
    await expect(details.getByText(walk.t("Add rider / Send Direct to Vendor"))).toBeVisible({
      timeout: 20_000,
    });
    bookingCode = (await details.getByRole("heading", { level: 1 }).textContent()) ?? "";
    expect(bookingCode).toMatch(/^ZM-R\d+$/);
  });
  return `${bookingCode}-1`;
}

/** The owner's bearer token, signed in through the fake API. */
export async function ownerToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${FAKE_API}/v1/auth/otp/verify`, {
    data: { phone: DEV_ACCOUNTS.owner.user.phone, code: DEV_SIGN_IN_CODE },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

/** The guest's bookings as the server holds them, read in the guest's own name. */
/**
 * Sends the guest's KYC documents straight to the fake API (ID proof front and back, licence,
 * selfie), as the KYC pages would; its reviewers pass them a short while later.
 */
export async function sendKyc(request: APIRequestContext, token: string): Promise<void> {
  for (const [kind, side] of [
    ["aadhaar", "front"],
    ["aadhaar", "back"],
    ["licence", "front"],
    ["selfie", "front"],
  ]) {
    const answer = await request.post(`${FAKE_API}/v1/me/kyc`, {
      data: { kind, side, s3Key: `kyc/${kind}-${side}.jpg` },
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.ok(), `${kind} ${side}: ${await answer.text()}`).toBe(true);
  }
}

/**
 * The fake API's reviewers get to the guest's KYC now, as they would once their delay has run:
 * the walk waits for the review, not for the clock.
 */
export async function reviewKycNow(request: APIRequestContext, token: string): Promise<void> {
  const answer = await request.post(`${FAKE_API}/v1/dev/kyc-review`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** Waits until the fake API's reviewers have passed the guest's KYC. */
export async function kycPassed(request: APIRequestContext, token: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const answer = await request.get(`${FAKE_API}/v1/me/kyc`, {
          headers: { authorization: `Bearer ${token}` },
        });
        return ((await answer.json()) as { state?: string }).state;
      },
      { timeout: 60_000, intervals: [1000] },
    )
    .toBe("verified");
}

/**
 * The business hands the vehicle over: the server takes it once the reviewers have passed the
 * rider's licence, which they do a short while after the guest sent it.
 */
export async function handOverOnceLicencePassed(
  request: APIRequestContext,
  token: string,
  bookingId: string,
): Promise<void> {
  await expect
    .poll(
      async () => {
        const answer = await request.post(`${FAKE_API}/v1/vendor/bookings/${bookingId}/handover`, {
          data: {},
          headers: { authorization: `Bearer ${token}` },
        });
        return answer.ok()
          ? "handed over"
          : ((await answer.json()) as { error?: { code?: string } }).error?.code;
      },
      { timeout: 60_000, intervals: [1000] },
    )
    .toBe("handed over");
}

export async function guestBookings(
  request: APIRequestContext,
  token: string,
): Promise<Array<{ id: string; code: string; stage: string; plate: string | null }>> {
  const answer = await request.get(`${FAKE_API}/v1/bookings`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** The business answers a booking through the API, as its desk would. */
export async function vendorDoes(
  request: APIRequestContext,
  token: string,
  path: string,
  data: Record<string, unknown> = {},
): Promise<void> {
  const answer = await request.post(`${FAKE_API}/v1${path}`, {
    data,
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
}

/** Back through the pages to the guest's shell, as the phone's back button would. */
export async function backToShell(page: Page): Promise<void> {
  while ((await page.locator(".zm-route-page").count()) > 1) {
    const before = await page.locator(".zm-route-page").count();
    await page.goBack();
    await expect(page.locator(".zm-route-page")).not.toHaveCount(before);
  }
  await expect(screenOf(page, "guest-shell")).toBeVisible();
}

/** Ticks every item of the pickup checklist, and sees all five counted. */
export async function tickPickupChecklist(checklist: Locator): Promise<void> {
  for (const label of [
    "Helmet received",
    "RC received",
    "Fuel level checked",
    "Odometer reading checked",
    "Existing scratches noted",
  ]) {
    await checklist.getByRole("button", { name: label }).click();
  }
  await expect(checklist.getByText("5 of 5 completed")).toBeVisible();
}
