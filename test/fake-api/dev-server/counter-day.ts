import { getResponse, HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { counterEntry } from "../families/counter-entries";
import { collect, handover } from "../families/vendor-register";
import type { RequestDesk } from "../families/vendor-requests";
import { counterDesk } from "../samples/vendor-bookings";
import { resetAfterEachTest } from "../test-resets";
import { depositAtReturn } from "./deposit-desk";

type Json = Record<string, unknown>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const IST_MS = 330 * 60_000;

/**
 * What the developer server's counter has done beyond the shared counter desk: the returns and
 * the guest ratings, so a browser test can count them too.
 */
export const counterDay = {
  returns: [] as Array<{ id: string; body: Json | null }>,
  ratings: [] as Array<{ id: string; body: Json | null }>,
};

async function bodyOf(request: Request): Promise<Json | null> {
  const value = await request
    .clone()
    .json()
    .catch(() => null);
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Json) : null;
}

const whole = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.round(v) : 0);

/** The India-time calendar day of an instant, as year-month-day; "" for no instant. */
const indiaDay = (at: number): string =>
  Number.isFinite(at) ? new Date(at + IST_MS).toISOString().slice(0, 10) : "";
/**
 * The instant `hours` from `now`, kept inside the India day of `now` and on the same side of it:
 * what a seeded story says happens "later today" or "earlier today" still does when the server
 * starts late or early in the day (then halfway to the day's end or start).
 */
export function withinIndiaDay(now: number, hours: number): number {
  const start = Math.floor((now + IST_MS) / DAY) * DAY - IST_MS;
  const room = hours >= 0 ? (start + DAY - 1 - now) / 2 : (now - start) / 2;
  return now + Math.sign(hours) * Math.min(Math.abs(hours) * HOUR, room);
}

const timeOf = (v: unknown): number => (typeof v === "string" ? Date.parse(v) : Number.NaN);

/** The business's platform fee (10 %) and GST on rent and fee (18 %), as the counter's fare shows. */
export function totalOf(rent: number): number {
  const fee = Math.round(rent * 0.1);
  return rent + fee + Math.round((rent + fee) * 0.18);
}

/** The rent the counter charges when staff left the vehicle step's rent as the rate card gave it. */
const CARD_RENT: Record<string, number> = { scooter: 600, motorcycle: 1250 };

/**
 * The walk-in's own details on the booking the shared counter made from its body. An entry made
 * at the counter's hand-over step (it carries the helmets handed out) leaves with its vehicle:
 * the ride is on, and the hand-over is recorded as if the booking had been handed over on its
 * own. An entry without it (a guest written down offline) waits to be handed over.
 */
function fillIn(booking: Json, body: Json, fleet: readonly Json[], made: number): void {
  const guests = Array.isArray(body.guests) ? (body.guests as Json[]) : [];
  const ids = Array.isArray(body.vehicleIds) ? (body.vehicleIds as unknown[]) : [];
  const vehicles = ids.map((id) => fleet.find((v) => v.id === id)).filter((v) => v !== undefined);
  const first = vehicles[0];
  const category = first?.category === "scooter" ? "scooter" : "motorcycle";
  const rent = whole(body.rentOverride) || CARD_RENT[first ? category : "scooter"]!;
  const total = totalOf(rent);
  const paid = whole(body.advanceAmount);
  const handedOver = typeof body.helmets === "number";
  const now = new Date().toISOString();
  Object.assign(booking, {
    code: `ZM-${1200 + made}`,
    stage: handedOver ? "ongoing" : "confirmed",
    guestName: typeof guests[0]?.name === "string" ? guests[0].name : "Counter guest",
    guestCount: Math.max(guests.length, 1),
    ...(first
      ? {
          modelLabel: `${first.brand} ${first.model}`,
          category,
          plates: vehicles.map((v) => v.plate),
          vehicleIds: vehicles.map((v) => v.id),
        }
      : {}),
    perDay: rent,
    totalAmount: total,
    depositAmount: body.collectDeposit === true ? whole(body.depositOverride) : 0,
    depositStatus: body.collectDeposit !== true ? "none" : body.depositReceived === true ? "held" : "pending",
    paidAmount: paid,
    paymentState: paid >= total ? "paid" : paid > 0 ? "partial" : "due",
    helmets: whole(body.helmets),
    createdAt: now,
    ...(handedOver ? { handedOverAt: now } : {}),
  });
  if (handedOver) {
    const photo = typeof body.handoverPhotoKey === "string" ? { photoKey: body.handoverPhotoKey } : {};
    counterDesk.handovers.push({ id: String(booking.id), body: { helmets: whole(body.helmets), ...photo } });
  }
}

