import { HttpResponse, http } from "msw";
import { API } from "./fake-api/base";
import { server } from "./fake-api/node";
import { type LoggedRequest, requests } from "./fake-api/request-log";

/** One notification as the server sends it: a booking confirmed five minutes ago, unread. */
export const inboxMessage = (over: Record<string, unknown> = {}) => ({
  id: "nt-1",
  type: "booking.confirmed",
  title: "Booking confirmed",
  body: "ZM-1001 is confirmed.",
  deepLink: "zelmor://bookings/b-42",
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  readAt: null,
  ...over,
});

/** What the fake server's inbox holds; a test replaces `value` and each read answers it. */
export const fakeInbox: { value: { unread: number; items: Record<string, unknown>[] } } = {
  value: { unread: 0, items: [] },
};

/** The fake server answers the inbox with what `fakeInbox` holds at each read. */
export const serveInbox = () =>
  server.use(http.get(`${API}/me/notifications`, () => HttpResponse.json(fakeInbox.value)));

/** The inbox reads the app has sent. */
export const inboxReads = async (): Promise<LoggedRequest[]> =>
  (await requests()).filter((r) => r.method === "GET" && r.path === "/me/notifications");

/** The bodies of the read marks the app has sent. */
export const inboxMarks = async () =>
  (await requests())
    .filter((r) => r.method === "POST" && r.path === "/me/notifications/read")
    .map((r) => r.json);
