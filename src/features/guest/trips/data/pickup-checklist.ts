import { tr } from "../../../../l10n/tr";

/** One hand-over check. */
export interface InspectionItem {
  readonly label: string;
  /** A reading that goes with the check; none of the pickup checks has one. */
  readonly value: string | null;
  readonly done: boolean;
}

export function withDone(item: InspectionItem, done: boolean): InspectionItem {
  return { label: item.label, value: item.value, done };
}

/** The checks in their order, each with the key the confirmation sends for it. */
export const PICKUP_CHECKS: readonly { label: string; key: string }[] = [
  { label: "Helmet received", key: "helmet" },
  { label: "RC received", key: "rc" },
  { label: "Fuel level checked", key: "fuel" },
  { label: "Odometer reading checked", key: "odometer" },
  { label: "Existing scratches noted", key: "damage" },
];

/** The five checks, none done yet, their labels in the chosen language. */
export function pickupItems(): InspectionItem[] {
  return PICKUP_CHECKS.map((c) => ({ label: tr(c.label), value: null, done: false }));
}

export function toggled(items: readonly InspectionItem[], index: number): InspectionItem[] {
  return items.map((item, i) => (i === index ? withDone(item, !item.done) : item));
}

export function doneCount(items: readonly InspectionItem[]): number {
  return items.filter((i) => i.done).length;
}

/** Whether the pickup may be confirmed: there are checks and every one is done. */
export function allDone(items: readonly InspectionItem[]): boolean {
  return items.length > 0 && items.every((i) => i.done);
}

/** The done share as a whole percent, 0 without checks. */
export function donePercent(items: readonly InspectionItem[]): number {
  return items.length === 0 ? 0 : Math.round((doneCount(items) / items.length) * 100);
}

/** What the confirmation sends: each position's key with that check's state, in order. */
export function checklistBody(items: readonly InspectionItem[]): Record<string, boolean> {
  return Object.fromEntries(PICKUP_CHECKS.map((c, i) => [c.key, items[i]?.done === true]));
}

/** What the agreement's acceptance sends. */
export const AGREEMENT_ACCEPTED: Readonly<Record<string, boolean>> = Object.freeze({
  rentalAgreementAccepted: true,
});
