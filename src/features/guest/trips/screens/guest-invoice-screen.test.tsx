/*
 * Checks the guest's invoice page on the live source, through the fake API, and on sample data. A
 * replaced share sheet records the files it is given in `handed`, and can be told what to answer
 * or made to wait. Tests that need another invoice or a failure install their handler before
 * rendering, while the rest go through `openInvoice` with the fake API's default. Results are read
 * from the drawn page, the snack text, the handed files and the request log.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError, never } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { openAbove, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { type SharedFile, type ShareOutcome, setShareSheet } from "../../../../shared/platform/share-sheet";
import { GuestInvoiceScreen } from "./guest-invoice-screen";

let handed: SharedFile[] = [];
/**
 * Read when the fake sheet answers, after any hold, so a test may set it at any time before that.
 */
let outcome: ShareOutcome = "shared";
/** Holds the share sheet open until released, to look at the page while it is up. */
let holdSheet: Promise<void> | null = null;

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  handed = [];
  outcome = "shared";
  holdSheet = null;
  // Stands in for the device's share sheet. The file is recorded before the hold, so a test can
  // look at it while the sheet is still up.
  setShareSheet({
    shareFile: async (bytes, fileName, mimeType) => {
      handed.push({ bytes, fileName, mimeType });
      if (holdSheet) await holdSheet;
      return outcome;
    },
    // The page is expected to share through `shareFile`. This one records nothing, so a switch to
    // it would show up as an empty `handed`.
    shareFiles: async () => "unavailable",
  });
});

afterEach(() => {
  setShareSheet(null);
  ApiConfig.source = ZMDataSource.api;
});

/**
 * Throws when the name matches no button or more than one. Names that occur twice, such as "Share
 * invoice", need `getAllByRole`.
 */
const button = (name: string | RegExp) => topPage().getByRole("button", { name }) as HTMLButtonElement;
/** The bottom bar's share button (the app bar has the other). */
const shareButton = () => topPage().getAllByRole("button", { name: "Share invoice" }).at(-1)!;

/**
 * Waits for the default invoice's number, so the lookups after it can be immediate. A test with
 * its own invoice cannot use it, because that number would not appear.
 */
async function openInvoice(id = "bk-1001") {
  const opened = await openAbove(<GuestInvoiceScreen bookingId={id} />);
  await topPage().findByText("INV-2026-0042");
  return opened;
}

/**
 * An unsettled invoice whose figures agree: 3000 + 150 + 250 + 567 = 3967, and 567 is 18% of 3150.
 * The slash, angle brackets and ampersand are there to try the file name and the HTML escaping.
 * `over` comes last, so it replaces whole top-level fields.
 */
const invoiceJson = (over: Record<string, unknown> = {}) => ({
  number: "INV/2026<7>",
  issuedAt: "2026-05-22T05:00:00.000Z",
  issuer: { businessName: "Kempty <b>Rides</b>", gstin: "", address: "", city: "Mussoorie" },
  billedTo: { name: "Asha & Co", phone: "+919800000001" },
  booking: { code: "ZM-bk-1001", modelLabel: "Honda Activa 6G", plates: ["UK07 AB 1234"] },
  lines: [
    { label: "Rental", amount: 3000 },
    { label: "Platform fee", amount: 150 },
    { label: "Late return", amount: 250 },
    { label: "GST 18%", amount: 567 },
  ],
  total: 3967,
  deposit: { amount: 0 },
  paidAmount: 1000,
  paymentState: "due",
  ...over,
});

