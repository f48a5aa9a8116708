import { act, configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { FakeMessaging } from "../../../../../test/fake-messaging";
import {
  fakeInbox,
  inboxMarks,
  inboxMessage,
  inboxReads,
  serveInbox,
} from "../../../../../test/inbox-test-kit";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { withoutRoutes } from "../../../../../test/route-table-kit";
import { settle } from "../../../../../test/settle";
import { openAbove, pageStack, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, type RouteTable, registerRoutes, rootNavigator } from "../../../../core/navigation";
import { setMessaging } from "../../../../shared/platform/messaging";
import { NotificationsScreen } from "./notifications-screen";

// Links open pages that are chunks of their own; the first opening of each can take a while.
configure({ asyncUtilTimeout: 8000 });

/**
 * Given as readAt to messages that should count as read already. Tapping such a message sends no
 * mark, which keeps the request log down to what the link itself causes.
 */
const READ = "2026-12-18T12:00:00.000Z";

const message = inboxMessage;
/**
 * Counts loads of the inbox: the first load makes it 1, and each reload adds one. Tests use it to
 * tell a reload from a mere redraw.
 */
const reads = async () => (await inboxReads()).length;
const marks = inboxMarks;
/**
 * Searches the whole document, as liveCards does, while the tap helpers keep to the top page.
 * Tests that open the inbox a second time go back first.
 */
const cardTitles = () => [...document.querySelectorAll(".zm-notice__title")].map((t) => t.textContent);
const liveCards = () => [...document.querySelectorAll(".zm-notice-card")];
/**
 * Finds the title and climbs to the nearest element with the button role, so the click lands on
 * the card itself. The cast hides a possible null from the type checker.
 */
const tapCard = (title: string) =>
  fireEvent.click(topPage().getByText(title).closest("[role=button]") as HTMLElement);
const chooseTab = (name: string) => fireEvent.click(topPage().getByRole("tab", { name }));
/**
 * Pops whatever entry is on top at the time of the call. act lets React apply the change before
 * the test goes on.
 */
const goBack = () => act(() => void rootNavigator.value!.maybePop(rootNavigator.value!.top));

/**
 * Returns only when at least one card is shown, so it suits a filled inbox. Tests of an empty
 * inbox or a failed first load call openAbove themselves, because this wait would time out there.
 */
async function openInbox(vendorMode = true): Promise<void> {
  await openAbove(<NotificationsScreen vendorMode={vendorMode} />);
  await waitFor(() => expect(liveCards().length).toBeGreaterThan(0));
}

/** A page that names the route it stands for and what it was opened with. */
function routePage(screen: string) {
  // A route entry is a loader that resolves to a component, hence the function inside a function.
  // The params are printed as JSON so that openedWith can parse them back.
  return async () => (params: object) => <p data-screen={screen}>{JSON.stringify(params)}</p>;
}

/** The app's table with the other areas' pages the inbox leads to, as they will be once built. */
const withLinkedPages: RouteTable = {
  ...routeTable,
  "vendor.booking": routePage("vendor-booking-details"),
  "vendor.vehicleDocuments": routePage("vehicle-documents"),
  "vendor.serviceDashboard": routePage("service-dashboard"),
  "guest.bookingTracking": routePage("booking-tracking"),
  "guest.rideFeedback": routePage("ride-feedback"),
  "guest.settings": routePage("settings"),
};

/**
 * Works only while a page from routePage is on top: it looks for the one text that starts with a
 * brace, and getByText throws when there is none.
 */
const openedWith = () => JSON.parse(topPage().getByText(/^\{/).textContent ?? "");

/**
 * Replaced before each test, so push() reaches only listeners added in the current one.
 */
let messaging: FakeMessaging;

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  messaging = new FakeMessaging();
  setMessaging(messaging);
  // Four messages that between them fill every tab, of which only nt-1 lacks a readAt and so shows
  // as unread. A new object is built each time, so a test may replace it or assign to its items
  // without touching the next test.
  fakeInbox.value = {
    unread: 1,
    items: [
      message(),
      message({ id: "nt-2", type: "offer", title: "20% off", body: "", deepLink: "", readAt: READ }),
      message({ id: "nt-3", type: "", title: "Road closed", deepLink: "", readAt: READ }),
      message({ id: "nt-4", type: "vehicle.document_expiring", title: "Insurance due", readAt: READ }),
    ],
  };
  // The answers follow fakeInbox.value as it stands when a request arrives, so tests can change
  // the inbox after this call and see the change on the next load.
  serveInbox();
  registerRoutes(withLinkedPages);
});

