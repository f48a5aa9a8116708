/*
 * Walks a fixture's vendor booking page through assignment, deposit, hand-over, extension and
 * documents, and looks at the pages in two palettes, two languages and two widths. A handle on
 * window lets a test change the booking from outside the page and read a log of the actions that
 * reached the fixture, which is compared whole and in order. Pictures go to the test's own output
 * folder, and a text check must come back without faults. Each test opens the booking itself, so
 * none depends on another's outcome.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { findTextFaults } from "./harness/text-checks";

const PAGE = "/e2e/fixtures/booking-details.html";

/** The page as shown, and again scrolled to the end of its content, which scrolls inside the page. */
async function snapshot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Text can be on screen before its web font has arrived; without this wait a picture, or the
  // text check run after it, could catch the fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  const scrolled = await page.evaluate(() => {
    const boxes = [...document.querySelectorAll<HTMLElement>(".zm-route-page .zm-screen__scroll")];
    const box = boxes.at(-1);
    // With no scroll box, or content that fits, the first picture already shows everything and no
    // second file is written.
    if (!box || box.scrollHeight <= box.clientHeight) return false;
    // The browser limits this to the largest possible offset: 1400 pixels of content in a box of
    // 800 stop at 600.
    box.scrollTop = box.scrollHeight;
    return true;
  });
  if (scrolled) {
    await page.screenshot({ path: info.outputPath(`${name}-end.png`) });
    // Scrolls the boxes back to the top, so the steps after a snapshot start from the same
    // position whether or not a second picture was taken.
    await page.evaluate(() => {
      for (const box of document.querySelectorAll<HTMLElement>(".zm-screen__scroll")) box.scrollTop = 0;
    });
  }
}

/**
 * Describes the fixture's handle for the compiler only; a method the fixture lacks would fail when
 * it is called, not before.
 */
interface WalkHandle {
  assignAndConfirm(): Promise<void>;
  booking(): Record<string, unknown>;
  log(): string[];
}
type WalkWindow = Window & { bookingWalk: WalkHandle };

const serverLog = (page: Page) => page.evaluate(() => (window as unknown as WalkWindow).bookingWalk.log());
const details = (page: Page) => page.locator("[data-screen='vendor-booking-details']");

/**
 * The page's text faults, leaving out the palette's own gold: the light palette's gold is below
 * 4.5:1 on white wherever the kit draws it (outlined buttons, gold chips), which is the palette's
 * matter, not this page's.
 */
async function textFaults(page: Page) {
  // Reads the colour from the live page, so the exemption follows whichever palette is in force.
  const gold = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue("--zm-primary"),
  );
  // Takes three hex pairs after the hash sign: #112233 gives 17, 34 and 51. The property must be
  // written with six digits; a three-digit form ends in NaN, matches no colour and exempts
  // nothing.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(gold.trim().slice(i, i + 2), 16));
  // The share panel is the kit's, checked with the kit; pages under an open sheet or dialog are
  // dimmed on purpose.
  const panel = new Set(
    await page.evaluate(() =>
      [...document.querySelectorAll(".zm-share *, [inert] *")]
        .map((e) => e.textContent?.trim() ?? "")
        .filter(Boolean),
    ),
  );
  // The function is sent to the browser as source text, so it can use its argument and the page's
  // globals but nothing else from its own module.
  const faults = await page.evaluate(findTextFaults, 4.5);
  // A fault is matched to a left-out element by its text. The gold exemption covers contrast
  // faults only; faults of another kind stay in the list even on gold text.
  return faults.filter(
    (f) => !panel.has(f.text) && !(f.kind === "contrast" && f.detail.endsWith(`rgb(${r}, ${g}, ${b})`)),
  );
}

/**
 * The query sets the fixture's starting state, such as stage, sheet, palette and language. The
 * opening button keeps its English name in Hindi runs too.
 */
async function openBooking(page: Page, query = "") {
  await page.goto(`${PAGE}${query}`);
  await page.getByRole("button", { name: "Open the booking" }).click();
}

// The default for this file; the tests that compare widths set their own size before opening the
// page.
test.use({ viewport: { width: 390, height: 844 } });

