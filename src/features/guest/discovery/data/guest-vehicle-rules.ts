import { BookingStage } from "../../../../core/data/repositories/booking-stage";
import { tr, trf } from "../../../../l10n/tr";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { Vehicle } from "./guest-adapter";
import { type Booking, BookingStatus } from "./guest-booking";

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

/** The stage a list state shows as; null for none. */
export function guestStageFor(status: BookingStatus): BookingStage | null {
  switch (status) {
    case BookingStatus.upcoming:
      return BookingStage.accepted;
    case BookingStatus.confirmed:
    case BookingStatus.ongoing:
    case BookingStatus.completed:
      return BookingStage.assigned;
    case BookingStatus.cancelled:
      return BookingStage.rejected;
    default:
      return null;
  }
}

const ASSIGNED_STAGE_TEXTS: ReadonlySet<string> = new Set(["assigned", "confirmed", "ongoing", "returned"]);

/** The stage a booking shows as: assigned once a vehicle is given out, else from its list state. */
export function guestStageForBooking(b: Booking): BookingStage | null {
  if (b.stage !== null && ASSIGNED_STAGE_TEXTS.has(b.stage)) return BookingStage.assigned;
  return guestStageFor(b.status);
}

/** Whether a plate may be shown at `stage`: only once the vehicle is assigned or confirmed. */
export function guestMayShowPlate(stage: BookingStage | null): boolean {
  return stage === BookingStage.assigned || stage === BookingStage.confirmed;
}

/** `guestCategoryLabel` as a card shows it: the kind's name and "Seater" in the chosen language. */
export function guestCategoryText(v: Vehicle): string {
  const [name, detail] = categoryParts(v);
  const shown = v.type === VehicleType.car ? trf("{p0} Seater", { p0: v.seats }) : detail;
  return detail !== "" && detail !== name ? `${tr(name)} · ${shown}` : tr(name);
}
