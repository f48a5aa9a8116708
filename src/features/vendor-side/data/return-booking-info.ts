import { type CounterBooking, counterBookingPlates } from "../../../core/data/repositories/counter-entry";
import { bookingDateTimeLabel } from "../../../shared/format/booking-labels";
import type { VehicleType } from "../../../shared/models/vehicle-kind";
import { detailsRupees, vehicleTypeOfCategory } from "./booking-details-view";

/** One booking as the return flow carries it from screen to screen: display texts only. */
export interface ReturnBookingInfo {
  /** Absent in placeholder and sample records: then nothing can be sent. */
  readonly bookingId?: string;
  readonly bookingCode: string;
  readonly guestName: string;
  readonly vehicle: string;
  readonly plates: string;
  readonly vehicleType: VehicleType;
  /** 0: not recorded (the booking record carries no odometer reading). */
  readonly pickupOdometerKm: number;
  readonly tripLabel: string;
  readonly totalLabel: string;
  readonly paidLabel: string;
}

/** "20 May 2026, 09:00 AM → 21 May 2026, 08:00 PM": the rental period of a booking. */
export function bookingTripLabel(pickupAt: Date, returnAt: Date): string {
  return `${bookingDateTimeLabel(pickupAt)} → ${bookingDateTimeLabel(returnAt)}`;
}

/** The return record of a loaded booking. */
export function returnInfoFromBooking(b: CounterBooking): ReturnBookingInfo {
  return {
    bookingId: b.id,
    bookingCode: b.code,
    guestName: b.guestName,
    vehicle: b.modelLabel,
    plates: counterBookingPlates(b).join(", "),
    vehicleType: vehicleTypeOfCategory(b.category),
    pickupOdometerKm: 0,
    tripLabel: bookingTripLabel(b.pickupAt, b.returnAt),
    totalLabel: detailsRupees(b.totalAmount),
    paidLabel: detailsRupees(b.paidAmount),
  };
}
