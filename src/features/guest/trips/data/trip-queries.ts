import { type QueryClient, useInfiniteQuery, useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import { checkPageCount } from "../../../../core/data/paging";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { Booking } from "../../discovery/data/guest-booking";
import { GuestBookingAdapter } from "../../discovery/data/guest-booking-adapter";
import { kSampleUpcomingBooking, sampleTripBookings } from "./sample-bookings";

export const tripKeys = {
  all: ["guest", "trips"] as const,
  list: ["guest", "trips", "list"] as const,
  /** The booking record a card held when it opened the booking. */
  view: (id: string) => ["guest", "trips", "view", id] as const,
  /** The server's full record of one booking. */
  record: (id: string) => ["guest", "trips", "record", id] as const,
};

interface HistoryPage {
  readonly bookings: readonly Booking[];
  readonly next: string | null;
}

/** Where the next page starts, and how many pages came before it (a history that never ends stops). */
interface HistoryCursor {
  readonly after: string | undefined;
  readonly read: number;
}

const FIRST_PAGE: HistoryCursor = { after: undefined, read: 0 };

/**
 * Every booking of the guest as records, in server order (live only; sample data lists fixed
 * samples). The first page draws as soon as it has come; the pages after it are fetched one after
 * another behind it, each added to the end of the list, and `complete` says when the last has
 * come. A reload reads them all again while the list shows what it had.
 */
export function useMyBookings() {
  const query = useInfiniteQuery({
    queryKey: tripKeys.list,
    queryFn: async ({ pageParam, signal }): Promise<HistoryPage> => {
      if (pageParam.read > 0) checkPageCount("Booking history", pageParam.read);
      const page = await ZMRepositories.instance.guest.myBookingsPage(pageParam.after, { signal });
      return { bookings: page.bookings.map(GuestBookingAdapter.toBooking), next: page.next };
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last, pages): HistoryCursor | undefined =>
      last.next === null ? undefined : { after: last.next, read: pages.length },
    select: (data): readonly Booking[] => data.pages.flatMap((p) => p.bookings),
    enabled: !ApiConfig.isMock,
  });
  const { hasNextPage, isFetching, isError, fetchNextPage } = query;
  // One page at a time, each once the one before it has come; a failed page stops here (the
  // list's error offers a reload).
  useEffect(() => {
    if (hasNextPage && !isFetching && !isError) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, isError, fetchNextPage]);
  return { ...query, complete: query.data !== undefined && !hasNextPage };
}

/** Reads the guest's bookings again with the list's `refetch`; sample data has nothing to read. */
export function reloadMyBookings(refetch: ReturnType<typeof useMyBookings>["refetch"]): void {
  if (!ApiConfig.isMock) void refetch();
}

/** A card hands its record to the screen it opens, which then need not wait for it. */
export function seedTripBooking(client: QueryClient, b: Booking): void {
  if (b.id !== null) client.setQueryData(tripKeys.view(b.id), b);
}

/** The server's full record of a booking (live only): its moments, photos and payment details. */
export function useTripRecord(id: string | undefined) {
  return useQuery({
    queryKey: tripKeys.record(id ?? ""),
    queryFn: (): Promise<GuestBooking> => ZMRepositories.instance.guest.booking(id ?? ""),
    enabled: !ApiConfig.isMock && id !== undefined && id !== "",
  });
}

/**
 * Reads the server's full record of a booking now and keeps it for the screen that shows it;
 * a failed read keeps nothing and is thrown.
 */
export async function fetchTripRecord(client: QueryClient, id: string): Promise<GuestBooking> {
  const record = await ZMRepositories.instance.guest.booking(id);
  client.setQueryData(tripKeys.record(id), record);
  return record;
}

/**
 * The record a booking screen shows for an id: with sample data the sample of that code (the first
 * sample without one); live, the record the opening card held, else the one made from the server's.
 */
export function useShownTripBooking(
  id: string | undefined,
  record: GuestBooking | undefined,
): Booking | null {
  const client = useQueryClient();
  if (ApiConfig.isMock) {
    return sampleTripBookings().find((b) => b.code === id) ?? kSampleUpcomingBooking;
  }
  if (id === undefined || id === "") return null;
  const held = client.getQueryData<Booking>(tripKeys.view(id));
  if (held !== undefined) return held;
  return record === undefined ? null : GuestBookingAdapter.toBooking(record);
}

/** The id a booking route carries: the server id, or the code of a sample. */
export function tripRouteId(b: Booking): string {
  return b.id ?? b.code;
}
