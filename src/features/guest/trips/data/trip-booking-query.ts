import { useQuery } from "@tanstack/react-query";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** The key other guest screens read one booking under, so a list that seeds it serves these too. */
export function tripBookingKey(bookingId: string) {
  return ["guest", "booking", bookingId] as const;
}

/** One of the guest's bookings from the server; asks nothing when not enabled (sample data). */
export function useTripBooking(bookingId: string | undefined, enabled: boolean) {
  return useQuery<GuestBooking>({
    queryKey: tripBookingKey(bookingId ?? ""),
    queryFn: () => ZMRepositories.instance.guest.booking(bookingId!),
    enabled: enabled && bookingId !== undefined && bookingId !== "",
  });
}
