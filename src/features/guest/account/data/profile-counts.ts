import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";

/** The four figures of the profile's statistics card. */
export interface ProfileCounts {
  readonly total: number;
  readonly completed: number;
  readonly upcoming: number;
  readonly cancelled: number;
}

/**
 * Stages still ahead of the pickup. A ride under way ("ongoing") is not upcoming: the Bookings
 * tab shows it under Ongoing, and the profile must not count it under a name that tab does not
 * give it. It still counts in the total, as every stage outside these lists does.
 */
const UPCOMING = new Set(["pending", "accepted", "assigned", "confirmed"]);
const CANCELLED = new Set(["cancelled", "rejected"]);

export function profileCounts(bookings: readonly Pick<GuestBooking, "stage">[]): ProfileCounts {
  let completed = 0;
  let upcoming = 0;
  let cancelled = 0;
  for (const { stage } of bookings) {
    if (stage === "returned") completed += 1;
    else if (UPCOMING.has(stage)) upcoming += 1;
    else if (CANCELLED.has(stage)) cancelled += 1;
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
