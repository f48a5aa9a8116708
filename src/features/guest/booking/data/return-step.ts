import { onSampleData } from "../../../../core/data/sample-source";

/** The screen the return step leads to: the booking request live, the checkout on sample data. */
export function nextAfterReturn(): "guest.groupBooking" | "guest.bookingSummary" {
  return onSampleData() ? "guest.bookingSummary" : "guest.groupBooking";
}