describe("the invoice screen on the live API", () => {
  it("draws the vendor's invoice: its issuer, every line, the total, the deposit and the paid strip", async () => {
    await openInvoice();
    const top = topPage();
    expect(top.getByText("Mall Road Rentals")).toBeInTheDocument();
    expect(top.getByText("GSTIN: 05ABCDE1234F1Z5")).toBeInTheDocument();
    expect(top.getByText("Booking ID: ZM-bk-1001")).toBeInTheDocument();
    // The heading row shares the line class and is left out, so that the list holds just the
    // amounts.
    const rows = [
      ...document.querySelectorAll(".zm-invoice-sheet__line:not(.zm-invoice-sheet__line--head)"),
    ].map((r) => r.textContent);
    // The default family's invoice has no line labelled exactly "Rental": that line is listed too.
    expect(rows).toEqual([
      "Rental₹0",
      "Platform Fee  (5%)₹60",
      "GST₹216",
      "Rent (2 days)₹1,200",
      "Security Deposit (refundable)₹1,000",
    ]);
    // The four charges add up to the total, 0 + 60 + 216 + 1200 = 1476. The deposit of 1000 is
    // listed but stays outside it.
    expect(top.getByText("Invoice total").parentElement!.textContent).toBe("Invoice total₹1,476");
    expect(
      top.getByText("Deposit status: Refunded ₹1,000 — not part of the taxable amount above."),
    ).toBeInTheDocument();
    expect(top.getByText("Payment recorded by vendor")).toBeInTheDocument();
    expect(top.getByRole("button", { name: "View bill" })).toBeEnabled();
  });

  it("shows what is still to pay when the invoice is not settled", async () => {
    server.use(http.get(`${API}/bookings/:id/invoice`, () => HttpResponse.json(invoiceJson())));
    await openAbove(<GuestInvoiceScreen bookingId="bk-1001" />);
    // The balance is the total less what was paid: 3967 - 1000 = 2967.
    await topPage().findByText("Received ₹1,000 · Balance ₹2,967");
    expect(topPage().getByText("Late return")).toBeInTheDocument();
    // A deposit of 0 gets no row at all, where the default invoice shows one of ₹1,000.
    expect(topPage().queryByText("Security Deposit (refundable)")).toBeNull();
  });

  it("hands the invoice document itself to the share sheet, named after the invoice", async () => {
    server.use(http.get(`${API}/bookings/:id/invoice`, () => HttpResponse.json(invoiceJson())));
    await openAbove(<GuestInvoiceScreen bookingId="bk-1001" />);
    await topPage().findByText("INV/2026<7>");
    fireEvent.click(button("Download"));
    // The message follows the sheet's answer, so once it is there the file has been handed over.
    await waitFor(() => expect(snackText()).toBe("Invoice INV/2026<7> ready to save or send."));
    expect(handed).toHaveLength(1);
    const file = handed[0]!;
    // The slash and the angle brackets are dropped and the letters lowered, which turns
    // "INV/2026<7>" into "inv20267".
    expect(file.fileName).toBe("zelmor-inv20267.html");
    expect(file.mimeType).toBe("text/html;charset=utf-8");
    const html = new TextDecoder().decode(file.bytes);
    const { invoiceHtml } = await import("../data/invoice-document");
    // Read through the repository, so the expected page is built from the same parsed invoice and
    // not from the raw JSON.
    const invoice = await ZMRepositories.instance.guest.invoice("bk-1001");
    expect(html).toBe(invoiceHtml(invoice));
    // Comparing with `invoiceHtml` alone would pass even if it escaped nothing, so the escaped
    // names are checked on their own.
    expect(html).toContain("Kempty &lt;b&gt;Rides&lt;/b&gt;");
    expect(html).toContain("Asha &amp; Co");
    expect(html).toContain("Late return");
  });

  it("keeps Notify busy while Share runs, and Download free", async () => {
    // Starts as an empty function so that it has a value for the compiler. The promise runs its
    // callback at once, so the real one is in place before the click.
    let release = () => {};
    holdSheet = new Promise<void>((r) => {
      release = r;
    });
    await openInvoice();
    fireEvent.click(shareButton());
    // "Notify me in app" and the bottom share button both read so, and both are disabled.
    await waitFor(() => expect(topPage().getAllByRole("button", { name: "Preparing…" })).toHaveLength(2));
    for (const b of topPage().getAllByRole("button", { name: "Preparing…" })) expect(b).toBeDisabled();
    // Notify has changed its label and not just been disabled, so its usual name finds nothing.
    expect(topPage().queryByRole("button", { name: "Notify me in app" })).toBeNull();
    expect(button("Download")).toBeEnabled();
    // Letting the sheet go makes the page update its state, and `act` waits for that to settle.
    await act(async () => release());
    await waitFor(() => expect(shareButton()).toBeEnabled());
    expect(snackText()).toBe("Invoice INV-2026-0042 ready to save or send.");
  });

  it("says so when the device cannot take the file", async () => {
    // Nothing throws here: the sheet simply answers that it is unavailable, and the page must
    // treat that as a failure.
    outcome = "unavailable";
    await openInvoice();
    fireEvent.click(shareButton());
    await waitFor(() => expect(snackText()).toBe("Could not prepare the invoice to save or send."));
  });

  it("asks the server to put the invoice into the inbox", async () => {
    await openInvoice();
    fireEvent.click(button("Notify me in app"));
    await waitFor(() => expect(snackText()).toBe("Invoice added to your in-app notifications."));
    const sent = (await requests()).filter((r) => r.method === "POST");
    // Comparing the whole list also proves that one press sends one request.
    expect(sent.map((r) => r.path)).toEqual(["/bookings/bk-1001/invoice/send"]);
    // Put in place after the first success, so the same button now meets a failure. The page shows
    // its own words and not the server's "No."
    server.use(http.post(`${API}/bookings/:id/invoice/send`, () => apiError(500, "boom", "No.")));
    fireEvent.click(button("Notify me in app"));
    await waitFor(() => expect(snackText()).toBe("Could not add the invoice notification. Please retry."));
  });

  it("shows the vendor's agreement and bill in a sheet, and says so when there is none", async () => {
    await openInvoice();
    fireEvent.click(button("View agreement"));
    // Looked for in the whole document, because the sheet need not lie inside the page that
    // `topPage` searches.
    await waitFor(() =>
      expect(document.body.textContent).toContain(
        "The renter returns the vehicle in the condition received.",
      ),
    );
    // The button stays busy for as long as the sheet is open, not just while the agreement loads.
    // That is why it is enabled again after Close.
    expect(button("Loading agreement…")).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(button("View agreement")).toBeEnabled());
    // The default agreement answer carries no bill.
    fireEvent.click(button("View bill"));
    await waitFor(() => expect(snackText()).toBe("Could not load the bill. Please try again."));
    // A failed bill must free its button, or the guest could not try again.
    expect(button("View bill")).toBeEnabled();
  });

  it("shows the failure with a retry when the invoice cannot be read", async () => {
    let fail = true;
    // `fail` is read on each request. Returning undefined makes msw pass the request on to the
    // next matching handler, which is the default one, so no second invoice has to be written
    // here.
    server.use(
      http.get(`${API}/bookings/:id/invoice`, () =>
        fail ? apiError(404, "not_found", "No invoice has been issued yet.") : undefined,
      ),
    );
    await openAbove(<GuestInvoiceScreen bookingId="bk-1001" />);
    // The server's own message is shown here, unlike in the notification failure above.
    await topPage().findByText("No invoice has been issued yet.");
    expect(topPage().queryByRole("button", { name: "Download" })).toBeNull();
    // Must change before the press, since the retry sends its request from there.
    fail = false;
    fireEvent.click(button("Try again"));
    await topPage().findByText("INV-2026-0042");
  });

  it("waits under its title while it loads", async () => {
    // The request is left unanswered, which holds the page in its loading state for the checks
    // below.
    server.use(http.get(`${API}/bookings/:id/invoice`, () => never()));
    await openAbove(<GuestInvoiceScreen bookingId="bk-1001" />);
    expect(topPage().getByRole("heading", { name: "Invoice" })).toBeInTheDocument();
    expect(topPage().queryByRole("button", { name: "Download" })).toBeNull();
  });
});

