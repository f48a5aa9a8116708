import type { Wire } from "../wire";

/** An odometer reading taken from one of the vehicle's service records. */
export interface OdometerEntry {
  readonly kind: string;
  /** Whole kilometres. */
  readonly odometer: number;
  readonly at: Date;
}

/** A note or photos left by a return inspection. */
export interface DamageEntry {
  readonly notes: string;
  readonly photoUrls: readonly string[];
  readonly at: Date;
}

/** One vehicle's life in the fleet: when it joined, its readings and its damage reports. */
export interface VehicleHistory {
  readonly addedToFleet: Date;
  readonly odometer: readonly OdometerEntry[];
  readonly damages: readonly DamageEntry[];
}

export function odometerEntryFromJson(j: Wire): OdometerEntry {
  return { kind: j.text("kind", ""), odometer: j.int("odometer", 0), at: j.instant("at") };
}

export function damageEntryFromJson(j: Wire): DamageEntry {
  return { notes: j.text("notes", ""), photoUrls: j.textList("photoUrls"), at: j.instant("at") };
}

export function vehicleHistoryFromJson(j: Wire): VehicleHistory {
  return {
    addedToFleet: j.instant("addedToFleet"),
    odometer: j.objList("odometer", odometerEntryFromJson),
    damages: j.objList("damages", damageEntryFromJson),
  };
}
