/** What the sample invoice sheet shows of its booking: the sample ride that has ended. */
export interface InvoiceSheetBooking {
  readonly code: string;
  readonly vehicleName: string;
  readonly plate: string;
  /**
   * A plain number of rupees, unlike the dates beside it, which are text ready for display.
   */
  readonly pricePerDay: number;
  readonly pickupDate: string;
  readonly returnDate: string;
  /**
   * For a live booking this is filled from its payment method.
   */
  readonly paymentText: string;
}

/**
 * Every field is a string or a number, so the shallow freeze is enough to keep this shared object
 * from being changed by one of its users.
 */
export const SAMPLE_INVOICE_BOOKING: InvoiceSheetBooking = Object.freeze({
  code: "ZM2026042600071",
  vehicleName: "Royal Enfield Classic 350",
  plate: "UP 14 AB 1234",
  pricePerDay: 1250,
  pickupDate: "24 Apr 2026, Fri",
  returnDate: "26 Apr 2026, Sun",
  paymentText: "Pay Cash to Vendor",
});

export const SAMPLE_INVOICE_NUMBER = "INV-2026-1248";
export const SAMPLE_BUSINESS = "Kempty Rides";
export const SAMPLE_BUSINESS_ADDRESS = "Kempty Fall Road, Mussoorie";
export const SAMPLE_GUEST_NAME = "Rohit Bisht";
export const SAMPLE_GUEST_PHONE = "+91 98000 00001";
export const SAMPLE_WHATSAPP = "+91 98765 43210";
export const SAMPLE_DEPOSIT = 2000;

/** The terms of the sample agreement sheet: the numbered lines of the sample template, filled in. */
const SAMPLE_TEMPLATE = `Rental agreement
1. Valid driving licence must be carried for the whole rental period.
2. Helmets issued: {helmets}. Riding without a helmet is at the rider's own risk and cost.
3. Fuel is not included. Return with the same fuel level as at pickup.
4. Overnight parking and any traffic challans are the renter's responsibility.
5. Clutch plate, tyre and engine damage caused by misuse is chargeable at actuals.
6. Late return is charged per hour as per the rate card.
7. The vehicle must not leave the agreed area: {service_area}.`;

/**
 * Fills in the placeholders, splits the template at line breaks and keeps lines that begin with
 * digits, a dot and a space. The heading "Rental agreement" fails that test, so seven terms
 * remain, numbers included.
 */
export function sampleAgreementTerms(): string[] {
  // A new placeholder needs its own replacement here, or its braces show up in the term. Each term
  // must stay on one line, since a continuation line without a number would be filtered out.
  return SAMPLE_TEMPLATE.replaceAll("{helmets}", "2")
    .replaceAll("{service_area}", "Mussoorie - Dehradun")
    .split("\n")
    .filter((line) => /^\d+\.\s/.test(line));
}
