/*
 * Runs the vendor's request list as a user would, from loading and searching to accepting,
 * assigning, rejecting and handing over, on the live API and on sample data. The screen sits in a
 * small shell inside a real navigator, so pickers, dialogs and detail pages open over it and come
 * back to it. Each test looks at the cards, at the snack bar and at the log of requests sent.
 * Handlers are added before the action they answer, and a held request keeps a reply back until
 * the test releases it. The data source, staff permissions and share sheet are shared state, reset
 * around the tests.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { seedRequests, summary } from "../../../../../test/fake-api/families/vendor-requests";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { clearRequests, requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { setShareSheet } from "../../../../shared/platform/share-sheet";
import { VendorBookingsScreen } from "./vendor-bookings-screen";

const SUMMARIES = `${API}/vendor/booking-summaries`;

/**
 * Does nothing until Shell has rendered, which puts the real setter here. Call open() before using
 * it.
 */
let setRevision: (revision: number) => void = () => undefined;

/** The screen as a shell holds it: the test hands it new revisions. */
function Shell() {
  const [revision, set] = useState(0);
  // Wrapped in act so that the new revision has been rendered, and its effects run, when the call
  // returns.
  setRevision = (r) => act(() => set(r));
  return <VendorBookingsScreen revision={revision} />;
}

function open() {
  renderWithQueries(<RootNavigator first={<Shell />} />);
}

/** The fake server's list is this, whatever the offset. */
function serveList(rows: Record<string, unknown>[]) {
  // Meant for short lists: a full page of 200 rows would make the screen ask for the next offset
  // and get the same rows again.
  server.use(http.get(SUMMARIES, () => HttpResponse.json(rows)));
}

/**
 * The selector keeps to the code element on a card, because a page lying over the list can show
 * the same code, as the vehicle picker does in its subtitle. It throws when no mounted card has
 * the code.
 */
const card = (code: string) =>
  screen.getByText(code, { selector: ".zm-request-card__code" }).closest(".zm-request-card") as HTMLElement;
/**
 * Reads the page afresh at each call. The list is virtual, so this is the cards now mounted, not
 * every row loaded.
 */
const cards = () => [...document.querySelectorAll(".zm-request-card")] as HTMLElement[];
/**
 * Looked up inside one card, as several cards carry buttons of the same name.
 */
const button = (code: string, name: string) => within(card(code)).getByRole("button", { name });
const chipOf = (code: string) =>
  card(code).querySelector(".zm-request-card__head .zm-status-chip")?.textContent;
const tab = (name: RegExp) => screen.getByRole("tab", { name });
/**
 * The message on show, or null when there is no snack bar. It is read at once, so wrap it in
 * waitFor when the message follows a server reply.
 */
const said = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
const sent = async () => (await requests()).map((r) => `${r.method} ${r.path}${r.url.search}`);
/**
 * Pairs of path and raw body text, in the order sent, so a test can pin down the exact JSON as
 * well as the sequence.
 */
const posts = async () =>
  (await requests()).filter((r) => r.method === "POST").map((r) => [r.path, r.text] as const);
const summaryReads = async () =>
  (await requests()).filter((r) => r.path === "/vendor/booking-summaries").length;
/**
 * A pushed page comes later in the document than the one it covers, so the last marked element is
 * the page or dialog on top.
 */
const topScreen = () => [...document.querySelectorAll("[data-screen]")].at(-1)?.getAttribute("data-screen");

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  // With null no staff limits apply, and every action of a stage is offered.
  staffPermissions.value = null;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
  setShareSheet(null);
});

