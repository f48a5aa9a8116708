import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../core/data/api-config";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { ReturnBookingInfo, returnBookingInfoOf } from "./return-booking-info";

/** How a page of the return flow is opened: with the record itself, or only the booking's id. */
export interface ReturnBookingArgs {
  readonly booking?: ReturnBookingInfo;
  /** Used only without `booking`: the booking is loaded and the record made from it. */
  readonly bookingId?: string;
}

export type ReturnBookingState =
  | { readonly kind: "ready"; readonly booking: ReturnBookingInfo }
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly error: unknown; readonly retry: () => void };

/**
 * The record a page of the flow works on. A given record is used as it is; an id alone is
 * loaded on the live API (so a screen that holds only the id can open the flow); with neither,
 * or on sample data, the flow's own demo record.
 */
export function useReturnBooking({ booking, bookingId }: ReturnBookingArgs): ReturnBookingState {
  const load = booking === undefined && bookingId !== undefined && !ApiConfig.isMock;
  const loaded = useQuery({
    queryKey: ["vendor", "return-booking", bookingId],
    queryFn: () => ZMRepositories.instance.bookings.booking(bookingId ?? ""),
    enabled: load,
  });
  if (booking) return { kind: "ready", booking };
  if (!load) return { kind: "ready", booking: ReturnBookingInfo.demo };
  if (loaded.data) return { kind: "ready", booking: returnBookingInfoOf(loaded.data) };
  if (loaded.isError) return { kind: "failed", error: loaded.error, retry: () => void loaded.refetch() };
  return { kind: "loading" };
}
