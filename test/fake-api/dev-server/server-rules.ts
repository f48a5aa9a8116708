import { getResponse, HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { cancelRefusal, ratingStageRefusal } from "../booking-rules";
import { handlers as ratingHandlers } from "../families/booking-ratings";
import { handlers as documentHandlers } from "../families/documents";
import { sheet } from "../families/exports";
import { sampleProfile } from "../families/vendor-business";
import { handlers as reportHandlers } from "../families/vendor-reports";
import type { RequestDesk } from "../families/vendor-requests";
import type { DevAccounts } from "./accounts";
import { dashboardFigures, newcomerOfCounterBooking } from "./counter-day";
import type { GuestTripBook } from "./guest-journeys";
import { DevStaff } from "./staff-logins";

/**
 * Who may ask what of the developer server, as the real server decides it: a guest reaches only
 * the bookings of their own account and no path of the business side; the business's owner and
 * staff reach its bookings; a cancel, a rating and a hand-over are refused where the booking's
 * stage (or its rider's licence) does not allow them; a newly registered vendor gets a business of
 * its own. Listed before every answer of the server, so a refusal here is the one given.
 */

type Json = Record<string, unknown>;
type User = Json & { id: string; phone: string };

export interface RulesWorld {
  accounts: DevAccounts;
  trips: GuestTripBook;
  requests: RequestDesk;
  /** The seeded business, whose owner and staff run every booking of this server. */
  vendorId: string;
  /** Whether the account's driving licence has been checked and passed. */
  licenceVerified: (userId: string) => boolean;
}

const unauthorised = () => apiError(401, "invalid_token", "Please sign in again.");
const notFound = () => apiError(404, "not_found", "This booking does not exist.");

/** An owner or staff login of a business: the only callers of the business side. */
function businessOf(user: User): string | null {
  const business = user.role === "vendor" || user.role === "staff";
  return business && typeof user.vendorId === "string" && user.vendorId !== "" ? user.vendorId : null;
}

async function bodyOf(request: Request): Promise<Json> {
  const value = await request
    .clone()
    .json()
    .catch(() => null);
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Json) : {};
}

/** A business registered while the server runs: its own profile and business documents. */
function newBusiness(id: string, user: User, body: Json): Json {
  const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string).trim() : "");
  return {
    ...Object.fromEntries(Object.keys(sampleProfile).map((k) => [k, ""])),
    id,
    businessName: text("businessName"),
    user: { name: text("ownerName"), email: text("email") },
    city: "",
    address: text("address"),
    description: "",
    contacts: text("phone") === "" ? [] : [{ label: "Owner", number: text("phone"), isPrimary: true }],
    gstEnabled: false,
    logoUrl: "",
    isVerified: false,
    operatingHoursStart: 8,
    operatingHoursEnd: 20,
    commissionRate: 0,
    memberSince: new Date().toISOString(),
    reviewedAt: null,
    approvedAt: null,
    phone: user.phone,
  };
}

/** A new business's documents: none sent yet, each required one awaiting its upload. */
function newBusinessKyc(): Json {
  return {
    state: "notStarted",
    documents: [
      { kind: "aadhaar", status: null, required: true },
      { kind: "pan", status: null, required: true },
      { kind: "gst", status: null, required: false },
    ],
  };
}

/** The business side's lists that answer a plain array: empty for a business with no records yet. */
const EMPTY_LISTS = ["booking-summaries", "vehicles", "places", "extensions", "rate-cards"];

/** The business side's other answers of a business with no records yet, by path. */
const EMPTY_ANSWERS: Record<string, Json> = {
  "guests/verified": { poolSize: 0, newThisWeek: 0, repeatRiders: 0, items: [] },
  "bookings/history": { completedCount: 0, cancelledCount: 0, archivedCount: 0, items: [] },
  ratings: { average: null, total: 0, items: [] },
  service: { items: [], counts: {} },
  "vehicles/documents/expiring": { items: [] },
  "vehicles/counts": { all: 0, available: 0, booked: 0, maintenance: 0, inactive: 0 },
  branches: { unassignedVehicles: 0, fleetTotal: 0, items: [] },
};

/** The figures of a period's report, every one of them nought. */
const NO_FIGURES = {
  revenue: 0,
  bookings: 0,
  earnings: 0,
  commission: 0,
  completed: 0,
  cancelled: 0,
  pending: 0,
  upcoming: 0,
  previous: { revenue: 0, bookings: 0 },
  topModels: [],
};

