import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";

/**
 * What the guest home shows in the seeded world: a morning in Mussoorie, where the seeded
 * business (Kempty Rides, on the road to Kempty Falls) and Mall Road Rentals hire out their
 * scooters and bikes, with Dehradun below and Rishikesh down the valley.
 */

/** A hill scene drawn inline, so banners show a picture without an outside image host. */
export function scene(sky: string, hills: string, ground = "#24382c"): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90"><rect width="160" height="90" fill="${sky}"/>` +
    `<path d="M0 70 40 38 70 58 105 26 160 66V90H0z" fill="${hills}"/>` +
    `<path d="M0 80 50 68 100 78 160 70V90H0z" fill="${ground}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const BANNERS: Readonly<Record<string, readonly { title: string; imageUrl: string }[]>> = {
  guest_home: [
    { title: "Mussoorie on two wheels", imageUrl: scene("#3b5a78", "#1f3326") },
    { title: "Rishikesh riverside rides", imageUrl: scene("#5b6f8a", "#2b3f2f", "#3d6f8f") },
  ],
  // Rishikesh has no picture of its own in the app; the operator gives it one.
  destination: [{ title: " rishikesh ", imageUrl: scene("#d9a55b", "#4f6b4a", "#3f7fa0") }],
  vendor_home: [
    { title: "Mussoorie on two wheels", imageUrl: scene("#3b5a78", "#1f3326") },
    { title: "Rishikesh riverside rides", imageUrl: scene("#5b6f8a", "#2b3f2f") },
  ],
  login: [
    { title: "Mussoorie on two wheels", imageUrl: scene("#3b5a78", "#1f3326") },
    { title: "Rishikesh riverside rides", imageUrl: scene("#5b6f8a", "#2b3f2f") },
  ],
};

export const homeWorld = {
  weather: {
    available: true,
    place: "Mussoorie",
    summary: "Partly cloudy",
    temperatureC: 12.5,
    windKmh: 9,
    message: "",
  },
  announcements: [
    {
      id: "an-dev-1",
      title: "Kempty Falls road open",
      body: "The road from Library Chowk to Kempty Falls is open again; Kempty Rides hands over at the falls.",
      kind: "info",
    },
    {
      id: "an-dev-2",
      title: "Fog on the Dehradun road after 6 PM",
      body: "Ride with lights on and keep to 30 km/h on the bends below Kolhu Khet.",
      kind: "warning",
    },
    {
      id: "an-dev-3",
      title: "Weekend offer",
      body: "No platform fee on scooters booked for Saturday.",
      kind: "offer",
    },
  ],
  popularPlaces: [
    {
      id: "pp-dev-1",
      name: "Kempty Falls",
      category: "Waterfall",
      description: "15 km from Mall Road; park at the upper lot and walk down.",
      mapUrl: "",
      imageUrl: "",
      imageKey: null,
      sortOrder: 1,
      active: true,
    },
    {
      id: "pp-dev-2",
      name: "Lal Tibba",
      category: "Viewpoint",
      description: "The highest point of Landour, with the snow peaks on a clear morning.",
      mapUrl: "",
      imageUrl: "",
      imageKey: null,
      sortOrder: 2,
      active: true,
    },
    {
      id: "pp-dev-3",
      name: "Robber's Cave",
      category: "Dehradun",
      description: "A stream through a narrow gorge, 8 km from the Clock Tower.",
      mapUrl: "",
      imageUrl: "",
      imageKey: null,
      sortOrder: 3,
      active: true,
    },
    {
      id: "pp-dev-4",
      name: "Company Garden",
      category: "Garden",
      description: "",
      mapUrl: "",
      imageUrl: "",
      imageKey: null,
      sortOrder: 4,
      active: true,
    },
  ],
};

/** The guest home's content in the seeded world. */
export function guestHomeWorldHandlers(): RequestHandler[] {
  return [
    http.get(`${API}/content/banners`, ({ request }) => {
      const placement = new URL(request.url).searchParams.get("placement") ?? "guest_home";
      return HttpResponse.json(
        (BANNERS[placement] ?? []).map((b, i) => ({
          id: `bn-dev-${placement}-${i + 1}`,
          placement,
          active: true,
          position: i + 1,
          ...b,
        })),
      );
    }),
    http.get(`${API}/content/weather`, () => HttpResponse.json(homeWorld.weather)),
    http.get(`${API}/content/announcements`, () => HttpResponse.json(homeWorld.announcements)),
    http.get(`${API}/content/popular-places`, () => HttpResponse.json(homeWorld.popularPlaces)),
  ];
}
