import { useQuery } from "@tanstack/react-query";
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
