import type { BookingRequestSummary } from "../../../../core/data/repositories/assignment-repository";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { BookingStage, bookingStageFromText } from "../../../../shared/models/booking-stage";
import type { GuestBookingRequest } from "./guest-booking-request";

/** One row of the booking requests list: the row view, and what the server said about it. */
export interface BookingRequestRow {
  /**
   * The row's identity on the screen: the server id, or a sample row's own key. Two bookings may
   * share a booking code (or both have none), so the code never picks a row or a request.
   */
  readonly key: string;
  /** The server's booking id; null for sample rows, which send nothing. */
  readonly id: string | null;
  readonly request: GuestBookingRequest;
  /** The summary the row was made from; null for sample rows. */
  readonly summary: BookingRequestSummary | null;
  /** The guest's phone; "" when there is none. */
  readonly guestPhone: string;
  /** Whole rupees; null when unknown (sample rows). */
  readonly amount: number | null;
}

/** "5 May 2026": the day without a leading zero, the short English month, the year. */
export function requestDayLabel(t: Date): string {
  return ZMWhen.date(t).split(",")[0]!;
}

/** The category word as the list shows it: first letter upper-cased, the rest as sent. */
export function requestCategoryLabel(category: string): string {
  return category === "" ? "" : `${category.charAt(0).toUpperCase()}${category.slice(1)}`;
}

/** The first word of a model label is the brand, the other words the model. */
export function splitModelLabel(label: string): { brand: string; model: string } {
  const words = label.split(" ");
  return { brand: words[0] ?? "", model: words.slice(1).join(" ") };
}

/** Brand and model as one text, as the cards and the vehicle picker name a booked model. */
export function requestModelText(request: GuestBookingRequest): string {
  return [request.brand, request.model].filter((word) => word !== "").join(" ");
}

/** One server summary as a row view. */
export function bookingRequestFromSummary(summary: BookingRequestSummary): GuestBookingRequest {
  const { brand, model } = splitModelLabel(summary.modelLabel);
  return {
    code: summary.code,
    guestName: summary.guestName,
    brand,
    model,
    category: requestCategoryLabel(summary.category),
    pickupLabel: requestDayLabel(summary.pickupAt),
    returnLabel: requestDayLabel(summary.returnAt),
    amount: summary.totalAmount,
    stage: bookingStageFromText(summary.stage),
    assignedPlate: summary.assignedPlate ?? "",
    vendorName: "",
  };
}

/** Every summary as a row, in server order, each known by its server id. */
export function rowsFromSummaries(summaries: readonly BookingRequestSummary[]): BookingRequestRow[] {
  return summaries.map((summary) => ({
    key: summary.id,
    id: summary.id,
    request: bookingRequestFromSummary(summary),
    summary,
    guestPhone: summary.guestPhone,
    amount: summary.totalAmount,
  }));
}

/** Sample rows have no server id, no summary and no phone. */
export function rowsFromSample(requests: readonly GuestBookingRequest[]): BookingRequestRow[] {
  return requests.map((request, i) => ({
    key: `sample-${i}`,
    id: null,
    request,
    summary: null,
    guestPhone: "",
    amount: null,
  }));
}

/** The stage tabs of the list, in strip order. */
export enum RequestTab {
  all = 0,
  accepted = 1,
  pending = 2,
  rejected = 3,
}

const TAB_STAGES: Readonly<Record<RequestTab, ReadonlySet<BookingStage> | null>> = {
  [RequestTab.all]: null,
  [RequestTab.accepted]: new Set([
    BookingStage.accepted,
    BookingStage.assigned,
    BookingStage.confirmed,
    BookingStage.ongoing,
    BookingStage.returned,
  ]),
  [RequestTab.pending]: new Set([BookingStage.pending]),
  [RequestTab.rejected]: new Set([BookingStage.rejected, BookingStage.cancelled]),
};

export function rowInTab(row: BookingRequestRow, tab: RequestTab): boolean {
  return TAB_STAGES[tab]?.has(row.request.stage) ?? true;
}

/** The count each tab label shows: over every row, whatever is searched. */
export function requestTabCounts(rows: readonly BookingRequestRow[]): Record<RequestTab, number> {
  const count = (tab: RequestTab) => rows.filter((r) => rowInTab(r, tab)).length;
  return {
    [RequestTab.all]: rows.length,
    [RequestTab.accepted]: count(RequestTab.accepted),
    [RequestTab.pending]: count(RequestTab.pending),
    [RequestTab.rejected]: count(RequestTab.rejected),
  };
}

/** What a search looks through: code, guest, vehicle, plate and phone, in one lower-case text. */
function searchText(row: BookingRequestRow): string {
  const r = row.request;
  return [r.code, r.guestName, requestModelText(r), r.assignedPlate, row.guestPhone].join(" ").toLowerCase();
}

/**
 * The rows of the tab that match the query, in row order. The query is trimmed and lower-cased
 * and found anywhere in the row's search text, so it may run across two neighbouring fields.
 */
export function visibleRequestRows(
  rows: readonly BookingRequestRow[],
  tab: RequestTab,
  query: string,
): BookingRequestRow[] {
  const q = query.trim().toLowerCase();
  return rows.filter((row) => rowInTab(row, tab) && (q === "" || searchText(row).includes(q)));
}

/** `rows` with the row of `key` replaced; unchanged when no row has that key. */
export function replaceRow(
  rows: readonly BookingRequestRow[],
  key: string,
  request: GuestBookingRequest,
): BookingRequestRow[] {
  const at = rows.findIndex((r) => r.key === key);
  if (at < 0) return [...rows];
  return rows.map((r, i) => (i === at ? { ...r, request } : r));
}
