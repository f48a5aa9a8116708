import type { AssignableFleet } from "../../../../core/data/repositories/assignment-repository";
import { pad2, shortMonth } from "../../../../shared/format/words";
import { SAMPLE_ASSIGNABLE_VEHICLES } from "../../../../shared/mock_data/vendor-bookings";

/** One vehicle the picker offers for a booking. */
export interface AssignableVehicle {
  /** "" when the server sent none. */
  readonly plate: string;
  readonly modelLabel: string;
  /** Free for the booking's dates. */
  readonly available: boolean;
  /**
   * Until when it is out, as "21 May, 6:00 PM" (shown after "On ride till"), when the server
   * says so; else "".
   */
  readonly busyUntil: string;
}

/** "21 May, 6:00 PM": no leading zero on the day or the hour, midnight and noon as 12. */
export function assignWhen(t: Date): string {
  const h = t.getHours();
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${t.getDate()} ${shortMonth(t)}, ${hour}:${pad2(t.getMinutes())} ${h < 12 ? "AM" : "PM"}`;
}

/** What the picker shows of the server's options, and the vehicle id behind each plate. */
export interface AssignableChoice {
  readonly vehicles: AssignableVehicle[];
  /** A later option with the same plate wins. */
  readonly vehicleIdByPlate: ReadonlyMap<string, string>;
  /** The plate of the first option marked as the booking's current vehicle; null for none. */
  readonly currentPlate: string | null;
}

export function assignableChoice(fleet: AssignableFleet): AssignableChoice {
  const vehicleIdByPlate = new Map<string, string>();
  for (const option of fleet.items) vehicleIdByPlate.set(option.plate, option.id);
  return {
    vehicles: fleet.items.map((option) => ({
      plate: option.plate,
      modelLabel: option.modelLabel,
      available: option.available,
      busyUntil: option.busyUntil === null ? "" : assignWhen(option.busyUntil),
    })),
    vehicleIdByPlate,
    currentPlate: fleet.items.find((o) => o.isCurrentAssignment)?.plate ?? null,
  };
}

/**
 * The sample picker's vehicles for a booked model: the sample vehicles of that model, or, when
 * none is of it, the same vehicles under the booked model's name.
 */
export function sampleFleetFor(modelText: string): AssignableVehicle[] {
  const own = SAMPLE_ASSIGNABLE_VEHICLES.filter((v) => v.modelLabel === modelText);
  if (own.length > 0) return [...own];
  return SAMPLE_ASSIGNABLE_VEHICLES.map((v) => ({ ...v, modelLabel: modelText }));
}
