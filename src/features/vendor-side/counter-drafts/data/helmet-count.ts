import { tr } from "../../../../l10n/tr";

/** Helmets handed over with each vehicle. Drafts store the member's name. */
export enum HelmetCount {
  none = "none",
  one = "one",
  two = "two",
}

const PER_VEHICLE: Record<HelmetCount, number> = {
  [HelmetCount.none]: 0,
  [HelmetCount.one]: 1,
  [HelmetCount.two]: 2,
};

const LABELS: Record<HelmetCount, string> = {
  [HelmetCount.none]: "None",
  [HelmetCount.one]: "1 helmet",
  [HelmetCount.two]: "2 helmets",
};

/** 0, 1 or 2: the number the counter entry sends. */
export function helmetsPerVehicle(count: HelmetCount): number {
  return PER_VEHICLE[count];
}

export function helmetCountLabel(count: HelmetCount): string {
  return tr(LABELS[count]);
}

/** A stored name back to its member; anything else is one helmet, the usual hand-over. */
export function helmetCountFromName(name: unknown): HelmetCount {
  return typeof name === "string" && Object.hasOwn(PER_VEHICLE, name)
    ? (name as HelmetCount)
    : HelmetCount.one;
}
