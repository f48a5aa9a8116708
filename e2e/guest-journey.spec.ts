/*
 * Walks through the guest app as a person would, mostly by visible labels, while the business's
 * side of a booking is played by direct calls to the fake API. A Walk carries the page, language,
 * palette and picture folder through the steps, and its t turns an English label into the one to
 * look for. Within a test the steps depend on each other: each starts on the screen the one before
 * left open, and the booking's id and code are passed along. Four groups of tests run over the
 * same list of looks: the full journey, closed bookings with bar checks, the sample checkout, and
 * finding a vehicle. Each test also collects uncaught page errors and expects none at its end.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEV_SIGN_IN_CODE } from "../test/fake-api/dev-server/accounts";
import type { ZelmorHarness } from "./harness/app-harness";
import {
  backToShell,
  findAndChoose,
  GUEST_WALK_PHONE,
  guestBookings,
  handOverOnceLicencePassed,
  indiaDayAhead,
  type Language,
  newGuestDigits,
  ownerToken,
  type Palette,
  reviewKycNow,
  sendRequest,
  signInToCode,
  signUpAsGuest,
  vendorDoes,
  Walk,
} from "./harness/guest-journey";
import { FAKE_API, screenOf, watchSession } from "./harness/live-walk";

/*
 * A new guest's whole journey against the fake API, in English and in Hindi: sign up, search
 * from the home, the vehicle and its vendor, days and hours, the booking request, KYC with
 * photos, following the booking while the business answers it, paying the vendor's amount
 * outside the app, an extension, the invoice and the rating. Every page is photographed at
 * 390 px in both palettes under test-results/e2e/guest-journey/<language>/.
 */

// A step that cannot go on fails within its own wait, with its picture, not at the walk's end.
test.use(GUEST_WALK_PHONE);

/** A small picture for the file choosers: its bytes are only carried, never decoded. */
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP4z8DwHwQZGBgY/v//DwAi8QT9XhkEaQAAAABJRU5ErkJggg==",
  "base64",
);

/** Links the app hands to the phone (a UPI app, the dialler), as a phone would take them. */
async function keepOutsideLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in every new document before the page's own scripts, so this has to be set
  // up before the first load. A reload starts a fresh, empty list, so links must be read before
  // the page is loaded again.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    // Nothing really opens. A window-like object is returned rather than null, because null is how
    // a browser reports a blocked window.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
  });
  // Reads the list in the page at the time of the call, so it can be polled until a click has had
  // its effect.
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

/**
 * Puts one picture into a KYC box by way of the gallery choice, and returns only once that box
 * says it is saved. The next upload or the bottom button therefore never runs ahead of this one.
 * The box's name serves both to find it and to name the file.
 */
async function upload(walk: Walk, box: string): Promise<void> {
  const { page, t } = walk;
  // The wait is started ahead of the two clicks and awaited after them, so the chooser cannot open
  // unnoticed.
  const chooser = page.waitForEvent("filechooser");
  await walk.top().locator(`[data-kyc-box='${box}'] button`).click();
  await page.getByRole("button", { name: t("Choose from Gallery") }).click();
  await (await chooser).setFiles({ name: `${box}.png`, mimeType: "image/png", buffer: PICTURE });
  await expect(walk.top().locator(`[data-kyc-box='${box}']`)).toContainText(t("Saved to your account"));
}

/** The guest reads the app again from the start, as after pulling it down, on the Bookings tab. */
async function reopenBookings(walk: Walk): Promise<void> {
  // Changes made through the API calls are read by loading the whole app again. The guest must
  // still be signed in afterwards, since the shell is expected without another sign-in. The list
  // of opened links starts empty again too.
  await walk.page.reload();
  await expect(screenOf(walk.page, "guest-shell")).toBeVisible({ timeout: 30_000 });
  await walk.page
    .getByRole("navigation")
    .getByRole("button", { name: walk.t("Bookings") })
    .click();
}

/**
 * Language comes first and palette second, the order in which the loops unpack them. An entry
 * added here adds one test to each of the four groups.
 */
const LOOKS: ReadonlyArray<[Language, Palette]> = [
  ["en", "dark"],
  ["en", "light"],
  ["hi", "dark"],
  ["hi", "light"],
];

