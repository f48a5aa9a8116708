import type { Wire } from "../wire";

/** The rental kinds a card offers; the member's name is the wire word of "rentalType". */
export enum RentalType {
  hourly = "hourly",
  daily = "daily",
  both = "both",
}

/** One price step of a rate card: a booking of up to `hours` billable hours costs `price`. */
export interface HourlySlab {
  readonly hours: number;
  /** Whole rupees. */
  readonly price: number;
}

/** A vendor's rate card for one vehicle category. Money is whole rupees, durations whole hours. */
export interface RentalPricing {
  readonly type: RentalType;
  /** The category word the card prices ("scooter", "motorcycle", …); "" for none. */
  readonly category: string;
  readonly freeKmPerDay: number;
  readonly extraKmCharge: number;
  readonly driverChargePerDay: number;
  /** The sample duration the editor's preview last showed. */
  readonly quotePreviewHours: number;
  readonly fuelPolicy: string;
  readonly minimumHours: number;
  /** Searched in list order, so the order is part of the card. */
  readonly slabs: readonly HourlySlab[];
  readonly fullDayHours: number;
  readonly fullDayRate: number;
  readonly extraHourCharge: number;
  readonly deposit: number;
  readonly nightCharge: number;
  /** Clock times written like "8:00 AM". */
  readonly availableFrom: string;
  readonly availableTo: string;
  readonly nightUntil: string;
}

/** The card a vendor has before setting any price; an empty answer reads as this card. */
export const defaultRentalPricing: RentalPricing = {
  type: RentalType.both,
  category: "",
  freeKmPerDay: 0,
  extraKmCharge: 0,
  driverChargePerDay: 0,
  quotePreviewHours: 4,
  fuelPolicy: "Same-to-same",
  minimumHours: 2,
  slabs: [],
  fullDayHours: 12,
  fullDayRate: 600,
  extraHourCharge: 150,
  deposit: 2000,
  nightCharge: 300,
  availableFrom: "8:00 AM",
  availableTo: "8:00 PM",
  nightUntil: "9:00 AM",
};

/** The card for scooters, cars and bicycles of a vendor who has none of their own. */
export const kScooterRateCard: RentalPricing = {
  ...defaultRentalPricing,
  slabs: [
    { hours: 1, price: 150 },
    { hours: 2, price: 280 },
    { hours: 3, price: 400 },
    { hours: 4, price: 500 },
    { hours: 6, price: 650 },
  ],
};

/** The card for motorcycles of a vendor who has none of their own. */
export const kBikeRateCard: RentalPricing = {
  ...defaultRentalPricing,
  slabs: [
    { hours: 1, price: 200 },
    { hours: 2, price: 350 },
    { hours: 3, price: 480 },
    { hours: 4, price: 600 },
    { hours: 6, price: 750 },
  ],
  fullDayRate: 1250,
  extraHourCharge: 200,
  deposit: 3000,
  nightCharge: 500,
};

function rentalTypeFromWire(value: unknown): RentalType {
  // Never fails: a word the app does not know yet offers both kinds, as a new card does.
  for (const t of Object.values(RentalType)) {
    if (value === t) return t;
  }
  return RentalType.both;
}

function slabFromJson(j: Wire): HourlySlab {
  return { hours: j.requiredInt("hours"), price: j.requiredInt("price") };
}

/** Reads a rate card; a missing key takes the value of a new vendor's card. */
export function pricingFromJson(j: Wire): RentalPricing {
  const d = defaultRentalPricing;
  return {
    type: rentalTypeFromWire(j.raw("rentalType")),
    category: j.text("category", d.category),
    freeKmPerDay: j.int("freeKmPerDay", d.freeKmPerDay),
    extraKmCharge: j.int("extraKmCharge", d.extraKmCharge),
    driverChargePerDay: j.int("driverChargePerDay", d.driverChargePerDay),
    quotePreviewHours: j.int("quotePreviewHours", d.quotePreviewHours),
    fuelPolicy: j.text("fuelPolicy", d.fuelPolicy),
    minimumHours: j.int("minimumHours", d.minimumHours),
    fullDayHours: j.int("fullDayHours", d.fullDayHours),
    fullDayRate: j.int("fullDayRate", d.fullDayRate),
    extraHourCharge: j.int("extraHourCharge", d.extraHourCharge),
    nightCharge: j.int("nightCharge", d.nightCharge),
    nightUntil: j.text("nightUntil", d.nightUntil),
    deposit: j.int("deposit", d.deposit),
    availableFrom: j.text("availableFrom", d.availableFrom),
    availableTo: j.text("availableTo", d.availableTo),
    slabs: j.objList("slabs", slabFromJson),
  };
}

/** Writes the whole card, every key always, in the order the server documents them. */
export function pricingToJson(p: RentalPricing): Record<string, unknown> {
  return {
    rentalType: p.type,
    category: p.category,
    freeKmPerDay: p.freeKmPerDay,
    extraKmCharge: p.extraKmCharge,
    driverChargePerDay: p.driverChargePerDay,
    quotePreviewHours: p.quotePreviewHours,
    fuelPolicy: p.fuelPolicy,
    minimumHours: p.minimumHours,
    fullDayHours: p.fullDayHours,
    fullDayRate: p.fullDayRate,
    extraHourCharge: p.extraHourCharge,
    nightCharge: p.nightCharge,
    nightUntil: p.nightUntil,
    deposit: p.deposit,
    availableFrom: p.availableFrom,
    availableTo: p.availableTo,
    slabs: p.slabs.map((s) => ({ hours: s.hours, price: s.price })),
  };
}

/**
 * One vehicle's own card as the vehicle pricing endpoint takes it, in that endpoint's key order.
 * The preview duration is left out: it belongs to the editor of a category card, not to a vehicle.
 */
export function vehiclePricingToJson(p: RentalPricing): Record<string, unknown> {
  return {
    category: p.category,
    rentalType: p.type,
    minimumHours: p.minimumHours,
    fullDayHours: p.fullDayHours,
    fullDayRate: p.fullDayRate,
    extraHourCharge: p.extraHourCharge,
    nightCharge: p.nightCharge,
    nightUntil: p.nightUntil,
    deposit: p.deposit,
    availableFrom: p.availableFrom,
    availableTo: p.availableTo,
    freeKmPerDay: p.freeKmPerDay,
    extraKmCharge: p.extraKmCharge,
    driverChargePerDay: p.driverChargePerDay,
    fuelPolicy: p.fuelPolicy,
    slabs: p.slabs.map((s) => ({ hours: s.hours, price: s.price })),
  };
}
