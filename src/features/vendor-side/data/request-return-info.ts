import { type CounterBooking, counterBookingPlates } from "../../../core/data/repositories/counter-entry";
import { vehicleTypeFromVendorCategory } from "../../../core/data/repositories/fleet-vehicle";
import { bookingDateTimeLabel } from "../../../shared/format/booking-labels";
import { VehicleType } from "../../../shared/models/vehicle-kind";

/**
 * The kind of vehicle a booking's category names, for its picture. The app's own kind names
 * count as themselves; the server's words as the vendor side reads them ("motorcycle" is a bike,
 * "bicycle" the `ev` kind), case aside; anything else is drawn as a scooter.
 */
export function vehicleTypeOfCategory(category: string): VehicleType {
  const word = category.toLowerCase();
  const own = Object.values(VehicleType).find((type) => type === word);
  return own ?? vehicleTypeFromVendorCategory(word);
}

/** What the return flow is handed about one booking: display texts and the server id. */
export interface RequestReturnInfo {
  readonly bookingId: string;
  readonly bookingCode: string;
  readonly guestName: string;
  readonly vehicle: string;
  /** Several plates joined by ", ". */
  readonly plates: string;
  readonly vehicleType: VehicleType;
  /** The booking carries no odometer reading: 0, "not recorded". */
  readonly pickupOdometerKm: number;
  /** "20 May 2026, 09:00 AM → 20 May 2026, 08:00 PM". */
  readonly tripLabel: string;
  /** "₹ 2400": the sign, a space and plain digits. */
  readonly totalLabel: string;
  readonly paidLabel: string;
}

/** The return flow's record of a booking loaded from the server. */
export function requestReturnInfo(booking: CounterBooking): RequestReturnInfo {
  return {
    bookingId: booking.id,
    bookingCode: booking.code,
    guestName: booking.guestName,
    vehicle: booking.modelLabel,
    plates: counterBookingPlates(booking).join(", "),
    vehicleType: vehicleTypeOfCategory(booking.category),
    pickupOdometerKm: 0,
    tripLabel: `${bookingDateTimeLabel(booking.pickupAt)} → ${bookingDateTimeLabel(booking.returnAt)}`,
    totalLabel: `₹ ${booking.totalAmount}`,
    paidLabel: `₹ ${booking.paidAmount}`,
  };
}
