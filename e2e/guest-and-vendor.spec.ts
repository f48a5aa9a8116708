/*
 * Plays one rental through two browser contexts in a single long test, switching between guest and
 * owner. Each step builds on what the earlier ones left on the server and on the open pages, so
 * the steps cannot be reordered or run alone. The booking's code finds it on the screens and its
 * id finds it in the API's answers. A Walk holds each side's page, translated labels and picture
 * folder, while session() supplies the guest's session for calls made straight to the API.
 */
import { type Browser, expect, type Page, test } from "@playwright/test";
import { DEV_ACCOUNTS } from "../test/fake-api/dev-server/accounts";
import {
  backToShell,
  findAndChoose,
  GUEST_WALK_PHONE,
  guestBookings,
  kycPassed,
  newGuestDigits,
  rentalDaysAhead,
  reviewKycNow,
  sendKyc,
  sendRequest,
  signUpAsGuest,
  tickPickupChecklist,
  Walk,
} from "./harness/guest-journey";
import { readDesk, screenOf, signInLive, watchSession } from "./harness/live-walk";

/*
 * Both sides on one booking, each in its own browser: a new guest books the business's
 * motorcycle; the owner accepts it, assigns the vehicle and confirms; the guest confirms the
 * pickup checklist and the agreement; the owner collects the rent, hands the vehicle over and
 * takes it back. The guest's tracking page and inbox follow each step, and the register shows
 * the rental and its money once.
 */

test.use(GUEST_WALK_PHONE);

const GUEST = "Kiran Rawat";
const OUT = "test-results/e2e/guest-and-vendor";

async function newPage(browser: Browser): Promise<Page> {
  // A context has its own cookies and storage, so guest and owner can be signed in at the same
  // time. The fixed time zone makes the pages count days as indiaDate does, wherever the test
  // runs.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: "Asia/Kolkata",
  });
  // Applies to actions such as clicks; the expect checks keep their own limit unless one is given.
  context.setDefaultTimeout(20_000);
  return context.newPage();
}

/** The guest's tracking page of the booking, read again as the guest opens it from the list. */
async function openTracking(walk: Walk, code: string): Promise<void> {
  const { page, t } = walk;
  await backToShell(page);
  // A detour by another tab: the list is read again on coming back to it, so a guest who already
  // stands on Bookings would otherwise keep the stage read earlier.
  await page
    .getByRole("navigation")
    .getByRole("button", { name: t("Notifications") })
    .click();
  await page
    .getByRole("navigation")
    .getByRole("button", { name: t("Bookings") })
    .click();
  const bookings = screenOf(page, "my-bookings");
  // The tabs read the list again when the guest comes back to it.
  for (const tab of ["Upcoming", "Ongoing", "Completed"]) {
    await bookings.getByRole("tab", { name: t(tab) }).click();
    const card = bookings.locator(".trip-card").filter({ hasText: code });
    if ((await card.count()) > 0) {
      // The card's button has one of two labels. first() keeps the click valid should a card show
      // both.
      await card
        .getByRole("button", { name: t("Track Booking") })
        .or(card.getByRole("button", { name: t("View Details") }))
        .first()
        .click();
      await expect(screenOf(page, "booking-tracking")).toBeVisible();
      return;
    }
  }
  // Carries the code, so a failure says which booking was looked for.
  throw new Error(`${code} is in none of the guest's tabs`);
}

async function inboxShows(walk: Walk, titles: string[]): Promise<void> {
  const { page, t } = walk;
  await backToShell(page);
  // Home first, so that the inbox is opened anew and not left as it was when last read.
  await page
    .getByRole("navigation")
    .getByRole("button", { name: t("Home") })
    .click();
  await page
    .getByRole("navigation")
    .getByRole("button", { name: t("Notifications") })
    .click();
  const inbox = screenOf(page, "notifications");
  // A visibility check accepts a single match only, so a message that arrived twice under the same
  // title fails here as well.
  for (const title of titles) await expect(inbox.getByText(title, { exact: true })).toBeVisible();
}

