import type { BookingToQueue } from "../../../../core/data/device/pending-sync-store";
import type { BookArgs } from "../../../../core/data/repositories/guest-repository";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { serverCategoryOf } from "../../discovery/data/guest-adapter";
import type { DraftPoint } from "./guest-draft-store";

/** The payment choices of the checkout, by index: 0 cash, 1 UPI, 2 bank transfer. */
export const PAYMENT_CHOICES = [
  { wire: "cash", title: "Pay Cash to Vendor" },
  { wire: "upi", title: "Pay via Vendor UPI" },
  { wire: "bank_transfer", title: "Bank Transfer" },
] as const;

/** A stored choice read back: a whole number clamped to 0..2; anything else is cash. */
export function paymentChoiceOf(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return 0;
  return Math.min(2, Math.max(0, Math.trunc(value)));
}

/** The wire word of a choice: 1 "upi", 2 "bank_transfer", anything else "cash". */
export function paymentWire(choice: number): string {
  if (choice === 1) return "upi";
  if (choice === 2) return "bank_transfer";
  return "cash";
}

/** "Pinned on map (30.45980, 78.06432)". */
export function pinnedLocationText(point: DraftPoint): string {
  return `Pinned on map (${point.lat.toFixed(5)}, ${point.lng.toFixed(5)})`;
}

export interface CheckoutBooking {
  vehicle: Vehicle;
  pickup: Date;
  returnAt: Date | null;
  delivery: DraftPoint | null;
  returnPoint: DraftPoint | null;
  payment: number;
}

/**
 * What the checkout books, in the queue's form (every key, absent values null). The category is
 * the server's own word for the offer, sent back as it came.
 */
export function bookingToQueue(c: CheckoutBooking): BookingToQueue {
  return {
    vendorId: c.vehicle.vendorId,
    category: serverCategoryOf(c.vehicle),
    brand: c.vehicle.brand,
    model: c.vehicle.name,
    pickupAt: c.pickup,
    returnAt: c.returnAt,
    deliveryLocation: c.delivery ? pinnedLocationText(c.delivery) : null,
    deliveryLat: c.delivery?.lat ?? null,
    deliveryLng: c.delivery?.lng ?? null,
    returnLocation: c.returnPoint ? pinnedLocationText(c.returnPoint) : null,
    returnLat: c.returnPoint?.lat ?? null,
    returnLng: c.returnPoint?.lng ?? null,
    preferredPaymentMethod: paymentWire(c.payment),
  };
}

/** The same booking as the request sends it; absent values are left out of the body. */
export function bookArgsOf(c: CheckoutBooking): BookArgs {
  return bookingToQueue(c);
}

/** Whether a booking failure's message asks for a mobile number (any letter case). */
export function asksForMobileNumber(message: string): boolean {
  return message.toLowerCase().includes("mobile number");
}
