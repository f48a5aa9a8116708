import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";
import { paymentRefusal } from "../booking-rules";
import { counterDesk, registerBookings, sampleBooking } from "../samples/vendor-bookings";

const knownBooking = (id: string) =>
  counterDesk.bookings.get(id) ?? registerBookings.find((b) => b.id === id);
const bookingById = (id: string) => knownBooking(id) ?? sampleBooking({ id });

/** A booking made at the counter turns "ongoing"; a known booking's hand-over is recorded. */
export async function handover({ params, request }: { params: Record<string, unknown>; request: Request }) {
  const id = String(params.id);
  const made = counterDesk.bookings.get(id);
  if (made) {
    counterDesk.handovers.push({ id, body: await request.json().catch(() => null) });
    made.stage = "ongoing";
  }
  return HttpResponse.json({ ...bookingById(id), stage: "ongoing" });
}

/**
 * A collection; one whose idempotency key was recorded before is refused as already paid, one
 * that is not a whole number of rupees up to the balance of `held` (the booking as its caller
 * holds it, else this family's) is refused.
 */
export async function collect(
  { params, request }: { params: Record<string, unknown>; request: Request },
  held?: Record<string, unknown>,
) {
  const body = (await request.json()) as { amount?: number; method?: string; idempotencyKey?: string };
  if (body.idempotencyKey !== undefined && counterDesk.collections.has(body.idempotencyKey)) {
    return apiError(409, "already_paid", "This payment is already recorded.");
  }
  const known = held ?? knownBooking(String(params.id));
  const booking = known ?? bookingById(String(params.id));
  // The stand-in of an id this family does not hold has no balance to hold a payment to.
  const refused = paymentRefusal(body.amount, known ?? { totalAmount: Number.MAX_SAFE_INTEGER });
  if (refused) return refused;
  if (body.idempotencyKey !== undefined) {
    counterDesk.collections.set(body.idempotencyKey, Number(body.amount ?? 0));
  }
  counterDesk.payments.push({
    bookingId: String(params.id),
    amount: Number(body.amount ?? 0),
    method: body.method ?? "cash",
    at: new Date().toISOString(),
  });
  const paid = Number(booking.paidAmount ?? 0) + Number(body.amount ?? 0);
  const total = Number(booking.totalAmount ?? 0);
  return HttpResponse.json({
    ...booking,
    paidAmount: paid,
    paymentState: paid >= total ? "paid" : "partial",
  });
}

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
  http.post(`${API}/vendor/bookings/:id/handover`, handover),
  http.post(`${API}/vendor/bookings/:id/collect`, collect),
  http.post(`${API}/vendor/bookings/:id/return`, ({ params }) => {
    const booking = bookingById(String(params.id));
    return HttpResponse.json({
      ...booking,
      stage: "returned",
      returnedAt: "2026-05-20T14:20:00.000Z",
      // A deposit held through the ride is now to be given back.
      ...(booking.depositStatus === "held" ? { depositStatus: "refund_pending" } : {}),
    });
  }),
  http.post(`${API}/vendor/bookings/:id/remind-return`, () => new HttpResponse(null, { status: 204 })),
];
