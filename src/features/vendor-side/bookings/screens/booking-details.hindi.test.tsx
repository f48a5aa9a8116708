/*
 * Renders the vendor's booking pages in Hindi and checks that no English is left in them apart
 * from texts listed as allowed. A test renders a page, waits for its data, removes parts that are
 * English on purpose and then scans the body or a dialog with expectNoEnglish. The order matters,
 * because a scan made too early would see a loading page and not the finished one. The booking
 * editor is checked only by its title and its save button. The pages run on the fake API unless a
 * test switches the shared ApiConfig.source to sample data, which the hooks undo.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { counterBookingFromJson } from "../../../../core/data/repositories/counter-entry";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { registerWhen } from "../../../../shared/models/register-labels";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { counterExtensionReturn } from "../data/extension-requests";
import { BookingDocumentsScreen } from "./booking-documents-screen";
import { EditBookingDetailsScreen } from "./edit-booking-details-screen";
import { ExtensionRequestsScreen } from "./extension-requests-screen";
import { GuestDocumentsScreen } from "./guest-documents-screen";
import { VendorBookingDetailsScreen } from "./vendor-booking-details-screen";

/**
 * The key is the exact English text with its placeholders, as in "Return now {p0}". The ! only
 * satisfies the type checker; a text missing from the table comes back as undefined.
 */
const hindi = (english: string) => HINDI.get(english)!;

/** What the fake server sends and the pages show as received: names, models, places, document texts. */
const SERVER_TEXTS = [
  "Asha Rawat",
  "Honda Activa 6G",
  "Honda Activa 6G · UK07AB1234",
  "Vikram Negi",
  "Kempty Rides",
];

beforeEach(async () => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  // Runs after the reset, which would otherwise leave the token on the old instance, and is
  // awaited so that the pages start with it in place.
  await ZMRepositories.instance.api.setToken("tok-1");
  // Stands in for opening links outside the app and reports success each time.
  setOutsideLink({ open: async () => true });
});

afterEach(() => {
  setOutsideLink(null);
  ApiConfig.source = ZMDataSource.api;
});

