import { expect, type Page, test } from "@playwright/test";
import {
  backToShell,
  findAndChoose,
  GUEST_WALK_PHONE,
  guestBookings,
  handOverOnceLicencePassed,
  type Language,
  newGuestDigits,
  ownerToken,
  type Palette,
  sendRequest,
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
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

async function upload(walk: Walk, box: string): Promise<void> {
  const { page, t } = walk;
  const chooser = page.waitForEvent("filechooser");
  await walk.top().locator(`[data-kyc-box='${box}'] button`).click();
  await page.getByRole("button", { name: t("Choose from Gallery") }).click();
  await (await chooser).setFiles({ name: `${box}.png`, mimeType: "image/png", buffer: PICTURE });
  await expect(walk.top().locator(`[data-kyc-box='${box}']`)).toContainText(t("Saved to your account"));
}

/** The guest reads the app again from the start, as after pulling it down, on the Bookings tab. */
async function reopenBookings(walk: Walk): Promise<void> {
  await walk.page.reload();
  await expect(screenOf(walk.page, "guest-shell")).toBeVisible({ timeout: 30_000 });
  await walk.page
    .getByRole("navigation")
    .getByRole("button", { name: walk.t("Bookings") })
    .click();
}

const LOOKS: ReadonlyArray<[Language, Palette]> = [
  ["en", "dark"],
  ["en", "light"],
  ["hi", "dark"],
  ["hi", "light"],
];

for (const [n, [language, palette]] of LOOKS.entries()) {
  test(`a new guest's whole journey (${language}, ${palette})`, async ({ page }) => {
    test.setTimeout(300_000);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const walk = new Walk(page, language, palette, `test-results/e2e/guest-journey/${language}`);
    const { t } = walk;
    const opened = await keepOutsideLinks(page);
    const session = watchSession(page);

    await signUpAsGuest(walk, newGuestDigits(n), "Meera Joshi");
    await findAndChoose(walk);
    const code = await sendRequest(walk);
    await walk.photograph("request sent");
    const [booking] = await guestBookings(page.request, session());
    expect(booking).toMatchObject({ code, stage: "pending" });
    const id = booking!.id;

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
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: t("Take selfie") }).click();
      await (await chooser).setFiles({ name: "selfie.png", mimeType: "image/png", buffer: PICTURE });
      await expect(walk.top().getByTestId("kyc-headline")).toContainText(t("KYC Under Review"));
      await walk.photograph("kyc under review");
      await backToShell(page);
    });

    const tracking = screenOf(page, "booking-tracking");
    await walk.step("follow the booking in my bookings", async () => {
      await page
        .getByRole("navigation")
        .getByRole("button", { name: t("Bookings") })
        .click();
      const card = screenOf(page, "my-bookings").locator(".trip-card").filter({ hasText: code });
      await expect(card).toBeVisible();
      await walk.photograph("my bookings upcoming");
      await card.getByRole("button", { name: t("Track Booking") }).click();
      await expect(tracking.getByText(`${t("Booking ID")}: ${code}`, { exact: false })).toBeVisible();
      await walk.photograph("tracking requested");
    });

    const owner = await ownerToken(page.request);
    await walk.step("the business accepts, assigns and confirms; the page follows", async () => {
      await vendorDoes(page.request, owner, `/vendor/requests/${id}/accept`);
      const free = await page.request.get(`${FAKE_API}/v1/vendor/requests/${id}/assignable-vehicles`, {
        headers: { authorization: `Bearer ${owner}` },
      });
      const { items } = (await free.json()) as { items: Array<{ id: string; plate: string }> };
      // The business's own motorcycle is the one vehicle of the model it can give.
      expect(items.map((v) => v.plate)).toEqual(["UK07AB1234"]);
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
      await pay.getByRole("button", { name: /3098/ }).click();
      await expect.poll(opened).toHaveLength(1);
      const link = new URL((await opened())[0]!);
      expect(link.protocol).toBe("upi:");
      expect(link.searchParams.get("pa")).toBe("kemptyrides@upi");
      expect(link.searchParams.get("am")).toMatch(/^3098(\.00)?$/);
    });

    await walk.step("the business hands over; the guest extends", async () => {
      await handOverOnceLicencePassed(page.request, owner, id);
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
      const asked = page.waitForRequest((r) => r.url().endsWith(`/v1/bookings/${id}/extend`));
      await (await walk.bottomButton("extend-booking")).click();
      expect((await asked).postDataJSON()).toEqual({ extraDays: 2 });
      await expect(extend).toHaveCount(0);
    });

    await walk.step("the business takes the vehicle back; the guest gets the invoice", async () => {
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
      await page.goBack();
    });

    await walk.step("rate the ride", async () => {
      const card = screenOf(page, "my-bookings").locator(".trip-card").filter({ hasText: code });
      await card.getByRole("button", { name: t("Rate your ride") }).click();
      const feedback = screenOf(page, "ride-feedback");
      await expect(feedback.getByText("Royal Enfield Classic 350")).toBeVisible();
      await feedback
        .getByRole("group", { name: t("How was your ride?") })
        .getByRole("button")
        .nth(4)
        .click();
      await walk.photograph("rate the ride");
      const rated = page.waitForRequest((r) => r.url().endsWith(`/v1/bookings/${id}/rate`));
      await (await walk.bottomButton("ride-feedback")).click();
      expect((await rated).postDataJSON()).toMatchObject({ stars: 5 });
      await expect(feedback).toHaveCount(0);
    });

    await walk.step("the inbox tells each step", async () => {
      await page
        .getByRole("navigation")
        .getByRole("button", { name: t("Notifications") })
        .click();
      const inbox = screenOf(page, "notifications");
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
    await page.goto(`/e2e/fixtures/guest-booking-inputs.html?data=mock&palette=${palette}&lang=${language}`);
    const next = async (screen: string) => (await walk.bottomButton(screen)).click();
    await walk.step("days and hours", async () => {
      await expect(walk.top().locator("[data-screen='availability-calendar']")).toBeVisible();
      await walk.photograph("sample calendar");
      await next("availability-calendar");
      await next("select-pickup");
      await next("select-return");
    });
    await walk.step("summary and terms", async () => {
      const rental = t("Daily Rental  (₹{p0} x {p1})")
        .replace("{p0}", "1250")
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
