import { encodeSegment, UnsafePathSegment } from "../../../../core/data/paths";

/**
 * Where a notification's deep link leads. The server writes the links, "zelmor://bookings/B1":
 * the scheme, a target word and, for a target that names a record, the record's id. Ids are
 * decoded and safe to put into a request path.
 */
export type InboxTarget =
  /** The guest's tracking page of a booking. */
  | { readonly kind: "guest-booking"; readonly bookingId: string }
  /** The guest's rating of a ride. */
  | { readonly kind: "ride-feedback"; readonly bookingId: string }
  /** The vendor's page of a booking, read first to check it can be opened. */
  | { readonly kind: "vendor-booking"; readonly bookingId: string }
  | { readonly kind: "vehicle-documents"; readonly vehicleId: string }
  | { readonly kind: "service" }
  /** The list of help requests (never one thread, even when the link names one). */
  | { readonly kind: "help-requests" };

const SCHEME = "zelmor";

/** RFC 3986, appendix B: scheme, authority, path; query and fragment are not read. */
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;
const SCHEME_FORM = /^[A-Za-z][A-Za-z0-9+.-]*$/;
/** Every character a URI may hold: unreserved, reserved, and "%" of an escape. */
const URI_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;

/** A decoded segment, or null when it cannot be one segment of a request path. */
function decoded(raw: string): string | null {
  try {
    const value = decodeURIComponent(raw);
    encodeSegment(value);
    return value;
  } catch (e) {
    if (e instanceof URIError || e instanceof UnsafePathSegment) return null;
    throw e;
  }
}

/**
 * The link's segments: its host, then its path segments, empty ones dropped, so that
 * zelmor://bookings/B1, zelmor:///bookings/B1 and zelmor:bookings/B1 all read [bookings, B1].
 * The scheme and the host are read in lower case (ZELMOR://Bookings/B1 is zelmor://bookings/B1,
 * whichever case the browser or the phone hands it over in), path segments exactly as written.
 * Null for text that is no URI, another scheme, or a segment that could point a request
 * elsewhere: "." and ".." are refused as written, never resolved against their neighbours, and
 * so are their escaped forms and broken escapes.
 */
export function inboxLinkSegments(link: string): string[] | null {
  if (link === "" || !URI_CHARACTERS.test(link)) return null;
  const parts = URI_PARTS.exec(link);
  const scheme = parts?.[1];
  if (parts === null || scheme === undefined || !SCHEME_FORM.test(scheme)) return null;
  if (scheme.toLowerCase() !== SCHEME) return null;
  // The authority is the host alone here: the server writes no user or port into these links.
  const host = parts[2] ?? "";
  const path = (parts[3] ?? "").split("/").filter((s) => s !== "");
  const segments: string[] = [];
  for (const [i, raw] of (host === "" ? path : [host, ...path]).entries()) {
    const value = decoded(raw);
    if (value === null) return null;
    segments.push(i === 0 && host !== "" ? value.toLowerCase() : value);
  }
  return segments;
}

/**
 * The screen a link opens in the guest's or the vendor's inbox, or null when it leads nowhere:
 * an unknown target, a target of the other side, a record target without its id. Segments after
 * the id are ignored; the notification's type plays no part.
 */
export function inboxLinkTarget(link: string, vendorMode: boolean): InboxTarget | null {
  const segments = inboxLinkSegments(link);
  if (segments === null || segments.length === 0) return null;
  const [target, id] = segments;
  switch (target) {
    case "bookings":
      if (id === undefined) return null;
      return vendorMode
        ? { kind: "vendor-booking", bookingId: id }
        : { kind: "guest-booking", bookingId: id };
    case "review":
      return vendorMode || id === undefined ? null : { kind: "ride-feedback", bookingId: id };
    case "vehicle-documents":
      return !vendorMode || id === undefined ? null : { kind: "vehicle-documents", vehicleId: id };
    case "service":
      return vendorMode ? { kind: "service" } : null;
    case "support":
      return { kind: "help-requests" };
    default:
      return null;
  }
}

/** The inbox's tabs in their order. */
export const INBOX_TABS = ["All", "Bookings", "Alerts", "Offers"] as const;

/**
 * The tab (1 Bookings, 2 Alerts, 3 Offers) a server notification falls under by its type,
 * compared exactly: "booking." and "vehicle." types and "handover" are bookings, "offer" is an
 * offer, everything else (the empty type, a bare "booking") an alert.
 */
export function inboxTabOf(type: string): 1 | 2 | 3 {
  if (type.startsWith("booking.") || type.startsWith("vehicle.") || type === "handover") return 1;
  if (type === "offer") return 3;
  return 2;
}

/** The items of a tab: every item on All (0), otherwise those of its type, in the server's order. */
export function inboxItemsOfTab<T extends { readonly type: string }>(items: readonly T[], tab: number): T[] {
  return tab === 0 ? [...items] : items.filter((m) => inboxTabOf(m.type) === tab);
}
