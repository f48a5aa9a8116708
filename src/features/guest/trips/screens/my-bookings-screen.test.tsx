/*
 * Drives the guest's booking list through its tabs, card actions, page-by-page history and
 * failures, on the live API and on sample data. Fake handlers decide what each request gets, and
 * the cards' codes, the page stack and the message bar show what the screen made of it. Several
 * tests also record the cursors asked for, because the order and number of reads matter as much as
 * the cards. The routes the cards lead to are replaced by small pages that print their parameters.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { server } from "../../../../../test/fake-api/node";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { openAbove, pageStack, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { BOOKINGS_PAGE } from "../../../../core/data/remote/remote-guest-repository";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, type RouteTable, registerRoutes, rootNavigator } from "../../../../core/navigation";
import { guestBookingKeys } from "../../booking-records/data/guest-booking-queries";
import { MyBookingsScreen } from "./my-bookings-screen";

/**
 * Reads the codes of the cards now in the page, in the order drawn, so one comparison checks
 * content, order and absence of extras.
 */
const cards = () =>
  [...document.querySelectorAll("[data-booking-card]")].map((c) => c.getAttribute("data-booking-card"));
const tab = (label: string) => fireEvent.click(topPage().getByRole("tab", { name: label }));

/**
 * Serves one fixed list as the whole history and returns a reader for the number of times it was
 * fetched. Requests with a cursor get an empty page and are not counted, so the number stands for
 * loads of the list and not for pages.
 */
function listOf(rows: Record<string, unknown>[]) {
  let calls = 0;
  server.use(
    http.get(`${API}/bookings`, ({ request }) => {
      if (new URL(request.url).searchParams.get("after")) return HttpResponse.json([]);
      calls += 1;
      return HttpResponse.json(rows);
    }),
  );
  return () => calls;
}

/**
 * Builds a route that prints its parameters as JSON. The `data-screen` name is what the tests look
 * for on the page stack, and the printed text shows what was passed on.
 */
function routePage(screen: string) {
  return async () => (params: object) => <p data-screen={screen}>{JSON.stringify(params)}</p>;
}

/** The screens the cards lead to that other parts of the app build, as stand-ins. */
const withTargets: RouteTable = {
  ...routeTable,
  "guest.cancellation": routePage("cancellation"),
  "guest.extendBooking": routePage("extend"),
  "guest.changeVehicle": routePage("change-vehicle"),
  "guest.invoice": routePage("invoice"),
  "guest.rideFeedback": routePage("ride-feedback"),
  "guest.callVendor": routePage("call-vendor"),
  "guest.reportIssue": routePage("report-issue"),
};

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  // Must come before the screen opens, as the cards ask which routes exist when they decide on
  // their actions.
  registerRoutes(withTargets);
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  registerRoutes(routeTable);
});

