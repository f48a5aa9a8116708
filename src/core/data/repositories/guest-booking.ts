import type { Wire } from "../wire";

/** One dated event on a booking's timeline ("booking.accepted", "handover", "return", …). */
export class BookingMoment {
  readonly type: string;
  readonly at: Date;

  private constructor(j: Wire) {
    this.type = j.text("type", "");
    this.at = j.instant("at");
    j.objOrNull("payload");
  }

  static fromJson(j: Wire): BookingMoment {
    return new BookingMoment(j);
  }
}

/** One booking as the guest sees it, as every answer of /bookings carries it. */
export class GuestBooking {
  readonly id: string;
  readonly code: string;
  /** The server's stage text; `bookingStageFromText` gives its `BookingStage`. */
  readonly stage: string;
  readonly modelLabel: string;
  readonly category: string;
  readonly dayRate: number;
  readonly rated: boolean;
  readonly plate: string | null;
  readonly photoUrls: readonly string[];
  readonly vendorName: string | null;
  readonly vendorLabel: string;
  readonly vendorPhone: string | null;
  /** Each contact as the server wrote it; the call page reads "label", "number", "onWhatsapp". */
  readonly vendorContacts: readonly Wire[];
  readonly vendorOnWhatsapp: boolean;
  readonly pickupAt: Date;
  readonly returnAt: Date;
  readonly deliveryLocation: string;
  readonly returnLocation: string;
  readonly totalAmount: number;
  readonly depositAmount: number;
  readonly paymentState: string;
  readonly paidAmount: number;
  readonly preferredPaymentMethod: string | null;
  readonly vendorUpiId: string | null;
  readonly vendorQrUrl: string | null;
  readonly vendorBankAccountHolder: string | null;
  readonly vendorBankAccountNumber: string | null;
  readonly vendorBankIfsc: string | null;
  readonly timeline: readonly BookingMoment[];
  readonly pickupConfirmed: boolean;
  readonly groupId: string | null;

  private constructor(j: Wire) {
    this.id = j.requiredText("id");
    this.code = j.text("code", "");
    this.stage = j.text("stage", "pending");
    this.modelLabel = j.text("modelLabel", "");
    this.category = j.text("category", "");
    this.dayRate = j.intTruncated("dayRate", 0);
    this.rated = j.bool("rated", false);
    this.plate = j.textOrNull("plate");
    this.photoUrls = j.textListSkipping("photoUrls");
    this.vendorName = j.textOrNull("vendorName");
    this.vendorLabel = j.text("vendorLabel", "Zelmor verified vendor");
    this.vendorPhone = j.textOrNull("vendorPhone");
    this.vendorContacts = j.objList("vendorContacts", (c) => c);
    this.vendorOnWhatsapp = j.bool("vendorOnWhatsapp", false);
    this.pickupAt = j.instant("pickupAt");
    this.returnAt = j.instant("returnAt");
    this.deliveryLocation = j.text("deliveryLocation", "");
    this.returnLocation = j.text("returnLocation", this.deliveryLocation);
    this.totalAmount = j.int("totalAmount", 0);
    this.depositAmount = j.int("depositAmount", 0);
    this.paymentState = j.text("paymentState", "due");
    this.paidAmount = j.intTruncated("paidAmount", 0);
    this.preferredPaymentMethod = j.textOrNull("preferredPaymentMethod");
    this.vendorUpiId = j.textOrNull("vendorUpiId");
    this.vendorQrUrl = j.textOrNull("vendorQrUrl");
    this.vendorBankAccountHolder = j.textOrNull("vendorBankAccountHolder");
    this.vendorBankAccountNumber = j.textOrNull("vendorBankAccountNumber");
    this.vendorBankIfsc = j.textOrNull("vendorBankIfsc");
    this.timeline = j.objList("timeline", BookingMoment.fromJson);
    this.pickupConfirmed = j.flagExactlyTrue("pickupConfirmed");
    this.groupId = j.textOrNull("groupId");
    // Not kept, but a mistyped one still means the answer is not what we think it is.
    j.textOrNull("groupCode");
  }

  static fromJson(j: Wire): GuestBooking {
    return new GuestBooking(j);
  }

  /** When the first moment of this type happened; null when the timeline has none. */
  momentAt(type: string): Date | null {
    return this.timeline.find((m) => m.type === type)?.at ?? null;
  }

  /** What the guest still owes on the rent: nothing once paid or cancelled, never below 0. */
  get rentalBalance(): number {
    if (this.paymentState === "paid" || this.stage === "cancelled") return 0;
    return Math.max(0, Math.min(this.totalAmount - this.paidAmount, this.totalAmount));
  }

  /** Whether the vendor gave a way to pay them: a UPI id, a QR image or a bank account number. */
  get hasPaymentDetails(): boolean {
    return [this.vendorUpiId, this.vendorQrUrl, this.vendorBankAccountNumber].some(
      (v) => v !== null && v !== "",
    );
  }
}
