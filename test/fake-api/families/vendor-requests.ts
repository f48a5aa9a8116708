import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";
import { resetAfterEachTest } from "../test-resets";

export function summary(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "rq-501",
    code: "ZM-501",
    stage: "pending",
    guestName: "Neha Joshi",
    guestPhone: "+919811122233",
    photoUrl: "",
    category: "scooter",
    modelLabel: "TVS Jupiter",
    pickupAt: "2026-05-22T04:30:00.000Z",
    returnAt: "2026-05-23T14:30:00.000Z",
    totalAmount: 1100,
    ...overrides,
  };
}

export const requestList = [
  summary(),
  summary({
    id: "rq-502",
    code: "ZM-502",
    stage: "accepted",
    guestName: "Arjun Thapa",
    category: "motorcycle",
    modelLabel: "Royal Enfield Hunter 350",
    totalAmount: 3750,
  }),
];

/** Booking requests at every stage of the road, besides the tests' two. */
export const requestsAtEveryStage = [
  ...requestList,
  summary({
    id: "rq-503",
    code: "ZM-503",
    stage: "assigned",
    guestName: "Meera Joshi",
    guestPhone: "+919811144455",
    modelLabel: "TVS Jupiter",
    assignedPlate: "UK07EF9012",
    pickupAt: "2026-05-24T04:30:00.000Z",
    returnAt: "2026-05-26T12:30:00.000Z",
    totalAmount: 2200,
  }),
  summary({
    id: "rq-504",
    code: "ZM-504",
    stage: "confirmed",
    guestName: "Karan Bisht",
    guestPhone: "+919811166677",
    category: "car",
    modelLabel: "Maruti Swift",
    assignedPlate: "UK07CA4521",
    pickupAt: "2026-05-25T03:30:00.000Z",
    returnAt: "2026-05-28T13:30:00.000Z",
    totalAmount: 10500,
  }),
  summary({
    id: "rq-505",
    code: "ZM-505",
    stage: "ongoing",
    guestName: "Vikram Rawat",
    guestPhone: "+919811188899",
    modelLabel: "Honda Activa 6G",
    assignedPlate: "UK07AB1234",
    pickupAt: "2026-05-20T03:30:00.000Z",
    returnAt: "2026-05-21T14:30:00.000Z",
    totalAmount: 1200,
  }),
  summary({
    id: "rq-506",
    code: "ZM-506",
    stage: "rejected",
    guestName: "Sneha Kapoor",
    guestPhone: "+919811100011",
    pickupAt: "2026-05-19T04:30:00.000Z",
    returnAt: "2026-05-19T14:30:00.000Z",
    totalAmount: 600,
  }),
];

/** The vehicles the fake server offers for every request. */
export const assignableItems = [
  { id: "veh-11", plate: "UK07EF9012", modelLabel: "TVS Jupiter", available: true },
  {
    id: "veh-12",
    plate: "UK07GH3456",
    modelLabel: "TVS Jupiter",
    available: false,
    busyUntil: "2026-05-22T12:30:00.000Z",
  },
];

/** The server's page of the request list. */
const PAGE = 200;

type Row = Record<string, unknown>;

/**
 * The request list as the fake server keeps it, one copy per signed-in caller (by the bearer
 * token, so browser tests running side by side do not see each other's accepts): accepted,
 * assigned, confirmed and rejected requests stay so on the next read.
 */
export class RequestDesk {
  private readonly byCaller = new Map<string, Row[]>();
  private seed: readonly Row[];
  /** Requests that arrived while the server runs: every caller's list holds them, after its own. */
  private readonly arrived: Row[] = [];

  constructor(private readonly defaults: readonly Row[]) {
    this.seed = defaults;
  }

  /** What every caller's list starts from until the next reset. */
  startFrom(rows: readonly Row[]): void {
    this.seed = rows;
    this.byCaller.clear();
  }

  rows(request: Request): Row[] {
    const caller = request.headers.get("authorization") ?? "";
    let rows = this.byCaller.get(caller);
    if (!rows) {
      rows = [...this.seed.map((r) => ({ ...r })), ...this.arrived];
      this.byCaller.set(caller, rows);
    }
    return rows;
  }

  /**
   * A request a guest sent: one record that every caller's list shows, so whoever of the
   * business answers it, the others see the answer too.
   */
  arrive(row: Row): void {
    this.arrived.push(row);
    for (const rows of this.byCaller.values()) rows.push(row);
  }

