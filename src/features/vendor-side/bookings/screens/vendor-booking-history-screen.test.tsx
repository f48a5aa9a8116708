/*
 * Drives the vendor's booking history through a real navigator against the fake server, and checks
 * both what is drawn and which requests went out. A test that needs another answer sets it before
 * opening the screen, then clicks through the tabs and reads the request log, since a needless
 * reload shows only there. The data source is shared state, so it is set to the API before and
 * after each test. The sample data test switches it and expects an empty log.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { VendorBookingHistoryScreen } from "./vendor-booking-history-screen";

const HISTORY = `${API}/vendor/bookings/history`;

function open(vehicleId?: string) {
  renderWithQueries(<RootNavigator first={<VendorBookingHistoryScreen vehicleId={vehicleId} />} />);
}

const tab = (name: RegExp) => screen.getByRole("tab", { name });
/**
 * Query strings come in the order the requests were logged, so comparing the full list catches a
 * repeated or missing request as well as a wrong parameter.
 */
const historyAsks = async () =>
  (await requests()).filter((r) => r.path === "/vendor/bookings/history").map((r) => r.url.search);

/**
 * The code is built from the id, so entry("a") is found on screen as ZM-a. Fields passed in are
 * spread last and win over the defaults.
 */
function entry(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    code: `ZM-${id}`,
    guestName: "Rohit Rana",
    vehicle: "Honda Activa 6G",
    pickupAt: "2026-05-10T04:30:00.000Z",
    returnAt: "2026-05-11T14:30:00.000Z",
    collected: 1200,
    ...fields,
  };
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the booking history on the live API", () => {
  it("loads Completed at once, counts every tab from that reply, and loads a tab once", async () => {
    open();
    await screen.findByText("ZM-901");
    expect(tab(/^Completed/)).toHaveTextContent("Completed (1)");
    expect(tab(/^Cancelled/)).toHaveTextContent("Cancelled (1)");
    expect(tab(/^Archived/)).toHaveTextContent("Archived (0)");
    expect(screen.getByText("Honda Activa 6G · UK07AB1234")).toBeInTheDocument();
    expect(screen.getByText("₹1,200")).toBeInTheDocument();

    await userEvent.click(tab(/^Cancelled/));
    await screen.findByText("ZM-902");
    expect(screen.getByText("No charge")).toBeInTheDocument();
    expect(screen.getByText("Reason: Guest did not come")).toBeInTheDocument();
    expect(screen.getByText("Royal Enfield Classic 350")).toBeInTheDocument();

    await userEvent.click(tab(/^Archived/));
    await screen.findByText("No archived bookings");
    await userEvent.click(tab(/^Completed/));
    expect(screen.getByText("ZM-901")).toBeInTheDocument();
    // Four tabs were shown but only three requests are expected: Completed was stored by the first
    // load, so going back to it draws from memory.
    expect(await historyAsks()).toEqual([
      "?status=completed&offset=0",
      "?status=cancelled&offset=0",
      "?status=archived&offset=0",
    ]);
  });

  it("asks for one vehicle's bookings on every request when opened for a vehicle", async () => {
    open("veh-11");
    await screen.findByText("ZM-901");
    await userEvent.click(tab(/^Cancelled/));
    await screen.findByText("ZM-902");
    expect(await historyAsks()).toEqual([
      "?status=completed&vehicleId=veh-11&offset=0",
      "?status=cancelled&vehicleId=veh-11&offset=0",
    ]);
  });

  it("joins every page of a tab", async () => {
    server.use(
      http.get(HISTORY, ({ request }) => {
        // The offset alone picks the page: 0 gives row "a" and names 1 as the next offset, and 1
        // gives row "b" and ends the list.
        const offset = Number(new URL(request.url).searchParams.get("offset"));
        return HttpResponse.json(
          offset === 0
            ? { completedCount: 2, items: [entry("a")], pagination: { hasMore: true, nextOffset: 1 } }
            : { completedCount: 99, items: [entry("b")], pagination: { hasMore: false } },
        );
      }),
    );
    open();
    await screen.findByText("ZM-b");
    expect(screen.getByText("ZM-a")).toBeInTheDocument();
    // The count is the first page's 2. The 99 sent with the second page must not replace it.
    expect(tab(/^Completed/)).toHaveTextContent("Completed (2)");
  });

  // Both replies promise more rows but give no way forward: after offset 0, a next offset of 0
  // would fetch the same page for ever, and a missing one leaves nothing to ask for.
  it.each<[string, Record<string, unknown>]>([
    ["an offset that does not move", { hasMore: true, nextOffset: 0 }],
    ["no next offset", { hasMore: true }],
  ])("fails the load on %s, with the generic sentence", async (_, pagination) => {
    server.use(http.get(HISTORY, () => HttpResponse.json({ items: [entry("a")], pagination })));
    open();
    await screen.findByText("Could not load this");
    expect(screen.getByText("Something went wrong. Please try again.")).toBeInTheDocument();
    // One request in all: the bad paging is neither followed nor retried.
    expect(await historyAsks()).toHaveLength(1);
  });

  it("shows one failure on every tab until a later load starts", async () => {
    // With `once` this handler answers a single request. Later ones reach the fake server's usual
    // answers, which lets Cancelled load.
    server.use(http.get(HISTORY, () => apiError(503, "unavailable", "The server is busy."), { once: true }));
    open();
    await screen.findByText("The server is busy.");
    await userEvent.click(tab(/^Cancelled/));
    // Switching to a tab not loaded yet loads it, which clears the failure.
    await screen.findByText("ZM-902");
    await userEvent.click(tab(/^Completed/));
    // Completed still has nothing stored: it is asked for again.
    await screen.findByText("ZM-901");
  });

  it("keeps each tab's late reply under its own tab", async () => {
    const completed = holdRequest("get", HISTORY);
    open();
    // Completed's request has to be out before the switch, or its reply would not be the late one.
    await completed.reached;
    await userEvent.click(tab(/^Cancelled/));
    await screen.findByText("ZM-902");
    completed.release();
    await waitFor(() => expect(tab(/^Completed/)).toHaveTextContent("Completed (1)"));
    // The late reply belongs to Completed, so its row must not appear while Cancelled is on show.
    expect(screen.queryByText("ZM-901")).toBeNull();
    expect(screen.getByText("ZM-902")).toBeInTheDocument();
  });

  it("says so when a tab has nothing", async () => {
    // This reply has neither counts nor pagination, and the screen must still take it as a
    // complete, empty list.
    server.use(http.get(HISTORY, () => HttpResponse.json({ items: [] })));
    open();
    await screen.findByText("No finished rentals yet");
    expect(
      screen.getByText("A rental appears here once the vehicle has been handed back."),
    ).toBeInTheDocument();
  });
});

describe("the booking history on sample data", () => {
  it("shows two tabs without counts and their sample rows, asking nothing", async () => {
    // Set before open(), as the screen reads the source when it renders.
    ApiConfig.source = ZMDataSource.mock;
    open();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Completed", "Cancelled"]);
    await waitFor(() => expect(document.querySelectorAll(".zm-history-card")).toHaveLength(3));
    await userEvent.click(tab(/^Cancelled/));
    await screen.findByText("Cancelled on 01 May 2026");
    expect(await requests()).toEqual([]);
  });
});
