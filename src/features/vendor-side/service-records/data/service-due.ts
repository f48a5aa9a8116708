import type {
  ServiceRecordRow,
  ServiceRegister,
} from "../../../../core/data/repositories/service-repository";
import { tr, trf } from "../../../../l10n/tr";
import type { ZMStatusKind } from "../../../../shared/theme/zm-status";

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

/** "Due in 4 Days". */
export function serviceDueInDays(days: number): string {
  return trf("Due in {p0} Days", { p0: days });
}

/**
 * When a job is due, in calendar days of the phone's own zone: "Overdue by 3 days", "Due today",
 * "Due in 4 Days"; "No date set" without a date.
 */
export function serviceDueLabel(due: Date | null, now: Date = new Date()): string {
  if (due === null) return tr("No date set");
  const days = calendarDaysUntil(due, now);
  if (days < 0) return trf("Overdue by {p0} days", { p0: -days });
  if (days === 0) return tr("Due today");
  return serviceDueInDays(days);
}

/** A job's badge: its English label (status chips translate it) and its status kind. */
export interface ServiceTone {
  readonly label: "Overdue" | "Due" | "On track";
  readonly kind: ZMStatusKind;
}

export const ServiceTones = Object.freeze({
  overdue: { label: "Overdue", kind: "expired" },
  due: { label: "Due", kind: "due" },
  onTrack: { label: "On track", kind: "active" },
} satisfies Record<string, ServiceTone>);

/** How urgent a job is from its due date: past is overdue, within a week due, later on track. */
export function serviceDueTone(due: Date | null, now: Date = new Date()): ServiceTone {
  if (due === null) return ServiceTones.due;
  const days = calendarDaysUntil(due, now);
  if (days < 0) return ServiceTones.overdue;
  if (days > 7) return ServiceTones.onTrack;
  return ServiceTones.due;
}

/** One service job that needs doing, as the service lists show it. */
export interface ServiceAlert {
  readonly plate: string;
  readonly modelLabel: string;
  /** What is due: the record's kind label. */
  readonly title: string;
  /** `serviceDueLabel` of its due date. */
  readonly dueText: string;
  readonly tone: ServiceTone;
}

export function serviceAlertOf(r: ServiceRecordRow, now: Date = new Date()): ServiceAlert {
  return {
    plate: r.plate,
    modelLabel: r.modelLabel,
    title: r.kindLabel,
    dueText: serviceDueLabel(r.dueOn, now),
    tone: serviceDueTone(r.dueOn, now),
  };
}

const RANK: ReadonlyMap<string, number> = new Map([
  ["overdue", 0],
  ["dueSoon", 1],
]);

/** The fleet's overdue jobs, then those due soon, each as an alert; every such record, no limit. */
export function serviceAlertsOf(register: ServiceRegister, now: Date = new Date()): ServiceAlert[] {
  return register.items
    .filter((r) => RANK.has(r.state))
    .sort((a, b) => RANK.get(a.state)! - RANK.get(b.state)!)
    .map((r) => serviceAlertOf(r, now));
}
