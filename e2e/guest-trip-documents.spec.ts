/*
 * Signs a guest in to the live app against the fake API, opens trip document screens by route name
 * through a handle on the window, and compares what the app shows, shares and posts with what the
 * server holds. The invoice test replaces the browser's share sheet with a recorder and rebuilds
 * the expected document from the server's own answer. The checklist test reads the server's list
 * of confirmations before and after, and looks only at what was added. The remaining tests
 * photograph the same screens in each look. In all of them sign-in comes before any screen is
 * opened.
 */
import { expect, type Page, test } from "@playwright/test";
import { guestInvoiceFromJson } from "../src/core/data/repositories/guest-invoice";
import { parseWire } from "../src/core/data/wire-json";
import { invoiceHtml } from "../src/features/guest/trips/data/invoice-document";
import { DEV_SIGN_IN_CODE } from "../test/fake-api/dev-server/accounts";
import { tickPickupChecklist } from "./harness/guest-journey";
import { FAKE_API, restoreConnection, screenOf, watchSession } from "./harness/live-walk";
import { LOOKS, type Look, shootLook, topPage } from "./harness/pages";
import { LIVE_APP } from "./live-app";

/** The app with the harness handle, on the live API against the fake API. */
const HARNESS = `${LIVE_APP}/e2e/harness/app.html`;
const OUT = "test-results/e2e/guest-trip-documents";
/** The seeded guest's ride that has ended, and one of her rides still to start. */
const ENDED = "bk-dev-done";
const UPCOMING = "bk-dev-asha-2";

/**
 * The part of the window handle these tests call. The casts to it are not checked at run time, so
 * a change in the handle shows up only as a failing call in the browser.
 */
type Harness = {
  open(name: string, params?: Record<string, unknown>): void;
  togglePalette(): void;
  useLanguage(code: string): Promise<void>;
};
/**
 * The method is bound because evaluate, once detached from its page, would lose its this.
 */
const harness = (page: Page) => page.evaluate.bind(page);

/**
 * Leaves the page on the guest shell, from which the tests open their screens. The button names
 * are English, so a change of language has to come after this.
 */
