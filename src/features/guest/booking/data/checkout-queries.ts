import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { PendingSyncStore } from "../../../../core/data/device/pending-sync-store";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { loadsLive } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { PENDING_SYNC_QUERY } from "../../../common/pending-sync/components/pending-sync-list";
import { type ServiceZoneKind, useServiceZones } from "../../../common/zone-picker/data/service-zones";
import { bookArgsOf, type CheckoutBooking } from "./booking-creation";
import { quoteCategory } from "./checkout-price";
import { queuedStateOf } from "./checkout-queue";

export const checkoutKeys = Object.freeze({
  quote: (vehicleId: string, pickup: string, returnAt: string) =>
    ["guest", "checkout-quote", vehicleId, pickup, returnAt] as const,
  terms: (vendorId: string) => ["guest", "checkout-terms", vendorId] as const,
  /** Where a checkout kept on the device for later stands in the device queue. */
  queued: (queuedId: string | null) => ["guest", "checkout-queued", queuedId] as const,
});

/**
 * The server's price for one vehicle and window, asked each time the summary opens (nothing is
 * kept once it closes) and again on "Try again"; never on sample data.
 */
export function useCheckoutQuote(
  vehicle: Vehicle,
  pickup: Date | null,
  returnAt: Date | null,
  enabled: boolean,
) {
  return useQuery({
    queryKey: checkoutKeys.quote(vehicle.id, pickup?.toISOString() ?? "", returnAt?.toISOString() ?? ""),
    queryFn: () =>
      ZMRepositories.instance.guest.quote({
        vendorId: vehicle.vendorId,
        category: quoteCategory(vehicle.type),
        brand: vehicle.brand,
        model: vehicle.name,
        pickupAt: pickup!,
        returnAt,
      }),
    enabled: loadsLive(enabled && pickup !== null),
    gcTime: 0,
  });
}

/** The state of the checkout kept on the device as `queuedId`, read whenever the page asks. */
export function useQueuedCheckout(queuedId: string | null) {
  return useQuery({
    queryKey: checkoutKeys.queued(queuedId),
    queryFn: async () => queuedStateOf(await PendingSyncStore.list(), queuedId!),
    enabled: queuedId !== null,
    gcTime: 0,
  });
}

/** Calls `onRead` each time a read of the device queue (or of its set-aside part) succeeds. */
export function useOnPendingSyncRead(onRead: () => void): void {
  const client = useQueryClient();
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (
          event.type === "updated" &&
          event.query.queryKey[1] === PENDING_SYNC_QUERY[1] &&
          event.action.type === "success"
        ) {
          onRead();
        }
      }),
    [client, onRead],
  );
}

/** Books what the guest chose at checkout; the answer is the server's new booking. */
export function bookCheckout(choices: CheckoutBooking): Promise<GuestBooking> {
  return ZMRepositories.instance.guest.book(bookArgsOf(choices));
}

/** The pickup or drop zones the summary offers: the service's list on the live API; none on sample data. */
export function useBookingZones(kind: ServiceZoneKind) {
  return useServiceZones(kind, loadsLive());
}
