/*
 * Boils a fleet's service records down to what needs doing next, what was finished last and how
 * much of the fleet is free of overdue work. Nothing here reads the clock: urgency comes from each
 * record's state, and dates serve only to order records. The dashboard view takes the first
 * outstanding job as its focus and passes it on to find that vehicle's last finished job. The
 * input arrays are left in their own order.
 */
import type { ServiceRecordRow } from "../../../../core/data/repositories/service-repository";
import { tr, trf } from "../../../../l10n/tr";

/**
 * Lower is more urgent. A state not named here, such as "cancelled", gets 3 and so sorts behind
 * the known ones instead of being dropped.
 */
function rank(state: string): number {
  if (state === "overdue") return 0;
  if (state === "dueSoon") return 1;
  if (state === "scheduled") return 2;
  return 3;
}

/** The jobs not done, most urgent state first, then by due date, undated ones last within a state. */
export function outstandingRecords(records: readonly ServiceRecordRow[]): ServiceRecordRow[] {
  // The filter makes a new array, so the in-place sort does not reorder the caller's records.
  return records
    .filter((r) => r.state !== "done")
    .sort((a, b) => {
      const byRank = rank(a.state) - rank(b.state);
      if (byRank !== 0) return byRank;
      // With one date missing this gives 1 or -1 and puts the undated job second. With both
      // missing it gives 0, and the stable sort keeps their input order.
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
  // A done job without a date counts as time 0, the start of 1970, so it is picked only when no
  // later-dated one exists.
  const at = (r: ServiceRecordRow) => r.doneOn?.getTime() ?? 0;
  return [...done].sort((a, b) => at(b) - at(a))[0] ?? null;
}

export type HealthTone = "textFaint" | "success" | "warning" | "error";

export interface ServiceHealth {
  /**
   * Distinct vehicles that have at least one record; a vehicle without records is not counted.
   */
  readonly fleetSize: number;
  readonly overdueVehicles: number;
  /**
   * From 0 to 1, unrounded; also 0 when there are no records, where the label tells the two cases
   * apart.
   */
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
  // A set of vehicle ids, so several overdue jobs on one vehicle count once.
  const overdueVehicles = new Set(records.filter((r) => r.state === "overdue").map((r) => r.vehicleId)).size;
  // The check for an empty fleet avoids 0 / 0, which would show as "NaN%".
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
      caption: one
        ? tr("None of the 1 vehicle with service records is overdue.")
        : trf("None of the {p0} vehicles with service records is overdue.", { p0: fleetSize }),
    };
  }
  // Compares the unrounded share: 3 of 4 vehicles is exactly 0.75 and gives "Watch", while 47 of
  // 63 is about 0.746 and gives "Needs work" although its percent reads "75%".
  const watch = fraction >= 0.75;
  return {
    fleetSize,
    overdueVehicles,
    fraction,
    percent,
    label: watch ? "Watch" : "Needs work",
    tone: watch ? "warning" : "error",
    caption: one
      ? trf("{p0} of 1 vehicle has work overdue.", { p0: overdueVehicles })
      : trf("{p0} of {p1} vehicles have work overdue.", { p0: overdueVehicles, p1: fleetSize }),
  };
}
