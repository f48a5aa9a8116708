import { pendingSyncScope } from "../../../../core/data/device/pending-sync-scope";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { loadsLive, onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { isServerId } from "../../discovery/data/guest-adapter";
import type { CheckoutBooking } from "./booking-creation";
import { SAMPLE_VENDOR } from "./booking-samples";
import { bookCheckout } from "./checkout-queries";
import { GuestDraftStore } from "./guest-draft-store";
import { sampleGuestBooking } from "./sample-guest-booking";

export const CHOOSE_BEFORE_BOOKING = "Choose a vehicle and pickup time before booking.";

/** The vehicle and window the payment step shows and books. */
export interface CheckoutStep {
  readonly vehicle: Vehicle | null;
  readonly pickup: Date | null;
  readonly returnAt: Date | null;
}

/**
 * The checkout of a payment step opened with `vehicle` and its window. On sample data a step
 * opened with no booking on the way (the KYC pages without a draft lead there) books the sample
 * booking: its vehicle from 20 to 23 May 2026.
 */
export function checkoutStepOf(
  vehicle: Vehicle | null,
  pickup: Date | null,
  returnAt: Date | null,
): CheckoutStep {
  if (vehicle !== null || pickup !== null || !onSampleData()) return { vehicle, pickup, returnAt };
  const sample = sampleGuestBooking();
  return {
    vehicle: kSampleVehicles.find((v) => v.plate === sample.plate) ?? null,
    pickup: sample.pickupAt,
    returnAt: sample.returnAt,
  };
}

/**
 * The vendor a booking of `vehicle` goes to, or null when the source knows no such vendor: a
 * server id on the live API; on sample data every sample vehicle is the sample vendor's, which
 * is why they carry no vendor id of their own.
 */
export function checkoutVendorOf(vehicle: Vehicle): string | null {
  if (!onSampleData()) return isServerId(vehicle.vendorId) ? vehicle.vendorId : null;
  const id = vehicle.vendorId === "" ? SAMPLE_VENDOR.id : vehicle.vendorId;
  return id === SAMPLE_VENDOR.id ? id : null;
}

/** What keeps `step` from being booked, in words for the guest; null when it can be sent. */
export function checkoutProblem(step: CheckoutStep): string | null {
  if (step.vehicle === null || step.pickup === null || checkoutVendorOf(step.vehicle) === null) {
    return CHOOSE_BEFORE_BOOKING;
  }
  return null;
}

const sendBooking = sendOrSample<CheckoutBooking, GuestBooking | null>(bookCheckout, () => null);

/**
 * Books a checkout that passed `checkoutProblem` and finishes its draft: the server's new booking
 * on the live API; on sample data nothing is sent and the answer is null, the sample booking.
 * The draft is saved first, so a failed send keeps it.
 */
export async function placeCheckout(booking: CheckoutBooking): Promise<GuestBooking | null> {
  await GuestDraftStore.save(booking.vehicle, "payment", {
    pickup: booking.pickup,
    returnAt: booking.returnAt,
    payment: booking.payment,
  });
  const created = await sendBooking(booking);
  await GuestDraftStore.finished().catch(() => undefined);
  GuestDraftStore.deliveryPoint = null;
  GuestDraftStore.returnPoint = null;
  return created;
}

/**
 * Lets the device queue learn whose it is while the connection is there, so a booking made once
 * the connection has gone can still be queued for this guest. Sample data queues nothing.
 */
export function learnQueueOwner(): void {
  if (loadsLive()) void pendingSyncScope().catch(() => undefined);
}
