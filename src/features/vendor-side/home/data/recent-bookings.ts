import type { BookingRequestSummary } from "../../../../core/data/repositories/assignment-repository";
import { vehicleTypeFromVendorCategory } from "../../../../core/data/repositories/fleet-vehicle";
import { tr } from "../../../../l10n/tr";
import { bookingDurationLabel } from "../../../../shared/format/booking-labels";
import { indianRupees } from "../../../../shared/format/rupees";
import { clock12, counted } from "../../../../shared/format/words";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { VehicleType } from "../../../../shared/models/vehicle-kind";

/** How many bookings the card shows. */
export const RECENT_BOOKINGS_SHOWN = 3;

/** One row of the recent bookings card, every text as shown, in the chosen language. */
export interface RecentBooking {
  readonly plate: string;
  readonly guest: string;
  /** "09:05 AM • 2 Days 3 Hours" */
  readonly timeText: string;
  /** "₹ 3,250" */
  readonly amountText: string;
  /** Confirmed, on a ride or back: drawn green; every other stage gold. */
  readonly confirmed: boolean;
  readonly dateLabel: string;
  readonly stageLabel: string;
  readonly vehicleType: VehicleType;
}

const STAGE_LABELS: ReadonlyMap<string, string> = new Map([
  ["pending", "Pending"],
  ["accepted", "Accepted"],
  ["assigned", "Assigned"],
  ["confirmed", "Confirmed"],
  ["ongoing", "On ride"],
  ["returned", "Returned"],
  ["cancelled", "Cancelled"],
  ["rejected", "Rejected"],
]);

/** The stage's word; a stage the app does not know reads "Pending". */
export function recentStageLabel(stage: string): string {
  return tr(STAGE_LABELS.get(stage) ?? "Pending");
}

const DAY_MS = 86_400_000;

function midnightOf(t: Date): number {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
}

/** "Today", "Tomorrow", else the pickup's day ("7 Jun 2026"), by the phone's calendar. */
export function recentDateLabel(pickup: Date, now: Date): string {
  const day = midnightOf(pickup);
  const today = midnightOf(now);
  if (day === today) return tr("Today");
  if (day === today + DAY_MS) return tr("Tomorrow");
  return ZMWhen.date(pickup).split(",")[0]!;
}

/** The pickup's clock time, then how long the booking runs: "01:05 PM • 1 Day". */
export function recentTimeText(pickup: Date, returnAt: Date): string {
  return `${clock12(pickup)} • ${bookingDurationLabel(pickup, returnAt)}`;
}

const CONFIRMED_STAGES: ReadonlySet<string> = new Set(["confirmed", "ongoing", "returned"]);

export function recentBookingOf(summary: BookingRequestSummary, now: Date): RecentBooking {
  return {
    plate: summary.assignedPlate ?? tr("Not assigned"),
    guest: summary.guestName !== "" ? summary.guestName : summary.guestPhone,
    timeText: recentTimeText(summary.pickupAt, summary.returnAt),
    amountText: indianRupees(summary.totalAmount),
    confirmed: CONFIRMED_STAGES.has(summary.stage),
    dateLabel: recentDateLabel(summary.pickupAt, now),
    stageLabel: recentStageLabel(summary.stage),
    vehicleType: vehicleTypeFromVendorCategory(summary.category),
  };
}

/** The first three bookings as the server lists them; nothing is sorted. */
export function recentBookingsOf(summaries: readonly BookingRequestSummary[], now: Date): RecentBooking[] {
  return summaries.slice(0, RECENT_BOOKINGS_SHOWN).map((s) => recentBookingOf(s, now));
}

/** A sample row's pickup time and length, written as a live row's are. */
function sampleTime(hour: number, minute: number, length: string): string {
  return `${clock12(new Date(2026, 0, 1, hour, minute))} • ${length}`;
}

/** The sample business's three bookings of the day: two confirmed, one still to accept. */
export function sampleRecentBookings(): RecentBooking[] {
  return [
    {
      plate: "DL8CAF1234",
      guest: "Rahul Sharma",
      timeText: sampleTime(9, 0, counted(2, "Day", "Days")),
      amountText: "₹ 3,250",
      confirmed: true,
      dateLabel: tr("Today"),
      stageLabel: recentStageLabel("confirmed"),
      vehicleType: VehicleType.scooter,
    },
    {
      plate: "UK07CB4521",
      guest: "Priya Verma",
      timeText: sampleTime(11, 30, counted(1, "Day", "Days")),
      amountText: "₹ 1,250",
      confirmed: true,
      dateLabel: tr("Today"),
      stageLabel: recentStageLabel("ongoing"),
      vehicleType: VehicleType.bike,
    },
    {
      plate: "UK07EF3321",
      guest: "Amit Negi",
      timeText: sampleTime(16, 0, counted(6, "Hour", "Hours")),
      amountText: "₹ 650",
      confirmed: false,
      dateLabel: tr("Today"),
      stageLabel: recentStageLabel("pending"),
      vehicleType: VehicleType.scooter,
    },
  ];
}
