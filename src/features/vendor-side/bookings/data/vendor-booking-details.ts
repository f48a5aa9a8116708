import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { type DetailsState, registerLayoutShown } from "./booking-details-view";
import { SAMPLE_BOOKING_REQUEST, SAMPLE_GUEST } from "./bookings-samples";
import type { GuestBookingRequest } from "./guest-booking-request";
import {
  loadsVendorBooking,
  useVendorBooking,
  useVendorBookingRow,
  vendorBookingRequest,
} from "./vendor-booking-queries";

/** How the guest is named on the page when the booking names no one. */
export interface GuestLines {
  readonly name: string;
  readonly phone: string;
  /** The e-mail line, drawn only when there is one. */
  readonly email: string | null;
}

/**
 * What the vendor's page of booking `id` draws, and whether it waits: the list's row and the
 * booking as it arrives (loaded only on the live API), which layout it takes, and which of its
 * panels that load of their own (the share panel, the rider review) it shows. On sample data the
 * page is the sample booking, drawn at once, and nothing loads.
 */
export function useVendorBookingDetails(
  id: string,
  { preferRegisterSheet }: { preferRegisterSheet: boolean },
) {
  const live = !onSampleData();
  // What the list held of the booking, where it opened the page; the booking as it arrives.
  const row = useVendorBookingRow(id);
  const loads = loadsVendorBooking(id);
  const query = useVendorBooking(id);
  const booking = loads ? (query.data ?? null) : null;
  const groupOrCounter =
    booking !== null && ((booking.groupCode ?? "") !== "" || booking.source === "counter");
  const guest: GuestLines = live
    ? { name: tr("Guest"), phone: tr("No number on the booking"), email: null }
    : { name: SAMPLE_BOOKING_REQUEST.guestName, phone: SAMPLE_GUEST.phone, email: SAMPLE_GUEST.email };
  return {
    row,
    booking,
    query,
    /** The request the page shows before any plate picked on it. */
    shownRequest: vendorBookingRequest(row, booking),
    /** Nothing to draw yet: neither the booking nor the list's row of it is there. */
    waiting: live && booking === null && row?.request === undefined,
    /** Opened without a booking to load: there is nothing to wait for. */
    loads,
    /** Whether the booking is shown as the daily register's entry sheet. */
    registerLayout: booking !== null && registerLayoutShown(live, preferRegisterSheet, booking),
    /** Whether the share panel, which reads the booking's links, is shown. */
    sharesBooking: live,
    /** Whether the rider review, which reads the booking's riders, is shown. */
    reviewsRider: live && groupOrCounter,
    guest,
    /** The facts the page's controls are decided by, with `request` as shown. */
    stateOf: (request: GuestBookingRequest): DetailsState => ({
      live,
      request,
      booking,
      owner: VendorAccess.isOwner,
      can: VendorAccess.can,
    }),
    /** Asks for the booking again; a change under /vendor/ already reloads it, and this joins that load. */
    reload: () => {
      if (loads) void query.refetch({ cancelRefetch: false });
    },
  };
}
