/*
 * Takes the checkout summary, the terms, the group request form and the request page through
 * Hindi, on live and on sample data. Answers come from the fake server; tests of a failed request
 * replace a single handler with a network error. KEEP names texts that may stay as they are, while
 * the second group adds narrower lists for what the server sent. Each test waits for loaded
 * content before expectNoEnglish scans the page.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { SEEDED_GROUP_ID } from "../../../../../test/fake-api/families/booking-groups";
import { BOOKING_VEHICLE_ID } from "../../../../../test/fake-api/families/guest-availability";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { GuestDraftStore } from "../data/guest-draft-store";
import { kVerifiedGuest } from "../data/guest-verification";
import { BookingSummaryScreen } from "./booking-summary-screen";
import { GroupBookingDetailsScreen } from "./group-booking-details-screen";
import { GroupBookingScreen } from "./group-booking-screen";
import { TermsConditionsScreen } from "./terms-conditions-screen";

inTimeZone("Asia/Kolkata", -330);

/**
 * The lookup needs the exact English key. A missing entry would give undefined, which the ! hides
 * from the type checker.
 */
const hindi = (english: string) => HINDI.get(english)!;

/** Data and amounts: models, places, the vendor, ratings, plates and what the server sent. */
const KEEP = [
  "Activa 6G",
  "Classic 350",
  /^₹[\d,]+$/,
  "4.6 (128)",
  "New",
  "Camel's Back Road, Mussoorie",
  "Camel's Back Road",
  /Kulri Bazaar/,
  "Mall Road Rentals",
  "KYC",
  "Zelmor",
  /^[A-Z]{2}\d{2}/,
  kVerifiedGuest.name,
  kVerifiedGuest.dlNumber,
  // What the server sends: the platform's page and the vendor's texts.
  "Terms of rental",
  "Carry your driving licence on every ride.",
  "Original driving licence at pickup.",
  "Your documents stay with the desk.",
  "Free cancellation up to 24 hours before pickup.",
];

// The source is switched and the repositories are reset before the token is set, so the token goes
// to the instance that the test will use.
beforeEach(async () => {
  // Faking Date alone fixes today's date while the real timers behind findBy and waitFor go on
  // working.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2026-05-05T05:00:00.000Z"));
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  GuestDraftStore.detach();
  await ZMRepositories.instance.api.setToken("tok-guest");
});

// ApiConfig.source is shared state, so it is put back to sample data for whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  ApiConfig.source = ZMDataSource.mock;
});

