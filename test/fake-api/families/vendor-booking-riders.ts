import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";
import { sampleBooking } from "../samples/vendor-bookings";
import { resetAfterEachTest } from "../test-resets";

/** A licence or Aadhaar side as a small picture, so the review card shows something to look at. */
function cardPicture(label: string, tint: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 170 108">` +
    `<rect width="170" height="108" rx="10" fill="${tint}"/>` +
    `<rect x="12" y="26" width="40" height="50" rx="4" fill="#ffffff" opacity="0.75"/>` +
    `<rect x="62" y="30" width="90" height="8" rx="4" fill="#ffffff" opacity="0.8"/>` +
    `<rect x="62" y="46" width="70" height="8" rx="4" fill="#ffffff" opacity="0.6"/>` +
    `<rect x="62" y="62" width="80" height="8" rx="4" fill="#ffffff" opacity="0.6"/>` +
    `<text x="12" y="18" font-family="sans-serif" font-size="11" fill="#ffffff">${label}</text></svg>`
  );
}

const PICTURES: Readonly<Record<string, string>> = {
  "dl-front.svg": cardPicture("DRIVING LICENCE", "#2f5d8a"),
  "dl-back.svg": cardPicture("DL REVERSE", "#3d6f9e"),
  "aadhaar-front.svg": cardPicture("AADHAAR", "#8a5a2f"),
};

/** Where the fake server keeps its rider pictures. */
export const riderPicture = (file: string) => `${API}/media/riders/${file}`;

type Json = Record<string, unknown>;

/** The bookings whose riders this family knows, as the server would send them. */
function seedBookings(): Map<string, Json> {
  return new Map([
    [
      "bk-2001",
      sampleBooking({
        id: "bk-2001",
        code: "ZM-2001",
        stage: "confirmed",
        source: "counter",
        guestName: "Neha Rawat",
        guestPhone: "+919811122233",
      }),
    ],
    [
      "bk-2002",
      sampleBooking({
        id: "bk-2002",
        code: "ZM-2002",
        stage: "assigned",
        source: "app",
        groupCode: "GRP-2002",
        guestName: "Arjun Thapa",
        guestPhone: "+919822233344",
      }),
    ],
    ["bk-2003", sampleBooking({ id: "bk-2003", code: "ZM-2003", stage: "confirmed", source: "counter" })],
  ]);
}

function seedRiders(): Map<string, Json[]> {
  return new Map([
    [
      "bk-2001",
      [
        {
          name: "Neha Rawat",
          phone: "+919811122233",
          expiresAt: "2029-08-31T18:29:59.999Z",
          frontUrl: riderPicture("dl-front.svg"),
          backUrl: riderPicture("dl-back.svg"),
          aadhaarFrontUrl: riderPicture("aadhaar-front.svg"),
          aadhaarBackUrl: "",
        },
      ],
    ],
    [
      "bk-2002",
      [
        {
          name: "Arjun Thapa",
          phone: "",
          status: "rejected",
          reason: "Photo of the back is blurred",
          frontUrl: riderPicture("dl-front.svg"),
          backUrl: "",
        },
      ],
    ],
    ["bk-2003", []],
  ]);
}

/**
 * What the fake server holds of riders in this test: the bookings with riders on record, their
 * riders with the latest review, and every rider form, review and hand-over it took.
 */
export const riderDesk = {
  bookings: seedBookings(),
  riders: seedRiders(),
  submissions: [] as Array<{ id: string; body: Json }>,
  reviews: [] as Array<{ id: string; body: Json }>,
  handovers: [] as string[],
  reset(): void {
    riderDesk.bookings = seedBookings();
    riderDesk.riders = seedRiders();
    riderDesk.submissions.length = 0;
    riderDesk.reviews.length = 0;
    riderDesk.handovers.length = 0;
  },
};
resetAfterEachTest(() => riderDesk.reset());

