import { HttpResponse, http } from "msw";
import { API } from "../base";
import { counterDesk, sampleBooking } from "../samples/vendor-bookings";

/**
 * The walk-in booking made at the counter: answers with the booking made from the body, its
 * advance recorded as a payment. A body whose idempotency key was seen before gets the booking
 * made then, not a second one (nor a second payment).
 */
export async function counterEntry({ request }: { request: Request }) {
  const body = (await request.json()) as Record<string, unknown>;
  const key = typeof body.idempotencyKey === "string" ? body.idempotencyKey : null;
  const known = key === null ? undefined : counterDesk.byKey.get(key);
  if (known !== undefined) return HttpResponse.json(counterDesk.bookings.get(known), { status: 201 });
  counterDesk.made += 1;
  const booking = sampleBooking({
    id: `bk-${String(body.clientUuid ?? "new").slice(0, 8)}`,
    code: "ZM-2001",
    stage: "confirmed",
    guestPhone: body.phone,
    pickupAt: body.pickupAt,
    returnAt: body.returnAt,
    deliveryLocation: body.deliveryLocation,
    paidAmount: body.advanceAmount ?? 0,
    paymentState: body.advanceAmount ? "partial" : "due",
  });
  const advance = Number(body.advanceAmount ?? 0);
  if (advance >= 1) {
    counterDesk.payments.push({
      bookingId: String(booking.id),
      amount: advance,
      method: String(body.advanceMethod ?? "cash"),
      at: new Date().toISOString(),
    });
  }
  if (key !== null) {
    counterDesk.byKey.set(key, String(booking.id));
    counterDesk.bookings.set(String(booking.id), booking);
    counterDesk.bodies.set(String(booking.id), body);
  }
  return HttpResponse.json(booking, { status: 201 });
}

export const handlers = [http.post(`${API}/vendor/counter-entries`, counterEntry)];
