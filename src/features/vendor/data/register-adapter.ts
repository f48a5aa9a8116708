/*
 * Converts bookings from the server into register entries. The server's free strings for payment
 * and ride stage are mapped onto fixed states, and its dates become both labels and minute counts.
 * The current time is passed in, so the same booking and time give the same minutes.
 */
import type { CounterBooking } from "../../../core/data/repositories/counter-entry";
import { registerDayLabel, registerRupees } from "../../../shared/models/register-labels";
import {
  RegisterEntry,
  RegisterPaymentState,
  RegisterRideState,
} from "../../../shared/models/register-models";

const MINUTE_MS = 60_000;

/**
 * Whatever is neither "paid" nor "partial" counts as due, so an unfamiliar state is shown as money
 * still owed instead of failing.
 */
function paymentOf(state: string): RegisterPaymentState {
  if (state === "paid") return RegisterPaymentState.paid;
  if (state === "partial") return RegisterPaymentState.partial;
  return RegisterPaymentState.due;
}

/**
 * Rejected and cancelled bookings share one state, and a stage not listed here falls back to
 * upcoming. The server's own word is kept in the entry's stage for code that must tell them apart.
 */
function rideOf(stage: string): RegisterRideState {
  switch (stage) {
    case "ongoing":
      return RegisterRideState.inProgress;
    case "returned":
      return RegisterRideState.returned;
    case "cancelled":
    case "rejected":
      return RegisterRideState.cancelled;
    default:
      return RegisterRideState.upcoming;
  }
}

/** Whole minutes from `now` to `when`, the fraction dropped toward zero. */
function minutesUntil(when: Date, now: Date): number {
  // Ninety seconds ahead gives 1 and ninety seconds ago gives -1. Anything under a minute either
  // way gives zero, so zero does not tell whether the moment has passed.
  return Math.trunc((when.getTime() - now.getTime()) / MINUTE_MS);
}

/** Turns the server's bookings into the rows the register and its neighbours draw. */
export const RegisterAdapter = {
  toEntry(booking: CounterBooking, now: Date): RegisterEntry {
    // A group's code takes the place of the booking's own when there is one. The return place is
    // left empty when the vehicle comes back to where it was delivered. Both minute counts use the
    // same now and do not move on afterwards, so a later view needs a new entry. A null groupId or
    // returnedAt becomes undefined.
    return new RegisterEntry({
      id: booking.id,
      code: booking.groupCode ?? booking.code,
      guestName: booking.guestName,
      guestPhone: booking.guestPhone,
      vehicle: booking.modelLabel,
      plates: booking.plates.join(", "),
      dayLabel: registerDayLabel(booking.pickupAt),
      payment: paymentOf(booking.paymentState),
      ride: rideOf(booking.stage),
      amountLabel: registerRupees(booking.totalAmount),
      totalAmount: booking.totalAmount,
      pickupTime: booking.pickupAt,
      returnTime: booking.returnAt,
      pickupInMinutes: minutesUntil(booking.pickupAt, now),
      returnInMinutes: minutesUntil(booking.returnAt, now),
      perDay: booking.perDay,
      deliveryLocation: booking.deliveryLocation,
      returnLocation: booking.returnsWhereDelivered ? "" : booking.returnLocation,
      depositAmount: booking.depositAmount,
      paidAmount: booking.paidAmount,
      pendingExtensionCount: booking.pendingExtensionCount,
      stage: booking.stage,
      source: booking.source,
      groupId: booking.groupId ?? undefined,
      vehiclePhotoUrl: booking.vehiclePhotoUrl,
      videoUrl: booking.videoUrl,
      extended: booking.extended,
      returnedAt: booking.returnedAt ?? undefined,
      depositStatus: booking.depositStatus,
      depositRefunded: booking.depositRefunded,
      depositKept: booking.depositKept,
    });
  },
};
