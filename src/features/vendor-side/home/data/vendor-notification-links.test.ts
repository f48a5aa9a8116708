/*
 * Runs deep links through vendorNotificationTarget and unread counts through bellBadge, as tables
 * of input and expected result. The link tables cover each vendor screen a link can open, then the
 * links that must give null.
 */
import { describe, expect, it } from "vitest";
import type { InboxMessage } from "../../../../core/data/repositories/inbox-repository";
import { bellBadge, vendorNotificationTarget } from "./vendor-notification-links";

/**
 * The type decides the target for booking links alone, where an extension request wins over the id
 * in the link.
 */
const message = (deepLink: string, type = "booking.confirmed"): InboxMessage => ({
  id: "nt-1",
  type,
  title: "Booking confirmed",
  body: "",
  deepLink,
  createdAt: new Date(),
  readAt: null,
});

describe("a notification's link", () => {
  it.each([
    ["zelmor://bookings/b-42", "booking.confirmed", { screen: "booking", bookingId: "b-42" }],
    ["zelmor://bookings/b-42", "booking.extension_requested", { screen: "extension-requests" }],
    ["zelmor://bookings", "booking.created", { screen: "bookings" }],
    ["zelmor://vehicle-documents/car-7", "", { screen: "vehicle-documents", vehicleId: "car-7" }],
    ["zelmor://service", "", { screen: "service" }],
    ["zelmor://service/sv-1", "", { screen: "service" }],
    ["zelmor://support", "", { screen: "tickets" }],
    ["zelmor://support/t9", "", { screen: "ticket", ticketId: "t9" }],
    // An escaped id reaches the screen as the id itself; the path encoder escapes it again.
    ["zelmor://bookings/b%2F42", "", { screen: "booking", bookingId: "b/42" }],
    ["zelmor://bookings/b-42?from=push", "", { screen: "booking", bookingId: "b-42" }],
    // Dot segments, however spelt, name no id: they lead to the list, never into a path.
    ["zelmor://support/%2E%2E", "", { screen: "tickets" }],
    ["zelmor://bookings/.%2e", "", { screen: "bookings" }],
  ])("%s (%s) opens %j", (link, type, target) => {
    // The URL parser resolves dot segments itself, escaped or not, so "%2E%2E" leaves an empty
    // path and takes the branch without an id.
    expect(vendorNotificationTarget(message(link, type))).toEqual(target);
  });

  it.each([
    ["", "an empty link"],
    ["https://zelmor.example/bookings/b-42", "a web link"],
    ["zelmor://vehicle-documents", "documents without a vehicle"],
    ["zelmor://wallet/w-1", "an unknown host"],
    ["bookings/b-42", "a text that is not a URI"],
    ["zelmor://bookings/%E0%A4", "an id that does not decode"],
    ["zelmor://vehicle-documents/%2e", "a vehicle id of one dot"],
  ])("%s (%s) opens nothing", (link) => {
    // "%E0%A4" is a cut-off UTF-8 sequence: the URL still parses, but decodeURIComponent throws
    // and the whole link is dropped.
    expect(vendorNotificationTarget(message(link))).toBeNull();
  });
});

describe("the bell's badge", () => {
  // 99 is the last count shown in full and 100 the first to become "99+"; zero and an unknown
  // count both give no badge.
  it.each([
    [null, null],
    [0, null],
    [3, "3"],
    [99, "99"],
    [100, "99+"],
    [2500, "99+"],
  ])("%s unread shows %s", (unread, badge) => expect(bellBadge(unread)).toBe(badge));
});
