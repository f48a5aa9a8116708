import type { VehicleType } from "./vehicle-kind";

export interface VehicleFields {
  id: string;
  name: string;
  brand?: string;
  type: VehicleType;
  /** The server's own category word ("motorcycle", "bicycle", …); "" when not known. */
  category?: string;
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
export interface Vehicle {
  readonly id: string;
  readonly name: string;
  readonly brand: string;
  readonly type: VehicleType;
  /**
   * The server's own category word the vehicle came with ("motorcycle", "bicycle", …), "" when
   * not known. Requests about the vehicle send it back as it came: `type` folds a bicycle into
   * bike, which must not go back to the server as a motorcycle.
   */
  readonly category: string;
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
}

/** A vehicle from the fields known of it, the rest neutral. */
export function vehicle(f: VehicleFields): Vehicle {
  return Object.freeze({
    id: f.id,
    name: f.name,
    brand: f.brand ?? "",
    type: f.type,
    category: f.category ?? "",
    plate: f.plate ?? "",
    engine: f.engine ?? "",
    noDeposit: f.noDeposit ?? false,
    pricePerDay: f.pricePerDay ?? 0,
    pricingOverride: Object.freeze({ ...(f.pricingOverride ?? {}) }),
    rating: f.rating ?? 0,
    reviews: f.reviews ?? 0,
    distanceKm: f.distanceKm ?? 0,
    depositAmount: f.depositAmount ?? 0,
    transmission: f.transmission ?? "",
    fuel: f.fuel ?? "",
    seats: f.seats ?? 0,
    vendorId: f.vendorId ?? "",
    vendorName: f.vendorName ?? "",
    about: f.about ?? "",
    rentalTerms: f.rentalTerms ?? "",
    photoUrl: f.photoUrl ?? "",
    photoUrls: Object.freeze([...(f.photoUrls ?? [])]),
  });
}
