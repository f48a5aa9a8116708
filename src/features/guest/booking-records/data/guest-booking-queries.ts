import {
  type InfiniteData,
  type QueryClient,
  type UseInfiniteQueryOptions,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
} from "@tanstack/react-query";
import { useCallback, useEffect } from "react";
import { checkPageCount } from "../../../../core/data/paging";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { liveOrSample, onSampleData } from "../../../../core/data/sample-source";
import { useStartedOnOpening } from "../../../../core/data/started-on-opening";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { whenNextPainted } from "../../../../shared/hooks/after-next-paint";
import { oncePerRecord } from "../../../../shared/models/once-per-record";
import { keptPages } from "./kept-records";

/**
 * The guest's bookings in the query cache: the list, and each booking under its server id. Every
 * page of one booking reads the same record under `one(id)` and takes what it shows by `select`,
 * so a page never shows another copy than the next one, and invalidating `one(id)` (or `all`)
 * refreshes each of them.
 */
export const guestBookingKeys = {
  all: ["guest", "bookings"] as const,
  list: () => ["guest", "bookings", "list"] as const,
  one: (id: string) => ["guest", "bookings", "one", id] as const,
};

const recordOf = (id: string) => ({
  queryKey: guestBookingKeys.one(id),
  queryFn: (): Promise<GuestBooking> => ZMRepositories.instance.guest.booking(id),
});

/**
 * One of the guest's bookings as the server holds it, seen through `select`. Nothing is asked
 * without an id, or on sample data, where the pages show their own samples instead.
 */
export function useGuestBookingView<T = GuestBooking>(
  id: string | undefined,
  select?: (record: GuestBooking) => T,
) {
  return useQuery({
    ...recordOf(id ?? ""),
    enabled: !onSampleData() && id !== undefined && id !== "",
    select,
  });
}

/**
 * One booking for a page that also draws on sample data: there the given sample stands under the
 * booking's key, at once and never read again. Live, the record already held (the booking just
 * made, a list's row) is shown as it is, and read only when nothing holds it yet.
 */
export function useGuestBookingOrSample<T = GuestBooking>(
  id: string,
  sample: () => GuestBooking,
  select?: (record: GuestBooking) => T,
) {
  return useQuery({
    queryKey: guestBookingKeys.one(id),
    ...liveOrSample(() => ZMRepositories.instance.guest.booking(id), sample),
    staleTime: Number.POSITIVE_INFINITY,
    select,
  });
}

interface HistoryPage {
  readonly bookings: readonly GuestBooking[];
  readonly next: string | null;
}

/** Where the next page starts, and how many pages came before it (a history that never ends stops). */
interface HistoryCursor {
  readonly after: string | undefined;
  readonly read: number;
}

const FIRST_PAGE: HistoryCursor = { after: undefined, read: 0 };

type History = InfiniteData<HistoryPage, HistoryCursor>;

/** The page the list holds under cursor `after`, to be read again against. */
function heldPage(held: History | undefined, after: string | undefined): HistoryPage | undefined {
  if (held === undefined) return undefined;
  const i = held.pageParams.findIndex((p) => p.after === after);
  return i < 0 ? undefined : held.pages[i];
}

/**
 * The pages of one reload asked for ahead of their turn, by cursor, under that reload's signal,
 * with the hold that calls off those never taken.
 */
const ahead = new WeakMap<AbortSignal, { pages: Map<string, Promise<HistoryPage>>; stop: AbortController }>();

function callOffAhead(signal: AbortSignal): void {
  ahead.get(signal)?.stop.abort();
  ahead.delete(signal);
}

/**
 * One page of the history. A reload from its first page knows the cursors of the pages the list
 * holds: it asks for all of them at once, and each page then takes its own answer when its turn
 * comes, if its cursor is still the one the page before it names (the pages are checked one after
 * another as before; once the history has moved, the pages asked for under old cursors are called
 * off and the rest read in turn). A page whose answer is unchanged is the page held, read once.
 */
async function historyPage(
  client: QueryClient,
  cursor: HistoryCursor,
  signal: AbortSignal,
): Promise<HistoryPage> {
  if (cursor.read > 0) checkPageCount("Booking history", cursor.read);
  const held = client.getQueryData<History>(guestBookingKeys.list());
  const repo = ZMRepositories.instance.guest;
  const read = (after: string | undefined, on: AbortSignal) =>
    repo.myBookingsPage(after, { signal: on, before: heldPage(held, after) });
  const early = cursor.read === 0 ? undefined : ahead.get(signal);
  const asked = cursor.after === undefined ? undefined : early?.pages.get(cursor.after);
  let reading: Promise<HistoryPage>;
  if (asked !== undefined) {
    early!.pages.delete(cursor.after!);
    reading = asked;
  } else {
    // The first page, a page past those held, or the history moved: read in its turn.
    callOffAhead(signal);
    reading = read(cursor.after, signal);
    if (cursor.read === 0 && held !== undefined && held.pages.length > 1) {
      const stop = new AbortController();
      const onAbort = () => stop.abort();
      signal.addEventListener("abort", onAbort, { once: true });
      stop.signal.addEventListener("abort", () => signal.removeEventListener("abort", onAbort), {
        once: true,
      });
      const pages = new Map<string, Promise<HistoryPage>>();
      for (const p of held.pageParams.slice(1)) {
        if (p.after === undefined) continue;
        const page = read(p.after, stop.signal);
        // One never taken (the history moved, the load failed first) fails unheard.
        page.catch(() => undefined);
        pages.set(p.after, page);
      }
      ahead.set(signal, { pages, stop });
    }
  }
  try {
    const page = await reading;
    if (page.next === null) callOffAhead(signal);
    return page;
  } catch (e) {
    callOffAhead(signal);
    throw e;
  }
}