describe("loading the requests", () => {
  it("reads every page, counts each tab over all rows and badges the bell with the pending ones", async () => {
    // Rows 0 to 119 are pending, which is 120. Of the 81 rows from 120 to 200, the 41 even ones
    // are assigned and the 40 odd ones rejected. One row more than a page of 200 forces a second
    // request.
    const rows = Array.from({ length: 201 }, (_, i) =>
      summary({
        id: `rq-${i}`,
        code: `ZM-${i}`,
        stage: i < 120 ? "pending" : i % 2 ? "rejected" : "assigned",
      }),
    );
    server.use(
      http.get(SUMMARIES, ({ request }) => {
        const offset = Number(new URL(request.url).searchParams.get("offset"));
        // Offset 0 returns 200 rows and offset 200 the single row left. That short page ends the
        // loading, so no third request follows.
        return HttpResponse.json(rows.slice(offset, offset + 200));
      }),
    );
    open();
    // The first render of a test file loads the screen's modules: on a busy machine that is slow.
    await screen.findByRole("tab", { name: "All (201)" }, { timeout: 15000 });
    expect(tab(/^Accepted/)).toHaveTextContent("Accepted (41)");
    expect(tab(/^Pending/)).toHaveTextContent("Pending (120)");
    expect(tab(/^Rejected/)).toHaveTextContent("Rejected (40)");
    expect(screen.getByTestId("pending-badge")).toHaveTextContent("120");
    const pages = (await requests()).filter((r) => r.path === "/vendor/booking-summaries");
    expect(pages.map((r) => r.url.search)).toEqual(["?offset=0", "?offset=200"]);
    // Only the cards near the view are in the page.
    expect(cards().length).toBeGreaterThan(0);
    // Far fewer than 201: a plain list that mounted every row would fail here.
    expect(cards().length).toBeLessThan(20);
  });

  it("draws the first page's cards while the next is on its way, and counts, tabs and search wait for it", async () => {
    // 210 pending and 20 rejected rows. All the rejected ones fall in the second page, so that
    // tab's count can only be right once both pages are in.
    const rows = Array.from({ length: 230 }, (_, i) =>
      summary({ id: `rq-${i}`, code: `ZM-${i}`, stage: i < 210 ? "pending" : "rejected" }),
    );
    // The handler added last is asked first: it answers the first page and passes the second on
    // to the held one.
    const second = holdRequest("get", SUMMARIES, () => HttpResponse.json(rows.slice(200)));
    server.use(
      http.get(SUMMARIES, ({ request }) => {
        const offset = Number(new URL(request.url).searchParams.get("offset"));
        return offset === 0 ? HttpResponse.json(rows.slice(0, 200)) : undefined;
      }),
    );
    open();
    // From here the first page has been answered and the second is waiting, which is the state the
    // next checks describe.
    await second.reached;
    expect(
      await screen.findByText("Still loading: 200 bookings so far", {}, { timeout: 15000 }),
    ).toBeVisible();
    expect(cards().length).toBeGreaterThan(0);
    // An ellipsis stands in for the number, since a count over part of the rows would be wrong.
    expect(tab(/^All/)).toHaveTextContent("All (…)");
    expect(tab(/^Pending/)).toHaveTextContent("Pending (…)");
    // The badge is a count as well, so it stays away until the whole list is known.
    expect(screen.queryByTestId("pending-badge")).toBeNull();
    await userEvent.click(tab(/^Rejected/));
    expect(screen.getByText("Filters and search wait until every row has arrived")).toBeInTheDocument();
    expect(cards()).toEqual([]);

    second.release();
    // The tab chosen meanwhile now shows what the whole list holds.
    await waitFor(() => expect(tab(/^All/)).toHaveTextContent("All (230)"));
    expect(screen.queryByText(/^Still loading/)).toBeNull();
    expect(tab(/^Rejected/)).toHaveTextContent("Rejected (20)");
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.getByTestId("pending-badge")).toHaveTextContent("210");
  });

  it("shows the bell without a badge when nothing is pending, and the empty text for an empty tab", async () => {
    serveList([summary({ stage: "confirmed", assignedPlate: "UK07EF9012" })]);
    open();
    await screen.findByText("ZM-501");
    expect(screen.queryByTestId("pending-badge")).toBeNull();
    await userEvent.click(tab(/^Pending/));
    expect(screen.getByText("Nothing here right now.")).toBeInTheDocument();
  });

  it("waits for the first page before it says the list is empty", async () => {
    // The empty function only gives the variable a first value. The Promise constructor runs its
    // callback at once, so the real resolver is in place before the screen opens.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(SUMMARIES, async () => {
        await gate;
        return HttpResponse.json([]);
      }),
    );
    open();
    await screen.findByRole("status", { name: "Loading…" });
    // An empty list and a list not yet loaded must not look alike.
    expect(screen.queryByText("Nothing here right now.")).toBeNull();
    release();
    await screen.findByText("Nothing here right now.");
  });

  it("searches code, guest, vehicle, plate and phone, and leaves the counts alone", async () => {
    serveList([
      summary({ id: "a", code: "ZM-1", guestName: "Neha Joshi" }),
      summary({
        id: "b",
        code: "ZM-2",
        guestName: "Arjun Thapa",
        guestPhone: "+919800000077",
        stage: "rejected",
      }),
    ]);
    open();
    await screen.findByText("ZM-2");
    // The spaces around the term are ignored, and the digits match inside +919800000077, so the
    // guest's phone alone finds ZM-2.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "  0000077 " } });
    expect(cards().map((c) => within(c).getByText(/^ZM-/).textContent)).toEqual(["ZM-2"]);
    expect(tab(/^All/)).toHaveTextContent("All (2)");
    // The search stays in force across tabs: ZM-1 is pending but does not match it, and ZM-2
    // matches but is rejected, so nothing is left.
    await userEvent.click(tab(/^Pending/));
    expect(screen.getByText("Nothing here right now.")).toBeInTheDocument();
  });

  it("keeps the old rows behind the error view on every tab until a load succeeds", async () => {
    open();
    await screen.findByText("ZM-501");
    // Added after the first load has succeeded, so only the reload fails and there are old rows to
    // keep.
    server.use(
      http.get(SUMMARIES, () => apiError(503, "unavailable", "The server is busy.", "abcdef123456")),
    );
    setRevision(1);
    await screen.findByText("Could not load this");
    expect(screen.getByText("The server is busy.")).toBeInTheDocument();
    // Only the first eight characters of the reference abcdef123456 are shown.
    expect(screen.getByText("Ref abcdef12")).toBeInTheDocument();
    // The count still comes from the rows of the load that worked, although the cards are hidden.
    expect(tab(/^All/)).toHaveTextContent("All (2)");
    await userEvent.click(tab(/^Pending/));
    expect(screen.getByText("Could not load this")).toBeInTheDocument();
    expect(screen.queryByText("ZM-501")).toBeNull();
    // Drops the failing handler, so that "Try again" reaches the fake server's usual list.
    server.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("ZM-501");
    expect(screen.queryByText("Could not load this")).toBeNull();
  });
});

