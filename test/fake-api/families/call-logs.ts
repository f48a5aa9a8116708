import { HttpResponse, http } from "msw";
import { API } from "../base";

/** The record of phone calls started from the app. */
export const handlers = [
  http.post(`${API}/call-logs`, () => HttpResponse.json({ ok: true }, { status: 201 })),
];
