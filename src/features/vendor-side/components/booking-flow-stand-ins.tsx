import { PlaceholderScreen } from "../screens/placeholder-screen";

// The booking details open these screens of the booking road, which are not in the app yet:
// each stands in under its screen's title and takes the arguments the screen will take, so the
// page that opens it does not change when the screen arrives.

/** The payment record of the daily register. */
export function PaymentReceivedStandIn(_: { bookingId?: string; amount?: number }) {
  return <PlaceholderScreen title="Payment Received" />;
}
