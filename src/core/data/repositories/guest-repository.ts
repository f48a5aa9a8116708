import type { ListInParts } from "../list-in-parts";
import type { Wire } from "../wire";
import type { GuestBooking } from "./guest-booking";
import type {
  ModelOffer,
  MonthAvailability,
  NearbyVendorSummary,
  VendorPublicProfile,
} from "./guest-discovery";
import type { GuestInvoice } from "./guest-invoice";

/** The server's price for one model and window. Whole rupees unless noted. */
export interface BookingQuote {
  readonly pickupAt: Date;
  readonly returnAt: Date;
  readonly fullDayRate: number;
  /** Hours that make one rental day. */
  readonly fullDayHours: number;
  /** The rent before fee and GST. */
  readonly rentAmount: number;
  readonly platformFee: number;
  readonly gstAmount: number;
  /** The amount to pay. */
  readonly totalAmount: number;
  /** Refundable deposit; below 1 means none. */
  readonly depositAmount: number;
  /** Whole rental days. */
  readonly days: number;
  readonly dayAmount: number;
  /** Hours beyond the whole days. */
  readonly extraHours: number;
  readonly extraAmount: number;
  /** Length of an hourly slab rental; null for day rentals. */
  readonly slabHours: number | null;
  /** Daytime part of a window that spans nights. */
  readonly windowDayAmount: number;
  readonly nightAmount: number;
  readonly nights: number;
}

export function bookingQuoteFromJson(j: Wire): BookingQuote {
  const pickupAt = j.instant("pickupAt");
  const returnAt = j.instant("returnAt");
  const fullDayRate = j.int("fullDayRate", 0);
  const fullDayHours = j.int("fullDayHours", 12);
  const rentAmount = j.int("rentAmount", 0);
  const platformFee = j.int("platformFee", 0);
  const gstAmount = j.int("gstAmount", 0);
  const totalAmount = j.int("totalAmount", 0);
  const depositAmount = j.int("depositAmount", 0);
  const days = j.int("days", 0);
  const dayAmount = j.int("dayAmount", 0);
  const extraHours = j.int("extraHours", 0);
  const extraAmount = j.int("extraAmount", 0);
  const slabHours = j.intOrNull("slabHours");
  const window = j.obj("windowBreakdown");
  const windowDayAmount = window.int("dayAmount", 0);
  const nightAmount = window.int("nightAmount", 0);
  const nights = window.int("nights", 0);
  j.checkType("billableHours", "integer");
  return {
    pickupAt,
    returnAt,
    fullDayRate,
    fullDayHours,
    rentAmount,
    platformFee,
    gstAmount,
    totalAmount,
    depositAmount,
    days,
    dayAmount,
    extraHours,
    extraAmount,
    slabHours,
    windowDayAmount,
    nightAmount,
    nights,
  };
}

/** The server's acknowledgement of a pickup confirmation: callers only wait for it, so it is only checked. */
export function checkPickupConfirmationAnswer(j: Wire): void {
  j.checkType("hasVideo", "boolean");
  j.checkType("hasSignature", "boolean");
  j.checkType("checklistDone", "boolean");
}

/** What a cancellation came to. */
export interface CancellationOutcome {
  readonly code: string;
  readonly message: string;
}

export function cancellationOutcomeFromJson(j: Wire): CancellationOutcome {
  const outcome = { code: j.text("code", ""), message: j.text("message", "") };
  j.checkType("refund", "text");
  j.checkType("refundAmount", "integer");
  return outcome;
}

/** A single-vehicle booking. Optional values given as null or left out are not sent. */
export interface BookArgs {
  vendorId: string;
  category: string;
  brand: string;
  model: string;
  pickupAt: Date;
  returnAt?: Date | null;
  deliveryLocation?: string | null;
  deliveryLat?: number | null;
  deliveryLng?: number | null;
  returnLocation?: string | null;
  returnLat?: number | null;
  returnLng?: number | null;
  /** "cash", "upi" or "bank_transfer". */
  preferredPaymentMethod?: string | null;
}

export interface QuoteArgs {
  vendorId: string;
  category: string;
  brand: string;
  model: string;
  pickupAt: Date;
  returnAt?: Date | null;
}

export interface PickupConfirmation {
  /** Text keys and flags: the pickup checklist, or the rental agreement's acceptance. */
  checklist?: Record<string, boolean> | null;
  /** Object keys of uploaded media. */
  signatureKey?: string | null;
  videoKey?: string | null;
}

export interface SearchFilters {
  /** Vehicle category wire word. */
  category?: string | null;
  lat?: number | null;
  lng?: number | null;
  /** Whole metres. */
  radiusM?: number | null;
  from?: Date | null;
  to?: Date | null;
  vendorId?: string | null;
  /** Free text. */
  query?: string | null;
  /** Only vehicles rented without a deposit; off sends nothing. */
  noDeposit?: boolean | null;
}

/** A page of the guest's booking history and the id the next one starts after, or null at its end. */
export interface GuestBookingsPage {
  readonly bookings: readonly GuestBooking[];
  readonly next: string | null;
}

export interface NearbyQuery {
  lat?: number | null;
  lng?: number | null;
  radiusM?: number | null;
}

/** The guest side's operations: bookings, search, availability and vendors. */
export interface GuestRepository {
  /** Every booking of the guest, in the server's order, fetched 100 at a time. */
  myBookings(): Promise<GuestBooking[]>;
  /**
   * One page of the guest's bookings, in the server's order: the first without `after`, then each
   * after the id its predecessor names as `next` (null once the history has ended). Given the page
   * read `before` under the same cursor, an answer unchanged since is that same page.
   */
  myBookingsPage(
    after?: string,
    options?: { signal?: AbortSignal; before?: GuestBookingsPage },
  ): Promise<GuestBookingsPage>;
  booking(id: string): Promise<GuestBooking>;
  book(args: BookArgs): Promise<GuestBooking>;
  quote(args: QuoteArgs): Promise<BookingQuote>;
  confirmPickup(id: string, confirmation?: PickupConfirmation): Promise<void>;
  /** Hours before pickup within which a cancellation is still free. */
  cancellationWindowHours(): Promise<number>;
  cancelBooking(id: string, reason: string, notes?: string | null): Promise<CancellationOutcome>;
  /** Returns the extension request's id. */
  requestExtension(id: string, extraDays: number): Promise<string>;
  rateBooking(
    id: string,
    stars: number,
    sharePublicly: boolean,
    tags: readonly string[],
    comment?: string | null,
  ): Promise<void>;
  invoice(id: string): Promise<GuestInvoice>;
  /** Returns where the invoice was sent ("" when the server does not say). */
  sendInvoice(id: string): Promise<string>;
  /** The rental agreement's text as sent. */
  agreement(id: string): Promise<string>;

  search(filters?: SearchFilters): Promise<ModelOffer[]>;
  /**
   * The same search read first rows first: the count of all offers and the first `first` of them
   * as soon as the answer is in, the rest when asked for (see `ListInParts`).
   */
  searchInParts(filters: SearchFilters, first: number): Promise<ListInParts<ModelOffer>>;
  /** `month` is year-month, the month padded to two digits ("2026-05"). */
  availability(vendorId: string, brand: string, model: string, month: string): Promise<MonthAvailability>;
  nearbyVendors(near?: NearbyQuery): Promise<NearbyVendorSummary[]>;
  vendorProfile(id: string): Promise<VendorPublicProfile>;
}
