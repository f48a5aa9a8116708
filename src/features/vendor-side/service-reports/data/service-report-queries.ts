import { keepPreviousData, queryOptions, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type {
  AdminReportSummary,
  CommissionLedger,
} from "../../../../core/data/repositories/vendor-report-repository";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { ReportPeriod } from "./report-figures";

/** The query keys of service records and reports: under "vendor", so every change there reloads them. */
export const serviceReportKeys = {
  /** One vehicle's service records, or the whole fleet's without an id. */
  records: (vehicleId: string | undefined) => ["vendor", "service-records", vehicleId ?? "fleet"] as const,
  reports: (period: ReportPeriod) => ["vendor", "reports", period] as const,
};

/**
 * The service records of `vehicleId` (the fleet's without one), loaded on the live API only;
 * sample data has rows of its own. `staleTime` as the page wants it.
 */
export function useServiceRecords(
  vehicleId: string | undefined,
  { enabled = true, staleTime }: { enabled?: boolean; staleTime?: number } = {},
) {
  return useQuery({
    queryKey: serviceReportKeys.records(vehicleId),
    queryFn: () => ZMRepositories.instance.service.records(vehicleId),
    enabled: enabled && !ApiConfig.isMock,
    ...(staleTime === undefined ? {} : { staleTime }),
  });
}

/** What the reports page shows of one period. */
export interface ReportFigures {
  readonly summary: AdminReportSummary;
  readonly fleetSize: number;
  readonly commission: CommissionLedger;
}

/** The three requests go out together; the failure of any one fails the whole load. */
async function loadFigures(period: ReportPeriod): Promise<ReportFigures> {
  const repos = ZMRepositories.instance;
  const [summary, vehicles, commission] = await Promise.all([
    repos.vendor.reportSummary(period),
    repos.vendor.vehicles(),
    repos.vendor.commission(),
  ]);
  return { summary, fleetSize: vehicles.length, commission };
}

/** One period's figures, each period under its own key. */
export function reportFiguresQuery(period: ReportPeriod) {
  return queryOptions({ queryKey: serviceReportKeys.reports(period), queryFn: () => loadFigures(period) });
}

/**
 * The figures of `period` as the reports page shows them: the period shown before stays on
 * screen until the chosen one has loaded; each mount asks again, and otherwise only the page's
 * own loads do. Loaded when `enabled` (by default: on the live API).
 */
export function useReportFigures(
  period: ReportPeriod,
  { enabled = !ApiConfig.isMock }: { enabled?: boolean } = {},
) {
  return useQuery({
    ...reportFiguresQuery(period),
    enabled,
    placeholderData: keepPreviousData,
    staleTime: Number.POSITIVE_INFINITY,
    refetchOnMount: "always",
  });
}
