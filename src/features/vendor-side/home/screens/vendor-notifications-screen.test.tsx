/*
 * Runs the vendor's notifications page against a fake API and a fake push channel, and checks both
 * what it draws and what it sends. A test sets the inbox the server will answer with, opens the
 * page above another one, taps, then reads the request log and the page stack. Marks and reads are
 * counted separately, which shows whether an action sent one mark, none, or also loaded the list
 * again. The last group switches to sample data, where nothing may be sent at all.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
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
import { openAbove, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { setMessaging } from "../../../../shared/platform/messaging";
import { VendorNotificationsScreen } from "./vendor-notifications-screen";

const message = inboxMessage;
const reads = async () => await inboxReads();
const marks = inboxMarks;
const cards = () => [...document.querySelectorAll(".zm-inbox-message")];
/**
 * Returns only once a card is drawn, so tests of an empty inbox or a failed first load open the
 * page directly instead.
 */
const openInbox = async () => {
  await openAbove(<VendorNotificationsScreen />);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
};
/**
 * The tap handler belongs to the card, so the click goes to the card around the title. The search
 * is limited to the top page because other pages may lie beneath it.
 */
const tapCard = (title: string) => fireEvent.click(topPage().getByText(title).closest(".zm-card")!);
/**
 * Pops whichever page is on top, so it leaves a page opened by a link as well as the inbox itself.
 */
const goBack = () => act(() => void rootNavigator.value!.maybePop(rootNavigator.value!.top));

let messaging: FakeMessaging;

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  messaging = new FakeMessaging();
  setMessaging(messaging);
  // The count is 2 although only the first of the two messages is unread, so "2 unread" can come
  // only from the server's own number and not from counting cards.
  fakeInbox.value = {
    unread: 2,
    items: [
      message(),
      message({ id: "nt-2", title: "Offer", body: "", deepLink: "", readAt: "2026-12-18T12:00:00.000Z" }),
    ],
  };
  serveInbox();
});

// Both settings are global: the source goes back to the API after the sample data test, and the
// fake channel is taken out.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setMessaging(null);
});

