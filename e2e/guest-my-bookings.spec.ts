/*
 * Two kinds of access meet here: the guest works through the app's screens, while the business
 * side is played by direct HTTP calls with the owner's token. Between those calls the guest
 * reopens the tracking page and the state of its steps is compared with what the business just
 * did. Both sides act on the same fake API, so changes made by one test are seen by those after
 * it, and the order of the tests matters. The last group visits the trip pages in each mix of
 * palette and language and checks them for legibility.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "../test/fake-api/dev-server/accounts";
import { FAKE_API, screenOf } from "./harness/live-walk";
import { atRest, topPage } from "./harness/pages";
import { englishOnHindiPage, readableFaults } from "./harness/text-checks";
import { LIVE_APP } from "./live-app";

/**
 * The guest's trips against the fake API: the seeded guest's bookings in the four tabs, and one
 * request followed on its tracking page while the business accepts, assigns, confirms and hands it over.
 */

const PHONE = { width: 390, height: 844 } as const;
/**
 * Matches whichever of the two navigation bars the layout shows, so the callers needn't know the
 * width.
 */
const bar = (page: Page) => page.locator(".zm-bottom-nav, .zm-side-nav");
const cards = (page: Page) => topPage(page).locator("[data-booking-card]");

async function signInAsGuest(page: Page): Promise<void> {
  await page.goto(LIVE_APP);
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible({ timeout: 60_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: /I'm a Guest/ }).click();
  await page.getByRole("textbox", { name: "+91 Mobile number" }).fill(DEV_ACCOUNTS.guest.digits);
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  await expect(page.getByLabel("One-time code")).toBeFocused();
  await page.keyboard.type(DEV_SIGN_IN_CODE);
  await screenOf(page, "permissions").getByRole("button", { name: "Continue", exact: true }).click();
  await expect(screenOf(page, "guest-shell")).toBeVisible({ timeout: 20_000 });
}

/**
 * The button is found by its visible name, so a run in Hindi has to pass the translated label.
 */
async function openBookings(page: Page, label = "Bookings"): Promise<void> {
  await bar(page).getByRole("button", { name: label }).click();
  await expect(screenOf(page, "my-bookings")).toBeVisible();
}

async function showTab(page: Page, tab: string): Promise<void> {
  await topPage(page).getByRole("tab", { name: tab }).click();
  // The cards mean nothing until the switch has happened; reading them earlier could return those
  // of the previous tab.
  await expect(topPage(page).getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
}

/**
 * The codes on the cards of the tab shown, top to bottom; read them with `expect.poll`: the list
 * reads the bookings again when the guest comes back to it, and shows the last answer until then.
 */
const codes = (page: Page): Promise<string[]> =>
  cards(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-booking-card") ?? ""));

/** The business owner's token, signed in straight at the fake API. */
async function ownerToken(request: APIRequestContext): Promise<string> {
  // Goes straight to the verify step with the fixed development code, without a browser. The token
  // is then sent as a bearer header by `desk`.
  const answer = await request.post(`${FAKE_API}/v1/auth/otp/verify`, {
    data: { phone: DEV_ACCOUNTS.owner.user.phone, code: DEV_SIGN_IN_CODE },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

async function desk(
  request: APIRequestContext,
  token: string,
  path: string,
  data: object = {},
): Promise<void> {
  const answer = await request.post(`${FAKE_API}/v1${path}`, {
    data,
    headers: { authorization: `Bearer ${token}` },
  });
  // The path and the answer's text go into the message, so a refused step tells which call failed
  // and why.
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
}

/**
 * Steps are found by their title attribute; their progress is then read from `data-state`, where
 * these tests expect `done` or `current`.
 */
const step = (page: Page, title: string) => topPage(page).locator(`[data-step='${title}']`);

// Runs the file in order in one worker and skips the rest after a failure. The first test needs
// ZM-301 still in Upcoming, and the second moves it to Ongoing.
test.describe.configure({ mode: "serial" });

test.describe("the guest's trips on the live API", () => {
  test.use({ viewport: PHONE });

  test("the seeded guest's bookings stand in all four tabs", async ({ page }) => {
    await signInAsGuest(page);
    await openBookings(page);
    await showTab(page, "Upcoming");
    // The comparison covers order as well as content, so a changed sort fails here too.
    await expect.poll(() => codes(page)).toEqual(["ZM-301", "ZM-302", "ZM-303"]);
    await showTab(page, "Ongoing");
    await expect.poll(() => codes(page)).toEqual(["ZM-304"]);
    await showTab(page, "Completed");
    await expect.poll(() => codes(page)).toEqual(["ZM-305", "ZM-199"]);
    await showTab(page, "Cancelled");
    await expect.poll(() => codes(page)).toEqual(["ZM-306", "ZM-307"]);

    // The ride on the road: its return is near, and it is paid in full, so nothing is asked.
    await showTab(page, "Ongoing");
    await cards(page).first().getByRole("button", { name: "View Details" }).click();
    await expect(screenOf(page, "booking-tracking")).toBeVisible();
    // Only a return counted in minutes matches, so the seeded ride has to stay close to its end
    // when the test runs.
    await expect(topPage(page).getByText(/^Return in \d+ minutes$/)).toBeVisible();
    await expect(step(page, "Ongoing")).toHaveAttribute("data-state", "done");
    await expect(step(page, "Pickup Scheduled")).toHaveAttribute("data-state", "done");
    await expect(topPage(page).locator("[data-section='vendor-payment']")).toHaveCount(0);
    await page.goBack();

    // The assigned ride still owes the vendor: the vendor's UPI details and the amount due.
    await showTab(page, "Upcoming");
    await topPage(page)
      .locator("[data-booking-card='ZM-303']")
      .getByRole("button", { name: "View Details" })
      .click();
    await expect(topPage(page).getByText("kemptyrides@upi")).toBeVisible();
    await expect(topPage(page).getByRole("button", { name: "Pay ₹2,750 via UPI app" })).toBeVisible();
  });

  test("a request is followed through the business's accept, assignment and hand-over", async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await signInAsGuest(page);
    await openBookings(page);
    const token = await ownerToken(request);
    // Opens ZM-301 afresh from the list on each call, so the tracking page is built after the
    // business's latest step. It needs the list on screen, which is why each look is closed with
    // `back` first.
    const track = async () => {
      await showTab(page, "Upcoming");
      await topPage(page)
        .locator("[data-booking-card='ZM-301']")
        .getByRole("button", { name: "Track Booking" })
        .click();
      await expect(screenOf(page, "booking-tracking")).toBeVisible();
    };
    const back = async () => {
      await page.goBack();
      await expect(screenOf(page, "my-bookings")).toBeVisible();
    };

    await track();
    await expect(step(page, "Request Accepted")).toHaveAttribute("data-state", "current");
    await expect(topPage(page).getByText("Waiting for the vendor")).toBeVisible();
    await back();

    // The API knows the booking by its record id, while the guest's card carries the code ZM-301;
    // both mean the same trip.
    await desk(request, token, "/vendor/requests/bk-dev-asha-1/accept");
    await track();
    await expect(step(page, "Request Accepted")).toHaveAttribute("data-state", "done");
    await expect(step(page, "Vehicle Assigned")).toHaveAttribute("data-state", "current");
    // Accepting isn't yet assigning: the number plate must stay hidden until a vehicle has been
    // chosen.
    await expect(topPage(page).getByText("UK07AE3579")).toHaveCount(0);
    await back();

    // The vehicle is assigned before the confirmation, and the guest looks only after both. The
    // one visit therefore finds "Vehicle Assigned" done and "Ongoing" already current.
    await desk(request, token, "/vendor/requests/bk-dev-asha-1/assign", { vehicleId: "veh-dev-15" });
    await desk(request, token, "/vendor/requests/bk-dev-asha-1/confirm");
    await track();
    await expect(step(page, "Vehicle Assigned")).toHaveAttribute("data-state", "done");
    await expect(topPage(page).getByText("UK07AE3579").first()).toBeVisible();
    await expect(topPage(page).getByText("Assigned", { exact: true })).toBeVisible();
    await expect(step(page, "Ongoing")).toHaveAttribute("data-state", "current");
    await back();

    // From here the trip is addressed under `bookings` and no longer under `requests`.
    await desk(request, token, "/vendor/bookings/bk-dev-asha-1/handover");
    await showTab(page, "Upcoming");
    // The list may show its last answer for a moment, so the absence is polled for and not checked
    // once.
    await expect.poll(() => codes(page)).not.toContain("ZM-301");
    await showTab(page, "Ongoing");
    // Tests for membership and not for the exact list, because ZM-304 was seeded in this tab as
    // well.
    await expect.poll(() => codes(page)).toContain("ZM-301");
    await topPage(page)
      .locator("[data-booking-card='ZM-301']")
      .getByRole("button", { name: "View Details" })
      .click();
    // A step is `done` as soon as it has been reached: the ride is still on the road, and
    // "Completed" is the one now awaited.
    await expect(step(page, "Ongoing")).toHaveAttribute("data-state", "done");
    await expect(step(page, "Completed")).toHaveAttribute("data-state", "current");
  });
});

/** The seeded world's records the trip pages show: guest, vehicles, businesses and places. */
const SEEDED_RECORDS = [
  "Asha Rawat",
  "Honda Activa 6G",
  "Hero Maestro Edge 125",
  "Royal Enfield Classic 350",
  "Kempty Rides",
  "Mall Road",
  "Mussoorie",
  "Kempty Fall Road",
  "Kulri Bazaar",
  "TVS Jupiter",
  "Maruti Swift",
  "kemptyrides@upi",
];

/**
 * The picture is taken before the checks, so it exists even when one fails. Faults in legibility
 * stop the test at once, whereas English left on a Hindi page is a soft failure: it is reported,
 * but the remaining pages are still visited.
 */
async function look(page: Page, name: string, path: string, hindi = false): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path, fullPage: false });
  expect(await readableFaults(page), name).toEqual([]);
  if (hindi)
    expect.soft(await englishOnHindiPage(page, SEEDED_RECORDS), `${name}, English in Hindi`).toEqual([]);
}

for (const palette of ["Dark", "Light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`the trip pages are readable and fit, ${palette} palette, ${lang}`, async ({ page }, info) => {
      test.setTimeout(120_000);
      await page.setViewportSize(PHONE);
      await signInAsGuest(page);
      const hindi = lang === "hi";
      // Finds Profile by its English label, so it works only while the app is still in English.
      // That is why the palette is changed before the language.
      const settings = async () => {
        await bar(page).getByRole("button", { name: "Profile" }).click();
        await page.locator("[data-row='settings'] .zm-card").click();
        await expect(screenOf(page, "guest-settings")).toBeVisible();
      };
      if (palette === "Light") {
        await settings();
        await page.getByRole("switch", { name: "Dark mode" }).click();
        // The root key joins palette and language, so it proves the switch took effect. The shell
        // is then awaited anew before anything else is tapped. Dark needs no step, being the
        // palette the app starts with here.
        await expect(page.locator("[data-root-key]")).toHaveAttribute("data-root-key", "Light-en");
        await expect(screenOf(page, "guest-shell")).toBeVisible({ timeout: 20_000 });
      }
      if (hindi) {
        await settings();
        await page.getByRole("button", { name: "हिन्दी" }).click();
        // The palette chosen earlier must survive the change of language: after Light this expects
        // `Light-hi`, not `Dark-hi`.
        await expect(page.locator("[data-root-key]")).toHaveAttribute("data-root-key", `${palette}-hi`);
        await expect(screenOf(page, "guest-shell")).toBeVisible({ timeout: 20_000 });
      }
      const at = `${palette}-${lang}`;
      await openBookings(page, hindi ? "बुकिंग" : "Bookings");
      // Tabs are picked by position, as their labels differ between the languages.
      const tabs = topPage(page).getByRole("tab");
      for (let i = 0; i < 4; i += 1) {
        await tabs.nth(i).click();
        await expect(tabs.nth(i)).toHaveAttribute("aria-selected", "true");
        await atRest(page);
        await look(page, `bookings tab ${i}`, info.outputPath(`bookings-${i}-${at}.png`), hindi);
      }
      await tabs.nth(1).click();
      await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
      await cards(page).first().locator(".zm-primary-button").first().click();
      await expect(screenOf(page, "booking-tracking")).toBeVisible();
      // The screen can be visible while it still loads; a picture taken then would show the
      // loading state and not the trip.
      await expect(topPage(page).locator(".zm-loading")).toHaveCount(0);
      await atRest(page);
      await look(page, "tracking, top", info.outputPath(`tracking-top-${at}.png`), hindi);
      const scroller = topPage(page).locator(".zm-screen__scroll");
      // Scrolls to a quarter, half and three quarters of the content's full height. With 2000 px
      // of content that asks for 500, 1000 and 1500. The browser stops at the content's height
      // less the visible part, so in an 800 px window the last one ends at 1200, the bottom.
      for (const part of [1, 2, 3]) {
        await scroller.evaluate((e, p) => {
          e.scrollTop = (e.scrollHeight * p) / 4;
        }, part);
        await atRest(page);
        await look(page, `tracking part ${part}`, info.outputPath(`tracking-${part}-${at}.png`), hindi);
      }
    });
  }
}
