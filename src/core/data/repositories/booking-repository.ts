import type { Wire } from "../wire";
import type { BookingAuditEntry } from "./booking-audit";
import type { BookingRider, RiderReview } from "./booking-rider";
import { type CounterBooking, type CounterEntryDraft, counterBookingFromJson } from "./counter-entry";
import { type RegisterPayment, registerPaymentFromJson } from "./register-models";

/** One register day as the server sends it, or several of its pages joined. */
export interface DailyRegister {
  /** In server order. */
  readonly items: readonly CounterBooking[];
  /** The server's counters per register filter. */
  readonly counts: ReadonlyMap<string, number>;
  readonly payments: readonly RegisterPayment[];
  /** Whole rupees collected on the register day. */
  readonly collected: number;
}

/** One page. */
export function dailyRegisterFromJson(j: Wire): DailyRegister {
  const items = j.objList("items", counterBookingFromJson);
  const countsJson = j.obj("counts");
  const counts = new Map<string, number>();
  for (const key of countsJson.keys()) counts.set(key, countsJson.requiredInt(key));
  return {
    items,
    counts,
    payments: j.objList("payments", registerPaymentFromJson),
    collected: j.int("collected", 0),
  };
}

export interface HandoverDetails {
  helmets?: number;
  signatureKey?: string;
  videoKey?: string;
}

export interface CollectDetails {
  notes?: string;
  idempotencyKey?: string;
}

export interface ReturnDetails {
  notes?: string;
  /** For a quick return {"returnMode": "quick", "vehicleReceived": true}. */
  checklist?: Record<string, unknown>;
  mediaKeys?: string[];
}

/**
 * The vendor's day-to-day booking work: the daily register, one booking, the counter entry,
 * hand-over, payment collection, return, the return reminder and the riders' licence review. Every operation fails with the
 * client's `ApiException` or the type error of a parse.
 */
export interface BookingRepository {
  /** Every page of the register day; without a date the server's current register day. */
  register(options?: {
    date?: Date;
    /**
     * Told the day so far after each page that more pages follow, so rows can be drawn early; the
     * next page is asked for once what it returns has settled (a drawn frame, say).
     */
    onPage?: (soFar: DailyRegister) => void | Promise<void>;
  }): Promise<DailyRegister>;
  booking(id: string): Promise<CounterBooking>;
  counterEntry(draft: CounterEntryDraft): Promise<CounterBooking>;
  handover(id: string, details?: HandoverDetails): Promise<CounterBooking>;
  collect(id: string, amount: number, method: string, details?: CollectDetails): Promise<CounterBooking>;
  returnVehicle(id: string, details?: ReturnDetails): Promise<CounterBooking>;
  remindReturn(id: string): Promise<void>;
  /** The cash deposit actually received, in whole rupees. */
  collectDeposit(id: string, amount: number): Promise<void>;
  /** The deposit settled after the return: what is kept back and why; the rest goes back in cash. */
  settleDeposit(id: string, deduction: number, reason: string): Promise<void>;
  /** The booking's audit trail, in the server's order. */
  history(id: string): Promise<BookingAuditEntry[]>;
  /** The booking as the server sent it, for an editor that sends the whole record back. */
  bookingRecord(id: string): Promise<Wire>;
  /** Saves an edited booking record; the server refuses an edit of an outdated copy. */
  saveDetails(id: string, body: Record<string, unknown>): Promise<void>;
  /** The booking's riders with their licence and Aadhaar images, in the server's order. */
  riders(id: string): Promise<BookingRider[]>;
  /** Records the vendor's verification or rejection of the booking's rider licence. */
  reviewRiders(id: string, review: RiderReview): Promise<void>;
}
