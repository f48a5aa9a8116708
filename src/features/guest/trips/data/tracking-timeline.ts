import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { dayMonthYear } from "../../../../shared/format/words";
import { BookingStage } from "../../../../shared/models/booking-stage";
import type { Booking } from "../../booking-records/data/guest-booking";
import { guestClock } from "../../booking-records/data/guest-booking-adapter";

/** "5 May 2026": the tracking page's date, its month in the chosen language. */
export const dateOf = dayMonthYear;
/** "9:30 AM": the tracking page's time, in the chosen language. */
export const timeOf = guestClock;

export enum ZMTimelineState {
  done = "done",
  current = "current",
  todo = "todo",
}

type Moments = Pick<GuestBooking, "timeline"> | null;

function first(record: Moments, type: string): Date | null {
  return record?.timeline.find((m) => m.type === type)?.at ?? null;
}

/**
 * The instant of a step. A booking entered at the counter carries one "counter.entry" moment,
 * which stands for its request, acceptance, assignment and confirmation.
 */
export function stepAt(record: Moments, type: string): Date | null {
  if (record === null) return null;
  if (type === "vehicle.assigned") {
    return (
      first(record, "vehicle.assigned") ??
      first(record, "vehicle.reassigned") ??
      first(record, "counter.entry")
    );
  }
  if (type === "booking.requested" || type === "booking.accepted" || type === "booking.confirmed") {
    return first(record, type) ?? first(record, "counter.entry");
  }
  return first(record, type);
}

const ORDER = [
  "booking.requested",
  "booking.accepted",
  "kyc.verified",
  "vehicle.assigned",
  "booking.confirmed",
  "handover",
  "return",
] as const;

/**
 * Done with its instant; else current when every step before it has one; else to do. A booking
 * that was cancelled or declined (`closed`) has no step at hand any more.
 */
export function stepState(record: Moments, type: string, closed = false): ZMTimelineState {
  if (stepAt(record, type) !== null) return ZMTimelineState.done;
  if (closed || stepAt(record, "booking.cancelled") !== null) return ZMTimelineState.todo;
  for (const step of ORDER) {
    if (step === type) return ZMTimelineState.current;
    if (stepAt(record, step) === null) return ZMTimelineState.todo;
  }
  return ZMTimelineState.todo;
}

export type TimelineIcon = "pending" | "person" | "bike" | "event" | "check" | "cancel" | null;

export interface TimelineRow {
  readonly kind: "tile" | "pickup" | "reminder";
  readonly title: string;
  /** English; shown through `tr` (`trf` with `subtitleArgs`). */
  readonly subtitle: string;
  readonly subtitleArgs?: Readonly<Record<string, string | number>>;
  /** Not translated: a date, a time, a place as the booking holds it. */
  readonly subtitleAsIs?: boolean;
  readonly state: ZMTimelineState;
  readonly date: string | null;
  readonly time: string | null;
  readonly icon: TimelineIcon;
  readonly isLast: boolean;
  /** The pickup row's "Track live" chip: not on a booking that is closed or over. */
  readonly live?: boolean;
}

/**
 * Where the guest's own KYC stands, for the KYC row of a booking that has no verification moment:
 * null while it is not known (not read, or sample data).
 */
export type KycLine = "verified" | "checking" | "missing" | "turnedDown" | null;

const KYC_SUBTITLES: Readonly<Record<Exclude<KycLine, null>, string>> = {
  verified: "Your documents have been verified",
  checking: "Your documents are being checked",
  missing: "Upload your KYC documents to get verified",
  turnedDown: "A document was turned down. Upload it again",
};

/** The stages at which the booking has a vehicle of its own: from its assignment to its return. */
const VEHICLE_STAGES: ReadonlySet<BookingStage> = new Set([
  BookingStage.assigned,
  BookingStage.confirmed,
  BookingStage.ongoing,
  BookingStage.returned,
]);
const RIDDEN_STAGES: ReadonlySet<BookingStage> = new Set([BookingStage.ongoing, BookingStage.returned]);

export interface TimelineInput {
  readonly booking: Booking;
  /** The booking's own stage (its server word; a sample's from its list state). */
  readonly stage: BookingStage;
  readonly record: GuestBooking | null;
  /** The guest's KYC, for the KYC row's subtitle while the booking has no verification moment. */
  readonly kyc?: KycLine;
  readonly isMock: boolean;
  /** Whether the return reminder row stands before the last row. */
  readonly showReminder: boolean;
}

/** "20 May 2026, 9:20 AM" from the assignment's instant; "—" live without one, a sample text otherwise. */
export function assignedAtText(record: GuestBooking | null, isMock: boolean): string {
  const at = stepAt(record, "vehicle.assigned");
  if (at !== null) return `${dateOf(at)}, ${timeOf(at)}`;
  return isMock ? "20 May 2026, 09:20 AM" : "—";
}

