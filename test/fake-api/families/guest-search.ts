import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import { modelOfferJson } from "./guest";
import { SEEDED_VENDOR_ID, sampleProfile } from "./vendor-business";

/** The seeded business the vendor accounts run, as guests find it. */
const OWN_VENDOR = { vendorId: SEEDED_VENDOR_ID, vendorName: sampleProfile.businessName };
/** The other Mussoorie business of the guest pages. */
const MALL_ROAD = { vendorId: "v-77", vendorName: "Mall Road Rentals" };
const RISHIKESH = { vendorId: "v-88", vendorName: "Ganga Ride Co." };

/**
 * What a guest search finds, in the server's order: the models of the seeded business's own
 * fleet (Classic 350, Activa 6G, Pulsar 150) next to two other vendors' scooters, bicycles and
 * a car, with and without deposits, distances and ratings.
 */
export const searchOffers: readonly Record<string, unknown>[] = [
  modelOfferJson({
    ...OWN_VENDOR,
    category: "motorcycle",
    brand: "Royal Enfield",
    model: "Classic 350",
    available: 1,
    dayRate: 1250,
    cc: 349,
    deposit: 3000,
    distanceM: 1200,
    rating: 4.7,
    reviews: 41,
    photoUrl: "",
    photoUrls: [],
    rentalTerms: "Original driving licence at pickup.",
  }),
  modelOfferJson({ ...MALL_ROAD }),
  modelOfferJson({
    ...OWN_VENDOR,
    category: "scooter",
    brand: "Honda",
    model: "Activa 6G",
    available: 1,
    dayRate: 650,
    cc: 109,
    deposit: 1000,
    distanceM: 1200,
    rating: 4.5,
    reviews: 12,
    photoUrl: "",
    photoUrls: [],
    rentalTerms: "Helmet included.",
  }),
  modelOfferJson({
    ...MALL_ROAD,
    category: "bicycle",
    brand: "Hero",
    model: "Sprint 26T",
    available: 4,
    dayRate: 300,
    cc: null,
    deposit: 0,
    distanceM: 900,
    rating: null,
    reviews: 0,
    photoUrl: "",
    photoUrls: [],
    rentalTerms: "",
  }),
  modelOfferJson({
    ...OWN_VENDOR,
    category: "motorcycle",
    brand: "Bajaj",
    model: "Pulsar 150",
    available: 1,
    dayRate: 900,
    cc: 149,
    deposit: 2000,
    distanceM: 1200,
    rating: 4.2,
    reviews: 7,
    photoUrl: "",
    photoUrls: [],
    rentalTerms: "",
  }),
  modelOfferJson({
    ...RISHIKESH,
    category: "car",
    brand: "Maruti Suzuki",
    model: "Swift",
    available: 2,
    dayRate: 2800,
    cc: 1197,
    deposit: 5000,
    distanceM: 24000,
    rating: 4.8,
    reviews: 53,
    photoUrl: "",
    photoUrls: [],
    rentalTerms: "Fuel to be returned at the level received.",
  }),
  modelOfferJson({
    ...RISHIKESH,
    category: "scooter",
    brand: "TVS",
    model: "Jupiter",
    available: 3,
    dayRate: 450,
    cc: 110,
    deposit: 0,
    distanceM: null,
    rating: null,
    reviews: 0,
    photoUrl: "",
    photoUrls: [],
    rentalTerms: "",
  }),
  modelOfferJson({
    ...MALL_ROAD,
    category: "scooter",
    brand: "Suzuki",
    model: "Access 125",
    available: 2,
    dayRate: 700,
    cc: 124,
    deposit: 0,
    distanceM: 1500,
    rating: 4.4,
    reviews: 19,
    photoUrl: "",
    photoUrls: [],
    rentalTerms: "Helmet included.",
  }),
];

/** The offers a search's query keys pick, in the catalogue's order. */
export function matchingOffers(
  offers: readonly Record<string, unknown>[],
  query: URLSearchParams,
): Record<string, unknown>[] {
  const category = query.get("category");
  const vendorId = query.get("vendorId");
  const q = query.get("q")?.toLowerCase();
  const noDeposit = query.get("noDeposit") === "true";
  return offers.filter(
    (o) =>
      (category === null || o.category === category) &&
      (vendorId === null || o.vendorId === vendorId) &&
      (!noDeposit || o.deposit === 0) &&
      (q === undefined || `${o.brand} ${o.model}`.toLowerCase().includes(q)),
  );
}

/** GET /vehicles/search over `offers`: category, vendor, text and no-deposit narrow it. */
export function searchHandlers(offers: readonly Record<string, unknown>[]): RequestHandler[] {
  return [
    http.get(`${API}/vehicles/search`, ({ request }) =>
      HttpResponse.json(matchingOffers(offers, new URL(request.url).searchParams)),
    ),
  ];
}

export const handlers = searchHandlers(searchOffers);