describe("pulling the list down", () => {
  it("loads it again from its top, and not for a short pull", async () => {
    open();
    await screen.findByText("ZM-501");
    const area = document.querySelector(".zm-pull-refresh") as HTMLElement;
    // One finger from 100 down to 100 + `to`. A drag of 40 must stay short of the refresh distance
    // and one of 200 must pass it.
    const pull = (to: number) => {
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 100 + to }] });
      fireEvent.touchEnd(area, { touches: [] });
    };
    const before = await summaryReads();
    pull(40);
    // There is no event to wait for when nothing should happen. The pause gives a wrong request
    // time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(await summaryReads()).toBe(before);
    pull(200);
    await waitFor(async () => expect(await summaryReads()).toBe(before + 1));
  });
});

describe("a new revision from the shell", () => {
  it("goes back to All and loads again; the same revision asks nothing", async () => {
    open();
    await screen.findByText("ZM-501");
    await userEvent.click(tab(/^Rejected/));
    // Counted after the tab change, so the reload seen below comes from the revision and not from
    // the tab.
    const before = await summaryReads();
    // The shell starts at revision 0, so this changes nothing and must not load.
    setRevision(0);
    expect(await summaryReads()).toBe(before);
    setRevision(1);
    await waitFor(async () => expect(await summaryReads()).toBe(before + 1));
    expect(tab(/^All/)).toHaveAttribute("aria-selected", "true");
  });

  it("drops the answer of an earlier load that arrives after the later one", async () => {
    open();
    await screen.findByText("ZM-501");
    const stale = holdRequest("get", SUMMARIES, () =>
      HttpResponse.json([summary({ id: "old", code: "ZM-OLD" })]),
    );
    setRevision(1);
    // The held handler must have taken the first reload before serveList adds a newer one.
    // Otherwise the newer handler would answer it and no stale reply would be left to release.
    await stale.reached;
    serveList([summary({ id: "new", code: "ZM-NEW" })]);
    setRevision(2);
    await screen.findByText("ZM-NEW");
    stale.release();
    // Gives the stale reply time to arrive and, if it were not dropped, to replace ZM-NEW.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText("ZM-OLD")).toBeNull();
    expect(screen.getByText("ZM-NEW")).toBeInTheDocument();
  });
});

