import { tr } from "../../../../l10n/tr";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { type Booking, BookingStatus, makeBooking } from "../../booking-records/data/guest-booking";
import { kGuestPaymentText } from "../../booking-records/data/guest-booking-adapter";
import { guestVehicle } from "../../discovery/data/guest-adapter";

/** The vendor name the sample cards and the sample tracking page show. */
export const kSampleTripVendor = "Doon Riders Rentals";
/** The sample vendor's rating on the sample tracking page. */
export const kSampleTripVendorRating = 4.7;

const classic = guestVehicle({
  id: "sample-classic-350",
  name: "Royal Enfield Classic 350",
  brand: "Royal Enfield",
  type: VehicleType.bike,
  pricePerDay: 1250,
  rating: 4.8,
  reviews: 125,
  distanceKm: 1.2,
  plate: "UP 14 AB 1234",
});

const activa = guestVehicle({
  id: "sample-activa-6g",
  name: "Honda Activa 6G",
  brand: "Honda",
  type: VehicleType.scooter,
  pricePerDay: 650,
  rating: 4.6,
  reviews: 98,
  distanceKm: 1.5,
  plate: "UK 07 CD 5678",
});

const sample = (
  fields: Pick<
    Booking,
    | "code"
    | "vehicle"
    | "pickupDate"
    | "pickupTime"
    | "returnDate"
    | "returnTime"
    | "pickupLocation"
    | "returnLocation"
    | "duration"
    | "totalAmount"
    | "status"
  >,
) =>
  makeBooking({
    ...fields,
    groupId: null,
    id: null,
    stage: null,
    rated: false,
    paymentMethod: kGuestPaymentText,
  });

/** The upcoming sample; also what the tracking page shows when sample data opens it without one. */
export const kSampleUpcomingBooking: Booking = sample({
  code: "ZM2026052000125",
  vehicle: classic,
  pickupDate: "20 May 2026, Wed",
  pickupTime: "09:00 AM",
  returnDate: "23 May 2026, Sat",
  returnTime: "10:00 AM",
  pickupLocation: "Rajpur Road, Dehradun",
  returnLocation: "Rajpur Road, Dehradun",
  duration: "3 Days 1 Hour",
  totalAmount: 3750,
  status: BookingStatus.upcoming,
});

export const kSampleConfirmedBooking: Booking = sample({
  code: "ZM2026051000089",
  vehicle: activa,
  pickupDate: "10 May 2026, Sat",
  pickupTime: "10:00 AM",
  returnDate: "12 May 2026, Mon",
  returnTime: "10:00 AM",
  pickupLocation: "Dehradun Railway Station",
  returnLocation: "Dehradun Railway Station",
  duration: "2 Days",
  totalAmount: 1600,
  status: BookingStatus.confirmed,
});

/** The completed sample; its place is written in the chosen language when it is made. */
export function sampleCompletedBooking(): Booking {
  const place = tr("Mall Road, Mussoorie");
  return sample({
    code: "ZM2026042600071",
    vehicle: classic,
    pickupDate: "24 Apr 2026, Fri",
    pickupTime: "09:30 AM",
    returnDate: "26 Apr 2026, Sun",
    returnTime: "06:00 PM",
    pickupLocation: place,
    returnLocation: place,
    duration: "2 Days 8 Hours",
    totalAmount: 3200,
    status: BookingStatus.completed,
  });
}

/** Every sample booking, for finding one by its code. */
export function sampleTripBookings(): readonly Booking[] {
  return [kSampleUpcomingBooking, kSampleConfirmedBooking, sampleCompletedBooking()];
}
