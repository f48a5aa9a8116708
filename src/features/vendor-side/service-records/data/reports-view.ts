/*
 * Turns a period's report figures into the content the reports page draws: formatted amounts,
 * chart points, vehicle rows and legend. Two builders fill the same `ReportsView`, one from loaded
 * figures (or null before they arrive) and one from the fixed sample. Some texts stay English keys
 * for the drawing code to translate, while others are translated here, so a view holds the
 * language it was built in.
 */
import type {
  AdminReportSummary,
  CommissionLedger,
} from "../../../../core/data/repositories/vendor-report-repository";
import { tr, trf } from "../../../../l10n/tr";
import { tintCss } from "../../../../shared/components/zm-tint";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import {
  bookingSlices,
  rentalCount,
  reportDelta,
  type SliceTone,
  sampledLabels,
  shareText,
  vehicleTypeOfCategory,
} from "./report-figures";
import { SAMPLE_REPORTS } from "./service-records-samples";

/** What the reports page shows of one period. */
export interface ReportFigures {
  readonly summary: AdminReportSummary;
  readonly fleetSize: number;
  readonly commission: CommissionLedger;
}

/** One figure tile; `title` is the English key, put into the chosen language where drawn. */
export interface ReportTile {
  readonly title: string;
  readonly value: string;
  /**
   * Null when there is no previous figure or it is 0; 1200 against 1000 gives "+20.0%".
   */
  readonly delta: string | null;
  readonly highlight?: boolean;
}

export interface ReportVehicleRow {
  /**
   * The row's position for loaded figures, the plate for the sample; unique only within one list.
   */
  readonly key: string;
  readonly type: VehicleType;
  readonly name: string;
  readonly sub: string;
  readonly bookings: number;
  readonly amount: string;
}

export interface ReportLegendRow {
  readonly name: string;
  readonly tone: SliceTone;
  readonly share: string;
}

/** What the reports page draws of one period, from the loaded figures or from the sample. */
export interface ReportsView {
  readonly periodLabel: string;
  readonly tiles: readonly ReportTile[];
  readonly revenue: string;
  /**
   * `text` is already translated; `tone` is "up", "down" or "none".
   */
  readonly comparison: { readonly text: string; readonly tone: string };
  /** The revenue line's points; null draws the chart's own sample line. */
  readonly chart: {
    readonly values: number[];
    /**
     * Can be shorter than `values`: more than five buckets still give five labels.
     */
    readonly xLabels: string[];
    readonly lastAmount: number | null;
    readonly lastLabel: string | null;
  } | null;
  /** The sample's "View All" link, which opens nothing. */
  readonly viewAll: boolean;
  readonly vehicles: readonly ReportVehicleRow[];
  /** Said in place of the vehicles when there are none to show; English key. */
  readonly vehiclesNote: string | null;
  readonly donut: readonly { readonly color: string; readonly value: number }[];
  readonly legend: readonly ReportLegendRow[];
  /** Said in place of the bookings chart when it has nothing to draw; English key. */
  readonly bookingsNote: string | null;
}

/**
 * Left as a key, because the two note fields are translated where they are drawn.
 */
const WAITING = "Waiting on the counter's figures";

