import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { tr, trf } from "../../../../l10n/tr";
import { parseWholeRupees } from "../../../../shared/format/rupee-input";
import { quickEntryRupees } from "../../../../shared/format/rupees";

/** The full-day rates of all scooters and all bikes, whole rupees; null without a card. */
export interface FleetRates {
  readonly scooter: number | null;
  readonly bike: number | null;
}

/** What the rate sheet closes with: the new rate of every scooter and of every bike. */
export interface FleetShortcut {
  readonly scooterRate: number;
  readonly bikeRate: number;
}

/** The fleet shortcuts' loaded state. */
export interface FleetShortcutState extends FleetRates {
  readonly paused: boolean;
}

export const NO_FLEET_STATE: FleetShortcutState = Object.freeze({ scooter: null, bike: null, paused: false });

/** The sample business: scooters at ₹500, bikes at ₹1,200, the fleet on rent. */
export const SAMPLE_FLEET_STATE: FleetShortcutState = Object.freeze({
  scooter: 500,
  bike: 1200,
  paused: false,
});

/** The fleet size the sample business counts when no figures are given. */
export const SAMPLE_FLEET_SIZE = 45;

/** The rates the sheet starts from when a category has no card yet. */
export const DEFAULT_SCOOTER_RATE = 600;
export const DEFAULT_BIKE_RATE = 1250;

/**
 * Paused when every vehicle that is not in the workshop is off rent. Vehicles in the workshop
 * count neither way; with none left the fleet is not paused.
 */
export function fleetIsPaused(vehicles: readonly FleetVehicle[]): boolean {
  const counted = vehicles.filter((v) => v.status !== "maintenance");
  return counted.length > 0 && counted.every((v) => v.status === "inactive");
}

/** The first scooter card's and the first motorcycle card's full-day rates, in the server's order. */
export function fleetRatesOf(cards: readonly RentalPricing[]): FleetRates {
  return {
    scooter: cards.find((c) => c.category === "scooter")?.fullDayRate ?? null,
    bike: cards.find((c) => c.category === "motorcycle")?.fullDayRate ?? null,
  };
}

/** "Scooter ₹600 · Bike ₹1,250", either part alone, or "No rate card set yet". */
export function rateCaption(rates: FleetRates): string {
  const parts: string[] = [];
  if (rates.scooter !== null) parts.push(`${tr("Scooter")} ${quickEntryRupees(rates.scooter)}`);
  if (rates.bike !== null) parts.push(`${tr("Bike")} ${quickEntryRupees(rates.bike)}`);
  return parts.length > 0 ? parts.join(" · ") : tr("No rate card set yet");
}

/** The fleet size the texts name: the dashboard's figure, else 0 live and the sample fleet's size. */
export function fleetSizeOf(totalVehicles: number | null, sample: boolean): number {
  return totalVehicles ?? (sample ? SAMPLE_FLEET_SIZE : 0);
}

/**
 * A rate typed into the sheet: an emptied field keeps the rate it started with; otherwise whole
 * rupees, digits with grouping commas only. Anything else is refused (null), so "12.5" never
 * becomes 125.
 */
export function readRate(text: string, initial: number): number | null {
  if (text.trim() === "") return initial;
  return parseWholeRupees(text);
}

/** The snack bar after new rates. */
export function ratesUpdatedText(shortcut: FleetShortcut): string {
  return trf("Rates updated — scooters {p0}/day, bikes {p1}/day.", {
    p0: quickEntryRupees(shortcut.scooterRate),
    p1: quickEntryRupees(shortcut.bikeRate),
  });
}

/** The snack bar after pausing or resuming the whole fleet. */
export function fleetChangedText(count: number, paused: boolean): string {
  if (paused) {
    return count === 1
      ? tr("1 vehicle marked unavailable — the fleet is paused.")
      : trf("{p0} vehicles marked unavailable — the fleet is paused.", { p0: count });
  }
  return count === 1
    ? tr("1 vehicle is available again.")
    : trf("{p0} vehicles are available again.", { p0: count });
}
