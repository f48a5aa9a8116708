/*
 * Opens the tracking page over a fake server and checks what it offers at different moments of a
 * booking, then once more on sample data. A test sets the server's answer first, opens the page,
 * and waits for a text or button that depends on the record before it checks what is absent. Links
 * out of the app go to a stub that notes the address and reports that nothing opened, so the
 * failure messages can be read too.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { server } from "../../../../../test/fake-api/node";
import { openAbove, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { type RouteTable, registerRoutes } from "../../../../core/navigation";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { BookingTrackingScreen } from "./booking-tracking-screen";

/**
 * Rows as "name:state". Unlike a selector that asks for both attributes, this keeps rows without a
 * state, which read as "null".
 */
const steps = () =>
  [...document.querySelectorAll("[data-step]")].map(
    (r) => `${r.getAttribute("data-step")}:${r.getAttribute("data-state")}`,
  );

/**
 * Sets the single read of bk-9; fields not given keep the fake's defaults, among them the plate
 * and the code ZM-1001 that tests below expect.
 */
function answer(over: Record<string, unknown>) {
  server.use(
    http.get(`${API}/bookings/bk-9`, () => HttpResponse.json(guestBookingJson({ id: "bk-9", ...over }))),
  );
}

function routePage(screen: string) {
  return async () => (params: object) => <p data-screen={screen}>{JSON.stringify(params)}</p>;
}
/**
 * With these routes registered, a missing button such as Track Live comes from the booking's
 * stage, not from a route that cannot be opened.
 */
const withTargets: RouteTable = {
  ...routeTable,
  "guest.pickupChecklist": routePage("pickup-checklist"),
  "guest.cancellation": routePage("cancellation"),
  "guest.liveTracking": routePage("live-tracking"),
};

let opened: string[] = [];

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  registerRoutes(withTargets);
  opened = [];
  // Answering false stands for a device with no app for the link: the page then shows its message,
  // while `opened` keeps the exact address it tried.
  setOutsideLink({
    open: async (url) => {
      opened.push(url);
      return false;
    },
  });
});

// The source, routes and link opener are shared by the whole module, so they are put back for
// whatever test runs next.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  registerRoutes(routeTable);
  setOutsideLink(null);
});