/** The document texts a business starts with: the platform's defaults, none of its own yet. */
async function defaultTemplates(): Promise<Json> {
  const seeded = (await (await getResponse(
    documentHandlers,
    new Request(`${API}/vendor/documents/templates`),
  ))!.json()) as Json;
  const own = ["bikeAgreement", "scooterAgreement", "terms", "privacy", "refund", "cancellation"];
  return {
    ...seeded,
    ...Object.fromEntries([...own, "bill", "agreement"].map((key) => [key, ""])),
    isCustomBill: false,
    isCustomAgreement: false,
  };
}

/** The business side's paths of one record of the seeded business, by its id. */
const RECORD_PATHS = [
  "bookings/:id",
  "bookings/:id/*",
  "requests/:id/*",
  "vehicles/:id",
  "vehicles/:id/*",
  "documents/booking/:id",
  "documents/booking/:id/*",
  "extensions/:id/*",
  "staff/:id",
  "branches/:id",
  "places/:id",
  "service/:id/*",
];

/** Words in an id's place that name a list or an action of the business as a whole. */
const NOT_IDS = new Set(["counts", "history", "scan-rc", "documents"]);

/** Each of a business's spreadsheets: its rows are its own, none yet for a business registered since. */
const EXPORTS = ["bookings", "documents", "services"];

