import type { BookingStage } from "./booking-stage";

export interface GuestBookingRequestFields {
  /** Booking reference. */
  code: string;
  guestName: string;
  brand: string;
  model: string;
  /** Vehicle category, as the builder chose to show it. */
  category: string;
  /** Pickup date (or date and time) as display text. */
  pickupLabel: string;
  returnLabel: string;
  /** Whole rupees. */
  amount: number;
  stage: BookingStage;
  /** Plates of the assigned vehicle(s); "" when none. */
  assignedPlate: string;
  /** "" when no vendor name is set. */
  vendorName: string;
}

/** One booking request as the vendor's lists, the register and the guest's confirmation show it. */
export class GuestBookingRequest implements GuestBookingRequestFields {
  readonly code: string;
  readonly guestName: string;
  readonly brand: string;
  readonly model: string;
  readonly category: string;
  readonly pickupLabel: string;
  readonly returnLabel: string;
  readonly amount: number;
  readonly stage: BookingStage;
  readonly assignedPlate: string;
  readonly vendorName: string;

  constructor(fields: GuestBookingRequestFields) {
    this.code = fields.code;
    this.guestName = fields.guestName;
    this.brand = fields.brand;
    this.model = fields.model;
    this.category = fields.category;
    this.pickupLabel = fields.pickupLabel;
    this.returnLabel = fields.returnLabel;
    this.amount = fields.amount;
    this.stage = fields.stage;
    this.assignedPlate = fields.assignedPlate;
    this.vendorName = fields.vendorName;
  }

  /** A copy at the new stage. A plate or vendor name left out keeps the current one: neither clears. */
  copyWith(
    stage: BookingStage,
    assignedPlate?: string | null,
    vendorName?: string | null,
  ): GuestBookingRequest {
    return new GuestBookingRequest({
      ...this,
      stage,
      assignedPlate: assignedPlate ?? this.assignedPlate,
      vendorName: vendorName ?? this.vendorName,
    });
  }
}