/** The business registered since that made each of its counter bookings, by booking id. */
const madeByNewcomer = new Map<string, string>();
resetAfterEachTest(() => madeByNewcomer.clear());

/** The business registered since that made a counter booking; undefined for the seeded one's. */
export function newcomerOfCounterBooking(id: string): string | undefined {
  return madeByNewcomer.get(id);
}

/**
 * The counter bookings of one business, latest first: the seeded business's (`null`), or those
 * of a business registered since, by its id.
 */
export function counterBookingsOf(newcomer: string | null): Json[] {
  return [...counterDesk.bookings.values()]
    .filter((b) => (madeByNewcomer.get(String(b.id)) ?? null) === newcomer)
    .reverse();
}

/**
 * Every booking of a business's day: its counter's, latest first, then (for the seeded business)
 * the seeded rows. A business registered since has only what its own counter booked.
 */
export function dayBookings(register: readonly Json[], newcomer: string | null = null): Json[] {
  return [...counterBookingsOf(newcomer), ...(newcomer === null ? register : [])];
}

/**
 * A vehicle is out while a booking handed over and not yet returned names its plate; until when
 * is that booking's return. Every other vehicle is free.
 */
export function followBookings(fleet: readonly Json[], bookings: readonly Json[]): void {
  for (const vehicle of fleet) {
    const ride = bookings.find(
      (b) => b.stage === "ongoing" && Array.isArray(b.plates) && b.plates.includes(vehicle.plate),
    );
    vehicle.busyNow = ride !== undefined;
    if (ride) vehicle.busyUntil = ride.returnAt;
    else delete vehicle.busyUntil;
  }
}

/** The register day a request asks for: its "date" (year-month-day), else today in India. */
export function registerDayOf(request: Request, now: number): string {
  const date = new URL(request.url).searchParams.get("date");
  return date !== null && /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : indiaDay(now);
}

/**
 * Whether a booking is on the register of `day` (India calendar days, as year-month-day): from
 * the day it went out (or is to go out) to the day it came back, or is due back; a ride still out
 * past its return stays on every day until today. A booking for later days is not on today's.
 */
export function onRegisterDay(b: Json, day: string, now: number): boolean {
  const start = indiaDay(timeOf(b.handedOverAt ?? b.pickupAt));
  if (start === "" || day < start) return false;
  const returned = timeOf(b.returnedAt);
  const end =
    b.stage === "returned" && Number.isFinite(returned)
      ? indiaDay(returned)
      : b.stage === "ongoing"
        ? [indiaDay(timeOf(b.returnAt)), indiaDay(now)].sort().at(-1)!
        : indiaDay(timeOf(b.returnAt));
  return day <= end;
}

const live = (b: Json) => b.stage === "ongoing" || b.stage === "confirmed";
const open = (b: Json) => b.stage !== "cancelled" && b.stage !== "rejected";
const balance = (b: Json) => Math.max(0, whole(b.totalAmount) - whole(b.paidAmount));

/** The register's counters, counted from the rows it lists, as its screens filter them. */
export function registerCounts(items: readonly Json[], now: number): Record<string, number> {
  const today = indiaDay(now);
  const unpaid = items.filter((b) => open(b) && balance(b) > 0);
  return {
    todayRide: items.filter(live).length,
    active: items.filter((b) => b.stage === "ongoing").length,
    upcoming: items.filter((b) => b.stage === "confirmed").length,
    returnToday: items.filter((b) => live(b) && indiaDay(timeOf(b.returnAt)) === today).length,
    extended: items.filter((b) => live(b) && b.extended === true).length,
    overdue: items.filter((b) => b.stage === "ongoing" && timeOf(b.returnAt) < now).length,
    unpaid: unpaid.length,
    pendingAmount: unpaid.reduce((sum, b) => sum + balance(b), 0),
  };
}

/** What the dashboard counts besides the day's bookings and the fleet. */
export interface DashboardSources {
  readonly fleet: () => readonly Json[];
  readonly register: readonly Json[];
  /** A business registered since whose day this is; the seeded business's when absent. */
  readonly newcomer?: string;
  /** Bookings the register lists beside the day's own (the guests' rentals). */
  readonly others?: () => readonly Json[];
  readonly requests: Pick<RequestDesk, "rows">;
  readonly business: () => Json;
  readonly owner: { readonly name: string; readonly vendorId: string };
  /** The default families, asked for what the day does not change (service records, documents). */
  readonly families: () => readonly RequestHandler[];
  /** The business registered since that the caller runs, or null for the seeded one. */
  readonly newcomerOf?: (request: Request) => string | null;
}

