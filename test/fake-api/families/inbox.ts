/*
 * Answers the notification list and the mark-as-read call with fixed data. The handlers share no
 * state, so marking something read changes neither the `unread` count nor a `readAt` in a later
 * list.
 */
import { HttpResponse, http } from "msw";
import { API } from "../base";

/** The signed-in user's notifications. */
export const handlers = [
  http.get(`${API}/me/notifications`, () =>
    HttpResponse.json({
      unread: 1,
      items: [
        {
          id: "nt-2",
          type: "booking.confirmed",
          title: "Booking confirmed",
          body: "Kempty Rides confirmed your Activa for 22 Dec.",
          deepLink: "zelmor://bookings/bk-1042",
          createdAt: "2026-12-20T08:15:00.000Z",
          readAt: null,
        },
        {
          id: "nt-1",
          type: "offer",
          title: "20% off in Rishikesh",
          body: "This weekend only.",
          deepLink: "",
          createdAt: "2026-12-18T10:00:00.000Z",
          readAt: "2026-12-18T12:00:00.000Z",
        },
      ],
    }),
  ),
  http.post(`${API}/me/notifications/read`, async ({ request }) => {
    const body = (await request.json()) as { id?: string };
    // A non-empty `id` counts as one notification marked; without it the answer is 2, the number
    // of items in the list above.
    return HttpResponse.json({ marked: body.id ? 1 : 2 });
  }),
];