/** The India calendar day `days` after today, as the register's date field takes it. */
const indiaDate = (days: number) =>
  new Date(Date.now() + 330 * 60_000 + days * 86_400_000).toISOString().slice(0, 10);

test("a guest and the business on one booking", async ({ browser }) => {
  test.setTimeout(300_000);
  const guestPage = await newPage(browser);
  const ownerPage = await newPage(browser);
  const errors: string[] = [];
  // Both pages report into one array, so an error on either side fails the test at its last line.
  for (const p of [guestPage, ownerPage]) p.on("pageerror", (e) => errors.push(e.message));
  const guest = new Walk(guestPage, "en", "dark", `${OUT}/guest`);
  const owner = new Walk(ownerPage, "en", "dark", `${OUT}/owner`);
  // Set up before the sign-up. It gives back a function, which is called afresh for each request
  // instead of keeping one value.
  const session = watchSession(guestPage);

  await signUpAsGuest(guest, newGuestDigits(50), GUEST);
  await findAndChoose(guest, { photos: false });
  const code = await sendRequest(guest);
  // The guest has just signed up with a new number and sent one request, so the first booking in
  // the answer is this one. Its id is compared again at the return and in the payments.
  const [booking] = await guestBookings(guestPage.request, session());
  const id = booking!.id;
  // The rider's KYC, sent now, is passed by the time the vehicle is handed over.
  await sendKyc(guestPage.request, session());
  const tracking = screenOf(guestPage, "booking-tracking");

  await guest.step("the guest follows the request", async () => {
    await openTracking(guest, code);
    await expect(tracking.getByText(`Booking ID: ${code}`, { exact: false })).toBeVisible();
    await guest.photograph("tracking requested");
  });

  // Found by code and looked up at each use, so the same constant follows the card from Pending to
  // Confirmed.
  const card = ownerPage.locator(".zm-request-card").filter({ hasText: code });
  await owner.step("the owner sees the request among the booking requests", async () => {
    await signInLive(ownerPage, DEV_ACCOUNTS.owner.digits);
    // The block is tried again as a whole until it passes or 60 seconds are over. The shorter
    // limits inside let one try fail early enough for another; repeating is harmless, as it only
    // opens a tab and fills in the search.
    await expect(async () => {
      await expect(screenOf(ownerPage, "vendor-shell")).toBeVisible();
      await ownerPage
        .locator("nav")
        .getByRole("button", { name: "Bookings", exact: true })
        .click({ timeout: 5000 });
      // Found as the owner finds one among many: by its code in the list's search.
      await ownerPage.getByRole("searchbox", { name: "Search by Booking ID, Guest, Vehicle…" }).fill(code);
      await expect(card).toBeVisible({ timeout: 10_000 });
    }).toPass({ timeout: 60_000 });
    await expect(card).toContainText(GUEST);
    await expect(card).toContainText("Royal Enfield Classic 350");
    await expect(card).toContainText("Pending");
    await owner.photograph("requests");
  });

  await owner.step("the owner accepts, assigns the motorcycle and confirms", async () => {
    await card.getByRole("button", { name: "Accept" }).click();
    const picker = screenOf(ownerPage, "assign-vehicle");
    await expect(
      picker.getByRole("heading", { name: "Your Royal Enfield Classic 350 vehicles" }),
    ).toBeVisible();
    // A pattern, because the button's name holds more than the plate.
    await picker.getByRole("button", { name: /UK07AB1234/ }).click();
    await owner.photograph("assign vehicle");
    await picker.getByRole("button", { name: "Confirm Assignment" }).click();
    // Picker and dialog both have a button of this name, so the click is tied to the dialog's
    // screen.
    await screenOf(ownerPage, "assign-confirm-dialog")
      .getByRole("button", { name: "Confirm Assignment" })
      .click();
    await expect(picker).toHaveCount(0);
    // The plate on the card shows that the assignment has gone through; only then is the booking
    // confirmed.
    await expect(card.getByText("UK07AB1234")).toBeVisible();
    await card.getByRole("button", { name: "Confirm Booking" }).click();
    await expect(card.getByText("Confirmed", { exact: true })).toBeVisible();
    await owner.photograph("confirmed");
  });

  await guest.step("the guest's page and inbox follow: accepted, assigned, confirmed", async () => {
    await inboxShows(guest, ["Booking accepted", "Vehicle assigned", "Booking confirmed"]);
    await guest.photograph("inbox confirmed");
    await openTracking(guest, code);
    await expect(tracking.getByText("UK07AB1234").first()).toBeVisible();
  });

  await guest.step("the guest confirms the pickup checklist and the agreement", async () => {
    // Relies on the tracking page that the step before left open.
    await guest.top().getByRole("button", { name: "Confirm Pickup" }).click();
    const checklist = screenOf(guestPage, "pickup-checklist");
    // The boxes are ticked before Confirm Pickup is pressed, and that press leads on to the
    // agreement.
    await tickPickupChecklist(checklist);
    await guest.photograph("pickup checklist");
    await checklist.getByRole("button", { name: "Confirm Pickup" }).click();
    const agreement = screenOf(guestPage, "rental-agreement");
    await expect(agreement.getByText("Kempty Rides rental agreement", { exact: false })).toBeVisible();
    await agreement.getByText("I have read and accept the rental agreement and applicable terms.").click();
    await guest.photograph("agreement");
    await agreement.getByRole("button", { name: "Accept and return to booking" }).click();
    await expect(agreement).toHaveCount(0);
    await expect(guest.top().getByText("Pickup confirmation saved")).toBeVisible();
    await guest.photograph("pickup confirmed");
  });

  const register = screenOf(ownerPage, "daily-register");
  // Found by the guest's name alone, and later steps expect one such row. An earlier rental under
  // the same name on the day shown would break them.
  const row = register.locator(".zm-register-row", { hasText: GUEST });
  const entrySheet = screenOf(ownerPage, "register-entry-sheet");
  await guest.step("the reviewers pass the guest's KYC", async () => {
    // Done before the owner's next step, which hands the vehicle over; kycPassed then checks the
    // outcome from the guest's side.
    await reviewKycNow(guestPage.request, session());
    await kycPassed(guestPage.request, session());
  });

  await owner.step("the owner collects the rent in the register and hands the vehicle over", async () => {
    await ownerPage.locator("nav").getByRole("button", { name: "Register", exact: true }).click();
    // The rental is for a later day: it stands in the register of its pickup day, not today's.
    await register.getByRole("button", { name: "Pick a date" }).click();
    const pick = screenOf(ownerPage, "register-pick-day");
    // indiaDate adds India's 330 minutes to UTC before cutting off the date: at 20:00 UTC on 1
    // March it is already 01:30 on 2 March there, so zero days ahead gives 2 March.
    await pick.locator("input[type='date']").fill(indiaDate(rentalDaysAhead().from));
    await pick.getByRole("button", { name: "Go to date" }).click();
    await register.getByRole("searchbox", { name: "Name, plate or PNR" }).fill(GUEST);
    await expect(row).toHaveCount(1);
    await expect(row).toContainText("Upcoming");
    await row.click();
    await entrySheet.getByRole("button", { name: "Collect Payment" }).click();
    const collect = screenOf(ownerPage, "register-collect");
    await expect(collect.getByText("Rental balance: ₹3,098")).toBeVisible();
    // The balance is shown with a separator, but the field holds the bare digits, already filled
    // in with the whole sum.
    await expect(collect.getByLabel("Amount (₹)")).toHaveValue("3098");
    await owner.photograph("collect");
    // The sheet shows the row as the register last read it: the read after the payment ends first.
    const reread = ownerPage.waitForResponse(
      (r) => r.request().method() === "GET" && new URL(r.url()).pathname.endsWith("/v1/vendor/register"),
    );
    // The wait for the register's answer was started before this click and is awaited after it.
    // Started later, it could miss a quick answer and run into its time limit.
    await collect.getByRole("button", { name: "Record payment" }).click();
    await expect(collect).toHaveCount(0);
    await reread;
    // The sheet is opened anew so that it shows the row from the fresh read, with the payment in
    // it.
    await row.click();
    await expect(entrySheet.getByText("Paid", { exact: true })).toBeVisible();
    await entrySheet.getByRole("button", { name: "Handover vehicle / Start ride" }).click();
    await expect(row).toContainText("Ride Active");
    // Handed over early, the ride is out today: today's register lists it.
    await register.getByRole("button", { name: "Today", exact: true }).click();
    await expect(row).toContainText("Ride Active");
    await owner.photograph("register ride active");
  });

  await guest.step("the guest's page and inbox follow: paid and handed over", async () => {
    await inboxShows(guest, ["Vehicle handed over"]);
    await openTracking(guest, code);
    // Paid in full: nothing is owed, so the page asks for no payment any more.
    await expect(tracking.locator("[data-step='Ongoing']")).toHaveAttribute("data-state", "done");
    // An absence check passes at once on a page still loading, so the check on the Ongoing step
    // has to come first.
    await expect(tracking.locator("[data-section='vendor-payment']")).toHaveCount(0);
    await guest.photograph("tracking ongoing");
  });

  await owner.step("the owner takes the vehicle back", async () => {
    // Works on the register the owner left open on today's list in the step before.
    await row.getByRole("button", { name: "Return", exact: true }).click();
    await owner.top().getByRole("button", { name: "Complete Ride" }).click();
    await ownerPage.getByRole("dialog").getByRole("button", { name: "Confirm return" }).click();
    // The quick return goes back to the register, where the rental reads as completed.
    await expect(row).toContainText("Ride Completed");
  });

  await guest.step("the guest's page and inbox follow: returned", async () => {
    await inboxShows(guest, ["Vehicle returned"]);
    await guest.photograph("inbox returned");
    const [after] = await guestBookings(guestPage.request, session());
    // Read over the API, past the screens. The same id shows that the rental went through its
    // stages as one booking; other fields are ignored.
    expect(after).toMatchObject({ id, stage: "returned", plate: "UK07AB1234" });
  });

  await owner.step("the register shows the rental and its money once", async () => {
    // Goes back until only the bottom page is left, because the tab bar is needed next. Passing by
    // Home then makes the register open again instead of staying as it was.
    while ((await ownerPage.locator(".zm-route-page").count()) > 1) await ownerPage.goBack();
    await ownerPage.locator("nav").getByRole("button", { name: "Home", exact: true }).click();
    await ownerPage.locator("nav").getByRole("button", { name: "Register", exact: true }).click();
    // Coming back to the register starts a new search, so the name is typed again.
    await register.getByRole("searchbox", { name: "Name, plate or PNR" }).fill(GUEST);
    await expect(row).toHaveCount(1);
    const takings = register.locator(".zm-card", { hasText: "Payments received (rent + deposits)" });
    // One line under the takings: handing over and returning the vehicle must not have added the
    // rent a second time.
    await expect(takings.getByText(GUEST)).toHaveCount(1);
    await owner.photograph("register");
    const desk = await readDesk(ownerPage.request);
    // The same rule on the server's side. The list must hold exactly one payment for this booking,
    // so a second record of 3,098 would fail even if the screen showed a single line.
    expect(desk.payments.filter((p) => p.bookingId === id)).toEqual([
      expect.objectContaining({ bookingId: id, amount: 3098 }),
    ]);
  });
  expect(errors).toEqual([]);
});
