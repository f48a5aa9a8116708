import { tr, trf } from "../../../../l10n/tr";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { Vehicle } from "./guest-adapter";

/** "Scooter · 110cc", "Car · 5 Seater", "Electric Scooter"; untranslated. */
export function guestCategoryLabel(v: Vehicle): string {
  const [name, detail] = categoryParts(v);
  return detail !== "" && detail !== name ? `${name} · ${detail}` : name;
}

function categoryParts(v: Vehicle): [string, string] {
  // A bicycle is listed among the bikes, but it is no motorcycle and has no engine.
  if (v.category === "bicycle") return ["Bicycle", ""];
  switch (v.type) {
    case VehicleType.bike:
      return ["Motorcycle", v.engine];
    case VehicleType.scooter:
      return ["Scooter", v.engine];
    case VehicleType.car:
      return ["Car", `${v.seats} Seater`];
    case VehicleType.ev:
      return ["Electric Scooter", ""];
  }
}

const PLATE_STAGES: ReadonlySet<BookingStage> = new Set([
  BookingStage.assigned,
  BookingStage.confirmed,
  BookingStage.ongoing,
  BookingStage.returned,
]);

/** Whether a plate may be shown at `stage`: from the vehicle's assignment to its return. */
export function guestMayShowPlate(stage: BookingStage | null): boolean {
  return stage !== null && PLATE_STAGES.has(stage);
}

/** Whether the plate is still news, with the "Assigned" badge beside it: assigned, not yet taken. */
export function guestPlateJustAssigned(stage: BookingStage | null): boolean {
  return stage === BookingStage.assigned || stage === BookingStage.confirmed;
}

/** Whether a vehicle is really being picked: the request is accepted and no plate is given yet. */
export function guestVehicleBeingAssigned(stage: BookingStage | null, plate: string): boolean {
  return stage === BookingStage.accepted && plate === "";
}

/** `guestCategoryLabel` as a card shows it: the kind's name and "Seater" in the chosen language. */
export function guestCategoryText(v: Vehicle): string {
  const [name, detail] = categoryParts(v);
  const shown = v.type === VehicleType.car ? trf("{p0} Seater", { p0: v.seats }) : detail;
  return detail !== "" && detail !== name ? `${tr(name)} · ${shown}` : tr(name);
}