describe("the booking pages in Hindi", () => {
  it("the booking details, its dialogs and the WhatsApp sheet", async () => {
    renderInHindi(<VendorBookingDetailsScreen bookingId="bk-1001" />);
    // This heading appears once the booking has loaded, so the scan below covers the filled page.
    await screen.findByText(hindi("Payment Summary"));
    // The rider licence card of a counter booking reads its riders first.
    await waitFor(() => expect(document.querySelector(".zm-rider-card__progress")).toBeNull());
    // The contacts are named as the server labels them.
    expectNoEnglish(document.body, {
      keep: [...SERVER_TEXTS, "Counter · +919876543210", "Ravi (staff) · +919412000111"],
    });
    // Opened only after the page scan, so that the sheet's English message is not part of it.
    fireEvent.click(screen.getByRole("button", { name: hindi("Message on WhatsApp") }));
    const sheet = await screen.findByRole("dialog");
    // The ready-made message is English on purpose: the guest reads it.
    within(sheet).getByRole("textbox").remove();
    expectNoEnglish(sheet, {
      keep: ["WhatsApp Asha Rawat"],
    });
  });

  it("the cancel dialog of a booking that may still be cancelled", async () => {
    const { http, HttpResponse } = await import("msw");
    const { server } = await import("../../../../../test/fake-api/node");
    const { API } = await import("../../../../../test/fake-api/base");
    // Set before rendering, so the first load already returns a confirmed booking with no deposit
    // taken, for which the page offers "Cancel booking".
    server.use(
      http.get(`${API}/vendor/bookings/:id`, () =>
        HttpResponse.json(sampleBooking({ stage: "confirmed", depositStatus: "none" })),
      ),
    );
    renderInHindi(<VendorBookingDetailsScreen bookingId="bk-1001" />);
    fireEvent.click(await screen.findByRole("button", { name: hindi("Cancel booking") }));
    expectNoEnglish(await screen.findByRole("dialog"));
  });

  it("the booking details on sample data", () => {
    // Sample data is there on the first render, so this test scans at once without waiting.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<VendorBookingDetailsScreen bookingId="ZM-20518" />);
    expectNoEnglish(document.body, {
      keep: ["Rahul Sharma", "Honda Activa", "Honda Activa 6G", "rahul.sharma@example.in"],
    });
  });

  it("the guest documents, live and on sample data", () => {
    // The screen takes a parsed booking as a prop, so the sample goes through the same JSON parser
    // as a server reply, here with an identity document attached.
    const booking = counterBookingFromJson(
      Wire.fromPlain(sampleBooking({ guestIdUrl: "https://files.zelmor.test/id.jpg" })),
    );
    const view = renderInHindi(<GuestDocumentsScreen booking={booking} />);
    expectNoEnglish(document.body, { keep: SERVER_TEXTS });
    // The scan covers the whole body, so the live page has to go before the sample page is
    // rendered; otherwise its texts would be scanned again under the second keep list.
    view.unmount();
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<GuestDocumentsScreen booking={null} />);
    expectNoEnglish(document.body, { keep: ["UK07 20190012345", "XXXX XXXX 4821", "Rahul Sharma"] });
  });

  it("the extension requests and the counter sheet", async () => {
    renderInHindi(<ExtensionRequestsScreen />);
    await screen.findByRole("article", { name: "Asha Rawat" });
    // The moments are the register's English day words.
    const when = (iso: string) => registerWhen(new Date(iso), new Date());
    // The moments are built with the current time because registerWhen words a date relative to
    // now; fixed strings would match only on certain days. The return line is the Hindi template
    // with its placeholder filled in by hand, giving the complete text as shown.
    expectNoEnglish(document.body, {
      keep: [
        ...SERVER_TEXTS,
        `ZM-1001 · ${when("2026-05-20T08:00:00.000Z")}`,
        `${hindi("Return now {p0}").replace("{p0}", when("2026-05-20T14:30:00.000Z"))}`,
      ],
    });
    fireEvent.click(screen.getByRole("button", { name: hindi("Add extension at the counter") }));
    const sheet = await screen.findByRole("dialog");
    // Each ride is named by the register's guest, vehicle and English moments.
    for (const ride of within(sheet).getAllByRole("radio")) ride.closest("label")?.remove();
    // Uses the page's own calculation for one extension step from now, so the expected return time
    // moves along with the clock.
    const back = counterExtensionReturn(new Date(), 1);
    expectNoEnglish(sheet, {
      keep: [hindi("New return · {p0}").replace("{p0}", registerWhen(back, new Date()))],
    });
  });

  it("the bill and agreement", async () => {
    renderInHindi(<BookingDocumentsScreen bookingId="bk-1001" guestPhone="" guestName="" initialTab={0} />);
    // Waiting for the total shows that the bill has arrived; the element found is then the one to
    // take out of the scan.
    const text = await screen.findByText(/Total ₹1,237/);
    // The documents are the vendor's own texts.
    text.remove();
    // The word before the code is already Hindi; the entry is kept for the Latin letters in
    // ZM-1001.
    expectNoEnglish(document.body, { keep: ["बुकिंग ZM-1001"] });
  });

  it("the booking editor keeps its form in English, its title and button in Hindi", async () => {
    renderInHindi(<EditBookingDetailsScreen bookingId="bk-1001" />);
    // act lets the state updates that follow the load finish before the checks.
    await act(async () => {
      await screen.findByText("ZM-1001");
    });
    // No scan follows, since the form itself remains in English; title and button are compared
    // with the table directly.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(hindi("Edit booking details"));
    expect(screen.getByRole("button", { name: hindi("Save changes") })).toBeInTheDocument();
  });
  it("the booking details in the register's layout", async () => {
    renderInHindi(<VendorBookingDetailsScreen bookingId="bk-1001" preferRegisterSheet />);
    // The register layout is recognised by its data-screen mark, so the checks below cannot pass
    // on the ordinary details page.
    await waitFor(() =>
      expect(document.querySelector("[data-screen='register-entry-sheet']")).not.toBeNull(),
    );
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(hindi("Booking Details"));
    expect(screen.getByText(hindi("Booking ID"))).toBeInTheDocument();
    expect(screen.getByRole("button", { name: hindi("Complete ride") })).toBeInTheDocument();
    expectNoEnglish(document.body, {
      keep: [...SERVER_TEXTS, "Mall Road, Mussoorie", "ZM-1001"],
    });
  });
});