// The position in the list goes to newGuestDigits, so each look asks for its guest's number with a
// different argument: 0, 1, 2 or 3.
for (const [n, [language, palette]] of LOOKS.entries()) {
  test(`a new guest's whole journey (${language}, ${palette})`, async ({ page }) => {
    test.setTimeout(300_000);
    const errors: string[] = [];
    // The error listener, the link recorder and the session watcher are all in place before the
    // sign-up, so that they see the app from its first page on.
    page.on("pageerror", (e) => errors.push(e.message));
    const walk = new Walk(page, language, palette, `test-results/e2e/guest-journey/${language}`);
    const { t } = walk;
    const opened = await keepOutsideLinks(page);
    const session = watchSession(page);

    await signUpAsGuest(walk, newGuestDigits(n), "Meera Joshi");
    await findAndChoose(walk);
    const code = await sendRequest(walk);
    await walk.photograph("request sent");
    // The booking is read back from the API as well as from the screen. Its code is what the cards
    // show, while its id is what the business's calls and the request addresses need. An absent
    // booking fails the match, so the id is read only from a real one.
    const [booking] = await guestBookings(page.request, session());
    expect(booking).toMatchObject({ code, stage: "pending" });
    const id = booking!.id;

    // The pages follow one order: both sides of the Aadhaar card, both sides of the licence, then
    // the selfie. The bottom button of each page leads to the next.
    await walk.step("pass KYC with photos", async () => {
      await backToShell(page);
      await page.getByRole("button", { name: t("Menu") }).click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t("KYC Status") })
        .click();
      const status = screenOf(page, "kyc-status");
      await expect(status.getByText(t("KYC not started"))).toBeVisible();
      await walk.photograph("kyc not started");
      await (await walk.bottomButton("kyc-status")).click();
      await expect(screenOf(page, "kyc-id-proof")).toBeVisible();
      await upload(walk, "aadhaar-front");
      await upload(walk, "aadhaar-back");
      await walk.photograph("kyc id proof");
      await (await walk.bottomButton("kyc-id-proof")).click();
      await expect(screenOf(page, "kyc-licence")).toBeVisible();
      await upload(walk, "licence-front");
      await upload(walk, "licence-back");
      await walk.photograph("kyc licence");
      await (await walk.bottomButton("kyc-licence")).click();
      await expect(screenOf(page, "kyc-selfie")).toBeVisible();
      await walk.photograph("kyc selfie");
      // The selfie button opens the chooser directly, with no gallery choice between, so upload
      // does not fit here. Handing over the file also submits it: the review headline is expected
      // without another button.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: t("Take selfie") }).click();
      await (await chooser).setFiles({ name: "selfie.png", mimeType: "image/png", buffer: PICTURE });
      await expect(walk.top().getByTestId("kyc-headline")).toContainText(t("KYC Under Review"));
      await walk.photograph("kyc under review");
      await backToShell(page);
    });

    // A locator looks its element up anew at each use, so this one still works after the reloads
    // in later steps.
    const tracking = screenOf(page, "booking-tracking");
    await walk.step("follow the booking in my bookings", async () => {
      await page
        .getByRole("navigation")
        .getByRole("button", { name: t("Bookings") })
        .click();
      // Cards are told apart by the booking's code, which stays the same as the booking moves from
      // tab to tab.
      const card = screenOf(page, "my-bookings").locator(".trip-card").filter({ hasText: code });
      await expect(card).toBeVisible();
      await walk.photograph("my bookings upcoming");
      await card.getByRole("button", { name: t("Track Booking") }).click();
      await expect(tracking.getByText(`${t("Booking ID")}: ${code}`, { exact: false })).toBeVisible();
      await walk.photograph("tracking requested");
    });

    // The business has no window of its own in this test; its owner's token is fetched once and
    // used for each of its later calls.
    const owner = await ownerToken(page.request);
    await walk.step("the business accepts, assigns and confirms; the page follows", async () => {
      // Accept, assign and confirm are sent in the order a business would take them. The vehicle
      // to assign is picked from the list that the API gives after the acceptance.
      await vendorDoes(page.request, owner, `/vendor/requests/${id}/accept`);
      const free = await page.request.get(`${FAKE_API}/v1/vendor/requests/${id}/assignable-vehicles`, {
        headers: { authorization: `Bearer ${owner}` },
      });
      const { items } = (await free.json()) as { items: Array<{ id: string; plate: string }> };
      // The business's own motorcycle is the one vehicle of the model it can give.
      expect(items.map((v) => v.plate)).toEqual(["UK07AB1234"]);
      // The comparison above has shown that the list holds exactly one vehicle, so the first item
      // is there.
      await vendorDoes(page.request, owner, `/vendor/requests/${id}/assign`, { vehicleId: items[0]!.id });
      await vendorDoes(page.request, owner, `/vendor/requests/${id}/confirm`);
      // The guest pulls the page down to read it again.
      await reopenBookings(walk);
      const card = screenOf(page, "my-bookings").locator(".trip-card").filter({ hasText: code });
      await card.getByRole("button", { name: t("Track Booking") }).click();
      await expect(tracking.getByText("UK07AB1234").first()).toBeVisible();
      await walk.photograph("tracking confirmed");
    });

    await walk.step("pay the vendor's shown amount outside the app", async () => {
      const pay = tracking.locator("[data-section='vendor-payment']");
      await expect(pay.getByText("kemptyrides@upi")).toBeVisible();
      // The amount is found by its digits alone, so the wording around it may differ between the
      // languages.
      await pay.getByRole("button", { name: /3,098/ }).click();
      // The link may come a moment after the click, so the list is polled. It must hold exactly
      // one entry: a second link from the same press would fail here.
      await expect.poll(opened).toHaveLength(1);
      const link = new URL((await opened())[0]!);
      expect(link.protocol).toBe("upi:");
      // In a UPI link pa is the payee's address and am the amount. The amount may come as 3098 or
      // 3098.00, but not with the comma that the button shows.
      expect(link.searchParams.get("pa")).toBe("kemptyrides@upi");
      expect(link.searchParams.get("am")).toMatch(/^3098(\.00)?$/);
    });

    await walk.step("the business hands over; the guest extends", async () => {
      // The guest's KYC was left under review by the earlier step, so it is reviewed before the
      // hand-over is asked for.
      await reviewKycNow(page.request, session());
      await handOverOnceLicencePassed(page.request, owner, id);
      // The tracking page is still on top from the payment; the shell is brought back before the
      // app is loaded again.
      await backToShell(page);
      await reopenBookings(walk);
      const bookings = screenOf(page, "my-bookings");
      await bookings.getByRole("tab", { name: t("Ongoing") }).click();
      const card = bookings.locator(".trip-card").filter({ hasText: code });
      await expect(card).toBeVisible();
      await walk.photograph("my bookings ongoing");
      await card.getByRole("button", { name: t("Extend") }).click();
      const extend = screenOf(page, "extend-booking");
      await expect(extend).toBeVisible();
      await extend.getByRole("button", { name: "+" }).click();
      await walk.photograph("extend");
      // Listening for the request starts before the press, or a quick request could be gone before
      // anyone waited for it.
      const asked = page.waitForRequest((r) => r.url().endsWith(`/v1/bookings/${id}/extend`));
      await (await walk.bottomButton("extend-booking")).click();
      // One press of + gives two extra days in the request. The body must match exactly, so a
      // further field would fail the test.
      expect((await asked).postDataJSON()).toEqual({ extraDays: 2 });
      await expect(extend).toHaveCount(0);
    });

    await walk.step("the business takes the vehicle back; the guest gets the invoice", async () => {
      // After the return the booking is looked for under Completed instead of Ongoing.
      await vendorDoes(page.request, owner, `/vendor/bookings/${id}/return`, {});
      await reopenBookings(walk);
      const bookings = screenOf(page, "my-bookings");
      await bookings.getByRole("tab", { name: t("Completed") }).click();
      const card = bookings.locator(".trip-card").filter({ hasText: code });
      await expect(card).toBeVisible();
      await walk.photograph("my bookings completed");
      await card.getByRole("button", { name: t("Invoice") }).click();
      const invoice = screenOf(page, "guest-invoice");
      await expect(invoice.getByText("Kempty Rides").first()).toBeVisible();
      await expect(invoice.getByText("Meera Joshi")).toBeVisible();
      await walk.photograph("invoice");
      // Going back leaves the Completed tab on show, and the rating step starts from the card
      // there without choosing a tab.
      await page.goBack();
    });

    await walk.step("rate the ride", async () => {
      const card = screenOf(page, "my-bookings").locator(".trip-card").filter({ hasText: code });
      await card.getByRole("button", { name: t("Rate your ride") }).click();
      const feedback = screenOf(page, "ride-feedback");
      await expect(feedback.getByText("Royal Enfield Classic 350")).toBeVisible();
      // nth counts from 0, so 4 is the fifth button in the group, which matches the 5 stars
      // expected in the request. The group is found by its question, which keeps other buttons on
      // the page out of the count.
      await feedback
        .getByRole("group", { name: t("How was your ride?") })
        .getByRole("button")
        .nth(4)
        .click();
      await walk.photograph("rate the ride");
      const rated = page.waitForRequest((r) => r.url().endsWith(`/v1/bookings/${id}/rate`));
      await (await walk.bottomButton("ride-feedback")).click();
      // Only the stars are compared here; the request may carry other fields too.
      expect((await rated).postDataJSON()).toMatchObject({ stars: 5 });
      await expect(feedback).toHaveCount(0);
    });

    await walk.step("the inbox tells each step", async () => {
      await page
        .getByRole("navigation")
        .getByRole("button", { name: t("Notifications") })
        .click();
      const inbox = screenOf(page, "notifications");
      // These titles are looked for in English in the Hindi runs as well, unlike the labels that
      // go through t.
      for (const title of [
        "Booking request sent",
        "Booking accepted",
        "Vehicle handed over",
        "Vehicle returned",
      ]) {
        await expect(inbox.getByText(title, { exact: true })).toBeVisible();
      }
      await walk.photograph("inbox");
    });
    expect(errors).toEqual([]);
  });
}

