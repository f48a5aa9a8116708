/*
 * Answers the notification list and the marking of notices as read, for whichever account the
 * request's token belongs to. Notices are not stored: both routes build them afresh from the trips
 * or the request desk, then join them with the read marks, the one state kept here. A request
 * without a known account gets no answer from these handlers, so MSW tries the next one that
 * matches.
 */
import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import type { RequestDesk } from "../families/vendor-requests";
import type { DevAccounts } from "./accounts";
import { type GuestTripBook, MOMENT_NOTE } from "./guest-journeys";

type Json = Record<string, unknown>;

interface Notice {
  id: string;
  type: string;
  title: string;
  body: string;
  deepLink: string;
  createdAt: string;
}

/**
 * Each account's own inbox: a guest hears every moment of their own bookings, each linking to
 * that booking; the business's owner and staff hear of each request waiting for an answer. What an
 * account marks read (one notice, or all of them) stays read for that account alone.
 */
export function accountInboxHandlers(
  accounts: DevAccounts,
  trips: GuestTripBook,
  requests: RequestDesk,
): RequestHandler[] {
  // User id to notice id to the time it was read; it lasts as long as this list of handlers.
  const read = new Map<string, Map<string, string>>();
  const readOf = (userId: string) => {
    let marks = read.get(userId);
    if (!marks) {
      marks = new Map();
      read.set(userId, marks);
    }
    return marks;
  };

  // The id holds the moment's place in the timeline, counted before moments without a note are
  // dropped: the third moment of `bk-1` is `nt-bk-1-2`. Read marks hang on these ids, so moments
  // must be added at the end, or marks would move to other notices.
  const guestNotices = (userId: string): Notice[] =>
    trips.of(userId).flatMap((b) =>
      b.timeline.flatMap((m, i) => {
        const note = MOMENT_NOTE[m.type];
        if (!note) return [];
        return [
          {
            id: `nt-${b.id}-${i}`,
            type: m.type,
            title: note[0],
            body: note[1](b),
            deepLink: `zelmor://bookings/${b.id}`,
            createdAt: m.at,
          },
        ];
      }),
    );
  // A request that is no longer pending drops out of the list, read or not. One with neither a
  // creation nor a pickup time is dated 1970 and so sorts last.
  const businessNotices = (request: Request): Notice[] =>
    requests
      .rows(request)
      .filter((r) => r.stage === "pending")
      .map((r: Json) => ({
        id: `nt-request-${String(r.id)}`,
        type: "booking.requested",
        title: "New booking request",
        body: `${String(r.guestName)} asks for the ${String(r.modelLabel)}.`,
        deepLink: `zelmor://bookings/${String(r.id)}`,
        createdAt: String(r.createdAt ?? r.pickupAt ?? new Date(0).toISOString()),
      }));

  const inboxOf = (request: Request) => {
    const user = accounts.of(request);
    if (!user) return null;
    const business = user.role === "vendor" || user.role === "staff";
    const notices = business ? businessNotices(request) : guestNotices(user.id);
    // Owner and staff see notices with the same ids, so the marks are looked up by user and not by
    // notice alone.
    const marks = readOf(user.id);
    // Newest first; moments of one instant in the order they happened, the later first.
    const items = notices
      .map((n, i) => ({ n: { ...n, readAt: marks.get(n.id) ?? null }, i }))
      .sort((a, b) => b.n.createdAt.localeCompare(a.n.createdAt) || b.i - a.i)
      .map(({ n }) => n);
    return { user, items };
  };

  return [
    http.get(`${API}/me/notifications`, ({ request }) => {
      const inbox = inboxOf(request);
      if (!inbox) return undefined;
      const unread = inbox.items.filter((n) => n.readAt === null).length;
      return HttpResponse.json({ unread, items: inbox.items });
    }),
    http.post(`${API}/me/notifications/read`, async ({ request }) => {
      const inbox = inboxOf(request);
      if (!inbox) return undefined;
      // A missing or unreadable body counts as an empty one, which marks the whole inbox.
      const body = (await request.json().catch(() => ({}))) as { id?: unknown };
      const marks = readOf(inbox.user.id);
      const at = new Date().toISOString();
      // Notices already read are left out, so they keep their first reading time and a repeated
      // call answers `marked: 0`.
      const marked = inbox.items.filter(
        (n) => n.readAt === null && (typeof body.id !== "string" || n.id === body.id),
      );
      for (const n of marked) marks.set(n.id, at);
      return HttpResponse.json({ marked: marked.length });
    }),
  ];
}
