/*
 * Tables of links and notification types, each with the result expected of the inbox's link and
 * tab functions. Segments are checked first, because choosing a target builds on them: a link
 * refused there leads nowhere in either mode. The tab tests stand apart, since they look at the
 * type alone and at no link.
 */
import { describe, expect, it } from "vitest";
import {
  type InboxTarget,
  inboxItemsOfTab,
  inboxLinkSegments,
  inboxLinkTarget,
  inboxTabOf,
} from "./inbox-links";

describe("a deep link's segments", () => {
  it.each([
    ["zelmor://bookings/B1", ["bookings", "B1"]],
    ["zelmor:///bookings/B1", ["bookings", "B1"]],
    ["zelmor:bookings/B1", ["bookings", "B1"]],
    ["ZELMOR://Bookings/B1", ["bookings", "B1"]],
    ["zelmor:///Bookings/B1", ["Bookings", "B1"]],
    ["zelmor://bookings//B1/extra/", ["bookings", "B1", "extra"]],
    ["zelmor://bookings/B%201", ["bookings", "B 1"]],
    ["zelmor://bookings/B1?x=1#top", ["bookings", "B1"]],
    ["zelmor://", []],
    // Browsers and Android hand the host over in either case; the path keeps its own.
    ["zelmor://BOOKINGS/b1", ["bookings", "b1"]],
    ["Zelmor://Review/B1", ["review", "B1"]],
    ["ZELMOR:bookings/B1", ["bookings", "B1"]],
    ["zelmor:BOOKINGS/B1", ["BOOKINGS", "B1"]],
    // An escaped slash stays inside its id; the path encoder escapes it again on the way out.
    ["zelmor://bookings/a%2Fb", ["bookings", "a/b"]],
  ])("%s reads %j", (link, segments) => expect(inboxLinkSegments(link)).toEqual(segments));

  it.each([
    ["an empty link", ""],
    ["text that is no URI", "open the booking"],
    ["another scheme", "https://bookings/B1"],
    ["a broken escape", "zelmor://bookings/B%E0%A4"],
    ["a blank inside", "zelmor://bookings/B 1"],
    ["a scheme that is no scheme", "1zelmor://bookings/B1"],
    ["the id ..", "zelmor://bookings/.."],
    ["the id .", "zelmor://bookings/."],
    ["an escaped ..", "zelmor://bookings/%2E%2E"],
    ["an escaped .", "zelmor://bookings/%2e"],
    ["a .. between segments", "zelmor://review/../bookings/B1"],
    ["a .. in a link without host", "zelmor:bookings/../B1"],
  ])("%s has none", (_, link) => expect(inboxLinkSegments(link)).toBeNull());
});

describe("where a deep link leads", () => {
  const cases: [string, InboxTarget | null, InboxTarget | null][] = [
    // link, guest mode, vendor mode
    [
      "zelmor://bookings/B1",
      { kind: "guest-booking", bookingId: "B1" },
      { kind: "vendor-booking", bookingId: "B1" },
    ],
    [
      "ZELMOR://Bookings/B1",
      { kind: "guest-booking", bookingId: "B1" },
      { kind: "vendor-booking", bookingId: "B1" },
    ],
    ["zelmor:///Bookings/B1", null, null],
    ["zelmor://bookings", null, null],
    ["zelmor://review/B1", { kind: "ride-feedback", bookingId: "B1" }, null],
    ["zelmor://vehicle-documents/V1", null, { kind: "vehicle-documents", vehicleId: "V1" }],
    ["zelmor://vehicle-documents", null, null],
    ["zelmor://service", null, { kind: "service" }],
    ["zelmor://support", { kind: "help-requests" }, { kind: "help-requests" }],
    ["zelmor://support/T7", { kind: "help-requests" }, { kind: "help-requests" }],
    ["zelmor://offers/O1", null, null],
    ["https://service", null, null],
    // An id that would climb out of the booking's path is refused, not sent.
    ["zelmor:bookings/%2E%2E", null, null],
    ["zelmor://review/../bookings/B1", null, null],
    ["zelmor://bookings/./B1", null, null],
    ["ZELMOR://SERVICE", null, { kind: "service" }],
    ["ZELMOR://Vehicle-Documents/V1", null, { kind: "vehicle-documents", vehicleId: "V1" }],
    ["zelmor://SUPPORT/T7", { kind: "help-requests" }, { kind: "help-requests" }],
    ["zelmor://Review/B1", { kind: "ride-feedback", bookingId: "B1" }, null],
    ["zelmor:review/B1", { kind: "ride-feedback", bookingId: "B1" }, null],
    ["zelmor:///review/B1", { kind: "ride-feedback", bookingId: "B1" }, null],
    ["zelmor://review", null, null],
  ];

  // Each link runs through both modes, so a target belonging to one side is also proved closed to
  // the other.
  it.each(cases)("%s: guest %j, vendor %j", (link, guest, vendor) => {
    expect(inboxLinkTarget(link, false)).toEqual(guest);
    expect(inboxLinkTarget(link, true)).toEqual(vendor);
  });
});

describe("the inbox's tabs", () => {
  // The dot matters: "booking.confirmed" is a booking, while a bare "booking" falls to the alerts,
  // as does "Offer" with its capital.
  it.each([
    ["booking.confirmed", 1],
    ["vehicle.document_expiring", 1],
    ["handover", 1],
    ["booking", 2],
    ["", 2],
    ["support.reply", 2],
    ["Offer", 2],
    ["offer", 3],
  ] as const)("the type %j falls under tab %i", (type, tab) => expect(inboxTabOf(type)).toBe(tab));

  // The four items split into two bookings, one alert and one offer, so each lands under exactly
  // one tab besides All.
  it("All keeps every item in the server's order; a tab only its own", () => {
    const items = [{ type: "offer" }, { type: "booking.new" }, { type: "" }, { type: "handover" }];
    expect(inboxItemsOfTab(items, 0)).toEqual(items);
    expect(inboxItemsOfTab(items, 1)).toEqual([{ type: "booking.new" }, { type: "handover" }]);
    expect(inboxItemsOfTab(items, 2)).toEqual([{ type: "" }]);
    expect(inboxItemsOfTab(items, 3)).toEqual([{ type: "offer" }]);
  });
});
