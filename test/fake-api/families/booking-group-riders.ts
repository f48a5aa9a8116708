import { HttpResponse, http } from "msw";
import { API } from "../base";

/** A guest's rider of one vehicle booking in a booking request: taken as sent. */
export const handlers = [
  http.post(`${API}/booking-groups/riders/:itemId`, () => HttpResponse.json({ ok: true })),
];
