/*
 * Drives the guest app in a browser on a live API address backed by the fake API, and checks what
 * a guest can do to a booking: request, queue offline, extend, change vehicle and cancel. Tests
 * sign in through the real screens, then jump straight to a route through the handle the harness
 * page puts on `window`. Checks pair what the screen says with what went over the wire, either a
 * count of created bookings or a request body. Where an existing booking is needed, it is made
 * over HTTP first, under the same phone number that then signs in.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "../test/fake-api/dev-server/accounts";
import { BOOKING_VEHICLE_ID } from "../test/fake-api/families/guest-availability";
import { SEEDED_VENDOR_ID } from "../test/fake-api/families/vendor-business";
import { cutConnection, FAKE_API, restoreConnection, screenOf } from "./harness/live-walk";
import { applyLook, LOOKS, type Look, shootLook, topPage } from "./harness/pages";
import { LIVE_APP } from "./live-app";

/** The app with the harness handle, on the live API against the fake API. */
const HARNESS = `${LIVE_APP}/e2e/harness/app.html`;
/** A checkout some days ahead, at 09:00 in India: the fake API refuses a pickup in the past. */
const DAY_MS = 86_400_000;
/**
 * Rounds down to midnight UTC, then adds five days and 3.5 hours; 03:30 UTC is 09:00 in India. A
 * run at any hour of 1 June gives 6 June 03:30 UTC, so the pickup stays more than four days away
 * even just before midnight.
 */
const AHEAD = new Date(Math.floor(Date.now() / DAY_MS) * DAY_MS + 5 * DAY_MS + 3.5 * 3_600_000);
const PICKUP = AHEAD.toISOString();
/**
 * Three days and one hour after pickup: 6 June 09:00 in India gives 9 June 10:00.
 */
const RETURN = new Date(AHEAD.getTime() + 3 * DAY_MS + 3_600_000).toISOString();

type Harness = {
  open(n: string, p: unknown): void;
  togglePalette(): void;
  useLanguage(code: string): Promise<void>;
};
const harness = (page: Page) =>
  ({
    // The callback runs inside the browser and cannot see this closure, so name and params travel
    // as one serialisable tuple. The cast goes through `unknown`, so the compiler does not check
    // that the page really has the handle; it must have loaded first.
    open: (name: string, params: Record<string, unknown> = {}) =>
      page.evaluate(
        ([n, p]) => (window as unknown as { zelmorHarness: Harness }).zelmorHarness.open(n as string, p),
        [name, params] as const,
      ),
  }) as const;

/** A new guest's number of ten digits, its own for this test. */
function newGuestDigits(): string {
  // The last eight digits are five from the millisecond clock and three random ones: a clock
  // ending in 45678 with random 12 gives 45678012, hence 9745678012. The product stays below 2^53,
  // so no digit is lost to rounding. The clock part repeats every 100 seconds.
  return `97${String(Date.now() * 1000 + Math.floor(Math.random() * 1000)).slice(-8)}`;
}

/**
 * A booking of the guest's own with the seeded business, two days ahead, made straight at the fake
 * API: the server answers a guest only about the bookings of their own account.
 */
async function ownBooking(page: Page, digits: string): Promise<string> {
  // Signs in with the number the test later types on screen, so the booking and the browser
  // session belong to one account. This token serves just the two calls below; the page still
  // signs in for itself.
  const signIn = await page.request.post(`${FAKE_API}/v1/auth/otp/verify`, {
    data: { phone: `+91${digits}`, code: DEV_SIGN_IN_CODE },
  });
  const { token } = (await signIn.json()) as { token: string };
  // A named account, so the home does not stop to ask for the name.
  await page.request.patch(`${FAKE_API}/v1/me`, {
    headers: { authorization: `Bearer ${token}` },
    data: { name: "Kiran Rawat" },
  });
  // Pickup 48 hours from now stays outside the 24 hours that the cancellation screen names.
  const start = Date.now() + 2 * 86_400_000;
  const made = await page.request.post(`${FAKE_API}/v1/bookings`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      vendorId: SEEDED_VENDOR_ID,
      category: "scooter",
      brand: "Honda",
      model: "Activa 6G",
      pickupAt: new Date(start).toISOString(),
      returnAt: new Date(start + 2 * 86_400_000).toISOString(),
    },
  });
  // Stops here if the booking was refused, rather than later on a screen opened with an undefined
  // id.
  expect(made.status()).toBe(201);
  return ((await made.json()) as { id: string }).id;
}

