import type { VehicleHistory } from "../../core/data/repositories/vehicle-history";
import { VehicleStatus, VehicleType } from "../models/vehicle-kind";
import type { VendorVehicle } from "../models/vendor-vehicle";

/** The figures every sample car of the fleet list shows on its details page. */
const SAMPLE_FIGURES = {
  photoUrl: "",
  pendingExtensionCount: 0,
  // Sample cars have no server id: nothing can be removed, priced or looked up for them.
  id: "",
  live: false,
  rating: 4.7,
  reviews: 126,
  trips: 48,
  earnings: "₹ 1,28,500",
  bookings: 32,
  type: VehicleType.car,
} as const;

function sampleCar(plate: string, name: string, specs: string, status: VehicleStatus): VendorVehicle {
  return { ...SAMPLE_FIGURES, plate, name, specs, status };
}

/** The fleet list of sample-data mode: five cars, shown at once, none of which can be swiped away. */
export const kSampleFleet: readonly VendorVehicle[] = Object.freeze([
  sampleCar("KA01MK5678", "Mahindra Thar", "2184cc · Red", VehicleStatus.active),
  sampleCar("KA05NP1234", "Toyota Innova Crysta", "2393cc · Silver", VehicleStatus.active),
  sampleCar("KA03MJ4321", "Maruti Suzuki Dzire", "1197cc · White", VehicleStatus.booked),
  sampleCar("KA51MN9876", "Hyundai Creta", "1497cc · Blue · No deposit", VehicleStatus.active),
  sampleCar("KA02ML2468", "Tata Nexon", "1199cc · Grey", VehicleStatus.inactive),
]);

/** The guests the sample details page names for the current and the next booking. */
export const kSampleFleetGuests = Object.freeze({ current: "Rohan Mehta", next: "Ananya Rao" });

/** The history every sample vehicle shows: two odometer readings and one damage note. */
export const kSampleVehicleHistory: VehicleHistory = Object.freeze({
  addedToFleet: new Date(2026, 2, 12, 10, 0),
  odometer: Object.freeze([
    { kind: "general", odometer: 18420, at: new Date(2026, 8, 29, 11, 0) },
    { kind: "general", odometer: 12030, at: new Date(2026, 4, 14, 11, 0) },
  ]),
  damages: Object.freeze([
    {
      notes: "Small scratch on the left mirror, noted at return.",
      photoUrls: [],
      at: new Date(2026, 5, 2, 18, 0),
    },
  ]),
});
