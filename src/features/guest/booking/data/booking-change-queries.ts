import { useQueryClient } from "@tanstack/react-query";
import { useMemo } from "react";
import type { ContentPage } from "../../../../core/data/repositories/content-repository";
import type { CancellationOutcome } from "../../../../core/data/repositories/guest-repository";
import { sendOrSample } from "../../../../core/data/sample-source";
import type { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { refreshGuestBooking } from "../../booking-records/data/guest-booking-queries";
import { BookingRequestApi } from "./booking-request-api";
import { SAMPLE_VENDOR } from "./booking-samples";
import { requestVehicleChange } from "./change-vehicle-request";

// The changes a guest asks for on a booking, and what the checkout's terms page reads: each is
// asked once when its page opens or its button is pressed, so nothing is kept between visits.

/** How many hours before pickup a booking can still be cancelled without a charge. */
export function readCancellationWindowHours(): Promise<number> {
  return ZMRepositories.instance.guest.cancellationWindowHours();
}

/** Cancels one booking with the chosen reason and the guest's notes. */
export function cancelGuestBooking(
  id: string,
  reason: string,
  notes: string | null,
): Promise<CancellationOutcome> {
  return ZMRepositories.instance.guest.cancelBooking(id, reason, notes);
}

/** Asks the vendor for `extraDays` more days of one booking; the vendor confirms it. */
export function requestBookingExtension(id: string, extraDays: number): Promise<string> {
  return ZMRepositories.instance.guest.requestExtension(id, extraDays);
}

/** A change asked for one booking: sent, with the server's answer, or not sent for a sample booking. */
export type BookingChangeSent<T> = { readonly sent: true; readonly answer: T } | { readonly sent: false };

/** An extension asked for: sent, or for a sample booking, the sample vendor it is told to have gone to. */
export type ExtensionSent =
  { readonly sent: true; readonly answer: string } | { readonly sent: false; readonly vendorName: string };

/** The booking a change is asked for: its server id, null for a sample booking. */
interface ChangeOf {
  readonly bookingId: string | null;
}

const sampleChange = (): BookingChangeSent<never> => ({ sent: false });
const sampleExtension = (): ExtensionSent => ({ sent: false, vendorName: SAMPLE_VENDOR.name });

/**
 * Cancels one booking with the chosen reason and the guest's notes. A sample booking (sample
 * data, or no server id) sends nothing and answers `sent: false`.
 */
export const cancelBookingOrSample = sendOrSample(
  async ({
    bookingId,
    reason,
    notes,
  }: ChangeOf & { reason: string; notes: string | null }): Promise<BookingChangeSent<CancellationOutcome>> =>
    bookingId === null
      ? sampleChange()
      : { sent: true, answer: await cancelGuestBooking(bookingId, reason, notes) },
  sampleChange,
);

/**
 * Asks for `extraDays` more days of one booking. A sample booking (sample data, or no server id)
 * sends nothing and answers `sent: false` with the sample vendor's name.
 */
export const extendBookingOrSample = sendOrSample(
  async ({ bookingId, extraDays }: ChangeOf & { extraDays: number }): Promise<ExtensionSent> =>
    bookingId === null
      ? sampleExtension()
      : { sent: true, answer: await requestBookingExtension(bookingId, extraDays) },
  sampleExtension,
);

/**
 * The changes a guest sends for one booking, each followed by one re-read of that booking and of
 * the list: every page that shows the booking then shows what the server made of the change.
 */
export function useGuestBookingChanges() {
  const client = useQueryClient();
  return useMemo(() => {
    const reread = (id: string | null) => {
      if (id !== null) void refreshGuestBooking(client, id);
    };
    return {
      cancel: async (change: Parameters<typeof cancelBookingOrSample>[0]) => {
        const outcome = await cancelBookingOrSample(change);
        if (outcome.sent) reread(change.bookingId);
        return outcome;
      },
      extend: async (change: Parameters<typeof extendBookingOrSample>[0]) => {
        const outcome = await extendBookingOrSample(change);
        if (outcome.sent) reread(change.bookingId);
        return outcome;
      },
      changeVehicle: async (bookingId: string, reason: string) => {
        const message = await requestVehicleChange(bookingId, reason);
        reread(bookingId);
        return message;
      },
    };
  }, [client]);
}

/** The operator's booking terms, then the vendor's own legal texts; either failure fails both. */
export async function readCheckoutTerms(vendorId: string): Promise<{ terms: ContentPage; legal: Wire }> {
  const terms = await ZMRepositories.instance.content.page("terms");
  const legal = await BookingRequestApi.vendorLegal(vendorId);
  return { terms, legal };
}
