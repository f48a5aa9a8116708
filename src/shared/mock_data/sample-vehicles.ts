import { type Vehicle, vehicle } from "../models/vehicle";
import { VehicleType } from "../models/vehicle-kind";

/**
 * The six vehicles of sample-data mode, ids "ve1" to "ve6": two bikes, two scooters, a car and
 * an electric scooter. The first bike goes out without a deposit.
 */
export const kSampleVehicles: readonly Vehicle[] = Object.freeze([
  vehicle({
    id: "ve1",
    name: "Classic 350",
    brand: "Royal Enfield",
    type: VehicleType.bike,
    plate: "UK07AB1234",
    engine: "349 cc",
    pricePerDay: 1250,
    noDeposit: true,
  }),
  vehicle({
    id: "ve2",
    name: "Pulsar 150",
    brand: "Bajaj",
    type: VehicleType.bike,
    plate: "UK07EF9012",
    engine: "149 cc",
    pricePerDay: 1000,
    depositAmount: 3000,
  }),
  vehicle({
    id: "ve3",
    name: "Activa 6G",
    brand: "Honda",
    type: VehicleType.scooter,
    plate: "UK07CD5678",
    engine: "109 cc",
    pricePerDay: 600,
    depositAmount: 2000,
  }),
  vehicle({
    id: "ve4",
    name: "Jupiter",
    brand: "TVS",
    type: VehicleType.scooter,
    plate: "UK07GH3456",
    engine: "113 cc",
    pricePerDay: 550,
    depositAmount: 2000,
  }),
  vehicle({
    id: "ve5",
    name: "Swift",
    brand: "Maruti Suzuki",
    type: VehicleType.car,
    plate: "UK07JK7890",
    engine: "1197 cc",
    pricePerDay: 2800,
    depositAmount: 5000,
  }),
  vehicle({
    id: "ve6",
    name: "450X",
    brand: "Ather",
    type: VehicleType.ev,
    plate: "UK07LM2468",
    engine: "Electric",
    pricePerDay: 700,
    depositAmount: 2000,
  }),
]);
