import { getResponse, HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { modelOfferJson } from "../families/guest";
import { availabilityMonth } from "../families/guest-availability";
import { searchHandlers, searchOffers } from "../families/guest-search";
import { LINK_VENDOR_ID, handlers as vehicleLinkHandlers } from "../families/guest-vehicles";
import type { NearbyRow } from "./nearby-vendors";

type Json = Record<string, unknown>;

/**
 * The verified vendors of the developer server besides the seeded business, each under an id the
 * server issued (a UUID), each with models on offer, a public profile, its policies and a month
 * of availability for every model, so a guest who finds one on the map or in the search can
 * follow it to its calendar. Their bookings are not the seeded owner's, so this server takes none.
 */
interface OtherVendor {
  row: NearbyRow;
  address: string;
  phone: string;
  description: string;
  /** The unit tests' id this vendor stands for in the shared offers and links, if any. */
  replaces?: string;
  offers: Json[];
}

const vendor = (
  row: NearbyRow,
  address: string,
  phone: string,
  description: string,
  offers: Json[],
  replaces?: string,
): OtherVendor => ({ row, address, phone, description, offers, replaces });

const offer = (v: NearbyRow, over: Json): Json =>
  modelOfferJson({
    vendorId: v.id,
    vendorName: v.name,
    rating: v.rating,
    reviews: v.reviews,
    photoUrl: "",
    photoUrls: [],
    ...over,
  });

const MALL_ROAD: NearbyRow = {
  id: "0d5f3a8e-6b21-4c7d-9e14-2a7b8c9d0e11",
  name: "Mall Road Rentals",
  city: "Mussoorie",
  vehicles: 12,
  rating: 4.6,
  reviews: 128,
  lat: 30.4566,
  lng: 78.0744,
};
const GANGA: NearbyRow = {
  id: "5e8a1c3b-9d47-4f20-8b6e-3c1d2e4f5a60",
  name: "Ganga Ride Co.",
  city: "Rishikesh",
  vehicles: 5,
  rating: 4.8,
  reviews: 53,
  lat: 30.1087,
  lng: 78.2936,
};
const LANDOUR: NearbyRow = {
  id: "a1c2e3f4-5b6d-4e7f-8a9b-0c1d2e3f4a51",
  name: "Landour Bike Hub",
  city: "Mussoorie",
  vehicles: 11,
  rating: 4.5,
  reviews: 96,
  lat: 30.4602,
  lng: 78.0976,
};
const LIBRARY: NearbyRow = {
  id: "b2d3f4a5-6c7e-4f80-9b1c-2d3e4f5a6b72",
  name: "Library Chowk Scooters",
  city: "Mussoorie",
  vehicles: 9,
  rating: 4.3,
  reviews: 58,
  lat: 30.4541,
  lng: 78.0583,
};
const DOON: NearbyRow = {
  id: "c3e4a5b6-7d8f-4a91-8c2d-3e4f5a6b7c83",
  name: "Doon Wheels",
  city: "Dehradun",
  vehicles: 14,
  rating: 4.4,
  reviews: 121,
  lat: 30.3256,
  lng: 78.0437,
};
const RAJPUR: NearbyRow = {
  id: "d4f5b6c7-8e9a-4b02-9d3e-4f5a6b7c8d94",
  name: "Rajpur Road Rides",
  city: "Dehradun",
  vehicles: 6,
  rating: null,
  reviews: 0,
  lat: null,
  lng: null,
};

export const OTHER_VENDORS: readonly OtherVendor[] = [
  vendor(
    MALL_ROAD,
    "Kulri Bazaar, Mall Road",
    "+919876543210",
    "Scooters and bicycles by the day.",
    [],
    "v-77",
  ),
  vendor(
    GANGA,
    "Tapovan, Badrinath Road",
    "+919876500088",
    "Cars and scooters for the Ganga road.",
    [],
    "v-88",
  ),
  vendor(LANDOUR, "Sisters Bazaar, Landour", "+919876511111", "Motorcycles for the Landour climb.", [
    offer(LANDOUR, {
      category: "motorcycle",
      brand: "Royal Enfield",
      model: "Himalayan 411",
      available: 3,
      dayRate: 1400,
      cc: 411,
      deposit: 3000,
      distanceM: 2600,
    }),
    offer(LANDOUR, {
      category: "scooter",
      brand: "TVS",
      model: "Ntorq 125",
      dayRate: 600,
      cc: 124,
      distanceM: 2600,
    }),
  ]),
  vendor(LIBRARY, "Library Chowk, Mall Road", "+919876522222", "Scooters at the end of Mall Road.", [
    offer(LIBRARY, {
      category: "scooter",
      brand: "Honda",
      model: "Dio",
      dayRate: 550,
      cc: 109,
      distanceM: 700,
    }),
  ]),
  vendor(DOON, "Rajpur Road, Dehradun", "+919876533333", "Scooters, motorcycles and cars in the valley.", [
    offer(DOON, {
      category: "car",
      brand: "Hyundai",
      model: "i20",
      available: 2,
      dayRate: 2600,
      cc: 1197,
      deposit: 5000,
      distanceM: 31000,
    }),
    offer(DOON, {
      category: "scooter",
      brand: "Suzuki",
      model: "Access 125",
      dayRate: 500,
      cc: 124,
      distanceM: 31000,
    }),
  ]),
  vendor(RAJPUR, "Jakhan, Rajpur Road", "+919876544444", "A small fleet of scooters.", [
    offer(RAJPUR, {
      category: "scooter",
      brand: "Hero",
      model: "Pleasure+",
      dayRate: 450,
      cc: 110,
      distanceM: null,
    }),
  ]),
];

const byReplaced = new Map(OTHER_VENDORS.filter((v) => v.replaces).map((v) => [v.replaces!, v.row] as const));

/** An answer of the shared offers or links, with the unit tests' vendor ids as this server's. */
function withServerIds(row: Json): Json {
  const other = byReplaced.get(String(row.vendorId));
  return other ? { ...row, vendorId: other.id, vendorName: other.name } : row;
}

/**
 * What a guest search of the developer server finds: the shared offers (the seeded business's
 * models among them) under this server's vendor ids, then each other vendor's own models.
 */
export const worldOffers: readonly Json[] = [
  ...searchOffers.map(withServerIds),
  ...OTHER_VENDORS.flatMap((v) => v.offers),
];

export function otherVendorHandlers(): RequestHandler[] {
  const find = (id: unknown) => OTHER_VENDORS.find((v) => v.row.id === id);
  const offersOf = (id: string) => worldOffers.filter((o) => o.vendorId === id);
  return [
    // The shared link of a unit tests' vendor leads to this server's vendor of the same name.
    http.get(`${API}/vehicles/link/:token`, async ({ request }) => {
      const answer = await getResponse(vehicleLinkHandlers, request);
      // A link the shared handlers do not know may be one of this server's own.
      if (!answer?.ok) return undefined;
      return HttpResponse.json(withServerIds((await answer.json()) as Json));
    }),
    http.get(`${API}/vendors/:id`, ({ params }) => {
      if (params.id === "nearby") return undefined;
      const v = find(params.id);
      if (!v)
        return byReplaced.has(String(params.id)) || params.id === LINK_VENDOR_ID
          ? apiError(404, "not_found", "This vendor does not exist.")
          : undefined;
      return HttpResponse.json({
        id: v.row.id,
        businessName: v.row.name,
        city: v.row.city,
        address: v.address,
        email: "",
        contacts: [{ label: "Counter", number: v.phone, onWhatsapp: true }],
        description: v.description,
        isVerified: true,
        memberSince: "2024-03-01T00:00:00.000Z",
        vehicles: v.row.vehicles,
        completedRides: v.row.reviews * 7,
        reviews: v.row.reviews,
        rating: v.row.rating,
        operatingHoursStart: 8,
        operatingHoursEnd: 20,
      });
    }),
    http.get(`${API}/vehicles/availability`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const id = q.get("vendorId") ?? "";
      if (!find(id)) return undefined;
      const model = offersOf(id).find((o) => o.brand === q.get("brand") && o.model === q.get("model"));
      const today = new Date();
      return HttpResponse.json(
        availabilityMonth(
          q.get("month") ?? "",
          Number(model?.available ?? 0),
          () => 0,
          new Date(today.getFullYear(), today.getMonth(), today.getDate()),
        ),
      );
    }),
  ];
}

/**
 * GET /vehicles/search over the developer server's offers; a search of one vendor this world
 * does not hold goes on to the shared handlers (the booking screens' vendor of the unit tests).
 */
export function worldSearchHandlers(): RequestHandler[] {
  const search = searchHandlers(worldOffers);
  const held = new Set(worldOffers.map((o) => String(o.vendorId)));
  return [
    http.get(`${API}/vehicles/search`, async ({ request }) => {
      const vendorId = new URL(request.url).searchParams.get("vendorId");
      return vendorId === null || held.has(vendorId) ? getResponse(search, request) : undefined;
    }),
  ];
}
