import type { Booking } from "../../booking-records/data/guest-booking";
import { kSampleUpcomingBooking } from "./sample-bookings";

/**
 * The booking the trip screens show on sample data: the first of the sample bookings (a
 * motorcycle from Dehradun, picked up on 20 May). It has no server id and allows every action.
 */
export function tripSampleBooking(): Booking {
  return kSampleUpcomingBooking;
}
