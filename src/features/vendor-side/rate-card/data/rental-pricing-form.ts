import {
  type HourlySlab,
  kBikeRateCard,
  kScooterRateCard,
  type RentalPricing,
  RentalType,
} from "../../../../core/data/repositories/rental-pricing";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { formatClockTime, parseClockTime, type TimeOfDay } from "./clock-time";

/** The sample durations the editor's preview steps through, in hours. */
export const PREVIEW_STEPS = [1, 2, 4, 6, 12, 24] as const;

/** One slab row as typed. */
export interface SlabTexts {
  readonly hours: string;
  readonly price: string;
}

/** The rate-card form as the vendor left it: choices as values, typed fields as their texts. */
export interface RentalPricingForm {
  readonly type: RentalType;
  readonly fullDayHours: number;
  readonly from: TimeOfDay;
  readonly to: TimeOfDay;
  readonly slabs: readonly SlabTexts[];
  readonly noDeposit: boolean;
  readonly minimum: string;
  readonly fullDayRate: string;
  readonly extraHour: string;
  readonly deposit: string;
  readonly nightCharge: string;
  readonly freeKm: string;
  readonly extraKm: string;
  readonly driverCharge: string;
  readonly fuelPolicy: string;
  readonly previewIndex: number;
}

/** The card the editor opens on when it is given none. */
export function builtInCard(type: VehicleType): RentalPricing {
  return type === VehicleType.bike ? kBikeRateCard : kScooterRateCard;
}

