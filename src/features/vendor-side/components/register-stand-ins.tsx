import type { GuestBookingRequest } from "../../../core/data/repositories/guest-booking-request";
import type { RouteNavigator } from "../../../core/navigation";
import { PlaceholderScreen } from "../screens/placeholder-screen";

// The register opens these pages and parts of the booking road, which are not in the app yet:
// each stands in under its page's title and takes the arguments the real one takes, so the
// register does not change when they arrive.

/** One booking in full; `registerLayout` shows a live booking through the register's entry sheet. */
export function BookingDetailsStandIn(_: { bookingId: string; registerLayout: boolean }) {
  return <PlaceholderScreen title="Booking Details" />;
}

/** The booking editor; closes with true after a save. */
export function EditBookingDetailsStandIn(_: { bookingId: string }) {
  return <PlaceholderScreen title="Edit Booking Details" />;
}

/** The queue of extension requests. */
export function ExtensionRequestsStandIn() {
  return <PlaceholderScreen title="Extension Requests" />;
}

/** The vehicle picker of a booking; closes with the chosen plate. */
export function AssignVehicleStandIn(_: {
  bookingId: string;
  request: GuestBookingRequest;
  currentPlate: string;
}) {
  return <PlaceholderScreen title="Assign Vehicle" />;
}

/** The riders' licence review of a confirmed booking: nothing to show until it is built. */
export function RiderReviewStandIn(_: {
  bookingId: string;
  counterSource: boolean;
  showUpload: boolean;
  showReview: boolean;
  onChanged: () => void;
}) {
  return null;
}

/**
 * Starts a counter booking from the register's "New Entry" and completes when its pages have
 * closed. The counter booking's own opener takes this place once it is in the app.
 */
export async function openCounterBooking(nav: RouteNavigator): Promise<void> {
  await nav.push(<PlaceholderScreen title="New Booking" />);
}
