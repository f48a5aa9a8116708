import type { ModelOffer } from "../../../../core/data/repositories/guest-discovery";
import { type Vehicle, type VehicleFields, vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";

export type { Vehicle };

/** The description a vehicle carries when nobody wrote one. */
export const kVehicleDefaultAbout =
  "Well maintained bike in excellent condition. Perfect for city rides and long trips.";

/**
 * The values a guest vehicle takes for what its maker leaves out. The vendor id "v1" is a sample
 * id: a vehicle whose vendor is not known is treated as a sample vehicle and asks no vendor.
 */
export const kGuestVehicleDefaults = Object.freeze({
  pricePerDay: 0,
  rating: 0,
  reviews: 0,
  distanceKm: 0,
  noDeposit: true,
  depositAmount: 0,
  transmission: "Manual",
  fuel: "Petrol",
  seats: 2,
  engine: "350cc",
  plate: "",
  vendorId: "v1",
  vendorName: "",
  about: kVehicleDefaultAbout,
  rentalTerms: "",
  photoUrl: "",
  category: "",
});

/** A guest vehicle from the fields known of it, the rest the guest defaults above. */
export function guestVehicle(f: VehicleFields): Vehicle {
  return vehicle({ ...kGuestVehicleDefaults, ...withoutUndefined(f) });
}

function withoutUndefined(f: VehicleFields): VehicleFields {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(f)) if (v !== undefined) out[k] = v;
  return out as unknown as VehicleFields;
}

/**
 * The vehicle kind a server category stands for: motorcycles and bicycles are bikes, cars cars,
 * anything else (scooters, an unknown or empty word) a scooter. Electric is never read from it.
 */
export function vehicleTypeOfCategory(category: string): VehicleType {
  switch (category) {
    case "motorcycle":
    case "bicycle":
      return VehicleType.bike;
    case "car":
      return VehicleType.car;
    default:
      return VehicleType.scooter;
  }
}

/**
 * The category word a request about `v` sends: the server's own word the vehicle came with, so
 * a bicycle goes back as "bicycle"; for a vehicle without one, "motorcycle" for a bike, "car"
 * for a car and "scooter" for anything else.
 */
export function serverCategoryOf(v: Vehicle): string {
  if (v.category !== "") return v.category;
  switch (v.type) {
    case VehicleType.bike:
      return "motorcycle";
    case VehicleType.car:
      return "car";
    default:
      return "scooter";
  }
}

/** The app's id of a model that a vendor offers: one per vendor and model, not per machine. */
export function guestModelId(vendorId: string, brand: string, model: string): string {
  return `${vendorId}:${brand} ${model}`;
}

function toVehicle(offer: ModelOffer): Vehicle {
  return vehicle({
    id: guestModelId(offer.vendorId, offer.brand, offer.model),
    name: offer.model,
    brand: offer.brand,
    type: vehicleTypeOfCategory(offer.category),
    category: offer.category,
    pricePerDay: offer.dayRate,
    rating: offer.rating ?? 0,
    reviews: offer.reviews,
    distanceKm: offer.distanceM === null ? 0 : offer.distanceM / 1000,
    noDeposit: offer.deposit === 0,
    depositAmount: offer.deposit,
    transmission: "",
    fuel: "",
    about: "",
    plate: "",
    seats: offer.category === "car" ? 5 : 2,
    engine: offer.cc === null ? "" : `${offer.cc}cc`,
    vendorId: offer.vendorId,
    vendorName: offer.vendorName,
    photoUrl: offer.photoUrl,
    photoUrls: offer.photoUrls,
    rentalTerms: offer.rentalTerms,
    pricingOverride: {},
  });
}

/** Server offers to the guest's vehicle records. Pure: no I/O, no translation. */
export const GuestAdapter = Object.freeze({ toVehicle });

const SERVER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether `id` is a server-issued UUID, not a short sample-data id or a composite model id. */
export function isServerId(id: string): boolean {
  return id.length === 36 && SERVER_ID.test(id);
}
