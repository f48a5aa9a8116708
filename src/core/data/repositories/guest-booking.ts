import type { Wire } from "../wire";

/** One dated event on a booking's timeline ("booking.accepted", "handover", "return", …). */
export interface BookingMoment {
  readonly type: string;
  readonly at: Date;
}

export function bookingMomentFromJson(j: Wire): BookingMoment {
  const moment = { type: j.text("type", ""), at: j.instant("at") };
  j.checkType("payload", "object");
  return moment;
}

/** One booking as the guest sees it, as every answer of /bookings carries it. */
export interface GuestBooking {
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
  /** What the guest still owes on the rent: nothing once paid or cancelled, never below 0. */
  readonly rentalBalance: number;
  /** Whether the vendor gave a way to pay them: a UPI id, a QR image or a bank account number. */
  readonly hasPaymentDetails: boolean;
}

export function guestBookingFromJson(j: Wire): GuestBooking {
  const id = j.requiredText("id");
  const code = j.text("code", "");
  const stage = j.text("stage", "pending");
  const modelLabel = j.text("modelLabel", "");
  const category = j.text("category", "");
  const dayRate = j.intTruncated("dayRate", 0);
  const rated = j.bool("rated", false);
  const plate = j.textOrNull("plate");
  const photoUrls = j.textListSkipping("photoUrls");
  const vendorName = j.textOrNull("vendorName");
  const vendorLabel = j.text("vendorLabel", "Zelmor verified vendor");
  const vendorPhone = j.textOrNull("vendorPhone");
  const vendorContacts = j.objList("vendorContacts", (c) => c);
  const vendorOnWhatsapp = j.bool("vendorOnWhatsapp", false);
  const pickupAt = j.instant("pickupAt");
  const returnAt = j.instant("returnAt");
  const deliveryLocation = j.text("deliveryLocation", "");
  const returnLocation = j.text("returnLocation", deliveryLocation);
  const totalAmount = j.int("totalAmount", 0);
  const depositAmount = j.int("depositAmount", 0);
  const paymentState = j.text("paymentState", "due");
  const paidAmount = j.intTruncated("paidAmount", 0);
  const preferredPaymentMethod = j.textOrNull("preferredPaymentMethod");
  const vendorUpiId = j.textOrNull("vendorUpiId");
  const vendorQrUrl = j.textOrNull("vendorQrUrl");
  const vendorBankAccountHolder = j.textOrNull("vendorBankAccountHolder");
  const vendorBankAccountNumber = j.textOrNull("vendorBankAccountNumber");
  const vendorBankIfsc = j.textOrNull("vendorBankIfsc");
  const timeline = j.objList("timeline", bookingMomentFromJson);
  const pickupConfirmed = j.flagExactlyTrue("pickupConfirmed");
  const groupId = j.textOrNull("groupId");
  // Not kept, but a mistyped one still means the answer is not what we think it is.
  j.checkType("groupCode", "text");
  return {
    id,
    code,
    stage,
    modelLabel,
    category,
    dayRate,
    rated,
    plate,
    photoUrls,
    vendorName,
    vendorLabel,
    vendorPhone,
    vendorContacts,
    vendorOnWhatsapp,
    pickupAt,
    returnAt,
    deliveryLocation,
    returnLocation,
    totalAmount,
    depositAmount,
    paymentState,
    paidAmount,
    preferredPaymentMethod,
    vendorUpiId,
    vendorQrUrl,
    vendorBankAccountHolder,
    vendorBankAccountNumber,
    vendorBankIfsc,
    timeline,
    pickupConfirmed,
    groupId,
    rentalBalance:
      paymentState === "paid" || stage === "cancelled"
        ? 0
        : Math.max(0, Math.min(totalAmount - paidAmount, totalAmount)),
    hasPaymentDetails: [vendorUpiId, vendorQrUrl, vendorBankAccountNumber].some(
      (v) => v !== null && v !== "",
    ),
  };
}

/** When the first moment of this type happened; null when the timeline has none. */
export function guestBookingMomentAt(booking: GuestBooking, type: string): Date | null {
  return booking.timeline.find((m) => m.type === type)?.at ?? null;
}
