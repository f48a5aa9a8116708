/*
 * Checks the vendor's booking requests in two settings. The first group signs in as the owner on
 * the app wired to a fake API, works through a booking from accept to confirm, and compares the
 * requests sent with the ones expected; it also holds back one list answer to see that a late one
 * is ignored. The second group opens fixture pages in both palettes, both languages and two
 * widths, takes pictures, and runs a text check on most of them. Sign-in must come before the
 * recording or the held route is set up, so that only the steps under test are affected.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "../test/fake-api/dev-server/accounts";
import { drawn, screenOf } from "./harness/pages";
import { findTextFaults } from "./harness/text-checks";
import { LIVE_APP } from "./live-app";

const FIXTURE = "/e2e/fixtures/vendor-bookings.html";

/**
 * Matches on the code element inside the card, so the same text elsewhere in a card doesn't count.
 * The match is by substring: "ZM-501" would also find a code such as "ZM-5010".
 */
const cardOf = (page: Page, code: string) =>
  page.locator(".zm-request-card").filter({ has: page.locator(".zm-request-card__code", { hasText: code }) });

/** The owner, signed in on the live API against the fake API, on the Bookings tab. */
async function ownerOnBookings(page: Page): Promise<void> {
  await page.goto(LIVE_APP);
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: /I'm a Vendor/ }).click();
  await page.getByRole("textbox", { name: "+91 Mobile number" }).fill(DEV_ACCOUNTS.owner.digits);
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  // Keyboard typing goes to whatever has the focus, so the code field must hold it before the
  // digits are sent.
  await expect(page.getByLabel("One-time code")).toBeFocused();
  await page.keyboard.type(DEV_SIGN_IN_CODE);
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  // The development server may reload the page once while it prepares the list's code on first
  // use; the kept sign-in brings the shell back, and the tab is asked for again.
  await expect(async () => {
    await expect(screenOf(page, "vendor-shell")).toBeVisible();
    await page.locator("nav").getByRole("button", { name: "Bookings", exact: true }).click({ timeout: 5000 });
    await expect(cardOf(page, "ZM-501")).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 45_000 });
}

/** The app's requests to the API as the fake server received them: method, path and body. */
function recordApi(page: Page): string[] {
  // The returned array is live: it goes on filling as requests leave the page, so a test takes it
  // before acting and reads it afterwards.
  const seen: string[] = [];
  page.on("request", (r: Request) => {
    const url = new URL(r.url());
    // Preflight requests are left out because the browser sends them on its own, and they would
    // upset the exact list the test compares.
    if (!url.pathname.startsWith("/v1/vendor/") || r.method() === "OPTIONS") return;
    // slice(3) drops the "/v1" prefix. Anything but a GET gets a space and its body, so a POST
    // without a body ends in a space, as in the expected accept and confirm entries.
    seen.push(
      `${r.method()} ${url.pathname.slice(3)}${r.method() === "GET" ? "" : ` ${r.postData() ?? ""}`}`,
    );
  });
  return seen;
}

