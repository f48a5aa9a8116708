import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";

/** A verified vendor as GET /vendors/nearby lists it. */
export interface NearbyRow {
  id: string;
  name: string;
  city: string;
  vehicles: number;
  rating: number | null;
  reviews: number;
  lat: number | null;
  lng: number | null;
  serviceAreaGeo?: unknown;
}

/**
 * The other verified vendors of the developer server besides the seeded business: two more in
 * Mussoorie and two in Dehradun, one of them without a map point yet.
 */
export const NEARBY_VENDORS: readonly NearbyRow[] = [
  {
    id: "v-dev-landour",
    name: "Landour Bike Hub",
    city: "Mussoorie",
    vehicles: 11,
    rating: 4.5,
    reviews: 96,
    lat: 30.4602,
    lng: 78.0976,
  },
  {
    id: "v-dev-library",
    name: "Library Chowk Scooters",
    city: "Mussoorie",
    vehicles: 9,
    rating: 4.3,
    reviews: 58,
    lat: 30.4541,
    lng: 78.0583,
  },
  {
    id: "v-dev-doon",
    name: "Doon Wheels",
    city: "Dehradun",
    vehicles: 14,
    rating: 4.4,
    reviews: 121,
    lat: 30.3256,
    lng: 78.0437,
  },
  {
    id: "v-dev-rajpur",
    name: "Rajpur Road Rides",
    city: "Dehradun",
    vehicles: 6,
    rating: null,
    reviews: 0,
    lat: null,
    lng: null,
  },
];

function metresBetween(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * The seeded business first and every other verified vendor without a point; around a point,
 * each with its distance (nearest first), those farther than `radiusM` left out.
 */
export function nearbyVendorHandlers(business: () => NearbyRow): RequestHandler[] {
  return [
    http.get(`${API}/vendors/nearby`, ({ request }) => {
      const all = [business(), ...NEARBY_VENDORS];
      const q = new URL(request.url).searchParams;
      const lat = q.get("lat");
      const lng = q.get("lng");
      if (lat === null || lng === null) return HttpResponse.json(all);
      const radius = Number(q.get("radiusM") ?? Number.POSITIVE_INFINITY);
      const rows = all
        .map((v) => ({
          ...v,
          distanceM:
            v.lat === null || v.lng === null
              ? null
              : Math.round(metresBetween(Number(lat), Number(lng), v.lat, v.lng)),
        }))
        .filter((v) => v.distanceM === null || v.distanceM <= radius)
        .sort(
          (a, b) => (a.distanceM ?? Number.POSITIVE_INFINITY) - (b.distanceM ?? Number.POSITIVE_INFINITY),
        );
      return HttpResponse.json(rows);
    }),
  ];
}
