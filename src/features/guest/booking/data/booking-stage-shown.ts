import { BookingStage } from "../../../../core/data/repositories/booking-stage";
import { type Booking, BookingStatus } from "./guest-booking";

/** The stage a list state shows as; null for none. */
export function guestStageFor(status: BookingStatus): BookingStage | null {
  switch (status) {
    case BookingStatus.upcoming:
      return BookingStage.accepted;
    case BookingStatus.confirmed:
    case BookingStatus.ongoing:
    case BookingStatus.completed:
      return BookingStage.assigned;
    case BookingStatus.cancelled:
      return BookingStage.rejected;
    default:
      return null;
  }
}

const ASSIGNED_STAGE_TEXTS: ReadonlySet<string> = new Set(["assigned", "confirmed", "ongoing", "returned"]);

/** The stage a booking shows as: assigned once a vehicle is given out, else from its list state. */
export function guestStageForBooking(b: Booking): BookingStage | null {
  if (b.stage !== null && ASSIGNED_STAGE_TEXTS.has(b.stage)) return BookingStage.assigned;
  return guestStageFor(b.status);
}