test.describe("the owner's booking requests against the fake API", () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test.setTimeout(90_000);

  test("accept, assign a vehicle and confirm, with the requests the server is sent", async ({
    page,
  }, info) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await ownerOnBookings(page);
    await page.screenshot({ path: info.outputPath("1-list.png") });
    // Recording starts after sign-in, so the list loads made on the way here are not in it.
    const sent = recordApi(page);

    await cardOf(page, "ZM-501").getByRole("button", { name: "Accept" }).click();
    const picker = screenOf(page, "assign-vehicle");
    await expect(picker.getByRole("heading", { name: "Assign Vehicle" })).toBeVisible();
    await picker.getByRole("button", { name: /UK07EF9012/ }).click();
    await page.screenshot({ path: info.outputPath("2-picker.png") });
    await picker.getByRole("button", { name: "Confirm Assignment" }).click();
    const question = screenOf(page, "assign-confirm-dialog");
    await expect(question.getByRole("heading", { name: "Assign UK07EF9012?" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("3-question.png") });
    await question.getByRole("button", { name: "Confirm Assignment" }).click();
    await expect(picker).toHaveCount(0);

    // Back on the list, on the Accepted tab, the booking has its vehicle.
    await expect(page.getByRole("tab", { name: /^Accepted/ })).toHaveAttribute("aria-selected", "true");
    const booked = cardOf(page, "ZM-501");
    await expect(booked.getByText("Vehicle assigned")).toBeVisible();
    await expect(booked.getByText("UK07EF9012")).toBeVisible();
    await booked.getByRole("button", { name: "Confirm Booking" }).click();
    await expect(page.getByText("ZM-501 confirmed")).toBeVisible();
    await expect(booked.getByText("Confirmed", { exact: true })).toBeVisible();
    await expect(booked.getByRole("button", { name: "Handover / Start Ride" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("4-confirmed.png") });

    // Writes are compared whole and in order, since a repeated or swapped one would be a real
    // change on the server. Reads are only checked for presence, as lists may be loaded several
    // times.
    const posts = sent.filter((s) => s.startsWith("POST"));
    expect(posts).toEqual([
      "POST /vendor/requests/rq-501/accept ",
      'POST /vendor/requests/rq-501/assign {"vehicleId":"veh-11"}',
      "POST /vendor/requests/rq-501/confirm ",
    ]);
    expect(sent).toContain("GET /vendor/requests/rq-501/assignable-vehicles");

    // The server kept it: a new start of the tab shows the confirmed booking.
    await page.locator("nav").getByRole("button", { name: "Bookings", exact: true }).click();
    await expect(page.getByRole("tab", { name: /^All/ })).toHaveAttribute("aria-selected", "true");
    await expect(cardOf(page, "ZM-501").getByText("Confirmed", { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a list answer that arrives after a newer one is dropped", async ({ page }) => {
    await ownerOnBookings(page);
    // The empty function is there for the type checker. A promise runs its executor at once, so
    // the real resolver is in place before the route is set up.
    let releaseStale: () => void = () => undefined;
    const staleHeld = new Promise<void>((r) => {
      releaseStale = r;
    });
    let first = true;
    const held: { request?: Request } = {};
    await page.route("**/v1/vendor/booking-summaries*", async (route) => {
      // Only the first GET is held; later ones, and requests with other methods, go through to the
      // fake server.
      if (!first || route.request().method() !== "GET") return route.continue();
      // Cleared before the await. If it were cleared afterwards, the second request would be held
      // too and there would be no newer answer to compare with.
      first = false;
      held.request = route.request();
      await staleHeld;
      const stale = [
        {
          id: "rq-stale",
          code: "ZM-STALE",
          pickupAt: "2026-05-22T04:30:00.000Z",
          returnAt: "2026-05-23T14:30:00.000Z",
        },
      ];
      // This answer replaces the server's, so it has to carry the cross-origin header itself, or
      // the browser would refuse the body to the page.
      await route.fulfill({ json: stale, headers: { "access-control-allow-origin": "*" } });
    });
    const tab = page.locator("nav").getByRole("button", { name: "Bookings", exact: true });
    // Two clicks make two loads: the first is held at the route, the second gets the real list.
    await tab.click();
    await tab.click();
    await expect(cardOf(page, "ZM-501")).toBeVisible();
    releaseStale();
    // The late answer has reached the page and the page has drawn since.
    await (await held.request?.response())?.finished();
    await drawn(page);
    await expect(cardOf(page, "ZM-STALE")).toHaveCount(0);
    await expect(cardOf(page, "ZM-501")).toBeVisible();
  });
});

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    for (const width of [390, 1024]) {
      test(`the booking screens look right in the ${palette} palette, ${lang}, ${width} wide`, async ({
        page,
      }, info) => {
        await page.setViewportSize({ width, height: 900 });
        // Waits for the fonts, takes the picture at 900 high, then grows the window for the text
        // check and shrinks it again, so the next picture has the same size. An empty result from
        // the check means no faults were found.
        const shoot = async (name: string) => {
          await page.evaluate(() => document.fonts.ready);
          await page.screenshot({ path: info.outputPath(`${name}-${palette}-${lang}-${width}.png`) });
          // The check reads what is drawn in the window: a tall one holds every card of the list.
          await page.setViewportSize({ width, height: 2600 });
          await drawn(page);
          expect(await page.evaluate(findTextFaults, 4.5)).toEqual([]);
          await page.setViewportSize({ width, height: 900 });
        };
        const params = `palette=${palette}&lang=${lang}`;
        await page.goto(`${FIXTURE}?${params}`);
        await expect(page.locator(".zm-request-card").first()).toBeVisible();
        await shoot("list");
        await page.locator(".zm-bookings__scroll").evaluate((e) => e.scrollTo(0, 900));
        await shoot("list-further");

        await page.goto(`${FIXTURE}?${params}&page=assign`);
        await expect(page.locator(".zm-assign-row").first()).toBeVisible();
        await shoot("assign");

        await page.goto(`${FIXTURE}?${params}&page=history`);
        await expect(page.locator(".zm-history-card").first()).toBeVisible();
        await shoot("history");
        await page.getByRole("tab").nth(1).click();
        // The note marks the second tab's content as drawn; the card class alone was already on
        // screen in the first tab.
        await expect(page.locator(".zm-history-card__note").first()).toBeVisible();
        await shoot("history-cancelled");

        await page.goto(`${FIXTURE}?${params}&source=mock`);
        await expect(page.locator(".zm-request-card")).toHaveCount(3);
        await shoot("list-sample");

        await page.goto(`${FIXTURE}?${params}&page=progress`);
        const copy = page.locator(".zm-r2-copy__box");
        // boundingBox gives null for an element that isn't visible, so the box is awaited before
        // it is measured.
        await expect(copy).toBeVisible();
        // A long value is cut on one line; the copy button stays in the box.
        const button = await page.locator(".zm-r2-copy__button").boundingBox();
        const box = await copy.boundingBox();
        // Compares right edges: a button at x 300 and 40 wide ends at 340, which fits a box ending
        // at 350 but not one ending at 335.
        expect(button!.x + button!.width).toBeLessThanOrEqual(box!.x + box!.width);
        await page.screenshot({ path: info.outputPath(`progress-${palette}-${lang}-${width}.png`) });
      });
    }
  }
}
