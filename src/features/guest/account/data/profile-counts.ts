import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { BookingStatus, bookingStatusOfStage } from "../../booking-records/data/guest-booking-adapter";

/** The four figures of the profile's statistics card. */
export interface ProfileCounts {
  readonly total: number;
  readonly completed: number;
  readonly upcoming: number;
  readonly cancelled: number;
}

/**
 * Each booking counts under the tab the Bookings screen lists it in (the same rule from the stage
 * word): a ride under way is under Ongoing, which the profile does not show, and any stage word
 * the app does not know yet waits under Upcoming there and here alike. Every booking counts in
 * the total.
 */
export function profileCounts(bookings: readonly Pick<GuestBooking, "stage">[]): ProfileCounts {
  let completed = 0;
  let upcoming = 0;
  let cancelled = 0;
  for (const { stage } of bookings) {
    const status = bookingStatusOfStage(stage);
    if (status === BookingStatus.completed) completed += 1;
    else if (status === BookingStatus.upcoming) upcoming += 1;
    else if (status === BookingStatus.cancelled) cancelled += 1;
  }
  return { total: bookings.length, completed, upcoming, cancelled };
}

/** The figures with sample data, where nothing is loaded. */
export const SAMPLE_PROFILE_COUNTS: ProfileCounts = { total: 12, completed: 8, upcoming: 2, cancelled: 2 };

/**
 * A name, e-mail and mobile for the profile card with sample data, where no session is read.
 */
export const SAMPLE_PROFILE = Object.freeze({
  name: "Aarav Sharma",
  email: "aarav.sharma@example.in",
  phone: "+91 98765 43210",
});

/** Exactly one at-sign, no white space, and a dot with text on both sides after the at-sign. */
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** An empty e-mail is accepted: it clears the address on the account. */
export function acceptableEmail(trimmed: string): boolean {
  return trimmed === "" || EMAIL.test(trimmed);
}