describe("the checkout in Hindi", () => {
  // In India the trip runs from 10:00 on 14 May to 10:00 on 16 May, exactly two days.
  it("the live summary: its trip, its price rows and the vehicle's category", async () => {
    renderInHindi(
      <BookingSummaryScreen
        vehicleId={BOOKING_VEHICLE_ID}
        pickup="2026-05-14T04:30:00.000Z"
        returnAt="2026-05-16T04:30:00.000Z"
      />,
    );
    await screen.findByText(hindi("Due at pickup (Rental + Deposit)"));
    // The address has to appear in two places, and waitFor repeats the count until both have been
    // rendered.
    await waitFor(() => expect(screen.getAllByText(/Camel's Back Road/)).toHaveLength(2));
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(hindi("Booking Summary"));
    expect(screen.getByText(hindi("Subtotal"))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
  });

  it("the sample summary and the sample terms", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const view = renderInHindi(<BookingSummaryScreen vehicleId="ve1" />);
    // Testing Library collapses runs of spaces in the page's text but not in the string it is
    // given, so the double space in the translation has to be reduced to one here.
    await screen.findByText(hindi("Extra Hour  (1 Hour)").replace("  ", " "));
    expect(screen.getByText("3 दिन 1 घंटा")).toBeInTheDocument();
    // The extra pattern allows texts that begin with a decimal such as 4.6, for this page only.
    expectNoEnglish(document.body, { keep: [...KEEP, /^\d\.\d/], englishDates: false });
    // The summary must be gone before the terms are rendered, as the next scan covers the whole
    // document body.
    view.unmount();
    renderInHindi(<TermsConditionsScreen vehicleId="ve1" />);
    expect(await screen.findByText(hindi("Helmet is mandatory."))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: [...KEEP, /^\d{1,2}$/], englishDates: false });
  });

  it("the live terms", async () => {
    renderInHindi(<TermsConditionsScreen vehicleId={BOOKING_VEHICLE_ID} />);
    await screen.findByText("Terms of rental");
    expect(screen.getByText(hindi("Vendor cancellation policy"))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
  });
});

describe("the booking request in Hindi", () => {
  /** What the fake server sent, shown as received: models, the vendor, codes and stage words. */
  const SERVER_DATA = ["Honda", "Suzuki", "Activa 6G", "Access 125", "Camel's Back Rentals", "Asha Negi"];
  // Kept apart from SERVER_DATA because only the request page may show these words in English. On
  // the request form they would still fail the check.
  const SERVER_WORDS = ["confirmed", "cancelled", "pending", "due", "verified"];

  // The trip runs from 10:00 on 14 May to 18:00 on 17 May in India, so it is not a whole number of
  // days.
  it("the request, its price summary, its date picker and a failed price speak Hindi", async () => {
    renderInHindi(
      <GroupBookingScreen
        vehicleId={BOOKING_VEHICLE_ID}
        pickup="2026-05-14T04:30:00.000Z"
        returnAt="2026-05-17T12:30:00.000Z"
      />,
    );
    await screen.findByText("Honda Activa 6G × 1");
    expect(screen.getByRole("heading", { level: 1, name: hindi("Select vehicles") })).toBeInTheDocument();
    expect(screen.getByText(hindi("Price summary"))).toBeInTheDocument();
    expect(screen.getByText(hindi("I accept the rental terms and applicable policies."))).toBeInTheDocument();
    // The terms are read from the page and exempted as one exact text, whatever they say. The
    // class name must match the one used by the form, or the ! lets a null through and the test
    // throws.
    const terms = document.querySelector(".zm-group-booking__terms-text")!.textContent!;
    const keep = [...KEEP, "Honda Activa 6G × 1", terms];
    expectNoEnglish(document.body, { keep, data: SERVER_DATA, englishDates: false });

    fireEvent.click(screen.getByRole("button", { name: hindi("Change dates and times") }));
    const picker = await screen.findByRole("heading", { name: hindi("Pickup date") });
    expect(screen.getByRole("button", { name: hindi("OK") })).toBeInTheDocument();
    // Scans only the element around the picker's heading, without KEEP and without switching off
    // englishDates, so the check is stricter than the one for the whole page.
    expectNoEnglish(picker.parentElement!, { data: SERVER_DATA });
    fireEvent.click(screen.getByRole("button", { name: hindi("Cancel") }));
    // queryByRole returns null when nothing matches, whereas getByRole would throw, so it is the
    // one that can prove the picker has closed.
    await waitFor(() => expect(screen.queryByRole("heading", { name: hindi("Pickup date") })).toBeNull());

    // Replaced only after the first price has loaded, so the failure hits a form already in use.
    // HttpResponse.error() stands for a broken connection, not an HTTP error status, which is why
    // the message speaks of the internet.
    server.use(http.post(`${API}/booking-groups/quote`, () => HttpResponse.error()));
    // Adding a vehicle asks for a new price and so runs into the failing handler. The button's
    // label holds the model alone, without the make shown in the summary line.
    fireEvent.click(screen.getByRole("button", { name: hindi("Add one {p0}").replace("{p0}", "Activa 6G") }));
    expect(
      await screen.findByText(hindi("No internet connection. Check your connection and try again.")),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: hindi("Reload prices and availability") })).toBeInTheDocument();
    expectNoEnglish(document.body, { keep, data: SERVER_DATA, englishDates: false });
  });

  it("the request page: its state, amounts and vehicle cards; the server's stage words stay", async () => {
    renderInHindi(<GroupBookingDetailsScreen groupId={SEEDED_GROUP_ID} />);
    expect(await screen.findByText("ZM-G1")).toBeInTheDocument();
    expect(
      screen.getByText(
        hindi("Check each vehicle for its acceptance and pickup status. Payment is collected at handover."),
      ),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        hindi("Rider: {p0} • DL {p1}").replace("{p0}", "Asha Negi").replace("{p1}", "verified"),
      ),
    );
    // The rider's name and "verified" sit inside a translated sentence. They pass because they are
    // listed in the two server lists given here.
    expectNoEnglish(document.body, {
      keep: KEEP,
      data: [...SERVER_DATA, ...SERVER_WORDS],
      englishDates: false,
    });
  });

  it("the request page's failed read, with its retry", async () => {
    // Must be in place before the render, since the page reads the group as soon as it is shown.
    server.use(http.get(`${API}/booking-groups/:id`, () => HttpResponse.error()));
    renderInHindi(<GroupBookingDetailsScreen groupId={SEEDED_GROUP_ID} />);
    expect(
      await screen.findByText(hindi("No internet connection. Check your connection and try again.")),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: hindi("Retry") })).toBeInTheDocument();
    // No exceptions are passed: with the read failed there is no server data on the page, so all
    // of its text must be in Hindi.
    expectNoEnglish(document.body);
  });
});
