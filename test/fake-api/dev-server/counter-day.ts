import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import { counterEntry } from "../families/counter-entries";
import { collect } from "../families/vendor-register";
import { counterDesk } from "../samples/vendor-bookings";

type Json = Record<string, unknown>;

/**
 * What the developer server's counter has done beyond the shared counter desk: when each payment
 * was taken, the returns and the guest ratings, so a browser test can count them too.
 */
export const counterDay = {
  /** The time of each payment of `counterDesk.payments`, by its place there. */
  paidAt: [] as string[],
  returns: [] as Array<{ id: string; body: Json | null }>,
  ratings: [] as Array<{ id: string; body: Json | null }>,
};

/** Gives the payments recorded since the last call the present time. */
function stampPayments(): void {
  while (counterDay.paidAt.length < counterDesk.payments.length) {
    counterDay.paidAt.push(new Date().toISOString());
  }
}

async function bodyOf(request: Request): Promise<Json | null> {
  const value = await request
    .clone()
    .json()
    .catch(() => null);
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Json) : null;
}

const whole = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.round(v) : 0);

/** The business's platform fee (10 %) and GST on rent and fee (18 %), as the counter's fare shows. */
function totalOf(rent: number): number {
  const fee = Math.round(rent * 0.1);
  return rent + fee + Math.round((rent + fee) * 0.18);
}

/** The walk-in's own details on the booking the shared counter made from its body. */
function fillIn(booking: Json, body: Json, fleet: readonly Json[], made: number): void {
  const guests = Array.isArray(body.guests) ? (body.guests as Json[]) : [];
  const ids = Array.isArray(body.vehicleIds) ? (body.vehicleIds as unknown[]) : [];
  const vehicles = ids.map((id) => fleet.find((v) => v.id === id)).filter((v) => v !== undefined);
  const first = vehicles[0];
  const rent = whole(body.rentOverride) || 600;
  const total = totalOf(rent);
  const paid = whole(body.advanceAmount);
  Object.assign(booking, {
    code: `ZM-${3000 + made}`,
    guestName: typeof guests[0]?.name === "string" ? guests[0].name : "Counter guest",
    guestCount: Math.max(guests.length, 1),
    ...(first
      ? {
          modelLabel: `${first.brand} ${first.model}`,
          category: first.category === "scooter" ? "scooter" : "motorcycle",
          plates: vehicles.map((v) => v.plate),
        }
      : {}),
    perDay: rent,
    totalAmount: total,
    depositAmount: body.collectDeposit === true ? whole(body.depositOverride) : 0,
    depositStatus: body.collectDeposit !== true ? "none" : body.depositReceived === true ? "held" : "pending",
    paidAmount: paid,
    paymentState: paid >= total ? "paid" : paid > 0 ? "partial" : "due",
    helmets: whole(body.helmets),
    createdAt: new Date().toISOString(),
  });
}

/**
 * The counter of the developer server over `fleet` and the seeded register rows: a counter entry
 * becomes a booking of the guest, vehicle and rent it names and shows at the top of the register
 * with its payments; a collection raises what the booking has paid; returns and guest ratings are
 * kept. A replayed counter entry gets the booking made the first time, unchanged.
 */
export function counterDayHandlers(
  fleet: readonly Json[],
  seededRegister: readonly Json[],
): RequestHandler[] {
  return [
    http.post(`${API}/vendor/counter-entries`, async ({ request }) => {
      const body = (await bodyOf(request)) ?? {};
      const before = counterDesk.made;
      const answer = await counterEntry({ request });
      stampPayments();
      const key = typeof body.idempotencyKey === "string" ? body.idempotencyKey : null;
      const id = key === null ? undefined : counterDesk.byKey.get(key);
      const booking = id === undefined ? undefined : counterDesk.bookings.get(id);
      if (counterDesk.made === before || booking === undefined) return answer;
      fillIn(booking, body, fleet, counterDesk.made);
      return HttpResponse.json(booking, { status: 201 });
    }),
    http.post(`${API}/vendor/bookings/:id/collect`, async (info) => {
      const answer = await collect(info);
      stampPayments();
      const booking = counterDesk.bookings.get(String(info.params.id));
      if (!answer.ok || booking === undefined) return answer;
      const paid = await answer.clone().json();
      booking.paidAmount = paid.paidAmount;
      booking.paymentState = paid.paymentState;
      return HttpResponse.json(booking);
    }),
    http.post(`${API}/vendor/bookings/:id/return`, async ({ params, request }) => {
      const booking = counterDesk.bookings.get(String(params.id));
      if (booking === undefined) return undefined;
      counterDay.returns.push({ id: String(params.id), body: await bodyOf(request) });
      booking.stage = "returned";
      booking.returnedAt = new Date().toISOString();
      return HttpResponse.json(booking);
    }),
    http.post(`${API}/vendor/bookings/:id/guest-rating`, async ({ params, request }) => {
      counterDay.ratings.push({ id: String(params.id), body: await bodyOf(request) });
      return new HttpResponse(null, { status: 204 });
    }),
    http.get(`${API}/vendor/register`, () => {
      const made = [...counterDesk.bookings.values()].reverse();
      const items = [...made, ...seededRegister];
      const byId = new Map(items.map((b) => [String(b.id), b]));
      const payments = counterDesk.payments.map((p, i) => {
        const booking = byId.get(p.bookingId);
        return {
          id: `pay-dev-${i + 1}`,
          bookingId: p.bookingId,
          bookingCode: booking?.code ?? "",
          guestName: booking?.guestName ?? "",
          amount: p.amount,
          method: p.method,
          kind: "rent",
          at: counterDay.paidAt[i] ?? new Date().toISOString(),
        };
      });
      return HttpResponse.json({
        items,
        counts: {
          active: items.filter((b) => b.stage === "ongoing").length,
          upcoming: items.filter((b) => b.stage === "confirmed").length,
          unpaid: items.filter((b) => whole(b.paidAmount) < whole(b.totalAmount)).length,
        },
        payments,
        collected: payments.reduce((sum, p) => sum + p.amount, 0),
        pagination: { hasMore: false },
      });
    }),
  ];
}
