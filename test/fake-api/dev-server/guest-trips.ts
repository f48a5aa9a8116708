import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import { guestBookingJson } from "../families/guest";
import { sampleProfile } from "../families/vendor-business";
import { assignableItems, type RequestDesk, summary } from "../families/vendor-requests";
import { DEV_ACCOUNTS, type DevAccounts } from "./accounts";
import type { GuestTripBook } from "./guest-journeys";

/**
 * The seeded guest's bookings with the seeded business, one at every stage of the road, and what
 * the business's desk does to them: the request the guest sent stands among the business's booking
 * requests, and accepting, assigning, confirming and handing it over there moves the guest's
 * booking on, moment by moment, as the real server does.
 */

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Row = Record<string, unknown> & { id: string; stage: string; timeline: { type: string; at: string }[] };

/** The guest's request that the business has not answered yet. */
export const DEV_GUEST_REQUEST_ID = "bk-dev-asha-1";

function at(t: number): string {
  return new Date(t).toISOString();
}

/** The guest's bookings as the server holds them when it starts (`now` in milliseconds). */
export function seededGuestTrips(now: number): Row[] {
  const vendor = {
    vendorName: sampleProfile.businessName,
    vendorLabel: sampleProfile.businessName,
    vendorUpiId: sampleProfile.upiId,
    vendorPhone: DEV_ACCOUNTS.owner.user.phone,
    vendorContacts: [{ label: "Counter", number: DEV_ACCOUNTS.owner.user.phone, onWhatsapp: true }],
    deliveryLocation: sampleProfile.address,
    returnLocation: sampleProfile.address,
  };
  const moments = (...types: [string, number][]) => types.map(([type, t]) => ({ type, at: at(t) }));
  const trip = (
    id: string,
    code: string,
    stage: string,
    pickup: number,
    days: number,
    over: Record<string, unknown>,
  ): Row =>
    ({
      ...guestBookingJson({
        ...vendor,
        id,
        code,
        stage,
        pickupAt: at(pickup),
        returnAt: at(pickup + days * DAY),
        ...over,
      }),
      id,
      stage,
    }) as Row;
  const past = now - 10 * DAY;
  return [
    trip(DEV_GUEST_REQUEST_ID, "ZM-301", "pending", now + 3 * DAY, 2, {
      modelLabel: "TVS Jupiter",
      plate: null,
      photoUrls: [],
      totalAmount: 1100,
      timeline: moments(["booking.requested", now - HOUR], ["kyc.verified", now - 2 * DAY]),
    }),
    trip("bk-dev-asha-2", "ZM-302", "accepted", now + 5 * DAY, 1, {
      modelLabel: "Honda Activa 6G",
      plate: null,
      photoUrls: [],
      totalAmount: 700,
      timeline: moments(
        ["booking.requested", now - 5 * HOUR],
        ["booking.accepted", now - 4 * HOUR],
        ["kyc.verified", now - 2 * DAY],
      ),
    }),
    trip("bk-dev-asha-3", "ZM-303", "assigned", now + DAY, 2, {
      modelLabel: "Royal Enfield Classic 350",
      category: "motorcycle",
      plate: "UK07AB1234",
      totalAmount: 3750,
      paidAmount: 1000,
      timeline: moments(
        ["booking.requested", now - DAY],
        ["booking.accepted", now - DAY + HOUR],
        ["kyc.verified", now - 2 * DAY],
        ["vehicle.assigned", now - 20 * HOUR],
      ),
    }),
    trip("bk-dev-asha-4", "ZM-304", "ongoing", now - DAY, 1, {
      modelLabel: "Hero Maestro Edge 125",
      plate: "UK07YZ6802",
      returnAt: at(now + 20 * 60_000),
      totalAmount: 700,
      paidAmount: 700,
      paymentState: "paid",
      timeline: moments(
        ["booking.requested", now - 2 * DAY],
        ["booking.accepted", now - 2 * DAY + HOUR],
        ["kyc.verified", now - 3 * DAY],
        ["vehicle.assigned", now - 2 * DAY + 2 * HOUR],
        ["booking.confirmed", now - 2 * DAY + 3 * HOUR],
        ["handover", now - DAY],
      ),
    }),
    trip("bk-dev-asha-5", "ZM-305", "returned", past, 2, {
      modelLabel: "Bajaj Pulsar 150",
      category: "motorcycle",
      plate: "UK07EF9012",
      totalAmount: 2400,
      paidAmount: 2400,
      paymentState: "paid",
      timeline: moments(
        ["booking.requested", past - DAY],
        ["booking.accepted", past - DAY + HOUR],
        ["kyc.verified", past - 2 * DAY],
        ["vehicle.assigned", past - 2 * HOUR],
        ["booking.confirmed", past - HOUR],
        ["handover", past],
        ["return", past + 2 * DAY],
      ),
    }),
    trip("bk-dev-asha-6", "ZM-306", "cancelled", now + 8 * DAY, 1, {
      modelLabel: "TVS Jupiter",
      plate: null,
      totalAmount: 550,
      timeline: moments(["booking.requested", now - 3 * DAY], ["booking.cancelled", now - 2 * DAY]),
    }),
    trip("bk-dev-asha-7", "ZM-307", "rejected", now + 6 * DAY, 1, {
      modelLabel: "Maruti Swift",
      category: "car",
      plate: null,
      totalAmount: 3500,
      timeline: moments(["booking.requested", now - 4 * DAY]),
    }),
  ];
}

