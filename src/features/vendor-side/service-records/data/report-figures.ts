import type { AdminReportSummary } from "../../../../core/data/repositories/vendor-report-repository";
import { tr, trf } from "../../../../l10n/tr";
import { VehicleType } from "../../../../shared/models/vehicle-kind";

/** The report periods, in the picker's order, with the names shown for them. */
export const REPORT_PERIODS = [
  { key: "daily", name: "Today" },
  { key: "weekly", name: "This Week" },
  { key: "monthly", name: "This Month" },
  { key: "yearly", name: "This Year" },
] as const;

export type ReportPeriod = (typeof REPORT_PERIODS)[number]["key"];

export function periodName(key: ReportPeriod): string {
  return REPORT_PERIODS.find((p) => p.key === key)?.name ?? key;
}

/** The change against the previous figure, "+20.0%" or "-10.0%"; null with nothing to compare to. */
export function reportDelta(current: number, previous: number | null | undefined): string | null {
  if (previous === null || previous === undefined || previous === 0) return null;
  const x = ((current - previous) / previous) * 100;
  return `${x >= 0 ? "+" : ""}${x.toFixed(1)}%`;
}

/** Half away from zero, as the axis positions are rounded. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Five labels spread over more than five buckets (first and last kept); every label otherwise. */
export function sampledLabels(labels: readonly string[]): string[] {
  const n = labels.length;
  if (n <= 5) return [...labels];
  return [0, 1, 2, 3, 4].map((i) => labels[roundHalfAway((i * (n - 1)) / 4)] ?? "");
}

export type SliceTone = "success" | "info" | "warning" | "primary" | "error";

export interface BookingSlice {
  readonly name: string;
  readonly tone: SliceTone;
  readonly count: number;
}

/** The period's bookings by state, in legend order, only the states with at least one booking. */
export function bookingSlices(s: AdminReportSummary): BookingSlice[] {
  const all: BookingSlice[] = [
    { name: "Completed", tone: "success", count: s.completed },
    { name: "Upcoming", tone: "info", count: s.upcoming },
    { name: "Pending", tone: "warning", count: s.pending },
    { name: "Cancelled", tone: "primary", count: s.cancelled },
  ];
  return all.filter((slice) => slice.count >= 1);
}

/** A legend row's figure: "78 (60.9%)". */
export function shareText(count: number, total: number): string {
  const share = total === 0 ? "0.0" : ((count / total) * 100).toFixed(1);
  return `${count} (${share}%)`;
}

/** "30 rentals", "1 rental". */
export function rentalCount(bookings: number): string {
  return bookings === 1 ? tr("1 rental") : trf("{p0} rentals", { p0: bookings });
}

export function vehicleTypeOfCategory(category: string): VehicleType {
  if (category === "motorcycle") return VehicleType.bike;
  if (category === "car") return VehicleType.car;
  if (category === "bicycle") return VehicleType.ev;
  return VehicleType.scooter;
}
