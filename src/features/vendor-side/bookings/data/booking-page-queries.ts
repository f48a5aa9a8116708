import { useMutation, useQueries, useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { BookingExtensionEntry } from "../../../../core/data/repositories/assignment-repository";
import type { BookingRider } from "../../../../core/data/repositories/booking-rider";
import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import type { VendorBookingHistory } from "../../../../core/data/repositories/vendor-report-repository";
import { liveOrSample, loadsLive, onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { useStartedOnOpening } from "../../../../core/data/started-on-opening";
import type { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { afterNextPaint } from "../../../../shared/hooks/after-next-paint";
import { useVendorProfile } from "../../business/data/business-queries";
import { type AssignableChoice, type AssignableVehicle, sampleFleetFor } from "./assignable-vehicles";
import { type BookingExtension, bookingExtensionFromEntry } from "./booking-extension-card";
import {
  HistoryTab,
  type HistoryTabLabel,
  historyItems,
  historyTabLabels,
  sampleHistoryItems,
  type VendorBookingHistoryItem,
} from "./booking-history-items";
import { type BookingRequestRow, rowsFromSample, rowsFromSummaries } from "./booking-request-rows";
import { SAMPLE_BOOKING_REQUESTS } from "./booking-request-samples";
import { type EditBookingValues, editValuesFromRecord } from "./edit-booking-form";
import {
  type LiveBooking,
  liveBookingsOf,
  sampleCounterCard,
  sampleExtensionCards,
  sampleRideOutBooking,
} from "./extension-requests";
import { BLANK_BOOKING_REQUEST, type GuestBookingRequest } from "./guest-booking-request";

/**
 * The query keys of the booking pages beside the booking itself: under "vendor", so every change
 * on the vendor side reloads them.
 */
export const bookingPageKeys = {
  extensions: ["vendor", "extensions"] as const,
  // Not under "vendor": a change elsewhere must not put the vendor's sample taps back to the start.
  sampleExtensions: ["sample", "vendor-extensions"] as const,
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

/**
 * The cards the extension queue shows on sample data, as the sample approve, decline and add
 * leave them; each visit starts from the sample's. Nothing on the live API.
 */
export function useSampleExtensionCards() {
  return useQuery({
    queryKey: bookingPageKeys.sampleExtensions,
    queryFn: () => sampleExtensionCards(),
    initialData: onSampleData() ? sampleExtensionCards : undefined,
    enabled: onSampleData(),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
}

/**
 * The extension queue as its page draws it: the server's entries (none on sample data) and one
 * card each, its moments labelled as seen now; on sample data the sample cards.
 */
export function useExtensionQueue() {
  const list = useExtensionRequests();
  const sample = useSampleExtensionCards();
  const entries = list.data ?? [];
  const now = new Date();
  const cards = onSampleData() ? (sample.data ?? []) : entries.map((e) => bookingExtensionFromEntry(e, now));
  return { list, entries, cards };
}

/** The booking a picker opened without one shows: a blank on the live API, the first sample request. */
export function assignStandInRequest(): GuestBookingRequest {
  return onSampleData() ? SAMPLE_BOOKING_REQUESTS[0]! : BLANK_BOOKING_REQUEST;
}

/**
 * The vehicles booking `id` may be given; none asked for without an id, nor on sample data (where
 * the picker offers the sample fleet).
 */
export function useAssignableVehicles(id: string | null) {
  return useQuery({
    queryKey: bookingPageKeys.assignable(id),
    queryFn: () => ZMRepositories.instance.assignment.assignable(id!),
    enabled: loadsLive(id !== null),
  });
}

/** The plate picked is no longer among the vehicles the server offers for the booking. */
export class PlateNotOffered extends Error {
  constructor(plate: string) {
    super(`${plate} is not offered for the booking`);
    this.name = "PlateNotOffered";
  }
}

/**
 * The keys of the booking pages that must not reload with every change under "vendor" (a PDF
 * asked for, a queued entry syncing): read when the page opens and when it asks again.
 */
export const bookingOwnKeys = {
  documents: (bookingId: string) => ["booking-documents", bookingId] as const,
  edit: (bookingId: string) => ["booking-edit", bookingId] as const,
};

/**
 * The booking request list as loaded, one row per booking: `complete` is false while later pages
 * are still on their way.
 */
export interface BookingRequestList {
  readonly rows: readonly BookingRequestRow[];
  readonly complete: boolean;
}

/** The key of the business's booking requests. */
export const BOOKING_REQUESTS_QUERY = ["vendor", "booking-requests"] as const;

/**
 * The booking requests, every page of them: the first cards are drawn as soon as their page
 * arrives, and a load given up draws nothing more. On sample data, the sample requests, never
 * loaded again (`reloads` is false), so the changes the page made to them stay. The first page is
 * asked for in the render that opens the list.
 */
export function useBookingRequestList() {
  const client = useQueryClient();
  const options = {
    queryKey: BOOKING_REQUESTS_QUERY,
    ...liveOrSample(
      async ({ signal }): Promise<BookingRequestList> => {
        let first = true;
        const summaries = await ZMRepositories.instance.assignment.requests({
          onPage: async (soFar) => {
            if (signal.aborted) return;
            client.setQueryData<BookingRequestList>(BOOKING_REQUESTS_QUERY, {
              rows: rowsFromSummaries(soFar),
              complete: false,
            });
            // The next page is asked for once the first cards are on screen, so reading it
            // does not hold them back.
            if (first) {
              first = false;
              await afterNextPaint();
            }
          },
        });
        return { rows: rowsFromSummaries(summaries), complete: true };
      },
      (): BookingRequestList => ({ rows: rowsFromSample(SAMPLE_BOOKING_REQUESTS), complete: true }),
    ),
  };
  const list = useQuery({ ...options, ...useStartedOnOpening(options) });
  return { list, reloads: !ApiConfig.isMock };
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

/** A guest's extension request approved or declined: the queue's `index`-th card, `entry` behind it on the live API. */
export interface ExtensionDecision {
  readonly index: number;
  readonly entry: BookingExtensionEntry | undefined;
  readonly approve: boolean;
}

/**
 * What the extension queue asks of the server: a guest's request approved or declined, days
 * added at the counter to a ride that is out, and the rides that are out read to pick one from.
 */
export function useExtensionActions() {
  const client = useQueryClient();
  const changeSample = (change: (cards: BookingExtension[]) => BookingExtension[]) =>
    client.setQueryData<BookingExtension[]>(bookingPageKeys.sampleExtensions, (all) => change(all ?? []));
  // Each answers whether it was sent: on sample data it changes the sample cards instead.
  const decide = useMutation({
    mutationFn: sendOrSample(
      async ({ entry, approve }: ExtensionDecision) => {
        if (entry === undefined) throw new Error("No such extension request.");
        const assignment = ZMRepositories.instance.assignment;
        await (approve ? assignment.approveExtension(entry.id) : assignment.declineExtension(entry.id));
        return true;
      },
      ({ index, approve }) => {
        changeSample((all) =>
          approve
            ? all.map((c, i) => (i === index ? { ...c, approved: true } : c))
            : all.filter((_, i) => i !== index),
        );
        return false;
      },
    ),
  });
  const send = sendOrSample(
    async ({ booking, days }: { booking: LiveBooking; days: number }) => {
      await ZMRepositories.instance.assignment.addExtension(booking.id, days);
      return true;
    },
    ({ days }) => {
      changeSample((all) => [sampleCounterCard(days, new Date()), ...all]);
      return false;
    },
  );
  const add = useMutation({
    mutationFn: async ({ booking, days }: { booking: LiveBooking | null; days: number }) => {
      // Checked before either source, so a sample extension needs a ride picked as a live one does.
      if (booking === null) throw new Error("Pick the ride to extend.");
      return send({ booking, days });
    },
  });
  // The rides that are out, to pick one from: the register's on the live API, the sample ride.
  const ridesOut = useMutation({
    mutationFn: sendOrSample(
      async () => liveBookingsOf((await ZMRepositories.instance.bookings.register()).items),
      () => [sampleRideOutBooking(new Date())],
    ),
  });
  return { decide, add, ridesOut };
}

/** Saves the whole edited record of booking `bookingId` in one request. */
export function useSaveBookingDetails(bookingId: string) {
  return useMutation({
    mutationFn: (body: Record<string, unknown>) =>
      ZMRepositories.instance.bookings.saveDetails(bookingId, body),
  });
}

/**
 * Gives booking `id` the vehicle of the picked plate among `choice`, the vehicles the server
 * offers for it; a picker without a booking, and sample data, send nothing.
 */
export function useAssignVehicle(id: string | null, choice: AssignableChoice | null) {
  return useMutation({
    mutationFn: sendOrSample(
      async (plate: string) => {
        if (id === null) return;
        // Sent by the vehicle's id the server listed for this plate; a plate it no longer lists has none.
        const vehicleId = choice?.vehicleIdByPlate.get(plate);
        if (vehicleId === undefined) throw new PlateNotOffered(plate);
        await ZMRepositories.instance.assignment.assign(id!, vehicleId);
      },
      () => undefined,
    ),
  });
}

/**
 * The business profile whose name ends a message to a guest, read when `needed` on the live API;
 * on sample data the messages end without a name.
 */
export function useMessageSignOffProfile(needed: boolean) {
  return useVendorProfile({ enabled: needed && !ApiConfig.isMock });
}

/** What tab `tab` lists: the items of its loaded history (null until it is in), or the sample's. */
export function shownHistoryItems(
  tab: HistoryTab,
  stored: VendorBookingHistory | undefined,
): VendorBookingHistoryItem[] | null {
  if (ApiConfig.isMock) return sampleHistoryItems(tab);
  return stored === undefined ? null : historyItems(stored, tab);
}

/** The history's tab labels on this source: sample data has no Archived tab, as it archives nothing. */
export function shownHistoryTabLabels(first: VendorBookingHistory | null): HistoryTabLabel[] {
  return historyTabLabels(!ApiConfig.isMock, first);
}

/** The vehicles the picker lists: the server's options once loaded, or the sample's of the booked model. */
export function assignableFleetShown(
  choice: AssignableChoice | null,
  modelText: string,
): AssignableVehicle[] {
  return choice?.vehicles ?? (ApiConfig.isMock ? sampleFleetFor(modelText) : []);
}
