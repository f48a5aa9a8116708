import type { Wire } from "../wire";

/** One line of an invoice. */
export class InvoiceLine {
  readonly label: string;
  readonly amount: number;

  private constructor(j: Wire) {
    this.label = j.text("label", "");
    this.amount = j.int("amount", 0);
  }

  static fromJson(j: Wire): InvoiceLine {
    return new InvoiceLine(j);
  }
}

/** The server's note of how an invoice was delivered. Read only to check it is well formed. */
export class InvoiceDelivery {
  readonly at: Date;
  readonly to: string | null;
  readonly channels: readonly string[];
  readonly state: string | null;
  readonly withTerms: boolean | null;

  private constructor(j: Wire) {
    this.at = j.instant("at");
    this.to = j.textOrNull("to");
    this.channels = j.textList("channels");
    this.state = j.textOrNull("state");
    this.withTerms = j.boolOrNull("withTerms");
  }

  static fromJson(j: Wire): InvoiceDelivery {
    return new InvoiceDelivery(j);
  }
}

/** The vendor's tax invoice for one booking, as the guest receives it. Amounts in whole rupees. */
export class GuestInvoice {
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

  private constructor(j: Wire) {
    this.number = j.text("number", "");
    this.issuedAt = j.instant("issuedAt");
    const issuer = j.obj("issuer");
    this.businessName = issuer.text("businessName", "");
    this.gstin = issuer.text("gstin", "");
    this.address = issuer.text("address", "");
    this.city = issuer.text("city", "");
    const billedTo = j.obj("billedTo");
    this.billedToName = billedTo.text("name", "");
    this.billedToPhone = billedTo.text("phone", "");
    const booking = j.obj("booking");
    this.bookingCode = booking.text("code", "");
    this.modelLabel = booking.text("modelLabel", "");
    this.plates = booking.textList("plates");
    this.lines = j.objList("lines", InvoiceLine.fromJson);
    this.total = j.int("total", 0);
    const deposit = j.obj("deposit");
    this.depositAmount = deposit.int("amount", 0);
    this.depositRefunded = deposit.int("refunded", 0);
    this.depositDeducted = deposit.int("deducted", 0);
    this.paymentState = j.text("paymentState", "due");
    // Older invoices of settled bookings carry no paid amount: settled means the total was paid.
    this.paidAmount = j.intTruncatedOrNull("paidAmount") ?? (this.paymentState === "paid" ? this.total : 0);
    const delivery = j.objOrNull("delivery");
    if (delivery) InvoiceDelivery.fromJson(delivery);
  }

  static fromJson(j: Wire): GuestInvoice {
    return new GuestInvoice(j);
  }

  /** What is still to pay: nothing once paid, never below 0 nor above the total. */
  get balanceDue(): number {
    if (this.paymentState === "paid") return 0;
    return Math.max(0, Math.min(this.total - this.paidAmount, this.total));
  }
}
