/*
 * Answers zones, places, place search, the vendor's places and reverse geocoding from constants.
 * Adding or deleting a place stores nothing, so later lists stay as they were. The geocoder route
 * is built from the address the app code exports, so it follows that constant if it changes.
 */
import { HttpResponse, http } from "msw";
import { GEOCODER_URL } from "../../../src/core/data/reverse-geocoder";
import { API } from "../base";

/**
 * Three points, with the first not repeated at the end; every zone kind gets this same set.
 */
const mallRoad = [
  { lat: 30.4559, lng: 78.0664 },
  { lat: 30.4571, lng: 78.0772 },
  { lat: 30.4528, lng: 78.0781 },
];

/**
 * Shared by both place lists; the vendor's copy overrides `distanceM` with null.
 */
const kempty = {
  id: "pl-kempty",
  name: "Kempty Falls",
  category: "attraction",
  description: "Waterfall 15 km from Mussoorie",
  lat: 30.4893,
  lng: 78.0405,
  vendorName: "Kempty Rides",
  distanceM: 1234.4,
};

/** Public places the place search knows: one inside the Mall Road zones, one far outside. */
export const searchablePlaces = [
  { name: "Picture Palace, Mall Road", lat: 30.4553, lng: 78.0739, kind: "landmark" },
  { name: "Kempty Falls", lat: 30.4893, lng: 78.0405, kind: "waterfall" },
];

/** Zones, places, the place search, the vendor's service area and the reverse geocoder. */
export const handlers = [
  http.get(`${API}/zones/:kind`, ({ params }) =>
    HttpResponse.json([{ name: `Mall Road ${String(params.kind)}`, points: mallRoad }]),
  ),
  http.get(`${API}/places`, () => HttpResponse.json([kempty])),
  http.get(`${API}/place-search`, ({ request }) => {
    // An absent `q` becomes an empty search text, which every name includes, so the whole list
    // comes back. Lowercasing both sides lets `q=MALL` find "Picture Palace, Mall Road".
    const q = (new URL(request.url).searchParams.get("q") ?? "").toLowerCase();
    return HttpResponse.json({ items: searchablePlaces.filter((p) => p.name.toLowerCase().includes(q)) });
  }),
  http.get(`${API}/vendor/places`, () => HttpResponse.json([{ ...kempty, distanceM: null }])),
  http.post(`${API}/vendor/places`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // The body is spread last, so an `id` or `vendorName` sent by the caller wins over the values
    // here.
    return HttpResponse.json({ id: "pl-new-1", vendorName: "Kempty Rides", ...body });
  }),
  http.delete(`${API}/vendor/places/:id`, () => HttpResponse.json({ ok: true })),
  http.get(`${GEOCODER_URL}/reverse`, () =>
    HttpResponse.json({
      name: "Library Chowk",
      display_name: "Library Chowk, Mall Road, Mussoorie, Dehradun, Uttarakhand, India",
      address: { road: "Mall Road", suburb: "Landour", city: "Mussoorie", state: "Uttarakhand" },
    }),
  ),
];