test("a booking walks from accepted through hand-over, deposit, extension and its documents", async ({
  page,
}, info) => {
  // One long chain of steps, with several dialogs, a download and a popup, so it gets a longer
  // limit of its own.
  test.setTimeout(90_000);
  const errors: string[] = [];
  // An uncaught exception in the page does not fail a Playwright test by itself. The messages are
  // gathered from before the first load and compared with an empty list at the end.
  page.on("pageerror", (e) => errors.push(e.message));
  await openBooking(page);

  // Accepted without a vehicle: nothing to hand over yet.
  await expect(details(page).getByText("ZM-2041")).toBeVisible();
  await expect(page.getByText("Accepted", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Assign vehicle" })).toBeEnabled();
  await expect(page.getByRole("button", { name: "Hand vehicle over" })).toHaveCount(0);
  await snapshot(page, info, "1-accepted");

  // The requests list assigns a vehicle and confirms; the page follows the change by itself.
  await page.evaluate(() => (window as unknown as WalkWindow).bookingWalk.assignAndConfirm());
  // The change came from outside and nothing reloads the page, so this retrying check is what
  // waits for the page to catch up.
  await expect(page.getByText("Confirmed", { exact: true })).toBeVisible();
  await expect(page.getByRole("region", { name: "Assigned Vehicle" })).toContainText("UK07EF9012");

  // The cash deposit, then the hand-over.
  await page.getByRole("button", { name: "Record deposit received" }).click();
  const amount = page.getByRole("textbox", { name: "Amount actually received (₹)" });
  await expect(amount).toHaveValue("2000");
  // Zero is not accepted as a receipt: the dialog stays open with its field, and the final log
  // holds no deposit entry for it.
  await amount.fill("0");
  await page.getByRole("button", { name: "Record cash receipt" }).click();
  await expect(amount).toBeVisible();
  // The thousands separator is understood: 1,500 arrives in the log as 1500, which also shows that
  // the received amount may differ from the prefilled 2000.
  await amount.fill("1,500");
  await snapshot(page, info, "2-deposit-dialog");
  await page.getByRole("button", { name: "Record cash receipt" }).click();
  // The button disappears once the receipt is recorded, so the hand-over below starts only after
  // the deposit has gone through.
  await expect(page.getByRole("button", { name: "Record deposit received" })).toHaveCount(0);
  await page.getByRole("button", { name: "Hand vehicle over" }).click();
  await expect(page.getByText("In progress", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Complete ride" })).toBeEnabled();
  await snapshot(page, info, "3-ongoing");

  // The guest's extension request, approved.
  await page.getByRole("button", { name: "1 extension requests — Review" }).click();
  // Later lookups stay inside this card, because the status message also speaks of an approved
  // extension and would match the same word.
  const card = page.getByRole("article", { name: "Neha Joshi" });
  await expect(card.getByText("Awaiting vendor")).toBeVisible();
  await snapshot(page, info, "4-extensions");
  await card.getByRole("button", { name: "Approve" }).click();
  await expect(page.getByRole("status")).toContainText(
    "Neha Joshi — extension approved, return moved by +1 Day",
  );
  await expect(card.getByText("Approved")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  // With no request left waiting, the button drops its count and the call to review. Exact
  // matching tells this plain label from a longer one.
  await expect(page.getByRole("button", { name: "Extensions", exact: true })).toBeVisible();

  // The bill and agreement: a PDF, the server's e-mail and a WhatsApp chat with both links.
  await page.getByRole("button", { name: "Bill, agreement & share" }).click();
  await expect(page.getByText(/Total ₹1,237/)).toBeVisible();
  await snapshot(page, info, "5-documents");
  // Started before the click so that the event cannot slip past; the popup below is awaited in the
  // same way.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Open PDF" }).click();
  expect((await download).suggestedFilename()).toBe("bill-bk-walk.pdf");
  await expect(page.getByRole("status")).toContainText("PDF ready to save or share.");
  await page.getByRole("button", { name: "Send to guest" }).click();
  await expect(page.getByRole("status")).toContainText("Bill and agreement emailed to the guest.");
  // WhatsApp is not reachable from the test machine: its chat address answers here.
  await page.context().route("https://wa.me/**", (route) => route.fulfill({ body: "chat" }));
  // The chat opens as a page of its own, which is why its route is set on the context: a route on
  // this page would not cover it.
  const chat = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Send both on WhatsApp" }).click();
  // Parsing the address decodes its parameters, so the message can be compared as plain text.
  const opened = new URL((await chat).url());
  expect(`${opened.host}${opened.pathname}`).toBe("wa.me/919811122233");
  expect(opened.searchParams.get("text")).toContain("Bill: https://files.zelmor.test/documents/bill.pdf");

  // The order counts and no further entry may appear. The refused zero and the PDF leave no trace,
  // and the e-mail and the chat together leave a single send entry.
  expect(await serverLog(page)).toEqual([
    "assign",
    "confirm",
    "deposit 1500 cash",
    "handover {}",
    "approve",
    'send {"combined":false}',
  ]);
  expect(errors).toEqual([]);
});

/** English texts of the pages, in the language the test reads them in. */
const T = {
  en: {
    whatsapp: "Message on WhatsApp",
    edit: "Edit booking details",
    extensions: "1 extension requests — Review",
    counter: "Add extension at the counter",
    documents: "Bill, agreement & share",
    guestDocuments: "View Documents",
    back: "Back",
  },
  hi: {
    whatsapp: "WhatsApp पर मैसेज करें",
    edit: "बुकिंग की जानकारी बदलें",
    extensions: "1 एक्सटेंशन अनुरोध — देखें",
    counter: "काउंटर पर एक्सटेंशन जोड़ें",
    documents: "बिल, एग्रीमेंट और शेयर",
    guestDocuments: "दस्तावेज़ देखें",
    back: "वापस",
  },
} as const;

// Eight combinations, each a test of its own, so a failure names the palette, language and width
// it belongs to.
for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    for (const width of [390, 1024]) {
      test(`the booking pages read well (${palette}, ${lang}, ${width} px)`, async ({ page }, info) => {
        test.setTimeout(60_000);
        const t = T[lang];
        await page.setViewportSize({ width, height: 900 });
        await openBooking(page, `?palette=${palette}&lang=${lang}`);
        await expect(details(page).getByText("ZM-2041")).toBeVisible();
        const name = `${palette}-${lang}-${width}`;
        // Takes the picture before checking, so a failed check leaves an image of the state it
        // complains about. The step's name goes into the failure message, as the same check runs
        // seven times.
        const look = async (what: string) => {
          await snapshot(page, info, `${name}-${what}`);
          expect(await textFaults(page), what).toEqual([]);
        };
        // Takes the button that comes last in the document, so a page beneath that keeps its own
        // Back button does not make the click ambiguous.
        const back = () => page.getByRole("button", { name: t.back }).last().click();
        await look("details");

        await details(page).getByRole("button", { name: t.whatsapp }).click();
        await expect(page.locator("[data-screen='guest-whatsapp-sheet']")).toBeVisible();
        await look("whatsapp");
        // Escape closes the sheet without needing a label in either language, and the details page
        // must be free again for the next click.
        await page.keyboard.press("Escape");

        await page.getByRole("button", { name: t.edit }).click();
        // This sentence is expected in English under both languages, which is why it is not in the
        // table of texts.
        await expect(page.getByText("Booking contact changes do not alter", { exact: false })).toBeVisible();
        await look("edit");
        await back();

        await page.getByRole("button", { name: t.extensions }).click();
        await expect(page.getByRole("article", { name: "Neha Joshi" })).toBeVisible();
        await look("extensions");
        await page.getByRole("button", { name: t.counter }).click();
        await expect(page.locator("[data-screen='counter-extension-sheet']")).toBeVisible();
        await look("counter-sheet");
        // Two layers are open here: the sheet has to go first, and only then does Back lead from
        // the extensions to the booking.
        await page.keyboard.press("Escape");
        await back();

        await page.getByRole("button", { name: t.documents }).click();
        await expect(page.getByText(/Total ₹1,237/)).toBeVisible();
        await look("documents");
        await back();

        await page.getByRole("button", { name: t.guestDocuments }).click();
        await expect(page.locator("[data-screen='guest-documents']")).toBeVisible();
        await look("guest-documents");
      });
    }
  }
}

test("the sample booking and its documents on sample data", async ({ page }, info) => {
  await openBooking(page, "?data=mock");
  await expect(page.getByText("ZM-20518")).toBeVisible();
  await snapshot(page, info, "mock-details");
  await page.getByRole("button", { name: "View Documents" }).click();
  await expect(page.getByText("All documents are verified and valid.")).toBeVisible();
  await snapshot(page, info, "mock-guest-documents");
  expect(await textFaults(page)).toEqual([]);
});

test("opened as the lists open it, a confirmed booking shows its register entry and is handed over there", async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // Starts with the vehicle already assigned and the booking confirmed, so no change from outside
  // is needed and the log below holds the hand-over alone.
  await openBooking(page, "?stage=confirmed&sheet=1");
  const sheet = page.locator("[data-screen='register-entry-sheet']");
  await expect(sheet.getByText("Royal Enfield Hunter 350 · UK07EF9012")).toBeVisible();
  await expect(details(page)).toHaveAttribute("data-layout", "register");
  await snapshot(page, info, "register-1-confirmed");
  await sheet.getByRole("button", { name: "Handover vehicle / Start ride" }).click();
  await expect(sheet.getByText("Ride Active")).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Complete ride" })).toBeVisible();
  expect(await serverLog(page)).toEqual(["handover {}"]);
  await snapshot(page, info, "register-2-ongoing");
  // The full page of the same booking is one menu item away.
  await sheet.getByRole("button", { name: "Booking options" }).click();
  await page.getByRole("menuitem", { name: "Guest documents & full booking" }).click();
  await expect(page.getByRole("region", { name: "Payment Summary" })).toBeVisible();
  expect(errors).toEqual([]);
});

for (const palette of ["dark", "light"] as const) {
  for (const lang of ["en", "hi"] as const) {
    test(`the register layout reads well (${palette}, ${lang}, 390 px)`, async ({ page }, info) => {
      await openBooking(page, `?stage=confirmed&sheet=1&palette=${palette}&lang=${lang}`);
      const sheet = page.locator("[data-screen='register-entry-sheet']");
      await expect(sheet.getByText("Royal Enfield Hunter 350 · UK07EF9012")).toBeVisible();
      await snapshot(page, info, `register-${palette}-${lang}`);
      expect(await textFaults(page)).toEqual([]);
      // The menu button is reached by its place, last in the sheet's head, because its name
      // changes with the language. The single menu item then proves that the menu is open.
      await sheet.locator(".zm-register-sheet__head button").last().click();
      await expect(page.getByRole("menuitem")).toHaveCount(1);
      await snapshot(page, info, `register-${palette}-${lang}-menu`);
    });
  }
}