/** The form showing `seed`, the preview on the seed's sample duration (4 hours when it is no step). */
export function formFromCard(seed: RentalPricing, noDeposit: boolean): RentalPricingForm {
  const step = PREVIEW_STEPS.indexOf(seed.quotePreviewHours as (typeof PREVIEW_STEPS)[number]);
  return {
    type: seed.type,
    fullDayHours: seed.fullDayHours,
    from: parseClockTime(seed.availableFrom, { hour: 8, minute: 0 }),
    to: parseClockTime(seed.availableTo, { hour: 20, minute: 0 }),
    slabs: seed.slabs.map((s) => ({ hours: String(s.hours), price: String(s.price) })),
    noDeposit,
    minimum: String(seed.minimumHours),
    fullDayRate: String(seed.fullDayRate),
    extraHour: String(seed.extraHourCharge),
    deposit: String(seed.deposit),
    nightCharge: String(seed.nightCharge),
    freeKm: String(seed.freeKmPerDay),
    extraKm: String(seed.extraKmCharge),
    driverCharge: String(seed.driverChargePerDay),
    fuelPolicy: seed.fuelPolicy,
    previewIndex: step < 0 ? 2 : step,
  };
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A typed whole number, or null for anything else (empty, a fraction, letters). */
export function readWhole(text: string): number | null {
  const t = text.trim();
  return WHOLE_NUMBER.test(t) ? Number(t) : null;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** A slab row as a slab; what cannot be read counts as 0. */
export function slabFromTexts(row: SlabTexts): HourlySlab {
  return { hours: readWhole(row.hours) ?? 0, price: readWhole(row.price) ?? 0 };
}

/** The row "Add slab" appends: two hours and ₹100 more than the last row, or 2 hours for ₹100. */
export function addedSlab(rows: readonly SlabTexts[]): SlabTexts {
  const last = rows.at(-1);
  if (!last) return { hours: "2", price: "100" };
  const s = slabFromTexts(last);
  return { hours: String(s.hours + 2), price: String(s.price + 100) };
}

/**
 * The card the form describes. A number that cannot be read keeps the seed's value; the form has
 * no field for the category and the night's end, which stay the seed's. Hidden fields (the slabs
 * of a daily card, the deposit under "No deposit") are read all the same.
 */
export function pricingFromForm(seed: RentalPricing, form: RentalPricingForm): RentalPricing {
  const whole = (text: string, kept: number) => readWhole(text) ?? kept;
  const slabs = form.slabs
    .map(slabFromTexts)
    .filter((s) => s.hours > 0)
    .sort((a, b) => a.hours - b.hours);
  return {
    ...seed,
    type: form.type,
    slabs,
    minimumHours: clamp(whole(form.minimum, seed.minimumHours), 1, 24),
    fullDayRate: whole(form.fullDayRate, seed.fullDayRate),
    extraHourCharge: whole(form.extraHour, seed.extraHourCharge),
    deposit: whole(form.deposit, seed.deposit),
    nightCharge: whole(form.nightCharge, seed.nightCharge),
    freeKmPerDay: clamp(whole(form.freeKm, seed.freeKmPerDay), 0, 100_000),
    extraKmCharge: clamp(whole(form.extraKm, seed.extraKmCharge), 0, 100_000),
    driverChargePerDay: clamp(whole(form.driverCharge, seed.driverChargePerDay), 0, 200_000),
    fuelPolicy: form.fuelPolicy.trim(),
    quotePreviewHours: PREVIEW_STEPS[form.previewIndex] ?? seed.quotePreviewHours,
    fullDayHours: form.fullDayHours,
    availableFrom: formatClockTime(form.from),
    availableTo: formatClockTime(form.to),
  };
}

/** The price fields of the form that must hold a number, with the labels the form shows. */
const PRICE_FIELDS: readonly [keyof RentalPricingForm, string][] = [
  ["fullDayRate", "Full Day Rate"],
  ["extraHour", "Extra Hour Charge"],
  ["deposit", "Security Deposit"],
  ["nightCharge", "Night Charge"],
  ["extraKm", "Extra KM Charge (Per KM)"],
  ["driverCharge", "Driver Charge (Per Day)"],
];

/** Every number field of the form, with its label, in the order the form shows them. */
const NUMBER_FIELDS: readonly [NumberFieldKey, string][] = [
  ["minimum", "Minimum Booking"],
  ["fullDayRate", "Full Day Rate"],
  ["extraHour", "Extra Hour Charge"],
  ["deposit", "Security Deposit"],
  ["nightCharge", "Night Charge"],
  ["freeKm", "Free KM (Per Day)"],
  ["extraKm", "Extra KM Charge (Per KM)"],
  ["driverCharge", "Driver Charge (Per Day)"],
];

export type NumberFieldKey =
  "minimum" | "fullDayRate" | "extraHour" | "deposit" | "nightCharge" | "freeKm" | "extraKm" | "driverCharge";

/** Said under a number box whose text is not a whole number. */
export const UNREADABLE_NUMBER = "Type a whole number, without commas or a decimal point.";

/** Typed, but not a whole number ("12.50", "1,250", "12 rupees"); an empty box is not this. */
export function isUnreadableNumber(text: string): boolean {
  return text.trim() !== "" && readWhole(text) === null;
}

/**
 * The number fields and slab rows whose typed text cannot be read, among those the form shows
 * (the minimum booking and the slabs of a daily card are hidden, as is the deposit under
 * "No deposit"). The card would otherwise keep the old value, or ₹0 on a slab, without a word.
 */
export function unreadableFields(form: RentalPricingForm): {
  readonly fields: ReadonlySet<NumberFieldKey>;
  readonly slabs: ReadonlySet<number>;
} {
  const hidden = new Set<NumberFieldKey>();
  if (form.type === RentalType.daily) hidden.add("minimum");
  if (form.noDeposit) hidden.add("deposit");
  const fields = new Set(
    NUMBER_FIELDS.map(([key]) => key).filter((key) => !hidden.has(key) && isUnreadableNumber(form[key])),
  );
  const slabs = new Set<number>();
  if (form.type !== RentalType.daily) {
    form.slabs.forEach((row, i) => {
      if (isUnreadableNumber(row.hours) || isUnreadableNumber(row.price)) slabs.add(i);
    });
  }
  return { fields, slabs };
}

export type RateCardProblem =
  | { readonly kind: "unreadable-number"; readonly field: string }
  | { readonly kind: "unreadable-slab" }
  | { readonly kind: "empty-price"; readonly field: string }
  | { readonly kind: "empty-slab-price" }
  | { readonly kind: "negative-price" };

/** A card that charges less than nothing somewhere: the server must never receive one. */
export function hasNegativePrice(card: RentalPricing): boolean {
  return (
    [card.fullDayRate, card.extraHourCharge, card.deposit, card.nightCharge].some((v) => v < 0) ||
    card.slabs.some((s) => s.price < 0)
  );
}

/**
 * Why the form cannot be saved as it stands, or null. A number typed so that it cannot be read,
 * or a price left empty, would otherwise go out as the old value (or 0 on a slab) while the
 * field shows something else, so it is refused rather than guessed; a negative price is refused
 * outright.
 */
export function formProblem(form: RentalPricingForm, card: RentalPricing): RateCardProblem | null {
  const unreadable = unreadableFields(form);
  const field = NUMBER_FIELDS.find(([key]) => unreadable.fields.has(key));
  if (field) return { kind: "unreadable-number", field: field[1] };
  if (unreadable.slabs.size > 0) return { kind: "unreadable-slab" };
  for (const [key, label] of PRICE_FIELDS) {
    if (String(form[key]).trim() === "") return { kind: "empty-price", field: label };
  }
  const priced = form.slabs.filter((row) => (readWhole(row.hours) ?? 0) > 0);
  if (priced.some((row) => row.price.trim() === "")) return { kind: "empty-slab-price" };
  return hasNegativePrice(card) ? { kind: "negative-price" } : null;
}
