import { VehicleType } from "../models/vehicle-kind";
import { SAMPLE_BUSINESS_PROFILE } from "./business-profile";

/**
 * The sample car booking the return flow shows when it is opened without a booking on sample
 * data. It has no server id, so nothing of the flow is ever sent for it.
 */
export const SAMPLE_RETURN_BOOKING = Object.freeze({
  bookingCode: "ZM-24051",
  guestName: "Rohan Mehta",
  /** Shown through the translation table. */
  vehicle: "Maruti Suzuki Swift",
  plates: "UK07CB4521",
  vehicleType: VehicleType.car,
  pickupOdometerKm: 12450,
  tripLabel: "4 Days • 20–24 May 2026",
  totalLabel: "₹ 12,500",
  paidLabel: "₹ 12,500",
});

/** What the sample inspection starts from: the fuel at pickup, a typed reading, six photo tiles. */
export const SAMPLE_RETURN_INSPECTION = Object.freeze({
  pickupFuel: "1/2 Tank",
  odometer: "12,838 KM",
  damagePhotos: 6,
});

/** The vendor's side of the sample confirmation: the sample business and its owner, who signed in. */
export const SAMPLE_RETURN_VENDOR = Object.freeze({
  businessName: SAMPLE_BUSINESS_PROFILE.businessName,
  signer: SAMPLE_BUSINESS_PROFILE.ownerName,
  confirmedAt: "06:12 PM",
});

/** One sample return-alert row. */
export interface SampleReturnAlert {
  readonly vehicle: string;
  readonly plate: string;
  readonly guestName: string;
  readonly returnTime: string;
  /** Shown through the translation table. */
  readonly urgencyLabel: string;
  readonly status: "Overdue" | "Due" | "Returned";
  readonly vehicleType: VehicleType;
}

/** The sample day: two scooters overdue, two motorcycles due soon, one car back already. */
export const SAMPLE_RETURN_ALERTS: readonly SampleReturnAlert[] = Object.freeze([
  {
    vehicle: "Honda Activa 6G",
    plate: "UK07AB1234",
    guestName: "Kavita Rana",
    returnTime: "10:30 AM",
    urgencyLabel: "2h 10m overdue",
    status: "Overdue",
    vehicleType: VehicleType.scooter,
  },
  {
    vehicle: "TVS Jupiter",
    plate: "UK07EF3321",
    guestName: "Nikhil Sharma",
    returnTime: "12:00 PM",
    urgencyLabel: "40m overdue",
    status: "Overdue",
    vehicleType: VehicleType.scooter,
  },
  {
    vehicle: "Royal Enfield Classic 350",
    plate: "UK07CD5678",
    guestName: "Vikram Bisht",
    returnTime: "01:25 PM",
    urgencyLabel: "in 45 min",
    status: "Due",
    vehicleType: VehicleType.bike,
  },
  {
    vehicle: "Bajaj Pulsar 150",
    plate: "UK07GH7788",
    guestName: "Priya Negi",
    returnTime: "02:55 PM",
    urgencyLabel: "in 2h 15m",
    status: "Due",
    vehicleType: VehicleType.bike,
  },
  {
    vehicle: "Maruti Suzuki Swift",
    plate: "UK07CB4521",
    guestName: "Rohan Mehta",
    returnTime: "12:30 PM",
    urgencyLabel: "Returned 12:52 PM",
    status: "Returned",
    vehicleType: VehicleType.car,
  },
]);

/** The sample day's counters and date, shown until a register is loaded. */
export const SAMPLE_RETURN_DAY = Object.freeze({
  due: "4",
  overdue: "2",
  returned: "9",
  date: "18 May 2026",
});
