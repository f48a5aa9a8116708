import type {
  VendorBookingHistory,
  VendorHistoryEntry,
} from "../../../../core/data/repositories/vendor-report-repository";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import {
  SAMPLE_CANCELLED_HISTORY,
  SAMPLE_COMPLETED_HISTORY,
  type SampleHistoryRow,
} from "../../../../shared/mock_data/vendor-bookings";
import { requestDayLabel } from "./booking-request-rows";

/** The tabs of the booking history, in strip order. */
export enum HistoryTab {
  completed = 0,
  cancelled = 1,
  archived = 2,
}

/** One card of the booking history, its texts as shown. */
export interface VendorBookingHistoryItem {
  readonly code: string;
  readonly guestName: string;
  /** The model, and " · " with the plate when the server sent a plate value. */
  readonly vehicle: string;
  /** "10 May 2026 - 11 May 2026". */
  readonly dates: string;
  /** "₹1,200", or "No charge" on the Cancelled tab. */
  readonly amount: string;
  readonly cancelled: boolean;
  /** The extra line of a cancelled card, English (translated when shown); null for none. */
  readonly note: HistoryNote | null;
  /** The server's category word, which picks the picture. */
  readonly category: string;
}

/** The extra line of a cancelled card: the guest-facing reason, or (on sample data) the day. */
export type HistoryNote = { readonly reason: string } | { readonly cancelledOn: string };

/** One server entry as a card; `cancelledTab` is set for the rows of the Cancelled tab. */
export function historyItemFromEntry(
  entry: VendorHistoryEntry,
  cancelledTab: boolean,
): VendorBookingHistoryItem {
  return {
    code: entry.code,
    guestName: entry.guestName,
    // A plate value that is empty still shows the separator, as the server sent one.
    vehicle: entry.plate === null ? entry.vehicle : `${entry.vehicle} · ${entry.plate}`,
    dates: `${requestDayLabel(entry.pickupAt)} - ${requestDayLabel(entry.returnAt)}`,
    amount: cancelledTab ? "No charge" : quickEntryRupees(entry.collected),
    cancelled: cancelledTab,
    note: cancelledTab && entry.cancelReason !== "" ? { reason: entry.cancelReason } : null,
    category: entry.category,
  };
}

export function historyItems(history: VendorBookingHistory, tab: HistoryTab): VendorBookingHistoryItem[] {
  return history.items.map((entry) => historyItemFromEntry(entry, tab === HistoryTab.cancelled));
}

function sampleItem(row: SampleHistoryRow, cancelled: boolean): VendorBookingHistoryItem {
  return {
    code: row.code,
    guestName: row.guestName,
    vehicle: row.vehicle,
    dates: row.dates,
    amount: row.amount,
    cancelled,
    note: row.cancelledOn === null ? null : { cancelledOn: row.cancelledOn },
    category: row.category,
  };
}

/** The sample rows of a tab; sample data has no archived bookings. */
export function sampleHistoryItems(tab: HistoryTab): VendorBookingHistoryItem[] {
  if (tab === HistoryTab.completed) return SAMPLE_COMPLETED_HISTORY.map((r) => sampleItem(r, false));
  if (tab === HistoryTab.cancelled) return SAMPLE_CANCELLED_HISTORY.map((r) => sampleItem(r, true));
  return [];
}

/** One tab's label: its English name, and the count to show after it (null for none). */
export interface HistoryTabLabel {
  readonly name: string;
  readonly count: number | null;
}

/**
 * The tab labels. Until a history is stored they are the bare names (sample data has no
 * Archived tab); afterwards the counts of the history stored first, which are the server's
 * totals whichever tab is shown.
 */
export function historyTabLabels(live: boolean, first: VendorBookingHistory | null): HistoryTabLabel[] {
  const labels: HistoryTabLabel[] = [
    { name: "Completed", count: first?.completedCount ?? null },
    { name: "Cancelled", count: first?.cancelledCount ?? null },
  ];
  if (live) labels.push({ name: "Archived", count: first?.archivedCount ?? null });
  return labels;
}
