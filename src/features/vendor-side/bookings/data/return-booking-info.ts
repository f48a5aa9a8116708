import { ApiConfig } from "../../../../core/data/api-config";
import { type CounterBooking, counterBookingPlates } from "../../../../core/data/repositories/counter-entry";
import { tr } from "../../../../l10n/tr";
import { bookingDurationLabel } from "../../../../shared/format/booking-labels";
import { dateWordsInLanguage, shortMonth } from "../../../../shared/format/words";
import { SAMPLE_RETURN_BOOKING } from "../../../../shared/mock_data/return-flow";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { vehicleTypeOfCategory } from "../../bookings/data/booking-details-view";

/**
 * One booking as every page of the return flow shows it: display texts made on the device by
 * whoever opens the flow. It never travels as JSON.
 */
export interface ReturnBookingInfo {
  /** The server id the return is sent under; without one nothing of the flow can be sent. */
  readonly bookingId?: string;
  readonly bookingCode: string;
  readonly guestName: string;
  /** The model as shown. */
  readonly vehicle: string;
  /** Several plates joined by ", ". */
  readonly plates: string;
  readonly vehicleType: VehicleType;
  /** Whole kilometres at pickup; 0 when none was recorded. */
  readonly pickupOdometerKm: number;
  /** The rental period, shown as "Duration". */
  readonly tripLabel: string;
  /** "₹ " and the amount. */
  readonly totalLabel: string;
  /** "₹ " and the amount. */
  readonly paidLabel: string;
}

const PLACEHOLDER: ReturnBookingInfo = Object.freeze({
  bookingCode: "—",
  guestName: "—",
  vehicle: "—",
  plates: "—",
  vehicleType: VehicleType.bike,
  pickupOdometerKm: 0,
  tripLabel: "—",
  totalLabel: "—",
  paidLabel: "—",
});

export const ReturnBookingInfo = {
  /**
   * The record of a page opened without one: dashes on the live API, the sample car booking on
   * sample data. Neither has a server id.
   */
  get demo(): ReturnBookingInfo {
    if (!ApiConfig.isMock) return PLACEHOLDER;
    return {
      ...SAMPLE_RETURN_BOOKING,
      vehicle: tr(SAMPLE_RETURN_BOOKING.vehicle),
      tripLabel: dateWordsInLanguage(SAMPLE_RETURN_BOOKING.tripLabel),
    };
  },
};

function dayMonth(t: Date): string {
  return `${t.getDate()} ${shortMonth(t)}`;
}

/**
 * "1 Day 5 Hours • 20 May – 21 May 2026": how long the rental ran, and between which days
 * ("11 Hours • 20 May 2026" within one day).
 */
export function returnTripLabel(pickupAt: Date, returnAt: Date): string {
  const year = (t: Date) => `${dayMonth(t)} ${t.getFullYear()}`;
  let days: string;
  if (year(pickupAt) === year(returnAt)) days = year(returnAt);
  else if (pickupAt.getFullYear() === returnAt.getFullYear())
    days = `${dayMonth(pickupAt)} – ${year(returnAt)}`;
  else days = `${year(pickupAt)} – ${year(returnAt)}`;
  return `${bookingDurationLabel(pickupAt, returnAt)} • ${days}`;
}

/**
 * The record of a loaded booking. The booking carries no odometer reading, so the pickup reading
 * is 0 (not recorded); amounts are "₹ " and plain digits.
 */
export function returnBookingInfoOf(b: CounterBooking): ReturnBookingInfo {
  return {
    bookingId: b.id,
    bookingCode: b.code,
    guestName: b.guestName,
    vehicle: b.modelLabel,
    plates: counterBookingPlates(b).join(", "),
    vehicleType: vehicleTypeOfCategory(b.category),
    pickupOdometerKm: 0,
    tripLabel: returnTripLabel(b.pickupAt, b.returnAt),
    totalLabel: `₹ ${b.totalAmount}`,
    paidLabel: `₹ ${b.paidAmount}`,
  };
}
