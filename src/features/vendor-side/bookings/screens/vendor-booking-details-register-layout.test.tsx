/*
 * Drives the booking details screen against a fake server and checks when it takes the register
 * layout, what its entry sheet offers and where each action leads. The served booking lives in one
 * shared variable: the GET handler answers with it, the handover handler changes it, and a test
 * may replace it before rendering. Setup puts the session, routes and link opener in a known
 * state, since these are shared by the whole module. A typical test then renders, waits for the
 * register layout, clicks inside the sheet, and reads the page stack, the request log or the list
 * of dialled links.
 */
import { useQueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, type RouteTable, registerRoutes, rootNavigator } from "../../../../core/navigation";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import type { GuestBookingRequest } from "../data/guest-booking-request";
import { type VendorBookingRow, vendorBookingKeys } from "../data/vendor-booking-queries";
import { VendorBookingDetailsScreen } from "./vendor-booking-details-screen";

/** The booking as the fake server holds it; the handlers below change it as the server would. */
let current: Record<string, unknown>;
/**
 * Links the screen asked to have opened, in order. The opener installed before each test fills it,
 * so nothing leaves the test run.
 */
let dialled: string[];

/**
 * Replaces the whole served booking; fields in `over` win because they are spread last. Call it
 * before `open`, so the first load already sees them. The default figures leave 1800 - 500 = 1300
 * due, which the Collect Payment case relies on.
 */
function serveBooking(over: Record<string, unknown> = {}) {
  current = sampleBooking({
    id: "bk-7",
    code: "ZM-7",
    stage: "confirmed",
    totalAmount: 1800,
    paidAmount: 500,
    paymentState: "partial",
    depositAmount: 1000,
    depositStatus: "held",
    ...over,
  });
}

/** A stand-in for a screen other parts of the app build: its name and the parameters it got. */
function standIn(name: string) {
  // Printing the parameters as JSON lets a test parse them back and compare them whole. Parameters
  // that are undefined drop out of the text.
  return async () => (params: object) => <p data-screen={name}>{JSON.stringify(params)}</p>;
}

const withTargets: RouteTable = {
  ...routeTable,
  "vendor.returnOptions": standIn("return-options"),
  "vendor.returnCondition": standIn("return-condition"),
  "vendor.editBooking": standIn("edit-booking-details"),
  "vendor.paymentReceived": standIn("payment-received"),
  "vendor.extensionRequests": standIn("extension-requests"),
  "vendor.assignVehicle": standIn("assign-vehicle"),
};

beforeEach(async () => {
  // The reset has to come before the token is set, or the token would be put on the repositories
  // being replaced.
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  await ZMRepositories.instance.api.setToken("tok-1");
  // Null stands for a login without staff limits: the cases below expect it to get every action
  // the stage allows.
  staffPermissions.value = null;
  registerRoutes(withTargets);
  dialled = [];
  setOutsideLink({
    open: async (url) => {
      dialled.push(url);
      return true;
    },
  });
  serveBooking();
  // The resolver reads `current` at request time, so a later `serveBooking` takes effect without
  // new handlers. For another id it returns undefined, and msw goes on to the next matching
  // handler.
  server.use(
    http.get(`${API}/vendor/bookings/:id`, ({ params }) =>
      params.id === current.id ? HttpResponse.json(current) : undefined,
    ),
    http.post(`${API}/vendor/bookings/:id/handover`, () => {
      // Storing the new stage, and not just answering with it, keeps later GETs in agreement with
      // the handover.
      current = { ...current, stage: "ongoing" };
      return HttpResponse.json(current);
    }),
  );
});

// Puts back what outlives a test. The data source is included because the sample data case
// switches it to mock.
afterEach(() => {
  registerRoutes(routeTable);
  setOutsideLink(null);
  staffPermissions.value = null;
  ApiConfig.source = ZMDataSource.api;
});

function Seeded({ row, children }: { row?: VendorBookingRow; children: ReactNode }) {
  const client = useQueryClient();
  // The state initialiser runs during the first render, before the children render, so the screen
  // finds the row in the cache at once. An effect would write it only after that first render.
  useState(() => row && client.setQueryData(vendorBookingKeys.row("bk-7"), row));
  return children;
}

function open(preferRegisterSheet: boolean, row?: VendorBookingRow) {
  return renderWithQueries(
    <RootNavigator
      first={
        <Seeded row={row}>
          <VendorBookingDetailsScreen bookingId="bk-7" preferRegisterSheet={preferRegisterSheet} />
        </Seeded>
      }
    />,
  );
}

/**
 * Falls back to "page" when the attribute is absent and also when the screen is not there at all,
 * so wait for some content before trusting that answer.
 */
const layout = () =>
  document.querySelector('[data-screen="vendor-booking-details"]')?.getAttribute("data-layout") ?? "page";
/**
 * Looks the sheet up afresh on each call, so it survives re-renders. Use it only once the register
 * layout shows, as there is no element to search before.
 */
