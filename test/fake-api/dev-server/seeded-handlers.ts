import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import { guestBookingJson } from "../families/guest";
import { sampleVehicle } from "../families/vendor-fleet";
import { handlers } from "../handlers";
import { registerBookings, sampleBooking } from "../samples/vendor-bookings";
import { accountHandlers } from "./accounts";

/** A few more rows than the tests' defaults, so lists look like a working day. */
const guestBookings = ["bk-dev-1", "bk-dev-2", "bk-dev-3"].map((id, i) =>
  guestBookingJson({ id, code: `ZM-20${i + 1}` }),
);

const fleet = [
  sampleVehicle,
  {
    ...sampleVehicle,
    id: "veh-dev-2",
    brand: "Honda",
    model: "Activa 6G",
    category: "scooter",
    plate: "UK07CD5678",
    cc: 109,
  },
  { ...sampleVehicle, id: "veh-dev-3", brand: "Bajaj", model: "Pulsar 150", plate: "UK07EF9012", cc: 149 },
];

const register = [
  ...registerBookings,
  sampleBooking({ id: "bk-dev-r1", code: "ZM-1101", guestName: "Meera Joshi" }),
  sampleBooking({ id: "bk-dev-r2", code: "ZM-1102", guestName: "Karan Bisht" }),
];

/** The developer server's answers: seeded accounts and rows first, then every default family. */
export function seededHandlers(): RequestHandler[] {
  return [
    ...accountHandlers(),
    // One short page, as the default family answers.
    http.get(`${API}/bookings`, ({ request }) =>
      HttpResponse.json(new URL(request.url).searchParams.get("after") ? [] : guestBookings),
    ),
    http.get(`${API}/vendor/vehicles`, () => HttpResponse.json(fleet)),
    http.get(`${API}/vendor/register`, () =>
      HttpResponse.json({
        items: register,
        counts: { active: 2, upcoming: 2, unpaid: 3 },
        payments: [],
        collected: 0,
        pagination: { hasMore: false },
      }),
    ),
    ...handlers,
  ];
}
