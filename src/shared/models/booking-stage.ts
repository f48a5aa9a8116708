/** The stages of a booking, in the order a booking moves through them; names are the wire texts. */
export enum BookingStage {
  pending = "pending",
  accepted = "accepted",
  assigned = "assigned",
  confirmed = "confirmed",
  ongoing = "ongoing",
  returned = "returned",
  cancelled = "cancelled",
  rejected = "rejected",
}

/** Every stage, in declaration order. */
export const BOOKING_STAGES: readonly BookingStage[] = Object.values(BookingStage);

/** The stage a server text names; a text that names none (an archived booking), or none, is pending. */
export function bookingStageFromText(text: string | null | undefined): BookingStage {
  return BOOKING_STAGES.find((s) => s === text) ?? BookingStage.pending;
}