const sheet = () => within(document.querySelector<HTMLElement>('[data-screen="register-entry-sheet"]')!);
const bookingLoads = async () =>
  (await requests()).filter((r) => r.method === "GET" && r.path === "/vendor/bookings/bk-7");
/** Waits for the loaded booking to be on screen in whichever layout it takes. */
const loaded = () => waitFor(() => expect(screen.getAllByText(/ZM-7/).length).toBeGreaterThan(0));
/**
 * The `void` makes the callback return nothing, which keeps `act` synchronous.
 */
const closeTop = () => act(() => void rootNavigator.value!.back());

const SHEET_BUTTONS = [
  "Handover vehicle / Start ride",
  "Change Vehicle",
  "Complete ride",
  "Collect Payment",
  "Extend Rental",
  "Edit Details",
];
/**
 * Keeps only the action buttons, leaving out others such as the options menu and the guest call.
 * The result follows the order on screen, so comparisons check order as well as presence.
 */
const sheetButtons = () =>
  sheet()
    .queryAllByRole("button")
    .map((b) => b.textContent ?? "")
    .filter((t) => SHEET_BUTTONS.includes(t));

describe("the register layout of the booking details", () => {
  // Both conditions are needed: the caller must ask for the register layout, and the stage must be
  // confirmed, assigned, ongoing or returned.
  it.each([
    ["confirmed", true, "register"],
    ["assigned", true, "register"],
    ["ongoing", true, "register"],
    ["returned", true, "register"],
    ["pending", true, "page"],
    ["accepted", true, "page"],
    ["cancelled", true, "page"],
    ["rejected", true, "page"],
    ["confirmed", false, "page"],
    ["ongoing", false, "page"],
  ])("a %s booking with the register layout asked %s shows the %s layout", async (stage, prefer, shown) => {
    serveBooking({ stage });
    open(prefer);
    await loaded();
    expect(layout()).toBe(shown);
    expect(screen.getByRole("heading", { level: 1, name: "Booking Details" })).toBeInTheDocument();
  });

  it("shows the full page on sample data, where nothing loads", async () => {
    ApiConfig.source = ZMDataSource.mock;
    open(true);
    expect(await screen.findByRole("region", { name: "Payment Summary" })).toBeInTheDocument();
    expect(layout()).toBe("page");
  });

  it("shows the list's row on the full page first, then the entry sheet once the booking arrives", async () => {
    const request: GuestBookingRequest = {
      code: "ZM-7",
      guestName: "Asha Rawat",
      brand: "Honda",
      model: "Activa 6G",
      category: "scooter",
      pickupLabel: "20 May 2026, 09:00 AM",
      returnLabel: "20 May 2026, 08:00 PM",
      amount: 600,
      stage: BookingStage.confirmed,
      assignedPlate: "UK07AB1234",
      vendorName: "",
    };
    open(true, { request, amount: 600 });
    // Checked without waiting, while only the seeded row is available. The same stage then reads
    // "Confirmed" on the full page and "Upcoming" on the sheet.
    expect(layout()).toBe("page");
    expect(screen.getByText("Confirmed")).toBeInTheDocument();
    await waitFor(() => expect(layout()).toBe("register"));
    expect(sheet().getByText("Upcoming")).toBeInTheDocument();
    expect(sheet().getByText("Honda Activa 6G · UK07AB1234")).toBeInTheDocument();
  });

  // The sheet offers what the stage allows and the login may do.
  it.each([
    [
      "confirmed",
      null,
      ["Handover vehicle / Start ride", "Change Vehicle", "Collect Payment", "Extend Rental", "Edit Details"],
    ],
    ["confirmed", ["counter"], ["Handover vehicle / Start ride", "Extend Rental"]],
    [
      "confirmed",
      ["assign", "bookings_handover", "money"],
      ["Handover vehicle / Start ride", "Change Vehicle", "Collect Payment"],
    ],
    ["confirmed", ["bookings_view"], []],
    ["ongoing", null, ["Complete ride", "Collect Payment", "Extend Rental", "Edit Details"]],
    ["ongoing", ["counter"], ["Complete ride", "Extend Rental"]],
    ["ongoing", ["bookings_edit", "money"], ["Collect Payment", "Edit Details"]],
    ["returned", null, ["Collect Payment"]],
    ["returned", ["bookings_view"], []],
  ])("a %s booking, staff keys %j: %j", async (stage, keys, buttons) => {
    staffPermissions.value = keys;
    serveBooking({ stage });
    open(true);
    await waitFor(() => expect(layout()).toBe("register"));
    expect(sheetButtons()).toEqual(buttons);
  });

  // The inspection entry needs the `inspection` key; `bookings_return` alone does not bring it.
  // The full booking entry is there in all three cases.
  it.each([
    [null, true],
    [["inspection"], true],
    [["bookings_return"], false],
  ])(
    "offers the return inspection of a ride out in its menu for staff keys %j: %s",
    async (keys, offered) => {
      staffPermissions.value = keys;
      serveBooking({ stage: "ongoing" });
      open(true);
      await waitFor(() => expect(layout()).toBe("register"));
      fireEvent.click(sheet().getByRole("button", { name: "Booking options" }));
      expect(screen.queryByRole("menuitem", { name: "Return Inspection" }) !== null).toBe(offered);
      expect(screen.getByRole("menuitem", { name: "Guest documents & full booking" })).toBeInTheDocument();
    },
  );

  // The amount shows only when it is above zero and held: 1000 with "none" and 0 with "held" both
  // read as not collected.
  it.each([
    [1000, "held", "₹1,000 refundable"],
    [1000, "none", "Not collected"],
    [0, "held", "Not collected"],
  ])("a deposit of %i in state %s reads %j", async (amount, status, text) => {
    serveBooking({ depositAmount: amount, depositStatus: status });
    open(true);
    await waitFor(() => expect(layout()).toBe("register"));
    expect(sheet().getByText(text)).toBeInTheDocument();
  });
});

