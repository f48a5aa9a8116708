import { HttpResponse, http } from "msw";
import { GEOCODER_URL } from "../../../src/core/data/reverse-geocoder";
import { API } from "../base";

const mallRoad = [
  { lat: 30.4559, lng: 78.0664 },
  { lat: 30.4571, lng: 78.0772 },
  { lat: 30.4528, lng: 78.0781 },
];

const kempty = {
  id: "pl-kempty",
  name: "Kempty Falls",
  category: "attraction",
  description: "Waterfall 15 km from Mussoorie",
  lat: 30.4893,
  lng: 78.0405,
  vendorName: "Himalaya Rides",
  distanceM: 1234.4,
};

/** Zones, places, the vendor's service area and the reverse geocoder. */
export const handlers = [
  http.get(`${API}/zones/:kind`, ({ params }) =>
    HttpResponse.json([{ name: `Mall Road ${String(params.kind)}`, points: mallRoad }]),
  ),
  http.get(`${API}/places`, () => HttpResponse.json([kempty])),
  http.get(`${API}/vendor/places`, () => HttpResponse.json([{ ...kempty, distanceM: null }])),
  http.post(`${API}/vendor/places`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    return HttpResponse.json({ id: "pl-new-1", vendorName: "Himalaya Rides", ...body });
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