async function signInGuest(page: Page, digits: string = DEV_ACCOUNTS.guest.digits): Promise<void> {
  // Starts from a working connection, since the page load and the sign-in below need the network.
  await restoreConnection(page);
  await page.goto(HARNESS);
  // The first load gets a full minute; the later steps keep the normal timeout.
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible({ timeout: 60_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: /I'm a Guest/ }).click();
  await page.getByRole("textbox", { name: "+91 Mobile number" }).fill(digits);
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  // `keyboard.type` sends keys to whatever has focus, so typing before the code field has it would
  // lose digits.
  await expect(page.getByLabel("One-time code")).toBeFocused();
  await page.keyboard.type(DEV_SIGN_IN_CODE);
  // No button is pressed after the code: typing it in full must lead to the permissions screen by
  // itself.
  await screenOf(page, "permissions").getByRole("button", { name: "Continue", exact: true }).click();
  await expect(screenOf(page, "guest-shell")).toBeVisible();
}

/** Every booking the fake API created for this page (answered 201 to POST /bookings). */
function countBookings(page: Page): () => number {
  // The listener hears just the responses that arrive after this call, so call it before the step
  // being counted. The URL must match in full, which leaves out paths such as `/extend`. The
  // returned function reads the current count, not the one at the time of the call.
  let made = 0;
  page.on("response", (r) => {
    if (r.request().method() === "POST" && r.url() === `${FAKE_API}/v1/bookings` && r.status() === 201)
      made += 1;
  });
  return () => made;
}

/**
 * Resolved afresh on each use, so the same helper serves before and after the page redraws.
 */
const continueButton = (page: Page) =>
  screenOf(page, "payment-method").locator(".zm-screen__bottom .zm-primary-button");

test.describe("a guest books, cancels, extends and changes against the fake API", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("book: the request is sent once and the confirmation shows it waiting", async ({ page }) => {
    const made = countBookings(page);
    await signInGuest(page);
    await harness(page).open("guest.paymentMethod", {
      vehicleId: BOOKING_VEHICLE_ID,
      pickup: PICKUP,
      returnAt: RETURN,
    });
    // The split picks the second word, so the check looks for "Activa" alone.
    await expect(screenOf(page, "payment-method")).toContainText("Honda Activa 6G".split(" ")[1]!);
    await screenOf(page, "payment-method").getByText("Pay via Vendor UPI").click();
    // Two quick clicks stand for an impatient guest; the count at the end shows that the second
    // made no extra booking.
    await continueButton(page).dblclick();
    await expect(screenOf(page, "booking-confirmed")).toContainText("Request Sent!");
    await expect(screenOf(page, "booking-confirmed")).toContainText("Pay via Vendor UPI");
    // Read after the confirmation is on screen, when the answer to the request has already come.
    expect(made()).toBe(1);
  });

  test("book without a connection: queued, then replayed once when back", async ({ page }) => {
    const made = countBookings(page);
    await signInGuest(page);
    // The shell builds its other tabs once the first has drawn; their reads belong to the time
    // with a connection, before the line goes below.
    await expect(page.locator(".guest-shell__tab:empty")).toHaveCount(0);
    await expect(page.locator(".guest-shell .zm-loading")).toHaveCount(0);
    await page.waitForLoadState("networkidle");
    await harness(page).open("guest.paymentMethod", {
      vehicleId: BOOKING_VEHICLE_ID,
      pickup: PICKUP,
      returnAt: RETURN,
    });
    // An enabled button shows that the page has what it needs to send the request; offline it
    // could not fetch it any more.
    await expect(continueButton(page)).toBeEnabled();
    // The page's own reads (the vehicle, whose drafts these are) are done before the line goes.
    await page.waitForLoadState("networkidle");
    // The line must go before the click, or the request would reach the server and nothing would
    // be queued.
    await cutConnection(page);
    await continueButton(page).click();
    // The queue's encrypted write comes first; a busy machine can take a while over it.
    await expect(page.getByText(/Payment choice saved on this device/)).toBeVisible({ timeout: 20_000 });
    // Either wording will do, as the text depends on whether a sending attempt has already failed.
    await expect(screenOf(page, "payment-method")).toContainText(
      /Booking request (waiting to send|not sent yet)/,
    );
    // While one request waits in the queue, the button must not let the guest add a second.
    await expect(continueButton(page)).toBeDisabled();
    // The device queue is shown with the request in it; nothing has reached the server.
    await expect(screenOf(page, "payment-method")).toContainText("Waiting to sync");
    expect(made()).toBe(0);
    await restoreConnection(page);
    // Accepts whichever of the two buttons the queue offers at this moment.
    await screenOf(page, "payment-method")
      .getByRole("button", { name: /Retry|Sync now/ })
      .click();
    await expect(screenOf(page, "payment-method")).toContainText("Booking request sent");
    // The button stays off after the replay too, so the same choice cannot be sent again.
    await expect(continueButton(page)).toBeDisabled();
    expect(made()).toBe(1);
  });

  // One booking goes through three requests in turn. Cancelling comes last, so that the other two
  // act on a booking that still stands. Each screen must be gone before the next one opens.
  test("extend, change and cancel a booking", async ({ page }) => {
    const digits = newGuestDigits();
    const id = await ownBooking(page, digits);
    await signInGuest(page, digits);
    await harness(page).open("guest.extendBooking", { bookingId: id });
    const extend = screenOf(page, "extend-booking");
    await extend.getByRole("button", { name: "+" }).click();
    // Waiting starts before the click and is awaited after it; started later, it could miss a
    // request that has already left.
    const extended = page.waitForRequest((r) => r.url().endsWith(`/v1/bookings/${id}/extend`));
    await extend.getByRole("button", { name: "Request Extension" }).click();
    // One press of + must end in two extra days, in the body here and in the notice below.
    expect((await extended).postDataJSON()).toEqual({ extraDays: 2 });
    await expect(extend).toHaveCount(0);
    await expect(page.getByText("Asked for 2 more days. The vendor confirms it.")).toBeVisible();

    await harness(page).open("guest.changeVehicle", { bookingId: id });
    const change = screenOf(page, "change-vehicle");
    // The spaces at both ends are deliberate: the body checked below must arrive trimmed.
    await change.getByLabel("Reason").fill("  The brakes feel soft  ");
    const changed = page.waitForRequest((r) => r.url().endsWith(`/v1/bookings/${id}/change-vehicle`));
    await change.getByRole("button", { name: "Send Request" }).click();
    expect((await changed).postDataJSON()).toEqual({ reason: "The brakes feel soft" });
    await expect(change).toHaveCount(0);
    await expect(page.getByText("The vendor has your request and will contact you.")).toBeVisible();

    await harness(page).open("guest.cancellation", { bookingId: id });
    const cancel = screenOf(page, "cancellation");
    await expect(cancel).toContainText("Cancellation up to 24 hours before pickup");
    // The chosen line is itself the reason sent, word for word.
    await cancel.getByText("Found another vehicle").click();
    const cancelled = page.waitForRequest((r) => r.url().endsWith(`/v1/bookings/${id}/cancel`));
    await cancel.getByRole("button", { name: "Submit Cancellation Request" }).click();
    expect((await cancelled).postDataJSON()).toEqual({ reason: "Found another vehicle" });
    await expect(cancel).toHaveCount(0);
    await expect(page.getByText(/cancelled\. No charge was made\./)).toBeVisible();
    // Closing the last screen must still leave a page to stand on.
    await expect(topPage(page)).toBeVisible();
  });
});

async function shoot(page: Page, name: string, look: Look): Promise<void> {
  await shootLook(page, "test-results/e2e/guest-booking-changes", name, look);
}

// Runs while the file loads and registers one test per look; palette and language keep the titles
// apart.
for (const look of LOOKS) {
  test(`the booking screens at 390 px, ${look.palette}, ${look.language}`, async ({ page }) => {
    test.setTimeout(120_000);
    // The viewport set in the group above does not reach tests outside it.
    await page.setViewportSize({ width: 390, height: 844 });
    const digits = newGuestDigits();
    const id = await ownBooking(page, digits);
    await signInGuest(page, digits);
    // The look comes after sign-in because the sign-in steps find their buttons by English names.
    await applyLook(page, look);
    // Each row holds the picture's name, the route to open, its params and the screen name to wait
    // for.
    const screens: Array<[string, string, Record<string, unknown>, string]> = [
      [
        "payment",
        "guest.paymentMethod",
        { vehicleId: BOOKING_VEHICLE_ID, pickup: PICKUP, returnAt: RETURN },
        "payment-method",
      ],
      ["confirmed", "guest.bookingConfirmed", { bookingId: id }, "booking-confirmed"],
      ["cancellation", "guest.cancellation", { bookingId: id }, "cancellation"],
      ["extend", "guest.extendBooking", { bookingId: id }, "extend-booking"],
      ["change", "guest.changeVehicle", { bookingId: id }, "change-vehicle"],
    ];
    for (const [name, route, params, screen] of screens) {
      await harness(page).open(route, params);
      await expect(screenOf(page, screen)).toBeVisible();
      await page.waitForLoadState("networkidle");
      await shoot(page, name, look);
      if (name === "confirmed") {
        // The confirmation has no way back but its own buttons.
        await screenOf(page, screen).locator(".zm-booking-changes__text-button").click();
      } else {
        await page.goBack();
      }
      // Back on the shell before the next turn, so each screen opens from the same place.
      await expect(screenOf(page, "guest-shell")).toBeVisible();
    }
  });
}
