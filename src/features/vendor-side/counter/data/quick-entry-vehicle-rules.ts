import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import { vehicleTypeFromVendorCategory } from "../../../../core/data/repositories/fleet-vehicle";
import { tr } from "../../../../l10n/tr";
import { defaultReturnForPickup } from "../../../../shared/models/register-labels";
import { type Vehicle, vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { CounterRates } from "../../counter-drafts/data/quick-entry-draft";
import { VEHICLE_TYPE_WORDS, vehicleTypeWord } from "./quick-entry-formats";

/*
 * The vehicle step's rules: how the rent field follows the rate card, how the return follows the
 * pickup, which vehicles are listed, and the vehicles made from the fleet or from a typed plate.
 */

const HOUR_MS = 3_600_000;

/** What a vehicle typed in at the counter says of itself until the fleet record is completed. */
export const ADDED_AT_COUNTER_ABOUT = "Added during a counter booking — complete the fleet record later.";

/**
 * The rent a field's text stands for: its digits alone (so "₹2,500" is 2500); an empty field, or
 * digits too many to be a whole number, stand for the rate-card rent.
 */
export function rentFromText(text: string, rateCardRent: number): number {
  const digits = text.replace(/\D/g, "");
  if (digits === "") return rateCardRent;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : rateCardRent;
}

/** Staff have not typed a rent of their own: the field stands for the rate card. */
export function rentUntouched(text: string, rateCardRent: number): boolean {
  return rentFromText(text, rateCardRent) === rateCardRent;
}

/**
 * The rent field after a change that moved the rate-card rent: a rent that followed the card
 * before takes the new card rent; one that staff typed stays as typed.
 */
export function reseededRent(text: string, wasUntouched: boolean, rateCardRent: number): string {
  if (!wasUntouched) return text;
  const seeded = String(rateCardRent);
  return text === seeded ? text : seeded;
}

/** A booking needs its return after its pickup; an earlier one would quote nothing. */
export function returnIsAfterPickup(pickup: Date, returnAt: Date): boolean {
  return returnAt.getTime() > pickup.getTime();
}

/**
 * The return once the pickup moved: until staff set the return by hand it follows the pickup
 * (20:00 of its day, or of the next day from 20:00 on); it is then kept at least an hour after it.
 */
export function returnAfterPickupMoved(pickup: Date, returnAt: Date, returnEdited: boolean): Date {
  const followed = returnEdited ? returnAt : defaultReturnForPickup(pickup);
  return returnIsAfterPickup(pickup, followed) ? followed : new Date(pickup.getTime() + HOUR_MS);
}

/** `value` on another calendar day, at the same time of day. */
export function onDay(value: Date, day: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    value.getHours(),
    value.getMinutes(),
    value.getSeconds(),
    value.getMilliseconds(),
  );
}

/** `value` at another time of day, on the same date. */
export function atTime(value: Date, hour: number, minute: number): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate(), hour, minute);
}

/** The day price a row shows: the card's full-day rate for the vehicle's type, 0 without a card. */
function dayPriceFor(rates: CounterRates | null, type: VehicleType): number {
  return (rates ? CounterRates.forType(rates, type) : null)?.fullDayRate ?? 0;
}

/** A fleet vehicle as the counter lists and books it. */
export function counterVehicleOfFleet(v: FleetVehicle, rates: CounterRates | null): Vehicle {
  const type = vehicleTypeFromVendorCategory(v.category);
  return vehicle({
    id: v.id,
    name: v.model,
    brand: v.brand,
    type,
    pricePerDay: dayPriceFor(rates, type),
    noDeposit: v.noDeposit,
    engine: v.cc === null ? "" : `${v.cc}cc`,
    plate: v.plate,
    pricingOverride: v.pricingOverride,
  });
}

/** A vehicle the server created from a plate typed at the counter. */
export function counterVehicleCreated(v: FleetVehicle, rates: CounterRates | null): Vehicle {
  const type = vehicleTypeFromVendorCategory(v.category);
  return vehicle({
    id: v.id,
    name: v.model,
    brand: v.brand,
    type,
    pricePerDay: dayPriceFor(rates, type),
    noDeposit: true,
    plate: v.plate,
    about: tr(ADDED_AT_COUNTER_ABOUT),
    pricingOverride: v.pricingOverride,
  });
}

/** On sample data a typed plate becomes a bike of the sample business, on the device only. */
export function sampleVehicleForPlate(plate: string): Vehicle {
  return vehicle({
    id: `counter-${plate.replace(/\s/g, "")}`,
    name: "New vehicle",
    brand: tr("Added at the counter"),
    type: VehicleType.bike,
    pricePerDay: 800,
    noDeposit: true,
    plate,
    about: tr(ADDED_AT_COUNTER_ABOUT),
  });
}

/** A typed plate as it is sent: trimmed and in capitals, inner spaces kept. */
export function typedPlate(text: string): string {
  return text.trim().toUpperCase();
}

/**
 * The rows to list, in order, for a branch filter (undefined: every branch; "": vehicles of no
 * branch; else a branch id) and a search text (name, brand, plate or type word).
 */
export function visibleVehicles(
  all: readonly Vehicle[],
  branchOf: ReadonlyMap<string, string | null>,
  branchFilter: string | undefined,
  query: string,
): Vehicle[] {
  const q = query.trim().toLowerCase();
  return all.filter((v) => {
    if (branchFilter !== undefined) {
      const branch = branchOf.get(v.id) ?? "";
      if (branch !== branchFilter) return false;
    }
    if (q === "") return true;
    return (
      v.name.toLowerCase().includes(q) ||
      v.brand.toLowerCase().includes(q) ||
      v.plate.toLowerCase().includes(q) ||
      vehicleTypeWord(v.type).toLowerCase().includes(q) ||
      VEHICLE_TYPE_WORDS[v.type].toLowerCase().includes(q)
    );
  });
}