describe("the tracking page on the live API", () => {
  it("tells a guest without documents to upload them, not that they are being checked", async () => {
    // The guest's KYC state is a separate read from the booking, and the wording of the KYC row
    // depends on it: "notStarted" asks for an upload.
    server.use(http.get(`${API}/me/kyc`, () => HttpResponse.json({ state: "notStarted", documents: [] })));
    answer({ stage: "pending", timeline: [{ type: "booking.requested", at: "2026-05-18T04:30:00.000Z" }] });
    await openAbove(<BookingTrackingScreen bookingId="bk-9" />);
    const page = topPage();
    expect(await page.findByText("Upload your KYC documents to get verified")).toBeTruthy();
    expect(page.queryByText("Your documents are being checked")).toBeNull();
    expect(page.queryByText("Vehicle being assigned")).toBeNull();
    expect(page.queryByRole("button", { name: /via UPI app/ })).toBeNull();
  });

  it("offers Confirm Pickup for an assigned booking and shows how to pay the vendor", async () => {
    answer({
      stage: "assigned",
      paidAmount: 500,
      totalAmount: 2000,
      vendorUpiId: "hill@okaxis",
      vendorName: "Hill Rentals",
      vendorQrUrl: "http://insecure.test/qr.png",
      timeline: [
        { type: "booking.requested", at: "2026-05-18T04:30:00.000Z" },
        { type: "booking.accepted", at: "2026-05-18T05:00:00.000Z" },
        { type: "vehicle.assigned", at: "2026-05-18T06:00:00.000Z" },
      ],
    });
    await openAbove(<BookingTrackingScreen bookingId="bk-9" />);
    const page = topPage();
    await page.findByRole("button", { name: "Confirm Pickup" });
    expect(page.getByText("Received: ₹500 · Rental balance: ₹1,500")).toBeTruthy();
    // The QR address in the record is http, and only https addresses are shown, so the card has no
    // image.
    expect(document.querySelector(".trip-pay__qr")).toBeNull();
    // There is no `kyc.verified` moment in this timeline, so KYC stays current although later
    // steps are done: a row's state does not follow from its place in the list.
    expect(steps()).toEqual([
      "Booking Requested:done",
      "Request Accepted:done",
      "KYC Verified:current",
      "Vehicle Assigned:done",
      "Pickup Scheduled:current",
      "Ongoing:todo",
      "Return Scheduled:todo",
      "Completed:todo",
    ]);
    expect(page.getByText("UK07 AB 1234")).toBeTruthy();
    fireEvent.click(page.getByRole("button", { name: "Pay ₹1,500 via UPI app" }));
    await waitFor(() => expect(snackText()).toBe("No UPI app found on this device."));
    // 2000 less 500 gives am=1500 in the link, the same sum the button names.
    expect(opened).toEqual([
      "upi://pay?pa=hill%40okaxis&pn=Hill+Rentals&am=1500&cu=INR&tn=Zelmor+booking+ZM-1001",
    ]);
    // No "Track Live" before the ride: the booking the page shows is not ongoing.
    expect(page.queryByRole("button", { name: "Track Live" })).toBeNull();
  });

  it("shows the saved pickup banner once the checklist is done", async () => {
    answer({ stage: "confirmed", pickupConfirmed: true });
    await openAbove(<BookingTrackingScreen bookingId="bk-9" />);
    await topPage().findByText("Pickup confirmation saved");
    expect(topPage().queryByRole("button", { name: "Confirm Pickup" })).toBeNull();
  });

  it("reminds of an ongoing ride's return, disables cancellation and keeps the UPI id without a link", async () => {
    // The spare half minute covers the time the page takes to load: while between 10 and 10.5
    // minutes remain, the row says 10.
    answer({
      stage: "ongoing",
      vendorUpiId: "not-an-upi-id",
      returnAt: new Date(Date.now() + 10 * 60_000 + 30_000).toISOString(),
      returnLocation: "Library Chowk",
    });
    await openAbove(<BookingTrackingScreen bookingId="bk-9" />);
    const page = topPage();
    await page.findByText("Return in 10 minutes");
    // The reminder sits among the timeline rows but has no state of its own, hence "null".
    expect(steps()).toContain("return-reminder:null");
    expect((page.getByRole("button", { name: "Request Cancellation" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // An id that is not name@provider gives no link, so the pay button goes, but the text stays
    // for the guest to read.
    expect(page.getByText("not-an-upi-id")).toBeTruthy();
    expect(page.queryByRole("button", { name: /via UPI app/ })).toBeNull();
    fireEvent.click(page.getByRole("button", { name: "Get directions" }));
    await waitFor(() => expect(snackText()).toBe("Could not open maps. Please try again."));
    expect(opened[0]).toContain("destination=Library+Chowk");
  });

  it("without a booking says where to open it from", async () => {
    await openAbove(<BookingTrackingScreen />);
    expect(topPage().getByText("Open this from a booking to follow it.")).toBeTruthy();
  });

  it("a cancelled booking ends with its cancellation and shows no payment card without details", async () => {
    answer({
      stage: "cancelled",
      vendorUpiId: null,
      timeline: [
        { type: "booking.requested", at: "2026-05-18T04:30:00.000Z" },
        { type: "booking.cancelled", at: "2026-05-18T05:00:00.000Z" },
      ],
    });
    await openAbove(<BookingTrackingScreen bookingId="bk-9" />);
    await waitFor(() => expect(steps().at(-1)).toBe("Cancelled:done"));
    // Checked after the last row has appeared: while the record is loading there is no card
    // either, and the check would pass without proving anything.
    expect(document.querySelector("[data-section='vendor-payment']")).toBeNull();
  });
});

describe("the tracking page with sample data", () => {
  it("shows the first sample with Track Live, the reminder and an enabled cancellation", async () => {
    ApiConfig.source = ZMDataSource.mock;
    // No id is passed: on sample data the page falls back to the first sample instead of the "Open
    // this from a booking" text.
    await openAbove(<BookingTrackingScreen />);
    const page = topPage();
    // `textContent` keeps both spaces after the colon, which a text query would fold into one by
    // default.
    expect(document.body.textContent).toContain("Booking ID:  ZM2026052000125");
    expect(page.getByRole("button", { name: "Track Live" })).toBeTruthy();
    expect(page.getByText("Return in 30 minutes")).toBeTruthy();
    expect((page.getByRole("button", { name: "Request Cancellation" }) as HTMLButtonElement).disabled).toBe(
      false,
    );
    // Sample data has no server record, and the payment card is drawn from that record alone.
    expect(document.querySelector("[data-section='vendor-payment']")).toBeNull();
  });
});
