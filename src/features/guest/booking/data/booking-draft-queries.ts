import { useQuery } from "@tanstack/react-query";
import { GuestDraftStore } from "./guest-draft-store";

export const bookingDraftKeys = Object.freeze({
  list: ["guest", "booking-drafts"] as const,
});

/**
 * The unfinished bookings kept on this device for the signed-in guest. Kept only while a screen
 * shows them, so each visit reads the device again.
 */
export function useBookingDrafts() {
  return useQuery({ queryKey: bookingDraftKeys.list, queryFn: () => GuestDraftStore.list(), gcTime: 0 });
}
