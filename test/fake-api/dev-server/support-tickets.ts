/*
 * Answers the support endpoints from tickets held in memory, one list per user id. A request is
 * first resolved to its account and that account's list. Without an account the answer is 401, and
 * a ticket id outside the list is a 404, even if another account raised it. Creating and replying
 * change the stored tickets in place, so later reads from the same set of handlers show the
 * result.
 */
import { HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { DEV_ACCOUNTS, type DevAccounts } from "./accounts";

type Json = Record<string, unknown>;
type Message = { id: string; body: string; fromStaff: boolean; attachmentUrl: string | null; at: string };
/**
 * Handlers read just the id and the messages by type; the remaining fields stay loose and pass
 * straight through to the JSON answer.
 */
type Ticket = Json & { id: string; messages: Message[] };

/** The seeded guest's one ticket about a past ride, answered by the support desk. */
function seededTicket(): Ticket {
  // Taken from the seeded account, so the name and phone on the ticket match the guest who signs
  // in.
  const user = DEV_ACCOUNTS.guest.user;
  return {
    id: "tk-dev-1",
    reference: "ZM-T-101",
    subject: "Helmet was missing",
    status: "inProgress",
    category: "vehicle",
    side: "guest",
    priority: "normal",
    bookingId: "bk-dev-asha-5",
    raisedByName: user.name,
    raisedByPhone: user.phone,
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
      {
        id: "m2",
        body: "We have called the vendor.",
        fromStaff: true,
        attachmentUrl: null,
        at: "2026-12-19T09:00:00.000Z",
      },
    ],
  };
}

/**
 * Support tickets by account: each account lists and opens only the tickets it raised (the
 * seeded guest has one; a new account none), and a reply joins its ticket's thread.
 */
export function supportTicketHandlers(accounts: DevAccounts): RequestHandler[] {
  // Built anew on each call, together with the counter below, so two sets of handlers share no
  // tickets.
  const byUser = new Map<string, Ticket[]>([[DEV_ACCOUNTS.guest.user.id, [seededTicket()]]]);
  let made = 0;
  // Hands out the stored array itself, not a copy: adding to it is enough to save a ticket. A
  // first-time account gets an empty list stored here.
  const ticketsOf = (request: Request) => {
    const user = accounts.of(request);
    if (!user) return null;
    let tickets = byUser.get(user.id);
    if (!tickets) {
      tickets = [];
      byUser.set(user.id, tickets);
    }
    return { user, tickets };
  };
  const unauthorised = () => apiError(401, "invalid_token", "Please sign in again.");
  const notFound = () => apiError(404, "not_found", "This ticket does not exist.");
  // A missing field, a non-string and plain blanks all come out as "", so one comparison covers
  // every empty case.
  const text = (body: Json, key: string) =>
    typeof body[key] === "string" ? (body[key] as string).trim() : "";

  return [
    http.get(`${API}/support`, ({ request }) => {
      const mine = ticketsOf(request);
      return mine ? HttpResponse.json(mine.tickets) : unauthorised();
    }),
    http.post(`${API}/support`, async ({ request }) => {
      const mine = ticketsOf(request);
      if (!mine) return unauthorised();
      // An unreadable body and a JSON null both become an empty object, which then fails the check
      // below with a 422 instead of throwing.
      const body = ((await request.json().catch(() => null)) ?? {}) as Json;
      if (text(body, "subject") === "" || text(body, "body") === "") {
        return apiError(422, "invalid_request", "A subject and a message are required.");
      }
      // Counted after validation, so a refused request uses up no number. The first ticket made is
      // tk-dev-new-1 with reference ZM-T-201.
      made += 1;
      const at = new Date().toISOString();
      const business = mine.user.role === "vendor" || mine.user.role === "staff";
      const ticket: Ticket = {
        id: `tk-dev-new-${made}`,
        reference: `ZM-T-${200 + made}`,
        subject: text(body, "subject"),
        status: "open",
        category: text(body, "category") || "other",
        side: business ? "vendor" : "guest",
        priority: "normal",
        bookingId: text(body, "bookingId") || null,
        raisedByName: String(mine.user.name ?? ""),
        raisedByPhone: mine.user.phone,
        assigneeName: null,
        lastMessage: text(body, "body"),
        createdAt: at,
        updatedAt: at,
        resolvedAt: null,
        messages: [{ id: "m1", body: text(body, "body"), fromStaff: false, attachmentUrl: null, at }],
      };
      // Put at the front, so the list shows the newest ticket first.
      mine.tickets.unshift(ticket);
      return HttpResponse.json(ticket, { status: 201 });
    }),
    http.get(`${API}/support/:id`, ({ params, request }) => {
      // This path also matches /support/emergency; returning undefined lets msw try the handlers
      // that follow.
      if (params.id === "emergency") return undefined;
      const mine = ticketsOf(request);
      if (!mine) return unauthorised();
      const ticket = mine.tickets.find((t) => t.id === params.id);
      return ticket ? HttpResponse.json(ticket) : notFound();
    }),
    http.post(`${API}/support/:id/reply`, async ({ params, request }) => {
      const mine = ticketsOf(request);
      if (!mine) return unauthorised();
      const ticket = mine.tickets.find((t) => t.id === params.id);
      if (!ticket) return notFound();
      const body = ((await request.json().catch(() => null)) ?? {}) as Json;
      const reply = text(body, "body");
      if (reply === "") return apiError(422, "invalid_request", "Write a reply first.");
      const at = new Date().toISOString();
      // The next id comes from the thread's length: the seeded ticket holds m1 and m2, so its
      // first reply is m3. This works because messages are not removed here.
      ticket.messages = [
        ...ticket.messages,
        { id: `m${ticket.messages.length + 1}`, body: reply, fromStaff: false, attachmentUrl: null, at },
      ];
      // Updates the stored ticket itself, keeping the list's last message and time in step with
      // the thread. The status is left as it was.
      Object.assign(ticket, { lastMessage: reply, updatedAt: at });
      return HttpResponse.json(ticket);
    }),
  ];
}
