/*
 * Renders the vendor home inside the app's navigator against a fake HTTP server, then checks the
 * text shown, the requests sent and what a tap opens. Before each test the shared globals go back
 * to the live source with no staff permission list, and a working dashboard answer is registered;
 * a test changes handlers or globals from there. Refreshes are proved by counting entries in the
 * request log before and after an event. On sample data the same screen must leave that log empty.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { seedRequests, summary } from "../../../../../test/fake-api/families/vendor-requests";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { settle } from "../../../../../test/settle";
import { ApiClient } from "../../../../core/data/api-client";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { deviceSession } from "../../../../core/data/device/last-session-store";
import { staffPermissions, zmSessionFromJson } from "../../../../core/data/repositories/zm-session";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { useNotifier, ValueNotifier } from "../../../../core/state/value-notifier";
import { VendorDocuments } from "../../papers/data/vendor-documents";
import { indiaDateText } from "../data/dashboard-figures";
import { VendorDashboardScreen } from "./vendor-dashboard-screen";

/**
 * No two figures here are equal, so a tile that reads the wrong field shows a number the tests do
 * not expect.
 */
const DASHBOARD = {
  vendorId: "v-1",
  businessName: "Mall Road Rentals",
  ownerName: "Deepak Negi",
  todayBookings: 6,
  todayBookingsDelta: 2,
  upcoming: 11,
  revenueToday: 7200,
  revenueDelta: 12.5,
  totalVehicles: 14,
  activeVehicles: 12,
  pendingRequests: 3,
  serviceDue: 1,
};

/**
 * In msw a handler added later wins over earlier ones for the same path, so a test can call this
 * again halfway through to change the next answer.
 */
const serveDashboard = (answer: () => Response) => server.use(http.get(`${API}/vendor/dashboard`, answer));
const figures = (over: Record<string, unknown> = {}) =>
  serveDashboard(() => HttpResponse.json({ ...DASHBOARD, ...over }));

/**
 * Compares the whole path, so reads of the expiring documents are not counted as reads of the
 * vehicle list above them. The log is fetched anew on each call, which lets waitFor poll it.
 */
const gets = async (path: string) =>
  (await requests()).filter((r) => r.method === "GET" && r.path === path).length;

/**
 * Looks the element up on each call, so it holds no stale node, and keeps searches inside the home
 * when a sheet or another route shows similar text. It needs the home to be rendered already.
 */
const home = () => within(document.querySelector<HTMLElement>("[data-screen='vendor-dashboard']")!);
/**
 * textContent joins label, figure and footnote without spaces, which is why an expected tile reads
 * "Today's Bookings06+2 from yesterday".
 */
const tiles = () => [...document.querySelectorAll(".zm-home-stat")].map((t) => t.textContent);
const counters = () => [...document.querySelectorAll(".zm-home-register__count")].map((c) => c.textContent);
const card = (name: string) => document.querySelector<HTMLElement>(`[data-card='${name}']`);
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * Takes the last route page in the document as the one on top, so a page below it cannot answer
 * for it.
 */
const topScreen = () => {
  const pages = document.querySelectorAll(".zm-route-page");
  return pages[pages.length - 1]?.querySelector("[data-screen]")?.getAttribute("data-screen");
};

/** The tab revision the shell hands the home. */
const tabRevision = new ValueNotifier(0);

/**
 * Turns the notifier into a prop, so a test can hand the mounted home a new revision without
 * rendering it again from outside.
 */
function HomeTab() {
  return <VendorDashboardScreen tabRevision={useNotifier(tabRevision)} />;
}

/**
 * The notifier is shared by all tests here, so it goes back to 0 before mounting. Left at 1 by an
 * earlier test, a later change to 1 would be no change at all.
 */
function openHome() {
  tabRevision.value = 0;
  renderWithQueries(<RootNavigator first={<HomeTab />} />);
}

const retab = (r: number) =>
  act(() => {
    tabRevision.value = r;
  });

