import { encodeSegment, UnsafePathSegment } from "../../../../core/data/paths";
import type { Inbox, InboxMessage } from "../../../../core/data/repositories/inbox-repository";

/** Where a notification leads on the vendor side. Ids are decoded and safe to put into a path. */
/** The inbox on sample data: empty, so its screen lists nothing and the bell counts nothing. */
export const SAMPLE_INBOX: Inbox = Object.freeze({ unread: 0, items: [] });

export type VendorNotificationTarget =
  | { readonly screen: "vehicle-documents"; readonly vehicleId: string }
  | { readonly screen: "service" }
  | { readonly screen: "tickets" }
  | { readonly screen: "ticket"; readonly ticketId: string }
  | { readonly screen: "extension-requests" }
  | { readonly screen: "bookings" }
  | { readonly screen: "booking"; readonly bookingId: string };

/** The extension request type: its booking link opens the queue of requests, not the booking. */
export const EXTENSION_REQUESTED = "booking.extension_requested";

type Segment = { readonly ok: true; readonly value: string | null } | { readonly ok: false };

/**
 * The link's first path segment, decoded, or null when it has none. A segment the path encoder
 * refuses ("." or "..", an undecodable escape) makes the whole link lead nowhere: an id from a
 * push message never reaches a request path unchecked.
 */
function firstSegment(url: URL): Segment {
  const raw = url.pathname.split("/").slice(1)[0] ?? "";
  if (raw === "") return { ok: true, value: null };
  try {
    const value = decodeURIComponent(raw);
    encodeSegment(value);
    return { ok: true, value };
  } catch (e) {
    if (e instanceof URIError || e instanceof UnsafePathSegment) return { ok: false };
    throw e;
  }
}

function parsed(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * The vendor screen a notification's deep link opens (scheme "zelmor", the host naming the
 * screen), or null for any other link: another scheme, an unknown host, a link that is not a
 * URI, a document link without a vehicle.
 */
export function vendorNotificationTarget(message: InboxMessage): VendorNotificationTarget | null {
  const url = parsed(message.deepLink);
  if (url === null || url.protocol !== "zelmor:") return null;
  const segment = firstSegment(url);
  if (!segment.ok) return null;
  const id = segment.value;
  switch (url.hostname.toLowerCase()) {
    case "vehicle-documents":
      return id === null ? null : { screen: "vehicle-documents", vehicleId: id };
    case "service":
      return { screen: "service" };
    case "support":
      return id === null ? { screen: "tickets" } : { screen: "ticket", ticketId: id };
    case "bookings":
      if (message.type === EXTENSION_REQUESTED) return { screen: "extension-requests" };
      return id === null ? { screen: "bookings" } : { screen: "booking", bookingId: id };
    default:
      return null;
  }
}

/** The bell's badge: the count up to 99, then "99+"; none without unread messages. */
export function bellBadge(unread: number | null): string | null {
  if (unread === null || unread <= 0) return null;
  return unread < 100 ? String(unread) : "99+";
}
