import type { QueryClient } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import { idlePeriod } from "../../../../core/data/list-in-parts";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { onSampleData } from "../../../../core/data/sample-source";
import type { ZMRouteName } from "../../../../core/navigation/route-names";
import { afterNextPaint } from "../../../../shared/hooks/after-next-paint";
import { oncePerRecord } from "../../../../shared/models/once-per-record";
import type { Booking } from "../../booking-records/data/guest-booking";
import { GuestBookingAdapter } from "../../booking-records/data/guest-booking-adapter";
import {
  fetchGuestBooking,
  guestBookingKeys,
  listedGuestBookings,
  useGuestBookingList,
  useGuestBookingView,
} from "../../booking-records/data/guest-booking-queries";
import { bookingsByTab, cardActions, visibleBookings } from "./my-bookings-tabs";
import { kSampleTripVendor, kSampleUpcomingBooking, sampleTripBookings } from "./sample-bookings";

/**
 * Each record's card booking, made once: a page that comes in or a reload that finds a record
 * unchanged (the query keeps an equal record as the same object) leaves the cards already drawn
 * with the same booking, so they are not drawn again.
 */
const madeBooking = oncePerRecord((r: GuestBooking): Booking => GuestBookingAdapter.toBooking(r));

/** The card bookings of each list of records, made once. */
const toBookings = oncePerRecord((records: readonly GuestBooking[]): readonly Booking[] =>
  records.map(madeBooking),
);

/**
 * A live list sorted into its tabs, once per list: the Bookings tab opened again over the
 * history held (each entry builds it afresh) does not sort two thousand bookings again.
 */
const liveTabs = oncePerRecord((list: readonly Booking[]): Booking[][] => bookingsByTab(list, false));

/**
 * Every booking of the guest as records, in server order (live only; sample data lists fixed
 * samples); `complete` is false while later pages of the history are still coming. `cardsOf`
 * gives a tab's cards, `waitsFor` whether a tab with those cards is still loading, and `hasNone`
 * whether the guest has no booking at all: the same questions on both sources.
 */
export function useMyBookings() {
  const list = useGuestBookingList(toBookings);
  const sample = onSampleData();
  const { data, complete } = list;
  // The list is sorted into its tabs once per list, so a tab switch only picks its cards; the
  // samples (no list) are made at each call, in the language now.
  const byTab = useMemo(
    () => (data === undefined ? null : sample ? bookingsByTab(data, true) : liveTabs(data)),
    [data, sample],
  );
  const cardsOf = useCallback(
    (tab: number) => byTab?.[tab] ?? visibleBookings(data, tab, sample),
    [byTab, data, sample],
  );
  // A tab with no card yet is not empty while later pages of the history are still coming; the
  // samples are there at once.
  const waitsFor = useCallback(
    (cards: readonly Booking[]) => !sample && (data === undefined || (cards.length === 0 && !complete)),
    [data, complete, sample],
  );
  // Sample cards name the sample vendor and offer no call, cancel or change: nothing to send.
  const actionsOf = useCallback(
    (b: Booking, canOpen: (route: ZMRouteName) => boolean) => cardActions(b, sample, canOpen),
    [sample],
  );
  return {
    ...list,
    cardsOf,
    waitsFor,
    actionsOf,
    vendorLabel: sample ? kSampleTripVendor : "",
    hasNone: !sample && data !== undefined && data.length === 0,
  };
}

/** Reads the guest's bookings again with the list's `refetch`; sample data has nothing to read. */
export function reloadMyBookings(refetch: ReturnType<typeof useMyBookings>["refetch"]): void {
  if (!onSampleData()) void refetch();
}

/**
 * The reload of a tab switch: the tab's cards are drawn from the list held first, and the reload
 * starts once they are painted and the page is idle (unless `stillShown` says the screen has
 * gone): sending its requests does not hold up the task after that frame, nor a tap made then.
 * A reload still running is given up at once, so that its pages are not read while the tab draws.
 */
export function reloadMyBookingsAfterPaint(
  client: QueryClient,
  refetch: ReturnType<typeof useMyBookings>["refetch"],
  stillShown: () => boolean,
): void {
  if (onSampleData()) return;
  void client.cancelQueries({ queryKey: guestBookingKeys.list() });
  void afterNextPaint()
    .then(() => idlePeriod())
    .then(() => {
      if (stillShown()) void refetch();
    });
}

/**
 * A card hands the record the list holds to the screen it opens, which then need not wait for it:
 * under the booking's own key, unless that key holds a later read already.
 */
export function seedTripBooking(client: QueryClient, b: Booking): void {
  if (b.id === null) return;
  const list = listedGuestBookings(client);
  const record = list?.records.find((r) => r.id === b.id);
  if (record === undefined || list === undefined) return;
  const held = client.getQueryState(guestBookingKeys.one(b.id));
  if (held?.data !== undefined && held.dataUpdatedAt >= list.updatedAt) return;
  client.setQueryData(guestBookingKeys.one(b.id), record, { updatedAt: list.updatedAt });
}

/**
 * The server's full record of a booking: its moments, photos and payment details, as `record`
 * (null until read; always null on sample data, whose samples carry no server record).
 */
export function useTripRecord(id: string | undefined) {
  const query = useGuestBookingView(id);
  return { ...query, record: onSampleData() ? null : (query.data ?? null) };
}

/** Reads the server's full record of a booking now into its key; a failed read is thrown. */
export function fetchTripRecord(client: QueryClient, id: string): Promise<GuestBooking> {
  return fetchGuestBooking(client, id);
}

/**
 * The record a booking screen shows for an id: with sample data the sample of that code (the first
 * sample without one); live, the one made from the server's record of the booking, and null
 * without an id or until it is read.
 */
export function useShownTripBooking(id: string | undefined): Booking | null {
  const view = useGuestBookingView(id, GuestBookingAdapter.toBooking);
  if (onSampleData()) {
    return sampleTripBookings().find((b) => b.code === id) ?? kSampleUpcomingBooking;
  }
  if (id === undefined || id === "") return null;
  return view.data ?? null;
}

/** The id a booking route carries: the server id, or the code of a sample. */
export function tripRouteId(b: Booking): string {
  return b.id ?? b.code;
}