describe("the invoice screen on sample data", () => {
  it("draws the sample ride's invoice, sends nothing and offers no bill", async () => {
    // Set before the render, so that the page reads the sample invoice from the start.
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<GuestInvoiceScreen bookingId="ZM2026042600071" />);
    const top = topPage();
    expect(top.getByText("INV-2026-1248")).toBeInTheDocument();
    expect(top.getByText("Total Paid").parentElement!.textContent).toBe("Total Paid₹4,801");
    expect(top.getByText("Paid • Pay Cash to Vendor")).toBeInTheDocument();
    expect(top.queryByRole("button", { name: "View bill" })).toBeNull();
    // On sample data Download is drawn but disabled, whereas the bill button is missing
    // altogether.
    expect(button("Download")).toBeDisabled();
    // Notify is still pressable here. The check on the request log at the end shows that the press
    // sent nothing.
    fireEvent.click(button("Notify me in app"));
    fireEvent.click(button("View agreement"));
    await waitFor(() => expect(document.body.textContent).toContain("Rental Agreement — Terms & Conditions"));
    expect(document.body.textContent).toContain(
      "7. The vehicle must not leave the agreed area: Mussoorie - Dehradun.",
    );
    // (A load still under way from an earlier test may land in the log; nothing is sent from here.)
    expect((await requests()).filter((r) => r.method !== "GET")).toEqual([]);
  });
});
