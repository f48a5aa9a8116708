import type { ContentPage } from "../../../../core/data/repositories/content-repository";
import type { CancellationOutcome } from "../../../../core/data/repositories/guest-repository";
import type { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { BookingRequestApi } from "./booking-request-api";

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

/** The operator's booking terms, then the vendor's own legal texts; either failure fails both. */
export async function readCheckoutTerms(vendorId: string): Promise<{ terms: ContentPage; legal: Wire }> {
  const terms = await ZMRepositories.instance.content.page("terms");
  const legal = await BookingRequestApi.vendorLegal(vendorId);
  return { terms, legal };
}
