import { formatRegisterGap } from "../../../shared/models/register-labels";
import { apiTime } from "../api-time";
import type { Wire } from "../wire";

/** An enum value's text form: the enum's name, a full stop and the value's name. */
export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}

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

/** Who asked for a rental extension. */
export const ExtensionSource = { guest: "guest", vendor: "vendor" } as const;
export type ExtensionSource = (typeof ExtensionSource)[keyof typeof ExtensionSource];

/** The paid arrangement a vendor can ask for on a card. */
export const LeadKind = { renewal: "renewal", service: "service" } as const;
export type LeadKind = (typeof LeadKind)[keyof typeof LeadKind];

/** The guest booking list's coarse status. */
export const BookingStatus = {
  upcoming: "upcoming",
  confirmed: "confirmed",
  ongoing: "ongoing",
  completed: "completed",
  cancelled: "cancelled",
} as const;
export type BookingStatus = (typeof BookingStatus)[keyof typeof BookingStatus];

/** One payment received on the register day. */
export interface RegisterPayment {
  id: string;
  bookingCode: string;
  guestName: string;
  amount: number;
  method: string;
  kind: string;
  /** Local time. */
  at: Date;
  notes: string;
}

export const RegisterPayment = {
  fromJson(j: Wire): RegisterPayment {
    return {
      id: j.requiredText("id"),
      bookingCode: j.text("bookingCode", ""),
      guestName: j.text("guestName", ""),
      amount: j.int("amount", 0),
      method: j.text("method", "cash"),
      kind: j.text("kind", "rent"),
      at: apiTime(j.requiredText("at")),
      notes: j.text("notes", ""),
    };
  },
};

export interface RegisterEntryFields {
  /** Absent in sample rows. */
  id?: string;
  code: string;
  guestName: string;
  guestPhone: string;
  /** Brand and model. */
  vehicle: string;
  /** The booked vehicles' plates joined by ", ". */
  plates: string;
  /** "Mon, 3 Aug". */
  dayLabel: string;
  payment: RegisterPaymentState;
  ride: RegisterRideState;
  /** "₹ 12,345". */
  amountLabel: string;
  /** Total to pay in whole rupees: the figure behind `amountLabel`. */
  totalAmount: number;
  /** Absent in sample rows, whose times then follow the minute offsets. */
  pickupTime?: Date;
  returnTime?: Date;
  pickupInMinutes: number;
  returnInMinutes: number;
  perDay: number;
  deliveryLocation: string;
  /** "" when the vehicle returns where it was delivered. */
  returnLocation: string;
  depositAmount?: number;
  paidAmount: number;
  pendingExtensionCount: number;
  /** The server's stage text; absent in sample rows. */
  stage?: string;
  source: string;
  groupId?: string;
  vehiclePhotoUrl: string;
  videoUrl: string;
  extended: boolean;
  returnedAt?: Date;
  depositStatus: string;
  depositRefunded: number;
  depositKept: number;
}

const MINUTE_MS = 60_000;
const DUE_SOON_MS = 30 * MINUTE_MS;

/** One row of the daily register, with the rules its screens draw by. */
export class RegisterEntry implements RegisterEntryFields {
  readonly id?: string;
  readonly code: string;
  readonly guestName: string;
  readonly guestPhone: string;
  readonly vehicle: string;
  readonly plates: string;
  readonly dayLabel: string;
  readonly payment: RegisterPaymentState;
  readonly ride: RegisterRideState;
  readonly amountLabel: string;
  readonly totalAmount: number;
  readonly pickupTime?: Date;
  readonly returnTime?: Date;
  readonly pickupInMinutes: number;
  readonly returnInMinutes: number;
  readonly perDay: number;
  readonly deliveryLocation: string;
  readonly returnLocation: string;
  readonly depositAmount?: number;
  readonly paidAmount: number;
  readonly pendingExtensionCount: number;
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

  constructor(f: RegisterEntryFields) {
    this.id = f.id;
    this.code = f.code;
    this.guestName = f.guestName;
    this.guestPhone = f.guestPhone;
    this.vehicle = f.vehicle;
    this.plates = f.plates;
    this.dayLabel = f.dayLabel;
    this.payment = f.payment;
    this.ride = f.ride;
    this.amountLabel = f.amountLabel;
    this.totalAmount = f.totalAmount;
    this.pickupTime = f.pickupTime;
    this.returnTime = f.returnTime;
    this.pickupInMinutes = f.pickupInMinutes;
    this.returnInMinutes = f.returnInMinutes;
    this.perDay = f.perDay;
    this.deliveryLocation = f.deliveryLocation;
    this.returnLocation = f.returnLocation;
    this.depositAmount = f.depositAmount;
    this.paidAmount = f.paidAmount;
    this.pendingExtensionCount = f.pendingExtensionCount;
    this.stage = f.stage;
    this.source = f.source;
    this.groupId = f.groupId;
    this.vehiclePhotoUrl = f.vehiclePhotoUrl;
    this.videoUrl = f.videoUrl;
    this.extended = f.extended;
    this.returnedAt = f.returnedAt;
    this.depositStatus = f.depositStatus;
    this.depositRefunded = f.depositRefunded;
    this.depositKept = f.depositKept;
  }

  handoverAt(now: Date): Date {
    return this.pickupTime ?? new Date(now.getTime() + this.pickupInMinutes * MINUTE_MS);
  }

  returnAt(now: Date): Date {
    return this.returnTime ?? new Date(now.getTime() + this.returnInMinutes * MINUTE_MS);
  }

  urgencyAt(now: Date): RegisterUrgency {
    if (this.ride === RegisterRideState.returned || this.ride === RegisterRideState.cancelled) {
      return RegisterUrgency.onTime;
    }
    const left = this.returnAt(now).getTime() - now.getTime();
    if (left < 0) return RegisterUrgency.overdue;
    // The return moment itself still counts as due soon, not overdue.
    if (left <= DUE_SOON_MS) return RegisterUrgency.dueSoon;
    return RegisterUrgency.onTime;
  }

  urgencyLabelAt(now: Date): string {
    const left = this.returnAt(now).getTime() - now.getTime();
    switch (this.urgencyAt(now)) {
      case RegisterUrgency.overdue:
        return `Overdue by ${formatRegisterGap(-left)}`;
      case RegisterUrgency.dueSoon:
        return `Returns in ${formatRegisterGap(left)}`;
      default:
        return "";
    }
  }

  get rideLabel(): string {
    switch (this.ride) {
      case RegisterRideState.inProgress:
        return "Ride Active";
      case RegisterRideState.upcoming:
        return "Upcoming";
      case RegisterRideState.returned:
        return "Ride Completed";
      default:
        return this.stage === "rejected" ? "Rejected" : "Cancelled";
    }
  }

  get canCollect(): boolean {
    if (this.stage === undefined) return true;
    return (
      this.ride !== RegisterRideState.cancelled &&
      this.payment !== RegisterPaymentState.paid &&
      this.stage !== "cancelled" &&
      this.stage !== "rejected"
    );
  }

  get needsHandover(): boolean {
    return this.stage === "confirmed";
  }

  get returnsWhereDelivered(): boolean {
    if (this.deliveryLocation === "") return false;
    return this.returnLocation === "" || this.returnLocation === this.deliveryLocation;
  }
}
