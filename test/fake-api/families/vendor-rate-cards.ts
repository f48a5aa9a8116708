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

/** The keys a bulk price change may carry, in the order the app sends them. */
export const BULK_RATE_KEYS = [
  "scooterRate",
  "bikeRate",
  "scooterDeposit",
  "bikeDeposit",
  "scooterNightCharge",
  "bikeNightCharge",
] as const;

/** One vehicle's own card: the sample motorcycle of the fleet family rides on a dearer card. */
export const sampleVehiclePricing = {
  category: "motorcycle",
  rentalType: "hourly",
  minimumHours: 3,
  fullDayHours: 24,
  fullDayRate: 1400,
  extraHourCharge: 120,
  nightCharge: 0,
  nightUntil: "9:00 AM",
  deposit: 5000,
  availableFrom: "7:00 AM",
  availableTo: "9:00 PM",
  freeKmPerDay: 150,
  extraKmCharge: 5,
  driverChargePerDay: 0,
  fuelPolicy: "Full tank to full tank",
  slabs: [
    { hours: 4, price: 700 },
    { hours: 8, price: 1100 },
  ],
};

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The vendor's rate cards, and each vehicle's own card. */
export const handlers = [
  http.get(`${API}/vendor/rate-cards`, () => HttpResponse.json([sampleScooterCard, motorcycleCard])),
  http.put(`${API}/vendor/rate-cards`, async ({ request }) => {
    const card = await request.json().catch(() => null);
    if (!card || typeof card !== "object" || Array.isArray(card)) {
      return apiError(422, "invalid_request", "A rate card is required.");
    }
    return HttpResponse.json(card);
  }),
  http.post(`${API}/vendor/rate-cards/bulk`, async ({ request }) => {
    // As the server does: only the known keys, each a whole number of rupees, none below zero.
    const body = await request.json().catch(() => null);
    if (!isObject(body)) return apiError(422, "invalid_request", "A price change is required.");
    for (const [key, value] of Object.entries(body)) {
      if (!(BULK_RATE_KEYS as readonly string[]).includes(key)) {
        return apiError(422, "invalid_request", `${key} is not a rate-card value.`);
      }
      if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0) {
        return apiError(422, "invalid_request", `${key} must be a whole number of rupees.`);
      }
    }
    return HttpResponse.json([sampleScooterCard, motorcycleCard]);
  }),
  http.get(`${API}/vendor/vehicles/:id/pricing`, ({ params }) =>
    params.id === "veh-101"
      ? HttpResponse.json(sampleVehiclePricing)
      : // A vehicle without a card of its own: every key missing, the app fills in a new card.
        HttpResponse.json({}),
  ),
  http.put(`${API}/vendor/vehicles/:id/pricing`, async ({ request }) => {
    const card = await request.json().catch(() => null);
    if (!isObject(card)) return apiError(422, "invalid_request", "A rate card is required.");
    return HttpResponse.json({ ok: true });
  }),
];
