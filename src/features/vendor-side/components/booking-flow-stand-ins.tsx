import type { GuestBookingRequest } from "../../../core/data/repositories/guest-booking-request";
import { PlaceholderScreen } from "../screens/placeholder-screen";

// The booking details open these screens of the booking road, which are not in the app yet:
// each stands in under its screen's title and takes the arguments the screen will take, so the
// page that opens it does not change when the screen arrives.

/** The vehicle picker; closes with the chosen plate. */
export function AssignVehicleStandIn(_: {
  bookingId?: string;
  request: GuestBookingRequest;
  currentPlate: string;
}) {
  return <PlaceholderScreen title="Assign Vehicle" />;
}

/** The payment record of the daily register. */
export function PaymentReceivedStandIn(_: { bookingId?: string; amount?: number }) {
  return <PlaceholderScreen title="Payment Received" />;
}
