/*
 * Checks that the guest's booking list and tracking page show no English when run in Hindi, with
 * live and with sample data. Each live test answers the booking request itself, waits for the
 * element that marks the state under test and then scans the whole page or reads one card. Route
 * table and data source are global, so both are set before each test and put back after it.
 */
import { waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { type RouteTable, registerRoutes } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { BookingTrackingScreen } from "./booking-tracking-screen";
import { MyBookingsScreen } from "./my-bookings-screen";

/**
 * An empty page for routes a test needs to exist but does not look at.
 */
const page = async () => () => <p />;
/**
 * Later entries win over the spread table, so these routes are present whatever the app's own
 * table holds. The screens can leave out buttons whose route is missing, and wording that is not
 * drawn would not be scanned.
 */
const withTargets: RouteTable = {
  ...routeTable,
  "guest.cancellation": page,
  "guest.extendBooking": page,
  "guest.changeVehicle": page,
  "guest.invoice": page,
  "guest.rideFeedback": page,
  "guest.callVendor": page,
  "guest.pickupChecklist": page,
  "guest.liveTracking": page,
  "guest.bookingDrafts": page,
};

/** Booking codes and the payment codes stay as written. */
const KEEP = [/ZM[-\d]+/, "UPI ID", "IFSC"];

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  registerRoutes(withTargets);
});

// Puts the app's own table back, so the empty pages do not reach later tests.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  registerRoutes(routeTable);
});

describe("the guest's trips in Hindi", () => {
  it("My bookings with live bookings", async () => {
    // Answers with one booking, and with an empty list once a cursor is sent. Without that second
    // case a request for a later page would get the same booking again.
    server.use(
      http.get(`${API}/bookings`, ({ request }) =>
        HttpResponse.json(
          new URL(request.url).searchParams.get("after")
            ? []
            : [guestBookingJson({ stage: "accepted", deliveryLocation: "" })],
        ),
      ),
    );
    renderInHindi(<MyBookingsScreen />);
    await waitFor(() => expect(document.querySelector("[data-booking-card]")).not.toBeNull());
    // Makes sure the card drew its actions; a scan of a card without buttons would prove little.
    expect(document.body.textContent).toContain(HINDI.get("Cancel Booking"));
    expectNoEnglish(document.body, {
      keep: [...KEEP, "Honda Activa 6G", "UK07 AB 1234"],
    });
  });

  // No waiting here: the sample cards are expected in the very first render.
  it("My bookings with sample data", () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<MyBookingsScreen />);
    expectNoEnglish(document.body, {
      keep: [
        ...KEEP,
        "Royal Enfield Classic 350",
        "Honda Activa 6G",
        "UP 14 AB 1234",
        "UK 07 CD 5678",
        "Doon Riders Rentals",
        "Rajpur Road, Dehradun",
        "Dehradun Railway Station",
        "350cc",
      ],
    });
  });

  // The return time is set five minutes from now, because the reminder step depends on the clock
  // and a fixed date would stop matching. The bank fields are filled so that the payment details
  // are drawn and scanned too.
  it("the tracking page of an ongoing ride near its return, with payment details", async () => {
    server.use(
      http.get(`${API}/bookings/bk-9`, () =>
        HttpResponse.json(
          guestBookingJson({
            id: "bk-9",
            stage: "ongoing",
            vendorBankAccountNumber: "1234567890",
            vendorBankIfsc: "SBIN0000001",
            returnAt: new Date(Date.now() + 5 * 60_000).toISOString(),
            deliveryLocation: "",
          }),
        ),
      ),
    );
    renderInHindi(<BookingTrackingScreen bookingId="bk-9" />);
    await waitFor(() => expect(document.querySelector("[data-step='return-reminder']")).not.toBeNull());
    expectNoEnglish(document.body, {
      keep: [
        ...KEEP,
        "Honda Activa 6G",
        "UK07 AB 1234",
        "mallroad@upi",
        /^Mall Road Rentals/,
        "1234567890",
        "SBIN0000001",
      ],
    });
  });

  // With a paid amount of 0 the card must show ₹0 and the sentence on where payments go. The
  // sentence is written out in full instead of being looked up, so a change to the table entry
  // fails here.
  it("the payment card with nothing received yet says where payments go, not that one was made", async () => {
    server.use(
      http.get(`${API}/bookings/bk-10`, () =>
        HttpResponse.json(guestBookingJson({ id: "bk-10", stage: "confirmed", paidAmount: 0 })),
      ),
    );
    renderInHindi(<BookingTrackingScreen bookingId="bk-10" />);
    await waitFor(() => expect(document.querySelector("[data-section='vendor-payment']")).not.toBeNull());
    const card = document.querySelector("[data-section='vendor-payment']")!;
    expect(card.textContent).toContain("₹0");
    expect(card.textContent).toContain("भुगतान सीधे वेंडर को किया जाता है — Zelmor को नहीं।");
  });
});
