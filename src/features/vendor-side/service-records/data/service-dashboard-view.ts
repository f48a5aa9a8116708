/*
 * Builds the display-ready content of the service dashboard, either from loaded records or from
 * the sample fleet. For records, the most urgent outstanding job becomes the focus, and the focus
 * then decides the vehicle, the last service, the next service and the due text. Health is worked
 * out over all the records, whatever the focus. Both builders return the same shape, so the cards
 * need not know which source they show. Time comes in as `now`, which keeps the texts and badges
 * of one view on the same day.
 */
import type { ServiceRecordRow } from "../../../../core/data/repositories/service-repository";
import { tr, trf } from "../../../../l10n/tr";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { dayMonthYear as wordsDayMonthYear } from "../../../../shared/format/words";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { SAMPLE_SERVICE_DASHBOARD } from "../../../../shared/mock_data/service-dashboard";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { ZMStatusKind } from "../../../../shared/theme/zm-status";
import { vehicleTypeOfCategory } from "./report-figures";
import {
  type HealthTone,
  lastDoneRecord,
  outstandingRecords,
  serviceHealth,
} from "./service-dashboard-rules";
import { type ServiceAlert, serviceAlertOf, serviceDueLabel, serviceDueTone } from "./service-due";

export interface Badge {
  readonly label: string;
  readonly kind: ZMStatusKind;
}

/** What the service dashboard's cards show, from the records or from the sample. */
export interface ServiceDashboardView {
  /**
   * Null when no job is outstanding, even if there are finished ones.
   */
  readonly focus: {
    readonly type: VehicleType;
    readonly plate: string;
    readonly model: string;
    /**
     * The next job's kind for real records; the car's specs for the sample.
     */
    readonly line: string;
    readonly chip: Badge;
  } | null;
  /**
   * Present even without a finished job: the value then says so, the other texts are empty and the
   * badge is null.
   */
  readonly last: {
    readonly value: string;
    readonly sub: string;
    /**
     * Already formatted as money; empty when the cost is 0.
     */
    readonly amount: string;
    readonly badge: Badge | null;
  };
  /**
   * The badge is null without a due date, unlike the focus chip, which shows "Due" for an undated
   * job.
   */
  readonly next: { readonly value: string; readonly sub: string; readonly badge: Badge | null };
  readonly dueIn: { readonly value: string; readonly badge: Badge | null };
  readonly overviewContext: string;
  /**
   * One for each outstanding job, scheduled ones included. This is wider than `serviceAlertsOf`,
   * which keeps just the overdue and dueSoon states.
   */
  readonly alerts: readonly ServiceAlert[];
  /** The context of the alerts card's offer; null without outstanding work. */
  readonly alertsContext: string | null;
  readonly health: {
    readonly label: string;
    readonly tone: HealthTone;
    readonly fraction: number;
    readonly percent: string;
    readonly caption: string;
  };
}

/** "20 May 2026": the date without its weekday. */
function dayMonthYear(d: Date): string {
  return ZMWhen.date(d).split(",")[0] ?? "";
}

/**
 * The tone follows the due date and not the record's state, so the two can differ on one job.
 */
function toneBadge(due: Date | null, now: Date): Badge {
  const tone = serviceDueTone(due, now);
  return { label: tone.label, kind: tone.kind };
}

export function serviceDashboardView(
  records: readonly ServiceRecordRow[],
  now: Date = new Date(),
): ServiceDashboardView {
  const outstanding = outstandingRecords(records);
  const focus = outstanding[0] ?? null;
  // Needs the focus first: the last service shown belongs to the same vehicle as the next one.
  // With nothing outstanding, focus is null and the whole fleet is searched.
  const last = lastDoneRecord(records, focus);
  // Null both without a focus and for an undated focus, so one check covers "Nothing booked" and
  // the missing badges.
  const dated = focus?.dueOn ?? null;
  const health = serviceHealth(records);
  const first = outstanding[0];
  // The odometer is tested against null, not for truth, so a reading of 0 still shows as "0 KM".
  // The last service's date and "Done" badge both hang on doneOn.
  return {
    focus: focus && {
      type: vehicleTypeOfCategory(focus.category),
      plate: focus.plate === "" ? "—" : focus.plate,
      model: focus.modelLabel === "" ? "—" : focus.modelLabel,
      line: trf("Next on your fleet · {p0}", { p0: tr(focus.kindLabel) }),
      chip: toneBadge(focus.dueOn, now),
    },
    last: {
      value: last?.doneOn ? dayMonthYear(last.doneOn) : tr("None recorded"),
      sub: last?.odometer != null ? trf("{p0} KM", { p0: last.odometer }) : "",
      amount: last && last.cost !== 0 ? quickEntryRupees(last.cost) : "",
      badge: last?.doneOn ? { label: "Done", kind: "active" } : null,
    },
    next: {
      value: dated ? dayMonthYear(dated) : tr("Nothing booked"),
      sub: focus ? tr(focus.kindLabel) : "",
      badge: dated ? toneBadge(dated, now) : null,
    },
    dueIn: {
      value: focus ? serviceDueLabel(focus.dueOn, now) : tr("No date set"),
      badge: dated ? toneBadge(dated, now) : null,
    },
    overviewContext: focus
      ? trf("Next service due · {p0} · {p1}", { p0: focus.modelLabel, p1: focus.plate })
      : "—",
    alerts: outstanding.map((r) => serviceAlertOf(r, now)),
    alertsContext: first ? `${tr(first.kindLabel)} · ${first.modelLabel} · ${first.plate}` : null,
    health,
  };
}

/** The sample fleet's dashboard as of `now`: its car, its last and next service and three alerts. */
export function sampleServiceDashboardView(now: Date): ServiceDashboardView {
  const s = SAMPLE_SERVICE_DASHBOARD;
  // A day past the month's end rolls over: 20 May plus 14 gives 3 June. Noon keeps the result
  // clear of clock changes around midnight.
  const inDays = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  const next = inDays(s.nextInDays);
  // Fixed rather than worked out from the due date, and shared by the next and due-in cards.
  const on = { label: "On track", kind: "active" } as const;
  // The last service's date is stored text, while the next service and the alerts move with `now`.
  // Each alert's dueInDays is taken out and replaced by its due text. The alerts context reads the
  // first alert, so the sample must hold at least one.
  return {
    focus: {
      type: VehicleType.car,
      plate: s.plate,
      model: s.model,
      line: s.specs,
      chip: { label: "Active", kind: "active" },
    },
    last: {
      value: s.lastDate,
      sub: trf("{p0} KM", { p0: s.lastOdometerKm }),
      amount: s.lastAmount,
      badge: { label: "Done", kind: "active" },
    },
    next: {
      value: wordsDayMonthYear(next),
      sub: tr("General service"),
      badge: on,
    },
    dueIn: { value: trf("Due in {p0} Days", { p0: s.nextInDays }), badge: on },
    overviewContext: `${s.model} · ${s.plate}`,
    alerts: s.alerts.map(({ dueInDays, ...alert }) => ({
      ...alert,
      dueText: serviceDueLabel(inDays(dueInDays), now),
    })),
    alertsContext: `${tr(s.alerts[0].title)} · ${s.alerts[0].modelLabel} · ${s.alerts[0].plate}`,
    health: {
      label: "Good",
      tone: "success",
      fraction: s.healthFraction,
      percent: `${Math.round(s.healthFraction * 100)}%`,
      caption: tr("Regular servicing helps to keep your vehicle in great condition."),
    },
  };
}
