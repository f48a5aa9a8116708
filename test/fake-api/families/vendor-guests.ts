/*
 * Serves guest search, phone lookup and ratings from constant data. Search and lookup both read
 * the same pool but match differently: search takes any fragment, lookup a full ten-digit number.
 * Posting a guest rating answers 204 and leaves the lists unchanged.
 */
import { HttpResponse, http } from "msw";
import { API } from "../base";

/**
 * The second guest has no rating, kycState or verified, so readers of the pool must cope with
 * those keys being absent.
 */
const pool = [
  {
    id: "g-1",
    name: "Asha Rawat",
    phone: "+919876543210",
    verifiedAt: "2026-04-02T05:00:00.000Z",
    rides: 4,
    rating: 4.5,
    city: "Dehradun",
    dlMasked: "UK07******1234",
    kycState: "verified",
    verified: true,
  },
  {
    id: "g-2",
    name: "Karan Mehta",
    phone: "+919812345678",
    verifiedAt: "2026-05-18T09:30:00.000Z",
    rides: 1,
    city: "Delhi",
    dlMasked: "DL03******5678",
  },
];

/** The ratings the business gave its guests after their rides, newest first. */
const GIVEN = {
  average: 4.3,
  total: 3,
  items: [
    {
      id: "rg-1",
      guestName: "Asha Rawat",
      bookingCode: "ZM-1001",
      stars: 5,
      comment: "Returned the scooter clean and on time.",
      at: "2026-05-20T14:40:00.000Z",
    },
    {
      id: "rg-2",
      guestName: "Karan Mehta",
      bookingCode: "ZM-880",
      stars: 4,
      comment: "",
      at: "2026-05-08T12:30:00.000Z",
    },
    {
      id: "rg-3",
      guestName: "Vikram Bisht",
      bookingCode: "ZM-1002",
      stars: 4,
      comment: "Fuel was a little low at return.",
      at: "2026-05-02T10:15:00.000Z",
    },
  ],
};

/** The verified-guest pool, the counter's phone lookup, and ratings both ways. */
export const handlers = [
  http.get(`${API}/vendor/guests/verified`, ({ request }) => {
    const q = (new URL(request.url).searchParams.get("q") ?? "").toLowerCase();
    // An empty q is contained in every string, so it returns the whole pool; "dl03" finds only g-2
    // by its licence. A plus sign in q must be sent encoded, since a bare one decodes to a space.
    const items = pool.filter(
      (g) => g.name.toLowerCase().includes(q) || g.phone.includes(q) || g.dlMasked.toLowerCase().includes(q),
    );
    // poolSize ignores the search: "dl03" gives one item and still a poolSize of 2.
    return HttpResponse.json({ poolSize: pool.length, newThisWeek: 1, repeatRiders: 1, items });
  }),
  http.get(`${API}/vendor/guests/lookup`, ({ request }) => {
    const phone = new URL(request.url).searchParams.get("phone") ?? "";
    // The length check keeps an empty or partial number from matching by its ending. "9876543210"
    // finds g-1, while the same number with +91 has 13 characters and finds nobody.
    const guest = pool.find((g) => g.phone.endsWith(phone) && phone.length === 10);
    // An unknown number is a normal 200 answer with found false, not a 404.
    return HttpResponse.json(guest ? { found: true, name: guest.name } : { found: false });
  }),
  http.get(`${API}/vendor/ratings`, ({ request }) => {
    // A missing or different direction gives the ratings received.
    const given = new URL(request.url).searchParams.get("direction") === "given";
    return HttpResponse.json(
      given
        ? GIVEN
        : {
            average: 4.6,
            total: 2,
            items: [
              {
                id: "r-1",
                guestName: "Asha Rawat",
                bookingCode: "ZM-901",
                stars: 5,
                comment: "Clean scooter",
                at: "2026-05-11T15:00:00.000Z",
              },
              {
                id: "r-2",
                guestName: "Karan Mehta",
                bookingCode: "ZM-880",
                stars: 4,
                comment: "",
                at: "2026-05-08T12:00:00.000Z",
              },
            ],
          },
    );
  }),
  http.post(`${API}/vendor/bookings/:id/guest-rating`, () => new HttpResponse(null, { status: 204 })),
];