describe("the register layout's actions", () => {
  it("hands the vehicle over and shows the ride as the server now has it", async () => {
    open(true);
    await waitFor(() => expect(layout()).toBe("register"));
    fireEvent.click(sheet().getByRole("button", { name: "Handover vehicle / Start ride" }));
    await waitFor(() => expect(sheet().getByText("Ride Active")).toBeInTheDocument());
    const [handover] = (await requests()).filter((r) => r.path === "/vendor/bookings/bk-7/handover");
    expect(handover?.text).toBe("{}");
  });

  it.each([
    ["ongoing", "Complete ride", "return-options", { bookingId: "bk-7" }],
    ["confirmed", "Edit Details", "edit-booking-details", { bookingId: "bk-7" }],
    ["confirmed", "Collect Payment", "payment-received", { bookingId: "bk-7", amount: 1300 }],
    ["confirmed", "Extend Rental", "extension-requests", {}],
  ])(
    "on a %s booking, %j opens %s and reads the booking again when it closes",
    async (stage, label, page, params) => {
      serveBooking({ stage });
      open(true);
      await waitFor(() => expect(layout()).toBe("register"));
      // Counted after the first load, so closing the opened page has to account for the one extra
      // read.
      const before = (await bookingLoads()).length;
      fireEvent.click(sheet().getByRole("button", { name: label }));
      await waitFor(() => expect(pageStack().at(-1)).toBe(page));
      expect(JSON.parse(topPage().getByText(/^\{/).textContent!)).toEqual(params);
      closeTop();
      await waitFor(async () => expect((await bookingLoads()).length).toBe(before + 1));
    },
  );

  it("opens the return inspection from the menu with the booking's own return record", async () => {
    serveBooking({ stage: "ongoing" });
    open(true);
    await waitFor(() => expect(layout()).toBe("register"));
    fireEvent.click(sheet().getByRole("button", { name: "Booking options" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Return Inspection" }));
    await waitFor(() => expect(pageStack().at(-1)).toBe("return-condition"));
    // Counted while the inspection page is on top, so only a read after closing it can raise the
    // number.
    const before = (await bookingLoads()).length;
    closeTop();
    await waitFor(async () => expect((await bookingLoads()).length).toBe(before + 1));
  });

  it("opens the vehicle picker from Change Vehicle", async () => {
    open(true);
    await waitFor(() => expect(layout()).toBe("register"));
    fireEvent.click(sheet().getByRole("button", { name: "Change Vehicle" }));
    await waitFor(() => expect(pageStack().at(-1)).toBe("assign-vehicle"));
    expect(JSON.parse(topPage().getByText(/^\{/).textContent!)).toEqual({
      bookingId: "bk-7",
      currentPlate: "UK07AB1234",
    });
  });

  // Spaces are stripped from the number to form the link. A phone of blanks leaves the button
  // enabled but opens nothing.
  it.each([
    ["+91 98765 43210", ["tel:+919876543210"]],
    ["   ", []],
  ])("calls the guest's phone %j from the share panel", async (phone, links) => {
    serveBooking({ guestPhone: phone });
    open(true);
    await waitFor(() => expect(layout()).toBe("register"));
    const call = sheet().getByRole("button", { name: /^Call Guest/ });
    await waitFor(() => expect(call).toBeEnabled());
    fireEvent.click(call);
    // Lets pending promises settle first; otherwise the empty list expected for a blank phone
    // could pass before a late call was recorded.
    await act(async () => {});
    expect(dialled).toEqual(links);
  });

  it("opens the full page of the same booking from the menu, over the sheet", async () => {
    open(true);
    await waitFor(() => expect(layout()).toBe("register"));
    fireEvent.click(sheet().getByRole("button", { name: "Booking options" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Guest documents & full booking" }));
    await waitFor(() => expect(pageStack()).toHaveLength(2));
    // Both pages on the stack have the same name, so the search is limited to the top one, and the
    // Payment Summary region shows it is the full page.
    await waitFor(() =>
      expect(topPage().getByRole("region", { name: "Payment Summary" })).toBeInTheDocument(),
    );
    expect(pageStack()).toEqual(["vendor-booking-details", "vendor-booking-details"]);
  });
});
