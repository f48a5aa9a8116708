/*
 * Renders the vendor's booking page inside a real navigator and checks it against a fake HTTP
 * server, both by what is drawn and by which requests went out. `current` plays the server's
 * record: the handlers read it when a request arrives and some replace it, so the reload after an
 * action shows a changed booking. A case that needs another booking calls `serveBooking` before
 * `open`, and as a rule waits for `loaded` before it presses anything. Links that would leave the
 * app are collected in `opened`. The last group switches to sample data and expects an empty
 * request log.
 */
import { useQueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { bookingDateTimeLabel } from "../../../../shared/format/booking-labels";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { setOutsideLink } from "../../../../shared/platform/outside-link";
import type { GuestBookingRequest } from "../data/guest-booking-request";
import { type VendorBookingRow, vendorBookingKeys } from "../data/vendor-booking-queries";
import {
  ARCHIVED,
  VendorBookingDetailsScreen,
  type VendorBookingDetailsScreenProps,
} from "./vendor-booking-details-screen";

/** The booking as the fake server holds it; the handlers below change it as the server would. */
let current: Record<string, unknown>;
/**
 * URLs given to the outside link, in the order they were opened; emptied before each test.
 */
let opened: string[];

/**
 * Builds a whole new record, so a call inside a test drops what `beforeEach` had set, the stage
 * included. Fields in `over` come last and win. Overriding `createdAt` would leave `loaded`
 * waiting for a text that never comes.
 */
function serveBooking(over: Record<string, unknown> = {}) {
  current = sampleBooking({ id: "bk-7", code: "ZM-7", createdAt: "2026-05-18T05:00:00.000Z", ...over });
}

// Runs before each test in every group, the sample group too, which then changes the data source
// in its own `beforeEach`. The token is set after the reset so that it belongs to the repositories
// the test goes on to use.
beforeEach(async () => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  await ZMRepositories.instance.api.setToken("tok-1");
  // With null the page offers the owner's actions; a list, even a long one, hides archive and
  // delete, as the permission test shows.
  staffPermissions.value = null;
  opened = [];
  // Answers true without leaving the test, so a `tel:` link can be compared as plain text.
  setOutsideLink({
    open: async (url) => {
      opened.push(url);
      return true;
    },
  });
  serveBooking({ stage: "confirmed", depositStatus: "none" });
  // These are the defaults. A handler that a test adds later with `server.use` is tried first,
  // which is how single cases replace an answer.
  server.use(
    http.get(`${API}/vendor/bookings/:id`, ({ params }) =>
      params.id === current.id ? HttpResponse.json(current) : apiError(404, "not_found", "No such booking."),
    ),
    http.post(`${API}/vendor/bookings/:id/handover`, () => {
      // Changed before the reply goes out, so the GET that the page sends on success already finds
      // the booking out.
      current = { ...current, stage: "ongoing" };
      return HttpResponse.json(current);
    }),
    http.post(`${API}/vendor/bookings/:id/archive`, () => {
      // The reply carries no booking, so the new flag can only be learnt by reading the booking
      // again.
      current = { ...current, archived: true };
      return HttpResponse.json({ ok: true });
    }),
  );
});

// Both values live outside the components and outlast a test. A staff list left behind would hide
// the owner's buttons from whatever runs next.
afterEach(() => {
  setOutsideLink(null);
  staffPermissions.value = null;
});

/** Hands the page what a list holds of the booking, before the page is drawn. */
function Seeded({ id, row, children }: { id: string; row?: VendorBookingRow; children: ReactNode }) {
  const client = useQueryClient();
  // The initialiser of `useState` runs once, while this component renders and before its child
  // does, so the page finds the row on its very first draw. An effect would run only after the
  // child had drawn without it. With no row, nothing is written.
  useState(() => row && client.setQueryData(vendorBookingKeys.row(id), row));
  return children;
}

