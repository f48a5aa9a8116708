import { useMutation, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { GuestInvoice } from "../../../../core/data/repositories/guest-invoice";
import type { PickupConfirmation } from "../../../../core/data/repositories/guest-repository";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { type Booking, GuestBookingAdapter } from "../../booking-records/data/guest-booking-adapter";
import { useGuestBookingView } from "../../booking-records/data/guest-booking-queries";
import { type InvoiceSheetBooking, SAMPLE_INVOICE_BOOKING } from "./guest-invoice-sample";

/** The query keys of the trip documents. */
export const tripDocumentKeys = {
  invoice: (id: string) => ["guest", "invoice", id] as const,
  agreement: (id: string) => ["guest", "agreement", id] as const,
};

/** The vendor's invoice of one booking; only with the live API. */
export function useGuestInvoice(id: string, enabled: boolean) {
  return useQuery({
    queryKey: tripDocumentKeys.invoice(id),
    queryFn: () => ZMRepositories.instance.guest.invoice(id),
    enabled,
  });
}

/** What the invoice page draws: a booking, its invoice, and the server id its actions ask about. */
export interface InvoicePageData {
  /** Null for the sample ride, which has no invoice and sends nothing. */
  readonly serverId: string | null;
  readonly booking: InvoiceSheetBooking;
  readonly invoice: GuestInvoice | null;
}

function sheetBookingOf(b: Booking): InvoiceSheetBooking {
  return {
    code: b.code,
    vehicleName: b.vehicle.name,
    plate: b.vehicle.plate,
    pricePerDay: b.vehicle.pricePerDay,
    pickupDate: b.pickupDate,
    returnDate: b.returnDate,
    paymentText: b.paymentMethod,
  };
}

/**
 * The invoice page of one booking: the booking and its invoice from the server once both are
 * read, else the first failure (`retry` asks again for what failed). On sample data the sample
 * ride's page, at once.
 */
export function useGuestInvoicePage(id: string): {
  page: InvoicePageData | null;
  failure: unknown;
  retry: () => void;
} {
  const live = !ApiConfig.isMock;
  const booking = useGuestBookingView(id, GuestBookingAdapter.toBooking);
  const invoice = useGuestInvoice(id, live);
  const retry = () => {
    if (invoice.isError) void invoice.refetch();
    if (booking.isError) void booking.refetch();
  };
  if (!live)
    return { page: { serverId: null, booking: SAMPLE_INVOICE_BOOKING, invoice: null }, failure: null, retry };
  if (booking.data !== undefined && invoice.data !== undefined) {
    return {
      page: { serverId: id, booking: sheetBookingOf(booking.data), invoice: invoice.data },
      failure: null,
      retry,
    };
  }
  return { page: null, failure: invoice.error ?? booking.error, retry };
}

/** Puts the invoice of one booking among the guest's in-app notifications. */
export function useSendInvoice() {
  return useMutation({ mutationFn: (id: string) => ZMRepositories.instance.guest.sendInvoice(id) });
}

/** The vendor's rental agreement of one booking, read afresh on each ask. */
export function readTripAgreement(id: string): Promise<string> {
  return ZMRepositories.instance.guest.agreement(id);
}

/** The vendor's bill of one booking, read afresh on each ask; a vendor that gave none fails it. */
export async function readTripBill(id: string): Promise<string> {
  const bill = (await ZMRepositories.instance.extras.guestDocuments(id)).bill.trim();
  if (bill === "") throw new Error("The vendor supplied no bill.");
  return bill;
}

/** The rental agreement to sign, with the booking's code and vehicle to show above it. */
export async function readAgreementToSign(
  id: string,
): Promise<{ text: string; code: string; modelLabel: string }> {
  const text = await ZMRepositories.instance.guest.agreement(id);
  const booking = await ZMRepositories.instance.guest.booking(id);
  return { text, code: booking.code, modelLabel: booking.modelLabel };
}

/** Confirms the pickup of one booking: the guest's checklist, or the agreement accepted. */
export function confirmTripPickup(id: string, confirmation: PickupConfirmation): Promise<void> {
  return ZMRepositories.instance.guest.confirmPickup(id, confirmation);
}
