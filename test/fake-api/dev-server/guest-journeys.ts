import { getResponse, HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { cardOfOffer, windowPrice, windowRefusal } from "../booking-rules";
import { groupHandlers } from "../families/booking-groups";
import { ratingsDesk } from "../families/booking-ratings";
import { guestBookingJson } from "../families/guest";
import { searchOffers } from "../families/guest-search";
import { collect } from "../families/vendor-register";
import { type RequestDesk, summary } from "../families/vendor-requests";
import { sampleBooking } from "../samples/vendor-bookings";
import type { DevAccounts } from "./accounts";
import { onRegisterDay, registerCounts, registerDayOf } from "./counter-day";
import { depositAtReturn, depositAtStart, invoiceDeposit } from "./deposit-desk";
import { COMPLETED_TRIP_ID } from "./guest-trip-documents";
import { OTHER_VENDORS, worldOffers } from "./other-vendors";

/**
 * What guests book with the seeded business while the server runs, and how it follows them: a
 * request sent from the guest side (one vehicle, or several in one request) becomes the guest's
 * booking and stands in the business's booking requests at once; the business's answers move
 * that one record, so the guest's list, tracking page, inbox and invoice tell what the desk did.
 */

type Row = Record<string, unknown> & { id: string; stage: string; timeline: { type: string; at: string }[] };
type Json = Record<string, unknown>;

/** The guest's bookings by account; the seeded guest's are there from the start. */
export class GuestTripBook {
  private readonly byUser = new Map<string, Row[]>();
  /** The bookings made while the server runs, by id, with the account that made them. */
  readonly made = new Map<string, string>();

  constructor(seededUserId: string, seeded: Row[]) {
    this.byUser.set(seededUserId, seeded);
  }

  of(userId: string): Row[] {
    let rows = this.byUser.get(userId);
    if (!rows) {
      rows = [];
      this.byUser.set(userId, rows);
    }
    return rows;
  }

  find(id: unknown): Row | undefined {
    for (const rows of this.byUser.values()) {
      const row = rows.find((r) => r.id === id);
      if (row) return row;
    }
    return undefined;
  }

  /** The account a booking belongs to. */
  ownerOf(id: string): string | undefined {
    for (const [userId, rows] of this.byUser) if (rows.some((r) => r.id === id)) return userId;
    return undefined;
  }

  all(): Row[] {
    return [...this.byUser.values()].flat();
  }

  add(userId: string, row: Row): void {
    this.of(userId).unshift(row);
    this.made.set(row.id, userId);
  }
}

async function bodyOf(request: Request): Promise<Json> {
  const value = await request
    .clone()
    .json()
    .catch(() => null);
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Json) : {};
}

/** The inbox line each moment of a booking gives the guest. */
export const MOMENT_NOTE: Record<string, [string, (b: Row) => string]> = {
  "booking.requested": [
    "Booking request sent",
    (b) => `${b.vendorName} has your request for the ${b.modelLabel}.`,
  ],
  "booking.accepted": [
    "Booking accepted",
    (b) => `${b.vendorName} accepted your request for the ${b.modelLabel}.`,
  ],
  "vehicle.assigned": ["Vehicle assigned", (b) => `Your ${b.modelLabel} is ${b.plate}.`],
  "booking.confirmed": ["Booking confirmed", (b) => `${b.vendorName} confirmed your ${b.modelLabel}.`],
  handover: ["Vehicle handed over", (b) => `Enjoy the ride on ${b.plate}.`],
  return: ["Vehicle returned", (b) => `Your ride with ${b.vendorName} has ended. Rate the ride.`],
  "booking.rejected": ["Booking declined", (b) => `${b.vendorName} could not take your request.`],
  "booking.cancelled": ["Booking cancelled", (b) => `Your ${b.modelLabel} booking was cancelled.`],
};