/** The page's view of `figures`, with dashes and waiting notes before they have loaded. */
export function reportsView(figures: ReportFigures | null): ReportsView {
  const dash = "—";
  const summary = figures?.summary ?? null;
  // Null both before loading and when the summary has no earlier period.
  const previous = summary?.previous ?? null;
  // The same five tiles are built in every state. Only missing figures give a dash; a loaded 0 is
  // shown as a figure.
  const tiles: ReportTile[] = [
    {
      title: "Total Revenue",
      value: summary ? quickEntryRupees(summary.revenue) : dash,
      delta: summary ? reportDelta(summary.revenue, previous?.revenue) : null,
      highlight: true,
    },
    {
      title: "Total Bookings",
      value: summary ? String(summary.bookings) : dash,
      delta: summary ? reportDelta(summary.bookings, previous?.bookings) : null,
    },
    { title: "Active Vehicles", value: figures ? String(figures.fleetSize) : dash, delta: null },
    { title: "Total Earnings", value: summary ? quickEntryRupees(summary.earnings) : dash, delta: null },
    {
      title: "Commission Outstanding",
      value: figures ? quickEntryRupees(figures.commission.outstanding) : dash,
      delta: null,
    },
  ];

  const revenueDelta = summary && previous ? reportDelta(summary.revenue, previous.revenue) : null;
  let comparison: { text: string; tone: string };
  // Without an earlier period the tone is "none". An earlier period with zero revenue gives the
  // same words but the tone "up", since no percentage can be worked out. Otherwise the sign
  // decides: 900 against 1000 gives "-10.0%" and "down", while equal figures give "+0.0%" and
  // "up".
  if (previous === null) comparison = { text: tr("No earlier period to compare"), tone: "none" };
  else if (revenueDelta === null) comparison = { text: tr("No earlier period to compare"), tone: "up" };
  else
    comparison = {
      text: trf("{p0} vs previous", { p0: revenueDelta }),
      tone: revenueDelta.startsWith("-") ? "down" : "up",
    };

  const buckets = summary?.buckets ?? [];
  // Undefined for an empty list, which makes the chart's last amount and label null.
  const lastBucket = buckets.length > 0 ? buckets[buckets.length - 1] : undefined;
  const slices = summary ? bookingSlices(summary) : [];
  // Shares are taken of the states listed, not of `summary.bookings`, so they add up to the whole
  // apart from rounding. With 3 completed and 1 cancelled the total is 4 and the legend reads "3
  // (75.0%)" and "1 (25.0%)".
  const sliceTotal = slices.reduce((sum, s) => sum + s.count, 0);

  // The chart is an object even before loading, with empty lists, because null would draw the
  // sample line. Each note tells waiting from empty: a null summary gives the waiting text, a
  // loaded one without rows its own message.
  return {
    periodLabel: summary?.label ?? dash,
    tiles,
    revenue: summary ? quickEntryRupees(summary.revenue) : dash,
    comparison,
    chart: {
      values: buckets.map((b) => b.revenue),
      xLabels: sampledLabels(buckets.map((b) => b.label)),
      lastAmount: lastBucket?.revenue ?? null,
      lastLabel: lastBucket?.label ?? null,
    },
    viewAll: false,
    vehicles: (summary?.topModels ?? []).map((m, i) => ({
      key: String(i),
      type: vehicleTypeOfCategory(m.category),
      name: m.label,
      sub: rentalCount(m.bookings),
      bookings: m.bookings,
      amount: quickEntryRupees(m.earnings),
    })),
    vehiclesNote:
      summary === null
        ? WAITING
        : summary.topModels.length === 0
          ? "Nothing was rented in this period"
          : null,
    donut: slices.map((s) => ({ color: tintCss(s.tone), value: s.count })),
    legend: slices.map((s) => ({ name: s.name, tone: s.tone, share: shareText(s.count, sliceTotal) })),
    bookingsNote: slices.length > 0 ? null : summary !== null ? "No bookings in this period" : WAITING,
  };
}

/** The sample business's fixed figures. */
export function sampleReportsView(): ReportsView {
  // Amounts and shares come ready-made from the sample, with nothing calculated. Each vehicle's
  // plate serves as both key and name, with the model beneath, whereas loaded rows are named by
  // model.
  return {
    periodLabel: dateWordsInLanguage(SAMPLE_REPORTS.periodLabel),
    tiles: SAMPLE_REPORTS.tiles,
    revenue: SAMPLE_REPORTS.revenue,
    comparison: { text: trf("{p0} vs Last Month", { p0: SAMPLE_REPORTS.comparison }), tone: "up" },
    chart: null,
    viewAll: true,
    vehicles: SAMPLE_REPORTS.vehicles.map((v) => ({
      key: v.plate,
      type: VehicleType.scooter,
      name: v.plate,
      sub: v.model,
      bookings: v.bookings,
      amount: v.amount,
    })),
    vehiclesNote: null,
    donut: SAMPLE_REPORTS.slices.map((s) => ({ color: s.color, value: s.count })),
    legend: SAMPLE_REPORTS.slices.map((s) => ({ name: s.name, tone: s.tone, share: s.share })),
    bookingsNote: null,
  };
}
