import { onSampleData } from "../../../../core/data/sample-source";
import { trf } from "../../../../l10n/tr";
import { formatRegisterGap } from "../../../../shared/models/register-labels";

/** Where the ride of a register row stands. */
export const RegisterRideState = {
  inProgress: "inProgress",
  upcoming: "upcoming",
  returned: "returned",
  cancelled: "cancelled",
} as const;
export type RegisterRideState = (typeof RegisterRideState)[keyof typeof RegisterRideState];

/** How much of a booking is paid. */
export const RegisterPaymentState = { due: "due", partial: "partial", paid: "paid" } as const;
export type RegisterPaymentState = (typeof RegisterPaymentState)[keyof typeof RegisterPaymentState];

/** How close a return is. */
export const RegisterUrgency = { onTime: "onTime", dueSoon: "dueSoon", overdue: "overdue" } as const;
export type RegisterUrgency = (typeof RegisterUrgency)[keyof typeof RegisterUrgency];

/** One row of the daily register; the functions below hold the rules its screens draw by. */
export interface RegisterEntry {
  /** Absent in sample rows. */
  readonly id?: string;
  readonly code: string;
  readonly guestName: string;
  readonly guestPhone: string;
  /** Brand and model. */
  readonly vehicle: string;
  /** The booked vehicles' plates joined by ", ". */
  readonly plates: string;
  /** "Mon, 3 Aug". */
  readonly dayLabel: string;
  readonly payment: RegisterPaymentState;
  readonly ride: RegisterRideState;
  /** "₹ 12,345". */
  readonly amountLabel: string;
  /** Total to pay in whole rupees: the figure behind `amountLabel`. */
  readonly totalAmount: number;
  /** Absent in sample rows, whose times then follow the minute offsets. */
  readonly pickupTime?: Date;
  readonly returnTime?: Date;
  readonly pickupInMinutes: number;
  readonly returnInMinutes: number;
  readonly perDay: number;
  readonly deliveryLocation: string;
  /** "" when the vehicle returns where it was delivered. */
  readonly returnLocation: string;
  readonly depositAmount?: number;
  readonly paidAmount: number;
  readonly pendingExtensionCount: number;
  /** The server's stage text; absent in sample rows. */
  readonly stage?: string;
  readonly source: string;
  readonly groupId?: string;
  readonly vehiclePhotoUrl: string;
  readonly videoUrl: string;
  readonly extended: boolean;
  readonly returnedAt?: Date;
  readonly depositStatus: string;
  readonly depositRefunded: number;
  readonly depositKept: number;
}

const MINUTE_MS = 60_000;
const DUE_SOON_MS = 30 * MINUTE_MS;

export function registerHandoverAt(entry: RegisterEntry, now: Date): Date {
  return entry.pickupTime ?? new Date(now.getTime() + entry.pickupInMinutes * MINUTE_MS);
}

export function registerReturnAt(entry: RegisterEntry, now: Date): Date {
  return entry.returnTime ?? new Date(now.getTime() + entry.returnInMinutes * MINUTE_MS);
}

export function registerUrgencyAt(entry: RegisterEntry, now: Date): RegisterUrgency {
  if (entry.ride === RegisterRideState.returned || entry.ride === RegisterRideState.cancelled) {
    return RegisterUrgency.onTime;
  }
  const left = registerReturnAt(entry, now).getTime() - now.getTime();
  if (left < 0) return RegisterUrgency.overdue;
  // The return moment itself still counts as due soon, not overdue.
  if (left <= DUE_SOON_MS) return RegisterUrgency.dueSoon;
  return RegisterUrgency.onTime;
}

export function registerUrgencyLabelAt(entry: RegisterEntry, now: Date): string {
  const left = registerReturnAt(entry, now).getTime() - now.getTime();
  switch (registerUrgencyAt(entry, now)) {
    case RegisterUrgency.overdue:
      return trf("Overdue by {p0}", { p0: formatRegisterGap(-left) });
    case RegisterUrgency.dueSoon:
      return trf("Returns in {p0}", { p0: formatRegisterGap(left) });
    default:
      return "";
  }
}

export function registerRideLabel(entry: RegisterEntry): string {
  switch (entry.ride) {
    case RegisterRideState.inProgress:
      return "Ride Active";
    case RegisterRideState.upcoming:
      return "Upcoming";
    case RegisterRideState.returned:
      return "Ride Completed";
    default:
      return entry.stage === "rejected" ? "Rejected" : "Cancelled";
  }
}

export function registerCanCollect(entry: RegisterEntry): boolean {
  if (entry.stage === undefined) return true;
  return (
    entry.ride !== RegisterRideState.cancelled &&
    entry.payment !== RegisterPaymentState.paid &&
    entry.stage !== "cancelled" &&
    entry.stage !== "rejected"
  );
}

export function registerNeedsHandover(entry: RegisterEntry): boolean {
  return entry.stage === "confirmed";
}

export function registerReturnsWhereDelivered(entry: RegisterEntry): boolean {
  if (entry.deliveryLocation === "") return false;
  return entry.returnLocation === "" || entry.returnLocation === entry.deliveryLocation;
}

/**
 * Whether the row's sheet shows the rider's licence review: a booking the server holds,
 * confirmed and waiting for its hand-over. The sample rows are no server's bookings.
 */
export function registerReviewsRider(entry: RegisterEntry): boolean {
  return !onSampleData() && entry.id !== undefined && entry.stage === "confirmed";
}