/**
 * The guest's bookings in server order, seen through `select`; nothing is asked on sample data.
 * The first page draws as soon as it has come; the pages after it are fetched one after another
 * behind it, each added to the end of the list, and `complete` says when the last has come. A
 * reload reads them all again while the list shows what it had. The first page is asked for in the
 * render that opens the list.
 */
export function useGuestBookingList<T>(select: (records: readonly GuestBooking[]) => T) {
  const history = {
    queryKey: guestBookingKeys.list(),
    queryFn: ({
      pageParam,
      signal,
      client,
    }: {
      pageParam: HistoryCursor;
      signal: AbortSignal;
      client: QueryClient;
    }) => historyPage(client, pageParam, signal),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last: HistoryPage, pages: HistoryPage[]): HistoryCursor | undefined =>
      last.next === null ? undefined : { after: last.next, read: pages.length },
    enabled: !onSampleData(),
  };
  const opening = useStartedOnOpening(history as never, {
    start: (client: QueryClient) => client.prefetchInfiniteQuery(history),
  });
  const query = useInfiniteQuery({
    ...history,
    ...(opening as Pick<
      UseInfiniteQueryOptions<HistoryPage, Error, T, readonly unknown[], HistoryCursor>,
      "refetchOnMount" | "retryOnMount"
    >),
    // One function for as long as the caller's: a new one at each render would read the whole
    // history again at every render (a tab tap, a page come in).
    select: useCallback((data: InfiniteData<HistoryPage>) => select(recordsOf(data)), [select]),
    // A reload keeps each unchanged record as the object the list held, so its card is not made
    // and drawn again. The query shares what `select` gives the same way: that is left as it is.
    structuralSharing: (old, next) =>
      isHistory(next) ? keptPages(old as InfiniteData<HistoryPage> | undefined, next) : next,
  });
  const { hasNextPage, isFetching, isError, fetchNextPage } = query;
  // One page at a time, each once the one before it has come; a failed page stops here (the
  // list's error offers a reload). The pages held are watched too: a page that comes in before
  // the list has drawn its fetch shows the same flags as the last drawing, and would end the
  // history there.
  const pagesHeld = useQueryClient().getQueryData<History>(guestBookingKeys.list())?.pages.length ?? 0;
  useEffect(() => {
    if (pagesHeld === 0 || !hasNextPage || isFetching || isError) return;
    const next = () => void fetchNextPage({ cancelRefetch: false });
    if (pagesHeld > 1) {
      next();
      return;
    }
    // The second page is asked for once the first cards are on screen: sent at once, its
    // request (and, on a quick link, the reading of its answer) would fall in the task before
    // the frame that shows them. The pages after it follow at once, as nothing waits on them.
    return whenNextPainted(next);
  }, [hasNextPage, isFetching, isError, fetchNextPage, pagesHeld]);
  return { ...query, complete: query.data !== undefined && !hasNextPage };
}

function isHistory(data: unknown): data is InfiniteData<HistoryPage> {
  const d = data as Partial<InfiniteData<HistoryPage>> | null;
  return typeof d === "object" && d !== null && Array.isArray(d.pages) && Array.isArray(d.pageParams);
}

/**
 * Each history's records in one list, made once: a screen opened again over the history held
 * (the Bookings tab is built afresh on each entry) reads the very list it read before, and what
 * it worked out from that list can be kept with it.
 */
const recordsOf = oncePerRecord((data: InfiniteData<HistoryPage>): readonly GuestBooking[] =>
  data.pages.flatMap((p) => p.bookings),
);

/** The records the list holds now, with the time they were read (nothing before its first page). */
export function listedGuestBookings(
  client: QueryClient,
): { readonly records: readonly GuestBooking[]; readonly updatedAt: number } | undefined {
  const state = client.getQueryState<InfiniteData<HistoryPage>>(guestBookingKeys.list());
  if (state?.data === undefined) return undefined;
  return { records: recordsOf(state.data), updatedAt: state.dataUpdatedAt };
}

/** Puts a record the app already holds (a list row, the booking just created) under its id. */
export function seedGuestBooking(client: QueryClient, record: GuestBooking): void {
  client.setQueryData(guestBookingKeys.one(record.id), record);
}

/** Reads one booking now into its key; a failed read keeps nothing and is thrown. */
export function fetchGuestBooking(client: QueryClient, id: string): Promise<GuestBooking> {
  return client.fetchQuery({ ...recordOf(id), staleTime: 0 });
}

/** Reads one booking now, for a caller that only needs to know it can be read. */
export function readGuestBooking(id: string): Promise<GuestBooking> {
  return ZMRepositories.instance.guest.booking(id);
}

/** After a change to one booking: every page showing it, and the list, read it again. */
export async function refreshGuestBooking(client: QueryClient, id: string): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: guestBookingKeys.one(id) }),
    client.invalidateQueries({ queryKey: guestBookingKeys.list() }),
  ]);
}