export function serverRuleHandlers(world: RulesWorld): RequestHandler[] {
  const { accounts, trips, requests } = world;
  /** Businesses registered while the server runs, by vendor id. */
  const businesses = new Map<string, { profile: Json; kyc: Json; staff: DevStaff; templates?: Json }>();

  /** The business registered since that the caller runs, or null (the seeded one, or none). */
  const newcomerOf = (request: Request): string | null => {
    const user = accounts.of(request) as User | null;
    const business = user ? businessOf(user) : null;
    return business !== null && business !== world.vendorId ? business : null;
  };
  const newcomer = (request: Request) => newcomerOf(request) !== null;
  /** The caller's own business when it was registered since. */
  const ownNew = (request: Request) => {
    const id = newcomerOf(request);
    const own = id === null ? undefined : businesses.get(id);
    return id === null || own === undefined ? null : { id, ...own };
  };
  const mine = (request: Request, id: unknown) => {
    const user = accounts.of(request) as User | null;
    const trip = trips.find(id);
    if (!user || !trip || trips.ownerOf(trip.id) !== user.id) return null;
    return trip;
  };
  const move = (trip: Json & { timeline: { type: string; at: string }[] }, stage: string, moment: string) => {
    trip.stage = stage;
    trip.timeline = [...trip.timeline, { type: moment, at: new Date().toISOString() }];
    requests.setStage(String(trip.id), stage);
  };

  /**
   * A booking's pages and actions: its guest's, and the business's that runs it; anyone else
   * (another guest, a business registered since) is told it does not exist.
   */
  const bookingGuard = ({ params, request }: { params: Record<string, unknown>; request: Request }) => {
    if (params.id === "quote") return undefined;
    const user = accounts.of(request) as User | null;
    if (!user) return unauthorised();
    if (businessOf(user) === world.vendorId) return undefined;
    return trips.ownerOf(String(params.id)) === user.id ? undefined : notFound();
  };

  return [
    http.all(`${API}/bookings/:id`, bookingGuard),
    http.all(`${API}/bookings/:id/*`, bookingGuard),

    // A new vendor's registration: the account becomes the owner of a business of its own.
    http.post(`${API}/vendor/register`, async ({ request }) => {
      const user = accounts.of(request) as User | null;
      if (!user) return unauthorised();
      if (businessOf(user) !== null) {
        return apiError(409, "already_registered", "This account already runs a business.");
      }
      const body = await bodyOf(request);
      for (const key of ["ownerName", "businessName"]) {
        if (typeof body[key] !== "string" || (body[key] as string).trim() === "") {
          return apiError(422, "invalid_request", `${key} is required.`);
        }
      }
      const id = crypto.randomUUID();
      businesses.set(id, {
        profile: newBusiness(id, user, body),
        kyc: newBusinessKyc(),
        staff: new DevStaff(),
      });
      Object.assign(user, { role: "vendor", vendorId: id });
      return HttpResponse.json({ id, businessName: String(body.businessName).trim() }, { status: 201 });
    }),
    // The business side is for a business's owner and staff only.
    http.all(`${API}/vendor/*`, ({ request }) => {
      const user = accounts.of(request) as User | null;
      if (!user) return unauthorised();
      if (businessOf(user) === null) {
        return apiError(403, "forbidden", "Only a business's owner and staff can do this.");
      }
      return undefined;
    }),
    // A business registered since runs none of the seeded business's records: its lists start
    // empty and the seeded business's bookings, requests, vehicles and staff do not exist for it.
    ...Array.from(EMPTY_LISTS, (list) =>
      http.get(`${API}/vendor/${list}`, ({ request }) =>
        newcomer(request) ? HttpResponse.json([]) : undefined,
      ),
    ),
    ...Object.entries(EMPTY_ANSWERS).map(([path, empty]) =>
      http.get(`${API}/vendor/${path}`, ({ request }) =>
        newcomer(request) ? HttpResponse.json(empty) : undefined,
      ),
    ),
    // Its figures are its own: its day counted from its own counter, its ledger and reports nought.
    http.get(`${API}/vendor/dashboard`, async ({ request }) => {
      const own = ownNew(request);
      if (!own) return undefined;
      const figures = await dashboardFigures(
        {
          fleet: () => [],
          register: [],
          newcomer: own.id,
          requests: { rows: () => [] },
          business: () => own.profile,
          owner: { name: String((own.profile.user as Json).name ?? ""), vendorId: own.id },
          families: () => [],
        },
        request,
        Date.now(),
      );
      return HttpResponse.json(figures);
    }),
    http.get(`${API}/vendor/commission`, ({ request }) => {
      const own = ownNew(request);
      if (!own) return undefined;
      return HttpResponse.json({
        vendorId: own.id,
        businessName: own.profile.businessName,
        outstanding: 0,
        totalOwed: 0,
        totalSettled: 0,
        settlements: [],
      });
    }),
    http.get(`${API}/vendor/reports/summary`, async ({ request }) => {
      if (!newcomer(request)) return undefined;
      // The period and its buckets as any business's report has them, with nothing in them.
      const period = (await (await getResponse(reportHandlers, request))!.json()) as Json;
      const buckets = (period.buckets as Json[]).map((b) => ({ ...b, revenue: 0 }));
      return HttpResponse.json({ ...period, ...NO_FIGURES, buckets });
    }),
    ...EXPORTS.map((name) =>
      http.get(`${API}/vendor/exports/${name}`, ({ request }) =>
        newcomer(request) ? sheet(name, []) : undefined,
      ),
    ),
    // Its document texts start as the platform's defaults and keep what it saves.
    http.get(`${API}/vendor/documents/templates`, async ({ request }) => {
      const own = ownNew(request);
      if (!own) return undefined;
      return HttpResponse.json(own.templates ?? (await defaultTemplates()));
    }),
    http.put(`${API}/vendor/documents/templates`, async ({ request }) => {
      const own = ownNew(request);
      if (!own) return undefined;
      const saved = await bodyOf(request);
      const texts = Object.fromEntries(Object.entries(saved).filter(([, v]) => typeof v === "string"));
      const templates = { ...(own.templates ?? (await defaultTemplates())), ...texts };
      const custom = (key: string) => typeof templates[key] === "string" && templates[key] !== "";
      const kept = { ...templates, isCustomBill: custom("bill"), isCustomAgreement: custom("agreement") };
      (businesses.get(own.id) as { templates?: Json }).templates = kept;
      return HttpResponse.json(kept);
    }),
    // Its staff logins are its own list: one it adds or changes is never the seeded business's.
    http.get(`${API}/vendor/staff`, ({ request }) => {
      const own = ownNew(request);
      return own ? HttpResponse.json(own.staff.list()) : undefined;
    }),
    http.post(`${API}/vendor/staff`, async ({ request }) => {
      const own = ownNew(request);
      if (!own) return undefined;
      const saved = own.staff.save(await bodyOf(request));
      return typeof saved === "string" ? apiError(422, "invalid_request", saved) : HttpResponse.json(saved);
    }),
    http.delete(`${API}/vendor/staff/:id`, ({ request, params }) => {
      const own = ownNew(request);
      if (!own) return undefined;
      return own.staff.remove(String(params.id))
        ? new HttpResponse(null, { status: 204 })
        : apiError(404, "not_found", "That staff login is not there any more.");
    }),
    // One record: a counter booking is its maker's alone; any other record of the seeded
    // business does not exist for a business registered since.
    ...RECORD_PATHS.map((path) =>
      http.all(`${API}/vendor/${path}`, ({ request, params }) => {
        const id = String(params.id);
        if (NOT_IDS.has(id)) return undefined;
        const maker = newcomerOfCounterBooking(id);
        if (maker !== undefined) return maker === newcomerOf(request) ? undefined : notFound();
        return newcomer(request) ? notFound() : undefined;
      }),
    ),
    // A business registered since keeps its own profile and documents.
    http.get(`${API}/vendor/profile`, ({ request }) => {
      const own = businesses.get(String(accounts.of(request)?.vendorId));
      return own ? HttpResponse.json(own.profile) : undefined;
    }),
    http.put(`${API}/vendor/profile`, async ({ request }) => {
      const own = businesses.get(String(accounts.of(request)?.vendorId));
      if (!own) return undefined;
      const { logoKey: _logo, qrImageKey: _qr, id: _id, isVerified: _v, ...changes } = await bodyOf(request);
      own.profile = { ...own.profile, ...changes };
      return HttpResponse.json(own.profile);
    }),
    http.get(`${API}/vendor/kyc`, ({ request }) => {
      const own = businesses.get(String(accounts.of(request)?.vendorId));
      return own ? HttpResponse.json(own.kyc) : undefined;
    }),
    http.post(`${API}/vendor/kyc`, async ({ request }) => {
      const own = businesses.get(String(accounts.of(request)?.vendorId));
      if (!own) return undefined;
      const body = await bodyOf(request);
      if (typeof body.kind !== "string" || typeof body.s3Key !== "string") {
        return apiError(422, "invalid_request", "kind and s3Key are required.");
      }
      const documents = (own.kyc.documents as Json[]).map((d) =>
        d.kind === body.kind ? { ...d, status: "pending", submittedAt: new Date().toISOString() } : d,
      );
      own.kyc = { ...own.kyc, state: "pending", documents };
      return HttpResponse.json({ ok: true });
    }),

    // A cancel takes a booking not yet on the road, once; the business's requests follow it.
    http.post(`${API}/bookings/:id/cancel`, ({ params, request }) => {
      const trip = mine(request, params.id);
      if (!trip) return undefined;
      const refused = cancelRefusal(trip.stage);
      if (refused) return refused;
      move(trip, "cancelled", "booking.cancelled");
      return HttpResponse.json({ code: trip.code, message: "No charge was made." });
    }),
    // A ride is rated once, after its return, and says so from then on.
    http.post(`${API}/bookings/:id/rate`, async ({ params, request }) => {
      const trip = mine(request, params.id);
      if (!trip) return undefined;
      const refused = ratingStageRefusal(trip.stage);
      if (refused) return refused;
      const answer = await getResponse(ratingHandlers, request);
      if (answer?.ok) trip.rated = true;
      return answer;
    }),
    // The pickup checklist with the agreement accepted stays confirmed on the booking.
    http.post(`${API}/bookings/:id/pickup-confirmation`, async ({ params, request }) => {
      const trip = mine(request, params.id);
      if (!trip) return undefined;
      const { checklist } = await bodyOf(request);
      if ((checklist as Json | undefined)?.rentalAgreementAccepted === true) trip.pickupConfirmed = true;
      return undefined;
    }),
    // A guest's booking leaves only with a verified licence, and only once it is ready to go.
    http.post(`${API}/vendor/bookings/:id/handover`, ({ params }) => {
      const trip = trips.find(params.id);
      const owner = trip ? trips.ownerOf(trip.id) : undefined;
      if (!trip || owner === undefined) return undefined;
      if (trip.stage !== "confirmed" && trip.stage !== "assigned") {
        return apiError(409, "illegal_stage_change", "This booking cannot be handed over now.");
      }
      if (!world.licenceVerified(owner)) {
        return apiError(
          409,
          "rider_licence_required",
          "Verify the rider's driving licence before handing the vehicle over.",
        );
      }
      return undefined;
    }),
  ];
}

/**
 * After every answer of the server's own records: a business booking id that none of them holds
 * does not exist (the stand-ins of the unit tests' handlers are not this server's records).
 */
export function unknownBookingHandlers(): RequestHandler[] {
  return [
    http.get(`${API}/vendor/bookings/:id`, ({ params }) =>
      params.id === "history" ? undefined : notFound(),
    ),
  ];
}
