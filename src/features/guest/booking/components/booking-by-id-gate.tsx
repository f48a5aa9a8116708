/*
 * Reads a booking by its id and hands it to the children once held; until then it draws a titled
 * screen whose error state can run the query again.
 */
import type { ReactNode } from "react";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useGuestBookingById } from "../data/booking-queries";

/** A change screen's page until its booking is read: loading, or the failure with "Try again". */
export function BookingByIdGate({
  bookingId,
  title,
  children,
}: {
  bookingId: string;
  title: string;
  children: (booking: GuestBooking) => ReactNode;
}) {
  const query = useGuestBookingById(bookingId);
  // Data is looked at before the error, so a refetch that fails while a booking is held leaves the
  // children on screen.
  if (query.data) return children(query.data);
  const body = query.isError ? (
    <ZMErrorState error={query.error} onRetry={() => void query.refetch()} />
  ) : (
    <ZMLoading />
  );
  return <ZMScreen title={title} body={body} />;
}
