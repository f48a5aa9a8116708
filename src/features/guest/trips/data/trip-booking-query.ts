import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** The key other guest screens read one booking under, so a list that seeds it serves these too. */
export function tripBookingKey(bookingId: string) {
  return ["guest", "booking", bookingId] as const;
}

/** One of the guest's bookings from the server; asks nothing without an id or on sample data. */
export function useTripBooking(bookingId: string | undefined) {
  return useQuery<GuestBooking>({
    queryKey: tripBookingKey(bookingId ?? ""),
    queryFn: () => ZMRepositories.instance.guest.booking(bookingId!),
    enabled: !ApiConfig.isMock && bookingId !== undefined && bookingId !== "",
  });
}