/** The dashboard is shown with its figures and every card has had its first answer. */
async function shownWithFirstAnswers(): Promise<void> {
  // "06" is todayBookings 6 padded to two digits, so this helper fits just those tests that leave
  // that figure alone.
  await waitFor(() => expect(tiles()[0]).toContain("06"));
  // The figures can arrive before the cards have asked for their own data, so the service card's
  // request is awaited as well.
  await waitFor(async () => expect(await gets("/vendor/service")).toBeGreaterThan(0));
  // Lets answers still under way land. Otherwise a late first read could be counted as a refresh
  // by the tests that compare request counts.
  await settle(1, 30);
}

// These are module-level values that outlive a rendered screen, so they are set before each test
// and not left to unmounting.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
  VendorDocuments.clear();
  figures();
});

// Puts back the source and the permissions, which single tests change, so that neither leaks into
// what runs next.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
});

describe("the vendor home on the live API", () => {
  it("quotes a server's 36-character vendor id by its short form, so it fits the header", async () => {
    // The expected short form is the part before the first hyphen in capitals: "9f3c2a1b" here,
    // and just "V" for the default id "v-1".
    figures({ vendorId: "9f3c2a1b-77de-4c1e-9a10-2b3c4d5e6f70" });
    openHome();
    await shownWithFirstAnswers();
    expect(home().getByText("Vendor ID: KZ-9F3C2A1B")).toBeInTheDocument();
    expect(home().queryByText(/9f3c2a1b-77de/)).toBeNull();
  });

  it("shows the figures, the header, the business and every card's own content", async () => {
    openHome();
    await shownWithFirstAnswers();
    expect(home().getByText("Deepak Negi")).toBeInTheDocument();
    // The header quotes the ID as the business profile does.
    expect(home().getByText("Vendor ID: KZ-V")).toBeInTheDocument();
    expect(await home().findByText("Kempty Rides")).toBeInTheDocument();
    expect(home().getByText("Verified Vendor")).toBeInTheDocument();
    expect(home().getByText("Kempty Falls road open")).toBeInTheDocument();
    expect(home().getByText("Snow on Dhanaulti road")).toBeInTheDocument();
    expect(home().getByText("3 online booking requests")).toBeInTheDocument();
    expect(home().queryByText("Get ready for guests")).not.toBeInTheDocument();
    expect(home().getByText(indiaDateText(new Date()))).toBeInTheDocument();
    // Counts are padded to two digits and rupees are grouped by thousands. The bookings change is
    // a plain number, +2, while the revenue change is a percentage, +12.5%.
    expect(tiles()).toEqual([
      "Today's Bookings06+2 from yesterday",
      "Upcoming Bookings11Next 7 days",
      "Booking Value (Today)₹ 7,200+12.5% from yesterday",
      "Active Vehicles12Total 14 Vehicles",
      "Pending Requests03Require action",
    ]);
    // The fake register counts one ride out and two unpaid; the strip shows the server's counts.
    expect(counters()).toEqual([
      "0Today Ride",
      "1On Ride",
      "0Return Today",
      "0Extended",
      "0Overdue",
      "₹0Pending Amount",
    ]);
    expect(home().getByText("14")).toBeInTheDocument();
    expect(home().getByText("12 available now")).toBeInTheDocument();
    expect(document.querySelectorAll(".zm-home-recent")).toHaveLength(2);
    expect(home().getByText("Neha Joshi")).toBeInTheDocument();
    expect(within(card("return-alerts")!).getByText("Honda Activa 6G")).toBeInTheDocument();
    expect(within(card("document-expiry")!).getByText("Expires in 5 days")).toBeInTheDocument();
    expect(within(card("service-alerts")!).getByText("Oil change")).toBeInTheDocument();
    expect(home().getByText("Scooter ₹600 · Bike ₹1,250")).toBeInTheDocument();
    expect(screen.getByTestId("bell-badge")).toHaveTextContent("1");
  });

  it("reads every page of the bookings and shows the first three as listed", async () => {
    // 450 bookings at 200 a page make two full pages and one of 50. The short third page ends the
    // reading, so no request with offset 600 may follow. Guest 1 gets no plate, to show the text
    // for an unassigned vehicle.
    seedRequests(
      Array.from({ length: 450 }, (_, i) =>
        summary({
          id: `rq-${i}`,
          guestName: `Guest ${i}`,
          assignedPlate: i === 1 ? undefined : `UK07AA${1000 + i}`,
        }),
      ),
    );
    openHome();
    await waitFor(() => expect(document.querySelectorAll(".zm-home-recent")).toHaveLength(3));
    const offsets = (await requests())
      .filter((r) => r.path === "/vendor/booking-summaries")
      .map((r) => r.url.searchParams.get("offset"));
    expect(offsets).toEqual(["0", "200", "400"]);
    expect([...document.querySelectorAll(".zm-home-recent__guest")].map((g) => g.textContent)).toEqual([
      "Guest 0",
      "Guest 1",
      "Guest 2",
    ]);
    expect(document.querySelectorAll(".zm-home-recent__plate")[1]!.textContent).toBe("Not assigned");
  });

  it("refreshes once, 100 ms after the last of a burst of vendor-side changes", async () => {
    openHome();
    await shownWithFirstAnswers();
    // The first load has already read these paths, so the checks below compare with these counts
    // and not with fixed numbers.
    const before = {
      dashboard: await gets("/vendor/dashboard"),
      profile: await gets("/vendor/profile"),
      register: await gets("/vendor/register"),
      papers: await gets("/vendor/vehicles/documents/expiring"),
      bookings: await gets("/vendor/booking-summaries"),
    };
    // The changes fall at about 0, 40 and 80 ms, and the first check at about 120 ms. A timer
    // running from the first change would have fired at 100 ms and failed that check; restarted by
    // each change, it is due at about 180 ms.
    for (let i = 0; i < 3; i++) {
      act(() => {
        ApiClient.vendorRevision.value += 1;
      });
      await settle(1, 40);
    }
    // 40 ms after the third change: nothing yet.
    expect(await gets("/vendor/dashboard")).toBe(before.dashboard);
    await settle(1, 120);
    await waitFor(async () => expect(await gets("/vendor/dashboard")).toBe(before.dashboard + 1));
    // waitFor stops at the first match, so the count is read again after a pause to show that no
    // second refresh follows.
    await settle(1, 50);
    expect(await gets("/vendor/dashboard")).toBe(before.dashboard + 1);
    expect(await gets("/vendor/profile")).toBe(before.profile + 1);
    // The strip reloads; the return card does not.
    expect(await gets("/vendor/register")).toBe(before.register + 1);
    expect(await gets("/vendor/vehicles/documents/expiring")).toBe(before.papers + 1);
    // The recent bookings do not take part in this refresh, so their request count must stay as it
    // was.
    expect(await gets("/vendor/booking-summaries")).toBe(before.bookings);
  });

  it("refreshes on a new tab revision and not on the same one", async () => {
    openHome();
    await shownWithFirstAnswers();
    const before = await gets("/vendor/dashboard");
    // Sets the value the home already has. The 150 ms wait is longer than the 100 ms refresh
    // delay, so a refresh started by mistake would show up in the count.
    retab(0);
    await settle(1, 150);
    expect(await gets("/vendor/dashboard")).toBe(before);
    retab(1);
    await settle(1, 150);
    await waitFor(async () => expect(await gets("/vendor/dashboard")).toBe(before + 1));
  });

  it("keeps the last figures under the failure's block, hides it at once on retry, shows it again on a new failure", async () => {
    openHome();
    await shownWithFirstAnswers();
    // Replaces the answer after a good load, so the next refresh fails while figures are already
    // on screen.
    serveDashboard(() => apiError(500, "server_error", "The figures are not ready."));
    act(() => {
      ApiClient.vendorRevision.value += 1;
    });
    expect(await home().findByText("The figures are not ready.")).toBeInTheDocument();
    expect(tiles()[0]).toContain("06");

    // Holds the answer back until release, which gives the test time to look at the screen between
    // the tap and the reply.
    const held = holdRequest("get", `${API}/vendor/dashboard`, () =>
      apiError(500, "server_error", "Still not ready."),
    );
    fireEvent.click(home().getByRole("button", { name: "Try again" }));
    // Checked straight after the tap with nothing awaited: the failure has to go because of the
    // tap itself, not because an answer came.
    expect(home().queryByText("The figures are not ready.")).not.toBeInTheDocument();
    await held.reached;
    // The request has reached the server but is unanswered, and in that state the block must still
    // be hidden.
    expect(home().queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
    held.release();
    expect(await home().findByText("Still not ready.")).toBeInTheDocument();

    figures({ todayBookings: 9 });
    fireEvent.click(home().getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(tiles()[0]).toContain("09"));
    expect(home().queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
  });

  it("before any figures shows dashes and no greeting, badge, requests tile or getting-started card", async () => {
    // A network failure, not an error answer: the home has never had any figures to keep.
    serveDashboard(() => HttpResponse.error());
    openHome();
    expect(await home().findByRole("button", { name: "Try again" })).toBeInTheDocument();
    // Strips each tile down to its dashes, which proves one dash a tile whatever the label and
    // footnote say.
    expect(tiles().map((t) => t!.replace(/[^—]/g, ""))).toEqual(["—", "—", "—", "—", "—"]);
    expect(home().queryByText("Deepak Negi")).not.toBeInTheDocument();
    expect(document.querySelector(".zm-home-header__badge")).toBeNull();
    expect(home().queryByText(/online booking requests/)).not.toBeInTheDocument();
    // A total of 0 vehicles brings this card up, so a total that is not known yet must not be
    // taken for 0.
    expect(home().queryByText("Get ready for guests")).not.toBeInTheDocument();
    // The cards that load for themselves do so all the same.
    await waitFor(() => expect(counters()[1]).toBe("1On Ride"));
  });

  it("started offline, greets the user and names the business the last session on the device kept", async () => {
    const offline = () => HttpResponse.error();
    // With the profile failing as well, neither the greeting nor the business name can have come
    // from the server.
    server.use(http.get(`${API}/vendor/dashboard`, offline), http.get(`${API}/vendor/profile`, offline));
    deviceSession.value = {
      session: zmSessionFromJson(Wire.fromPlain({ id: "u-owner-1", name: "Vikram Negi", role: "vendor" })),
      verifiedOwner: true,
      businessName: "Kempty Rides",
    };
    // beforeEach does not reset deviceSession, so it is cleared in finally; a failed expectation
    // would otherwise hand this session to the following tests.
    try {
      openHome();
      expect(await home().findByRole("button", { name: "Try again" })).toBeInTheDocument();
      expect(home().getByRole("heading", { name: "Vikram Negi" })).toBeInTheDocument();
      await waitFor(() =>
        expect(document.querySelector(".zm-home-business__name")).toHaveTextContent("Kempty Rides"),
      );
    } finally {
      deviceSession.value = null;
    }
  });

  it("leaves every other card working when each fails its own way", async () => {
    const fail = () => apiError(500, "server_error", "Not now.");
    // The dashboard is left out on purpose: its handler from beforeEach still answers, so the
    // tiles must fill while the cards around them fail.
    server.use(
      http.get(`${API}/vendor/profile`, fail),
      http.get(`${API}/content/announcements`, fail),
      http.get(`${API}/vendor/register`, fail),
      http.get(`${API}/vendor/booking-summaries`, fail),
      http.get(`${API}/vendor/vehicles`, fail),
      http.get(`${API}/vendor/vehicles/documents/expiring`, () => apiError(503, "busy", "Papers are busy.")),
      http.get(`${API}/vendor/service`, () => apiError(503, "busy", "Service is busy.")),
      http.get(`${API}/me/notifications`, fail),
    );
    openHome();
    await waitFor(() => expect(tiles()[0]).toContain("06"));
    // Document and service cards show their own failure, each with its own retry.
    expect(await within(card("document-expiry")!).findByText("Papers are busy.")).toBeInTheDocument();
    expect(await within(card("service-alerts")!).findByText("Service is busy.")).toBeInTheDocument();
    // The checks that follow are mostly for things not shown, and those would also hold before any
    // answer came, so the failures get time to arrive first.
    await settle(1, 50);
    // The silent ones keep their empty look.
    expect(card("return-alerts")).toBeNull();
    expect(home().getByText("Nothing booked yet.")).toBeInTheDocument();
    expect(home().getByText("—", { selector: ".zm-home-business__name" })).toBeInTheDocument();
    expect(home().getByText("Tap to view your business profile")).toBeInTheDocument();
    // A count that could not be read shows a dash and not 0, which would claim a day without
    // rides.
    expect(counters()[0]).toBe("—Today Ride");
    expect(home().getByText("No rate card set yet")).toBeInTheDocument();
    expect(home().getByText("Mark all unavailable")).toBeInTheDocument();
    expect(screen.queryByTestId("bell-badge")).toBeNull();
    expect(home().queryByText("Kempty Falls road open")).not.toBeInTheDocument();

    // The service card's retry clears its failure and loads again.
    server.resetHandlers();
    // resetHandlers also removes the dashboard handler that beforeEach added, so it has to be
    // registered again.
    figures();
    fireEvent.click(within(card("service-alerts")!).getByRole("button", { name: "Try again" }));
    expect(await within(card("service-alerts")!).findByText("Oil change")).toBeInTheDocument();
    // The server would answer this card too by now, but one card's retry must not reload its
    // neighbour.
    expect(within(card("document-expiry")!).getByText("Papers are busy.")).toBeInTheDocument();
  });

  it.each([
    [{ totalVehicles: 0 }, true, "3 online booking requests"],
    [{ pendingRequests: 0 }, false, null],
    [{ pendingRequests: 12 }, false, "12 online booking requests"],
    [{ pendingRequests: 1 }, false, "1 online booking requests"],
  ])("with %j shows the getting-started card: %s, and the requests tile %s", async (over, golive, tile) => {
    figures(over);
    openHome();
    // Before the figures arrive neither the card nor the requests tile is shown, so checking too
    // early would let the row with 0 pending requests pass without testing anything.
    await waitFor(() => expect(tiles()[4]).not.toContain("—"));
    expect(home().queryByText("Get ready for guests") !== null).toBe(golive);
    // Gives null when the tile is absent. With 0 pending requests there must be no tile at all,
    // not one that says 0.
    expect(home().queryByText(/online booking requests/)?.textContent ?? null).toBe(tile);
  });

  it("opens the register on each counter's filter and reads the counts again when it closes", async () => {
    openHome();
    await shownWithFirstAnswers();
    // Listed in the order of the counters on the strip, since the index links the two: index 1,
    // "On Ride", must open "active", and index 5, "Pending Amount", must open "unpaid".
    const expected = ["todayRide", "active", "returnToday", "extended", "overdue", "unpaid"];
    for (const [i, filter] of expected.entries()) {
      // Taken anew in each round, because every round adds two reads: one by the register when it
      // opens and one by the strip when it closes.
      const before = await gets("/vendor/register");
      fireEvent.click(document.querySelectorAll<HTMLElement>(".zm-home-register__count")[i]!);
      await waitFor(() => expect(document.querySelector("[data-screen='daily-register']")).not.toBeNull(), {
        timeout: 10_000,
      });
      expect(document.querySelector("[data-screen='daily-register']")).toHaveAttribute("data-filter", filter);
      // The register reads its own day first; the strip's read follows only once it closes.
      await waitFor(async () => expect(await gets("/vendor/register")).toBe(before + 1));
      // The void keeps the callback from returning anything; given a promise, act would turn
      // asynchronous and need an await.
      act(() => void rootNavigator.value!.maybePop(rootNavigator.value!.top));
      await waitFor(async () => expect(await gets("/vendor/register")).toBe(before + 2));
    }
    fireEvent.click(home().getByRole("button", { name: /Daily Register/ }));
    await waitFor(() =>
      expect(document.querySelector("[data-screen='daily-register']")).toHaveAttribute("data-filter", "all"),
    );
  });

  it("opens the inbox from the bell and reads the count again on the way back", async () => {
    openHome();
    await shownWithFirstAnswers();
    // The count on the server drops to 0 before the inbox opens, so the badge disappears only if
    // the home asks again after the return.
    server.use(http.get(`${API}/me/notifications`, () => HttpResponse.json({ unread: 0, items: [] })));
    fireEvent.click(screen.getByRole("button", { name: "Notifications" }));
    await waitFor(() => expect(topScreen()).toBe("vendor-notifications"));
    act(() => void rootNavigator.value!.maybePop(rootNavigator.value!.top));
    await waitFor(() => expect(screen.queryByTestId("bell-badge")).toBeNull());
  });
});

describe("the Zelmor offers under the alert cards", () => {
  // Searches the whole document, not the home, and gives null while no sheet is open, so a test
  // can wait for it.
  const sheet = () => document.querySelector<HTMLElement>("[data-screen='zelmor-lead']");
  // Returns the bodies sent, so one comparison checks both the number of tickets and their
  // content.
  const tickets = async () =>
    (await requests()).filter((r) => r.method === "POST" && r.path === "/support").map((r) => r.json);

  it.each([
    [
      "document-expiry",
      "Renew with Zelmor",
      "Insurance · Royal Enfield Classic 350 · UK07AB1234",
      "Renewal Request",
    ],
    [
      "service-alerts",
      "Book Service with Zelmor",
      "Oil change · Honda Activa 6G · UK07 AB 1234",
      "Service Request",
    ],
  ])(
    "the %s card raises a ticket naming the first paper or job on consent",
    async (name, label, context, request) => {
      openHome();
      await shownWithFirstAnswers();
      fireEvent.click(await within(card(name)!).findByRole("button", { name: label }));
      await waitFor(() => expect(sheet()).not.toBeNull());
      expect(within(sheet()!).getByText(context)).toBeInTheDocument();
      fireEvent.click(within(sheet()!).getByRole("button", { name: "Send request" }));
      // The pattern stops at the opening bracket and so leaves open what the message puts inside
      // it.
      await waitFor(() => expect(snack()).toMatch(new RegExp(`^${request} sent to Zelmor \\(`)));
      expect(await tickets()).toEqual([
        expect.objectContaining({
          subject: `${request}: ${context}`,
          body: `Please arrange this for me. ${context}`,
          category: "other",
        }),
      ]);
    },
  );

  it("on sample data name the first sample job and send nothing", async () => {
    // Must come before the home is opened, because the outer beforeEach has just selected the live
    // source.
    ApiConfig.source = ZMDataSource.mock;
    openHome();
    fireEvent.click(
      await within(card("service-alerts")!).findByRole("button", { name: "Book Service with Zelmor" }),
    );
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(
      within(sheet()!).getByText("Engine Oil Change · Maruti Suzuki Swift · UK07CB4521"),
    ).toBeInTheDocument();
    fireEvent.click(within(sheet()!).getByRole("button", { name: "Send request" }));
    await waitFor(() =>
      expect(snack()).toBe("Service Request sent to Zelmor — our team will call you on +91 98765 43210."),
    );
    expect(
      within(card("document-expiry")!).getByRole("button", { name: "Renew with Zelmor" }),
    ).toBeInTheDocument();
    // The log covers the whole test, so neither loading the home nor sending the form may have
    // made a request.
    expect(await requests()).toEqual([]);
  });
});

describe("the fleet shortcuts", () => {
  const bulk = async () => (await requests()).filter((r) => r.path === "/vendor/rate-cards/bulk");
  // Takes the first dialog in the document and does not wait for one, so the tests await the
  // question's title before they call it.
  const dialog = () => within(document.querySelector<HTMLElement>("[role=dialog]")!);

  async function openRateSheet(): Promise<void> {
    openHome();
    await shownWithFirstAnswers();
    fireEvent.click(home().getByRole("button", { name: /Set rates/ }));
    await screen.findByText("Set all rates");
  }

  it("refuse a rate that is not whole rupees, and apply 1,500 as 1500 to every scooter", async () => {
    await openRateSheet();
    const [scooters] = screen.getAllByRole("textbox");
    expect(
      screen.getByText("One rate for every scooter and one for every bike — applied to all 14 vehicles."),
    ).toBeInTheDocument();
    // Half rupees are refused on the sheet itself: the alert appears, the sheet stays open and the
    // question is not asked.
    fireEvent.change(scooters!, { target: { value: "12.5" } });
    fireEvent.click(screen.getByRole("button", { name: "Apply to whole fleet" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Enter whole rupees, like 1250 or 1,250.");
    expect(screen.getByText("Set all rates")).toBeInTheDocument();

    // A comma as thousands separator is accepted, and "1,500" is sent as the number 1500. The bike
    // field is not touched, yet its current rate of 1250 goes along in the same request.
    fireEvent.change(scooters!, { target: { value: "1,500" } });
    fireEvent.click(screen.getByRole("button", { name: "Apply to whole fleet" }));
    await screen.findByText("Change every rate?");
    expect(
      dialog().getByText(
        "All scooters go to ₹1,500 a day and all bikes to ₹1,250 a day, across all 14 vehicles.",
      ),
    ).toBeInTheDocument();
    fireEvent.click(dialog().getByRole("button", { name: "Apply to all" }));
    // Exactly one request in the whole test, so the refused 12.5 was never sent.
    await waitFor(async () => expect(await bulk()).toHaveLength(1));
    expect((await bulk())[0]!.json).toEqual({ scooterRate: 1500, bikeRate: 1250 });
    expect(await home().findByText("Scooter ₹1,500 · Bike ₹1,250")).toBeInTheDocument();
    expect(snack()).toBe("Rates updated — scooters ₹1,500/day, bikes ₹1,250/day.");
  });

  it("keep the rates when the server refuses them, with its message", async () => {
    server.use(
      http.post(`${API}/vendor/rate-cards/bulk`, () => apiError(422, "invalid_request", "Too high.")),
    );
    await openRateSheet();
    fireEvent.click(screen.getByRole("button", { name: "Apply to whole fleet" }));
    // The fields keep their current rates; what is tested is the path after the question, when the
    // server says no.
    fireEvent.click((await screen.findAllByRole("button", { name: "Apply to all" }))[0]!);
    await waitFor(() => expect(snack()).toBe("Too high."));
    expect(home().getByText("Scooter ₹600 · Bike ₹1,250")).toBeInTheDocument();
  });

  it("pause the whole fleet after the sheet and the question, and say how many changed", async () => {
    openHome();
    await shownWithFirstAnswers();
    fireEvent.click(home().getByRole("button", { name: /Mark all unavailable/ }));
    // Two steps stand between the tile and the request: this choice on the sheet, then the
    // question in the dialog.
    fireEvent.click(await screen.findByRole("button", { name: /Block the whole fleet/ }));
    await screen.findByText("Mark all unavailable?");
    expect(
      dialog().getByText(
        "All 14 vehicles stop taking bookings until you switch them back on. Rides already out are not touched.",
      ),
    ).toBeInTheDocument();
    fireEvent.click(dialog().getByRole("button", { name: "Mark unavailable" }));
    expect(await home().findByText("Fleet paused")).toBeInTheDocument();
    const sent = (await requests()).filter((r) => r.path === "/vendor/fleet/availability");
    expect(sent.map((r) => r.json)).toEqual([{ available: false }]);
    // The question names the dashboard's total of 14 vehicles, while this message says 2, so the
    // number reported as changed is not taken from that total.
    expect(snack()).toBe("2 vehicles marked unavailable — the fleet is paused.");
  });

  it("send nothing when the question is cancelled", async () => {
    openHome();
    await shownWithFirstAnswers();
    fireEvent.click(home().getByRole("button", { name: /Mark all unavailable/ }));
    fireEvent.click(await screen.findByRole("button", { name: /Block the whole fleet/ }));
    await screen.findByText("Mark all unavailable?");
    fireEvent.click(dialog().getByRole("button", { name: "Cancel" }));
    // An empty log right after the tap would prove little, so a request that was wrongly started
    // gets time to be recorded.
    await settle(1, 30);
    expect((await requests()).filter((r) => r.path === "/vendor/fleet/availability")).toEqual([]);
    expect(home().getByText("Mark all unavailable")).toBeInTheDocument();
  });

  it.each([
    [["rates_view"], true, false],
    [["service"], false, true],
    [["rates_edit", "vehicles_availability"], true, true],
    [["bookings_view"], false, false],
  ])("for staff holding %j show the rates tile: %s, the fleet tile: %s", async (keys, rates, fleet) => {
    // Set before the home opens, so the tiles are judged under these permissions from the first
    // render.
    staffPermissions.value = keys;
    openHome();
    await shownWithFirstAnswers();
    expect(home().queryByRole("button", { name: /Set rates/ }) !== null).toBe(rates);
    expect(home().queryByRole("button", { name: /Mark all unavailable/ }) !== null).toBe(fleet);
  });

  it("tell staff without the write permission that they may not, and open nothing", async () => {
    // These two keys are enough to show the tiles but not to change anything, so each tap must be
    // refused.
    staffPermissions.value = ["rates_view", "service"];
    openHome();
    await shownWithFirstAnswers();
    fireEvent.click(home().getByRole("button", { name: /Set rates/ }));
    // Read without waiting, so the refusal has to come from the tap itself and not from a server's
    // answer.
    expect(snack()).toBe("You do not have permission to change prices.");
    fireEvent.click(home().getByRole("button", { name: /Mark all unavailable/ }));
    expect(snack()).toBe("You do not have permission to change vehicle availability.");
    // Gives a sheet that opened by mistake time to appear before the checks that none is there.
    await settle(1, 30);
    expect(screen.queryByText("Set all rates")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Block the whole fleet/ })).not.toBeInTheDocument();
  });
});

describe("the vendor home on sample data", () => {
  // Runs after the file's own beforeEach, so sample data replaces the live source set there.
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });

  it("shows the sample business's day and sends nothing", async () => {
    openHome();
    expect(await home().findByText("Rakesh Negi")).toBeInTheDocument();
    expect(home().getByText("Vendor ID: KZ-5F2C9A")).toBeInTheDocument();
    expect(home().getByText("Mall Road Rentals")).toBeInTheDocument();
    // The sample day has a fixed date, whereas the live home shows the current date in India.
    expect(home().getByText("18 May 2026")).toBeInTheDocument();
    expect(tiles()).toEqual([
      "Today's Bookings07+2 from yesterday",
      "Upcoming Bookings15Next 7 days",
      "Booking Value (Today)₹ 18,750+12.5% from yesterday",
      "Active Vehicles32Total 45 Vehicles",
      "Pending Requests05Require action",
    ]);
    // Compares just the first character of each counter: all six show a dash here, the amount
    // included, which then has no rupee sign in front.
    expect(counters().map((c) => c![0])).toEqual(["—", "—", "—", "—", "—", "—"]);
    expect(home().getByText("38 available now")).toBeInTheDocument();
    expect(home().getByText("2 expiring soon")).toBeInTheDocument();
    expect(document.querySelectorAll(".zm-home-recent")).toHaveLength(3);
    expect(card("return-alerts")!.querySelectorAll(".zm-home-alert")).toHaveLength(3);
    expect(card("document-expiry")!.querySelectorAll(".zm-home-alert")).toHaveLength(3);
    expect(card("service-alerts")!.querySelectorAll(".zm-home-alert")).toHaveLength(3);
    // Under each list of due work, Zelmor's paid offer to arrange it.
    expect(within(card("document-expiry")!).getByRole("button", { name: "Renew with Zelmor" })).toBeEnabled();
    expect(
      within(card("service-alerts")!).getByRole("button", { name: "Book Service with Zelmor" }),
    ).toBeEnabled();
    // The sample inbox is empty: the bell counts none.
    expect(screen.queryByTestId("bell-badge")).toBeNull();
    expect(home().queryByText(/online booking requests/)).not.toBeInTheDocument();

    act(() => {
      ApiClient.vendorRevision.value += 1;
    });
    // Waits past the 100 ms refresh delay, so the empty log also covers the refresh that the
    // change above could set off.
    await settle(1, 150);
    expect(await requests()).toEqual([]);
  });

  it("changes the sample rates on the device alone", async () => {
    // shownWithFirstAnswers cannot be used here: it waits for a service request, which sample data
    // never sends. The find queries do the waiting instead.
    openHome();
    fireEvent.click(await home().findByRole("button", { name: /Set rates/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Apply to whole fleet" }));
    fireEvent.click(await screen.findByRole("button", { name: "Apply to all" }));
    // The fields were applied untouched, so ₹500 and ₹1,200 are the rates the sheet already held
    // on sample data.
    expect(await home().findByText("Scooter ₹500 · Bike ₹1,200")).toBeInTheDocument();
    expect(snack()).toBe("Rates updated — scooters ₹500/day, bikes ₹1,200/day.");
    fireEvent.click(home().getByRole("button", { name: /Mark all unavailable/ }));
    // On sample data the question follows the tile directly, without the "Block the whole fleet"
    // step the live test goes through.
    fireEvent.click(await screen.findByRole("button", { name: "Mark unavailable" }));
    expect(await home().findByText("Fleet paused")).toBeInTheDocument();
    expect(snack()).toBe("45 vehicles marked unavailable — the fleet is paused.");
    expect(await requests()).toEqual([]);
  });
});
