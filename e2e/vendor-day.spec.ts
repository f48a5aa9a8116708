import { expect, test } from "@playwright/test";
import type { KeptText } from "../test/hindi/english-judge";
import { SampleWalk, signInOnSample, type WalkOptions } from "./harness/sample-walk";

/*
 * A vendor's day on sample data, through the screens only: sign in, the Home, a counter booking
 * for a walk-in group of two from the register's "New Entry", a payment and a return with
 * inspection from the register, rating the guest, the fleet and one vehicle's papers, the
 * reports, the More hub and logout. The same walk runs in English on the dark palette and in
 * Hindi on the light one, where every stop is photographed at 390 and 1,024 px and judged.
 */

/** The sample register's first ride: overdue, not paid. */
const SAMPLE_RIDE = { plate: "UK 07 AB 1234", guest: "Arjun Mehra", code: "DL5548249" };
const SAMPLE_OWNER = "Rakesh Negi";
const SAMPLE_BUSINESS = "Mall Road Rentals";

/*
 * What each stop shows in Latin letters in Hindi too: only the sample data's own words (names,
 * businesses, models, plates, codes, places) and what the vendor types. Every interface text,
 * composed ones included, reads in Hindi.
 */
const HOME_ENGLISH: readonly KeptText[] = [
  SAMPLE_OWNER,
  SAMPLE_BUSINESS,
  // The sample recent bookings' guests, the alerts' guests and vehicles.
  ...["Rahul Sharma", "Priya Verma", "Amit Negi", "Kavita Rana", "Nikhil Sharma", "Vikram Bisht"],
  ...["Honda Activa 6G", "TVS Jupiter", "Royal Enfield Classic 350", "Maruti Suzuki Swift"],
  ...["Hyundai i20", "Mahindra Thar", "Bajaj Pulsar 150"],
];
const REGISTER_ENGLISH: readonly KeptText[] = [
  // The sample day's guests and vehicles.
  ...["Arjun Mehra", "Sneha Kapoor", "Rahul Verma", "Pooja Thakur", "Karan Malhotra"],
  ...["Royal Enfield Classic 350", "Honda Activa 6G", "Suzuki Access 125", "Himalayan 411", "Maruti Swift"],
];
const ENTRY_SHEET_ENGLISH: readonly KeptText[] = [...REGISTER_ENGLISH, "Zostel Mussoorie, Kempty Fall Road"];
const COUNTER_ENGLISH: readonly KeptText[] = [
  // The sample fleet's models.
  ...["Jupiter", "Swift", "450X"],
];
// The sample return's odometer reading is the figure as the vendor typed it.
const RETURN_ENGLISH: readonly KeptText[] = [SAMPLE_BUSINESS, SAMPLE_OWNER, SAMPLE_RIDE.guest, "12,838 KM"];
/** The sample fleet: models, colours and the staff member's name. */
const FLEET_ENGLISH: readonly KeptText[] = [
  ...["Mahindra Thar", "Toyota Innova Crysta", "Maruti Suzuki Dzire", "Hyundai Creta", "Tata Nexon"],
  ...["Red", "Silver", "White", "Blue", "Grey"],
  "Ananya Rao",
];
const REPORTS_ENGLISH: readonly KeptText[] = ["TVS Jupiter", "Suzuki Access 125"];

