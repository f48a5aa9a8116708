import { type QueryClient, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { sampleGuestBooking } from "./sample-guest-booking";

/** The query keys of one guest booking by its server id. */
export const guestBookingDetailKeys = Object.freeze({
  detail: (bookingId: string) => ["guest", "booking", bookingId] as const,
});

/** Puts a booking the app already holds (the one just created) under its id. */
export function seedGuestBooking(queryClient: QueryClient, booking: GuestBooking): void {
  queryClient.setQueryData(guestBookingDetailKeys.detail(booking.id), booking);
}

/** One of the guest's bookings by its id; on sample data the sample booking. */
export function useGuestBookingById(bookingId: string) {
  return useQuery({
    queryKey: guestBookingDetailKeys.detail(bookingId),
    queryFn: (): Promise<GuestBooking> =>
      ApiConfig.isMock
        ? Promise.resolve(sampleGuestBooking())
        : ZMRepositories.instance.guest.booking(bookingId),
    staleTime: Number.POSITIVE_INFINITY,
  });
}

/** Reads one of the guest's bookings by its id now, for a list that opens it only once it is known. */
export function readGuestBooking(bookingId: string): Promise<GuestBooking> {
  return ZMRepositories.instance.guest.booking(bookingId);
}
