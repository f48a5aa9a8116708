/*
 * Walks one booking through eight stages on the live source and checks that the bookings list and
 * the tracking page tell the same story about it. Each line of the table becomes one test: the
 * fake server answers with a record of that stage, the list is opened at the expected tab, and
 * then the tracking page is opened for the same id. Both pages read the same fake record, so a
 * difference between them comes from the app's own rules.
 */
import { fireEvent, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { server } from "../../../../../test/fake-api/node";
import { openAbove, topPage } from "../../../../../test/vendor-returns-kit";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { registerRoutes } from "../../../../core/navigation";
import { BookingTrackingScreen } from "./booking-tracking-screen";
import { MyBookingsScreen } from "./my-bookings-screen";

/*
 * One booking walked through every stage it can stand at: its card (tab and chip), its vehicle
 * block (plate, badge, being-assigned note), its timeline and its payment card, read together.
 */

const PLATE = "UK07 AB 1234";
/**
 * A timeline moment on 18 May 2026 at 04:00 UTC plus the given minutes (months count from 0, so 4
 * is May): minute 2 gives 04:02. Higher minutes keep the moments in order.
 */
const m = (type: string, minute: number) => ({
  type,
  at: new Date(Date.UTC(2026, 4, 18, 4, minute)).toISOString(),
});
/**
 * Each list extends the one before, so a stage carries all the moments that led to it;
 * `kyc.verified` is in from the start, which is why the KYC row reads done in every case.
 */
const REQUESTED = [m("booking.requested", 0), m("kyc.verified", 1)];
const ACCEPTED = [...REQUESTED, m("booking.accepted", 2)];
const ASSIGNED = [...ACCEPTED, m("vehicle.assigned", 3)];
const CONFIRMED = [...ASSIGNED, m("booking.confirmed", 4)];
const ONGOING = [...CONFIRMED, m("handover", 5)];
const RETURNED = [...ONGOING, m("return", 6)];

interface StageCase {
  stage: string;
  timeline: ReturnType<typeof m>[];
  plate: string | null;
  tab: string;
  chip: string;
  /** What the vehicle block says under the model: the plate, the note, or only the category. */
  identity: "plate+badge" | "plate" | "being assigned" | "category";
  /** Rows in order: Requested, Accepted, KYC, Vehicle, Pickup, Ongoing, Return, and the last row. */
  steps: string;
  last: "Completed" | "Cancelled" | "Declined";
  pays: boolean;
}

type Row = [
  string,
  ReturnType<typeof m>[],
  string | null,
  string,
  string,
  StageCase["identity"],
  string,
  StageCase["last"],
  boolean,
];

// biome-ignore format: one stage a line reads as the table it is
const ROWS: Row[] = [
  ["pending",   REQUESTED, null,  "Upcoming",  "Awaiting vendor", "category",       "d c d t t t t t", "Completed", false],
  ["accepted",  ACCEPTED,  null,  "Upcoming",  "Upcoming",        "being assigned", "d d d c t t t t", "Completed", true],
  ["assigned",  ASSIGNED,  PLATE, "Upcoming",  "Upcoming",        "plate+badge",    "d d d d c t t t", "Completed", true],
  // Once confirmed, the hand-over is the next step at hand too.
  ["confirmed", CONFIRMED, PLATE, "Upcoming",  "Upcoming",        "plate+badge",    "d d d d c c t t", "Completed", true],
  ["ongoing",   ONGOING,   PLATE, "Ongoing",   "Ongoing",         "plate",          "d d d d d d t c", "Completed", true],
  ["returned",  RETURNED,  PLATE, "Completed", "Completed",       "plate",          "d d d d d d d d", "Completed", true],
  ["cancelled", [...REQUESTED, m("booking.cancelled", 9)], null, "Cancelled", "Cancelled", "category", "d t d t t t t d", "Cancelled", false],
  ["rejected",  [...REQUESTED, m("booking.rejected", 9)],  null, "Cancelled", "Declined",  "category", "d t d t t t t d", "Declined",  false],
];

const CASES: StageCase[] = ROWS.map(([stage, timeline, plate, tab, chip, identity, steps, last, pays]) => ({
  stage,
  timeline,
  plate,
  tab,
  chip,
  identity,
  steps,
  last,
  pays,
}));

/**
 * Serves the same record to the list and to the single read. 2000 in total less 500 paid leaves
 * the 1,500 that the pay button names; the vendor's name and UPI id are left to the fake's
 * defaults.
 */
function answer(c: StageCase) {
  const record = guestBookingJson({
    id: "bk-s",
    code: "ZM-S",
    stage: c.stage,
    plate: c.plate,
    photoUrls: [],
    timeline: c.timeline,
    totalAmount: 2000,
    paidAmount: 500,
    paymentState: "due",
  });
  // A list request with `after` asks for a later page and gets an empty one, which ends the
  // history after this single booking.
  server.use(
    http.get(`${API}/bookings`, ({ request }) =>
      HttpResponse.json(new URL(request.url).searchParams.get("after") ? [] : [record]),
    ),
    http.get(`${API}/bookings/bk-s`, () => HttpResponse.json(record)),
  );
}

const states = () =>
  [...document.querySelectorAll("[data-step][data-state]")]
    .map((r) => r.getAttribute("data-state")!.charAt(0))
    .join(" ");

/**
 * Reads the vehicle block back into the table's words. The plate is looked for first, as the badge
 * tells cases apart only beside a plate; without a plate, the note decides between "being
 * assigned" and "category".
 */
function identityOf(root: HTMLElement): StageCase["identity"] {
  const block = within(root.querySelector<HTMLElement>(".guest-identity")!);
  if (block.queryByText(PLATE)) return block.queryByText("Assigned") ? "plate+badge" : "plate";
  return block.queryByText("Vehicle being assigned") ? "being assigned" : "category";
}

// The screens ask whether a route can be opened before they offer its button, so the app's own
// route table has to be registered for the call and cancel checks below.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  registerRoutes(routeTable);
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("a guest booking at each stage", () => {
  it.each(CASES)("$stage: card, vehicle block, timeline and payment card agree", async (c) => {
    answer(c);
    await openAbove(<MyBookingsScreen />);
    fireEvent.click(topPage().getByRole("tab", { name: c.tab }));
    // The list arrives after the tab is clicked, so the card is awaited; a card sorted into
    // another tab would let this wait run out and fail the test.
    const card = await waitFor(() => {
      const found = document.querySelector<HTMLElement>("[data-booking-card='ZM-S']");
      expect(found).not.toBeNull();
      return found!;
    });
    expect(within(card).getByText(c.chip)).toBeTruthy();
    // A card names no vehicle being assigned; only the booking's own page explains it.
    expect(identityOf(card)).toBe(c.identity === "being assigned" ? "category" : c.identity);

    await openAbove(<BookingTrackingScreen bookingId="bk-s" />);
    const page = topPage();
    // The chip appears once the record is read; the rows, buttons and vehicle block below are read
    // at once and need that wait before them.
    await waitFor(() => expect(document.querySelector(`[data-stage-chip='${c.chip}']`)).not.toBeNull());
    expect(identityOf(document.querySelector("[data-screen='booking-tracking']")!)).toBe(c.identity);
    const rows = [...document.querySelectorAll("[data-step][data-state]")];
    expect(rows.at(-1)!.getAttribute("data-step")).toBe(c.last);
    expect(states()).toBe(c.steps);
    expect(page.queryByText("Pay Mall Road Rentals") !== null).toBe(c.pays);
    expect(page.queryByRole("button", { name: "Pay ₹1,500 via UPI app" }) !== null).toBe(c.pays);
    // Closed bookings draw neither button. For the other stages this asks only that both are
    // there: a disabled cancel button counts as present.
    const closed = c.stage === "cancelled" || c.stage === "rejected";
    expect(page.queryByRole("button", { name: "Call Vendor" }) === null).toBe(closed);
    expect(page.queryByRole("button", { name: "Request Cancellation" }) === null).toBe(closed);
  });
});