/** A booking made on this server as the business's desk and register hold it. */
function deskRecord(b: Row): Json {
  const days = Math.max(
    1,
    Math.ceil((Date.parse(String(b.returnAt)) - Date.parse(String(b.pickupAt))) / 86_400_000),
  );
  const total = Number(b.totalAmount);
  const paid = Number(b.paidAmount ?? 0);
  const moment = (type: string) => b.timeline.find((m) => m.type === type)?.at;
  // A booking made while the server runs keeps its deposit as the desk took it; a seeded ride's
  // deposit was taken at its hand-over and given back at its return.
  const seededDeposit = b.stage === "returned" ? "refunded" : "held";
  const depositStatus = typeof b.depositStatus === "string" ? b.depositStatus : seededDeposit;
  return sampleBooking({
    id: b.id,
    code: b.code,
    stage: b.stage,
    source: "app",
    category: b.category,
    guestName: b.guestName,
    guestPhone: b.guestPhone,
    modelLabel: b.modelLabel,
    plates: b.plate ? [b.plate] : [],
    pickupAt: b.pickupAt,
    returnAt: b.returnAt,
    deliveryLocation: b.deliveryLocation,
    returnLocation: b.returnLocation ?? "",
    days,
    dayNo: 1,
    perDay: b.dayRate,
    totalAmount: total,
    paidAmount: paid,
    depositAmount: b.depositAmount,
    paymentState: paid >= total ? "paid" : paid > 0 ? "partial" : "due",
    depositStatus,
    depositRefunded: b.depositRefunded ?? (depositStatus === "refunded" ? b.depositAmount : 0),
    depositKept: b.depositKept ?? 0,
    ...(moment("handover") ? { handedOverAt: moment("handover") } : {}),
    ...(moment("return") ? { returnedAt: moment("return") } : {}),
  });
}

/** Stages in which the register holds a booking: from its confirmation on. */
const IN_REGISTER = new Set(["confirmed", "ongoing", "returned"]);

/** The guests' rentals as the register lists them: from their confirmation on. */
export function registerRentals(trips: GuestTripBook): Json[] {
  return trips
    .all()
    .filter((b) => b.id !== COMPLETED_TRIP_ID && IN_REGISTER.has(b.stage))
    .map(deskRecord);
}

export interface JourneyWorld {
  vendorId: string;
  /** The counter's own handlers of the register, which the guests' rentals join. */
  register: RequestHandler[];
  accounts: DevAccounts;
  trips: GuestTripBook;
  requests: RequestDesk;
  /** The business's fleet as its fleet pages keep it. */
  fleet: () => readonly Json[];
  profile: () => Json;
  /** The documents a guest uploaded for her KYC, which the business sees on her bookings. */
  guestDocuments: (userId: string) => Json[];
}

