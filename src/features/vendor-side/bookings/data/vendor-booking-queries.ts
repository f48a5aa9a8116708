import { type QueryClient, useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { requestFromBooking } from "./booking-details-view";
import { SAMPLE_BOOKING_REQUEST } from "./booking-request-samples";
import { BLANK_BOOKING_REQUEST, type GuestBookingRequest } from "./guest-booking-request";

/**
 * What a booking list already holds of one booking: its row view and the figures the row was
 * made from. A list seeds it before it opens the booking, so the page shows the row's values
 * while the booking itself loads.
 */
export interface VendorBookingRow {
  /** The row view; without it the page takes its view from the booking as it arrives. */
  readonly request?: GuestBookingRequest;
  /** Whole rupees, where the list knows them. */
  readonly amount?: number;
  /** The guest's phone as the list shows it. */
  readonly guestPhone?: string;
}

/**
 * The query keys of one booking: under "vendor", so every change on the vendor side reloads them.
 * Every page of a booking (its details, the payment, the return flow, the documents, the vehicle
 * picker) reads it under `booking`, each taking the view it needs by `select`, so a change made
 * on one page shows on all of them from one load.
 */
export const vendorBookingKeys = {
  booking: (id: string) => ["vendor", "booking", id] as const,
  row: (id: string) => ["vendor", "booking-row", id] as const,
};

/** The query of booking `id` as the server holds it: the one key and load every page shares. */
export function vendorBookingQuery(id: string) {
  return {
    queryKey: vendorBookingKeys.booking(id),
    queryFn: (): Promise<CounterBooking> => ZMRepositories.instance.bookings.booking(id),
  };
}

/**
 * Opens a page of booking `id` with what the list holds of it: the row is there for the pages
 * opened on the way (the booking, its vehicle picker) and forgotten once they close, so a page of
 * the same booking opened from elsewhere later shows the booking itself.
 */
export async function openWithBookingRow<T>(
  client: QueryClient,
  id: string,
  row: VendorBookingRow,
  open: () => Promise<T>,
): Promise<T> {
  client.setQueryData(vendorBookingKeys.row(id), row);
  try {
    return await open();
  } finally {
    client.removeQueries({ queryKey: vendorBookingKeys.row(id), exact: true });
  }
}

/** Whether booking `id` is loaded from the server: on the live API, for an id there is. */
export function loadsVendorBooking(id: string): boolean {
  return !ApiConfig.isMock && id !== "" && id !== BLANK_BOOKING_REQUEST.code;
}

/**
 * Booking `id` from the server; never loaded on sample data. With `cached`, a page opened from
 * the booking's own page takes the booking that page loaded instead of asking again; without
 * `needed` it is not loaded at all (what the page shows came with it).
 */
export function useVendorBooking(
  id: string,
  { cached = false, needed = true }: { cached?: boolean; needed?: boolean } = {},
) {
  return useQuery({
    ...vendorBookingQuery(id),
    enabled: needed && loadsVendorBooking(id),
    refetchOnMount: !cached,
  });
}

/**
 * The row a list seeded for booking `id`, or null. On sample data a booking opened without one
 * shows the sample request. A reload of the vendor's data keeps the seeded row: it is not the
 * server's to replace.
 */
export function useVendorBookingRow(id: string): VendorBookingRow | null {
  const client = useQueryClient();
  const key = vendorBookingKeys.row(id);
  const seeded = () =>
    client.getQueryData<VendorBookingRow | null>(key) ??
    (ApiConfig.isMock ? { request: SAMPLE_BOOKING_REQUEST } : null);
  const row = useQuery({
    queryKey: key,
    queryFn: seeded,
    initialData: seeded,
    staleTime: Number.POSITIVE_INFINITY,
  });
  return row.data;
}

/**
 * The row view booking `id` shows: the list's row where one was seeded, else the booking as it
 * arrives; a blank on the live API until then.
 */
export function vendorBookingRequest(
  row: VendorBookingRow | null,
  booking: CounterBooking | null,
): GuestBookingRequest {
  if (row?.request !== undefined) return row.request;
  if (booking !== null) return requestFromBooking(booking);
  return ApiConfig.isMock ? SAMPLE_BOOKING_REQUEST : BLANK_BOOKING_REQUEST;
}
