import type { Wire } from "../wire";

/** One line of an invoice. */
export interface InvoiceLine {
  readonly label: string;
  readonly amount: number;
}

export function invoiceLineFromJson(j: Wire): InvoiceLine {
  return { label: j.text("label", ""), amount: j.int("amount", 0) };
}

/** The server's note of how an invoice was delivered is not kept, only checked to be well formed. */
function checkInvoiceDelivery(j: Wire): void {
  j.checkType("at", "instant", "required");
  j.checkType("to", "text");
  j.checkType("channels", "text list");
  j.checkType("state", "text");
  j.checkType("withTerms", "boolean");
}

/** The vendor's tax invoice for one booking, as the guest receives it. Amounts in whole rupees. */
export interface GuestInvoice {
  readonly number: string;
  readonly issuedAt: Date;
  readonly businessName: string;
  readonly gstin: string;
  readonly address: string;
  readonly city: string;
  readonly billedToName: string;
  readonly billedToPhone: string;
  readonly bookingCode: string;
  readonly modelLabel: string;
  readonly plates: readonly string[];
  readonly lines: readonly InvoiceLine[];
  readonly total: number;
  readonly depositAmount: number;
  readonly depositRefunded: number;
  readonly depositDeducted: number;
  readonly paidAmount: number;
  readonly paymentState: string;
  /** What is still to pay: nothing once paid, never below 0 nor above the total. */
  readonly balanceDue: number;
}

export function guestInvoiceFromJson(j: Wire): GuestInvoice {
  const number = j.text("number", "");
  const issuedAt = j.instant("issuedAt");
  const issuer = j.obj("issuer");
  const businessName = issuer.text("businessName", "");
  const gstin = issuer.text("gstin", "");
  const address = issuer.text("address", "");
  const city = issuer.text("city", "");
  const billedTo = j.obj("billedTo");
  const billedToName = billedTo.text("name", "");
  const billedToPhone = billedTo.text("phone", "");
  const booking = j.obj("booking");
  const bookingCode = booking.text("code", "");
  const modelLabel = booking.text("modelLabel", "");
  const plates = booking.textList("plates");
  const lines = j.objList("lines", invoiceLineFromJson);
  const total = j.int("total", 0);
  const deposit = j.obj("deposit");
  const depositAmount = deposit.int("amount", 0);
  const depositRefunded = deposit.int("refunded", 0);
  const depositDeducted = deposit.int("deducted", 0);
  const paymentState = j.text("paymentState", "due");
  // Older invoices of settled bookings carry no paid amount: settled means the total was paid.
  const paidAmount = j.intTruncatedOrNull("paidAmount") ?? (paymentState === "paid" ? total : 0);
  const delivery = j.objOrNull("delivery");
  if (delivery) checkInvoiceDelivery(delivery);
  return {
    number,
    issuedAt,
    businessName,
    gstin,
    address,
    city,
    billedToName,
    billedToPhone,
    bookingCode,
    modelLabel,
    plates,
    lines,
    total,
    depositAmount,
    depositRefunded,
    depositDeducted,
    paidAmount,
    paymentState,
    balanceDue: paymentState === "paid" ? 0 : Math.max(0, Math.min(total - paidAmount, total)),
  };
}