async function vendorDay(walk: SampleWalk): Promise<void> {
  const { page } = walk;
  const { t, tf } = { t: walk.t.bind(walk), tf: walk.tf.bind(walk) };
  const nav = page.locator("nav");
  const tab = (english: string) => nav.getByRole("button", { name: t(english), exact: true });

  // Sign in: sample data lands on the vendor's Home.
  await signInOnSample(walk);
  const home = walk.screen("vendor-dashboard");
  await expect(walk.screen("vendor-shell")).toHaveAttribute("data-tab", "Home");
  await expect(home.getByText(SAMPLE_OWNER)).toBeVisible();
  // The day's figures and cards.
  await expect(home.locator(".zm-home-stat")).toHaveCount(5);
  await expect(home.getByText("07", { exact: true })).toBeVisible();
  await expect(home.locator(".zm-home-register__count")).toHaveCount(6);
  await expect(home.locator(".zm-home-recent")).toHaveCount(3);
  await expect(home.locator("[data-card='return-alerts'] .zm-home-alert")).toHaveCount(3);
  await expect(home.locator("[data-card='document-expiry'] .zm-home-alert")).toHaveCount(3);
  await expect(home.locator("[data-card='service-alerts'] .zm-home-alert")).toHaveCount(3);
  await walk.stop("home", [...HOME_ENGLISH, tf("Vendor ID: {p0}", { p0: "KZ-5F2C9A" })]);

  // The daily register: the five sample rides.
  await tab("Register").click();
  const register = walk.screen("daily-register");
  await expect(register.getByRole("heading", { level: 1, name: t("Daily Register") })).toBeVisible({
    timeout: 20_000,
  });
  await expect(register.locator(".zm-register-row")).toHaveCount(5);
  await expect(register.getByText(tf("Showing {p0} of {p1} entries", { p0: 5, p1: 26 }))).toBeVisible();
  await walk.stop("register", REGISTER_ENGLISH);

  // A walk-in group of two at the counter: one contact number, two riders, two vehicles.
  await register.getByRole("button", { name: t("New Entry") }).click();
  const guest = walk.screen("quick-entry-guest");
  await expect(guest).toBeVisible({ timeout: 20_000 });
  await guest.getByLabel(new RegExp(`^${t("Mobile number")}`)).fill("98765 01234");
  await guest.getByRole("button", { name: t("Increase") }).click();
  await expect(guest.getByText(tf("{p0} guests verified against this one number.", { p0: 2 }))).toBeVisible();
  // The sample number is a guest the platform has verified: the ID capture may be skipped.
  await guest.getByRole("button", { name: t("Skip ID scan") }).click();
  await guest.getByRole("button", { name: tf("Guest {p0}", { p0: 2 }) }).click();
  await guest.getByLabel(t("Rider mobile number")).fill("98765 04321");
  // The sample verified guest: name and city; the second rider's placeholder name.
  await walk.stop("counter-guest", ["Priya Sharma", "Dehradun", "Guest 2"]);
  await guest.getByRole("button", { name: t("Continue") }).click();

  const vehicles = walk.top();
  await expect(vehicles.getByText(t("Step 2 of 3 • Vehicle"))).toBeVisible({ timeout: 20_000 });
  await vehicles.getByRole("button", { name: /^Classic 350/ }).click();
  await vehicles.getByRole("button", { name: /^Activa 6G/ }).click();
  // One vehicle each: the step goes on with both.
  const withBoth = vehicles.getByRole("button", {
    name: tf("Continue with {p0} {p1}", { p0: 2, p1: t("vehicles") }),
  });
  await expect(withBoth).toBeEnabled();
  await walk.stop("counter-vehicle", COUNTER_ENGLISH);
  await withBoth.click();

  const handover = walk.top();
  await expect(handover.getByText(t("Step 3 of 3 • Handover"))).toBeVisible({ timeout: 20_000 });
  await walk.stop("counter-handover", COUNTER_ENGLISH);
  await handover.getByRole("button", { name: t("Confirm Booking") }).click();

  const confirmed = walk.top();
  await expect(confirmed.getByRole("heading", { level: 1, name: t("Booking confirmed!") })).toBeVisible({
    timeout: 20_000,
  });
  await expect(confirmed.getByText(t("Step 3 of 3 • Done"))).toBeVisible();
  const mix = `${tf("{p0} vehicles", { p0: 2 })} · 1 ${t("bike")}, 1 ${t("scooter")}`;
  await expect(confirmed.getByText(tf("{p0} guests • {p1}", { p0: 2, p1: mix }))).toBeVisible();
  await expect(confirmed.locator(".qe-line__title")).toContainText([
    "1. Priya Sharma",
    "2. Guest 2",
    "1. Classic 350",
    "2. Activa 6G",
  ]);
  // The riders: the verified guest, and the second rider's placeholder name the booking stores.
  await walk.stop("counter-confirmed", [
    ...COUNTER_ENGLISH,
    "Priya Sharma",
    "Guest 2",
    "Classic 350",
    "Activa 6G",
  ]);
  await confirmed.getByRole("button", { name: t("Back to Dashboard") }).click();
  await expect(page.locator(".zm-route-page")).toHaveCount(1);
  await expect(register.getByRole("button", { name: t("New Entry") })).toBeVisible();

  // A payment from the register: the row's sheet, "Collect Payment". A sample ride has no
  // booking on a server, so the register names what would be recorded and sends nothing.
  const ride = register.locator(".zm-register-row", { hasText: SAMPLE_RIDE.plate });
  await ride.click();
  const sheet = walk.screen("register-entry-sheet");
  await expect(sheet.getByText(t("Booking Details"))).toBeVisible({ timeout: 20_000 });
  await walk.stop("register-entry", ENTRY_SHEET_ENGLISH);
  await sheet.getByRole("button", { name: t("Collect Payment") }).click();
  const collected = `${t("Collect payment")} — ${SAMPLE_RIDE.guest}`;
  await expect(walk.snack()).toHaveText(collected);
  // The sample day's figures are fixed: the register shows the same rides and counts.
  await expect(register.locator(".zm-register-row")).toHaveCount(5);
  await expect(register.getByText(tf("Showing {p0} of {p1} entries", { p0: 5, p1: 26 }))).toBeVisible();
  await walk.stop("register-collected", REGISTER_ENGLISH);

  // The return with inspection: condition, confirmation, completion.
  await ride.getByRole("button", { name: t("Return"), exact: true }).click();
  const options = walk.screen("return-options");
  await expect(options).toBeVisible({ timeout: 20_000 });
  await walk.stop("return-options", RETURN_ENGLISH);
  await options.getByRole("button", { name: t("Return with Inspection") }).click();

  const condition = walk.top();
  await expect(condition.getByText(t("Step 1 of 2 • Vehicle condition"))).toBeVisible({ timeout: 20_000 });
  await condition.getByRole("tab", { name: "¾" }).click();
  await condition.getByLabel(t("Odometer reading")).fill("12,838 KM");
  // The sample inspection starts with six damage photos; on sample data another is a tile of
  // its own, without a camera.
  await condition.getByRole("button", { name: t("Add photo") }).click();
  await expect(condition.getByText(tf("{p0} added", { p0: 7 }))).toBeVisible();
  // What the vendor types stands as typed.
  const notes = "Scratch on the left mirror";
  await condition.getByLabel(t("Notes")).fill(notes);
  await walk.stop("return-condition", [...RETURN_ENGLISH, notes]);
  await condition.getByRole("button", { name: t("Next: Confirmation") }).click();

  const confirm = walk.top();
  await expect(confirm.getByText(t("Step 2 of 2 • Confirmation"))).toBeVisible({ timeout: 20_000 });
  const complete = confirm.getByRole("button", { name: t("Complete Return") });
  await expect(complete).toBeDisabled();
  await confirm.getByRole("button", { name: t("Tap to sign") }).click();
  await confirm.getByText(t("Guest agrees to the vehicle condition above")).click();
  await expect(complete).toBeEnabled();
  await walk.stop("return-confirm", RETURN_ENGLISH);
  await complete.click();

  const done = walk.top();
  await expect(done.getByText(t("Ride Completed"))).toBeVisible({ timeout: 20_000 });
  await walk.stop("return-complete", RETURN_ENGLISH);

  // Rating the guest.
  await done.getByRole("button", { name: t("Rate this Customer") }).click();
  const rating = walk.screen("rate-customer");
  await expect(rating.getByRole("heading", { name: t("Rate Customer") })).toBeVisible({ timeout: 20_000 });
  await expect(rating.getByText(SAMPLE_RIDE.guest)).toBeVisible();
  await rating.getByRole("button", { name: tf("{p0} of 5 stars", { p0: 4 }) }).click();
  await rating.getByRole("button", { name: t("On time") }).click();
  await walk.stop("rate-customer", [SAMPLE_RIDE.guest]);
  await rating.getByRole("button", { name: t("Submit Rating") }).click();
  await expect(walk.snack()).toHaveText(
    tf("Rating submitted — {p0}★ for {p1}", { p0: 4, p1: SAMPLE_RIDE.guest }),
  );
  await expect(rating).toHaveCount(0);
  // The snack bar floats over the page's bottom buttons for its few seconds: tapped once it has gone.
  await expect(walk.snack()).toHaveCount(0, { timeout: 15_000 });
  await walk
    .top()
    .getByRole("button", { name: t("Back to Bookings") })
    .click();
  await expect(page.locator(".zm-route-page")).toHaveCount(1);

  // The fleet and one vehicle's papers.
  await tab("Vehicles").click();
  const fleet = walk.screen("vendor-vehicles");
  await expect(fleet.getByText("KA01MK5678")).toBeVisible({ timeout: 20_000 });
  await expect(fleet.locator(".zm-fleet-row")).toHaveCount(5);
  await walk.stop("fleet", FLEET_ENGLISH);
  await fleet.getByText("KA01MK5678").click();
  const hub = walk.screen("vehicle-details");
  await expect(hub).toBeVisible({ timeout: 20_000 });
  await walk.stop("vehicle-details", FLEET_ENGLISH);
  await hub.getByRole("button", { name: new RegExp(`^${t("Documents")}`) }).click();
  const papers = walk.screen("vehicle-documents");
  await expect(papers).toBeVisible({ timeout: 20_000 });
  await expect(papers.getByText(t("No document uploaded yet"))).toHaveCount(5);
  await walk.stop("vehicle-papers");
  await papers.getByRole("button", { name: t("Back") }).click();
  await hub.getByRole("button", { name: t("Back") }).click();
  await expect(page.locator(".zm-route-page")).toHaveCount(1);

  // The reports, from the Home's quick actions.
  await tab("Home").click();
  await home.getByRole("button", { name: new RegExp(`^${t("Reports")}`) }).click();
  const reports = walk.screen("reports-analytics");
  await expect(reports).toBeVisible({ timeout: 20_000 });
  await expect(reports.getByText("₹ 4,52,300").first()).toBeVisible();
  await walk.stop("reports", REPORTS_ENGLISH);
  await reports.getByRole("button", { name: t("Back") }).click();
  await expect(reports).toHaveCount(0);

  // The More hub, then logout: back at the start.
  await tab("More").click();
  const more = walk.screen("vendor-more");
  await expect(more.getByText(SAMPLE_BUSINESS)).toBeVisible({ timeout: 20_000 });
  await walk.stop("more", [SAMPLE_BUSINESS]);
  // The offline entries kept on this phone: the sample queue, its times and sizes.
  await more.getByRole("button", { name: new RegExp(`^${t("Offline Mode & Sync")}`) }).click();
  const offline = walk.screen("offline-mode");
  await expect(offline).toBeVisible({ timeout: 20_000 });
  await walk.stop("offline-mode", ["Rohan Mehta", "Kavita Rana"]);
  await offline.getByRole("button", { name: t("Back") }).click();
  await expect(offline).toHaveCount(0);
  await more.getByRole("button", { name: new RegExp(`^${t("Logout")}`) }).click();
  await expect(walk.screen("role-selection")).toBeVisible({ timeout: 20_000 });
  await walk.stop("signed-out");
  expect(walk.errors).toEqual([]);
  // Sample data sends nothing to the server, all day long.
  expect(walk.apiCalls).toEqual([]);
}

test.describe("a vendor's day on sample data", () => {
  const walks: [string, WalkOptions][] = [
    [
      "in English on the dark palette",
      {
        language: "en",
        query: "",
        checks: { english: false, overflow: false, contrast: false },
        widths: [390],
      },
    ],
    [
      "in Hindi on the light palette, every screen photographed at 390 and 1,024 px and judged",
      {
        language: "hi",
        query: "?theme=light",
        checks: { english: true, overflow: true, contrast: true },
        widths: [390, 1024],
      },
    ],
    [
      "in Hindi on the dark palette, every screen photographed at 390 px and judged",
      {
        language: "hi",
        query: "",
        checks: { english: true, overflow: true, contrast: true },
        widths: [390],
      },
    ],
  ];
  for (const [name, options] of walks) {
    test(name, async ({ page }, info) => {
      test.setTimeout(240_000);
      await vendorDay(new SampleWalk(page, info, options));
    });
  }
});
