/*
 * Answers a guest's booking calls from one sample booking and one sample offer, with prices and
 * refusals worked out by the shared booking rules. Quotes and new bookings go through the same
 * window check, card lookup and pricing. New bookings are not stored; what carries over between
 * requests is the set of cancelled ids here and the ratings kept by the ratings desk, both read
 * when a single booking is fetched. The first matching handler answers, so `/vendors/nearby` has
 * to stay ahead of `/vendors/:id`, which would take "nearby" for an id.
 */
import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";
import { cancelRefusal, cardOfOffer, extensionRefusal, windowPrice, windowRefusal } from "../booking-rules";
import { resetAfterEachTest } from "../test-resets";
import { ratingsDesk } from "./booking-ratings";
import { bookingVendorOffer, bookingVendorSecondOffer } from "./guest-availability";
import { searchOffers } from "./guest-search";

/** A guest booking as the server writes it; `over` replaces or adds keys. */
export function guestBookingJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call builds a fresh object, so a change to one answer can't leak into another. `over` is
  // spread last and only one level deep: a given `timeline` replaces the whole list, and a key set
  // to undefined drops out of the JSON.
  return {
    id: "bk-1001",
    code: "ZM-1001",
    stage: "confirmed",
    modelLabel: "Honda Activa 6G",
    category: "scooter",
    dayRate: 600,
    rated: false,
    plate: "UK07 AB 1234",
    photoUrls: ["https://cdn.zelmor.test/activa.jpg"],
    vendorName: "Mall Road Rentals",
    vendorLabel: "Mall Road Rentals",
    vendorPhone: "+919876543210",
    vendorContacts: [{ label: "Counter", number: "+919876543210", onWhatsapp: true }],
    vendorOnWhatsapp: true,
    pickupAt: "2026-05-20T04:30:00.000Z",
    returnAt: "2026-05-22T04:30:00.000Z",
    deliveryLocation: "Mall Road, Mussoorie",
    totalAmount: 1416,
    depositAmount: 1000,
    paymentState: "due",
    paidAmount: 0,
    preferredPaymentMethod: "upi",
    vendorUpiId: "mallroad@upi",
    timeline: [
      { type: "booking.requested", at: "2026-05-18T10:00:00.000Z" },
      { type: "booking.accepted", at: "2026-05-18T10:20:00.000Z" },
    ],
    pickupConfirmed: false,
    ...over,
  };
}

/**
 * The sample offer, with `over` replacing or adding keys. It has to stay a function declaration:
 * the availability and search modules import it and call it while they load, and this module
 * imports them in turn. Hoisting makes it callable before this module's body has run, where a
 * const would throw.
 */
export function modelOfferJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    vendorId: "v-77",
    vendorName: "Mall Road Rentals",
    category: "scooter",
    brand: "Honda",
    model: "Activa 6G",
    available: 3,
    dayRate: 600,
    cc: 110,
    deposit: 1000,
    distanceM: 850,
    rating: 4.6,
    reviews: 128,
    photoUrl: "https://cdn.zelmor.test/activa.jpg",
    rentalTerms: "Helmet included.",
    photoUrls: ["https://cdn.zelmor.test/activa.jpg"],
    ...over,
  };
}

/**
 * The card a quote or booking is priced on: the offer of the vendor's model as guests find it, or
 * the sample offer's for a model no search lists.
 */
function cardOf(body: Record<string, unknown>) {
  // The list is put together on each call, not at module level, because in the import cycle those
  // modules may not have finished loading when this one runs. Vendor, brand and model must all
  // match exactly, and the first match wins.
  const offer = [...searchOffers, bookingVendorOffer, bookingVendorSecondOffer].find(
    (o) => o.vendorId === body.vendorId && o.brand === body.brand && o.model === body.model,
  );
  // An unlisted model is not refused: it takes the sample's day rate of 600 and deposit of 1000,
  // with only the category coming from the request.
  return cardOfOffer(offer ?? modelOfferJson({ category: body.category }));
}

/** The bookings cancelled in this test. */
const cancelled = new Set<string>();
// Without this, a booking id cancelled in one test would be refused its first cancel in the next.
resetAfterEachTest(() => cancelled.clear());

/**
 * Any id gets an answer, never a 404: the sample booking under that id. The stage is overridden
 * only for a cancelled id, so otherwise the sample's "confirmed" stands, even for the "bk-new" of
 * a booking just made as pending.
 */
function bookingAnswer(id: string) {
  // A ride the guest rated or cancelled while the server runs says so.
  return HttpResponse.json(
    guestBookingJson({
      id,
      code: `ZM-${id}`,
      rated: ratingsDesk.ratings.has(id),
      ...(cancelled.has(id) ? { stage: "cancelled" } : {}),
    }),
  );
}

