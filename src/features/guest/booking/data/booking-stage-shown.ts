import { BookingStage, bookingStageFromText } from "../../../../shared/models/booking-stage";
import { type Booking, BookingStatus } from "../../booking-records/data/guest-booking";

/** The stage a sample's list state stands for: samples carry no stage word of their own. */
export function guestStageFor(status: BookingStatus): BookingStage {
  switch (status) {
    case BookingStatus.upcoming:
      return BookingStage.accepted;
    case BookingStatus.confirmed:
      return BookingStage.confirmed;
    case BookingStatus.ongoing:
      return BookingStage.ongoing;
    case BookingStatus.completed:
      return BookingStage.returned;
    case BookingStatus.cancelled:
      return BookingStage.cancelled;
  }
}

/**
 * The stage a booking is at, as every guest block of it shows it: the server's own word, so a
 * ride on the road reads as on the road and a declined request as declined; a sample, which has
 * no word, by its list state.
 */
export function guestStageForBooking(b: Booking): BookingStage {
  if (b.stage !== null) return bookingStageFromText(b.stage);
  return guestStageFor(b.status);
}
