import { onSampleData } from "../../../../core/data/sample-source";
import { tr, trf } from "../../../../l10n/tr";
import { dayMonthYear } from "../../../../shared/format/words";
import type { Vehicle } from "./guest-adapter";

/** The price slider's ends: 3000 stands for no upper limit. */
export const PRICE_FLOOR = 500;
export const PRICE_CEILING = 3000;

export interface PriceRange {
  readonly low: number;
  readonly high: number;
}

export const FULL_PRICE_RANGE: PriceRange = Object.freeze({ low: PRICE_FLOOR, high: PRICE_CEILING });

/** The sort orders, in the sheet's order; 0 keeps the server's. */
export const SORT_LABELS = [
  "Recommended",
  "Price: Low to High",
  "Price: High to Low",
  "Nearest First",
  "Top Rated",
] as const;

export type SortIndex = 0 | 1 | 2 | 3 | 4;

/** The phone-side filters: whether they act at all, which chips are on and their values. */
export interface ResultFilters {
  readonly applied: boolean;
  readonly noDeposit: boolean;
  readonly price: boolean;
  readonly distance: boolean;
  readonly priceRange: PriceRange;
  /** Kilometres. */
  readonly distanceKm: number;
}

export function priceNarrowed(range: PriceRange): boolean {
  return range.low > PRICE_FLOOR || range.high < PRICE_CEILING;
}

/**
 * The filters a results screen opens with: acting only when the form narrowed the price or
 * asked for no deposit, then with exactly those chips on.
 */
export function openingFilters(price: PriceRange | null, noDeposit: boolean): ResultFilters {
  const range = price ?? FULL_PRICE_RANGE;
  const base: ResultFilters = {
    applied: false,
    noDeposit: true,
    price: true,
    distance: false,
    priceRange: range,
    distanceKm: 10,
  };
  if ((price !== null && priceNarrowed(price)) || noDeposit) {
    return { ...base, applied: true, noDeposit, price: price !== null && priceNarrowed(range) };
  }
  return base;
}

/** Turns one chip off; with all three off the filters stop acting. */
export function withChipOff(f: ResultFilters, chip: "noDeposit" | "price" | "distance"): ResultFilters {
  return dropAppliedIfEmpty({ ...f, [chip]: false });
}

export function dropAppliedIfEmpty(f: ResultFilters): ResultFilters {
  return !f.noDeposit && !f.price && !f.distance ? { ...f, applied: false } : f;
}

/** "Clear All": the filters stop acting, the chips go back to no-deposit and price on. */
export function clearedFilters(f: ResultFilters): ResultFilters {
  return { ...f, applied: false, noDeposit: true, price: true, distance: false };
}

/** The More Filters sheet's "Apply Filters". */
export function sheetFilters(f: ResultFilters, noDeposit: boolean, distanceKm: number): ResultFilters {
  return dropAppliedIfEmpty({ ...f, applied: true, noDeposit, price: true, distance: true, distanceKm });
}

const byPriceUp = (a: Vehicle, b: Vehicle) => a.pricePerDay - b.pricePerDay;
const COMPARATORS: Record<Exclude<SortIndex, 0>, (a: Vehicle, b: Vehicle) => number> = {
  1: byPriceUp,
  2: (a, b) => b.pricePerDay - a.pricePerDay,
  3: (a, b) => a.distanceKm - b.distanceKm,
  4: (a, b) => b.rating - a.rating,
};

/** The vehicles in the chosen order, then narrowed by the filters when they act. A new list. */
/** A search's answer: its vehicles in the server's order and how many the server answered. */
export interface SearchAnswer {
  readonly vehicles: readonly Vehicle[];
  readonly total: number;
  /** Set while only the first vehicles of the answer are read: the rest are still to come. */
  readonly partial?: true;
}

/** What the results show of an answer: the cards in the chosen order and filters, and their count. */
export interface ResultsView {
  readonly visible: readonly Vehicle[];
  readonly count: number;
}

const NOTHING_SHOWN: ResultsView = Object.freeze({ visible: [], count: 0 });

/**
 * The results of `answer` as the screen shows them. While only its first vehicles are read they
 * stand for the server's order unfiltered, counted as the whole answer; another order or a filter
 * needs every vehicle, so the results show as not yet answered until the rest is in.
 */
export function resultsView(
  answer: SearchAnswer | undefined,
  sort: SortIndex,
  filters: ResultFilters,
): ResultsView {
  if (answer === undefined) return NOTHING_SHOWN;
  if (answer.partial) {
    return sort === 0 && !filters.applied ? { visible: answer.vehicles, count: answer.total } : NOTHING_SHOWN;
  }
  const visible = visibleVehicles(answer.vehicles, sort, filters);
  return { visible, count: visible.length };
}

export function visibleVehicles(
  vehicles: readonly Vehicle[],
  sort: SortIndex,
  filters: ResultFilters,
): readonly Vehicle[] {
  let list = sort === 0 ? vehicles : [...vehicles].sort(COMPARATORS[sort]);
  if (!filters.applied) return list;
  const { low, high } = filters.priceRange;
  list = list.filter(
    (v) =>
      (!filters.noDeposit || v.noDeposit) &&
      (!filters.price || (v.pricePerDay >= low && (high >= PRICE_CEILING || v.pricePerDay <= high))) &&
      (!filters.distance || v.distanceKm <= filters.distanceKm),
  );
  return list;
}

/**
 * "1 Bike Found", "0 Vehicles Found", "3 Scootys Found"; "Nothing loaded yet" after a failure
 * with nothing listed. The noun's English form is made first, then translated whole.
 */
export function countLabel(visible: number, categoryLabel: string | null, failedEmpty: boolean): string {
  if (failedEmpty) return tr("Nothing loaded yet");
  const noun = categoryLabel ?? "Vehicle";
  const form = visible === 1 ? noun.replace(/s$/, "") : noun.endsWith("s") ? noun : `${noun}s`;
  return trf("{p0} {p1} Found", { p0: visible, p1: tr(form) });
}

const dayLabel = dayMonthYear;

/** The header's second line: the rental window, or an invitation to pick one. */
export function windowLabel(pickupAt: Date | null, returnAt: Date | null): string {
  if (pickupAt === null && returnAt === null) return tr("Free to take out now — pick your dates next");
  if (pickupAt === null) return trf("Until {p0}", { p0: dayLabel(returnAt as Date) });
  if (returnAt === null) return trf("From {p0}", { p0: dayLabel(pickupAt) });
  return `${dayLabel(pickupAt)} – ${dayLabel(returnAt)}`;
}

/** "Price: ₹800 - ₹3000+". */
export function priceChipLabel(range: PriceRange): string {
  const high = range.high >= PRICE_CEILING ? `₹${PRICE_CEILING}+` : `₹${Math.round(range.high)}`;
  return trf("Price: {p0} - {p1}", { p0: `₹${Math.round(range.low)}`, p1: high });
}

const SAMPLE_PLACE = "Mall Road, Mussoorie";
const SAMPLE_WINDOW = "20 May - 23 May 2026 • 2 Days";

/**
 * The results page's title and window line, in the chosen language: the place or kind searched
 * and the window asked for; on sample data the sample search's.
 */
export function resultsHeading(
  place: string | undefined,
  categoryLabel: string | undefined,
  pickupAt: Date | null,
  returnAt: Date | null,
): { title: string; subtitle: string } {
  if (onSampleData()) return { title: tr(SAMPLE_PLACE), subtitle: tr(SAMPLE_WINDOW) };
  return { title: place ?? tr(categoryLabel ?? "Available now"), subtitle: windowLabel(pickupAt, returnAt) };
}
