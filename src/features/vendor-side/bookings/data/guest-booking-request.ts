import { BookingStage } from "../../../../shared/models/booking-stage";

/** One booking request as the vendor's lists, the register and the guest's confirmation show it. */
export interface GuestBookingRequest {
  /** Booking reference. */
  readonly code: string;
  readonly guestName: string;
  readonly brand: string;
  readonly model: string;
  /** Vehicle category, as the builder chose to show it. */
  readonly category: string;
  /** Pickup date (or date and time) as display text. */
  readonly pickupLabel: string;
  readonly returnLabel: string;
  /** Whole rupees. */
  readonly amount: number;
  readonly stage: BookingStage;
  /** Plates of the assigned vehicle(s); "" when none. */
  readonly assignedPlate: string;
  /** "" when no vendor name is set. */
  readonly vendorName: string;
}

/** What a page opened by id shows until its booking arrives: a dash for the code, nothing else. */
export const BLANK_BOOKING_REQUEST: GuestBookingRequest = Object.freeze({
  code: "—",
  guestName: "",
  brand: "",
  model: "",
  category: "",
  pickupLabel: "",
  returnLabel: "",
  amount: 0,
  stage: BookingStage.pending,
  assignedPlate: "",
  vendorName: "",
});

/** A copy at the new stage. A plate or vendor name left out keeps the current one: neither clears. */
export function guestBookingRequestAtStage(
  request: GuestBookingRequest,
  stage: BookingStage,
  assignedPlate?: string | null,
  vendorName?: string | null,
): GuestBookingRequest {
  return {
    ...request,
    stage,
    assignedPlate: assignedPlate ?? request.assignedPlate,
    vendorName: vendorName ?? request.vendorName,
  };
}