export function guestJourneyHandlers(world: JourneyWorld): RequestHandler[] {
  const { accounts, trips, requests } = world;
  // A request of several vehicles is priced on its vendor's own models, units and cards.
  const groups = groupHandlers(worldOffers);
  const vendorPart = () => {
    const p = world.profile();
    const name = String(p.businessName ?? "");
    const address = String(p.address ?? "");
    return {
      vendorName: name,
      vendorLabel: name,
      vendorUpiId: String(p.upiId ?? ""),
      deliveryLocation: address,
      returnLocation: address,
    };
  };
  // The business's prices are those its models are offered at in the guest search.
  const offerOf = (brand: string, model: string, vendorId = world.vendorId) =>
    (vendorId === world.vendorId ? searchOffers : worldOffers).find(
      (o) => o.vendorId === vendorId && o.brand === brand && o.model === model,
    );
  const dayRateOf = (brand: string, model: string, vendorId?: string) =>
    Number(offerOf(brand, model, vendorId)?.dayRate ?? 0);
  /** Another verified vendor's part of a booking: its bookings are its own, not the seeded desk's. */
  const otherPart = (vendorId: unknown) => {
    const other = OTHER_VENDORS.find((v) => v.row.id === vendorId);
    if (!other) return null;
    return {
      vendorName: other.row.name,
      vendorLabel: other.row.name,
      vendorUpiId: "",
      vendorPhone: other.phone,
      vendorContacts: [{ label: "Counter", number: other.phone, onWhatsapp: true }],
      deliveryLocation: other.address,
      returnLocation: other.address,
    };
  };

  /** One booking of the guest's request and its row among the business's requests. */
  const open = (
    user: { id: string; name?: string; phone: string },
    id: string,
    code: string,
    item: { brand: string; model: string; category: string },
    body: Json,
    money: { totalAmount: number; depositAmount: number },
  ): Row => {
    const now = new Date().toISOString();
    const modelLabel = `${item.brand} ${item.model}`;
    const other = otherPart(body.vendorId);
    const row = {
      ...guestBookingJson({
        ...vendorPart(),
        vendorPhone: "+919800000002",
        vendorContacts: [{ label: "Counter", number: "+919800000002", onWhatsapp: true }],
        ...other,
        id,
        code,
        stage: "pending",
        modelLabel,
        category: item.category,
        dayRate: dayRateOf(item.brand, item.model, String(body.vendorId)),
        plate: null,
        photoUrls: [],
        pickupAt: body.pickupAt,
        returnAt: body.returnAt ?? body.pickupAt,
        totalAmount: money.totalAmount,
        depositAmount: money.depositAmount,
        preferredPaymentMethod: body.preferredPaymentMethod ?? "upi",
        timeline: [{ type: "booking.requested", at: now }],
      }),
      id,
      stage: "pending",
      guestName: user.name || user.phone,
      guestPhone: user.phone,
      depositStatus: depositAtStart(money.depositAmount),
    } as unknown as Row;
    trips.add(user.id, row);
    if (other) return row;
    requests.arrive(
      summary({
        id,
        code,
        stage: "pending",
        guestName: user.name || user.phone,
        guestPhone: user.phone,
        category: item.category,
        modelLabel,
        pickupAt: row.pickupAt,
        returnAt: row.returnAt,
        totalAmount: money.totalAmount,
      }),
    );
    return row;
  };

  const madeTrip = (id: unknown) => (trips.made.has(String(id)) ? trips.find(id) : undefined);
  const move = (request: Request, b: Row, stage: string, moment: string) => {
    b.stage = stage;
    b.timeline = [...b.timeline, { type: moment, at: new Date().toISOString() }];
    const row = requests.rows(request).find((r) => r.id === b.id);
    if (row) row.stage = stage;
  };

  return [
    // The business's desk: the booking's record, the hand-over, what the guest pays and the return.
    http.get(`${API}/vendor/bookings/:id`, ({ params }) => {
      const b = trips.find(params.id);
      if (!b) return undefined;
      const guest = trips.ownerOf(String(b.id));
      const guestDocuments = guest === undefined ? [] : world.guestDocuments(guest);
      return HttpResponse.json({ ...deskRecord(b), guestDocuments });
    }),
    http.post(`${API}/vendor/bookings/:id/handover`, ({ params, request }) => {
      const b = madeTrip(params.id);
      if (!b) return undefined;
      if (b.stage !== "confirmed" && b.stage !== "assigned") {
        return apiError(409, "illegal_stage_change", "This booking cannot be handed over now.");
      }
      move(request, b, "ongoing", "handover");
      return HttpResponse.json(deskRecord(b));
    }),
    http.post(`${API}/vendor/bookings/:id/collect`, async (info) => {
      const b = madeTrip(info.params.id);
      if (!b) return undefined;
      const answer = await collect({ params: info.params, request: info.request.clone() }, b);
      if (!answer.ok) return answer;
      const { amount } = (await info.request.json()) as { amount?: number };
      b.paidAmount = Number(b.paidAmount ?? 0) + Number(amount ?? 0);
      b.paymentState = Number(b.paidAmount) >= Number(b.totalAmount) ? "paid" : "partial";
      return HttpResponse.json(deskRecord(b));
    }),
    http.post(`${API}/vendor/bookings/:id/return`, ({ params, request }) => {
      const b = madeTrip(params.id);
      if (!b) return undefined;
      if (b.stage !== "ongoing")
        return apiError(409, "illegal_stage_change", "This booking is not on a ride.");
      move(request, b, "returned", "return");
      depositAtReturn(b);
      return HttpResponse.json(deskRecord(b));
    }),
    // The register: the guests' rentals from their confirmation on, after the counter's, each once.
    http.get(`${API}/vendor/register`, async ({ request }) => {
      const answer = await getResponse(world.register, request);
      // The guests book with the seeded business: another business's register is its counter's.
      if (!answer?.ok || accounts.of(request)?.vendorId !== world.vendorId) return answer;
      const day = (await answer.json()) as { items: Json[]; payments: Json[]; counts: Json };
      const now = Date.now();
      const date = registerDayOf(request, now);
      const rentals = registerRentals(trips).filter((b) => onRegisterDay(b, date, now));
      const items = [...day.items.filter((i) => !trips.find(i.id)), ...rentals];
      const byId = new Map([...items, ...registerRentals(trips)].map((b) => [String(b.id), b]));
      const payments = day.payments.map((p) => {
        const b = byId.get(String(p.bookingId));
        return b ? { ...p, bookingCode: b.code, guestName: b.guestName } : p;
      });
      // The counters count the rows listed, the guests' rentals with the counter's.
      return HttpResponse.json({ ...day, items, payments, counts: registerCounts(items, now) });
    }),
    // A quote, a booking or a request of several vehicles starts from now on and returns after it.
    http.post(`${API}/bookings/quote`, async ({ request }) => {
      const body = await bodyOf(request);
      const refused = windowRefusal(body);
      if (refused || otherPart(body.vendorId) === null) return refused ?? undefined;
      // Another vendor's model is quoted on its own card, as the booking made of it is priced.
      const offer = offerOf(String(body.brand), String(body.model), String(body.vendorId));
      if (!offer) return apiError(422, "invalid_request", "The business does not offer this vehicle.");
      const pickupAt = String(body.pickupAt);
      const returnAt = String(body.returnAt ?? body.pickupAt);
      return HttpResponse.json({
        pickupAt,
        returnAt,
        ...windowPrice(cardOfOffer(offer), pickupAt, returnAt),
      });
    }),
    http.post(`${API}/booking-groups/quote`, async ({ request }) => {
      const { vendorId } = await bodyOf(request);
      const known = vendorId === world.vendorId || otherPart(vendorId) !== null;
      return known ? getResponse(groups, request) : undefined;
    }),
    // The single-vehicle road: the booking is the request. The same request sent again (a replay
    // from the phone's queue after a lost answer) is refused as a duplicate, whatever the business
    // has done with the first since, unless that one was cancelled.
    http.post(`${API}/bookings`, async ({ request }) => {
      const user = accounts.of(request);
      const body = await bodyOf(request);
      const known = body.vendorId === world.vendorId || otherPart(body.vendorId) !== null;
      if (!user || !known || typeof body.pickupAt !== "string") return undefined;
      const refused = windowRefusal(body);
      if (refused) return refused;
      const returnAt = String(body.returnAt ?? body.pickupAt);
      const same = trips
        .of(user.id)
        .find(
          (b) =>
            b.stage !== "cancelled" &&
            b.modelLabel === `${body.brand} ${body.model}` &&
            Date.parse(String(b.pickupAt)) === Date.parse(body.pickupAt as string) &&
            Date.parse(String(b.returnAt)) === Date.parse(returnAt),
        );
      if (same) return apiError(409, "duplicate_booking", "This booking request was already sent.");
      const offer = offerOf(String(body.brand), String(body.model), String(body.vendorId));
      if (!offer) return apiError(422, "invalid_request", "The business does not offer this vehicle.");
      // One price: the same rule over the same card as the quote the checkout showed.
      const price = windowPrice(cardOfOffer(offer), body.pickupAt, returnAt);
      const n = trips.made.size + 1;
      const row = open(
        user,
        `bk-dev-g${n}`,
        `ZM-G${400 + n}`,
        { brand: String(body.brand), model: String(body.model), category: String(body.category) },
        body,
        { totalAmount: price.totalAmount, depositAmount: price.depositAmount },
      );
      return HttpResponse.json(row, { status: 201 });
    }),
    // A request of several vehicles: each unit is a booking of its own, as the request page shows.
    http.post(`${API}/booking-groups`, async ({ request }) => {
      const user = accounts.of(request);
      const body = await bodyOf(request);
      const known = body.vendorId === world.vendorId || otherPart(body.vendorId) !== null;
      if (!user || !known) return undefined;
      const answer = await getResponse(groups, request.clone());
      if (answer?.status !== 201) return answer;
      const { id } = (await answer.clone().json()) as { id: string };
      const group = await getResponse(groups, new Request(`${API}/booking-groups/${id}`));
      const made = (await group!.json()) as { items: Json[] };
      for (const item of made.items) {
        const asked = (body.items as Json[]).find((i) => i.brand === item.brand && i.model === item.model);
        open(
          user,
          String(item.id),
          String(item.code),
          { brand: String(item.brand), model: String(item.model), category: String(asked?.category ?? "") },
          body,
          { totalAmount: Number(item.totalAmount), depositAmount: Number(item.depositAmount ?? 0) },
        );
      }
      return answer;
    }),
    // The request page shows each vehicle at the stage its booking has reached.
    http.get(`${API}/booking-groups/:id`, async ({ request }) => {
      const answer = await getResponse(groups, request);
      if (!answer?.ok) return answer;
      const group = (await answer.json()) as { items: Json[] };
      for (const item of group.items) {
        const trip = trips.find(item.id);
        if (trip) Object.assign(item, { stage: trip.stage, plate: trip.plate ?? undefined });
      }
      return HttpResponse.json(group);
    }),
    // The business assigns one of its own vehicles of the booked model.
    http.get(`${API}/vendor/requests/:id/assignable-vehicles`, ({ params }) => {
      const trip = trips.made.has(String(params.id)) ? trips.find(params.id) : undefined;
      if (!trip) return undefined;
      const units = world.fleet().filter((v) => `${v.brand} ${v.model}` === trip.modelLabel);
      return HttpResponse.json({
        bookingId: trip.id,
        modelLabel: trip.modelLabel,
        freeCount: units.length,
        total: units.length,
        items: units.map((v) => ({
          id: v.id,
          plate: v.plate,
          modelLabel: trip.modelLabel,
          available: true,
          isCurrentAssignment: v.plate === trip.plate,
        })),
      });
    }),
    // A ride the business took back has its invoice, issued by the business, billed to the guest;
    // the seeded guest's returned rides too (the invoiced one of the documents has its own).
    http.get(`${API}/bookings/:id/invoice`, ({ params }) => {
      if (params.id === COMPLETED_TRIP_ID) return undefined;
      const trip = trips.find(params.id);
      if (!trip || (!trips.made.has(trip.id) && trip.stage !== "returned")) return undefined;
      if (trip.stage !== "returned")
        return apiError(404, "not_found", "The invoice is issued after the return.");
      const p = world.profile();
      const total = Number(trip.totalAmount);
      const rent = Math.round(total / 1.18 / 1.05);
      const fee = Math.round(total / 1.18) - rent;
      return HttpResponse.json({
        number: `INV-2026-${String(trip.code).replace(/\D/g, "")}`,
        issuedAt: trip.timeline.find((m) => m.type === "return")?.at ?? new Date().toISOString(),
        issuer: { businessName: p.businessName, gstin: p.gstin, address: p.address, city: p.city },
        // Billed to the booking's guest, whoever of the booking's parties reads it.
        billedTo: { name: String(trip.guestName ?? ""), phone: String(trip.guestPhone ?? "") },
        booking: { code: trip.code, modelLabel: trip.modelLabel, plates: trip.plate ? [trip.plate] : [] },
        lines: [
          { label: "Rental", amount: rent },
          { label: "Platform fee", amount: fee },
          { label: "GST 18%", amount: total - rent - fee },
        ],
        total,
        deposit: invoiceDeposit(deskRecord(trip)),
        paidAmount: trip.paidAmount,
        paymentState: trip.paymentState,
      });
    }),
    // The guest's rating marks the ride as rated.
    http.get(`${API}/bookings/:id`, ({ params }) => {
      const trip = trips.made.has(String(params.id)) ? trips.find(params.id) : undefined;
      if (!trip) return undefined;
      trip.rated = ratingsDesk.ratings.has(trip.id);
      return HttpResponse.json(trip);
    }),
  ];
}
