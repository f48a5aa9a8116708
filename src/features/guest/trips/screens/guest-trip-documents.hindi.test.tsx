/*
 * Renders the invoice, pickup checklist and agreement screens in Hindi and fails when English text
 * is left on the page. Each test sets the data source or a server answer, waits for a text that
 * proves the wanted state is reached, and then scans. Whatever the vendor or server wrote is
 * passed as an exception, so the scan judges only the app's own wording. The data source is shared
 * by the whole module and is therefore put back around each test.
 */
import { configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError, never } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { DigitalSignatureScreen } from "./digital-signature-screen";
import { GuestInvoiceScreen } from "./guest-invoice-screen";
import { PickupChecklistScreen } from "./pickup-checklist-screen";

// Gives the find and wait helpers up to five seconds in place of the library's default of one.
configure({ asyncUtilTimeout: 5000 });

/**
 * Looks up the Hindi wording by its English key, so the tests follow the table when a translation
 * is reworded. The key must match an entry exactly, placeholders such as {p0} included; the `!`
 * only quiets the type checker.
 */
const hi = (text: string) => HINDI.get(text)!;

/** What the vendor and the server wrote: names, codes, line labels and the agreement. */
const DATA = [
  "Mall Road Rentals",
  "Mall Road",
  "Mussoorie",
  "Asha Rawat",
  "Rohit Bisht",
  "Honda Activa 6G",
  "Rental",
  "Rent (2 days)",
  "GST",
  "Platform Fee  (5%)",
  "INV-2026-0042",
  "The renter returns the vehicle in the condition received.",
  "ZM-bk-1001",
  "GSTIN: 05ABCDE1234F1Z5",
  "बुकिंग ID: ZM-bk-1001",
];

// Repositories are dropped first, so none built for an earlier test's source is carried over.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the invoice screen in Hindi", () => {
  it("the vendor's invoice", async () => {
    renderInHindi(<GuestInvoiceScreen bookingId="bk-1001" />);
    // The invoice number comes with the loaded data. Scanning before it appears would only check
    // the loading state.
    await screen.findByText("INV-2026-0042");
    expectNoEnglish(document.body, { keep: DATA });
    expect(screen.getByRole("heading", { name: hi("Invoice") })).toBeInTheDocument();
  });

  it("the sample invoice", async () => {
    // Has to be set before rendering, because the screen picks its source as it loads.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<GuestInvoiceScreen bookingId="ZM2026042600071" />);
    await screen.findByText("INV-2026-1248");
    expectNoEnglish(document.body, {
      keep: [
        "Kempty Rides",
        "INV-2026-1248",
        `${hi("This is a computer generated invoice and does not require a signature.{p0}").replace("{p0}", "")}\nZelmor • Kempty Fall Road, Mussoorie`,
        "Asha Rawat",
        "Rohit Bisht",
        "Royal Enfield Classic 350",
        "Platform Fee  (5%)",
        // The sample vendor's own note stays as its message reads.
        "This message is an official electronic record of your rental transaction under IT Act 2000. Please review the agreement - failure to report any discrepancy within 2 hours implies full acceptance of all terms.",
      ],
    });
  });

  // Neither case has an invoice to wait for, so the heading is the signal: the screen draws its
  // title in both states. The refused answer carries a Hindi message, which is why no exception is
  // passed to the scan.
  it.each([
    ["while it loads", () => never()],
    ["when it cannot be read", () => apiError(404, "not_found", "इनवॉइस अभी जारी नहीं हुआ।")],
  ])("%s", async (_, answer) => {
    server.use(http.get(`${API}/bookings/:id/invoice`, answer));
    renderInHindi(<GuestInvoiceScreen bookingId="bk-1001" />);
    await screen.findByRole("heading", { name: hi("Invoice") });
    expectNoEnglish();
  });
});

describe("the pickup checklist in Hindi", () => {
  // Four of the five checks make 4 / 5 = 80%, the figure looked for below. The page is scanned
  // once at that point and again after the fifth check, since the finished state may word things
  // differently.
  it("with four of five checks, and once all are done", async () => {
    renderInHindi(<PickupChecklistScreen bookingId="bk-1001" />);
    for (const label of [
      "Helmet received",
      "RC received",
      "Fuel level checked",
      "Odometer reading checked",
    ]) {
      fireEvent.click(screen.getByRole("button", { name: hi(label) }));
    }
    expect(screen.getByText("80%")).toBeInTheDocument();
    expectNoEnglish();
    fireEvent.click(screen.getByRole("button", { name: hi("Existing scratches noted") }));
    expectNoEnglish();
  });

  it("with the fixed sentence of a failed save", async () => {
    // The request itself succeeds, but `checklistDone` arrives as the text "yes". The test expects
    // the screen to treat such a reply as a failed save.
    server.use(
      http.post(`${API}/bookings/:id/pickup-confirmation`, () => HttpResponse.json({ checklistDone: "yes" })),
    );
    renderInHindi(<PickupChecklistScreen bookingId="bk-1001" />);
    // The list of unpressed buttons is taken once, before the first click, so buttons changing to
    // pressed do not disturb the loop. Confirming comes after it, when the checks are done.
    for (const button of screen.getAllByRole("button", { pressed: false })) fireEvent.click(button);
    fireEvent.click(screen.getByRole("button", { name: hi("Confirm Pickup") }));
    await screen.findByText(hi("That did not save."));
    expectNoEnglish();
  });
});

describe("the rental agreement in Hindi", () => {
  it("the vendor's agreement with its box and button", async () => {
    renderInHindi(<DigitalSignatureScreen bookingId="bk-1001" />);
    await screen.findByText("The renter returns the vehicle in the condition received.");
    expectNoEnglish(document.body, { keep: DATA });
  });

  it("an agreement that cannot be loaded", async () => {
    // An ordinary successful reply, yet the screen must show its load failure and ask for a retry
    // before accepting.
    server.use(http.get(`${API}/bookings/:id/agreement`, () => HttpResponse.json({ agreement: "" })));
    renderInHindi(<DigitalSignatureScreen bookingId="bk-1001" />);
    await screen.findByText(hi("Could not load the rental agreement. Retry before accepting."));
    // Repeats the scan until it passes, as other parts of the page may still be settling when the
    // error sentence appears.
    await waitFor(() => expectNoEnglish());
  });
});