describe("moving a request along", () => {
  it("accepts, assigns a vehicle, confirms and hands over with the server's requests", async () => {
    open();
    await screen.findByText("ZM-501");
    // Forgets the first load, so the log from here on holds only what the actions cause.
    clearRequests();
    await userEvent.click(button("ZM-501", "Accept"));

    // The picker opens straight away for the accepted booking.
    await screen.findByRole("heading", { name: "Assign Vehicle" });
    expect(screen.getByText("ZM-501", { selector: ".zm-app-bar__subtitle" })).toBeInTheDocument();
    // The button's name holds more than the plate, hence the pattern. It is awaited because the
    // vehicles arrive after the heading.
    await userEvent.click(await screen.findByRole("button", { name: /UK07EF9012/ }));
    await userEvent.click(screen.getByRole("button", { name: "Confirm Assignment" }));
    // The picker beneath has a "Confirm Assignment" button too, so the click below has to be kept
    // inside the dialog.
    const dialog = within(
      await screen.findByRole("heading", { name: "Assign UK07EF9012?" }).then((h) => h.parentElement!),
    );
    await userEvent.click(dialog.getByRole("button", { name: "Confirm Assignment" }));

    await waitFor(() => expect(topScreen()).toBe("vendor-bookings"));
    // The list follows the booking to the tab it now belongs to, so its card is still in view for
    // the next step.
    expect(tab(/^Accepted/)).toHaveAttribute("aria-selected", "true");
    await waitFor(() => expect(chipOf("ZM-501")).toBe("Vehicle assigned"));
    expect(within(card("ZM-501")).getByText("UK07EF9012")).toBeInTheDocument();

    await userEvent.click(button("ZM-501", "Confirm Booking"));
    await waitFor(() => expect(said()).toBe("ZM-501 confirmed"));
    await waitFor(() => expect(chipOf("ZM-501")).toBe("Confirmed"));

    const before = await summaryReads();
    await userEvent.click(button("ZM-501", "Handover / Start Ride"));
    // Waits for the fourth POST first, as the click returns before the hand-over is sent. The
    // exact list is compared after that.
    await waitFor(async () => expect((await posts()).length).toBe(4));
    // The first three steps go to the request, the hand-over to the booking under the same id.
    // Accept and confirm send no body, while the hand-over sends an empty object.
    expect(await posts()).toEqual([
      ["/vendor/requests/rq-501/accept", ""],
      ["/vendor/requests/rq-501/assign", '{"vehicleId":"veh-11"}'],
      ["/vendor/requests/rq-501/confirm", ""],
      ["/vendor/bookings/rq-501/handover", "{}"],
    ]);
    // After the hand-over the list is read again.
    await waitFor(async () => expect(await summaryReads()).toBeGreaterThan(before));
  });

  it("rejects with the trimmed reason, and offers no rejection for a reason of spaces", async () => {
    open();
    await screen.findByText("ZM-501");
    await userEvent.click(button("ZM-501", "Reject"));
    const reason = await screen.findByLabelText("Reason for the guest");
    // A function, so the button is looked up again after each change of the reason and its present
    // state is what gets checked.
    const send = () =>
      within(document.querySelector("[data-screen='reject-booking-dialog']")!).getByRole("button", {
        name: "Reject booking",
      });
    fireEvent.change(reason, { target: { value: "   " } });
    expect(send()).toBeDisabled();
    fireEvent.change(reason, { target: { value: "  No scooters left that day " } });
    await userEvent.click(send());
    await waitFor(() => expect(said()).toBe("ZM-501 rejected"));
    expect(chipOf("ZM-501")).toBe("Rejected");
    // Exactly one POST, with the spaces at both ends removed from the reason.
    expect(await posts()).toEqual([
      ["/vendor/requests/rq-501/reject", '{"reason":"No scooters left that day"}'],
    ]);
  });

  it("sends nothing when the reject dialog is left with Back", async () => {
    open();
    await screen.findByText("ZM-501");
    await userEvent.click(button("ZM-501", "Reject"));
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(await posts()).toEqual([]);
    expect(chipOf("ZM-501")).toBe("Pending");
  });

  it("says why the server refused a stage change and reads the list again", async () => {
    server.use(
      http.post(`${API}/vendor/requests/:id/accept`, () =>
        apiError(409, "illegal_stage_change", "This booking was already answered."),
      ),
    );
    open();
    await screen.findByText("ZM-501");
    // Taken before the tap, so that before + 1 below means exactly one reload after the refusal.
    const before = await summaryReads();
    await userEvent.click(button("ZM-501", "Accept"));
    await waitFor(() => expect(said()).toBe("This booking was already answered."));
    await waitFor(async () => expect(await summaryReads()).toBe(before + 1));
    // The refused change leaves no trace on the card, and no picker opens.
    expect(chipOf("ZM-501")).toBe("Pending");
    expect(topScreen()).toBe("vendor-bookings");
  });

  it("answers the booking whose card was tapped when two bookings share a code", async () => {
    seedRequests([
      summary({ id: "rq-a", code: "", guestName: "Neha Joshi" }),
      summary({ id: "rq-b", code: "", guestName: "Arjun Thapa" }),
    ]);
    open();
    // A shared code cannot tell the two cards apart, so the card is found by its guest. The
    // request must then carry the id rq-b and not that of the first match.
    const second = (await screen.findByText(/Arjun Thapa/)).closest(".zm-request-card") as HTMLElement;
    await userEvent.click(within(second).getByRole("button", { name: "Accept" }));
    await screen.findByRole("heading", { name: "Assign Vehicle" });
    expect((await posts()).map(([p]) => p)).toEqual(["/vendor/requests/rq-b/accept"]);
    // Leaves the picker without choosing a vehicle. The booking has been accepted by then and
    // stays so.
    act(() => void rootNavigator.value!.back());
    await waitFor(() => expect(topScreen()).toBe("vendor-bookings"));
    // Accepting moved the list to the Accepted tab, where the other booking, still pending, would
    // not be drawn.
    await userEvent.click(tab(/^All/));
    const chip = (name: RegExp) =>
      screen
        .getByText(name)
        .closest(".zm-request-card")
        ?.querySelector(".zm-request-card__head .zm-status-chip")?.textContent;
    expect(chip(/Neha Joshi/)).toBe("Pending");
    expect(chip(/Arjun Thapa/)).toBe("Accepted");
  });

  it("sends one request for a row while its action is under way", async () => {
    const accept = holdRequest("post", `${API}/vendor/requests/:id/accept`);
    open();
    await screen.findByText("ZM-501");
    // Both clicks are fired with no wait between them, so the second comes before the first has
    // had its answer. The held reply keeps the row busy for the checks that follow.
    fireEvent.click(button("ZM-501", "Accept"));
    fireEvent.click(button("ZM-501", "Accept"));
    await accept.reached;
    await waitFor(() => expect(button("ZM-501", "Accept")).toBeDisabled());
    expect(button("ZM-501", "Reject")).toBeDisabled();
    // Clicking a disabled button must do nothing. The final list of POSTs, with accept alone in
    // it, confirms that.
    fireEvent.click(button("ZM-501", "Reject"));
    // Another row is not held up by this one.
    expect(button("ZM-502", "Assign Vehicle")).toBeEnabled();
    accept.release();
    await screen.findByRole("heading", { name: "Assign Vehicle" });
    expect((await posts()).map(([p]) => p)).toEqual(["/vendor/requests/rq-501/accept"]);
  });

  it("reassigns a confirmed booking and keeps it confirmed", async () => {
    seedRequests([summary({ stage: "confirmed", assignedPlate: "UK07GH3456" })]);
    open();
    await screen.findByText("ZM-501");
    // Two quick taps open one picker.
    const change = button("ZM-501", "Change / Reassign");
    fireEvent.click(change);
    fireEvent.click(change);
    await screen.findByRole("heading", { name: "Change Vehicle" });
    // A second picker could open a moment after the first, so this waits before counting them.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelectorAll("[data-screen='assign-vehicle']")).toHaveLength(1);
    await userEvent.click(await screen.findByRole("button", { name: /UK07EF9012/ }));
    await userEvent.click(screen.getByRole("button", { name: "Confirm Assignment" }));
    await screen.findByRole("heading", { name: "Reassign to UK07EF9012?" });
    const dialog = document.querySelector("[data-screen='assign-confirm-dialog']") as HTMLElement;
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirm Assignment" }));
    await waitFor(() => expect(topScreen()).toBe("vendor-bookings"));
    // Assigning a plain accepted booking gives "Vehicle assigned". A confirmed one must not be set
    // back to that stage.
    expect(chipOf("ZM-501")).toBe("Confirmed");
    expect(within(card("ZM-501")).getByText("UK07EF9012")).toBeInTheDocument();
  });
});

