import { nearest } from "../../src/core/data/pricing-rules";
import { apiError } from "./base";
import { serverNow } from "./server-clock";

/**
 * The server's rules on what a booking, its quote and its changes may say, shared by the unit
 * tests' handlers and the developer server. Each check answers the refusal the server sends, or
 * null when the request may go on.
 */

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;
/** A pickup a few minutes old is still taken: the guest tapped while the minute turned. */
const PICKUP_GRACE_MS = 5 * 60_000;
/** The platform's rates when the app configuration says nothing else. */
const PLATFORM_FEE_RATE = 0.05;
const GST_RATE = 0.18;

const invalid = (message: string) => apiError(422, "invalid_request", message);

/**
 * A rental window: the pickup must be an instant not in the past (`now` in milliseconds, the
 * server's clock unless given), and a return, when given, an instant after the pickup.
 */
export function windowRefusal(body: Json, now: number = serverNow()): Response | null {
  const pickup = typeof body.pickupAt === "string" ? Date.parse(body.pickupAt) : Number.NaN;
  if (Number.isNaN(pickup)) return invalid("pickupAt must be a date and time.");
  if (pickup < now - PICKUP_GRACE_MS) return invalid("The pickup time has already passed.");
  if (body.returnAt === undefined || body.returnAt === null) return null;
  const back = typeof body.returnAt === "string" ? Date.parse(body.returnAt) : Number.NaN;
  if (Number.isNaN(back)) return invalid("returnAt must be a date and time.");
  if (back <= pickup) return invalid("The return must be after the pickup.");
  return null;
}

/** Whole numbers from `min` to `max`. */
function wholeIn(value: unknown, min: number, max: number): boolean {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}

/** An extension asks for 1 to 7 more whole days. */
export function extensionRefusal(body: Json): Response | null {
  return wholeIn(body.extraDays, 1, 7) ? null : invalid("An extension is 1 to 7 whole days.");
}

/** A request of several vehicles names each model with 1 to 50 units, in whole numbers. */
export function quantityRefusal(items: unknown): Response | null {
  if (!Array.isArray(items) || items.length === 0) return invalid("Choose at least one vehicle.");
  for (const item of items as Json[]) {
    if (!wholeIn(item?.quantity, 1, 50)) return invalid("Each vehicle is asked for 1 to 50 units.");
  }
  return null;
}

/**
 * A payment is a positive whole number of rupees, no more than the booking's balance (its total
 * less what has been paid).
 */
export function paymentRefusal(amount: unknown, booking: Json): Response | null {
  if (!wholeIn(amount, 1, Number.MAX_SAFE_INTEGER)) {
    return invalid("A payment is a positive whole number of rupees.");
  }
  const balance = Number(booking.totalAmount ?? 0) - Number(booking.paidAmount ?? 0);
  if ((amount as number) > balance) {
    return apiError(422, "amount_exceeds_balance", `Only ₹${Math.max(0, balance)} is due on this booking.`);
  }
  return null;
}

/** Stages a guest, or the business, may still cancel a booking in. */
export const CANCELLABLE = new Set(["pending", "accepted", "assigned", "confirmed"]);

/** A cancel of a booking that has gone past its cancellable stages, or was cancelled already. */
export function cancelRefusal(stage: unknown): Response | null {
  if (CANCELLABLE.has(String(stage))) return null;
  return apiError(
    409,
    "illegal_stage_change",
    stage === "cancelled" ? "This booking is already cancelled." : "This booking can no longer be cancelled.",
  );
}

/** A ride is rated once it has been returned. */
export function ratingStageRefusal(stage: unknown): Response | null {
  return stage === "returned"
    ? null
    : apiError(409, "illegal_stage_change", "A ride can be rated after it has been returned.");
}

/** What a vehicle costs by the day: its own card's day rate, hour charge and deposit. */
export interface DayCard {
  readonly dayRate: number;
  /** Each hour beyond the last whole day; the extra hours never cost more than a day. */
  readonly extraHourCharge: number;
  readonly deposit: number;
}

/** The hour charge of a category's card where a vehicle has none of its own. */
const EXTRA_HOUR_BY_CATEGORY: Record<string, number> = {
  scooter: 150,
  motorcycle: 200,
  car: 350,
  bicycle: 50,
};

/** The card of an offer as the search lists it: its day rate and deposit, its category's hour charge. */
export function cardOfOffer(offer: Json): DayCard {
  return {
    dayRate: Number(offer.dayRate ?? 0),
    extraHourCharge: EXTRA_HOUR_BY_CATEGORY[String(offer.category)] ?? 100,
    deposit: Number(offer.deposit ?? 0),
  };
}

/**
 * The one price of a window on a card, for a quote and for the booking it becomes: every begun
 * hour counts, whole 24-hour days at the day rate (a shorter window is one day), the hours beyond
 * at the hour charge up to one more day, then the platform fee on the rent and GST on both.
 */
export function windowPrice(card: DayCard, pickupAt: string, returnAt: string) {
  const hours = Math.max(1, Math.ceil((Date.parse(returnAt) - Date.parse(pickupAt)) / HOUR_MS));
  const days = Math.max(1, Math.floor(hours / 24));
  const extraHours = hours > 24 ? hours - days * 24 : 0;
  const dayAmount = days * card.dayRate;
  const extraAmount = Math.min(extraHours * card.extraHourCharge, card.dayRate);
  const rentAmount = dayAmount + extraAmount;
  const platformFee = nearest(rentAmount * PLATFORM_FEE_RATE);
  const gstAmount = nearest((rentAmount + platformFee) * GST_RATE);
  return {
    fullDayRate: card.dayRate,
    fullDayHours: 24,
    days,
    dayAmount,
    extraHours,
    extraAmount,
    rentAmount,
    platformFee,
    gstAmount,
    totalAmount: rentAmount + platformFee + gstAmount,
    depositAmount: card.deposit,
  };
}