/** The dashboard's figures, each counted from the records the lists show. */
export async function dashboardFigures(
  sources: DashboardSources,
  request: Request,
  now: number,
): Promise<Json> {
  const listed = [...dayBookings(sources.register, sources.newcomer ?? null), ...(sources.others?.() ?? [])];
  const bookings = listed.filter(open);
  const pickedUpOn = (day: string) => bookings.filter((b) => indiaDay(timeOf(b.pickupAt)) === day);
  const today = pickedUpOn(indiaDay(now));
  const yesterday = pickedUpOn(indiaDay(now - DAY));
  const value = (list: readonly Json[]) => list.reduce((sum, b) => sum + whole(b.totalAmount), 0);
  const before = value(yesterday);
  const fleet = sources.fleet();
  followBookings(fleet, listed);
  const service = await getResponse(
    [...sources.families()],
    new Request(`${API}/vendor/service`, { headers: request.headers }),
  );
  const serviceCounts = service?.ok ? ((await service.json()).counts ?? {}) : {};
  return {
    vendorId: sources.owner.vendorId,
    businessName: sources.business().businessName,
    ownerName: sources.owner.name,
    todayBookings: today.length,
    todayBookingsDelta: today.length - yesterday.length,
    upcoming: bookings.filter((b) => {
      const at = timeOf(b.pickupAt);
      return b.stage === "confirmed" && at >= now && at < now + 7 * DAY;
    }).length,
    revenueToday: value(today),
    ...(before > 0 ? { revenueDelta: Math.round(((value(today) - before) / before) * 1000) / 10 } : {}),
    totalVehicles: fleet.length,
    // In service and not out on a ride: what the home calls "available now".
    activeVehicles: fleet.filter((v) => v.status === "available" && v.busyNow !== true).length,
    pendingRequests: sources.requests.rows(request).filter((r) => r.stage === "pending").length,
    serviceDue: whole(serviceCounts.overdue) + whole(serviceCounts.due),
  };
}

/**
 * Before any fleet request, the vehicles take the state the bookings give them, so the fleet,
 * a vehicle's page, its counts and the counter's list all say which vehicles are out.
 */
export function fleetFollowsBookingsHandlers(
  fleet: () => readonly Json[],
  register: readonly Json[],
  others: () => readonly Json[] = () => [],
): RequestHandler[] {
  const follow = () => {
    followBookings(fleet(), [...dayBookings(register), ...others()]);
    return undefined;
  };
  return [http.all(`${API}/vendor/vehicles`, follow), http.all(`${API}/vendor/vehicles/*`, follow)];
}

/**
 * The counter of the developer server over `fleet` and the register rows (seeded, and changed by
 * the day's hand-overs, collections and returns): a counter entry becomes a booking of the guest,
 * vehicle and rent it names and shows at the top of the register with its payments; a collection
 * raises what the booking has paid; a hand-over starts the ride and a return ends it; returns and
 * guest ratings are kept. A replayed counter entry gets the booking made the first time,
 * unchanged. The dashboard counts the same records.
 */
