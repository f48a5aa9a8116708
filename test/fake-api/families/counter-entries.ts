import { HttpResponse, http } from "msw";
import { API } from "../base";
import { sampleBooking } from "../samples/vendor-bookings";

/** The walk-in booking made at the counter: answers with the booking made from the body. */
export const handlers = [
  http.post(`${API}/vendor/counter-entries`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    return HttpResponse.json(
      sampleBooking({
        id: `bk-${String(body.clientUuid ?? "new").slice(0, 8)}`,
        code: "ZM-2001",
        stage: "confirmed",
        guestPhone: body.phone,
        pickupAt: body.pickupAt,
        returnAt: body.returnAt,
        deliveryLocation: body.deliveryLocation,
        paidAmount: body.advanceAmount ?? 0,
        paymentState: body.advanceAmount ? "partial" : "due",
      }),
      { status: 201 },
    );
  }),
];
