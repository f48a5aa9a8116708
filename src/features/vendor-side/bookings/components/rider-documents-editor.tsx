import type { BookingRider } from "../../../../core/data/repositories/booking-rider";
import type { RouteNavigator } from "../../../../core/navigation";

/**
 * Opens the rider form in its vendor form for one rider (or a new one) of the booking, filled in
 * with the rider's details on record; settles when it closes, saved or not.
 */
export async function editRiderDocuments(
  nav: RouteNavigator,
  bookingId: string,
  rider: BookingRider | null,
): Promise<void> {
  // Guests fill in the same form for their bookings; it is a chunk of its own.
  await nav.open("booking.riderSubmission", {
    id: bookingId,
    vendor: true,
    name: rider?.name ?? "",
    phone: rider?.phone ?? "",
    expiry: rider?.expiresAt?.toISOString(),
  });
}
