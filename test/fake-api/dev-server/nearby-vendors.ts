import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import { OTHER_VENDORS } from "./other-vendors";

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

function metresBetween(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * The seeded business first, then the other verified vendors (one without a map point yet); around
 * a point, each with its distance (nearest first), those farther than `radiusM` left out.
 */
export function nearbyVendorHandlers(business: () => NearbyRow): RequestHandler[] {
  return [
    http.get(`${API}/vendors/nearby`, ({ request }) => {
      const all = [business(), ...OTHER_VENDORS.map((v) => v.row)];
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
