import { HttpResponse, http } from "msw";
import { API } from "../base";

/** Weather, popular places, help videos and the vendor's archive and delete of a booking. */
export const handlers = [
  http.get(`${API}/content/weather`, () =>
    HttpResponse.json({
      available: true,
      place: "Mussoorie",
      summary: "Clear sky",
      temperatureC: 9.5,
      windKmh: 12,
      message: "",
    }),
  ),
  http.get(`${API}/content/popular-places`, () =>
    HttpResponse.json([
      {
        id: "pp-1",
        name: "Kempty Falls",
        category: "waterfall",
        description: "A 40-foot waterfall on the Chakrata road.",
        mapUrl: "https://maps.example/kempty",
        imageUrl: "https://cdn.zelmor.test/places/kempty.jpg",
        imageKey: "places/kempty.jpg",
        sortOrder: 1,
        active: true,
      },
      {
        id: "pp-2",
        name: "Lal Tibba",
        category: "viewpoint",
        description: "",
        mapUrl: "",
        imageUrl: "",
        imageKey: null,
        sortOrder: 2,
        active: false,
      },
    ]),
  ),
  http.get(`${API}/content/help-videos`, () =>
    HttpResponse.json([
      {
        id: "hv-1",
        title: "Taking a counter booking",
        videoUrl: "https://cdn.zelmor.test/help/counter.mp4",
        durationSec: 95,
        thumbnailUrl: "https://cdn.zelmor.test/help/counter.jpg",
        videoKey: "help/counter.mp4",
        thumbnailKey: null,
        sortOrder: 1,
        active: true,
      },
    ]),
  ),
  http.post(`${API}/vendor/bookings/:id/archive`, () => HttpResponse.json({ ok: true })),
  http.post(`${API}/vendor/bookings/:id/unarchive`, () => HttpResponse.json({ ok: true })),
  http.post(`${API}/vendor/bookings/:id/delete`, () => new HttpResponse(null, { status: 204 })),
];
