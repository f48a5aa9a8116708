import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/** The sample scooter card as the server keeps it. */
export const sampleScooterCard = {
  rentalType: "both",
  category: "scooter",
  freeKmPerDay: 100,
  extraKmCharge: 4,
  driverChargePerDay: 0,
  quotePreviewHours: 4,
  fuelPolicy: "Same-to-same",
  minimumHours: 2,
  fullDayHours: 12,
  fullDayRate: 600,
  extraHourCharge: 150,
  nightCharge: 300,
  nightUntil: "9:00 AM",
  deposit: 2000,
  availableFrom: "8:00 AM",
  availableTo: "8:00 PM",
  slabs: [
    { hours: 1, price: 150 },
    { hours: 2, price: 280 },
    { hours: 4, price: 500 },
  ],
};

const motorcycleCard = {
  ...sampleScooterCard,
  category: "motorcycle",
  fullDayRate: 1250,
  extraHourCharge: 200,
  deposit: 3000,
  nightCharge: 500,
  slabs: [{ hours: 2, price: 350 }],
};

/** The vendor's rate cards. */
export const handlers = [
  http.get(`${API}/vendor/rate-cards`, () => HttpResponse.json([sampleScooterCard, motorcycleCard])),
  http.put(`${API}/vendor/rate-cards`, async ({ request }) => {
    const card = await request.json().catch(() => null);
    if (!card || typeof card !== "object" || Array.isArray(card)) {
      return apiError(422, "invalid_request", "A rate card is required.");
    }
    return HttpResponse.json(card);
  }),
  http.post(`${API}/vendor/rate-cards/bulk`, () => HttpResponse.json([sampleScooterCard, motorcycleCard])),
];
