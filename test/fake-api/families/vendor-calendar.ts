/*
 * Answers calendar, day-block, history and due-paper requests for the vendor's vehicles. The
 * calendar routes each build a fresh month with `sampleMonth`, and blocking or freeing a day
 * alters only the copy being returned. A later availability request therefore shows the sample
 * month again.
 */
import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/** A short sample month of one vehicle: a past day, a booking, a block and a service. */
export function sampleMonth(vehicleId: string, month: string) {
  // Six days are given whatever the month's length, and `past` is tied to the day number, not to
  // today's date. `month` is pasted into each date, so it has to be YYYY-MM for the dates to be
  // well formed.
  return {
    month,
    vehicleId,
    plate: "UK07AB1234",
    modelLabel: "Royal Enfield Classic 350",
    days: [
      { date: `${month}-01`, state: "booked", bookingCode: "ZM2026050100017", past: true },
      { date: `${month}-02`, state: "free", past: true },
      { date: `${month}-03`, state: "free" },
      { date: `${month}-04`, state: "blocked" },
      { date: `${month}-05`, state: "service" },
      { date: `${month}-06`, state: "booked", bookingCode: "ZM2026050600021" },
    ],
  };
}

/** Vehicle calendars, day blocks, vehicle history and the fleet's papers that are due. */
export const handlers = [
  http.get(`${API}/vendor/vehicles/documents/expiring`, () =>
    HttpResponse.json({
      items: [
        {
          kind: "insurance",
          bucket: "expiring7",
          daysLeft: 5,
          vehicle: {
            plate: "UK07AB1234",
            brand: "Royal Enfield",
            model: "Classic 350",
            vendor: { businessName: "Kempty Rides" },
          },
        },
        {
          kind: "puc",
          bucket: "missing",
          vehicle: { plate: "UK07CD5678", brand: "Honda", model: "Activa 6G" },
        },
      ],
      counts: { expired: 0, expiring7: 1, expiring30: 0, missing: 1 },
    }),
  ),
  http.get(`${API}/vendor/vehicles/:id/availability`, ({ params, request }) => {
    const month = new URL(request.url).searchParams.get("month");
    // The pattern checks digits, not the calendar: "2026-5" is refused, but "2026-13" passes.
    if (!month || !/^\d{4}-\d{2}$/.test(month))
      return apiError(422, "invalid_request", "month must be YYYY-MM.");
    return HttpResponse.json(sampleMonth(String(params.id), month));
  }),
  http.post(`${API}/vendor/vehicles/:id/blocks`, async ({ params, request }) => {
    const body = (await request.json().catch(() => null)) as { date?: unknown } | null;
    // Unreadable JSON, a missing date and a non-string date all become an empty string, which
    // fails the pattern below, so they share one 422 answer.
    const date = typeof body?.date === "string" ? body.date : "";
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date))
      return apiError(422, "invalid_request", "date must be YYYY-MM-DD.");
    // The first seven characters name the month: "2026-05-03" gives "2026-05".
    const month = sampleMonth(String(params.id), date.slice(0, 7));
    // Dates are compared as text with the six sample days: 2026-05-03 turns from free to blocked,
    // while 2026-05-20 matches none and the month comes back as it was. Only `state` is replaced,
    // so a booked day keeps its `bookingCode`.
    month.days = month.days.map((d) => (d.date === date ? { ...d, state: "blocked" } : d));
    return HttpResponse.json(month);
  }),
  http.delete(`${API}/vendor/vehicles/:id/blocks/:date`, ({ params }) => {
    const date = String(params.date);
    const month = sampleMonth(String(params.id), date.slice(0, 7));
    // The day becomes free whatever its state was, so 2026-05-04 goes from blocked to free and
    // 2026-05-05 from service to free.
    month.days = month.days.map((d) => (d.date === date ? { ...d, state: "free" } : d));
    return HttpResponse.json(month);
  }),
  http.get(`${API}/vendor/vehicles/:id/history`, () =>
    HttpResponse.json({
      addedToFleet: "2025-03-12T04:30:00.000Z",
      odometer: [{ kind: "service", odometer: 12040, at: "2026-01-10T06:00:00.000Z" }],
      damages: [
        {
          notes: "Scratch on the left tank panel",
          photoUrls: ["https://cdn.zelmor.test/inspections/d-1.jpg"],
          at: "2026-02-14T11:15:00.000Z",
        },
      ],
    }),
  ),
];
