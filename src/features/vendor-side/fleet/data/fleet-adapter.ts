/*
 * Turns one server vehicle into the card the fleet list draws. The category is mapped to a type
 * once, and that type serves both the card and the fallback wording of its details line. Nothing
 * here is stored or fetched, so the same vehicle gives an equal card each time.
 */
import {
  type FleetVehicle,
  vehicleTypeFromVendorCategory,
} from "../../../../core/data/repositories/fleet-vehicle";
import { indianRupees } from "../../../../shared/format/rupees";
import { VehicleStatus, VehicleType } from "../../../../shared/models/vehicle-kind";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";

function statusOf(vehicle: FleetVehicle): VehicleStatus {
  // This test must come first: a vehicle that is busy and also in maintenance shows as booked.
  if (vehicle.busyNow) return VehicleStatus.booked;
  if (vehicle.status === "maintenance" || vehicle.status === "inactive") return VehicleStatus.inactive;
  return VehicleStatus.available;
}

const CATEGORY_WORDS: Record<VehicleType, string> = {
  [VehicleType.bike]: "Motorcycle",
  [VehicleType.car]: "Car",
  [VehicleType.ev]: "Bicycle",
  [VehicleType.scooter]: "Scooter",
};

function specsOf(vehicle: FleetVehicle, type: VehicleType): string {
  const parts: string[] = [];
  // The test is for null, not for zero, so an engine size of 0 would still print as "0cc".
  if (vehicle.cc !== null) parts.push(`${vehicle.cc}cc`);
  if (vehicle.colour !== "") parts.push(vehicle.colour);
  if (vehicle.noDeposit) parts.push("No deposit");
  // The category word appears only when no detail is known: a red scooter reads "Red", a car with
  // nothing noted reads "Car".
  return parts.length > 0 ? parts.join(" · ") : CATEGORY_WORDS[type];
}

/** Turns the server's fleet vehicles into the fleet list's cards. */
export const FleetAdapter = {
  toVendorVehicle(vehicle: FleetVehicle): VendorVehicle {
    const type = vehicleTypeFromVendorCategory(vehicle.category);
    return {
      photoUrl: vehicle.photoUrls[0] ?? "",
      pendingExtensionCount: vehicle.pendingExtensionCount,
      id: vehicle.id,
      live: true,
      plate: vehicle.plate,
      name: vehicle.modelLabel,
      specs: specsOf(vehicle, type),
      status: statusOf(vehicle),
      rating: 0,
      reviews: 0,
      trips: vehicle.trips,
      earnings: indianRupees(vehicle.earnings),
      bookings: vehicle.trips,
      type,
    };
  },
};
