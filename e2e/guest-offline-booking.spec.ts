import { expect, type Page, test } from "@playwright/test";
import { SEEDED_VENDOR_ID } from "../test/fake-api/families/vendor-business";
import {
  findAndChoose,
  GUEST_WALK_PHONE,
  guestBookings,
  indiaDayAhead,
  newGuestDigits,
  rentalDaysAhead,
  signUpAsGuest,
  Walk,
} from "./harness/guest-journey";
import { cutConnection, FAKE_API, restoreConnection, screenOf, watchSession } from "./harness/live-walk";

/*
 * The same guest booking with the connection cut at the payment step: the request waits in the
 * phone's queue, goes once when the connection is back, and the server holds one booking.
 */

test.use(GUEST_WALK_PHONE);

/** Every POST /bookings the fake API answered for this page, with its status. */
function bookingPosts(page: Page): number[] {
  const answers: number[] = [];
  page.on("response", (r) => {
    if (r.request().method() === "POST" && r.url() === `${FAKE_API}/v1/bookings`) answers.push(r.status());
  });
  return answers;
}

/** India's 10:00 on the walk's pickup day and 18:00 on its return day, as instants. */
function tripWindow(): { pickup: string; returnAt: string } {
  const at = (ahead: number, hour: number) => {
    const { day, month } = indiaDayAhead(ahead);
    const year = new Date(Date.now() + (330 + ahead * 1440) * 60_000).getUTCFullYear();
    return new Date(Date.UTC(year, month, day, hour, 0) - 330 * 60_000).toISOString();
  };
  const rental = rentalDaysAhead();
  return { pickup: at(rental.from, 10), returnAt: at(rental.to, 18) };
}

test("a booking sent without a connection is queued and reaches the server once", async ({ page }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const walk = new Walk(page, "en", "dark", "test-results/e2e/guest-offline-booking");
  const session = watchSession(page);
  const posts = bookingPosts(page);

  await signUpAsGuest(walk, newGuestDigits(70), "Sanjay Negi");
  await findAndChoose(walk, { photos: false });

  const pay = screenOf(page, "payment-method");
  const send = () => walk.top().locator(".zm-screen__bottom .zm-primary-button");
  await walk.step("the payment step of the single-vehicle checkout", async () => {
    // The live app's chosen vehicle and times, on the checkout's payment page.
    await page.evaluate(
      ([vehicleId, times]) =>
        (window as unknown as { zelmorHarness: { open(n: string, p: unknown): void } }).zelmorHarness.open(
          "guest.paymentMethod",
          { vehicleId, ...times },
        ),
      [`${SEEDED_VENDOR_ID}:Royal Enfield Classic 350`, tripWindow()] as const,
    );
    await expect(pay).toContainText("Classic 350");
    await pay.getByText("Pay via Vendor UPI").click();
    await expect(send()).toBeEnabled();
    // The page's own reads are done before the line goes.
    await page.waitForLoadState("networkidle");
    await walk.photograph("payment method");
  });

  await walk.step("the connection is cut: the request waits on the phone", async () => {
    await cutConnection(page);
    await send().click();
    await expect(page.getByText(/Payment choice saved on this device/)).toBeVisible();
    await expect(pay).toContainText("Waiting to sync");
    await expect(send()).toBeDisabled();
    await walk.photograph("queued");
    expect(posts.filter((s) => s === 201)).toEqual([]);
  });

  await walk.step("the connection is back: the request goes once", async () => {
    await restoreConnection(page);
    await pay.getByRole("button", { name: /Retry|Sync now/ }).click();
    await expect(pay).toContainText("Booking request sent");
    await expect(send()).toBeDisabled();
    await walk.photograph("sent");
    expect(posts.filter((s) => s === 201)).toHaveLength(1);
    const mine = await guestBookings(page.request, session());
    expect(mine).toEqual([expect.objectContaining({ stage: "pending" })]);
  });

  await walk.step("a second sync sends nothing more", async () => {
    const retry = pay.getByRole("button", { name: /Retry|Sync now/ });
    if ((await retry.count()) > 0 && (await retry.isEnabled())) await retry.click();
    await expect(pay).toContainText("Booking request sent");
    expect(posts.filter((s) => s === 201)).toHaveLength(1);
    expect(await guestBookings(page.request, session())).toHaveLength(1);
  });
  expect(errors).toEqual([]);
});
