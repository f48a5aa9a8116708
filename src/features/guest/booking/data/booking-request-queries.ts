import { useQuery } from "@tanstack/react-query";
import type { ContentPage } from "../../../../core/data/repositories/content-repository";
import type { ModelOffer } from "../../../../core/data/repositories/guest-discovery";
import type { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { BookingRequestApi } from "./booking-request-api";

/** The request page reads the request again this often, for as long as it is open. */
export const GROUP_REFRESH_MS = 15_000;

export const bookingRequestKeys = Object.freeze({
  all: ["guest", "booking-group"] as const,
  one: (groupId: string) => ["guest", "booking-group", groupId] as const,
});

/**
 * One booking request as the server keeps it, read again every 15 seconds, also while another
 * page covers it; a failed read keeps the last one read. Always the live API: a request exists
 * only on the server.
 */
export function useBookingGroup(groupId: string) {
  return useQuery({
    queryKey: bookingRequestKeys.one(groupId),
    queryFn: () => BookingRequestApi.group(groupId),
    refetchInterval: GROUP_REFRESH_MS,
    refetchIntervalInBackground: true,
  });
}

/**
 * What the request form needs for one vendor and window, read in this order each time the window
 * changes: the vendor's models free then, its own legal texts and the operator's booking terms.
 */
export async function readGroupCheckout(
  vendorId: string,
  window: { pickup: Date; returnAt: Date },
): Promise<{ offers: ModelOffer[]; legal: Wire; terms: ContentPage }> {
  const offers = await ZMRepositories.instance.guest.search({
    vendorId,
    from: window.pickup,
    to: window.returnAt,
  });
  const legal = await BookingRequestApi.vendorLegal(vendorId);
  const terms = await ZMRepositories.instance.content.page("terms");
  return { offers, legal, terms };
}