/**
 * The screen on top fills its page at 390 × 844: with its content scrolled to the end, the title
 * bar is still at the top and the bottom bar, if any, at the bottom.
 */
async function expectBarsHeld(walk: Walk, screen: string): Promise<void> {
  // Measures the page on top of the stack, so the screen must already be open and loaded. The
  // title bar is required: if it is absent, barTop is null and the comparison with 0 fails. A
  // bottom bar is checked only when there is one.
  const top = walk.top();
  await expect(top.locator(`[data-screen='${screen}'] .zm-screen`).first()).toBeVisible();
  // This function runs in the browser and cannot see the test's variables, so the screen's name is
  // passed in as its second argument.
  const frame = await top.evaluate((route, name) => {
    const frame = route.querySelector<HTMLElement>(`[data-screen='${name}'] .zm-screen`)!;
    // A million is far beyond any real page, and the browser stops at the end of the content.
    // First the inner column is scrolled, then the page around it: that outer page must stay at 0,
    // since a page that can move would carry the bars away with it.
    frame.querySelector<HTMLElement>(".zm-screen__scroll")?.scrollTo(0, 1e6);
    route.scrollTo(0, 1e6);
    // Only direct children of the frame count, so a bar nested deeper in the content is not taken
    // for the frame's own.
    const bar = frame.querySelector(":scope > .zm-app-bar")?.getBoundingClientRect() ?? null;
    const bottom = frame.querySelector(":scope > .zm-screen__bottom")?.getBoundingClientRect() ?? null;
    return {
      height: Math.round(frame.getBoundingClientRect().height),
      pageScroll: route.scrollTop,
      barTop: bar === null ? null : Math.round(bar.top),
      bottomEnd: bottom === null ? null : Math.round(bottom.bottom),
    };
  }, screen);
  // The text after the value names the screen and the look in a failure, which helps because six
  // screens go through here in each test.
  expect(frame, `${screen} (${walk.language}, ${walk.palette})`).toMatchObject({
    height: 844,
    pageScroll: 0,
    barTop: 0,
  });
  if (frame.bottomEnd !== null) expect(frame.bottomEnd).toBe(844);
}