/** The guest's bookings, search, availability and vendor pages. */
export const handlers = [
  http.get(`${API}/bookings`, ({ request }) => {
    // One short page: the list is complete after the first request.
    const after = new URL(request.url).searchParams.get("after");
    // This is the plain sample, so a rating or cancellation shows in the single booking's answer
    // but not in this list.
    return HttpResponse.json(after ? [] : [guestBookingJson()]);
  }),
  http.post(`${API}/bookings/quote`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // The window is checked before any pricing, and a refusal is itself the finished response.
    const refused = windowRefusal(body);
    if (refused) return refused;
    const pickupAt = String(body.pickupAt);
    // A body without a return time is priced as a window that ends at its pickup time.
    const returnAt = String(body.returnAt ?? body.pickupAt);
    return HttpResponse.json({ pickupAt, returnAt, ...windowPrice(cardOf(body), pickupAt, returnAt) });
  }),
  http.post(`${API}/bookings`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // This check also narrows `pickupAt` to a string, which the pricing call below relies on. An
    // unknown vendor id passes, since only its type is tested.
    if (typeof body.vendorId !== "string" || typeof body.pickupAt !== "string") {
      return apiError(422, "invalid_request", "vendorId and pickupAt are required.");
    }
    const refused = windowRefusal(body);
    if (refused) return refused;
    const returnAt = String(body.returnAt ?? body.pickupAt);
    // This takes the same route as the quote, so a booking is priced on the same card as a quote
    // with the same body.
    const price = windowPrice(cardOf(body), body.pickupAt, returnAt);
    // Every accepted request gets the same id and code. The timeline is replaced because the
    // sample's also holds an acceptance, which a pending booking has not had.
    return HttpResponse.json(
      guestBookingJson({
        id: "bk-new",
        code: "ZM-NEW",
        stage: "pending",
        pickupAt: body.pickupAt,
        returnAt,
        dayRate: price.fullDayRate,
        totalAmount: price.totalAmount,
        depositAmount: price.depositAmount,
        timeline: [{ type: "booking.requested", at: body.pickupAt }],
      }),
      { status: 201 },
    );
  }),
  http.get(`${API}/bookings/:id`, ({ params }) => bookingAnswer(String(params.id))),
  http.post(`${API}/bookings/:id/pickup-confirmation`, () =>
    HttpResponse.json({ hasVideo: false, hasSignature: false, checklistDone: true }),
  ),
  http.get(`${API}/cancellation-policy`, () => HttpResponse.json({ windowHours: 24 })),
  http.post(`${API}/bookings/:id/cancel`, ({ params }) => {
    // A booking is cancelled once: a second cancel is refused and the first stands.
    const id = String(params.id);
    // An id not in the set counts as confirmed. The first cancel of "bk-1001" therefore passes and
    // adds the id; the second is judged as "cancelled" and refused.
    const refused = cancelRefusal(cancelled.has(id) ? "cancelled" : "confirmed");
    if (refused) return refused;
    cancelled.add(id);
    return HttpResponse.json({ code: `ZM-${id}`, message: "No charge was made." });
  }),
  http.post(`${API}/bookings/:id/extend`, async ({ request }) => {
    // Only the body is judged, not the booking's id or stage, and nothing is kept: the booking's
    // return time stays the same when it is fetched again.
    const refused = extensionRefusal((await request.json()) as Record<string, unknown>);
    return refused ?? HttpResponse.json({ id: "ext-1" }, { status: 201 });
  }),
  http.get(`${API}/bookings/:id/invoice`, ({ params }) =>
    HttpResponse.json({
      number: "INV-2026-0042",
      issuedAt: "2026-05-22T05:00:00.000Z",
      issuer: {
        businessName: "Mall Road Rentals",
        gstin: "05ABCDE1234F1Z5",
        address: "Mall Road",
        city: "Mussoorie",
      },
      billedTo: { name: "Asha Rawat", phone: "+919812345678" },
      booking: { code: `ZM-${String(params.id)}`, modelLabel: "Honda Activa 6G", plates: ["UK07 AB 1234"] },
      lines: [
        { label: "Rent (2 days)", amount: 1200 },
        { label: "Platform fee", amount: 60 },
        { label: "GST", amount: 216 },
      ],
      total: 1476,
      deposit: { amount: 1000, refunded: 1000, deducted: 0 },
      paidAmount: 1476,
      paymentState: "paid",
    }),
  ),
  http.post(`${API}/bookings/:id/invoice/send`, () => HttpResponse.json({ to: "asha@example.in" })),
  http.get(`${API}/bookings/:id/agreement`, () =>
    HttpResponse.json({ agreement: "The renter returns the vehicle in the condition received." }),
  ),
  http.get(`${API}/vehicles/availability`, ({ request }) => {
    const month = new URL(request.url).searchParams.get("month") ?? "2026-05";
    // Whatever the month, three days cover the cases: one past, one to come with nothing free, and
    // one with 2 of 3 free.
    return HttpResponse.json({
      month,
      fleet: 3,
      days: [
        { date: `${month}-01`, free: 0, past: true },
        { date: `${month}-02`, free: 0, past: false },
        { date: `${month}-03`, free: 2, past: false },
      ],
    });
  }),
  http.get(`${API}/vendors/nearby`, () =>
    HttpResponse.json([
      {
        id: "v-77",
        name: "Mall Road Rentals",
        city: "Mussoorie",
        vehicles: 12,
        distanceM: 850,
        rating: 4.6,
        reviews: 128,
        lat: 30.4559,
        lng: 78.0644,
        serviceAreaGeo: {
          type: "Polygon",
          coordinates: [
            [
              [78.06, 30.45],
              [78.07, 30.45],
              [78.07, 30.46],
              [78.06, 30.45],
            ],
          ],
        },
      },
    ]),
  ),
  http.get(`${API}/vendors/:id`, ({ params }) =>
    HttpResponse.json({
      id: String(params.id),
      businessName: "Mall Road Rentals",
      city: "Mussoorie",
      address: "Kulri Bazaar, Mall Road",
      email: "hello@mallroad.example.in",
      contacts: [{ label: "Counter", number: "+919876543210", onWhatsapp: true }],
      description: "Scooters and bikes by the day.",
      isVerified: true,
      memberSince: "2024-03-01T00:00:00.000Z",
      vehicles: 12,
      completedRides: 940,
      reviews: 128,
      rating: 4.6,
      operatingHoursStart: 8,
      operatingHoursEnd: 20,
    }),
  ),
];
