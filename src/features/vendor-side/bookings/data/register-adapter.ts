/*
 * Converts a decoded server booking into a register row, and a register row into the request the
 * vehicle-assignment screen takes. The small functions at the top translate the server's free-text
 * payment and stage words into the closed sets the app uses, each with a fallback for words it
 * does not know. Nothing here reads the clock: the caller passes `now`, and the minute offsets are
 * true for that moment only. The instants and the raw stage travel along in the row, so later
 * rules can work from them.
 */
import { type CounterBooking, counterBookingPlates } from "../../../../core/data/repositories/counter-entry";
import { indianRupees } from "../../../../shared/format/rupees";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { registerDayLabel, registerTimestamp } from "../../../../shared/models/register-labels";
import type { GuestBookingRequest } from "./guest-booking-request";
import { type RegisterEntry, RegisterPaymentState, RegisterRideState } from "./register-entry";

const MINUTE_MS = 60_000;

/**
 * Only the exact words "paid" and "partial" count; anything else is due, so an unknown state never
 * hides money still owed.
 */
function paymentOf(state: string): RegisterPaymentState {
  if (state === "paid") return RegisterPaymentState.paid;
  if (state === "partial") return RegisterPaymentState.partial;
  return RegisterPaymentState.due;
}

/**
 * Several stages fold into one ride state, so the row keeps the raw stage as well:
 * `registerRideLabel` needs it to tell "Rejected" from "Cancelled".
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
    // Pending, accepted, assigned and confirmed bookings land here, and so does any stage word not
    // listed above.
    default:
      return RegisterRideState.upcoming;
  }
}

/** Whole minutes from `now` to `when`, the fraction dropped toward zero. */
function minutesUntil(when: Date, now: Date): number {
  // Half a minute past the moment also gives zero, so the offset cannot tell "just passed" from
  // "about to come". `registerUrgencyAt` compares a live row's instants instead.
  return Math.trunc((when.getTime() - now.getTime()) / MINUTE_MS);
}

/** The assignment step knows only these stages; every other one starts it from the beginning. */
function assignmentStageOf(stage: string | undefined): BookingStage {
  switch (stage) {
    case "confirmed":
      return BookingStage.confirmed;
    case "assigned":
      return BookingStage.assigned;
    case "accepted":
      return BookingStage.accepted;
    // Sample rows, which have no stage, also start here.
    default:
      return BookingStage.pending;
  }
}

/** Turns the server's bookings into the rows the register and its neighbours draw. */
export const RegisterAdapter = {
  toEntry(booking: CounterBooking, now: Date): RegisterEntry {
    // A group's code takes the place of the booking's own. `amountLabel` and `totalAmount` must
    // come from the same figure, since `registerBalance` reads the total back from the label's
    // digits. The return place is blanked when it equals the delivery, which
    // `registerReturnsWhereDelivered` relies on.
    return {
      id: booking.id,
      code: booking.groupCode ?? booking.code,
      guestName: booking.guestName,
      guestPhone: booking.guestPhone,
      vehicle: booking.modelLabel,
      plates: counterBookingPlates(booking).join(", "),
      dayLabel: registerDayLabel(booking.pickupAt),
      payment: paymentOf(booking.paymentState),
      ride: rideOf(booking.stage),
      amountLabel: indianRupees(booking.totalAmount),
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
    };
  },

  /** The request record the vehicle-assignment screen takes for a register row. */
  assignmentRequest(entry: RegisterEntry): GuestBookingRequest {
    // "Hero Splendor Plus" gives "Hero" and ["Splendor", "Plus"], joined again below. A single
    // word leaves the list empty and the model "".
    const [brand = "", ...model] = entry.vehicle.split(" ");
    return {
      code: entry.code,
      guestName: entry.guestName,
      brand,
      model: model.join(" "),
      category: "",
      pickupLabel: entry.pickupTime ? registerTimestamp(entry.pickupTime) : entry.dayLabel,
      returnLabel: entry.returnTime ? registerTimestamp(entry.returnTime) : "",
      // The figure itself, not the digits of its label: a label loses the sign of a negative total.
      amount: entry.totalAmount,
      stage: assignmentStageOf(entry.stage),
      assignedPlate: entry.plates,
      vendorName: "",
    };
  },
};
