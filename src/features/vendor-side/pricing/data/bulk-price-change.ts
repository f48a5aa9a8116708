import {
  type FleetVehicle,
  vehicleTypeFromVendorCategory,
} from "../../../../core/data/repositories/fleet-vehicle";
import {
  kBikeRateCard,
  kScooterRateCard,
  type RentalPricing,
} from "../../../../core/data/repositories/rental-pricing";
import type { BulkRateOptions } from "../../../../core/data/repositories/vendor-rate-card-repository";
import { tr, trf } from "../../../../l10n/tr";
import { parseWholeRupees } from "../../../../shared/format/rupee-input";
import { formatRupees } from "../../../../shared/format/rupees";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import { type Vehicle, vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { withOverride } from "../../rate-card/data/rental-override";

/**
 * The rules of a bulk price change. The fleet falls into two groups, each priced by one of the
 * vendor's category cards: every motorcycle rides on the bike card, every other vehicle (scooters,
 * cars, bicycles, anything new) on the scooter card. One typed value applies to every group of
 * the chosen scope.
 */

/** Which vehicles a change is for: the whole fleet, the scooters, the bikes, or a hand-picked few. */
export enum BulkScope {
  all = 0,
  scooters = 1,
  bikes = 2,
  picked = 3,
}

/** The scopes in the order the screen lists them. */
export const BULK_SCOPES: readonly BulkScope[] = [
  BulkScope.all,
  BulkScope.scooters,
  BulkScope.bikes,
  BulkScope.picked,
];

/** The three values a bulk change can set, in the order they are shown and sent. */
export type BulkField = "daily" | "deposit" | "night";
export const BULK_FIELDS: readonly BulkField[] = ["daily", "deposit", "night"];

export type RateGroupLabel = "Scooters" | "Bikes";

/** One group of the scope: its vehicles and the card that prices them. */
export interface RateGroup {
  readonly label: RateGroupLabel;
  readonly count: number;
  readonly card: RentalPricing;
}

/** The loaded fleet and cards; null on sample data, where the sample vehicles stand in. */
export interface BulkFleet {
  readonly vehicles: readonly FleetVehicle[];
  readonly cards: readonly RentalPricing[];
}

/** A group's count on sample data, where no fleet is loaded. */
export const SAMPLE_GROUP_COUNT = 12;

/** One change as it is confirmed and reported: the new value of each ticked field, else null. */
export interface BulkPriceChange {
  readonly scopeLabel: string;
  readonly vehicleCount: number;
  readonly daily: number | null;
  readonly deposit: number | null;
  readonly night: number | null;
}

const isBike = (type: VehicleType) => type === VehicleType.bike;

/**
 * The vendor's card for a vehicle type: the first "motorcycle" card for a bike, the first
 * "scooter" card for anything else; the built-in card when the vendor has none of that category.
 */
export function cardFor(cards: readonly RentalPricing[] | null, type: VehicleType): RentalPricing {
  const category = isBike(type) ? "motorcycle" : "scooter";
  const own = cards?.find((c) => c.category === category);
  return own ?? (isBike(type) ? kBikeRateCard : kScooterRateCard);
}

/** A fleet vehicle as the picker lists it, its day price the full-day rate it is let out at. */
export function fleetPick(v: FleetVehicle, cards: readonly RentalPricing[]): Vehicle {
  const type = vehicleTypeFromVendorCategory(v.category);
  return vehicle({
    id: v.id,
    name: v.model,
    brand: v.brand,
    plate: v.plate,
    type,
    pricePerDay: withOverride(cardFor(cards, type), v.pricingOverride).fullDayRate,
  });
}

/** The vehicles the picker offers: the loaded fleet in its order, or the sample vehicles. */
export function pickList(fleet: BulkFleet | null): readonly Vehicle[] {
  return fleet ? fleet.vehicles.map((v) => fleetPick(v, fleet.cards)) : kSampleVehicles;
}

/** The vehicles of `list` that a search matches, in list order; a blank search matches all. */
export function matchingVehicles(list: readonly Vehicle[], query: string): readonly Vehicle[] {
  const q = query.trim().toLowerCase();
  if (q === "") return list;
  return list.filter((v) => v.name.toLowerCase().includes(q) || v.plate.toLowerCase().includes(q));
}

/** The groups of a scope, Scooters before Bikes. */
export function rateGroups(
  scope: BulkScope,
  fleet: BulkFleet | null,
  picked: ReadonlySet<string>,
): RateGroup[] {
  const cards = fleet?.cards ?? null;
  const scooters = (count: number): RateGroup => ({
    label: "Scooters",
    count,
    card: cardFor(cards, VehicleType.scooter),
  });
  const bikes = (count: number): RateGroup => ({
    label: "Bikes",
    count,
    card: cardFor(cards, VehicleType.bike),
  });
  const bikeCount = fleet
    ? fleet.vehicles.filter((v) => v.category === "motorcycle").length
    : SAMPLE_GROUP_COUNT;
  const scooterCount = fleet ? fleet.vehicles.length - bikeCount : SAMPLE_GROUP_COUNT;
  switch (scope) {
    case BulkScope.all:
      // Both groups stay, also when one is empty: the change is of both cards.
      return [scooters(scooterCount), bikes(bikeCount)];
    case BulkScope.scooters:
      return [scooters(scooterCount)];
    case BulkScope.bikes:
      return [bikes(bikeCount)];
    case BulkScope.picked: {
      const chosen = pickList(fleet).filter((v) => picked.has(v.id));
      const pickedBikes = chosen.filter((v) => isBike(v.type)).length;
      const groups: RateGroup[] = [];
      if (chosen.length - pickedBikes > 0) groups.push(scooters(chosen.length - pickedBikes));
      if (pickedBikes > 0) groups.push(bikes(pickedBikes));
      return groups;
    }
  }
}

export function totalCount(groups: readonly RateGroup[]): number {
  return groups.reduce((sum, g) => sum + g.count, 0);
}

/** The card the fields start from and fall back to: the first group's, else the scooter card. */
export function baseCard(groups: readonly RateGroup[], fleet: BulkFleet | null): RentalPricing {
  return groups[0]?.card ?? cardFor(fleet?.cards ?? null, VehicleType.scooter);
}

/** A card's value of one field. */
export function fieldValue(card: RentalPricing, field: BulkField): number {
  switch (field) {
    case "daily":
      return card.fullDayRate;
    case "deposit":
      return card.deposit;
    case "night":
      return card.nightCharge;
  }
}

/**
 * A field's new value as typed: a blank field keeps the base card's value (which the preview
 * shows); anything but whole rupees is refused.
 */
export function readNewValue(text: string, fallback: number): number | "refused" {
  if (text.trim() === "") return fallback;
  return parseWholeRupees(text) ?? "refused";
}

/** What a scope is called in the confirmation and the report of a change. */
export function scopeLabel(scope: BulkScope, pickedCount: number): string {
  switch (scope) {
    case BulkScope.all:
      return tr("All vehicles");
    case BulkScope.scooters:
      return tr("Scooters only");
    case BulkScope.bikes:
      return tr("Bikes only");
    case BulkScope.picked:
      return trf("{p0} selected", { p0: pickedCount });
  }
}

/** The names of the fields a change sets: "daily rate and extra night charge", or "nothing". */
export function fieldSummary(change: BulkPriceChange): string {
  const names: string[] = [];
  if (change.daily !== null) names.push(tr("daily rate"));
  if (change.deposit !== null) names.push(tr("deposit"));
  if (change.night !== null) names.push(tr("extra night charge"));
  if (names.length === 0) return tr("nothing");
  if (names.length === 1) return names[0]!;
  return trf("{p0} and {p1}", { p0: names.slice(0, -1).join(", "), p1: names.at(-1) });
}

const LINE_WORDS: Record<BulkField, string> = { daily: "daily", deposit: "deposit", night: "night" };

/** One group's old and new values: "daily ₹1,250 → ₹600, night ₹500 → ₹300", or "no change". */
export function groupLine(group: RateGroup, change: BulkPriceChange): string {
  const parts = BULK_FIELDS.flatMap((field) => {
    const to = change[field];
    if (to === null) return [];
    return [`${tr(LINE_WORDS[field])} ${formatRupees(fieldValue(group.card, field))} → ${formatRupees(to)}`];
  });
  return parts.length === 0 ? tr("no change") : parts.join(", ");
}

/** The report after a change went through, one sentence. */
export function appliedMessage(change: BulkPriceChange): string {
  return trf("Updated {p0} on {p1} vehicles ({p2}).", {
    p0: fieldSummary(change),
    p1: change.vehicleCount,
    p2: change.scopeLabel,
  });
}

/**
 * The body of the bulk request: for each ticked field, the key of every group the scope holds,
 * all carrying the one typed value. No vehicle is named: picked vehicles change their groups' cards.
 */
export function bulkRates(change: BulkPriceChange, groups: readonly RateGroup[]): BulkRates {
  const scooter = groups.some((g) => g.label === "Scooters");
  const bike = groups.some((g) => g.label === "Bikes");
  const when = (on: boolean, value: number | null) => (on && value !== null ? value : undefined);
  return {
    scooterRate: when(scooter, change.daily),
    bikeRate: when(bike, change.daily),
    scooterDeposit: when(scooter, change.deposit),
    bikeDeposit: when(bike, change.deposit),
    scooterNightCharge: when(scooter, change.night),
    bikeNightCharge: when(bike, change.night),
  };
}

/** The six values of a bulk request; a value left undefined is not sent. */
export interface BulkRates extends BulkRateOptions {
  scooterRate?: number;
  bikeRate?: number;
}
