import type { ZMStatusKind } from "../../../../app/theme/zm-status";
import type { ServiceRecordRow } from "../../../../core/data/repositories/service-repository";
import { tr } from "../../../../l10n/tr";

const DAY_MS = 86_400_000;

/**
 * The phone's local calendar day as a day count. The local date is re-read as a UTC date, whose
 * days are all 24 hours long, so a daylight-saving change never makes a day short or long.
 */
function localDayNumber(d: Date): number {
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

/** Whole calendar days from today to `due` on the phone's own calendar; negative once past. */
export function calendarDaysUntil(due: Date, now: Date): number {
  return localDayNumber(due) - localDayNumber(now);
}

/** "Overdue by 3 days", "Due today", "Due in 5 Days"; kept in English so the tone can be read from it. */
export function serviceDueLabel(due: Date | null, now: Date = new Date()): string {
  if (due === null) return tr("No date set");
  const days = calendarDaysUntil(due, now);
  if (days < 0) return `Overdue by ${-days} days`;
  if (days === 0) return "Due today";
  return `Due in ${days} Days`;
}

export interface ServiceTone {
  /** In English; status chips translate their labels. */
  readonly label: "Overdue" | "Due" | "On track";
  readonly kind: ZMStatusKind;
}

/** How urgent a due or alert text reads: overdue, due within a week, or on track. */
export function serviceAlertTone(text: string): ServiceTone {
  const lower = text.toLowerCase();
  if (lower.includes("overdue") || lower.includes("expired")) return { label: "Overdue", kind: "expired" };
  const digits = /\d+/.exec(text);
  const n = digits ? Number.parseInt(digits[0], 10) : Number.NaN;
  if (!Number.isFinite(n)) return { label: "Due", kind: "due" };
  if (n < 1) return { label: "Overdue", kind: "expired" };
  if (n > 7) return { label: "On track", kind: "active" };
  return { label: "Due", kind: "due" };
}

/** One outstanding job as the alert lists show it. */
export interface ServiceAlert {
  readonly plate: string;
  readonly modelLabel: string;
  readonly title: string;
  readonly dueText: string;
}

export function serviceAlertOf(r: ServiceRecordRow, now: Date = new Date()): ServiceAlert {
  return {
    plate: r.plate,
    modelLabel: r.modelLabel,
    title: r.kindLabel,
    dueText: serviceDueLabel(r.dueOn, now),
  };
}

function rank(state: string): number {
  if (state === "overdue") return 0;
  if (state === "dueSoon") return 1;
  if (state === "scheduled") return 2;
  return 3;
}

/** The jobs not done, most urgent state first, then by due date, undated ones last within a state. */
export function outstandingRecords(records: readonly ServiceRecordRow[]): ServiceRecordRow[] {
  return records
    .filter((r) => r.state !== "done")
    .sort((a, b) => {
      const byRank = rank(a.state) - rank(b.state);
      if (byRank !== 0) return byRank;
      if (a.dueOn === null || b.dueOn === null)
        return (a.dueOn === null ? 1 : 0) - (b.dueOn === null ? 1 : 0);
      return a.dueOn.getTime() - b.dueOn.getTime();
    });
}

/** The latest finished job, of the focus vehicle when there is one, else of the whole fleet. */
export function lastDoneRecord(
  records: readonly ServiceRecordRow[],
  focus: ServiceRecordRow | null,
): ServiceRecordRow | null {
  const done = records.filter(
    (r) => r.state === "done" && (focus === null || r.vehicleId === focus.vehicleId),
  );
  const at = (r: ServiceRecordRow) => r.doneOn?.getTime() ?? 0;
  return [...done].sort((a, b) => at(b) - at(a))[0] ?? null;
}

export type HealthTone = "textFaint" | "success" | "warning" | "error";

export interface ServiceHealth {
  readonly fleetSize: number;
  readonly overdueVehicles: number;
  readonly fraction: number;
  /** In English in both languages. */
  readonly label: "No records" | "Good" | "Watch" | "Needs work";
  readonly tone: HealthTone;
  readonly caption: string;
  /** "75%": halves rounded away from zero. */
  readonly percent: string;
}

/** The share of the fleet's vehicles with no job in the server's "overdue" state. */
export function serviceHealth(records: readonly ServiceRecordRow[]): ServiceHealth {
  const fleetSize = new Set(records.map((r) => r.vehicleId)).size;
  const overdueVehicles = new Set(records.filter((r) => r.state === "overdue").map((r) => r.vehicleId)).size;
  const fraction = fleetSize === 0 ? 0 : (fleetSize - overdueVehicles) / fleetSize;
  const percent = `${Math.round(fraction * 100)}%`;
  const one = fleetSize === 1;
  if (fleetSize === 0) {
    return {
      fleetSize,
      overdueVehicles,
      fraction,
      percent,
      label: "No records",
      tone: "textFaint",
      caption: tr("No service records yet. Anything you book or complete counts towards this."),
    };
  }
  if (overdueVehicles === 0) {
    return {
      fleetSize,
      overdueVehicles,
      fraction,
      percent,
      label: "Good",
      tone: "success",
      caption: `None of the ${fleetSize} ${one ? "vehicle" : "vehicles"} with service records is overdue.`,
    };
  }
  const watch = fraction >= 0.75;
  return {
    fleetSize,
    overdueVehicles,
    fraction,
    percent,
    label: watch ? "Watch" : "Needs work",
    tone: watch ? "warning" : "error",
    caption: `${overdueVehicles} of ${fleetSize} ${one ? "vehicle has" : "vehicles have"} work overdue.`,
  };
}
