import { HttpResponse, http } from "msw";
import { API } from "../base";

/** This device's push registration. */
export const handlers = [
  http.post(`${API}/me/devices`, () => HttpResponse.json({ ok: true })),
  http.delete(`${API}/me/devices/:token`, () => new HttpResponse(null, { status: 204 })),
];
