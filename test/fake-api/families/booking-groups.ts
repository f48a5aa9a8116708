import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";
import { cardOfOffer, quantityRefusal, windowPrice, windowRefusal } from "../booking-rules";
import { modelOfferJson } from "./guest";
import { BOOKING_VENDOR_ID, bookingVendorOffer, bookingVendorSecondOffer } from "./guest-availability";
import { searchOffers } from "./guest-search";

interface RequestedItem {
  category: string;
  brand: string;
  model: string;
  quantity: number;
}

/** The card a unit is priced on: its model's offer by the vendor, or the sample offer's. */
function cardOf(vendorId: unknown, item: RequestedItem) {
  const offer = [...searchOffers, bookingVendorOffer, bookingVendorSecondOffer].find(
    (o) => o.vendorId === vendorId && o.brand === item.brand && o.model === item.model,
  );
  return cardOfOffer(offer ?? modelOfferJson({ category: item.category }));
}

/** Each unit priced by the one rule of a window on its model's card, as a single booking is. */
function quoteOf(body: Record<string, unknown>) {
  const items = body.items as RequestedItem[];
  const pickupAt = String(body.pickupAt);
  const returnAt = String(body.returnAt ?? body.pickupAt);
  const quoted = items.map((item) => {
    const price = windowPrice(cardOf(body.vendorId, item), pickupAt, returnAt);
    const unit = {
      rentAmount: price.rentAmount,
      platformFee: price.platformFee,
      gstAmount: price.gstAmount,
      totalAmount: price.totalAmount,
    };
    return {
      category: item.category,
      brand: item.brand,
      model: item.model,
      quantity: item.quantity,
      totalAmount: unit.totalAmount * item.quantity,
      depositAmount: price.depositAmount * item.quantity,
      units: Array.from({ length: item.quantity }, () => ({ quote: unit })),
    };
  });
  return {
    totalAmount: quoted.reduce((sum, i) => sum + i.totalAmount, 0),
    depositAmount: quoted.reduce((sum, i) => sum + i.depositAmount, 0),
    items: quoted.map(({ depositAmount: _, ...item }) => item),
  };
}

/** What a request of several vehicles must say: the vendor, the units and a sound window. */
function refusal(body: Record<string, unknown>): Response | null {
  if (typeof body.vendorId !== "string")
    return apiError(422, "invalid_request", "Choose at least one vehicle.");
  return quantityRefusal(body.items) ?? windowRefusal(body);
}

/** Requests kept by their request id: a repeated id answers the request made first. */
const byRequestId = new Map<string, string>();
const groups = new Map<string, Record<string, unknown>>();

/** A request of two scooters, one confirmed and one cancelled, for the request page's tests. */
export const SEEDED_GROUP_ID = "grp-seeded";

export function groupItemJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "bk-g1",
    code: "ZM-G1-1",
    brand: "Honda",
    model: "Activa 6G",
    stage: "pending",
    pickupAt: "2026-05-14T04:30:00.000Z",
    returnAt: "2026-05-17T12:30:00.000Z",
    rentAmount: 1200,
    totalAmount: 1487,
    paymentState: "due",
    guests: [],
    ...over,
  };
}

export function groupJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: SEEDED_GROUP_ID,
    code: "ZM-G1",
    totalAmount: 2974,
    depositAmount: 2000,
    items: [
      groupItemJson({
        stage: "confirmed",
        rentPaid: 500,
        balanceDue: 987,
        depositPaid: 1000,
        guests: [
          {
            name: "Asha Negi",
            phone: "+919812345678",
            dlStatus: "verified",
            dlExpiresAt: "2031-03-31T18:29:59.000Z",
          },
        ],
      }),
      groupItemJson({ id: "bk-g2", code: "ZM-G1-2", stage: "cancelled" }),
    ],
    ...over,
  };
}

/** The guest's booking requests of several vehicles of one vendor, and the vendor's legal texts. */
export const handlers = [
  http.post(`${API}/booking-groups/quote`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    const refused = refusal(body);
    if (refused) return refused;
    return HttpResponse.json(quoteOf(body));
  }),
  http.post(`${API}/booking-groups`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    const refused = refusal(body);
    if (refused) return refused;
    if (typeof body.requestId !== "string" || body.termsAccepted !== true) {
      return apiError(422, "invalid_request", "The request is incomplete.");
    }
    const quote = quoteOf(body);
    if (body.expectedTotal !== quote.totalAmount) {
      return apiError(409, "price_changed", "Prices changed. Review the new total and send again.");
    }
    const known = byRequestId.get(body.requestId);
    if (known) return HttpResponse.json({ id: known }, { status: 200 });
    const id = `grp-${byRequestId.size + 1}`;
    byRequestId.set(body.requestId, id);
    let n = 0;
    groups.set(id, {
      id,
      code: `ZM-R${byRequestId.size}`,
      totalAmount: quote.totalAmount,
      depositAmount: quote.depositAmount,
      rentalReceived: 0,
      balanceDue: quote.totalAmount,
      items: quote.items.flatMap((item) =>
        item.units.map((unit) => {
          n += 1;
          return groupItemJson({
            id: `${id}-bk-${n}`,
            code: `ZM-R${byRequestId.size}-${n}`,
            brand: item.brand,
            model: item.model,
            pickupAt: body.pickupAt,
            returnAt: body.returnAt,
            rentAmount: unit.quote.rentAmount,
            totalAmount: unit.quote.totalAmount,
            balanceDue: unit.quote.totalAmount,
          });
        }),
      ),
    });
    return HttpResponse.json({ id }, { status: 201 });
  }),
  http.get(`${API}/booking-groups/:id`, ({ params }) => {
    const id = String(params.id);
    const group = groups.get(id) ?? (id === SEEDED_GROUP_ID ? groupJson() : null);
    return group ? HttpResponse.json(group) : apiError(404, "not_found", "Booking request not found.");
  }),
  // The booking vendor's texts; every other vendor's come from the vendor families.
  http.get(`${API}/vendors/:id/legal`, ({ params }) =>
    params.id === BOOKING_VENDOR_ID
      ? HttpResponse.json({
          terms: "Original driving licence at pickup.",
          privacy: "Your documents stay with the desk.",
          cancellation: "Free cancellation up to 24 hours before pickup.",
          refund: "  ",
          agreement: null,
        })
      : undefined,
  ),
];
