import type { VehicleType } from "./vehicle-kind";

export interface VehicleFields {
  id: string;
  name: string;
  brand?: string;
  type: VehicleType;
  plate?: string;
  engine?: string;
  /** The vehicle is let out without a security deposit. */
  noDeposit?: boolean;
  /** Whole rupees. */
  pricePerDay?: number;
  /** The vehicle's own price settings, applied over its rate card. */
  pricingOverride?: Readonly<Record<string, unknown>>;
  rating?: number;
  reviews?: number;
  distanceKm?: number;
  /** Whole rupees. */
  depositAmount?: number;
  transmission?: string;
  fuel?: string;
  seats?: number;
  vendorId?: string;
  vendorName?: string;
  about?: string;
  rentalTerms?: string;
  photoUrl?: string;
  photoUrls?: readonly string[];
}

/**
 * The app's vehicle as guest screens show it and as a counter booking carries its chosen
 * vehicles. Immutable; fields left out take neutral values ("", 0, false, nothing).
 */
export class Vehicle {
  readonly id: string;
  readonly name: string;
  readonly brand: string;
  readonly type: VehicleType;
  readonly plate: string;
  readonly engine: string;
  readonly noDeposit: boolean;
  readonly pricePerDay: number;
  readonly pricingOverride: Readonly<Record<string, unknown>>;
  readonly rating: number;
  readonly reviews: number;
  readonly distanceKm: number;
  readonly depositAmount: number;
  readonly transmission: string;
  readonly fuel: string;
  readonly seats: number;
  readonly vendorId: string;
  readonly vendorName: string;
  readonly about: string;
  readonly rentalTerms: string;
  readonly photoUrl: string;
  readonly photoUrls: readonly string[];

  constructor(f: VehicleFields) {
    this.id = f.id;
    this.name = f.name;
    this.brand = f.brand ?? "";
    this.type = f.type;
    this.plate = f.plate ?? "";
    this.engine = f.engine ?? "";
    this.noDeposit = f.noDeposit ?? false;
    this.pricePerDay = f.pricePerDay ?? 0;
    this.pricingOverride = Object.freeze({ ...(f.pricingOverride ?? {}) });
    this.rating = f.rating ?? 0;
    this.reviews = f.reviews ?? 0;
    this.distanceKm = f.distanceKm ?? 0;
    this.depositAmount = f.depositAmount ?? 0;
    this.transmission = f.transmission ?? "";
    this.fuel = f.fuel ?? "";
    this.seats = f.seats ?? 0;
    this.vendorId = f.vendorId ?? "";
    this.vendorName = f.vendorName ?? "";
    this.about = f.about ?? "";
    this.rentalTerms = f.rentalTerms ?? "";
    this.photoUrl = f.photoUrl ?? "";
    this.photoUrls = Object.freeze([...(f.photoUrls ?? [])]);
    Object.freeze(this);
  }
}
