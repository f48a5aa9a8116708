/*
 * Exercises the guest's help pages during and after a trip (emergency alert, ride rating, vendor
 * contacts, live tracking) on a fixture page that takes the route and its parameters from the
 * address. The fixture exposes functions on the window that return the requests made, the links
 * opened and the ratings stored, and the helpers here read those back. Tests act on the page, wait
 * for its visible answer, and then compare these records in full, so an extra or missing entry
 * fails. The closing loop photographs every screen in the table and checks its text.
 */
import { expect, type Page, test } from "@playwright/test";
import { hi } from "./harness/hindi";
import { atRest } from "./harness/pages";
import { findTextFaults } from "./harness/text-checks";

const PAGE = "/e2e/fixtures/guest-trips.html";
const RIDE = "5f0c2a4e-8b1d-4c3a-9e2f-1a2b3c4d5e6f";

interface Sent {
  method: string;
  path: string;
  json: unknown;
}

/**
 * The parameters travel as encoded JSON, so {} becomes %7B%7D. Anything passed as query is added
 * as it stands and must start with "&". The returned array keeps filling after the call.
 */
async function open(page: Page, screen: string, params: Record<string, unknown>, query = "") {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${PAGE}?screen=${screen}&params=${encodeURIComponent(JSON.stringify(params))}${query}`);
  return errors;
}

/**
 * Keeps only POSTs whose path equals the given one exactly; reads and posts to other paths do not
 * count.
 */
const sent = (page: Page, path: string) =>
  page.evaluate(
    async (p) =>
      (await (window as unknown as { fixtureRequests(): Promise<Sent[]> }).fixtureRequests()).filter(
        (r) => r.method === "POST" && r.path === p,
      ),
    path,
  );
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { fixtureOpened(): string[] }).fixtureOpened());
const ratings = (page: Page) =>
  page.evaluate(() => (window as unknown as { fixtureRatings(): unknown[] }).fixtureRatings());

/** Holds the alert button down for 3.3 seconds of the page's clock. */
async function holdSos(page: Page) {
  const button = page.getByRole("button", { name: "Hold to alert" });
  await button.hover();
  // The clock is replaced before the button goes down, so the timers the press starts are under
  // the test's control. Running it for 3300 ms passes the 3-second mark by 300 ms without
  // depending on the machine's speed.
  await page.clock.install();
  await page.mouse.down();
  await page.clock.runFor(3300);
  await page.mouse.up();
}

test("SOS sends the phone's position after a 3-second hold, once", async ({ page, context }, info) => {
  // Permission and position are set before the page loads, so both are there whenever the page
  // asks.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 30.4559, longitude: 78.0664 });
  const errors = await open(page, "guest.sos", {});
  await expect(page.locator("[data-dial='roadside'] .zm-list-tile__subtitle")).toHaveText("0135 263 1234");
  await holdSos(page);
  await expect(page.getByText("Alert sent — support has been notified")).toBeVisible();
  await expect(page.getByText("Reference SOS-0042. Your vendor has been told too.")).toBeVisible();
  await page.screenshot({ path: info.outputPath("sos-sent-dark-en-390.png") });
  // The list is compared whole: one entry means the alert went once, and its body holds just the
  // two coordinates.
  expect((await sent(page, "/support/emergency")).map((r) => r.json)).toEqual([
    { lat: 30.4559, lng: 78.0664 },
  ]);
  await page.locator("[data-dial='roadside'] .zm-card").click();
  // The number shown as "0135 263 1234" is dialled without its spaces. The check polls because the
  // tap may be handled after the click returns.
  await expect.poll(() => opened(page)).toEqual(["tel:01352631234"]);
  expect(errors).toEqual([]);
});

test("SOS without a position sends the alert without one", async ({ page }) => {
  // No geolocation permission is granted in this test. The alert must still go, with an empty body
  // and not with null coordinates; the longer wait below leaves time for the attempt to get a
  // position.
  const errors = await open(page, "guest.sos", {});
  await holdSos(page);
  await expect(page.getByText("Alert sent — support has been notified")).toBeVisible({ timeout: 15_000 });
  expect((await sent(page, "/support/emergency")).map((r) => r.json)).toEqual([{}]);
  expect(errors).toEqual([]);
});

test("a completed ride's rating reaches the server once, even when Submit is tapped twice", async ({
  page,
}) => {
  const errors = await open(page, "guest.rideFeedback", { bookingId: RIDE });
  await expect(page.getByText("Royal Enfield Classic 350")).toBeVisible({ timeout: 20_000 });
  await page
    .getByRole("group", { name: "How was your ride?" })
    .getByRole("button", { name: "5 of 5" })
    .click();
  await page.getByRole("group", { name: "Vendor behaviour" }).getByRole("button", { name: "4 of 5" }).click();
  await page.getByPlaceholder("Tell us what went well, or what we should fix.").fill("Smooth hand-over.");
  // Two clicks in quick succession, with no wait between them, are the case that could store two
  // ratings or send two requests.
  await page.getByRole("button", { name: "Submit Review" }).dblclick();
  await expect(page.getByText("Thank you. Your 5 star review is with the vendor.")).toBeVisible();
  await expect(page.locator("[data-screen='fixture-start']")).toBeVisible();
  // The 4 given for vendor behaviour becomes the tag "Vendor behaviour:4", and detail groups left
  // alone add no tag. The test never touches public sharing, so true is the form's starting value.
  expect(await ratings(page)).toEqual([
    {
      bookingId: RIDE,
      stars: 5,
      sharePublicly: true,
      tags: ["Vendor behaviour:4"],
      comment: "Smooth hand-over.",
    },
  ]);
  expect(await sent(page, `/bookings/${RIDE}/rate`)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("call vendor offers each of the vendor's contacts", async ({ page }) => {
  const errors = await open(page, "guest.callVendor", { bookingId: RIDE });
  await expect(page.getByText("Business, staff & emergency contacts")).toBeVisible({ timeout: 20_000 });
  await page.getByRole("button", { name: "Call Now" }).last().click();
  for (const i of [0, 1, 2]) {
    // all() takes the buttons present at that moment and does not wait, which is why the page's
    // text is awaited first.
    for (const b of await page.locator(`[data-contact='${i}'] button`).all()) await b.click();
  }
  // Six links in order: one from Call Now, then two from the first contact, two from the second
  // and one from the third. The first number is therefore dialled twice.
  await expect
    .poll(() => opened(page))
    .toEqual([
      "tel:+919837012345",
      "tel:+919837012345",
      "https://wa.me/919837012345",
      "tel:9837055555",
      "https://wa.me/919837055555",
      "tel:01352631234",
    ]);
  // Six links were opened, but a single call log is expected, for the business number.
  await expect
    .poll(async () => (await sent(page, "/call-logs")).map((r) => r.json))
    .toEqual([
      { kind: "vendor", calleeName: "Kempty Rides", calleePhone: "+91 98370 12345", bookingId: RIDE },
    ]);
  expect(errors).toEqual([]);
});

// name, route, parameters, extra query, a text the page shows once it is ready
const SCREENS: readonly [string, string, Record<string, unknown>, string, string][] = [
  ["sos", "guest.sos", {}, "", "Quick Dial"],
  ["sos-sample", "guest.sos", {}, "&source=mock", "Quick Dial"],
  ["ride-feedback", "guest.rideFeedback", { bookingId: RIDE }, "", "Rate the details"],
  [
    "ride-feedback-sample",
    "guest.rideFeedback",
    { bookingId: "" },
    "&source=mock",
    "What every Zelmor ride includes",
  ],
  ["call-vendor", "guest.callVendor", { bookingId: RIDE }, "", "Business, staff & emergency contacts"],
  ["call-vendor-sample", "guest.callVendor", {}, "&source=mock", "Vendor Details"],
  ["live-tracking", "guest.liveTracking", { bookingId: RIDE }, "", "Share my location"],
  ["live-tracking-sample", "guest.liveTracking", { bookingId: "" }, "&source=mock", "Vendor is on the way"],
];

// The painted sample town's names are part of the picture, faint on purpose.
const PAINTED_NAMES = ["KULRI", "LANDOUR", "LIBRARY CHOWK", "HAPPY VALLEY", "CAMEL'S BACK", "Mussoorie"];

for (const [palette, lang] of [
  ["dark", "en"],
  ["light", "en"],
  ["dark", "hi"],
  ["light", "hi"],
] as const) {
  test(`the trip help screens read well (${palette}, ${lang})`, async ({ page, context }, info) => {
    // One test loads all eight screens in turn, so it needs far more than the usual time.
    test.setTimeout(240_000);
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 30.4559, longitude: 78.0664 });
    const t = (text: string) => (lang === "hi" ? hi(text) : text);
    for (const [name, route, params, extra, ready] of SCREENS) {
      // Every screen is a fresh load with its own error list, so an error is reported under the
      // screen that was open.
      const errors = await open(page, route, params, `&palette=${palette}&lang=${lang}${extra}`);
      await expect(page.getByText(t(ready), { exact: true }).first()).toBeVisible({ timeout: 20_000 });
      await atRest(page);
      await page.screenshot({ path: info.outputPath(`${name}-${palette}-${lang}-390.png`) });
      // The painted names are let off for contrast alone; another kind of fault on the same text
      // still fails. The name given to expect tells which screen it was.
      const faults = (await page.evaluate(findTextFaults, 4.5)).filter(
        (f) => !(f.kind === "contrast" && PAINTED_NAMES.includes(f.text)),
      );
      expect(faults, name).toEqual([]);
      expect(errors, name).toEqual([]);
    }
  });
}