// Undoes the global changes. Registering the plain route table also brings back routes that a test
// took out with withoutRoutes.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setMessaging(null);
  registerRoutes(routeTable);
});

describe("the inbox on the live API", () => {
  it("lists the server's notifications in its order, sorted into the four tabs", async () => {
    await openInbox();
    expect(cardTitles()).toEqual(["Booking confirmed", "20% off", "Road closed", "Insurance due"]);
    expect(liveCards().map((c) => c.getAttribute("data-unread"))).toEqual([
      "true",
      "false",
      "false",
      "false",
    ]);
    expect(liveCards()[0]!.textContent).toContain("5m ago");
    // A body the server left empty takes no line.
    expect(liveCards()[1]!.querySelector(".zm-notice__body")).toBeNull();
    // The type decides the tab: nt-1 and the vehicle document nt-4 fall under Bookings, nt-3 with
    // its empty type under Alerts, and the offer nt-2 under Offers. All keeps the server's order.
    chooseTab("Bookings");
    expect(cardTitles()).toEqual(["Booking confirmed", "Insurance due"]);
    chooseTab("Alerts");
    expect(cardTitles()).toEqual(["Road closed"]);
    chooseTab("Offers");
    expect(cardTitles()).toEqual(["20% off"]);
    // Choosing a tab reads nothing.
    expect(await reads()).toBe(1);
  });

  it.each([
    ["Offers", [message({ type: "booking.new", readAt: READ })], "No offers yet"],
    ["Bookings", [message({ type: "offer", readAt: READ })], "Nothing here yet"],
    ["All", [], "Nothing here yet"],
  ])("an empty %s tab says so", async (tab, items, title) => {
    fakeInbox.value = { unread: 0, items };
    // openInbox would wait for a card that the All case never gets, so the tab list is the sign
    // that loading has ended.
    await openAbove(<NotificationsScreen vendorMode />);
    await waitFor(() => expect(topPage().getByRole("tablist")).toBeInTheDocument());
    chooseTab(tab);
    expect(topPage().getByText(title)).toBeInTheDocument();
  });

  it("offers 'Mark all read' by the server's unread count, not by the items' looks", async () => {
    await openInbox();
    expect(topPage().getByRole("button", { name: "Mark all read" })).toBeInTheDocument();
    goBack();
    // Sets the count to 0 while nt-1 still has no readAt. The two now disagree: the card must keep
    // its unread look and the button must still go.
    fakeInbox.value = { ...fakeInbox.value, unread: 0 };
    await openInbox();
    expect(liveCards()[0]!.getAttribute("data-unread")).toBe("true");
    expect(topPage().queryByRole("button", { name: "Mark all read" })).toBeNull();
  });

  // Both labels are on the page at once and must act alike, so the same steps run for each.
  it.each(["Mark all read", "Mark All as Read"])(
    "'%s' marks every notification with an empty body, then reads again",
    async (label) => {
      await openInbox();
      // Changed after the first load and before the tap, so the cards can only turn read through
      // the reload that follows the mark.
      fakeInbox.value = { unread: 0, items: fakeInbox.value.items.map((m) => ({ ...m, readAt: READ })) };
      fireEvent.click(topPage().getByRole("button", { name: label }));
      await waitFor(() => expect(liveCards()[0]!.getAttribute("data-unread")).toBe("false"));
      expect(await marks()).toEqual([{}]);
      // Two reads are the first load and the one after the mark.
      expect(await reads()).toBe(2);
      expect(topPage().queryByRole("button", { name: "Mark all read" })).toBeNull();
    },
  );

  it("shows a failed 'Mark all read' above the list, reads nothing, and 'Try again' reloads", async () => {
    // A handler added with server.use is tried before the earlier ones, so only the mark fails and
    // the inbox itself still loads.
    server.use(
      http.post(`${API}/me/notifications/read`, () => apiError(500, "server_error", "Could not mark.")),
    );
    await openInbox();
    fireEvent.click(topPage().getByRole("button", { name: "Mark all read" }));
    expect(await topPage().findByText("Could not mark.")).toBeInTheDocument();
    expect(liveCards()).toHaveLength(4);
    // Still 1: a failed mark changes nothing on the server, so no reload follows it.
    expect(await reads()).toBe(1);
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(topPage().queryByText("Could not mark.")).toBeNull());
    await waitFor(async () => expect(await reads()).toBe(2));
    // Still a single mark after the retry, and that one is the failed attempt. "Try again" loads
    // the inbox and does not send the mark a second time.
    expect(await marks()).toEqual([{}]);
  });

  it("turns a failed first load into the whole page's error, and 'Try again' into loading again", async () => {
    server.use(http.get(`${API}/me/notifications`, () => apiError(503, "busy", "The inbox is busy.")));
    await openAbove(<NotificationsScreen vendorMode={false} />);
    expect(await topPage().findByText("The inbox is busy.")).toBeInTheDocument();
    // With no list to fall back on, the error takes the place of the tabs, while the page heading
    // stays.
    expect(topPage().queryByRole("tablist")).toBeNull();
    expect(topPage().getByRole("heading", { name: "Notifications" })).toBeInTheDocument();
    // Must be in place before the tap. It holds the retry's answer back, so the loading state can
    // be checked between reached and release; without it the answer could arrive first.
    const held = holdRequest("get", `${API}/me/notifications`, () => HttpResponse.json(fakeInbox.value));
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    await held.reached;
    expect(topPage().getByRole("status")).toBeInTheDocument();
    held.release();
    await waitFor(() => expect(liveCards()).toHaveLength(4));
  });

  it("reloads on each push message while shown, keeps the list over a failed reload, and stops once closed", async () => {
    await openInbox();
    fakeInbox.value = {
      unread: 2,
      items: [message({ id: "nt-9", title: "New request" }), ...fakeInbox.value.items],
    };
    // The push carries no notification here. It only tells the page to load again, and the new
    // card comes from the changed fake inbox.
    act(() => messaging.push());
    expect(await topPage().findByText("New request")).toBeInTheDocument();

    server.use(http.get(`${API}/me/notifications`, () => apiError(503, "busy", "The inbox is busy.")));
    act(() => messaging.push());
    expect(await topPage().findByText("The inbox is busy.")).toBeInTheDocument();
    // Five cards are the four from the setup plus nt-9. The failed reload puts its message on the
    // page but must not drop what was loaded before.
    expect(liveCards()).toHaveLength(5);
    // Puts the working answers back in front of the failing handler; otherwise the retry would
    // meet the 503 again.
    serveInbox();
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(topPage().queryByText("The inbox is busy.")).toBeNull());
    expect(liveCards()).toHaveLength(5);

    goBack();
    await settle(1, 60);
    // Counted after the page has closed and settled, so a late request from before is not blamed
    // on the push that follows.
    const before = await reads();
    act(() => messaging.push());
    await settle(1, 60);
    expect(await reads()).toBe(before);
  });

  it("marks an unread notification read, reads again, then opens the vendor's booking it names", async () => {
    await openInbox();
    tapCard("Booking confirmed");
    await waitFor(() => expect(pageStack().at(-1)).toBe("vendor-booking-details"));
    expect(openedWith()).toEqual({ bookingId: "b-42", preferRegisterSheet: true });
    expect(await marks()).toEqual([{ id: "nt-1" }]);
    // The first load and the reload after the mark.
    expect(await reads()).toBe(2);
    const paths = (await requests()).map((r) => `${r.method} ${r.path}`);
    // The booking is read once before its page opens, which then reads it itself.
    expect(paths.indexOf("GET /vendor/bookings/b-42")).toBeGreaterThan(
      paths.indexOf("POST /me/notifications/read"),
    );
  });

  it("marks once and opens one page for two taps on a notification in one task", async () => {
    await openInbox();
    tapCard("Booking confirmed");
    // Nothing is awaited between the taps, so the second arrives while the first is still being
    // handled. Without a guard there would be two marks and two pages.
    tapCard("Booking confirmed");
    await waitFor(() => expect(pageStack().at(-1)).toBe("vendor-booking-details"));
    expect(pageStack().filter((p) => p === "vendor-booking-details")).toHaveLength(1);
    expect(await marks()).toEqual([{ id: "nt-1" }]);
  });

  it.each([
    [true, "vendor-booking-details", { bookingId: "bk-dev-9", preferRegisterSheet: true }],
    [false, "booking-tracking", { bookingId: "bk-dev-9" }],
  ])(
    "a booking notification arriving by push (vendor mode %s) shows up and opens its booking",
    async (vendorMode, page, params) => {
      await openInbox(vendorMode);
      // Set before the push, since the reload it triggers must already find nt-9 in the answer.
      fakeInbox.value = {
        unread: 2,
        items: [
          message({ id: "nt-9", title: "New booking request", deepLink: "zelmor://bookings/bk-dev-9" }),
          ...fakeInbox.value.items,
        ],
      };
      act(() => messaging.push());
      // The inner wait ends when the new card is on the page; only then is its title passed to
      // tapCard, which does not wait by itself.
      tapCard(
        await topPage()
          .findByText("New booking request")
          .then((t) => t.textContent ?? ""),
      );
      await waitFor(() => expect(pageStack().at(-1)).toBe(page));
      expect(openedWith()).toEqual(params);
      expect(await marks()).toEqual([{ id: "nt-9" }]);
    },
  );

  it("offers the settings where nothing is unread, once the settings page is in the app", async () => {
    // With no unread messages the page offers Settings in its bar.
    fakeInbox.value = { ...fakeInbox.value, unread: 0 };
    await openInbox(false);
    fireEvent.click(topPage().getByRole("button", { name: "Settings" }));
    await waitFor(() => expect(pageStack().at(-1)).toBe("settings"));
    goBack();
    // The inbox is opened afresh after the route is gone, which shows that the button depends on
    // the route being registered and not only on the unread count.
    withoutRoutes("guest.settings");
    await openInbox(false);
    expect(topPage().queryByRole("button", { name: "Settings" })).toBeNull();
  });

  it("stays on the inbox with the fixed sentence when the booking cannot be read", async () => {
    server.use(http.get(`${API}/vendor/bookings/:id`, () => apiError(404, "not_found", "No such booking.")));
    fakeInbox.value.items = [message({ readAt: READ })];
    await openInbox();
    tapCard("Booking confirmed");
    // The page shows its own sentence and not the server's "No such booking.", so the wording does
    // not depend on the failure.
    await waitFor(() => expect(snackText()).toBe("That booking could not be opened."));
    expect(pageStack().at(-1)).toBe("notifications");
    // The message was read already, so the tap sends no mark even though the link is followed.
    expect(await marks()).toEqual([]);
  });

  it("follows the link when marking fails, without reading the inbox again", async () => {
    // A network failure, not an error status. The message below has no readAt, so the tap does try
    // to mark it before following the link.
    server.use(http.post(`${API}/me/notifications/read`, () => HttpResponse.error()));
    fakeInbox.value.items = [message({ deepLink: "zelmor://support/T7" })];
    await openInbox();
    tapCard("Booking confirmed");
    // The list of help requests, not the one thread the link names.
    await waitFor(() => expect(pageStack().at(-1)).toBe("help-requests"));
    // Only the first load: the reload belongs to a mark that succeeded. The next check shows that
    // the failed mark is not reported to the user either.
    expect(await reads()).toBe(1);
    expect(snackText()).toBeNull();
  });

  it.each([
    ["zelmor://vehicle-documents/car-7", "vehicle-documents"],
    ["zelmor://service", "service-dashboard"],
    ["zelmor://support", "help-requests"],
  ])("in vendor mode %s opens %s", async (deepLink, page) => {
    fakeInbox.value.items = [message({ deepLink, readAt: READ })];
    await openInbox(true);
    tapCard("Booking confirmed");
    await waitFor(() => expect(pageStack().at(-1)).toBe(page));
    // Of these three pages only the documents page takes an id from the link.
    if (page === "vehicle-documents") expect(openedWith()).toEqual({ vehicleId: "car-7" });
  });

  it("in guest mode a help link opens the help requests", async () => {
    fakeInbox.value.items = [message({ deepLink: "zelmor://support", readAt: READ })];
    await openInbox(false);
    tapCard("Booking confirmed");
    await waitFor(() => expect(pageStack().at(-1)).toBe("help-requests"));
  });

  it.each([
    ["bookings", "zelmor://bookings/bk-7", "booking-tracking", "GET /bookings/bk-7"],
    ["review", "ZELMOR://Review/bk%2F7", "ride-feedback", "GET /bookings/bk%2F7"],
  ])(
    "in guest mode a %s link reads the guest's booking, then opens its page by route name",
    async (_, deepLink, page, read) => {
      fakeInbox.value.items = [message({ deepLink, readAt: READ })];
      await openInbox(false);
      tapCard("Booking confirmed");
      await waitFor(() => expect(pageStack().at(-1)).toBe(page));
      // In the review case the link's bk%2F7 is decoded to bk/7 for the page's params and encoded
      // again to bk%2F7 for the request path. Left decoded, the slash would split the id into two
      // path segments. The upper-case scheme shows that letter case in it does not matter.
      expect(openedWith()).toEqual({ bookingId: page === "ride-feedback" ? "bk/7" : "bk-7" });
      // An id from a link goes into the request path through the encoder.
      expect((await requests()).map((r) => `${r.method} ${r.path}`)).toContain(read);
    },
  );

  it.each([
    [false, "zelmor://bookings/B1", "That booking could not be opened."],
    [false, "zelmor://review/B1", "Could not open this ride. Please refresh your bookings."],
  ])(
    "in guest mode %s, when the booking cannot be read, says so and stays",
    async (vendorMode, deepLink, text) => {
      server.use(http.get(`${API}/bookings/:id`, () => apiError(404, "not_found", "No such booking.")));
      fakeInbox.value.items = [message({ deepLink, readAt: READ })];
      await openInbox(vendorMode);
      tapCard("Booking confirmed");
      // Bookings and reviews have sentences of their own for the same 404.
      await waitFor(() => expect(snackText()).toBe(text));
      expect(pageStack()).toEqual(["first", "notifications"]);
    },
  );

  it.each([
    [false, "zelmor://bookings/B1", "guest.bookingTracking"],
    [false, "zelmor://review/B1", "guest.rideFeedback"],
    [true, "zelmor://bookings/B1", "vendor.booking"],
    [true, "zelmor://vehicle-documents/V1", "vendor.vehicleDocuments"],
    [true, "zelmor://service", "vendor.serviceDashboard"],
  ] as const)(
    "in %s mode %s leads to a page the app does not have yet: it says so, reads nothing and stays",
    async (vendorMode, deepLink, route) => {
      // Takes out just the route this link needs and leaves the others, so the message can only
      // come from that gap.
      withoutRoutes(route);
      fakeInbox.value.items = [message({ deepLink, readAt: READ })];
      await openInbox(vendorMode);
      const before = (await requests()).length;
      tapCard("Booking confirmed");
      await waitFor(() =>
        expect(snackText()).toBe("This notification leads to a page the app does not have yet."),
      );
      expect(pageStack()).toEqual(["first", "notifications"]);
      // The same number of requests as before the tap means the route is looked up before the
      // booking is read.
      expect(await requests()).toHaveLength(before);
    },
  );

  // Links that must lead nowhere: pages of the other mode, a missing id, another scheme and an
  // empty link. An id of two dots is refused both as written and as %2E%2E, which decodes to the
  // same dots and would otherwise climb out of the request path.
  it.each([
    // Guest mode: pages of the other side.
    [false, "zelmor://service"],
    [false, "zelmor://vehicle-documents/V1"],
    [false, "zelmor://bookings/.."],
    [true, "zelmor://review/B1"],
    [true, "zelmor://bookings/%2E%2E"],
    [true, "zelmor://bookings"],
    [true, "https://service"],
    [true, ""],
  ])("in %s mode %j leaves the user on the inbox and sends nothing", async (vendorMode, deepLink) => {
    fakeInbox.value.items = [message({ deepLink, readAt: READ })];
    await openInbox(vendorMode);
    const before = (await requests()).length;
    tapCard("Booking confirmed");
    // There is no change to wait for, so the test gives a wrong page or request some time to
    // appear before it looks.
    await settle(1, 60);
    expect(pageStack()).toEqual(["first", "notifications"]);
    expect(await requests()).toHaveLength(before);
  });

  it("shows no back arrow where it is the first page", async () => {
    // Puts the inbox at the bottom of the stack, unlike openAbove, which opens it over a page
    // named "first". With nothing below it there is nowhere to go back to.
    renderWithQueries(<RootNavigator first={<NotificationsScreen vendorMode={false} />} />);
    await waitFor(() => expect(liveCards().length).toBeGreaterThan(0));
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});