/**
 * The row is stored under the same id the page is opened with; a different id would leave it
 * unread. The render result is returned for cases that must unmount one page before opening a
 * second.
 */
function open({
  row,
  bookingId = "bk-7",
  ...rest
}: Partial<VendorBookingDetailsScreenProps> & { row?: VendorBookingRow } = {}) {
  return renderWithQueries(
    <RootNavigator
      first={
        <Seeded id={bookingId} row={row}>
          <VendorBookingDetailsScreen bookingId={bookingId} {...rest} />
        </Seeded>
      }
    />,
  );
}

/**
 * The creation time comes from the loaded booking alone, not from the list's row, so this text
 * proves that the GET was answered even when a row has already filled the page. It must agree with
 * `createdAt` in `serveBooking`.
 */
async function loaded() {
  await screen.findByText(`Booked on ${bookingDateTimeLabel(new Date("2026-05-18T05:00:00.000Z"))}`);
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Compares the whole path, so a look for `/vendor/bookings/bk-7` does not count
 * `/vendor/bookings/bk-7/riders` as well.
 */
const sent = async (method: string, path: string) =>
  (await requests()).filter((r) => r.method === method && r.path === path);
const snack = () => screen.getByRole("status");
/**
 * Dialog buttons can share a name with the page's own, such as "Cancel booking" and "Delete
 * booking", so tests search inside this element to pick the right one.
 */
const dialog = () => screen.getByRole("dialog");

describe("the booking details on the live API", () => {
  it("loads the booking by id and shows what the server holds", async () => {
    serveBooking({ stage: "confirmed", totalAmount: 12500, paidAmount: 2500, depositStatus: "none" });
    open();
    // Asked for without waiting: the loading text has to be there on the first draw.
    expect(screen.getByText("Loading booking details")).toBeInTheDocument();
    await loaded();
    expect(screen.getByText("ZM-7")).toBeInTheDocument();
    expect(screen.getByText("Confirmed")).toBeInTheDocument();
    const payment = screen.getByRole("region", { name: "Payment Summary" });
    expect(within(payment).getByText("₹ 12500")).toBeInTheDocument();
    expect(within(payment).getByText("₹ 2500")).toBeInTheDocument();
    // The remaining amount is worked out by the page: 12500 in total less 2500 paid leaves 10000.
    expect(within(payment).getByText("₹ 10000")).toBeInTheDocument();
    const guest = screen.getByRole("region", { name: "Guest Details" });
    expect(within(guest).getByText("Asha Rawat")).toBeInTheDocument();
    expect(within(guest).getByText("+919876543210")).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Assigned Vehicle" })).toHaveTextContent("UK07AB1234");
    expect(button("Record deposit received")).toBeEnabled();
    expect(button("Hand vehicle over")).toBeEnabled();
    expect(button("Complete ride")).toBeDisabled();
  });

  // URL resolution treats these two as path steps, not names: `/vendor/bookings/..` resolves to
  // `/vendor/`, so a request would go to another address than the booking's. The id has to be
  // turned down before a request is built.
  it.each([".", ".."])("refuses the id %j without asking the server", async (bookingId) => {
    open({ bookingId });
    expect(await screen.findByText("Could not load this")).toBeInTheDocument();
    expect((await requests()).filter((r) => r.path.startsWith("/vendor/bookings"))).toEqual([]);
  });

  it("shows a failed first load with its retry, and the booking once the retry succeeds", async () => {
    // `once` makes this answer the first GET only, after which the default handler serves the
    // booking to the retry. It relies on the query client not retrying by itself, since that would
    // use up the one failure before it was shown.
    server.use(
      http.get(`${API}/vendor/bookings/:id`, () => apiError(503, "unavailable", "Our servers are busy."), {
        once: true,
      }),
    );
    open();
    expect(await screen.findByText("Our servers are busy.")).toBeInTheDocument();
    fireEvent.click(button("Try again"));
    await loaded();
  });

  it("opened from the list, shows the row first and the loaded booking's stage after", async () => {
    // The server says ongoing while the row below says confirmed, so the chip's text tells which
    // of the two the page is drawing from.
    serveBooking({ stage: "ongoing" });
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
    open({ row: { request, amount: 600 } });
    expect(screen.getByText("Confirmed")).toBeInTheDocument();
    expect(await screen.findByText("In progress")).toBeInTheDocument();
    expect(button("Complete ride")).toBeEnabled();
  });

  it("keeps the booking on screen when a reload fails, with a retry under the actions", async () => {
    open();
    await loaded();
    // Succeeds but leaves the stage alone, so the error that follows can come only from the
    // reload.
    server.use(http.post(`${API}/vendor/bookings/:id/handover`, () => HttpResponse.json(current)));
    // Added after the first load has succeeded and without `once`, so every later GET fails while
    // the booking already read stays on the page.
    server.use(
      http.get(`${API}/vendor/bookings/:id`, () => apiError(503, "unavailable", "Our servers are busy.")),
    );
    fireEvent.click(button("Hand vehicle over"));
    expect(await screen.findByText("Our servers are busy.")).toBeInTheDocument();
    expect(screen.getByText("ZM-7")).toBeInTheDocument();
    expect(button("Try again")).toBeInTheDocument();
  });
});

describe("hand-over", () => {
  it("sends an empty body, then shows the booking as the server now has it", async () => {
    open();
    await loaded();
    fireEvent.click(button("Hand vehicle over"));
    expect(await screen.findByText("In progress")).toBeInTheDocument();
    const [handover] = await sent("POST", "/vendor/bookings/bk-7/handover");
    // Compares the raw text, because a request with no body at all would be a different thing from
    // an empty object.
    expect(handover?.text).toBe("{}");
    expect(screen.queryByRole("button", { name: "Hand vehicle over" })).not.toBeInTheDocument();
  });

  it("sends once however often it is tapped while the request runs", async () => {
    open();
    await loaded();
    // Holds the reply back until `release`, which gives the test a stretch of time in which the
    // request is certainly running. It answers with the booking unchanged, so the button is still
    // offered afterwards and can be seen to become enabled again.
    const held = holdRequest("post", `${API}/vendor/bookings/:id/handover`, () => HttpResponse.json(current));
    fireEvent.click(button("Hand vehicle over"));
    await held.reached;
    await waitFor(() => expect(button("Hand vehicle over")).toBeDisabled());
    // The second tap lands on a disabled button, and the count below is taken only after the first
    // request has finished.
    fireEvent.click(button("Hand vehicle over"));
    held.release();
    await waitFor(() => expect(button("Hand vehicle over")).toBeEnabled());
    expect(await sent("POST", "/vendor/bookings/bk-7/handover")).toHaveLength(1);
  });

  it("shows the server's refusal and leaves the booking as it was", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/handover`, () =>
        apiError(409, "rider_licence_required", "Verify the rider's licence first."),
      ),
    );
    open();
    await loaded();
    fireEvent.click(button("Hand vehicle over"));
    // A refusal goes to the snack bar and triggers no reload, so the chip still reads the stage
    // loaded at the start.
    await waitFor(() => expect(snack()).toHaveTextContent("Verify the rider's licence first."));
    expect(screen.getByText("Confirmed")).toBeInTheDocument();
  });
});

describe("the deposit", () => {
  it("records only a whole amount above nothing, as cash", async () => {
    serveBooking({ stage: "assigned", depositAmount: 1000, depositStatus: "none" });
    open();
    await loaded();
    fireEvent.click(button("Record deposit received"));
    const field = within(dialog()).getByRole("textbox", { name: "Amount actually received (₹)" });
    expect(field).toHaveValue("1000");
    // None of the four may close the dialog. The single POST expected further down also proves
    // that none of them was sent, since an earlier one would raise the count to two.
    for (const text of ["0", "-5", "abc", "12.5"]) {
      await userEvent.clear(field);
      await userEvent.type(field, text);
      fireEvent.click(within(dialog()).getByRole("button", { name: "Record cash receipt" }));
      expect(dialog()).toBeInTheDocument();
    }
    await userEvent.clear(field);
    // More than the 1000 filled in beforehand: the dialog takes what was really received, not just
    // the amount agreed.
    await userEvent.type(field, "1500");
    fireEvent.click(within(dialog()).getByRole("button", { name: "Record cash receipt" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The request starts only after the dialog has handed its amount back, so a closed dialog does
    // not yet mean the POST is in the log.
    await waitFor(async () => expect(await sent("POST", "/vendor/bookings/bk-7/deposit")).toHaveLength(1));
    const [deposit] = await sent("POST", "/vendor/bookings/bk-7/deposit");
    expect(deposit?.json).toEqual({ amount: 1500, method: "cash" });
  });

  it("is not offered without a deposit, nor once it is held", async () => {
    serveBooking({ stage: "confirmed", depositAmount: 0, depositStatus: "none" });
    const view = open();
    await loaded();
    expect(screen.queryByRole("button", { name: "Record deposit received" })).not.toBeInTheDocument();
    // Without this both pages would be in the document, and the second `loaded` would find its
    // text twice and fail.
    view.unmount();
    serveBooking({ stage: "confirmed", depositAmount: 1000, depositStatus: "held" });
    open();
    await loaded();
    expect(screen.queryByRole("button", { name: "Record deposit received" })).not.toBeInTheDocument();
  });

  it("settles after the return: a negative deduction sends nothing; 0 with no reason is sent as typed", async () => {
    serveBooking({ stage: "returned", depositAmount: 1000, depositStatus: "refund_pending" });
    open();
    await loaded();
    fireEvent.click(button("Complete deposit settlement"));
    const deduction = within(dialog()).getByRole("textbox", { name: "Deduction (₹)" });
    await userEvent.clear(deduction);
    // Unlike the deposit dialog, this one closes on a bad amount; the page then finds no valid
    // deduction and sends nothing.
    await userEvent.type(deduction, "-100");
    fireEvent.click(within(dialog()).getByRole("button", { name: "Record remaining cash refund" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await sent("POST", "/vendor/bookings/bk-7/deposit/settle")).toEqual([]);

    // The dialog is built anew and starts from its own values, so the -100 typed before is gone.
    // Expecting exactly one request here also catches one that left late from the first round.
    fireEvent.click(button("Complete deposit settlement"));
    fireEvent.click(within(dialog()).getByRole("button", { name: "Record remaining cash refund" }));
    await waitFor(async () =>
      expect(await sent("POST", "/vendor/bookings/bk-7/deposit/settle")).toHaveLength(1),
    );
    const [settle] = await sent("POST", "/vendor/bookings/bk-7/deposit/settle");
    expect(settle?.json).toEqual({ depositDeduction: 0, deductionReason: "" });
  });
});

describe("cancel, archive and delete", () => {
  it("cancels only with a reason, sent trimmed", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/cancel`, () => {
        current = { ...current, stage: "cancelled" };
        return HttpResponse.json({ ok: true });
      }),
    );
    open();
    await loaded();
    fireEvent.click(button("Cancel booking"));
    // Taken from inside the dialog, because the page's own button carries the same name. The
    // element is kept and checked again as the text changes.
    const confirm = within(dialog()).getByRole("button", { name: "Cancel booking" });
    const reason = within(dialog()).getByRole("textbox", { name: "Reason" });
    // The dialog moves the focus by itself when it opens; waiting for that keeps it from falling
    // in the middle of the typing.
    await waitFor(() => expect(reason).toHaveFocus());
    await userEvent.type(reason, "   ");
    expect(confirm).toBeDisabled();
    // Typing adds to the three spaces already there, so the field holds blanks on both sides of
    // the sentence and the body below shows that both ends were trimmed.
    await userEvent.type(reason, "Guest changed plans  ");
    fireEvent.click(confirm);
    expect(await screen.findByText("Cancelled")).toBeInTheDocument();
    const [cancel] = await sent("POST", "/vendor/bookings/bk-7/cancel");
    expect(cancel?.json).toEqual({ reason: "Guest changed plans" });
    expect(screen.queryByRole("button", { name: "Cancel booking" })).not.toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Assigned Vehicle" })).toHaveTextContent("Released");
  });

  it("archives without asking, says so, and offers to unarchive after the reload", async () => {
    open();
    await loaded();
    fireEvent.click(button("Archive"));
    await waitFor(() => expect(snack()).toHaveTextContent(ARCHIVED));
    // The label follows the flag of the booking as read, so "Unarchive" shows that the reload took
    // place and not only that the POST succeeded.
    expect(await screen.findByRole("button", { name: "Unarchive" })).toBeEnabled();
    expect(await sent("POST", "/vendor/bookings/bk-7/archive")).toHaveLength(1);
  });

  it("keeps the page when the server refuses the delete, with the buttons usable again", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/delete`, () =>
        apiError(409, "has_payments", "A booking with payments cannot be deleted."),
      ),
    );
    open();
    await loaded();
    fireEvent.click(button("Delete booking"));
    expect(within(dialog()).getByText(/The record is kept for the audit/)).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole("button", { name: "Delete booking" }));
    await waitFor(() => expect(snack()).toHaveTextContent("A booking with payments cannot be deleted."));
    // Archive and delete share one busy flag on the page, so a failed delete has to free both
    // buttons.
    expect(button("Delete booking")).toBeEnabled();
    expect(button("Archive")).toBeEnabled();
  });

  it("closes the page once the booking is deleted, and sends nothing when kept", async () => {
    // The details page is pushed on top of a list here, where `open` makes it the first page,
    // because closing it needs something underneath to return to.
    renderWithQueries(<RootNavigator first={<p>Bookings list</p>} />);
    act(() => void rootNavigator.value!.push(<VendorBookingDetailsScreen bookingId="bk-7" />));
    await loaded();
    fireEvent.click(button("Delete booking"));
    fireEvent.click(within(dialog()).getByRole("button", { name: "Keep booking" }));
    // Choosing to keep the booking closes the question with an answer other than true, and the
    // page stops there.
    expect(await sent("POST", "/vendor/bookings/bk-7/delete")).toEqual([]);
    fireEvent.click(button("Delete booking"));
    fireEvent.click(within(dialog()).getByRole("button", { name: "Delete booking" }));
    await waitFor(() => expect(document.querySelector("[data-screen='vendor-booking-details']")).toBeNull());
    expect(screen.getByText("Bookings list")).toBeInTheDocument();
  });

  it("offers archive and delete to an owner only", async () => {
    // Every permission in this list together still does not bring archive or delete, while
    // cancelling is allowed.
    staffPermissions.value = ["counter", "assign", "bookings_edit", "bookings_cancel", "money", "deposit"];
    open();
    await loaded();
    expect(button("Cancel booking")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Archive" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Delete booking" })).not.toBeInTheDocument();
    // Nothing is rendered again by hand: the change of value alone must make the page redraw and
    // offer the owner's buttons.
    act(() => {
      staffPermissions.value = null;
    });
    expect(button("Archive")).toBeInTheDocument();
    expect(button("Delete booking")).toBeInTheDocument();
  });
});

describe("the rest of the page", () => {
  // The last column says whether the riders are asked for. An app booking differs only in its
  // group code, so the second and third rows single out that field.
  it.each([
    ["a counter booking", { source: "counter" }, true],
    ["a group booking from the app", { source: "app", groupCode: "GRP-1" }, true],
    ["a single booking from the app", { source: "app", groupCode: null }, false],
  ])("asks for the riders' licences of %s: %s", async (_, over, asked) => {
    serveBooking(over);
    open();
    await loaded();
    if (asked) {
      // The riders are fetched by a card that appears only once the booking is there, so the
      // request comes some time after `loaded`. `waitFor` gets the promise back and tries again
      // each time it rejects.
      await waitFor(() => expect(sent("GET", "/vendor/bookings/bk-7/riders")).resolves.toHaveLength(1));
    } else {
      expect(screen.queryByRole("region", { name: "Rider driving licence" })).toBeNull();
      expect(await sent("GET", "/vendor/bookings/bk-7/riders")).toHaveLength(0);
    }
  });

  it("lets the counter's staff add the rider documents of a counter booking without riders", async () => {
    serveBooking({ source: "counter", stage: "confirmed" });
    open();
    // The card needs the booking and the button needs the card's own answer, hence two separate
    // waits.
    const card = await screen.findByRole("region", { name: "Rider driving licence" });
    expect(await within(card).findByRole("button", { name: "Add rider documents" })).toBeInTheDocument();
  });

  it("shows the audit trail in the server's order", async () => {
    // The entry with a real time comes before the one called "created", and "soon" is no date at
    // all. Sorting the rows by time or dropping those with an unreadable one would break the
    // expected list.
    server.use(
      http.get(`${API}/vendor/bookings/:id/history`, () =>
        HttpResponse.json([
          {
            type: "booking.deposit.collected",
            actor: "Ravi",
            actorRole: "staff",
            at: "2026-05-20T09:05:07.123",
            summary: "₹1000",
          },
          { type: "created", actor: "Asha", actorRole: "guest", at: "soon" },
        ]),
      ),
    );
    open();
    await loaded();
    fireEvent.click(button("Booking history: who changed what"));
    const rows = await within(await screen.findByRole("dialog")).findAllByText(/•/);
    // The dots in an entry's type are shown as spaces: `booking.deposit.collected` reads "booking
    // deposit collected".
    expect(rows.map((r) => r.textContent)).toEqual([
      "booking deposit collected • Ravi (staff)",
      "created • Asha (guest)",
    ]);
    // The time is printed as the server wrote it, milliseconds included, with a space for the "T",
    // and the summary stands in the same element.
    expect(within(dialog()).getByText(/2026-05-20 09:05:07\.123/)).toHaveTextContent("₹1000");
    fireEvent.click(within(dialog()).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  // The count appears in the label from 1 upwards, and the wording stays the same for one request
  // as for several.
  it.each<[number, string]>([
    [0, "Extensions"],
    [1, "1 extension requests — Review"],
    [3, "3 extension requests — Review"],
  ])("with %i extension requests waiting, the button reads %s", async (pendingExtensionCount, label) => {
    serveBooking({ pendingExtensionCount });
    open();
    await loaded();
    expect(button(label)).toBeInTheDocument();
  });

  it("shows an overpaid booking as paid in full with nothing remaining", async () => {
    // 600 less 900 would be -300; the page has to show 0 instead.
    serveBooking({ totalAmount: 600, paidAmount: 900 });
    open();
    await loaded();
    expect(
      within(screen.getByRole("region", { name: "Payment Summary" })).getByText("₹ 0"),
    ).toBeInTheDocument();
    expect(button("Paid in Full")).toBeDisabled();
  });

  it("without a guest phone, says so and offers neither call nor WhatsApp", async () => {
    serveBooking({ guestPhone: "" });
    open();
    await loaded();
    expect(screen.getByText("No number on the booking")).toBeInTheDocument();
    expect(button("Call guest")).toBeDisabled();
    expect(button("Message on WhatsApp")).toBeDisabled();
  });

  it("dials the guest's digits only, and opens the WhatsApp sheet with the booking's facts", async () => {
    // The row holds a phone but no `request`, so the number comes from the row while the name,
    // code and vehicle come from the booking.
    open({ row: { guestPhone: "+91 98765-43210", amount: 600 } });
    await loaded();
    fireEvent.click(button("Call guest"));
    // Spaces and the hyphen are dropped and the leading plus is kept: "+91 98765-43210" becomes
    // "+919876543210".
    await waitFor(() => expect(opened).toEqual(["tel:+919876543210"]));
    fireEvent.click(button("Message on WhatsApp"));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("WhatsApp Asha Rawat")).toBeInTheDocument();
    // The pickup time is formatted by the same function the page uses, so the check does not
    // depend on the time zone of the machine.
    expect(within(sheet).getByRole("textbox")).toHaveValue(
      "Hi Asha Rawat, your booking ZM-7 for Honda Activa 6G is confirmed. " +
        `Pickup: ${bookingDateTimeLabel(new Date("2026-05-20T03:30:00.000Z"))}.`,
    );
  });

  it("takes a plate chosen on the vehicle picker and reads the booking again", async () => {
    serveBooking({ stage: "accepted", plates: [] });
    open();
    await loaded();
    // Marks the end of the log so far, so that the GET of the first load cannot pass for the
    // reload expected at the end.
    const before = (await requests()).length;
    fireEvent.click(button("Assign vehicle"));
    // Allows more than the library's usual one second for the picker page to come up.
    await waitFor(() => expect(document.querySelector("[data-screen='assign-vehicle']")).not.toBeNull(), {
      timeout: 10_000,
    });
    // The server's record changes before the picker closes, because the page reads the booking
    // again as soon as it has the plate.
    current = { ...current, stage: "assigned", plates: ["UK07ZZ9999"] };
    // Popping with a value is how a page hands back its result; the details page receives it from
    // the `nav.open` it is waiting on.
    act(() => void rootNavigator.value!.pop(rootNavigator.value!.top, "UK07ZZ9999"));
    expect(await screen.findByRole("region", { name: "Assigned Vehicle" })).toHaveTextContent("UK07ZZ9999");
    expect((await requests()).slice(before).map((r) => `${r.method} ${r.path}`)).toContain(
      "GET /vendor/bookings/bk-7",
    );
  });

  it("shows no rider, guest or booking list actions before the booking is there", async () => {
    const held = holdRequest("get", `${API}/vendor/bookings/:id`);
    // A row with only a phone has no `request` to draw from, so the page must go on waiting while
    // the GET is held.
    open({ row: { guestPhone: "" } });
    await held.reached;
    expect(screen.queryByRole("button", { name: "Hand vehicle over" })).not.toBeInTheDocument();
    held.release();
    await loaded();
  });
});

describe("the booking details on sample data", () => {
  // Runs after the outer `beforeEach`, so this choice of source is the one in force when the page
  // opens.
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });
  afterEach(() => {
    ApiConfig.source = ZMDataSource.api;
  });

  it("shows the sample booking, sends nothing, and lets the sample actions open their pages", async () => {
    open({ bookingId: "ZM-20518" });
    // Found at once, with no waiting: sample data needs no load.
    expect(screen.getByText("ZM-20518")).toBeInTheDocument();
    expect(screen.getByText("Booked on 18 May 2026 at 10:30 AM")).toBeInTheDocument();
    // The total is the sample row's own amount; the other figures are the sample ones.
    expect(screen.getByText("₹ 12500")).toBeInTheDocument();
    // The comma comes from a fixed sample text, whereas amounts formatted by the page, such as
    // 12500 above, have none.
    expect(screen.getByText("₹ 2,500")).toBeInTheDocument();
    expect(screen.getByText("rahul.sharma@example.in")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Archive" })).not.toBeInTheDocument();
    expect(button("Complete ride")).toBeEnabled();
    fireEvent.click(button("View Documents"));
    expect(await screen.findByText("All documents are verified and valid.")).toBeInTheDocument();
    // Checked last, so it also covers the documents page opened just before.
    expect(await requests()).toEqual([]);
  });
});
