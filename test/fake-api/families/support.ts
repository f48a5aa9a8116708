/*
 * Imitates a support desk. Tickets posted during a test are kept in `supportDesk.raised` and come
 * back in the list and by id, while any other id gets a sample built on demand by `ticket`.
 * Replies and the emergency alert store nothing. The module state outlives a single test, so the
 * reset registered at load keeps one test's tickets out of the next.
 */
import { HttpResponse, http } from "msw";
import { API } from "../base";
import { resetAfterEachTest } from "../test-resets";

function ticket(id: string, extra: Record<string, unknown> = {}) {
  // The reference keeps only the digits of the id: "tk-12" gives "ZM-T-12". `extra` is spread
  // last, so a given `messages` replaces both sample messages.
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

/**
 * The tickets raised while the server runs, newest first, ahead of the two standing ones; the
 * test set-up forgets them after each test. The first raised is tk-9 (ZM-T-9), then tk-10 …
 */
export const supportDesk = {
  raised: [] as ReturnType<typeof ticket>[],
  // Puts a new array in place, so a reference taken earlier keeps the old tickets; read the list
  // through `supportDesk`.
  reset(): void {
    this.raised = [];
  },
};
// The arrow function keeps `this` pointing at `supportDesk`; handing over the bare method would
// lose it.
resetAfterEachTest(() => supportDesk.reset());

/** Support tickets, replies and the emergency alert. */
export const handlers = [
  http.get(`${API}/support`, () =>
    HttpResponse.json([...supportDesk.raised, ticket("tk-1"), ticket("tk-2", { status: "resolved" })]),
  ),
  http.post(`${API}/support/emergency`, () =>
    HttpResponse.json({ reference: "SOS-0042", vendorAlerted: true }),
  ),
  http.post(`${API}/support`, async ({ request }) => {
    const body = (await request.json()) as {
      subject: string;
      body: string;
      category?: string;
      bookingId?: string;
    };
    // One timestamp serves creation, update and first message, so the three are equal.
    const at = new Date().toISOString();
    // The number comes from the tickets held before this one is added: with two held, the next is
    // tk-11. Starting at 9 keeps clear of the standing tk-1 and tk-2.
    const raised = ticket(`tk-${9 + supportDesk.raised.length}`, {
      subject: body.subject,
      status: "open",
      category: body.category ?? "other",
      bookingId: body.bookingId ?? null,
      lastMessage: body.body,
      createdAt: at,
      updatedAt: at,
      messages: [{ id: "m1", body: body.body, fromStaff: false, attachmentUrl: null, at }],
    });
    supportDesk.raised.unshift(raised);
    return HttpResponse.json(raised, { status: 201 });
  }),
  http.get(`${API}/support/:id`, ({ params }) =>
    HttpResponse.json(supportDesk.raised.find((t) => t.id === params.id) ?? ticket(String(params.id))),
  ),
  http.post(`${API}/support/:id/reply`, ({ params }) => HttpResponse.json(ticket(String(params.id)))),
];
