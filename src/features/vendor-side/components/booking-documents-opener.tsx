import type { RouteNavigator } from "../../../core/navigation";

/**
 * Opens a booking's bill and rental agreement on the bill, given the booking's reference (its
 * server id, or its code where the id is not known), the guest's phone as the opener shows it
 * and the guest's name. The page is a chunk of its own, fetched on first opening.
 */
export async function openBookingDocuments(
  nav: RouteNavigator,
  reference: string,
  guestPhone: string,
  guestName: string,
): Promise<void> {
  const { BookingDocumentsScreen } = await import("../screens/booking-documents-screen");
  await nav.push(
    <BookingDocumentsScreen
      bookingId={reference}
      guestPhone={guestPhone}
      guestName={guestName}
      initialTab={0}
    />,
  );
}
