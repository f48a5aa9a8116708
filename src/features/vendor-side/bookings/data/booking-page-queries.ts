import { useQueries, useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { BookingRequestSummary } from "../../../../core/data/repositories/assignment-repository";
import type { BookingRider } from "../../../../core/data/repositories/booking-rider";
import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import type { VendorBookingHistory } from "../../../../core/data/repositories/vendor-report-repository";
import type { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HistoryTab } from "./booking-history-items";
import { type EditBookingValues, editValuesFromRecord } from "./edit-booking-form";

/**
 * The query keys of the booking pages beside the booking itself: under "vendor", so every change
 * on the vendor side reloads them.
 */
export const bookingPageKeys = {
  extensions: ["vendor", "extensions"] as const,
  paymentBooking: (id: string | undefined) => ["vendor", "payment-booking", id] as const,
  assignable: (id: string | null) => ["vendor", "assignable-vehicles", id] as const,
};

/** The extension requests of the business's rides; live API only (sample data has cards of its own). */
export function useExtensionRequests() {
  return useQuery({
    queryKey: bookingPageKeys.extensions,
    queryFn: () => ZMRepositories.instance.assignment.extensions(),
    enabled: !ApiConfig.isMock,
  });
}

/** The booking a payment is recorded for, loaded on the live API when there is an id. */
export function usePaymentBooking(bookingId: string | undefined) {
  return useQuery({
    queryKey: bookingPageKeys.paymentBooking(bookingId),
    queryFn: () => ZMRepositories.instance.bookings.booking(bookingId ?? ""),
    enabled: !ApiConfig.isMock && bookingId !== undefined,
  });
}

/** The vehicles booking `id` may be given; none asked for without an id. */
export function useAssignableVehicles(id: string | null) {
  return useQuery({
    queryKey: bookingPageKeys.assignable(id),
    queryFn: () => ZMRepositories.instance.assignment.assignable(id!),
    enabled: id !== null,
  });
}

/**
 * The keys of the booking pages that must not reload with every change under "vendor" (a PDF
 * asked for, a queued entry syncing): read when the page opens and when it asks again.
 */
export const bookingOwnKeys = {
  documents: (bookingId: string) => ["booking-documents", bookingId] as const,
  edit: (bookingId: string) => ["booking-edit", bookingId] as const,
};

/** The booking request list as loaded: `complete` is false while later pages are still on their way. */
export interface BookingRequestList {
  readonly summaries: readonly BookingRequestSummary[];
  readonly complete: boolean;
}

/** The key of the business's booking requests. */
export const BOOKING_REQUESTS_QUERY = ["vendor", "booking-requests"] as const;

/**
 * The booking requests, every page of them: the first cards are drawn as soon as their page
 * arrives, and a load given up draws nothing more.
 */
export function useBookingRequestList({ enabled = !ApiConfig.isMock }: { enabled?: boolean } = {}) {
  const client = useQueryClient();
  return useQuery({
    queryKey: BOOKING_REQUESTS_QUERY,
    queryFn: async ({ signal }): Promise<BookingRequestList> => {
      const summaries = await ZMRepositories.instance.assignment.requests({
        onPage: (soFar) => {
          if (!signal.aborted) {
            client.setQueryData<BookingRequestList>(BOOKING_REQUESTS_QUERY, {
              summaries: soFar,
              complete: false,
            });
          }
        },
      });
      return { summaries, complete: true };
    },
    enabled,
  });
}

/**
 * The riders on booking `bookingId`, loaded when `enabled`. `onOutcome` hears of each load's end:
 * null when it succeeded, else its failure.
 */
export function useBookingRiders(
  bookingId: string,
  { enabled, onOutcome }: { enabled: boolean; onOutcome: (failure: unknown) => void },
) {
  return useQuery({
    queryKey: ["vendor", "booking-riders", bookingId],
    queryFn: async (): Promise<BookingRider[]> => {
      try {
        const list = await ZMRepositories.instance.bookings.riders(bookingId);
        onOutcome(null);
        return list;
      } catch (e) {
        onOutcome(e);
        throw e;
      }
    },
    enabled,
  });
}

/**
 * The size of the pool of guests the platform has verified, asked once on the live API: a
 * change elsewhere does not ask again.
 */
export function useVerifiedGuestPoolSize() {
  return useQuery({
    queryKey: ["vendor", "verified-guests", "pool-size"],
    queryFn: async () => (await ZMRepositories.instance.vendor.verifiedGuests()).poolSize,
    enabled: !ApiConfig.isMock,
    staleTime: Number.POSITIVE_INFINITY,
  });
}

/** The bill and agreement texts of booking `bookingId`, read once per opening of its page. */
export function useBookingDocuments(bookingId: string) {
  return useQuery({
    queryKey: bookingOwnKeys.documents(bookingId),
    queryFn: () => ZMRepositories.instance.vendorDocuments.forBooking(bookingId),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
}

/** What the booking editor starts from: the stored record, the fleet it offers and the form's values. */
export interface BookingEditStart {
  readonly record: Wire;
  readonly fleet: readonly FleetVehicle[];
  readonly values: EditBookingValues;
}

/** The booking editor's start, read when the page opens and when it reloads the latest booking. */
export function useBookingEditStart(bookingId: string) {
  return useQuery({
    queryKey: bookingOwnKeys.edit(bookingId),
    queryFn: async (): Promise<BookingEditStart> => {
      const repos = ZMRepositories.instance;
      const record = await repos.bookings.bookingRecord(bookingId);
      // A booking whose times cannot be read fails as a failed load.
      const values = editValuesFromRecord(record);
      const fleet = await repos.vendor.vehicles().catch(() => []);
      return { record, fleet, values };
    },
    gcTime: 0,
  });
}

function loadHistory(tab: HistoryTab, vehicleId: string | null): Promise<VendorBookingHistory> {
  return ZMRepositories.instance.vendor.bookingHistory({
    archived: tab === HistoryTab.archived,
    cancelled: tab === HistoryTab.cancelled,
    vehicleId: vehicleId ?? undefined,
  });
}

/**
 * The booking history of each of `tabs` (of one vehicle, or with null of the whole business),
 * each loaded on the live API once it is in `visited` and then kept: only a refetch asks again.
 */
export function useBookingHistories(
  tabs: readonly HistoryTab[],
  vehicleId: string | null,
  visited: ReadonlySet<HistoryTab>,
) {
  return useQueries({
    queries: tabs.map((t) => ({
      queryKey: ["vendor", "booking-history", vehicleId ?? "", t],
      queryFn: () => loadHistory(t, vehicleId),
      enabled: !ApiConfig.isMock && visited.has(t),
      staleTime: Number.POSITIVE_INFINITY,
    })),
  });
}