/** The rows of "Booking Status", top to bottom: a pure function of what the page holds. */
export function trackingTimeline(input: TimelineInput): TimelineRow[] {
  const { booking, stage, record, isMock } = input;
  const assigned = VEHICLE_STAGES.has(stage);
  const declined = stage === BookingStage.rejected;
  const mock = (text: string) => (record === null && isMock ? text : null);
  const when = (at: Date | null, sampleDate?: string, sampleTime?: string) =>
    at !== null
      ? { date: dateOf(at), time: timeOf(at) }
      : {
          date: sampleDate === undefined ? null : mock(sampleDate),
          time: sampleTime === undefined ? null : mock(sampleTime),
        };
  const tile = (
    over: Partial<TimelineRow> & Pick<TimelineRow, "title" | "subtitle" | "state" | "date" | "time">,
  ): TimelineRow => ({ kind: "tile", icon: null, isLast: false, ...over });

  const requested = stepAt(record, "booking.requested");
  const accepted = stepAt(record, "booking.accepted");
  const kyc = stepAt(record, "kyc.verified");
  const assignedAt = stepAt(record, "vehicle.assigned");
  const handover = stepAt(record, "handover");
  const returned = stepAt(record, "return");
  const cancelledAt = stepAt(record, "booking.cancelled");
  const declinedAt = stepAt(record, "booking.rejected");
  const cancelled = cancelledAt !== null || stage === BookingStage.cancelled;
  const closed = cancelled || declined;
  const state = (type: string) => stepState(record, type, closed);
  const kycLine: Exclude<KycLine, null> =
    kyc !== null || record === null ? "verified" : (input.kyc ?? "checking");
  // The pickup is at hand once a vehicle is assigned and ends with the hand-over; a closed
  // booking has no pickup to wait for.
  const ridden = handover !== null || RIDDEN_STAGES.has(stage);
  const returnedAlready = returned !== null || stage === BookingStage.returned;
  const pickupState = ridden
    ? ZMTimelineState.done
    : closed || !assigned
      ? ZMTimelineState.todo
      : ZMTimelineState.current;

  const rows: TimelineRow[] = [
    tile({
      title: "Booking Requested",
      subtitle: "Your booking request has been sent",
      state: state("booking.requested"),
      ...when(requested, "20 May 2026", "08:30 AM"),
    }),
    tile({
      title: "Request Accepted",
      subtitle:
        accepted !== null || record === null ? "Vendor has accepted your request" : "Waiting for the vendor",
      state: state("booking.accepted"),
      ...when(accepted, "20 May 2026", "09:00 AM"),
    }),
    tile({
      title: "KYC Verified",
      subtitle: KYC_SUBTITLES[kycLine],
      state: state("kyc.verified"),
      ...when(kyc, "20 May 2026", "09:15 AM"),
    }),
    tile({
      title: "Vehicle Assigned",
      ...(assigned
        ? { subtitle: "Vendor assigned {p0}", subtitleArgs: { p0: booking.vehicle.plate } }
        : { subtitle: "Vendor is picking a free vehicle of this model" }),
      state: assigned ? ZMTimelineState.done : state("vehicle.assigned"),
      ...(assignedAt !== null
        ? when(assignedAt)
        : assigned
          ? when(null, "20 May 2026", "09:20 AM")
          : { date: null, time: null }),
      icon: "pending",
    }),
    {
      kind: "pickup",
      title: "Pickup Scheduled",
      subtitle: assigned
        ? isMock && pickupState === ZMTimelineState.current
          ? "Vendor is on the way • Arriving in 8 min"
          : "Collect your vehicle at the scheduled pickup time"
        : "Starts once your vehicle is assigned",
      state: pickupState,
      date: booking.pickupDate,
      time: booking.pickupTime,
      icon: "person",
      isLast: false,
      live: !closed && stage !== BookingStage.returned,
    },
    tile({
      title: "Ongoing",
      subtitle: "Enjoy your ride",
      state: ridden ? ZMTimelineState.done : state("handover"),
      ...when(handover),
      icon: "bike",
    }),
    tile({
      title: "Return Scheduled",
      subtitle: `${booking.returnDate}, ${booking.returnTime}`,
      subtitleAsIs: true,
      state: returnedAlready ? ZMTimelineState.done : ZMTimelineState.todo,
      date: null,
      time: null,
      icon: "event",
    }),
  ];
  if (input.showReminder) {
    rows.push({
      kind: "reminder",
      title: "",
      subtitle: "",
      state: ZMTimelineState.current,
      date: null,
      time: null,
      icon: null,
      isLast: false,
    });
  }
  rows.push(
    declined
      ? tile({
          title: "Declined",
          subtitle: "The vendor could not take this request",
          state: ZMTimelineState.done,
          ...when(declinedAt),
          icon: "cancel",
          isLast: true,
        })
      : cancelled
        ? tile({
            title: "Cancelled",
            subtitle: "This booking was cancelled",
            state: ZMTimelineState.done,
            ...when(cancelledAt),
            icon: "cancel",
            isLast: true,
          })
        : tile({
            title: "Completed",
            subtitle: "Ride completed",
            state: returnedAlready ? ZMTimelineState.done : state("return"),
            ...when(returned),
            icon: "check",
            isLast: true,
          }),
  );
  return rows;
}