/** Stages in which a guest's booking still stands among the business's booking requests. */
const ANSWERING = new Set(["pending", "accepted", "assigned"]);

/**
 * The guest's bookings that the business has yet to hand over, as its list of booking requests
 * shows them: the same ids, codes, stages and plates the guest sees.
 */
export function guestRequestRows(trips: readonly Row[]): Record<string, unknown>[] {
  return trips
    .filter((b) => ANSWERING.has(b.stage))
    .map((b) =>
      summary({
        id: b.id,
        code: b.code,
        stage: b.stage,
        guestName: DEV_ACCOUNTS.guest.user.name,
        guestPhone: DEV_ACCOUNTS.guest.user.phone,
        category: b.category,
        modelLabel: b.modelLabel,
        pickupAt: b.pickupAt,
        returnAt: b.returnAt,
        totalAmount: b.totalAmount,
        ...(b.plate ? { assignedPlate: b.plate } : {}),
      }),
    );
}

/**
 * The guest's list and pages, and the desk actions that move a guest booking on. The desk's own
 * answers still come from the business's handlers after these (a resolver without an answer passes on).
 * Each guest sees only the bookings of their own account.
 */
export function guestTripHandlers(
  trips: GuestTripBook,
  accounts: DevAccounts,
  requests: RequestDesk,
  fleet: () => readonly Record<string, unknown>[],
): RequestHandler[] {
  const find = (id: unknown) => trips.find(id);
  const move = (id: unknown, stage: string | null, moment: string, over: Record<string, unknown> = {}) => {
    const b = find(id);
    if (b === undefined) return;
    if (stage !== null) b.stage = stage;
    Object.assign(b, over);
    b.timeline = [...b.timeline, { type: moment, at: new Date().toISOString() }];
  };
  return [
    http.get(`${API}/bookings`, ({ request }) => {
      const user = accounts.of(request);
      if (!user) return undefined;
      return HttpResponse.json(new URL(request.url).searchParams.get("after") ? [] : trips.of(user.id));
    }),
    http.get(`${API}/bookings/:id`, ({ params }) => {
      const b = find(params.id);
      return b === undefined ? undefined : HttpResponse.json(b);
    }),
    http.post(`${API}/vendor/requests/:id/accept`, ({ params }) => {
      if (find(params.id)?.stage === "pending") move(params.id, "accepted", "booking.accepted");
      return undefined;
    }),
    http.post(`${API}/vendor/requests/:id/assign`, async ({ params, request }) => {
      const b = find(params.id);
      if (b !== undefined) {
        const { vehicleId } = (await request.clone().json()) as { vehicleId?: string };
        // A guest's booking takes one of the business's own vehicles, so handing it over takes
        // that vehicle out and no other.
        const own = fleet().find((v) => v.id === vehicleId);
        const plate =
          own?.plate ?? (assignableItems.find((v) => v.id === vehicleId) ?? assignableItems[0]!).plate;
        const stage = b.stage === "confirmed" ? "confirmed" : "assigned";
        move(params.id, stage, "vehicle.assigned", { plate });
        const row = own ? requests.rows(request).find((r) => r.id === b.id) : undefined;
        if (row) return HttpResponse.json(Object.assign(row, { stage, assignedPlate: plate }));
      }
      return undefined;
    }),
    http.post(`${API}/vendor/requests/:id/confirm`, ({ params }) => {
      move(params.id, "confirmed", "booking.confirmed");
      return undefined;
    }),
    http.post(`${API}/vendor/requests/:id/reject`, ({ params }) => {
      move(params.id, "rejected", "booking.rejected");
      return undefined;
    }),
    http.post(`${API}/vendor/bookings/:id/handover`, ({ params }) => {
      move(params.id, "ongoing", "handover");
      return undefined;
    }),
    http.post(`${API}/vendor/bookings/:id/return`, ({ params }) => {
      if (find(params.id)?.stage === "ongoing") move(params.id, "returned", "return");
      return undefined;
    }),
  ];
}
