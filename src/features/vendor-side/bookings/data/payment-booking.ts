import { useQuery } from "@tanstack/react-query";
import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { onSampleData } from "../../../../core/data/sample-source";
import { SAMPLE_BOOKING_REQUEST } from "./booking-request-samples";
import { useVendorBookingRow, vendorBookingQuery } from "./vendor-booking-queries";

/** What the payment page shows of a booking and checks an amount against. */
export interface PaymentBalance {
  readonly code: string;
  readonly guestName: string;
  /** Whole rupees. */
  readonly totalAmount: number;
  /** Whole rupees. */
  readonly paidAmount: number;
}

function paymentBalanceOf(b: CounterBooking): PaymentBalance {
  return { code: b.code, guestName: b.guestName, totalAmount: b.totalAmount, paidAmount: b.paidAmount };
}

/** The sample booking's figures; its code and guest are those of the booking whose page opened this one. */
const SAMPLE_TOTAL = 12500;
const SAMPLE_PAID = 2500;

/**
 * The balance of booking `bookingId` a payment is recorded against: on the live API the booking
 * itself (under its one key, so the payment page and the booking's page read one record); on
 * sample data the sample booking, named as its list or page holds it. `named` says whether there
 * is a booking to record against: a live payment needs the booking's id, while the sample booking
 * stands for the one opened, with or without an id. `amountStart` is what the amount field
 * shows when the page was given no amount, and `fillsBalance` whether the booking's balance
 * then fills it once it is in: on the live API it does, from an empty field; the sample page
 * starts from its own figure.
 */
export function usePaymentBooking(bookingId: string | undefined) {
  const sample = onSampleData();
  const row = useVendorBookingRow(bookingId ?? "");
  const query = useQuery({
    ...vendorBookingQuery(bookingId ?? ""),
    enabled: !sample && bookingId !== undefined,
    select: paymentBalanceOf,
  });
  if (!sample)
    return {
      balance: query.data,
      query,
      named: bookingId !== undefined,
      amountStart: "",
      fillsBalance: true,
    };
  const request = row?.request ?? SAMPLE_BOOKING_REQUEST;
  const balance: PaymentBalance = {
    code: request.code,
    guestName: request.guestName,
    totalAmount: SAMPLE_TOTAL,
    paidAmount: SAMPLE_PAID,
  };
  return { balance, query, named: true, amountStart: "₹ 10,000", fillsBalance: false };
}
