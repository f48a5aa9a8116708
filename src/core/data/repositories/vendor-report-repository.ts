import { apiTime } from "../api-time";
import type { Wire } from "../wire";

/** The vendor home's counters. */
export interface VendorDashboard {
  readonly vendorId: string;
  readonly businessName: string;
  readonly ownerName: string;
  readonly todayBookings: number;
  /** Change from yesterday. */
  readonly todayBookingsDelta: number;
  /** Bookings of the next 7 days. */
  readonly upcoming: number;
  /** Whole rupees. */
  readonly revenueToday: number;
  /** Percent change of today's booking value from yesterday; null with nothing to compare. */
  readonly revenueDelta: number | null;
  readonly totalVehicles: number;
  readonly activeVehicles: number;
  readonly pendingRequests: number;
  readonly serviceDue: number;
  /** Whom the home greets: the owner, else the business. */
  readonly greeting: string;
}

export function vendorDashboardFromJson(j: Wire): VendorDashboard {
  const todayBookings = j.int("todayBookings", 0);
  const todayBookingsDelta = j.int("todayBookingsDelta", 0);
  const upcoming = j.int("upcoming", 0);
  const revenueToday = j.int("revenueToday", 0);
  const revenueDelta = j.numOrNull("revenueDelta");
  const totalVehicles = j.int("totalVehicles", 0);
  const activeVehicles = j.int("activeVehicles", 0);
  const pendingRequests = j.int("pendingRequests", 0);
  const serviceDue = j.int("serviceDue", 0);
  const businessName = j.text("businessName", "");
  const ownerName = j.text("ownerName", "");
  const vendorId = j.text("vendorId", "");
  return {
    vendorId,
    businessName,
    ownerName,
    todayBookings,
    todayBookingsDelta,
    upcoming,
    revenueToday,
    revenueDelta,
    totalVehicles,
    activeVehicles,
    pendingRequests,
    serviceDue,
    greeting: ownerName !== "" ? ownerName : businessName,
  };
}

/** What the vendor still owes the platform. */
export interface CommissionLedger {
  /** Whole rupees. */
  readonly outstanding: number;
}

function checkSettlement(s: Wire): void {
  s.checkType("id", "text");
  s.checkType("amount", "integer");
  s.checkType("method", "text");
  s.checkType("note", "text");
  s.checkType("recordedByName", "text");
  s.checkType("createdAt", "instant", "required");
}

/** The settlements are not shown, yet one without a readable moment still fails the answer. */
export function commissionLedgerFromJson(j: Wire): CommissionLedger {
  const outstanding = j.int("outstanding", 0);
  j.checkType("vendorId", "text");
  j.checkType("businessName", "text");
  j.checkType("totalOwed", "integer");
  j.checkType("totalSettled", "integer");
  j.objList("settlements", checkSettlement);
  return { outstanding };
}

/** The previous period, for comparisons. */
export interface AdminReportPoint {
  readonly revenue: number;
  readonly bookings: number;
}

/** One time bucket of a report period, e.g. a day of a month. */
export interface AdminReportBucket {
  readonly label: string;
  readonly revenue: number;
}

export function adminReportBucketFromJson(j: Wire): AdminReportBucket {
  const label = j.text("label", "");
  const revenue = j.lenientInt("revenue");
  j.checkType("started", "boolean");
  return { label, revenue };
}

export interface AdminTopModel {
  readonly label: string;
  readonly earnings: number;
  readonly bookings: number;
  readonly category: string;
}

export function adminTopModelFromJson(j: Wire): AdminTopModel {
  return {
    label: j.text("label", ""),
    earnings: j.lenientInt("earnings"),
    bookings: j.lenientInt("bookings"),
    category: j.text("category", ""),
  };
}

/** The report of one period. Its figures are read leniently: a malformed number shows as 0. */
export interface AdminReportSummary {
  readonly label: string;
  readonly revenue: number;
  readonly bookings: number;
  readonly earnings: number;
  readonly completed: number;
  readonly cancelled: number;
  readonly pending: number;
  readonly upcoming: number;
  readonly buckets: readonly AdminReportBucket[];
  readonly previous: AdminReportPoint | null;
  readonly topModels: readonly AdminTopModel[];
}

