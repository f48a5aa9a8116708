import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";

/** How long before the return the guest is reminded, in minutes. */
export const kReturnReminderLeadMinutes = 30;

const MS_PER_MINUTE = 60_000;

/** Whole minutes from now to the return, cut toward zero: 90 s ahead is 1, 30 s late is 0. */
export function minutesToReturn(returnAt: Date, now: Date): number {
  // "+ 0" turns the -0 of a return a few seconds overdue into 0.
  return Math.trunc((returnAt.getTime() - now.getTime()) / MS_PER_MINUTE) + 0;
}

/** The reminder shows for a ride under way that is due within the lead time, or overdue. */
export function showReturnReminder(
  record: Pick<GuestBooking, "stage" | "returnAt"> | null,
  isMock: boolean,
  now: Date,
): boolean {
  if (record === null) return isMock;
  if (record.stage !== "ongoing") return false;
  return minutesToReturn(record.returnAt, now) <= kReturnReminderLeadMinutes;
}

/** The minutes the row counts down, kept within a day; sample data always reads the lead time. */
export function reminderMinutesLeft(record: Pick<GuestBooking, "returnAt"> | null, now: Date): number {
  if (record === null) return kReturnReminderLeadMinutes;
  return Math.min(1440, Math.max(0, minutesToReturn(record.returnAt, now)));
}

/** Driving directions to a place in an outside maps app; none for an empty place or "—". */
export function returnDirectionsUri(place: string): string | null {
  const trimmed = place.trim();
  if (trimmed === "" || trimmed === "—") return null;
  const query = new URLSearchParams({ api: "1", destination: trimmed, travelmode: "driving" });
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}
