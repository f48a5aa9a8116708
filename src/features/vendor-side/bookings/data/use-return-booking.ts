import { type QueryClient, useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { onSampleData } from "../../../../core/data/sample-source";
import { ReturnBookingInfo, returnBookingInfoOf } from "./return-booking-info";
import { vendorBookingQuery } from "./vendor-booking-queries";

const returnKeys = {
  /** A record its opener made, kept under the id (or code) the flow is opened with. */
  seeded: (ref: string) => ["vendor", "return-booking-info", ref] as const,
  /** The server's answer to a return, kept for the completion page. */
  returned: (ref: string) => ["vendor", "return-booking-returned", ref] as const,
};

/**
 * Hands the return flow the record its opener holds (a booking as loaded, or a register row's
 * record); gives the id to open the flow with, or undefined for no record (the demo record).
 */
export function seedReturnBooking(
  client: QueryClient,
  record: ReturnBookingInfo | CounterBooking | null | undefined,
): string | undefined {
  if (!record) return undefined;
  const info = "bookingCode" in record ? record : returnBookingInfoOf(record);
  const ref = info.bookingId ?? info.bookingCode;
  client.setQueryData(returnKeys.seeded(ref), info);
  return ref;
}

/** Keeps the booking as the server answered its return, for the completion page opened with `ref`. */
export function seedReturnedBooking(client: QueryClient, ref: string, returned: CounterBooking): void {
  client.setQueryData(returnKeys.returned(ref), returned);
}

/** The server's answer that the confirmation kept for `ref`, read once; undefined when it kept none. */
export function useReturnedBooking(ref: string | undefined): CounterBooking | undefined {
  const client = useQueryClient();
  const [returned] = useState(() =>
    ref === undefined ? undefined : client.getQueryData<CounterBooking>(returnKeys.returned(ref)),
  );
  return returned;
}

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
export function useReturnBooking({ booking: given, bookingId }: ReturnBookingArgs): ReturnBookingState {
  const client = useQueryClient();
  // Read once: the record its opener made stays the flow's record while the flow is open.
  const [seeded] = useState(() =>
    bookingId === undefined
      ? undefined
      : client.getQueryData<ReturnBookingInfo>(returnKeys.seeded(bookingId)),
  );
  const booking = given ?? seeded;
  const load = booking === undefined && bookingId !== undefined && !onSampleData();
  // The booking under its one key: the flow's view of it, the same record its page shows.
  const loaded = useQuery({
    ...vendorBookingQuery(bookingId ?? ""),
    enabled: load,
    select: returnBookingInfoOf,
  });
  if (booking) return { kind: "ready", booking };
  if (!load) return { kind: "ready", booking: ReturnBookingInfo.demo };
  if (loaded.data) return { kind: "ready", booking: loaded.data };
  if (loaded.isError) return { kind: "failed", error: loaded.error, retry: () => void loaded.refetch() };
  return { kind: "loading" };
}
