import type { ZMRouteName } from "../../../../core/navigation/route-names";
import { type Booking, BookingStatus } from "../../booking-records/data/guest-booking";
import { kSampleConfirmedBooking, kSampleUpcomingBooking, sampleCompletedBooking } from "./sample-bookings";

/** The tab labels in order; tab i lists the bookings of `kTabStatuses[i]`. */
export const kTripTabs = ["Upcoming", "Ongoing", "Completed", "Cancelled"] as const;
export const kTabStatuses: readonly BookingStatus[] = [
  BookingStatus.upcoming,
  BookingStatus.ongoing,
  BookingStatus.completed,
  BookingStatus.cancelled,
];

/** The tab a booking is listed under; a sample "confirmed" booking stands only in the samples' own list. */
export function tabOfBooking(b: Booking): number {
  return kTabStatuses.indexOf(b.status);
}

/** One card per booking request (group), else per booking id, else per code. */
export function bookingCardKey(b: Booking): string {
  if (b.groupId !== null) return `g:${b.groupId}`;
  if (b.id !== null) return `b:${b.id}`;
  return `c:${b.code}`;
}

/**
 * The cards of a tab: the bookings of its status in list order, the first of each request only.
 * Without a list (nothing loaded yet) the live app shows none and sample data its fixed samples.
 */
export function visibleBookings(
  bookings: readonly Booking[] | undefined,
  tab: number,
  isMock: boolean,
): Booking[] {
  return bookingsByTab(bookings, isMock)[tab] ?? [];
}

/**
 * The cards of every tab at once (see `visibleBookings`), sorted out in one pass over the list,
 * so a tab switch only picks its list.
 */
export function bookingsByTab(bookings: readonly Booking[] | undefined, isMock: boolean): Booking[][] {
  if (bookings === undefined) {
    if (!isMock) return kTabStatuses.map(() => []);
    return [[kSampleUpcomingBooking, kSampleConfirmedBooking], [], [sampleCompletedBooking()], []];
  }
  const tabs: Booking[][] = kTabStatuses.map(() => []);
  const seen = kTabStatuses.map(() => new Set<string>());
  for (const b of bookings) {
    const tab = kTabStatuses.indexOf(b.status);
    if (tab < 0) continue;
    const key = bookingCardKey(b);
    if (seen[tab]!.has(key)) continue;
    seen[tab]!.add(key);
    tabs[tab]!.push(b);
  }
  return tabs;
}

/** The chip of a booking, on its card and its tracking page: its word, colour role and fill. */
export interface StageChip {
  readonly label: string;
  readonly tone: "error" | "gold" | "success";
  readonly solid: boolean;
}

/**
 * The chip of a booking: by its list state, except that a request the vendor has not answered
 * says it waits for the vendor, and a declined one says so rather than cancelled.
 */
export function cardChip(b: Pick<Booking, "status" | "stage">): StageChip {
  if (b.stage === "pending") return { label: "Awaiting vendor", tone: "gold", solid: false };
  if (b.stage === "rejected") return { label: "Declined", tone: "error", solid: false };
  switch (b.status) {
    case BookingStatus.cancelled:
      return { label: "Cancelled", tone: "error", solid: false };
    case BookingStatus.completed:
      return { label: "Completed", tone: "success", solid: false };
    case BookingStatus.upcoming:
      return { label: "Upcoming", tone: "gold", solid: true };
    default:
      return { label: "Ongoing", tone: "success", solid: false };
  }
}

export type CardActionId =
  "extend" | "rate" | "invoice" | "report" | "callVendor" | "cancel" | "changeVehicle" | "rateRide" | "track";

/** The route each card action opens. */
export const kCardActionRoutes: Readonly<Record<CardActionId, ZMRouteName>> = {
  extend: "guest.extendBooking",
  rate: "guest.rideFeedback",
  invoice: "guest.invoice",
  report: "guest.reportIssue",
  callVendor: "guest.callVendor",
  cancel: "guest.cancellation",
  changeVehicle: "guest.changeVehicle",
  rateRide: "guest.rideFeedback",
  track: "guest.bookingTracking",
};

const CHANGE_STAGES: ReadonlySet<string> = new Set(["accepted", "assigned", "confirmed", "ongoing"]);

/** A quick tile of a card: shown with its label, live only when it has somewhere to go. */
export interface QuickTile {
  readonly action: CardActionId;
  readonly label: string;
  readonly enabled: boolean;
}

/** What a card offers. A target screen that is not in the app yet leaves its action out. */
export interface CardActions {
  readonly tiles: readonly QuickTile[];
  readonly outlined: readonly CardActionId[];
  /** The completed card's main button: rate, or "Rated" shown disabled; null for other cards. */
  readonly rateButton: "rate" | "rated" | null;
  /** "Track Booking" beside "View Details" (every card but cancelled and completed). */
  readonly trackButton: boolean;
}

/**
 * The actions a card shows for its booking. `canOpen` says whether a route's screen is in the app:
 * a tile whose screen is missing is not shown at all, so nothing leads nowhere.
 */
export function cardActions(
  b: Booking,
  isMock: boolean,
  canOpen: (route: ZMRouteName) => boolean,
): CardActions {
  const open = (a: CardActionId) => canOpen(kCardActionRoutes[a]);
  const cancelled = b.status === BookingStatus.cancelled;
  const completed = b.status === BookingStatus.completed;
  const tiles: QuickTile[] = [];
  if (!cancelled) {
    if (completed) tiles.push({ action: "rate", label: b.rated ? "Rated" : "Rate", enabled: b.canRate });
    else tiles.push({ action: "extend", label: "Extend", enabled: b.canExtend });
    tiles.push({ action: "invoice", label: "Invoice", enabled: b.canInvoice });
    tiles.push({ action: "report", label: "Report", enabled: true });
  }
  const outlined: CardActionId[] = [];
  if (!isMock && !cancelled && !completed) {
    outlined.push("callVendor");
    if (b.canCancel) outlined.push("cancel");
    if (b.stage !== null && CHANGE_STAGES.has(b.stage)) outlined.push("changeVehicle");
  }
  let rateButton: CardActions["rateButton"] = null;
  if (completed) rateButton = b.rated ? "rated" : open("rateRide") ? "rate" : null;
  return {
    tiles: tiles.filter((t) => open(t.action)),
    outlined: outlined.filter(open),
    rateButton,
    trackButton: !cancelled && !completed,
  };
}
