import { HttpResponse, http } from "msw";
import { API } from "../base";
import { modelOfferJson } from "./guest";

/**
 * A vendor whose id the server issued (a UUID), so the booking screens ask it for live data: its
 * month of availability, its opening hours and pickup address, and its one model.
 */
export const BOOKING_VENDOR_ID = "4b3c2a10-7d5e-4f6a-9b8c-1d2e3f405a6b";

export const bookingVendorOffer = modelOfferJson({
  vendorId: BOOKING_VENDOR_ID,
  vendorName: "Camel's Back Rentals",
  brand: "Honda",
  model: "Activa 6G",
  available: 3,
});

/** The vendor's second model, for a booking request of more than one model. */
export const bookingVendorSecondOffer = modelOfferJson({
  vendorId: BOOKING_VENDOR_ID,
  vendorName: "Camel's Back Rentals",
  category: "scooter",
  brand: "Suzuki",
  model: "Access 125",
  available: 2,
  dayRate: 700,
  cc: 124,
});

/** The app's id of that model ("<vendorId>:<brand> <model>"). */
export const BOOKING_VEHICLE_ID = `${BOOKING_VENDOR_ID}:Honda Activa 6G`;

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * One month of a model's days as the server answers it: each day with the units not taken by a
 * booking on it, days before `today` marked past.
 */
export function availabilityMonth(
  month: string,
  fleet: number,
  taken: (day: string) => number,
  today: Date = new Date(),
): Record<string, unknown> {
  const [y, m] = month.split("-").map(Number) as [number, number];
  const days = new Date(y, m, 0).getDate();
  const todayKey = `${today.getFullYear()}-${pad2(today.getMonth() + 1)}-${pad2(today.getDate())}`;
  return {
    month,
    fleet,
    days: Array.from({ length: days }, (_, i) => {
      const date = `${month}-${pad2(i + 1)}`;
      return { date, free: Math.max(0, fleet - taken(date)), past: date < todayKey };
    }),
  };
}

/** The booking vendor's days: all three scooters out on the 10th and 11th, one on the 15th. */
function takenAtBookingVendor(date: string): number {
  const day = Number(date.slice(8));
  if (day === 10 || day === 11) return 3;
  return day === 15 ? 1 : 0;
}

export const bookingVendorProfile = {
  id: BOOKING_VENDOR_ID,
  businessName: "Camel's Back Rentals",
  city: "Mussoorie",
  address: "Camel's Back Road",
  email: "desk@camelsback.example.in",
  contacts: [{ label: "Desk", number: "+919876500011", onWhatsapp: true }],
  description: "Scooters by the day, a short walk from the Mall.",
  isVerified: true,
  memberSince: "2025-01-10T00:00:00.000Z",
  vehicles: 3,
  completedRides: 210,
  reviews: 44,
  rating: 4.4,
  operatingHoursStart: 8,
  operatingHoursEnd: 20,
};

/** The booking vendor's answers; every other vendor's go on to the other families. */
export const handlers = [
  http.get(`${API}/vehicles/availability`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get("vendorId") !== BOOKING_VENDOR_ID) return undefined;
    return HttpResponse.json(availabilityMonth(query.get("month") ?? "", 3, takenAtBookingVendor));
  }),
  http.get(`${API}/vehicles/search`, ({ request }) => {
    if (new URL(request.url).searchParams.get("vendorId") !== BOOKING_VENDOR_ID) return undefined;
    return HttpResponse.json([bookingVendorOffer, bookingVendorSecondOffer]);
  }),
  http.get(`${API}/vendors/${BOOKING_VENDOR_ID}`, () => HttpResponse.json(bookingVendorProfile)),
];