function checkSourceShare(s: Wire): void {
  s.checkType("source", "text");
  s.checkType("amount", "integer");
  s.checkType("bookings", "integer");
  s.checkType("share", "number");
}

function checkTopVendor(v: Wire): void {
  v.checkType("vendorId", "text");
  v.checkType("name", "text");
  v.checkType("earnings", "integer");
  v.checkType("bookings", "integer");
}

export function adminReportSummaryFromJson(j: Wire): AdminReportSummary {
  const previousJson = j.objOrNull("previous");
  const previous = previousJson
    ? { revenue: previousJson.lenientInt("revenue"), bookings: previousJson.lenientInt("bookings") }
    : null;
  j.checkType("period", "text");
  const label = j.text("label", "");
  const revenue = j.lenientInt("revenue");
  const bookings = j.lenientInt("bookings");
  const earnings = j.lenientInt("earnings");
  const completed = j.lenientInt("completed");
  const cancelled = j.lenientInt("cancelled");
  const pending = j.lenientInt("pending");
  const upcoming = j.lenientInt("upcoming");
  // Only its type counts: a moment that does not parse is let through.
  j.checkType("computedAt", "text");
  const buckets = j.objList("buckets", adminReportBucketFromJson);
  j.objList("bySource", checkSourceShare);
  j.objList("topVendors", checkTopVendor);
  const topModels = j.objList("topModels", adminTopModelFromJson);
  return {
    label,
    revenue,
    bookings,
    earnings,
    completed,
    cancelled,
    pending,
    upcoming,
    buckets,
    previous,
    topModels,
  };
}

/** One finished, cancelled or archived booking. */
export interface VendorHistoryEntry {
  readonly id: string;
  readonly code: string;
  readonly guestName: string;
  /** The vehicle's model label. */
  readonly vehicle: string;
  readonly plate: string | null;
  readonly category: string;
  readonly pickupAt: Date;
  readonly returnAt: Date;
  /** Whole rupees collected. */
  readonly collected: number;
  readonly cancelReason: string;
}

export function vendorHistoryEntryFromJson(j: Wire): VendorHistoryEntry {
  const entry = {
    id: j.requiredText("id"),
    code: j.text("code", ""),
    guestName: j.text("guestName", ""),
    vehicle: j.text("vehicle", ""),
    plate: j.textOrNull("plate"),
    category: j.text("category", ""),
    pickupAt: apiTime(j.requiredText("pickupAt")),
    returnAt: apiTime(j.requiredText("returnAt")),
    collected: j.int("collected", 0),
    cancelReason: j.text("cancelReason", ""),
  };
  j.checkType("totalAmount", "integer");
  return entry;
}

/** The booking history of one tab, every page joined; the counts are the first page's. */
export interface VendorBookingHistory {
  readonly completedCount: number;
  readonly cancelledCount: number;
  readonly archivedCount: number;
  readonly items: readonly VendorHistoryEntry[];
}

export function vendorBookingHistoryFromJson(j: Wire): VendorBookingHistory {
  return {
    completedCount: j.int("completedCount", 0),
    cancelledCount: j.int("cancelledCount", 0),
    archivedCount: j.int("archivedCount", 0),
    items: j.objList("items", vendorHistoryEntryFromJson),
  };
}

export interface BookingHistoryQuery {
  /** Wins over `cancelled` when both are set. */
  archived?: boolean;
  cancelled?: boolean;
  /** One vehicle's history. */
  vehicleId?: string;
}

/** The vendor business's read-only figures. None of these changes anything. */
export interface VendorReportRepository {
  dashboard(): Promise<VendorDashboard>;
  commission(): Promise<CommissionLedger>;
  /** "daily", "weekly", "monthly" or "yearly". */
  reportSummary(period: string): Promise<AdminReportSummary>;
  /** Every page of one history tab. */
  bookingHistory(query?: BookingHistoryQuery): Promise<VendorBookingHistory>;
}