describe("the vendor's inbox on the live API", () => {
  it("lists the notifications with their dots and ages, and says how many are unread", async () => {
    await openInbox();
    expect(topPage().getByText("2 unread")).toBeInTheDocument();
    // The expected text is title, body and age run together, as textContent puts nothing between
    // elements.
    expect(cards().map((c) => [c.getAttribute("data-unread"), c.textContent])).toEqual([
      ["true", "Booking confirmedZM-1001 is confirmed.5m ago"],
      ["false", "Offer5m ago"],
    ]);
    // A message without a body shows its title and age only.
    expect(cards()[1]!.querySelector(".zm-inbox-message__body")).toBeNull();
    expect(topPage().getByRole("button", { name: "Mark all read" })).toBeInTheDocument();
  });

  it("marks all read with an empty body, then reads the inbox again", async () => {
    await openInbox();
    // The server's next answer is changed before the tap. The page still shows the old list, so
    // the new subtitle can appear only through a second load.
    fakeInbox.value = {
      unread: 0,
      items: fakeInbox.value.items.map((m) => ({ ...m, readAt: "2026-12-20T10:00:00.000Z" })),
    };
    fireEvent.click(topPage().getByRole("button", { name: "Mark all read" }));
    await waitFor(() => expect(topPage().getByText("Updates from Zelmor")).toBeInTheDocument());
    // An empty body is the form that marks everything; marking a single message sends its id
    // instead.
    expect(await marks()).toEqual([{}]);
    // One read is from opening the page and the other follows the successful mark.
    expect(await reads()).toHaveLength(2);
    expect(topPage().queryByRole("button", { name: "Mark all read" })).not.toBeInTheDocument();
    expect(cards().every((c) => c.getAttribute("data-unread") === "false")).toBe(true);
  });

  it("marks all read once for two taps in one task", async () => {
    await openInbox();
    const button = topPage().getByRole("button", { name: "Mark all read" });
    // Both taps land before the page draws the send as running.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // The second read starts only after the mark has been answered, so waiting for it means the
    // marks can be counted.
    await waitFor(async () => expect(await reads()).toHaveLength(2));
    expect(await marks()).toEqual([{}]);
  });

  it("shows a failed 'Mark all read' in the list's place; 'Try again' reloads without marking again", async () => {
    server.use(
      http.post(`${API}/me/notifications/read`, () => apiError(500, "server_error", "Could not mark.")),
    );
    await openInbox();
    fireEvent.click(topPage().getByRole("button", { name: "Mark all read" }));
    expect(await topPage().findByText("Could not mark.")).toBeInTheDocument();
    // The cards give way to the error even though the list had loaded before.
    expect(cards()).toHaveLength(0);
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Still the single mark from the first tap: the retry only loads the list.
    expect(await marks()).toEqual([{}]);
  });

  it("marks an unread message read, reads again, then opens the booking it names", async () => {
    await openInbox();
    tapCard("Booking confirmed");
    await waitFor(() => expect(pageStack().at(-1)).toBe("vendor-booking-details"));
    expect(await marks()).toEqual([{ id: "nt-1" }]);
    // The reload comes before the link is followed, so both reads are already logged when the
    // booking page is on top.
    expect(await reads()).toHaveLength(2);
    await waitFor(async () =>
      expect((await requests()).some((r) => r.path === "/vendor/bookings/b-42")).toBe(true),
    );
    // The booking out on its ride opens as its register entry, as the register shows it.
    await waitFor(() =>
      expect(
        document.querySelector('[data-screen="vendor-booking-details"]')?.getAttribute("data-layout"),
      ).toBe("register"),
    );
  });

  it("follows a read message's link without marking it", async () => {
    // A link with no id after "bookings" leads to the list of bookings. As readAt is set, the tap
    // has nothing to mark.
    fakeInbox.value.items = [message({ readAt: "2026-12-18T12:00:00.000Z", deepLink: "zelmor://bookings" })];
    await openInbox();
    tapCard("Booking confirmed");
    await waitFor(() => expect(pageStack().at(-1)).toBe("vendor-bookings"));
    expect(await marks()).toEqual([]);
  });

  it("still follows the link when marking fails, without reading again", async () => {
    // This is a network failure and not an error answer, so the mark call itself rejects.
    server.use(http.post(`${API}/me/notifications/read`, () => HttpResponse.error()));
    fakeInbox.value.items = [message({ deepLink: "zelmor://support/t9" })];
    await openInbox();
    tapCard("Booking confirmed");
    await waitFor(() => expect(pageStack().at(-1)).toBe("help-thread"));
    // Only the opening read: a failed mark skips the reload, which is why the card still has its
    // unread dot after going back.
    expect(await reads()).toHaveLength(1);
    goBack();
    expect(cards()[0]!.getAttribute("data-unread")).toBe("true");
  });

  // The first row shows that the type outranks the link: b-42 would open a booking, but an
  // extension request opens the page of requests.
  it.each([
    ["zelmor://bookings/b-42", "booking.extension_requested", "extension-requests"],
    ["zelmor://vehicle-documents/car-7", "", "vehicle-documents"],
    ["zelmor://service", "", "service-dashboard"],
    ["zelmor://support", "", "help-requests"],
  ])("a link to %s (%s) opens %s", async (deepLink, type, page) => {
    fakeInbox.value.items = [message({ deepLink, type, readAt: "2026-12-18T12:00:00.000Z" })];
    await openInbox();
    tapCard("Booking confirmed");
    await waitFor(() => expect(pageStack().at(-1)).toBe(page), { timeout: 10_000 });
    if (page === "vehicle-documents") {
      // The papers page reads the vehicle the link names.
      await waitFor(async () =>
        expect((await requests()).map((r) => r.path)).toContain("/vendor/vehicles/car-7"),
      );
    }
  });

  // The first three links lead nowhere, so the inbox stays on top; the message is still marked
  // read.
  it.each([
    ["https://zelmor.example/offers", "vendor-notifications"],
    ["", "vendor-notifications"],
    ["zelmor://vehicle-documents", "vendor-notifications"],
    // Two dots name no booking: the list, and no booking's request path.
    ["zelmor://bookings/%2e%2E", "vendor-bookings"],
  ])("a link %j only marks the message read and leaves %s on top", async (deepLink, page) => {
    fakeInbox.value.items = [message({ deepLink })];
    await openInbox();
    tapCard("Booking confirmed");
    await waitFor(async () => expect(await marks()).toEqual([{ id: "nt-1" }]));
    await waitFor(() => expect(pageStack().at(-1)).toBe(page));
    // When the inbox is the expected page, the wait above passes at once. The pause gives a late
    // navigation time to show itself before the second look.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pageStack().at(-1)).toBe(page);
    // The pattern needs a character after the last slash: "/vendor/bookings" is allowed, while
    // "/vendor/bookings/b-42" would fail the test.
    expect((await requests()).some((r) => /^\/vendor\/bookings\/./.test(r.path))).toBe(false);
  });

  it("shows a failed load with its retry, which goes back to loading", async () => {
    server.use(http.get(`${API}/me/notifications`, () => apiError(503, "busy", "The inbox is busy.")));
    await openAbove(<VendorNotificationsScreen />);
    expect(await topPage().findByText("The inbox is busy.")).toBeInTheDocument();
    // Holding the answer keeps the page in its loading state long enough to be seen; without it
    // the list could arrive before the check.
    const held = holdRequest("get", `${API}/me/notifications`, () => HttpResponse.json(fakeInbox.value));
    fireEvent.click(topPage().getByRole("button", { name: "Try again" }));
    // The request has arrived but is unanswered, so the error must already have given way to the
    // loading state.
    await held.reached;
    expect(topPage().getByRole("status")).toBeInTheDocument();
    held.release();
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it("shows the empty state for an empty inbox", async () => {
    fakeInbox.value = { unread: 0, items: [] };
    await openAbove(<VendorNotificationsScreen />);
    expect(await topPage().findByText("No notifications yet")).toBeInTheDocument();
    expect(topPage().getByText("Updates from Zelmor")).toBeInTheDocument();
  });

  it("reads the inbox again on each push message while open, and not after it closed", async () => {
    await openInbox();
    fakeInbox.value = {
      unread: 3,
      items: [message({ id: "nt-9", title: "New request" }), ...fakeInbox.value.items],
    };
    // The push carries no message: it only prompts a load, and the new card comes from the inbox
    // set above.
    act(() => messaging.push());
    expect(await topPage().findByText("New request")).toBeInTheDocument();
    expect(topPage().getByText("3 unread")).toBeInTheDocument();
    goBack();
    // Counted after the page has closed, so a read made while it was open is not blamed on the
    // next push.
    const before = (await reads()).length;
    act(() => messaging.push());
    // A request that should not happen cannot be awaited, so the test leaves it 30 ms to turn up.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(await reads()).toHaveLength(before);
  });
});

describe("the vendor's inbox on sample data", () => {
  it("is empty at once and sends nothing", async () => {
    // Overrides the API source set before each test, and must come before the page opens.
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<VendorNotificationsScreen />);
    // A plain lookup without waiting proves the empty state is there with no loading step before
    // it.
    expect(within(document.body).getByText("No notifications yet")).toBeInTheDocument();
    act(() => messaging.push());
    // The whole log must be empty, not just the inbox paths, even after a push.
    expect(await requests()).toEqual([]);
    expect(screen.queryByRole("button", { name: "Mark all read" })).not.toBeInTheDocument();
  });
});
