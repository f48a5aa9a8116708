import { HttpResponse, http } from "msw";
import { API } from "../base";
import { registerBookings, sampleBooking } from "../samples/vendor-bookings";

const bookingById = (id: string) => registerBookings.find((b) => b.id === id) ?? sampleBooking({ id });

/** The daily register (one page) and the per-booking actions of the register. */
export const handlers = [
  http.get(`${API}/vendor/register`, () =>
    HttpResponse.json({
      items: registerBookings,
      counts: { active: 1, upcoming: 1, unpaid: 2 },
      payments: [
        {
          id: "pay-1",
          bookingCode: "ZM-1001",
          guestName: "Asha Rawat",
          amount: 200,
          method: "upi",
          kind: "rent",
          at: "2026-05-20T03:35:00.000Z",
        },
      ],
      collected: 200,
      pagination: { hasMore: false },
    }),
  ),
  http.get(`${API}/vendor/bookings/:id`, ({ params }) => {
    // Fixed sub-paths such as /vendor/bookings/history belong to other families.
    if (params.id === "history") return undefined;
    return HttpResponse.json(bookingById(String(params.id)));
  }),
  http.post(`${API}/vendor/bookings/:id/handover`, ({ params }) =>
    HttpResponse.json({ ...bookingById(String(params.id)), stage: "ongoing" }),
  ),
  http.post(`${API}/vendor/bookings/:id/collect`, async ({ params, request }) => {
    const body = (await request.json()) as { amount?: number };
    const booking = bookingById(String(params.id));
    const paid = Number(booking.paidAmount ?? 0) + Number(body.amount ?? 0);
    const total = Number(booking.totalAmount ?? 0);
    return HttpResponse.json({
      ...booking,
      paidAmount: paid,
      paymentState: paid >= total ? "paid" : "partial",
    });
  }),
  http.post(`${API}/vendor/bookings/:id/return`, ({ params }) =>
    HttpResponse.json({
      ...bookingById(String(params.id)),
      stage: "returned",
      returnedAt: "2026-05-20T14:20:00.000Z",
    }),
  ),
  http.post(`${API}/vendor/bookings/:id/remind-return`, () => new HttpResponse(null, { status: 204 })),
];
