import { HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { cardOfOffer, quantityRefusal, windowPrice, windowRefusal } from "../booking-rules";
import { BOOKING_VENDOR_ID, bookingVendorOffer, bookingVendorSecondOffer } from "./guest-availability";
import { searchOffers } from "./guest-search";

interface RequestedItem {
  category: string;
  brand: string;
  model: string;
  quantity: number;
}

type Json = Record<string, unknown>;

/** The unit tests' offers a request of several vehicles is priced on: each vendor's own models. */
const UNIT_OFFERS: readonly Json[] = [...searchOffers, bookingVendorOffer, bookingVendorSecondOffer];

/**
 * Each unit priced by the one rule of a window on its model's card, as a single booking is, or
 * the refusal when the vendor does not offer a model asked for or has fewer units of it.
 */
function quoteOf(offers: readonly Json[], body: Json) {
  const items = body.items as RequestedItem[];
  const pickupAt = String(body.pickupAt);
  const returnAt = String(body.returnAt ?? body.pickupAt);
  const quoted = [];
  for (const item of items) {
    const offer = offers.find(
      (o) => o.vendorId === body.vendorId && o.brand === item.brand && o.model === item.model,
    );
    if (offer === undefined) {
      return apiError(422, "invalid_request", `This vendor does not offer the ${item.brand} ${item.model}.`);
    }
    const free = Number(offer.available ?? 0);
    if (item.quantity > free) {
      return apiError(
        422,
        "invalid_request",
        `Only ${free} ${item.brand} ${item.model} can be booked for these days.`,
      );
    }
    const price = windowPrice(cardOfOffer(offer), pickupAt, returnAt);
    const unit = {
      rentAmount: price.rentAmount,
      platformFee: price.platformFee,
      gstAmount: price.gstAmount,
      totalAmount: price.totalAmount,
      depositAmount: price.depositAmount,
    };
    quoted.push({
      category: item.category,
      brand: item.brand,
      model: item.model,
      quantity: item.quantity,
      totalAmount: unit.totalAmount * item.quantity,
      depositAmount: price.depositAmount * item.quantity,
      units: Array.from({ length: item.quantity }, () => ({ quote: unit })),
    });
  }
  return {
    totalAmount: quoted.reduce((sum, i) => sum + i.totalAmount, 0),
    depositAmount: quoted.reduce((sum, i) => sum + i.depositAmount, 0),
    items: quoted.map(({ depositAmount: _, ...item }) => item),
  };
}

/** What a request of several vehicles must say: the vendor, the units and a sound window. */
function refusal(body: Json): Response | null {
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

/**
 * The guest's booking requests of several vehicles, each of one vendor and priced on that
 * vendor's own `offers` (its models, units and cards), and the requests made of them.
 */
export function groupHandlers(offers: readonly Json[]): RequestHandler[] {
  return [
    http.post(`${API}/booking-groups/quote`, async ({ request }) => {
      const body = (await request.json()) as Json;
      const refused = refusal(body);
      if (refused) return refused;
      const quote = quoteOf(offers, body);
      return quote instanceof Response ? quote : HttpResponse.json(quote);
    }),
    http.post(`${API}/booking-groups`, async ({ request }) => {
      const body = (await request.json()) as Json;
      const refused = refusal(body);
      if (refused) return refused;
      if (typeof body.requestId !== "string" || body.termsAccepted !== true) {
        return apiError(422, "invalid_request", "The request is incomplete.");
      }
      const quote = quoteOf(offers, body);
      if (quote instanceof Response) return quote;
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
              depositAmount: unit.quote.depositAmount,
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
  ];
}

/** The unit tests' requests of several vehicles, and the booking vendor's legal texts. */
export const handlers = [
  ...groupHandlers(UNIT_OFFERS),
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