  /** A booking's stage moved by its guest (a cancel): every caller's list, and any to come, shows it. */
  setStage(id: string, stage: string): void {
    for (const rows of [this.seed, this.arrived, ...this.byCaller.values()]) {
      for (const row of rows) if (row.id === id) row.stage = stage;
    }
  }

  reset(): void {
    this.seed = this.defaults;
    this.arrived.length = 0;
    this.byCaller.clear();
  }
}

const desks: RequestDesk[] = [];

/**
 * Starts the default family's list from `rows` for the running test: the server then keeps what
 * the test's actions change, as it does with its own list.
 */
export function seedRequests(rows: readonly Row[]): void {
  defaultDesk.startFrom(rows);
}

/** Forgets every caller's changes and seeds; the test set-up calls it after each test. */
export function resetRequestDesks(): void {
  for (const desk of desks) desk.reset();
}
resetAfterEachTest(resetRequestDesks);

const notPending = () =>
  apiError(409, "illegal_stage_change", "This booking is no longer waiting for an answer.", "req-stage-0001");

/**
 * Incoming booking requests over `seed`, their assignment, and rental extensions. A request the
 * desk does not hold is answered as a fresh one under its id, and nothing is kept of it.
 */
export function requestHandlers(seed: readonly Row[], desk = new RequestDesk(seed)) {
  desks.push(desk);
  const find = (request: Request, id: unknown) => desk.rows(request).find((r) => r.id === id);
  const change = (request: Request, id: unknown, next: Row) => {
    const row = find(request, id);
    if (!row) return HttpResponse.json(summary({ id, ...next }));
    Object.assign(row, next);
    return HttpResponse.json(row);
  };
  return [
    http.get(`${API}/vendor/booking-summaries`, ({ request }) => {
      const offset = Number(new URL(request.url).searchParams.get("offset") ?? 0);
      return HttpResponse.json(desk.rows(request).slice(offset, offset + PAGE));
    }),
    http.post(`${API}/vendor/requests/:id/accept`, ({ params, request }) => {
      const row = find(request, params.id);
      if (row && row.stage !== "pending") return notPending();
      return change(request, params.id, { stage: "accepted" });
    }),
    http.post(`${API}/vendor/requests/:id/confirm`, ({ params, request }) =>
      change(
        request,
        params.id,
        find(request, params.id)
          ? { stage: "confirmed" }
          : { stage: "confirmed", assignedPlate: "UK07EF9012" },
      ),
    ),
    http.post(`${API}/vendor/requests/:id/reject`, ({ params, request }) =>
      change(request, params.id, { stage: "rejected" }),
    ),
    http.get(`${API}/vendor/requests/:id/assignable-vehicles`, ({ params, request }) => {
      const plate = find(request, params.id)?.assignedPlate;
      return HttpResponse.json({
        bookingId: params.id,
        modelLabel: "TVS Jupiter",
        freeCount: 1,
        total: 2,
        items: assignableItems.map((item) => ({ ...item, isCurrentAssignment: item.plate === plate })),
      });
    }),
    http.post(`${API}/vendor/requests/:id/assign`, async ({ params, request }) => {
      const { vehicleId } = (await request.json()) as { vehicleId?: string };
      const vehicle = assignableItems.find((v) => v.id === vehicleId) ?? assignableItems[0]!;
      const stage = find(request, params.id)?.stage === "confirmed" ? "confirmed" : "assigned";
      return change(request, params.id, { stage, assignedPlate: vehicle.plate });
    }),
    http.get(`${API}/vendor/extensions`, () =>
      HttpResponse.json([
        {
          id: "ext-1",
          bookingId: "bk-1001",
          bookingCode: "ZM-1001",
          guestName: "Asha Rawat",
          vehicle: "Honda Activa 6G",
          plate: "UK07AB1234",
          source: "guest",
          extraDays: 1,
          amount: 600,
          currentReturn: "2026-05-20T14:30:00.000Z",
          newReturnAt: "2026-05-21T14:30:00.000Z",
          approved: false,
          raisedAt: "2026-05-20T08:00:00.000Z",
        },
      ]),
    ),
    http.post(`${API}/vendor/extensions/:id/approve`, () => HttpResponse.json({ ok: true })),
    http.post(`${API}/vendor/extensions/:id/decline`, () => HttpResponse.json({ ok: true })),
    http.post(`${API}/vendor/bookings/:id/extend`, () => HttpResponse.json({ ok: true })),
    http.post(`${API}/vendor/bookings/:id/cancel`, () => HttpResponse.json({ ok: true })),
  ];
}

const defaultDesk = new RequestDesk(requestList);

export const handlers = requestHandlers(requestList, defaultDesk);
