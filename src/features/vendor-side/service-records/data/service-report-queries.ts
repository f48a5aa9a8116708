import { keepPreviousData, queryOptions, useMutation, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { MediaFolder } from "../../../../core/data/repositories/media-repository";
import type {
  NewServiceRecord,
  ServiceRecordRow,
} from "../../../../core/data/repositories/service-repository";
import { loadsLive, onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { ReportPeriod } from "./report-figures";
import { type ReportFigures, type ReportsView, reportsView, sampleReportsView } from "./reports-view";
import {
  type ServiceDashboardView,
  sampleServiceDashboardView,
  serviceDashboardView,
} from "./service-dashboard-view";
import { type ServiceRecordView, sampleServiceHistoryRows, serviceHistoryRows } from "./service-history-rows";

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

/**
 * The service dashboard's view: the fleet's records as the dashboard shows them once loaded
 * (null before, or after a failed first load; `query` has the failure and the retry), the sample
 * fleet's at once on sample data. The records are read once.
 */
export function useServiceDashboard(): {
  readonly view: ServiceDashboardView | null;
  readonly query: ReturnType<typeof useServiceRecords>;
} {
  const query = useServiceRecords(undefined, { staleTime: Number.POSITIVE_INFINITY });
  if (onSampleData()) return { view: sampleServiceDashboardView(new Date()), query };
  return { view: query.data ? serviceDashboardView(query.data.items) : null, query };
}

/**
 * The service history of `vehicleId`, or of the whole fleet: its rows, the records read on the
 * live API (none before they load), the sample register on sample data; whether the fleet has
 * none yet (once read); and whether a record can be added, opened and finished here. The sample
 * register is only shown: on sample data nothing is added, opened or sent.
 */
export function useServiceHistory(vehicleId: string | undefined): {
  readonly rows: ServiceRecordView[];
  readonly empty: boolean;
  readonly editable: boolean;
  readonly query: ReturnType<typeof useServiceRecords>;
} {
  const query = useServiceRecords(vehicleId);
  if (onSampleData()) return { rows: sampleServiceHistoryRows(), empty: false, editable: false, query };
  const rows = serviceHistoryRows(query.data?.items ?? []);
  return { rows, empty: query.data !== undefined && rows.length === 0, editable: true, query };
}

/**
 * One vehicle's service records as its page's card shows them: read on the live API for a vehicle
 * with a server id; `loaded` once they are in (at once where nothing is read: on sample data, or
 * for a vehicle without an id, which have none). `reload` reads them again where they are read.
 */
export function useVehicleServiceRecords(vehicleId: string): {
  readonly items: readonly ServiceRecordRow[];
  readonly loaded: boolean;
  readonly reload: () => void;
} {
  const reads = !onSampleData() && vehicleId !== "";
  const query = useServiceRecords(vehicleId, { enabled: reads });
  return {
    items: query.data?.items ?? [],
    loaded: !reads || !query.isPending,
    reload: () => {
      if (reads) void query.refetch({ cancelRefetch: false });
    },
  };
}

/** The arguments of a new service record: vehicle, kind, notes and what else was filled in. */
export type ServiceRecordArgs = readonly [
  vehicleId: string,
  kind: string,
  notes: string,
  extras: NewServiceRecord,
];

/**
 * Saves a new service record; it is a change under /vendor/, so the histories load again.
 * Answers whether it went out: on sample data nothing is sent.
 */
export function useAddServiceRecord() {
  return useMutation({
    mutationFn: sendOrSample<ServiceRecordArgs, boolean>(
      (args) => ZMRepositories.instance.service.addRecord(...args).then(() => true),
      () => false,
    ),
  });
}

/** What finishing a job records: its cost, the odometer and the workshop, each when given. */
export interface ServiceCompletion {
  readonly cost?: number;
  readonly odometer?: number;
  readonly workshop?: string;
}

/** Records the job `id` as done; the history loads again by itself after the change. */
export function useCompleteServiceRecord() {
  return useMutation({
    mutationFn: ({ id, c }: { id: string; c: ServiceCompletion }) =>
      ZMRepositories.instance.service.completeRecord(id, c.cost, c.odometer, c.workshop),
  });
}

/** Uploads a service bill's photo; answers the stored file's key, or null on sample data, which keeps no file. */
export const uploadServiceBill = sendOrSample<{ bytes: Uint8Array; contentType: string }, string | null>(
  ({ bytes, contentType }) => ZMRepositories.instance.media.upload(bytes, contentType, MediaFolder.invoices),
  () => null,
);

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
 * own loads do. Loaded on the live API when `enabled`, never on sample data.
 */
export function useReportFigures(period: ReportPeriod, { enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    ...reportFiguresQuery(period),
    enabled: loadsLive(enabled),
    placeholderData: keepPreviousData,
    staleTime: Number.POSITIVE_INFINITY,
    refetchOnMount: "always",
  });
}

/**
 * The reports page's view of `period`: the loaded figures on the live API (dashes before they
 * load), the sample business's fixed figures on sample data, where nothing is loaded.
 */
export function useReportsView(period: ReportPeriod): {
  readonly view: ReportsView;
  readonly query: ReturnType<typeof useReportFigures>;
} {
  const query = useReportFigures(period);
  if (onSampleData()) return { view: sampleReportsView(), query };
  return { view: reportsView(query.data ?? null), query };
}
