import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { type Booking, BookingStatus } from "../../discovery/data/guest-booking";
import { kGuestPaymentText } from "../../discovery/data/guest-booking-adapter";

/**
 * The booking the trip screens show on sample data: the first of the sample bookings (a
 * motorcycle from Dehradun, picked up on 20 May). It has no server id and allows every action.
 */
export function tripSampleBooking(): Booking {
  return {
    bookingCode: "ZM2026052000125",
    groupId: null,
    serverId: null,
    stageText: "",
    rated: false,
    vehicle: vehicle({
      id: "ve1",
      name: "Royal Enfield Classic 350",
      brand: "Royal Enfield",
      type: VehicleType.bike,
      plate: "UP 14 AB 1234",
      engine: "350cc",
      pricePerDay: 1250,
      rating: 4.8,
      reviews: 125,
      distanceKm: 1.2,
      noDeposit: true,
      transmission: "Manual",
      fuel: "Petrol",
      seats: 2,
      vendorId: "v1",
      about: "Well maintained bike in excellent condition. Perfect for city rides and long trips.",
    }),
    pickupDate: "20 May 2026, Wed",
    pickupTime: "09:00 AM",
    returnDate: "23 May 2026, Sat",
    returnTime: "10:00 AM",
    pickupPlace: "Rajpur Road, Dehradun",
    returnPlace: "Rajpur Road, Dehradun",
    durationText: "3 Days 1 Hour",
    total: 3750,
    status: BookingStatus.upcoming,
    paymentText: kGuestPaymentText,
  };
}