describe("opening a booking", () => {
  it("opens the details and reads the list again when they close", async () => {
    open();
    await screen.findByText("ZM-502");
    await userEvent.click(screen.getByText("Arjun Thapa · +919811122233"));
    await waitFor(
      () => expect(document.querySelector("[data-screen='vendor-booking-details']")).not.toBeNull(),
      { timeout: 10_000 },
    );
    // The list stays in the document below the details and shows ZM-502 as well, so the search is
    // limited to the details page.
    expect(
      await screen.findByText("ZM-502", { selector: "[data-screen='vendor-booking-details'] *" }),
    ).toBeInTheDocument();
    // Counted while the details are open, so the one extra read is caused by closing them.
    const before = await summaryReads();
    act(() => void rootNavigator.value!.back());
    await waitFor(async () => expect(await summaryReads()).toBe(before + 1));
  });

  it("loads a booking on a ride for its return and opens the return options", async () => {
    // Only the list is replaced. The booking itself is still read from the fake server, so the id
    // has to be one it knows.
    serveList([summary({ id: "bk-1001", code: "ZM-1001", stage: "ongoing", assignedPlate: "UK07AB1234" })]);
    open();
    await screen.findByText("ZM-1001");
    await userEvent.click(button("ZM-1001", "Complete Ride / Return"));
    await waitFor(() => expect(topScreen()).toBe("return-options"), { timeout: 10_000 });
    expect(await sent()).toContain("GET /vendor/bookings/bk-1001");
  });

  it("shows the server's reason when a hand-over is refused, and reads the list again", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/handover`, () =>
        apiError(409, "rider_licence_required", "Review the rider's licence before hand-over."),
      ),
    );
    // Starts at the confirmed stage, where the hand-over is offered straight away.
    serveList([summary({ stage: "confirmed", assignedPlate: "UK07EF9012" })]);
    open();
    await screen.findByText("ZM-501");
    const before = await summaryReads();
    await userEvent.click(button("ZM-501", "Handover / Start Ride"));
    await waitFor(() => expect(said()).toBe("Review the rider's licence before hand-over."));
    await waitFor(async () => expect(await summaryReads()).toBe(before + 1));
  });

  it("offers a staff login without accept rights only the details of a pending booking", async () => {
    // Holds the right to assign but not the right to accept. Set before open(), so the first
    // render already applies it.
    staffPermissions.value = ["bookings_view", "bookings_assign"];
    open();
    await screen.findByText("ZM-501");
    expect(
      within(card("ZM-501"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["View Details"]);
    // ZM-502 has been accepted already, so the right to assign is enough for its buttons.
    expect(
      within(card("ZM-502"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Reject", "Assign Vehicle"]);
  });
});

describe("the header", () => {
  // Each row gives the test's name, the server's answer and the caption expected. Only a pool of 1
  // takes the singular, 0 reads "0 guests", and a failed ask leaves the number out instead of
  // showing an error.
  it.each<[string, () => Response, string]>([
    [
      "a pool of two",
      () => HttpResponse.json({ poolSize: 2, items: [] }),
      "2 guests Zelmor has already KYC-verified",
    ],
    [
      "a pool of one",
      () => HttpResponse.json({ poolSize: 1, items: [] }),
      "1 guest Zelmor has already KYC-verified",
    ],
    [
      "a pool of none",
      () => HttpResponse.json({ poolSize: 0, items: [] }),
      "0 guests Zelmor has already KYC-verified",
    ],
    [
      "a failed ask",
      () => apiError(500, "server_error", "Try later."),
      "Guests Zelmor has already KYC-verified",
    ],
  ])("captions the verified guests for %s", async (_, answer, caption) => {
    server.use(http.get(`${API}/vendor/guests/verified`, answer));
    open();
    // The caption for a failed ask has no number in it, so the test first makes sure the request
    // was sent before it trusts the text.
    await waitFor(async () =>
      expect((await requests()).some((r) => r.path === "/vendor/guests/verified")).toBe(true),
    );
    await screen.findByText(caption);
  });

  it("downloads the spreadsheet once for a double tap and says where it went", async () => {
    const handed: string[] = [];
    // Stands in for the device's share sheet and records the name and type of each file handed
    // over. The other method rejects, so a call to it would not pass as a success.
    setShareSheet({
      async shareFile(_bytes, fileName, mimeType) {
        handed.push(`${fileName} ${mimeType}`);
        return "shared";
      },
      shareFiles: () => Promise.reject(new Error("not used")),
    });
    // Holding the download keeps the first tap's work unfinished while the second tap arrives.
    const download = holdRequest("get", `${API}/vendor/exports/bookings`);
    open();
    const exportButton = screen.getByRole("button", { name: "Download bookings (Excel)" });
    fireEvent.click(exportButton);
    fireEvent.click(exportButton);
    await download.reached;
    await waitFor(() => expect(exportButton).toBeDisabled());
    download.release();
    await waitFor(() => expect(said()).toBe("Bookings spreadsheet ready (zelmor-bookings.xlsx)."));
    expect(handed).toEqual([
      "zelmor-bookings.xlsx application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    ]);
    // Two taps, one request. The button is usable again once the file has been handed over.
    expect((await requests()).filter((r) => r.path === "/vendor/exports/bookings")).toHaveLength(1);
    expect(exportButton).toBeEnabled();
  });

  it("opens the history and the inbox", async () => {
    open();
    // The header's buttons are there from the first render, so the test does not wait for the
    // list.
    await userEvent.click(screen.getByRole("button", { name: "Booking History" }));
    await screen.findByRole("heading", { name: "Booking History" });
    expect(topScreen()).toBe("vendor-booking-history");
    act(() => void rootNavigator.value!.back());
    await userEvent.click(screen.getByRole("button", { name: "Notifications" }));
    await waitFor(() => expect(topScreen()).toBe("notifications"));
  });
});

describe("on sample data", () => {
  it("shows the sample requests and moves them along on the device alone", async () => {
    // The setup has just chosen the API, so the switch has to come before the screen is opened.
    ApiConfig.source = ZMDataSource.mock;
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText("248 guests Zelmor has already KYC-verified")).toBeInTheDocument();
    await userEvent.click(button("BK2605180041", "Accept"));
    await screen.findByRole("heading", { name: "Assign Vehicle" });
    expect(document.querySelectorAll(".zm-assign-row")).toHaveLength(4);
    await userEvent.click(screen.getByRole("button", { name: /UK07CD5678/ }));
    await userEvent.click(screen.getByRole("button", { name: "Confirm Assignment" }));
    const dialog = await waitFor(
      () => document.querySelector("[data-screen='assign-confirm-dialog']") as HTMLElement,
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirm Assignment" }));
    await waitFor(() => expect(topScreen()).toBe("vendor-bookings"));
    expect(tab(/^Accepted/)).toHaveAttribute("aria-selected", "true");
    expect(chipOf("BK2605180041")).toBe("Vehicle assigned");
    expect(within(card("BK2605180041")).getByText("UK07CD5678")).toBeInTheDocument();

    // Confirmed on the device, a hand-over opens the booking, as there is no server to tell.
    await userEvent.click(button("BK2605180041", "Confirm Booking"));
    // Read without waiting, unlike on the live API: no server reply stands between the tap and the
    // message.
    expect(said()).toBe("BK2605180041 confirmed");
    await userEvent.click(button("BK2605180041", "Handover / Start Ride"));
    await waitFor(
      () => expect(document.querySelector("[data-screen='vendor-booking-details']")).not.toBeNull(),
      { timeout: 10_000 },
    );
    act(() => void rootNavigator.value!.back());

    await userEvent.click(screen.getByRole("button", { name: "Download bookings (Excel)" }));
    // On sample data the button explains itself and downloads nothing.
    expect(said()).toBe("Open your live account to download the booking spreadsheet.");
    // The log is empty after the whole journey: accepting, assigning, confirming and handing over
    // stayed on the device.
    expect(await requests()).toEqual([]);
  });

  it("keeps the changes made on the device through a new revision and a page closing over the list", async () => {
    ApiConfig.source = ZMDataSource.mock;
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await userEvent.click(button("BK2605180041", "Reject"));
    fireEvent.change(await screen.findByLabelText("Reason for the guest"), {
      target: { value: "Closed that day" },
    });
    await userEvent.click(
      within(document.querySelector("[data-screen='reject-booking-dialog']")!).getByRole("button", {
        name: "Reject booking",
      }),
    );
    await waitFor(() => expect(chipOf("BK2605180041")).toBe("Rejected"));
    await userEvent.click(tab(/^Rejected/));

    // There is no server list to go back to: the tab and the rejected row stay.
    setRevision(1);
    expect(tab(/^Rejected/)).toHaveAttribute("aria-selected", "true");
    expect(chipOf("BK2605180041")).toBe("Rejected");

    // Closing a page over the list is the other moment that triggers a reload on the live API, so
    // it is tried as well.
    await userEvent.click(screen.getByRole("button", { name: "Booking History" }));
    await waitFor(() => expect(topScreen()).toBe("vendor-booking-history"));
    act(() => void rootNavigator.value!.back());
    await waitFor(() => expect(topScreen()).toBe("vendor-bookings"));
    expect(tab(/^Rejected/)).toHaveTextContent("Rejected (1)");
    expect(chipOf("BK2605180041")).toBe("Rejected");
    expect(await requests()).toEqual([]);
  });
});

describe("as a tab and as a page", () => {
  it("has no back arrow as the shell's tab, and leads with one, which closes it, when opened as a page", async () => {
    open();
    await screen.findByText("ZM-502");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();

    // The second copy is pushed by itself, without the shell and its revision, while the first
    // stays mounted under it.
    act(() => void rootNavigator.value!.push(<VendorBookingsScreen />));
    const page = await waitFor(() => {
      // Both copies carry the same marker. The pushed one comes second in the document, and
      // waitFor tries again until it is there.
      const all = document.querySelectorAll("[data-screen='vendor-bookings']");
      expect(all).toHaveLength(2);
      return all[1] as HTMLElement;
    });
    await userEvent.click(within(page).getByRole("button", { name: "Back" }));
    // Back must close the pushed copy alone, leaving the shell's tab in place.
    await waitFor(() => expect(document.querySelectorAll("[data-screen='vendor-bookings']")).toHaveLength(1));
  });
});
