import type { ZMStatusKind } from "../../../../app/theme/zm-status";
import type { ServiceRegister } from "../../../../core/data/repositories/service-repository";
import { tr } from "../../../../l10n/tr";

/** One service job that needs doing, as the service lists show it. */
export interface ServiceAlert {
  readonly plate: string;
  /** The vehicle's model label. */
  readonly vehicle: string;
  /** What is due: the record's kind label. */
  readonly title: string;
  /** `serviceDueLabel` of its due date. */
  readonly due: string;
}

const DAY_MS = 86_400_000;

function midnightOf(t: Date): number {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
}

/**
 * When a job is due, counted in whole days between local midnights of the phone's own zone:
 * "Overdue by 3 days", "Due today", "Due in 4 Days"; "No date set" without a date. The day texts
 * stay English in every language, so that `serviceAlertTone` can read them.
 */
export function serviceDueLabel(due: Date | null, now: Date = new Date()): string {
  if (due === null) return tr("No date set");
  const days = Math.trunc((midnightOf(due) - midnightOf(now)) / DAY_MS);
  if (days < 0) return `Overdue by ${-days} days`;
  if (days === 0) return "Due today";
  return `Due in ${days} Days`;
}

/** A job's badge: its English label and its status kind. */
export interface ServiceTone {
  readonly label: "Overdue" | "Due" | "On track";
  readonly kind: ZMStatusKind;
}

/**
 * The tone of a due text: overdue or expired work is red; otherwise the first number in it
 * counts the days left (below 1 red, above 7 green, else amber); a text without a number is due.
 */
export function serviceAlertTone(text: string): ServiceTone {
  const lower = text.toLowerCase();
  if (lower.includes("overdue") || lower.includes("expired")) return { label: "Overdue", kind: "expired" };
  const digits = /\d+/.exec(text);
  const n = digits ? Number.parseInt(digits[0], 10) : Number.NaN;
  if (Number.isNaN(n)) return { label: "Due", kind: "due" };
  if (n < 1) return { label: "Overdue", kind: "expired" };
  if (n > 7) return { label: "On track", kind: "active" };
  return { label: "Due", kind: "due" };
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
    .map((r) => ({
      plate: r.plate,
      vehicle: r.modelLabel,
      title: r.kindLabel,
      due: serviceDueLabel(r.dueOn, now),
    }));
}
