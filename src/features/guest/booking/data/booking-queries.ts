import type { QueryClient } from "@tanstack/react-query";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import {
  readGuestBooking as readOne,
  seedGuestBooking as seedOne,
  useGuestBookingOrSample,
} from "../../booking-records/data/guest-booking-queries";
import { sampleGuestBooking } from "./sample-guest-booking";

/** Puts a booking the app already holds (the one just created) under its id. */
export function seedGuestBooking(queryClient: QueryClient, booking: GuestBooking): void {
  seedOne(queryClient, booking);
}

/** One of the guest's bookings by its id; on sample data the sample booking. */
export function useGuestBookingById(bookingId: string) {
  return useGuestBookingOrSample(bookingId, sampleGuestBooking);
}

/** Reads one of the guest's bookings by its id now, for a list that opens it only once it is known. */
export function readGuestBooking(bookingId: string): Promise<GuestBooking> {
  return readOne(bookingId);
}
