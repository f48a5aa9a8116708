import { HttpResponse, http } from "msw";
import { API } from "../base";

function summary(overrides: Record<string, unknown> = {}): Record<string, unknown> {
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

const requestList = [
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

/** Incoming booking requests, their assignment, and rental extensions. */
export const handlers = [
  http.get(`${API}/vendor/booking-summaries`, ({ request }) =>
    HttpResponse.json(new URL(request.url).searchParams.get("offset") === "0" ? requestList : []),
  ),
  http.post(`${API}/vendor/requests/:id/accept`, ({ params }) =>
    HttpResponse.json(summary({ id: params.id, stage: "accepted" })),
  ),
  http.post(`${API}/vendor/requests/:id/confirm`, ({ params }) =>
    HttpResponse.json(summary({ id: params.id, stage: "confirmed", assignedPlate: "UK07EF9012" })),
  ),
  http.post(`${API}/vendor/requests/:id/reject`, ({ params }) =>
    HttpResponse.json(summary({ id: params.id, stage: "rejected" })),
  ),
  http.get(`${API}/vendor/requests/:id/assignable-vehicles`, ({ params }) =>
    HttpResponse.json({
      bookingId: params.id,
      modelLabel: "TVS Jupiter",
      freeCount: 1,
      total: 2,
      items: [
        { id: "veh-11", plate: "UK07EF9012", modelLabel: "TVS Jupiter", available: true },
        {
          id: "veh-12",
          plate: "UK07GH3456",
          modelLabel: "TVS Jupiter",
          available: false,
          busyUntil: "2026-05-22T12:30:00.000Z",
        },
      ],
    }),
  ),
  http.post(`${API}/vendor/requests/:id/assign`, async ({ params, request }) => {
    const { vehicleId } = (await request.json()) as { vehicleId?: string };
    return HttpResponse.json(
      summary({
        id: params.id,
        stage: "assigned",
        assignedPlate: vehicleId === "veh-12" ? "UK07GH3456" : "UK07EF9012",
      }),
    );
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
