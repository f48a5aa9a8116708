/*
 * Adds the vendor's read-only reports to the calendar class passed in, each fetched with the
 * inherited client and turned into a typed result by its own parser. Booking history is the only
 * one that pages: it gathers raw items until the server stops announcing more, then parses them
 * all at once, so a failed page or a bad entry yields no partial history.
 */
import { PageGuard, PaginationError } from "../paging";
import {
  type AdminReportSummary,
  adminReportSummaryFromJson,
  type BookingHistoryQuery,
  type CommissionLedger,
  commissionLedgerFromJson,
  type VendorBookingHistory,
  type VendorDashboard,
  type VendorReportRepository,
  vendorBookingHistoryFromJson,
  vendorDashboardFromJson,
} from "../repositories/vendor-report-repository";
import { Wire, WireTypeError, type WireValue } from "../wire";
import type { VendorCalendarOperations } from "./vendor-calendar-operations";

/** The home dashboard, the commission ledger, the period reports and the booking history. */
export function VendorReportOperations(Base: ReturnType<typeof VendorCalendarOperations>) {
  return class extends Base implements VendorReportRepository {
    async dashboard(): Promise<VendorDashboard> {
      return vendorDashboardFromJson(await this.client.get("/vendor/dashboard"));
    }

    async commission(): Promise<CommissionLedger> {
      return commissionLedgerFromJson(await this.client.get("/vendor/commission"));
    }

    async reportSummary(period: string): Promise<AdminReportSummary> {
      return adminReportSummaryFromJson(
        await this.client.get("/vendor/reports/summary", { query: { period } }),
      );
    }

    async bookingHistory(query: BookingHistoryQuery = {}): Promise<VendorBookingHistory> {
      // Archived takes precedence over cancelled, and with neither flag set the completed bookings
      // are requested.
      const status = query.archived ? "archived" : query.cancelled ? "cancelled" : "completed";
      const guard = new PageGuard("Booking history");
      const items: WireValue[] = [];
      let first: Wire | null = null;
      let offset = 0;
      for (;;) {
        const page = await this.client.get("/vendor/bookings/history", {
          // An empty id names no vehicle: the key is left out rather than sent without a value.
          query: { status, vehicleId: query.vehicleId === "" ? undefined : query.vehicleId, offset },
        });
        first ??= page;
        items.push(...page.list("items"));
        const pagination = page.objOrNull("pagination");
        if (!pagination?.flagExactlyTrue("hasMore")) break;
        let next: number | null = null;
        // A nextOffset of the wrong type, such as "50" as text, leaves next null and so ends in
        // the same PaginationError as a missing one. Other errors pass through.
        try {
          next = pagination.intOrNull("nextOffset");
        } catch (e) {
          if (!(e instanceof WireTypeError)) throw e;
        }
        // The offset must grow strictly; repeating or lowering it would fetch the same pages
        // again.
        if (next === null || next <= offset) throw new PaginationError(guard.stalledMessage);
        // Counted only when another page is due, so a history ending on its first page never
        // touches the limit.
        guard.countPage();
        offset = next;
      }
      // The counts come from the first page; the items are every page's, in page order.
      return vendorBookingHistoryFromJson(new Wire({ ...first.map, items }));
    }
  };
}
