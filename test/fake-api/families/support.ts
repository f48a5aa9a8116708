import { HttpResponse, http } from "msw";
import { API } from "../base";

function ticket(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    reference: `ZM-T-${id.replace(/\D/g, "")}`,
    subject: "Helmet was missing",
    status: "inProgress",
    category: "vehicle",
    side: "guest",
    priority: "normal",
    raisedByName: "Asha Rawat",
    raisedByPhone: "+919876543210",
    assigneeName: null,
    lastMessage: "We have called the vendor.",
    createdAt: "2026-12-19T07:00:00.000Z",
    updatedAt: "2026-12-19T09:00:00.000Z",
    resolvedAt: null,
    messages: [
      {
        id: "m1",
        body: "No helmet was given at pickup.",
        fromStaff: false,
        attachmentUrl: null,
        at: "2026-12-19T07:00:00.000Z",
      },
      { id: "m2", body: "We have called the vendor.", fromStaff: true, at: "2026-12-19T09:00:00.000Z" },
    ],
    ...extra,
  };
}

/** Support tickets, replies and the emergency alert. */
export const handlers = [
  http.get(`${API}/support`, () =>
    HttpResponse.json([ticket("tk-1"), ticket("tk-2", { status: "resolved" })]),
  ),
  http.post(`${API}/support/emergency`, () =>
    HttpResponse.json({ reference: "SOS-0042", vendorAlerted: true }),
  ),
  http.post(`${API}/support`, async ({ request }) => {
    const body = (await request.json()) as { subject: string };
    return HttpResponse.json(ticket("tk-9", { subject: body.subject, status: "open", messages: [] }), {
      status: 201,
    });
  }),
  http.get(`${API}/support/:id`, ({ params }) => HttpResponse.json(ticket(String(params.id)))),
  http.post(`${API}/support/:id/reply`, ({ params }) => HttpResponse.json(ticket(String(params.id)))),
];