describe("the inbox on sample data", () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the sample source replaces the API source set there.
    ApiConfig.source = ZMDataSource.mock;
  });

  it("shows the two trip reminders and the six sample notices, and sends nothing", async () => {
    await openAbove(<NotificationsScreen vendorMode />);
    expect(cardTitles()).toEqual([
      "Return in 30 minutes",
      "How was your ride?",
      "Booking Confirmed",
      "Pickup Reminder",
      "Vendor Message",
      "New Tourist Place Near You",
      "Special Offer",
      "Booking Payment Reminder",
    ]);
    expect(topPage().getByText(/ends at 10:00 AM \(30 minutes from now\)/).textContent).toBe(
      "Reminder: your Zelmor rental ZM2026052000125 ends at 10:00 AM (30 minutes from now). Need more time? Extend the booking in the app, or return the vehicle to Mall Road, Mussoorie.",
    );
    expect(topPage().getByText("Sent 1 hour after your return")).toBeInTheDocument();
    // On sample data this button stays on the page but cannot be pressed, and the one in the bar
    // is absent.
    expect(topPage().getByRole("button", { name: "Mark All as Read" })).toBeDisabled();
    expect(topPage().queryByRole("button", { name: "Mark all read" })).toBeNull();
    act(() => messaging.push());
    await settle(1, 60);
    // The whole log is empty, so neither opening the page nor the push message reached the API.
    expect(await requests()).toEqual([]);
  });

  it.each([
    ["Return in 30 minutes", "extend", "guest.extendBooking"],
    ["How was your ride?", "ride-feedback", "guest.rideFeedback"],
  ] as const)("the %s card opens the sample ride's page", async (title, screen, route) => {
    registerRoutes({ ...withLinkedPages, [route]: routePage(screen) });
    await openAbove(<NotificationsScreen vendorMode={false} />);
    fireEvent.click(topPage().getByText(title));
    await waitFor(() => expect(pageStack().at(-1)).toBe(screen));
    // Both reminders carry the id of the same sample ride, the one named in the return reminder's
    // text.
    expect(openedWith()).toEqual({ bookingId: "ZM2026052000125" });
  });

  it.each([
    ["Bookings", ["Return in 30 minutes", "How was your ride?", "Booking Confirmed", "Pickup Reminder"]],
    ["Alerts", ["Vendor Message", "New Tourist Place Near You", "Booking Payment Reminder"]],
    ["Offers", ["Special Offer"]],
  ])("the %s tab shows its own sample notices", async (tab, titles) => {
    await openAbove(<NotificationsScreen vendorMode={false} />);
    chooseTab(tab);
    // The three lists hold 4, 3 and 1 titles, which together make up the eight cards of the All
    // tab, so no sample notice is left without a tab or shown in two.
    expect(cardTitles()).toEqual(titles);
  });
});