export function counterDayHandlers(
  fleet: () => readonly Json[],
  register: Json[],
  dashboard?: DashboardSources,
): RequestHandler[] {
  const find = (id: unknown): Json | undefined =>
    counterDesk.bookings.get(String(id)) ?? register.find((b) => b.id === String(id));
  const newcomerOf = (request: Request) => dashboard?.newcomerOf?.(request) ?? null;
  return [
    http.post(`${API}/vendor/counter-entries`, async ({ request }) => {
      const body = (await bodyOf(request)) ?? {};
      const newcomer = newcomerOf(request);
      // A business registered since has no vehicle yet: every vehicle named is another's.
      const named = Array.isArray(body.vehicleIds) ? body.vehicleIds : [];
      if (newcomer !== null && named.length > 0) {
        return apiError(404, "not_found", "This vehicle does not exist.");
      }
      const before = counterDesk.made;
      const answer = await counterEntry({ request });
      const key = typeof body.idempotencyKey === "string" ? body.idempotencyKey : null;
      const id = key === null ? undefined : counterDesk.byKey.get(key);
      const booking = id === undefined ? undefined : counterDesk.bookings.get(id);
      if (counterDesk.made === before || booking === undefined) return answer;
      if (newcomer !== null) {
        madeByNewcomer.set(String(booking.id), newcomer);
        // Nothing of the seeded business's sample: no model or plate until a vehicle is named.
        Object.assign(booking, { modelLabel: "", plates: [], vehicleIds: [] });
      }
      fillIn(booking, body, newcomer === null ? fleet() : [], counterDesk.made);
      return HttpResponse.json(booking, { status: 201 });
    }),
    http.get(`${API}/vendor/bookings/:id`, ({ params }) => {
      const booking = find(params.id);
      return booking === undefined ? undefined : HttpResponse.json(booking);
    }),
    http.post(`${API}/vendor/bookings/:id/handover`, async (info) => {
      const booking = find(info.params.id);
      if (booking === undefined) return undefined;
      if (counterDesk.bookings.has(String(info.params.id))) await handover(info);
      booking.stage = "ongoing";
      booking.handedOverAt = new Date().toISOString();
      return HttpResponse.json(booking);
    }),
    http.post(`${API}/vendor/bookings/:id/collect`, async (info) => {
      const booking = find(info.params.id);
      if (booking === undefined) return undefined;
      const paidBefore = whole(booking.paidAmount);
      const answer = await collect(info, booking);
      if (!answer.ok) return answer;
      const amount = whole(counterDesk.payments.at(-1)?.amount);
      booking.paidAmount = paidBefore + amount;
      booking.paymentState = whole(booking.paidAmount) >= whole(booking.totalAmount) ? "paid" : "partial";
      return HttpResponse.json(booking);
    }),
    http.post(`${API}/vendor/bookings/:id/return`, async ({ params, request }) => {
      const booking = find(params.id);
      if (booking === undefined) return undefined;
      counterDay.returns.push({ id: String(params.id), body: await bodyOf(request) });
      booking.stage = "returned";
      booking.returnedAt = new Date().toISOString();
      depositAtReturn(booking);
      return HttpResponse.json(booking);
    }),
    http.post(`${API}/vendor/bookings/:id/guest-rating`, async ({ params, request }) => {
      counterDay.ratings.push({ id: String(params.id), body: await bodyOf(request) });
      return new HttpResponse(null, { status: 204 });
    }),
    http.get(`${API}/vendor/register`, ({ request }) => {
      const now = Date.now();
      const day = registerDayOf(request, now);
      const newcomer = newcomerOf(request);
      const all = dayBookings(register, newcomer);
      const items = all.filter((b) => onRegisterDay(b, day, now));
      const byId = new Map(all.map((b) => [String(b.id), b]));
      // The payments taken on that day, each at the moment it was taken; a business registered
      // since sees only those of its own bookings.
      const ours = (p: { bookingId: string }) =>
        newcomer === null ? madeByNewcomer.get(p.bookingId) === undefined : byId.has(p.bookingId);
      const taken = counterDesk.payments
        .map((p, i) => ({ p, i }))
        .filter(({ p }) => ours(p) && indiaDay(Date.parse(p.at)) === day);
      const payments = taken.map(({ p, i }) => {
        const booking = byId.get(p.bookingId);
        return {
          id: `pay-dev-${i + 1}`,
          bookingId: p.bookingId,
          bookingCode: booking?.code ?? "",
          guestName: booking?.guestName ?? "",
          amount: p.amount,
          method: p.method,
          kind: p.kind ?? "rent",
          at: p.at,
        };
      });
      return HttpResponse.json({
        items,
        counts: registerCounts(items, now),
        payments,
        collected: payments.reduce((sum, p) => sum + p.amount, 0),
        pagination: { hasMore: false },
      });
    }),
    // A booking's documents carry the code the register shows for it.
    http.get(`${API}/vendor/documents/booking/:id`, async ({ params, request }) => {
      const booking = find(params.id);
      if (booking === undefined || dashboard === undefined) return undefined;
      const family = await getResponse([...dashboard.families()], request);
      if (!family?.ok) return family;
      return HttpResponse.json({ ...(await family.json()), bookingCode: booking.code });
    }),
    ...(dashboard
      ? [
          http.get(`${API}/vendor/dashboard`, async ({ request }) =>
            HttpResponse.json(await dashboardFigures(dashboard, request, Date.now())),
          ),
        ]
      : []),
  ];
}