async function signInGuest(page: Page): Promise<void> {
  await restoreConnection(page);
  await page.goto(HARNESS);
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible({ timeout: 60_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: /I'm a Guest/ }).click();
  await page.getByRole("textbox", { name: "+91 Mobile number" }).fill("9800000001");
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  // Keyboard input goes to whichever element has the focus, so the code is typed only once its
  // field has it.
  await expect(page.getByLabel("One-time code")).toBeFocused();
  await page.keyboard.type(DEV_SIGN_IN_CODE);
  await screenOf(page, "permissions").getByRole("button", { name: "Continue", exact: true }).click();
  await expect(screenOf(page, "guest-shell")).toBeVisible();
}

/**
 * The callback runs in the browser and cannot see variables of the test, so the name and
 * parameters travel as its argument. It does not wait for the screen to be drawn; callers await a
 * text or a screen themselves.
 */
async function open(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await harness(page)(
    ([n, p]) => (window as unknown as { zelmorHarness: Harness }).zelmorHarness.open(n as string, p),
    [name, params] as const,
  );
}

/** What the page handed to the browser's share sheet, file by file. */
interface Handed {
  name: string;
  type: string;
  text: string;
}

/** A share sheet that takes files and keeps what it was given, as a phone's would. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation made after this call. It
  // must therefore be registered before sign-in loads the app, and each new load starts with an
  // empty list.
  await page.addInitScript(() => {
    const handed: unknown[] = [];
    Object.assign(window, { handedFiles: handed });
    // Answers true to any question, so an app that asks first whether files can be shared is told
    // yes.
    Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async ({ files }: { files: File[] }) => {
        // A File cannot cross from the browser to the test, so its content is read here and kept
        // as plain text. The share promise resolves only after the last file is recorded.
        for (const f of files) handed.push({ name: f.name, type: f.type, text: await f.text() });
      },
    });
  });
}

test.describe("a guest's trip documents against the fake API", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the invoice of a ride that has ended is shown and handed on as its document", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await recordShares(page);
    // Set up before sign-in and called further down, when the session's token is needed for a
    // direct request.
    const token = watchSession(page);
    await signInGuest(page);
    await open(page, "guest.invoice", { bookingId: ENDED });
    const screen = screenOf(page, "guest-invoice");
    await expect(screen.getByText("INV-2026-0199")).toBeVisible();
    await expect(screen.getByText("Kempty Rides")).toBeVisible();
    // Every line is on the sheet, the third one (no GST line) too, and GST under its own label.
    await expect(screen.locator(".zm-invoice-sheet__line:not(.zm-invoice-sheet__line--head)")).toHaveText([
      "Rental₹2,900",
      "Platform Fee  (5.2%)₹150",
      "GST 18%₹567",
      "Late return (1 hour)₹100",
      "Security Deposit (refundable)₹2,000",
    ]);
    await expect(screen.getByText("Payment recorded by vendor")).toBeVisible();
    await topPage(page).getByRole("button", { name: "Share invoice" }).last().click();
    await expect(page.getByText("Invoice INV-2026-0199 ready to save or send.")).toBeVisible();

    // If the recorder was never installed, the fallback to an empty list makes the comparison
    // below fail with a readable difference.
    const handed =
      (await page.evaluate(() => (window as unknown as { handedFiles: Handed[] }).handedFiles)) ?? [];
    const answer = await page.request.get(`${FAKE_API}/v1/bookings/${ENDED}/invoice`, {
      headers: { authorization: `Bearer ${token()}` },
    });
    // The expected file is made with the app's own parser and document builder from a fresh server
    // answer. The comparison thus proves that the shared text matches the server's invoice, while
    // the drawn document is checked separately below.
    const invoice = guestInvoiceFromJson(parseWire(await answer.text()));
    expect(handed).toEqual([
      { name: "zelmor-inv-2026-0199.html", type: "text/html;charset=utf-8", text: invoiceHtml(invoice) },
    ]);

    // The document as a browser draws it: no request leaves the page.
    const doc = await page.context().newPage();
    // Listening starts before the content is set, so a stylesheet, font or image the document
    // asked for on loading would be noted.
    const asked: string[] = [];
    doc.on("request", (r) => asked.push(r.url()));
    await doc.setViewportSize({ width: 800, height: 900 });
    await doc.setContent(handed[0]!.text);
    await expect(doc.locator("h1")).toHaveText("ZELMOR");
    await expect(doc.locator("table").first().locator("tr")).toHaveCount(5);
    await doc.screenshot({ path: `${OUT}/invoice-document.png`, fullPage: true });
    await doc.emulateMedia({ media: "print" });
    await doc.screenshot({ path: `${OUT}/invoice-document-print.png`, fullPage: true });
    await doc.setViewportSize({ width: 390, height: 900 });
    // Emulated media stays in force until it is changed, so the narrow picture would otherwise use
    // the print styles.
    await doc.emulateMedia({ media: "screen" });
    await doc.screenshot({ path: `${OUT}/invoice-document-390.png`, fullPage: true });
    expect(asked).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("the pickup checklist and the accepted agreement reach the server", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await signInGuest(page);
    // The server may already hold confirmations, so their number is taken first. With 3 held,
    // slice(3) below leaves just the new ones; any other confirmation posted between the two reads
    // would be counted too.
    const before = (
      (await (await page.request.get(`${FAKE_API}/v1/dev/pickup-confirmations`)).json()) as unknown[]
    ).length;
    await open(page, "guest.pickupChecklist", { bookingId: UPCOMING });
    const checklist = screenOf(page, "pickup-checklist");
    await expect(checklist.getByRole("button", { name: "Confirm Pickup" })).toBeDisabled();
    await tickPickupChecklist(checklist);
    await checklist.getByRole("button", { name: "Confirm Pickup" }).click();
    const agreement = screenOf(page, "rental-agreement");
    await expect(agreement.getByText("Kempty Rides rental agreement", { exact: false })).toBeVisible();
    await expect(agreement.getByText("Honda Activa 6G")).toBeVisible();
    await agreement.getByText("I have read and accept the rental agreement and applicable terms.").click();
    await agreement.getByRole("button", { name: "Accept and return to booking" }).click();
    // Accepting closes both the agreement and the checklist under it. These waits also come before
    // the server's list is read again.
    await expect(screenOf(page, "pickup-checklist")).toHaveCount(0);
    await expect(screenOf(page, "rental-agreement")).toHaveCount(0);
    const taken = (await (await page.request.get(`${FAKE_API}/v1/dev/pickup-confirmations`)).json()) as {
      id: string;
      body: unknown;
    }[];
    // Two posts are expected in this order: the five ticks first, then the acceptance alone,
    // without the ticks repeated.
    expect(taken.slice(before)).toEqual([
      {
        id: UPCOMING,
        body: { checklist: { helmet: true, rc: true, fuel: true, odometer: true, damage: true } },
      },
      { id: UPCOMING, body: { checklist: { rentalAgreementAccepted: true } } },
    ]);
    expect(errors).toEqual([]);
  });
});

/**
 * Going back after the picture closes the screen just opened, so the next one is opened from the
 * shell and not on top of it.
 */
async function shoot(page: Page, name: string, look: Look): Promise<void> {
  await shootLook(page, OUT, name, look);
  await page.goBack();
}

for (const look of LOOKS) {
  test(`the trip document screens at 390 px, ${look.palette}, ${look.language}`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInGuest(page);
    // The app starts dark and in English here, so only the other looks need a step. The palette
    // call is a toggle: a second one would undo the first.
    if (look.palette === "light") {
      await page.evaluate(() =>
        (window as unknown as { zelmorHarness: Harness }).zelmorHarness.togglePalette(),
      );
      await expect(screenOf(page, "guest-shell")).toBeVisible();
    }
    if (look.language === "hi") {
      await page.evaluate(() =>
        (window as unknown as { zelmorHarness: Harness }).zelmorHarness.useLanguage("hi"),
      );
      await expect(page.locator("html")).toHaveAttribute("lang", "hi");
      await expect(screenOf(page, "guest-shell")).toBeVisible();
    }
    await open(page, "guest.invoice", { bookingId: ENDED });
    await expect(screenOf(page, "guest-invoice").getByText("INV-2026-0199")).toBeVisible();
    // The whole screen at once: the sheet, the delivery card, the banner and the bottom bar.
    await page.setViewportSize({ width: 390, height: 1500 });
    // The window is made taller only for this picture and set back after it, so the other screens
    // are taken at 844 px.
    await shoot(page, "invoice", look);
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, "guest.pickupChecklist", { bookingId: UPCOMING });
    await expect(screenOf(page, "pickup-checklist")).toBeVisible();
    // One tapped row among untouched ones lets a single picture show both states.
    await screenOf(page, "pickup-checklist").locator(".zm-checklist__row").first().click();
    await shoot(page, "pickup-checklist", look);
    await open(page, "guest.agreement", { bookingId: UPCOMING });
    await expect(screenOf(page, "rental-agreement").getByText("Honda Activa 6G")).toBeVisible();
    await shoot(page, "agreement", look);
  });
}
