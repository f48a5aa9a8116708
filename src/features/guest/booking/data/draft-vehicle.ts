import { Wire, WireTypeError, wireFromPlain } from "../../../../core/data/wire";
import { type Vehicle, vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";

/**
 * The vehicle as a draft keeps it: every field but the plate and the price settings. The server's
 * category word rides along, so a bicycle resumed from a draft is not asked for as a motorcycle.
 */
export function vehicleJson(v: Vehicle): Record<string, unknown> {
  return {
    id: v.id,
    name: v.name,
    brand: v.brand,
    type: v.type,
    pricePerDay: v.pricePerDay,
    rating: v.rating,
    reviews: v.reviews,
    distanceKm: v.distanceKm,
    noDeposit: v.noDeposit,
    depositAmount: v.depositAmount,
    transmission: v.transmission,
    fuel: v.fuel,
    seats: v.seats,
    engine: v.engine,
    vendorId: v.vendorId,
    vendorName: v.vendorName,
    about: v.about,
    rentalTerms: v.rentalTerms,
    photoUrl: v.photoUrl,
    photoUrls: [...v.photoUrls],
    category: v.category,
  };
}

const TYPES: readonly string[] = Object.values(VehicleType);

/**
 * The vehicle of a stored draft. Every key is required with its type, except the rental terms
 * (absent or null: none) and the no-deposit flag (absent or null: a deposit is asked). Fails
 * with `WireTypeError` on anything else.
 */
export function vehicleFrom(value: unknown): Vehicle {
  const j = Wire.of(wireFromPlain(value));
  const type = j.requiredText("type");
  if (!TYPES.includes(type)) throw new WireTypeError(`Unknown vehicle type in a draft: ${type}`);
  if (!j.has("photoUrls")) throw new WireTypeError("A draft's vehicle has no photo list");
  return vehicle({
    id: j.requiredText("id"),
    name: j.requiredText("name"),
    brand: j.requiredText("brand"),
    type: type as VehicleType,
    category: j.textOrNull("category") ?? "",
    pricePerDay: j.requiredInt("pricePerDay"),
    rating: j.requiredNum("rating"),
    reviews: j.requiredInt("reviews"),
    distanceKm: j.requiredNum("distanceKm"),
    noDeposit: j.boolOrNull("noDeposit") ?? false,
    depositAmount: j.requiredInt("depositAmount"),
    transmission: j.requiredText("transmission"),
    fuel: j.requiredText("fuel"),
    seats: j.requiredInt("seats"),
    engine: j.requiredText("engine"),
    vendorId: j.requiredText("vendorId"),
    vendorName: j.requiredText("vendorName"),
    about: j.requiredText("about"),
    rentalTerms: j.textOrNull("rentalTerms") ?? "",
    photoUrl: j.requiredText("photoUrl"),
    photoUrls: j.textList("photoUrls"),
    plate: "",
    pricingOverride: {},
  });
}
