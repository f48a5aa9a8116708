import { HttpResponse, http } from "msw";
import { API } from "../base";

/** The signed-in account; the session family grows this with the sign-in operations. */
export const handlers = [
  http.get(`${API}/me`, () => HttpResponse.json({ id: "u-guest-1", name: "Asha Rawat", role: "guest" })),
];