/**
 * Opens a screen by route name through the harness object on the window, without the taps that
 * normally lead there. Name and parameters travel as one pair because evaluate passes a single
 * argument, and they must be plain data that can be copied into the browser.
 */
const openRoute = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([route, given]) =>
      (window as unknown as { zelmorHarness: ZelmorHarness }).zelmorHarness.open(route, given),
    [name, params] as const,
  );

/**
 * Takes the top screen off again through the same harness object; callers wait for it to be gone
 * before opening another.
 */
const closeTop = (page: Page) =>
  page.evaluate(() => (window as unknown as { zelmorHarness: ZelmorHarness }).zelmorHarness.closeTop());

for (const [language, palette] of LOOKS) {
  test(`a guest's cancelled and declined bookings, and pages that hold their bars (${language}, ${palette})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // The folder's own ending keeps these pictures apart from those of the full journey.
    const walk = new Walk(page, language, palette, `test-results/e2e/guest-journey/${language}-closed`);
    const { t } = walk;
    await signInVerifiedGuest(walk);
    await page
      .getByRole("navigation")
      .getByRole("button", { name: t("Bookings") })
      .click();
    const bookings = screenOf(page, "my-bookings");
    const tracking = screenOf(page, "booking-tracking");

    // Each row gives the booking's code, the word on its chip and the last entry of its timeline.
    // Both bookings are listed under the Cancelled tab, the declined one too.
    for (const [code, chip, last] of [
      ["ZM-306", "Cancelled", "Cancelled"],
      ["ZM-307", "Declined", "Declined"],
    ] as const) {
      await walk.step(
        `a ${chip.toLowerCase()} booking shows its own stage and offers nothing to pay`,
        async () => {
          await bookings.getByRole("tab", { name: t("Cancelled") }).click();
          const card = bookings.locator(".trip-card").filter({ hasText: code });
          await expect(card.getByText(t(chip), { exact: true })).toBeVisible();
          await card.getByRole("button", { name: t("View Details") }).click();
          // The chip is awaited before the checks that things are absent, since a count of zero
          // would also pass on a page that has not filled yet. The attribute holds the English
          // word in both languages, so it is not translated.
          await expect(tracking.locator(`[data-stage-chip='${chip}']`)).toBeVisible();
          await expect(tracking.locator("[data-step]").last()).toHaveAttribute("data-step", last);
          await expect(tracking.locator("[data-step]").last()).toHaveAttribute("data-state", "done");
          await expect(tracking.getByText(t("Vehicle being assigned"))).toHaveCount(0);
          await expect(tracking.locator("[data-section='vendor-payment']")).toHaveCount(0);
          await expect(tracking.getByRole("button", { name: /UPI/ })).toHaveCount(0);
          await expect(tracking.getByRole("button", { name: t("Request Cancellation") })).toHaveCount(0);
          await walk.photograph(`tracking ${chip}`);
          await page.goBack();
          // The second booking uses the same tracking locator, so the first page has to be gone
          // before the loop goes on.
          await expect(tracking).toHaveCount(0);
        },
      );
    }

    await walk.step("the Bookings tabs keep their whole labels", async () => {
      // The labels are measured with each tab selected in turn. More than one pixel of extra width
      // or height counts as cut, so rounding alone does not fail it.
      for (const tab of ["Upcoming", "Ongoing", "Completed", "Cancelled"]) {
        await bookings.getByRole("tab", { name: t(tab) }).click();
        const cut = await bookings
          .locator(".zm-segmented-tab__label")
          .evaluateAll(
            (labels) =>
              labels.filter((l) => l.scrollWidth > l.clientWidth + 1 || l.scrollHeight > l.clientHeight + 1)
                .length,
          );
        expect(cut, tab).toBe(0);
      }
      await walk.photograph("bookings tabs");
    });

    // The returned ride's invoice, the assigned ride's checklist and agreement, and the help pages.
    const screens: Array<[string, string, Record<string, unknown>]> = [
      ["guest.invoice", "guest-invoice", { bookingId: "bk-dev-asha-5" }],
      ["guest.reportIssue", "report-issue", { bookingId: "bk-dev-asha-5" }],
      ["guest.helpSupport", "help-support", {}],
      ["guest.pickupChecklist", "pickup-checklist", { bookingId: "bk-dev-asha-3" }],
      ["guest.agreement", "rental-agreement", { bookingId: "bk-dev-asha-3" }],
      ["support.helpRequests", "help-requests", {}],
    ];
    for (const [route, screen, params] of screens) {
      await walk.step(`${screen} holds its bars`, async () => {
        await openRoute(page, route, params);
        await expect(walk.top().locator(`[data-screen='${screen}']`)).toBeVisible();
        // Content that arrives late could change the page's height, so the bars are measured only
        // once the network has gone quiet.
        await page.waitForLoadState("networkidle");
        await expectBarsHeld(walk, screen);
        await walk.photograph(screen);
        await closeTop(page);
        await expect(screenOf(page, screen)).toHaveCount(0);
      });
    }
    expect(errors).toEqual([]);
  });
}

/*
 * The single-vehicle checkout exists on sample data only (the live app sends a booking request
 * instead): its whole road on the booking fixture, from the calendar to the confirmation.
 */
for (const [language, palette] of LOOKS) {
  test(`the single-vehicle checkout on sample data (${language}, ${palette})`, async ({ page }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const walk = new Walk(page, language, palette, `test-results/e2e/guest-journey/sample-${language}`);
    const { t } = walk;
    // The sample month is May 2026.
    await page.clock.setFixedTime(new Date("2026-05-05T10:30:00+05:30"));
    // The clock was fixed before this load, so the app reads 5 May 2026, half past ten in India,
    // from its first line of code on.
    await page.goto(`/e2e/fixtures/guest-booking-inputs.html?data=mock&palette=${palette}&lang=${language}`);
    // Presses the bottom button of the named screen. That name makes each step fail on the screen
    // where the road stopped.
    const next = async (screen: string) => (await walk.bottomButton(screen)).click();
    await walk.step("days and hours", async () => {
      // No day or hour is chosen in this step: the sample data opens with a choice made, and the
      // bottom buttons can be pressed straight away.
      await expect(walk.top().locator("[data-screen='availability-calendar']")).toBeVisible();
      await walk.photograph("sample calendar");
      await next("availability-calendar");
      await next("select-pickup");
      await next("select-return");
    });
    await walk.step("summary and terms", async () => {
      // The two places in the text are filled by hand. In English the line reads "Daily Rental
      // (₹1,250 x 3 Days)"; the word for days is translated on its own.
      const rental = t("Daily Rental  (₹{p0} x {p1})")
        .replace("{p0}", "1,250")
        .replace("{p1}", `3 ${t("Days")}`);
      await expect(walk.top().getByText(rental)).toBeVisible();
      await walk.photograph("sample summary");
      await next("booking-summary");
      await expect(walk.top().locator(".zm-terms__rule")).toHaveCount(10);
      await walk.photograph("sample terms");
      await next("terms-conditions");
    });
    await walk.step("the verified guest goes on to the payment and the confirmation", async () => {
      await expect(walk.top().locator("[data-screen='kyc-verified']")).toBeVisible();
      await walk.photograph("sample kyc verified");
      await next("kyc-verified");
      const pay = walk.top().locator("[data-screen='payment-method']");
      await expect(pay).toBeVisible();
      await walk.photograph("sample payment");
      // This button is found by its exact label on the top page, not through the bottom bar helper
      // as on the earlier screens.
      await walk
        .top()
        .getByRole("button", { name: t("Continue"), exact: true })
        .click();
      const done = walk.top().locator("[data-screen='booking-confirmed']");
      await expect(done.getByRole("heading", { level: 2 })).toHaveText(t("Booking Confirmed!"));
      await walk.photograph("sample confirmed");
    });
    expect(errors).toEqual([]);
  });
}

/*
 * A verified guest finding and picking a vehicle without a dead end: the vehicle page in the
 * verified form, a town card of the home, Vendors Near Me and a vendor's vehicles, and the
 * calendar's run of days and its days gone by. Pictures under
 * test-results/e2e/guest-journey/discovery-<language>/.
 */

/** Pairs of map labels on show whose boxes cross, by their texts. */
async function overlappingLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Labels that are hidden through display or visibility are left out, because a map may hide a
    // label to make room for another. Boxes are read in window coordinates, so they can be
    // compared directly.
    const shown = [...document.querySelectorAll<HTMLElement>(".zm-map-marker__label")]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => ({ text: el.textContent ?? "", box: el.getBoundingClientRect() }));
    const crossed: string[] = [];
    for (const [i, first] of shown.entries()) {
      // Starting after the current label compares each pair once and no label with itself.
      for (const second of shown.slice(i + 1)) {
        const [a, b] = [first.box, second.box];
        // Two boxes cross when they overlap both across and down. Edges that only touch do not
        // count: a label from 0 to 50 and one from 50 to 90 are apart, but one starting at 49
        // crosses.
        if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) {
          crossed.push(`${first.text} × ${second.text}`);
        }
      }
    }
    return crossed;
  });
}

/** The seeded guest whose KYC is verified, signed in on the harness page in the walk's look. */
async function signInVerifiedGuest(walk: Walk): Promise<void> {
  // Used by the closed bookings test and the vehicle test. It ends with the home on show and
  // greeting Asha, which both rely on for their next tap.
  const { page, t } = walk;
  await walk.step("sign in as the verified guest", async () => {
    await signInToCode(walk, "9800000001");
    // The code is typed at the keyboard without naming a field, so the code page must have the
    // focus in its input. No button is pressed after it; the permissions page is expected next.
    await page.keyboard.type(DEV_SIGN_IN_CODE);
    await screenOf(page, "permissions")
      .getByRole("button", { name: t("Continue"), exact: true })
      .click();
    await expect(screenOf(page, "guest-home").getByRole("heading", { level: 1 })).toContainText("Asha", {
      timeout: 30_000,
    });
    await walk.photograph("home of the verified guest");
  });
}

for (const [language, palette] of LOOKS) {
  test(`a verified guest finds and picks a vehicle (${language}, ${palette})`, async ({ page }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const walk = new Walk(page, language, palette, `test-results/e2e/guest-journey/discovery-${language}`);
    const { t } = walk;
    await signInVerifiedGuest(walk);
    const home = screenOf(page, "guest-home");

    await walk.step("the vehicle page knows the guest is verified", async () => {
      // The name is matched from its start, and the first match is taken because the home may show
      // the same model more than once.
      await home
        .getByRole("button", { name: /^Classic 350/ })
        .first()
        .click();
      const vehicle = screenOf(page, "vehicle-page");
      await expect(vehicle.getByRole("button", { name: t("Book Now — no documents needed") })).toBeVisible();
      await expect(vehicle.locator(".zm-verified-chip")).toBeVisible();
      // The line must have some text without a dot in it, then 349cc, then the number 2 and a
      // space. What follows the 2 is left open, as it differs between the languages.
      await expect(vehicle.locator("[data-line='spec']")).toHaveText(/^[^·]+ · 349cc · 2 /);
      await walk.photograph("vehicle verified");
      // The vendor's documents page: the frame's one back arrow, no second one of the page's own.
      await vehicle.getByRole("button", { name: /Kempty Rides/ }).click();
      // The translated label becomes a pattern here, so that the button may hold more text around
      // it. A label with brackets or a question mark would need escaping first.
      await page.getByRole("button", { name: new RegExp(t("Vendor documents & policies")) }).click();
      await expect(page.getByText(t("Refund Policy"))).toBeVisible({ timeout: 20_000 });
      await walk.photograph("vendor documents");
      // Counted on the last page of the stack only, because the pages beneath it may have back
      // arrows of their own.
      await expect(
        page
          .locator(".zm-route-page")
          .last()
          .getByRole("button", { name: t("Back") }),
      ).toHaveCount(1);
      // One Back at a time: the browser's Back is taken back into the app only once it has been
      // handled, so a second one sent before would leave the app.
      await page.goBack();
      await expect(
        page.getByRole("button", { name: new RegExp(t("Vendor documents & policies")) }),
      ).toBeVisible();
      await page.goBack();
      await expect(vehicle).toBeVisible();
      await page.goBack();
      await expect(home).toBeVisible();
    });

    await walk.step("a town card opens the vendors near that town", async () => {
      await home
        .getByRole("button", { name: /Nainital/ })
        .first()
        .click();
      const near = screenOf(page, "vendors-near-me");
      // The town's name is put into the translated sentence, so this proves that the tapped card's
      // town reached the map page.
      await expect(
        near.getByText(
          t("Vendors near {p0}. Tap a gold pin to see that vendor and their vehicles.").replace(
            "{p0}",
            "Nainital",
          ),
        ),
      ).toBeVisible();
      await walk.photograph("vendors near a town");
      await page.goBack();
      await expect(home).toBeVisible();
    });

    await walk.step("Vendors Near Me leads to a vendor's vehicles, the vendor kept", async () => {
      await page.getByRole("button", { name: t("Menu") }).click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t("Vendors Near Me") })
        .click();
      const near = screenOf(page, "vendors-near-me");
      // Kempty Rides stands a few hundred metres from other vendors: no label may hide another.
      await expect(near.locator(".zm-map-marker__label", { hasText: "Kempty Rides" })).toBeVisible();
      // Labels may settle only after the map has drawn, so the check is repeated until no pair
      // crosses. It comes after the wait for one label, since an empty map has no crossings
      // either.
      await expect.poll(() => overlappingLabels(page)).toEqual([]);
      await walk.photograph("vendors near me map");
      await near.getByRole("tab", { name: t("List") }).click();
      const card = near.locator(".zm-guest-vendor-card").filter({ hasText: "Kempty Rides" });
      const viewVehicles = card.getByRole("button", { name: t("View vehicles") });
      const directions = card.getByRole("button", { name: t("Directions") });
      await expect(viewVehicles).toBeVisible();
      // Side by side at 390 px: one row, not stacked.
      const [a, b] = [await viewVehicles.boundingBox(), await directions.boundingBox()];
      expect(Math.abs(a!.y - b!.y)).toBeLessThan(4);
      await walk.photograph("vendors near me list");
      await viewVehicles.click();
      const vehicles = screenOf(page, "nearby-vehicles");
      await expect(vehicles.getByText(t("Vendor area: {p0}").replace("{p0}", "Mussoorie"))).toBeVisible();
      await expect(vehicles.getByText(t("This vendor has not set a map location yet."))).toHaveCount(0);
      await walk.photograph("a vendor's vehicles");
      // Back: to the list, then (the list's own Back) to the map, then out.
      await page.goBack();
      await expect(vehicles).toHaveCount(0);
      await page.goBack();
      await expect(near.getByRole("tab", { name: t("Map") })).toHaveAttribute("aria-selected", "true");
      await page.goBack();
      await expect(near).toHaveCount(0);
      await expect(home).toBeVisible();
    });

    await walk.step("the calendar takes a run of days, and days gone by stay gone", async () => {
      await home
        .getByRole("button", { name: /^Classic 350/ })
        .first()
        .click();
      await (await walk.bottomButton("vehicle-page")).click();
      const calendar = screenOf(page, "availability-calendar");
      await expect(calendar.locator("[data-look='available']").first()).toBeVisible();
      // Two days that leave one between them: the day between is taken too.
      const today = indiaDayAhead(0);
      // The run covers the start and the two days after it, and must lie within one month's page.
      // On 10 May it is 12 to 14 May with no paging. On 28 May it would run from 30 May to 1 June,
      // so it moves to 2 to 4 June. On 31 May the start is already 2 June, and only the paging is
      // needed.
      let start = indiaDayAhead(2);
      let paged = start.month !== today.month;
      if (indiaDayAhead(4).month !== start.month) {
        start = { day: 2, month: (today.month + 1) % 12 };
        paged = true;
      }
      // One press is enough, because the start is never later than the month after today's.
      if (paged) await calendar.getByRole("button", { name: t("Next month") }).click();
      // Exact matching keeps day 1 from also finding 10 to 19, 21 and 31.
      const day = (d: number) => calendar.getByRole("button", { name: String(d), exact: true });
      // A paged month is read first; a tap before it has come is not taken.
      await expect(day(start.day)).toHaveAttribute("data-look", "available");
      await day(start.day).click();
      await day(start.day + 2).click();
      // Only the first and last day were tapped, so the middle one shows that the calendar filled
      // the gap. On 10 May that is the 13th.
      for (const d of [start.day, start.day + 1, start.day + 2]) {
        await expect(day(d)).toHaveAttribute("data-look", "selected");
      }
      await expect(
        calendar.getByText(`· ${t("{p0} days selected").replace("{p0}", "3")}`, { exact: false }),
      ).toBeVisible();
      await expect(await walk.bottomButton("availability-calendar")).toBeEnabled();
      // Yesterday can be checked only while today's month is on show and has a day before today;
      // on the 1st, or after paging, this part is left out. The past day still takes the tap, but
      // answers it with a message.
      if (!paged && today.day > 1) {
        await expect(day(today.day - 1)).toHaveAttribute("data-look", "past");
        await day(today.day - 1).click();
        await expect(page.getByText(t("That day has already gone"))).toBeVisible();
      }
      await walk.photograph("calendar run of days");
    });
    expect(errors).toEqual([]);
  });
}
