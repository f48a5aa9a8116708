import { apiTime, tryApiTime } from "../api-time";
import type { Wire } from "../wire";

/** The vendor home's counters. */
export class VendorDashboard {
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

  private constructor(j: Wire) {
    this.todayBookings = j.int("todayBookings", 0);
    this.todayBookingsDelta = j.int("todayBookingsDelta", 0);
    this.upcoming = j.int("upcoming", 0);
    this.revenueToday = j.int("revenueToday", 0);
    this.revenueDelta = j.numOrNull("revenueDelta");
    this.totalVehicles = j.int("totalVehicles", 0);
    this.activeVehicles = j.int("activeVehicles", 0);
    this.pendingRequests = j.int("pendingRequests", 0);
    this.serviceDue = j.int("serviceDue", 0);
    this.businessName = j.text("businessName", "");
    this.ownerName = j.text("ownerName", "");
    this.vendorId = j.text("vendorId", "");
  }

  static fromJson(j: Wire): VendorDashboard {
    return new VendorDashboard(j);
  }

  /** Whom the home greets: the owner, else the business. */
  get greeting(): string {
    return this.ownerName !== "" ? this.ownerName : this.businessName;
  }
}

/** What the vendor still owes the platform. */
export interface CommissionLedger {
  /** Whole rupees. */
  outstanding: number;
}

export const CommissionLedger = {
  /** The settlements are not shown, yet one without a readable moment still fails the answer. */
  fromJson(j: Wire): CommissionLedger {
    const outstanding = j.int("outstanding", 0);
    j.textOrNull("vendorId");
    j.textOrNull("businessName");
    j.intOrNull("totalOwed");
    j.intOrNull("totalSettled");
    j.objList("settlements", (s) => {
      s.text("id", "");
      s.intOrNull("amount");
      s.textOrNull("method");
      s.textOrNull("note");
      s.textOrNull("recordedByName");
      return apiTime(s.requiredText("createdAt"));
    });
    return { outstanding };
  },
};

/** The previous period, for comparisons. */
export interface AdminReportPoint {
  revenue: number;
  bookings: number;
}

/** One time bucket of a report period, e.g. a day of a month. */
export interface AdminReportBucket {
  label: string;
  revenue: number;
}

export const AdminReportBucket = {
  fromJson(j: Wire): AdminReportBucket {
    const label = j.text("label", "");
    const revenue = j.lenientInt("revenue");
    j.boolOrNull("started");
    return { label, revenue };
  },
};

export interface AdminTopModel {
  label: string;
  earnings: number;
  bookings: number;
  category: string;
}

export const AdminTopModel = {
  fromJson(j: Wire): AdminTopModel {
    return {
      label: j.text("label", ""),
      earnings: j.lenientInt("earnings"),
      bookings: j.lenientInt("bookings"),
      category: j.text("category", ""),
    };
  },
};

/** The report of one period. Its figures are read leniently: a malformed number shows as 0. */
export interface AdminReportSummary {
  label: string;
  revenue: number;
  bookings: number;
  earnings: number;
  completed: number;
  cancelled: number;
  pending: number;
  upcoming: number;
  buckets: AdminReportBucket[];
  previous: AdminReportPoint | null;
  topModels: AdminTopModel[];
}

export const AdminReportSummary = {
  fromJson(j: Wire): AdminReportSummary {
    const previousJson = j.objOrNull("previous");
    const previous = previousJson
      ? { revenue: previousJson.lenientInt("revenue"), bookings: previousJson.lenientInt("bookings") }
      : null;
    j.textOrNull("period");
    const label = j.text("label", "");
    const revenue = j.lenientInt("revenue");
    const bookings = j.lenientInt("bookings");
    const earnings = j.lenientInt("earnings");
    const completed = j.lenientInt("completed");
    const cancelled = j.lenientInt("cancelled");
    const pending = j.lenientInt("pending");
    const upcoming = j.lenientInt("upcoming");
    const computedAt = j.textOrNull("computedAt");
    if (computedAt !== null) tryApiTime(computedAt);
    const buckets = j.objList("buckets", AdminReportBucket.fromJson);
    j.objList("bySource", (s) => [
      s.textOrNull("source"),
      s.intOrNull("amount"),
      s.intOrNull("bookings"),
      s.numOrNull("share"),
    ]);
    j.objList("topVendors", (v) => [
      v.textOrNull("vendorId"),
      v.textOrNull("name"),
      v.intOrNull("earnings"),
      v.intOrNull("bookings"),
    ]);
    const topModels = j.objList("topModels", AdminTopModel.fromJson);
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
  },
};

/** One finished, cancelled or archived booking. */
export interface VendorHistoryEntry {
  id: string;
  code: string;
  guestName: string;
  /** The vehicle's model label. */
  vehicle: string;
  plate: string | null;
  category: string;
  pickupAt: Date;
  returnAt: Date;
  /** Whole rupees collected. */
  collected: number;
  cancelReason: string;
}

export const VendorHistoryEntry = {
  fromJson(j: Wire): VendorHistoryEntry {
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
    j.intOrNull("totalAmount");
    return entry;
  },
};

/** The booking history of one tab, every page joined; the counts are the first page's. */
export interface VendorBookingHistory {
  completedCount: number;
  cancelledCount: number;
  archivedCount: number;
  items: VendorHistoryEntry[];
}

export const VendorBookingHistory = {
  fromJson(j: Wire): VendorBookingHistory {
    return {
      completedCount: j.int("completedCount", 0),
      cancelledCount: j.int("cancelledCount", 0),
      archivedCount: j.int("archivedCount", 0),
      items: j.objList("items", VendorHistoryEntry.fromJson),
    };
  },
};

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