/** Each uploaded document key is shown back as the sample picture of its side. */
const KEY_PICTURES: ReadonlyArray<[string, string, string]> = [
  ["dlFrontKey", "frontUrl", "dl-front.svg"],
  ["dlBackKey", "backUrl", "dl-back.svg"],
  ["aadhaarFrontKey", "aadhaarFrontUrl", "aadhaar-front.svg"],
  ["aadhaarBackKey", "aadhaarBackUrl", "aadhaar-front.svg"],
];

/**
 * The rider as the form sent them, over the record of the same rider (same phone, else same name)
 * or as a new one. New licence photos want a new review.
 */
function riderAfter(before: Json | undefined, body: Json): Json {
  const next: Json = { ...(before ?? {}), name: body.name, phone: body.phone };
  if (typeof body.dlExpiresAt === "string") next.expiresAt = body.dlExpiresAt;
  for (const [key, url, picture] of KEY_PICTURES) {
    if (typeof body[key] === "string") next[url] = riderPicture(picture);
  }
  if (typeof body.dlFrontKey === "string" || typeof body.dlBackKey === "string") {
    delete next.status;
    delete next.reason;
  }
  return next;
}

const LICENCE_REQUIRED = "Verify the rider's driving licence before handing the vehicle over.";

/**
 * The riders of a booking and their licence review. The server refuses the hand-over of a booking
 * whose riders are not all verified; the bookings it does not know go on to the register family
 * (this file sorts before it, so its answers come first).
 */
export const handlers = [
  http.get(`${API}/media/riders/:file`, ({ params }) => {
    const svg = PICTURES[String(params.file)];
    if (svg === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, {
      headers: { "content-type": "image/svg+xml", "cache-control": "no-store" },
    });
  }),
  http.get(`${API}/vendor/bookings/:id`, ({ params }) => {
    const booking = riderDesk.bookings.get(String(params.id));
    return booking ? HttpResponse.json(booking) : undefined;
  }),
  http.get(`${API}/vendor/bookings/:id/riders`, ({ params }) =>
    HttpResponse.json(riderDesk.riders.get(String(params.id)) ?? []),
  ),
  http.post(`${API}/vendor/bookings/:id/riders`, async ({ params, request }) => {
    const id = String(params.id);
    const body = (await request.json()) as Json;
    riderDesk.submissions.push({ id, body });
    const riders = riderDesk.riders.get(id) ?? [];
    const same = (r: Json) => (body.phone !== "" && r.phone === body.phone) || r.name === body.name;
    const at = riders.findIndex(same);
    riderDesk.riders.set(
      id,
      at < 0
        ? [...riders, riderAfter(undefined, body)]
        : riders.map((r, i) => (i === at ? riderAfter(r, body) : r)),
    );
    return HttpResponse.json({ ok: true });
  }),
  http.post(`${API}/vendor/bookings/:id/riders/review`, async ({ params, request }) => {
    const id = String(params.id);
    const body = (await request.json()) as Json;
    if (typeof body.reason !== "string" || body.reason.trim() === "") {
      return apiError(400, "validation_error", "Add a note to the review.");
    }
    riderDesk.reviews.push({ id, body });
    const riders = riderDesk.riders.get(id) ?? [];
    riderDesk.riders.set(
      id,
      riders.map((r) => ({
        ...r,
        status: body.status,
        reason: body.reason,
        ...(typeof body.dlExpiresAt === "string" ? { expiresAt: body.dlExpiresAt } : {}),
      })),
    );
    return HttpResponse.json({ ok: true });
  }),
  http.post(`${API}/vendor/bookings/:id/handover`, ({ params }) => {
    const id = String(params.id);
    const booking = riderDesk.bookings.get(id);
    if (!booking) return undefined;
    const riders = riderDesk.riders.get(id) ?? [];
    if (riders.length === 0 || riders.some((r) => r.status !== "verified")) {
      return apiError(409, "rider_licence_required", LICENCE_REQUIRED);
    }
    if (booking.stage !== "confirmed" && booking.stage !== "assigned") {
      return apiError(409, "illegal_stage_change", "This booking cannot be handed over now.");
    }
    booking.stage = "ongoing";
    riderDesk.handovers.push(id);
    return HttpResponse.json(booking);
  }),
];
