import { SAMPLE_MORE_HUB } from "../../../../shared/mock_data/more-hub";
import { SAMPLE_REQUEST_CODES } from "../../../../shared/mock_data/vendor-bookings";
import { BookingStage } from "../../../../shared/models/booking-stage";
import type { GuestBookingRequest } from "./guest-booking-request";

/** The booking the booking details show on sample data: assigned, with a numbered scooter. */
export const SAMPLE_BOOKING_REQUEST: GuestBookingRequest = Object.freeze({
  code: "ZM-20518",
  guestName: "Rahul Sharma",
  brand: "Honda",
  model: "Activa 6G",
  category: "scooter",
  pickupLabel: "20 May 2026, 10:00 AM",
  returnLabel: "24 May 2026, 10:00 AM",
  amount: 12500,
  stage: BookingStage.assigned,
  assignedPlate: "UK07 AB 1234",
  vendorName: SAMPLE_MORE_HUB.businessName,
});

/** The booking requests the list shows on sample data: three new ones, none with a vehicle yet. */
export const SAMPLE_BOOKING_REQUESTS: readonly GuestBookingRequest[] = Object.freeze([
  {
    code: SAMPLE_REQUEST_CODES[0]!,
    guestName: "Rahul Sharma",
    brand: "Honda",
    model: "Activa 6G",
    category: "Scooter",
    pickupLabel: "18 May 2026",
    returnLabel: "22 May 2026",
    amount: 12500,
    stage: BookingStage.pending,
    assignedPlate: "",
    vendorName: "",
  },
  {
    code: SAMPLE_REQUEST_CODES[1]!,
    guestName: "Priya Verma",
    brand: "TVS",
    model: "Jupiter",
    category: "Scooter",
    pickupLabel: "19 May 2026",
    returnLabel: "23 May 2026",
    amount: 8000,
    stage: BookingStage.pending,
    assignedPlate: "",
    vendorName: "",
  },
  {
    code: SAMPLE_REQUEST_CODES[2]!,
    guestName: "Amit Negi",
    brand: "Royal Enfield",
    model: "Classic 350",
    category: "Motorcycle",
    pickupLabel: "20 May 2026",
    returnLabel: "21 May 2026",
    amount: 1600,
    stage: BookingStage.pending,
    assignedPlate: "",
    vendorName: "",
  },
]);
