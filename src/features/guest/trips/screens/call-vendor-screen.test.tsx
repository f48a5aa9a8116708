import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { openAbove, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import { CallVendorScreen } from "./call-vendor-screen";

/**
 * Has the form of a UUID. With this id the log is expected to carry `bookingId`; with "bk-1001",
 * used further down, it is expected to leave the field out.
 */
const BOOKING_ID = "5f0c2a4e-8b1d-4c3a-9e2f-1a2b3c4d5e6f";

let opened: string[];
/**
 * What the fake link opener answers. It is read at the moment a link is opened, so a test can
 * change it after `beforeEach` has run.
 */
let opens: boolean;

/**
 * Reads the request log afresh on every call. The page does not wait for its log request, so a
 * test that expects an entry must call this inside `waitFor`.
 */
const callLogs = async () =>
  (await requests()).filter((r) => r.method === "POST" && r.path === "/call-logs").map((r) => r.json);
/**
 * Replaces the booking answer, and so has to run before the page is rendered. The id is echoed
 * from the path, which keeps it equal to the one the page asked for.
 */
const bookingIs = (over: Record<string, unknown>) =>
  server.use(
    http.get(`${API}/bookings/:id`, ({ params }) =>
      HttpResponse.json(guestBookingJson({ id: params.id, ...over })),
    ),
  );

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  opened = [];
  opens = true;
  setOutsideLink({
    async open(url) {
      opened.push(url);
      return opens;
    },
  });
});

// The last test switches to sample data and every test installs the fake opener, so both are
// undone here.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setOutsideLink(null);
});