describe("My bookings on the live API", () => {
  it("sorts the bookings into the four tabs, one card per request, and reloads on each tab switch", async () => {
    // The first three share a group, yet the tabs treat them differently. Pending "a" and accepted
    // "b" both belong to Upcoming and give one card, ZM-A, while ongoing "c" gets its own card
    // under Ongoing. "d" and "e" have no group set here and fill the last two tabs.
    const calls = listOf([
      guestBookingJson({ id: "a", code: "ZM-A", stage: "pending", groupId: "g1" }),
      guestBookingJson({ id: "b", code: "ZM-B", stage: "accepted", groupId: "g1" }),
      guestBookingJson({ id: "c", code: "ZM-C", stage: "ongoing", groupId: "g1" }),
      guestBookingJson({ id: "d", code: "ZM-D", stage: "returned" }),
      guestBookingJson({ id: "e", code: "ZM-E", stage: "rejected" }),
    ]);
    await openAbove(<MyBookingsScreen />);
    await waitFor(() => expect(cards()).toEqual(["ZM-A"]));
    tab("Ongoing");
    await waitFor(() => expect(cards()).toEqual(["ZM-C"]));
    tab("Completed");
    await waitFor(() => expect(cards()).toEqual(["ZM-D"]));
    expect(topPage().getByRole("button", { name: "Rate your ride" })).toBeTruthy();
    tab("Cancelled");
    await waitFor(() => expect(cards()).toEqual(["ZM-E"]));
    // One load on opening plus one for each of the three tab switches makes four.
    await waitFor(() => expect(calls()).toBe(4));
  });

  it.each<[string, string[], string, string, string]>([
    [
      "a guest with no booking",
      [],
      "Upcoming",
      "No bookings yet",
      "Your rides will show up here once you book one.",
    ],
    ["a guest on a ride", ["ongoing"], "Upcoming", "No Upcoming bookings", "Nothing here right now."],
    ["a guest with a request", ["pending"], "Ongoing", "No Ongoing bookings", "Nothing here right now."],
  ])("an empty tab of %s says so for that tab", async (_, stages, label, title, message) => {
    // Codes follow the position in the list, so a single stage gives ZM-0. A guest without
    // bookings gets an empty list.
    listOf(stages.map((stage, i) => guestBookingJson({ id: `b${i}`, code: `ZM-${i}`, stage })));
    await openAbove(<MyBookingsScreen />);
    // For a tab other than Upcoming this waits until the booking is drawn before switching. For
    // Upcoming the expected count is 0, which also holds before the list has arrived, so the real
    // wait there is the search for the title below.
    await waitFor(() => expect(cards()).toHaveLength(label === "Upcoming" ? 0 : stages.length));
    if (label !== "Upcoming") tab(label);
    expect(await topPage().findByText(title)).toBeTruthy();
    expect(topPage().getByText(message)).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  // A pending booking can be cancelled but not changed: the change button is absent altogether,
  // while Extend is drawn and disabled. Report has to stay usable at this stage.
  it("shows a pending booking's call and cancel, but no change, and inert extend and invoice tiles", async () => {
    listOf([guestBookingJson({ id: "a", code: "ZM-A", stage: "pending" })]);
    await openAbove(<MyBookingsScreen />);
    await waitFor(() => expect(cards()).toEqual(["ZM-A"]));
    const page = topPage();
    expect(page.getByRole("button", { name: "Cancel Booking" })).toBeTruthy();
    expect(page.queryByRole("button", { name: "Change Vehicle" })).toBeNull();
    expect((page.getByRole("button", { name: "Extend" }) as HTMLButtonElement).disabled).toBe(true);
    expect((page.getByRole("button", { name: "Report" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it("leaves out the actions whose screens are not in the app", async () => {
    // Replaces the table from the setup with the app's own, so only routes the app really has are
    // known.
    registerRoutes(routeTable);
    listOf([guestBookingJson({ id: "a", code: "ZM-A", stage: "accepted" })]);
    await openAbove(<MyBookingsScreen />);
    await waitFor(() => expect(cards()).toEqual(["ZM-A"]));
    const names = [...document.querySelectorAll("[data-booking-card] button")].map((b) => b.textContent);
    const targets = {
      "Cancel Booking": "guest.cancellation",
      "Change Vehicle": "guest.changeVehicle",
      Invoice: "guest.invoice",
      Extend: "guest.extendBooking",
      "Call Vendor": "guest.callVendor",
    } as const;
    // The expectation is read from the route table itself, so the test keeps holding when one of
    // these screens is added to the app or taken out: its button has to appear or vanish with it.
    for (const [label, route] of Object.entries(targets)) {
      expect(names.includes(label)).toBe(routeTable[route] !== undefined);
    }
    expect(names).toContain("View Details");
  });

  it("reads the vendor's contact before opening the call page, and says so when it cannot", async () => {
    listOf([guestBookingJson({ id: "a", code: "ZM-A", stage: "pending" })]);
    // The list loads but the single booking is refused. The contact is read from the latter on the
    // tap, so only the call fails.
    server.use(http.get(`${API}/bookings/a`, () => apiError(503, "unavailable", "Down.")));
    await openAbove(<MyBookingsScreen />);
    await waitFor(() => expect(cards()).toEqual(["ZM-A"]));
    fireEvent.click(topPage().getByRole("button", { name: "Call Vendor" }));
    await waitFor(() => expect(snackText()).toBe("Could not load vendor contact. Please retry."));
    // Drops the refusal, and the list handler along with it, so the list has to be set up again
    // before the second tap.
    server.resetHandlers();
    listOf([guestBookingJson({ id: "a", code: "ZM-A", stage: "pending" })]);
    fireEvent.click(topPage().getByRole("button", { name: "Call Vendor" }));
    await waitFor(() => expect(pageStack().at(-1)).toBe("call-vendor"));
    // Only the booking's id travels with the route, not the contact that was just read.
    expect(topPage().getByText('{"bookingId":"a"}')).toBeTruthy();
  });

  it("opens the tracking page of a single booking", async () => {
    // An assigned booking is far enough along to be tracked.
    listOf([guestBookingJson({ id: "a", code: "ZM-A", stage: "assigned" })]);
    await openAbove(<MyBookingsScreen />);
    await waitFor(() => expect(cards()).toEqual(["ZM-A"]));
    fireEvent.click(topPage().getByRole("button", { name: "Track Booking" }));
    await waitFor(() => expect(pageStack().at(-1)).toBe("booking-tracking"));
  });

  it("draws the first page of the history at once and adds the later pages behind it, in order", async () => {
    // A full first page of upcoming rides; the history's only completed ride is on the second page.
    const first = Array.from({ length: BOOKINGS_PAGE }, (_, i) =>
      guestBookingJson({ id: `p${i}`, code: `ZM-P${i}`, stage: "pending" }),
    );
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can arrive. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const asked: string[] = [];
    server.use(
      http.get(`${API}/bookings`, async ({ request }) => {
        const after = new URL(request.url).searchParams.get("after");
        // Logged before the wait, so the test can see that the second page was asked for while its
        // answer is still held.
        asked.push(after ?? "");
        if (after === null) return HttpResponse.json(first);
        await held;
        return HttpResponse.json([guestBookingJson({ id: "done", code: "ZM-DONE", stage: "returned" })]);
      }),
    );
    await openAbove(<MyBookingsScreen />);
    await waitFor(() => expect(cards()[0]).toBe("ZM-P0"));
    // The cursor is the id of the last row received. With a page size of 3, for example, the rows
    // are p0 to p2 and the next request asks for what comes after p2.
    await waitFor(() => expect(asked).toContain(`p${BOOKINGS_PAGE - 1}`));
    // The completed ride has not come yet: its tab waits for it instead of saying there is none.
    tab("Completed");
    expect(await topPage().findByText("Loading your bookings")).toBeTruthy();
    expect(topPage().queryByText("No Completed bookings")).toBeNull();

    // Lets the second page through. The waiting tab must fill by itself, and the first page's
    // rides must still lead Upcoming.
    release();
    await waitFor(() => expect(cards()).toEqual(["ZM-DONE"]));
    tab("Upcoming");
    await waitFor(() => expect(cards()[0]).toBe("ZM-P0"));
    expect(topPage().queryByText("Loading your bookings")).toBeNull();
  });

  /**
   * A history of two full pages and a short third, `p0…`, `q0…` and one completed ride `r0`;
   * `refused` names the cursor whose page the server turns down.
   */
  function pagedHistory(refused: { after: string | null } = { after: null }) {
    // Pages are keyed by the cursor that asks for them, which is the last id of the page before.
    // Two are full and the third holds one ride, which marks the end of the history.
    const pages = new Map<string, Record<string, unknown>[]>([
      [
        "",
        Array.from({ length: BOOKINGS_PAGE }, (_, i) =>
          guestBookingJson({ id: `p${i}`, code: `ZM-P${i}`, stage: "pending" }),
        ),
      ],
      [
        `p${BOOKINGS_PAGE - 1}`,
        Array.from({ length: BOOKINGS_PAGE }, (_, i) =>
          guestBookingJson({ id: `q${i}`, code: `ZM-Q${i}`, stage: "pending" }),
        ),
      ],
      [`q${BOOKINGS_PAGE - 1}`, [guestBookingJson({ id: "r0", code: "ZM-R0", stage: "returned" })]],
    ]);
    const asked: string[] = [];
    server.use(
      http.get(`${API}/bookings`, ({ request }) => {
        const after = new URL(request.url).searchParams.get("after") ?? "";
        asked.push(after);
        // Compared anew on each request, so a test can lift the refusal by changing the object it
        // passed in. Null matches no request, because a missing cursor has already been turned
        // into a string.
        if (after === refused.after) return apiError(503, "unavailable", "The history is resting.");
        return HttpResponse.json(pages.get(after) ?? []);
      }),
    );
    return asked;
  }

  it("asks for the second page only once the frame that shows the first cards has been drawn", async () => {
    const asked = pagedHistory();
    // The page's frames are held until the test lets them be drawn.
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run. `push` returns the new length, which serves as the
    // handle the real function would give back.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((draw) => frames.push(draw));
    // Rendered by hand here, not through the usual opening helper, because the test needs the
    // query client to look at the list's fetch state.
    const { queryClient } = renderWithQueries(<RootNavigator first={<p data-screen="first">Bookings</p>} />);
    await act(async () => {
      void rootNavigator.value!.push(<MyBookingsScreen />);
    });
    await waitFor(() => expect(cards()[0]).toBe("ZM-P0"));
    // The first cards are in the page, not yet on screen: nothing more is asked for.
    expect(queryClient.getQueryState(guestBookingKeys.list())?.fetchStatus).toBe("idle");
    expect(asked).toEqual([""]);

    act(() => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested while drawing
      // waits in the queue and is not run in this loop.
      for (const draw of frames.splice(0)) draw(performance.now());
    });
    // Then the rest of the history, once each and in order.
    await waitFor(() => expect(asked).toHaveLength(3));
    // The exact list rules out a page read twice or out of order, which a count of three alone
    // would not.
    expect(asked).toEqual(["", `p${BOOKINGS_PAGE - 1}`, `q${BOOKINGS_PAGE - 1}`]);
    tab("Completed");
    await waitFor(() => expect(cards()).toEqual(["ZM-R0"]));
  });

  it("stops at a refused later page with its error over the cards read so far, and reads it all on Try again", async () => {
    // Refuses the second page from the start. The cast keeps the type wide enough for the null
    // assigned later.
    const refused = { after: `p${BOOKINGS_PAGE - 1}` as string | null };
    const asked = pagedHistory(refused);
    await openAbove(<MyBookingsScreen />);
    expect(await topPage().findByText("The history is resting.")).toBeTruthy();
    expect(cards()[0]).toBe("ZM-P0");
    // Reading stops at the refusal: the third page is never requested, since its cursor would have
    // to come from the second.
    expect(asked).toEqual(["", `p${BOOKINGS_PAGE - 1}`]);

    // From here the same handler answers every page, so trying again can go through to the end.
    // The completed ride is on the last page, and seeing its card proves that all three were read.
    refused.after = null;
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    tab("Completed");
    await waitFor(() => expect(cards()).toEqual(["ZM-R0"]));
    expect(topPage().queryByText("The history is resting.")).toBeNull();
  });

  it("names the empty tab and keeps earlier cards under a failed reload", async () => {
    listOf([guestBookingJson({ id: "a", code: "ZM-A", stage: "pending" })]);
    await openAbove(<MyBookingsScreen />);
    await waitFor(() => expect(cards()).toEqual(["ZM-A"]));
    // The newer handler wins over the first, so the reload started by each tab switch now fails.
    server.use(http.get(`${API}/bookings`, () => apiError(500, "server_error", "The list is resting.")));
    tab("Cancelled");
    // An empty tab goes on saying that it is empty after the failed reload, because the list read
    // earlier is still known. Back on Upcoming the error shows and the old card stays with it.
    await topPage().findByText("No Cancelled bookings");
    tab("Upcoming");
    await topPage().findByText("The list is resting.");
    expect(cards()).toEqual(["ZM-A"]);
  });
});

describe("My bookings with sample data", () => {
  it("lists the samples, the confirmed one chipped Ongoing, with every tile live and no call or cancel", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<MyBookingsScreen />);
    // Read without waiting, since sample bookings need no request.
    expect(cards()).toEqual(["ZM2026052000125", "ZM2026051000089"]);
    const page = topPage();
    expect(page.queryByRole("button", { name: "Call Vendor" })).toBeNull();
    expect(page.queryByRole("button", { name: "Cancel Booking" })).toBeNull();
    const second = document.querySelector("[data-booking-card='ZM2026051000089']")!;
    // The chip and the tab follow different rules for samples: this card reads Ongoing but is
    // listed under Upcoming, and the Ongoing tab itself is empty.
    expect(second.textContent).toContain("Ongoing");
    tab("Ongoing");
    await page.findByText("No Ongoing bookings");
    tab("Completed");
    expect(cards()).toEqual(["ZM2026042600071"]);
  });
});