describe("calling the vendor of a booking", () => {
  it("logs each call with the phone as written, then dials its plus and digits", async () => {
    bookingIs({
      vendorName: "Kempty Rides",
      vendorPhone: "+91 98370 12345",
      vendorContacts: [],
      vendorOnWhatsapp: true,
    });
    await openAbove(<CallVendorScreen bookingId={BOOKING_ID} />);
    await screen.findByText("Kempty Rides");
    expect(topPage().getByText("Reachable on WhatsApp")).toBeInTheDocument();
    // The vendor card's round action and the main button each log once.
    for (const b of topPage().getAllByRole("button", { name: "Call Now" })) fireEvent.click(b);
    // Two clicks give two links. The spaces of "+91 98370 12345" are gone from the link and its
    // plus is kept.
    await waitFor(() => expect(opened).toEqual(["tel:+919837012345", "tel:+919837012345"]));
    const log = {
      kind: "vendor",
      calleeName: "Kempty Rides",
      calleePhone: "+91 98370 12345",
      bookingId: BOOKING_ID,
    };
    // Polled, because the log requests travel on their own after the clicks. The phone in them
    // still has its spaces.
    await waitFor(async () => expect(await callLogs()).toEqual([log, log]));
  });

  it("offers each further contact its call and, where it is on WhatsApp, its chat, without logging them", async () => {
    bookingIs({
      vendorContacts: [
        { label: "Counter", number: "+91 98765 43210", onWhatsapp: true },
        { label: "Night staff", number: "98370-55555", onWhatsapp: true },
        { label: "Emergency", number: "0135 263 1234", onWhatsapp: false },
      ],
    });
    await openAbove(<CallVendorScreen bookingId="bk-1001" />);
    await screen.findByText("Business, staff & emergency contacts");
    const contact = (i: number) => document.querySelector(`[data-contact='${i}']`) as HTMLElement;
    expect(
      [0, 1, 2].map((i) => contact(i).querySelector(".zm-call-vendor__contact-line")?.textContent),
    ).toEqual(["Counter · +91 98765 43210", "Night staff · 98370-55555", "Emergency · 0135 263 1234"]);
    // "Emergency" is not on WhatsApp, so its call is the one button it has.
    expect(contact(2).querySelectorAll("button")).toHaveLength(1);
    // The opener is called within the click itself, so `opened` follows the click order: call then
    // chat, contact by contact, 2 + 2 + 1 = 5 links.
    for (const i of [0, 1, 2]) {
      for (const b of contact(i).querySelectorAll("button")) fireEvent.click(b);
    }
    await waitFor(() => expect(opened).toHaveLength(5));
    // The two kinds of link treat a number differently. "98370-55555" dials as its bare ten digits
    // but gets 91 in front for the chat, and "+91 98765 43210" loses its plus there. The leading 0
    // of the last number stays.
    expect(opened).toEqual([
      "tel:+919876543210",
      "https://wa.me/919876543210",
      "tel:9837055555",
      "https://wa.me/919837055555",
      "tel:01352631234",
    ]);
    expect(await callLogs()).toEqual([]);
  });

  it("logs a booking whose id is not the server's kind without it", async () => {
    await openAbove(<CallVendorScreen bookingId="bk-1001" />);
    await screen.findByText("Mall Road Rentals");
    // Either of the two "Call Now" buttons would do, since both run the same handler.
    fireEvent.click(topPage().getAllByRole("button", { name: "Call Now" })[0]!);
    await waitFor(async () => expect(await callLogs()).toHaveLength(1));
    // `toEqual` would reject `bookingId: null`, so this proves that the field is absent and not
    // merely empty.
    expect(await callLogs()).toEqual([
      { kind: "vendor", calleeName: "Mall Road Rentals", calleePhone: "+919876543210" },
    ]);
  });

  it("offers no call when the vendor published no phone", async () => {
    bookingIs({ vendorPhone: null, vendorOnWhatsapp: false, vendorContacts: [] });
    await openAbove(<CallVendorScreen bookingId="bk-1001" />);
    await screen.findByText("This vendor has not published a contact number.");
    const main = topPage().getByRole("button", { name: "No number available" });
    // The main button changes its label when there is no number, while the round one keeps "Call
    // Now". That is why each name finds exactly one button here.
    expect(main).toBeDisabled();
    expect(topPage().getByRole("button", { name: "Call Now" })).toBeDisabled();
  });

  it("says when the dialler or WhatsApp cannot be opened", async () => {
    opens = false;
    await openAbove(<CallVendorScreen bookingId="bk-1001" />);
    await screen.findByText("Mall Road Rentals");
    // The text must match in full, so "Call" picks the contact's button and passes over "Call
    // Now".
    fireEvent.click(topPage().getByText("Call", { selector: "button" }));
    await waitFor(() => expect(snackText()).toBe("This device could not open the dialler."));
    fireEvent.click(topPage().getByText("WhatsApp", { selector: "button" }));
    await waitFor(() => expect(snackText()).toBe("Could not open WhatsApp."));
  });

  it("opened without a booking names no vendor and offers no call", async () => {
    await openAbove(<CallVendorScreen />);
    expect(topPage().getByText("Your vendor")).toBeInTheDocument();
    expect(topPage().getByText("No booking selected")).toBeInTheDocument();
    expect(
      topPage().getByText("Open this from a booking to see how to reach the vendor."),
    ).toBeInTheDocument();
    expect(topPage().getByRole("button", { name: "No number available" })).toBeDisabled();
    // With no contacts the whole card is left out, not drawn empty.
    expect(document.querySelector("[data-contact]")).toBeNull();
  });

  it("on sample data shows the sample vendor and logs nothing", async () => {
    // Has to come before the render, which is when the page picks its source.
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<CallVendorScreen />);
    expect(topPage().getByText("Bike Rental Vendor")).toBeInTheDocument();
    fireEvent.click(topPage().getAllByRole("button", { name: "Call Now" })[0]!);
    await waitFor(() => expect(opened).toEqual(["tel:+919876543210"]));
    // The page hands the call to the log on sample data as well, so this checks that nothing
    // leaves for the server from there.
    expect(await callLogs()).toEqual([]);
  });
});
