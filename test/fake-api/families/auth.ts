/*
 * Answers the sign-in endpoints with fixed replies and keeps no state between calls. The code
 * check is the one handler that reads its request; the others give the same success whatever is
 * sent. A test therefore reaches the refusal by sending WRONG_CODE, and gets a token with another
 * code.
 */
import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";
import { SIGNED_IN_USER } from "./me";

/** The code the fake server refuses, for wrong-code paths. */
export const WRONG_CODE = "0000";

/** Sign-in: one-time codes, Google, linked methods, adding a phone. */
export const handlers = [
  http.post(`${API}/auth/otp/request`, () =>
    HttpResponse.json({ hint: "Code sent by SMS", codeLength: 4, transactionId: "txn-otp-1" }),
  ),
  http.post(`${API}/auth/otp/verify`, async ({ request }) => {
    // The code is optional in the type, and a body without one is accepted too, since just the
    // exact string "0000" is refused.
    const body = (await request.json()) as { code?: string };
    if (body.code === WRONG_CODE) return apiError(400, "invalid_code", "That code is not right.");
    return HttpResponse.json({ token: "tok-otp-1" });
  }),
  http.post(`${API}/auth/session`, () => HttpResponse.json({ user: SIGNED_IN_USER })),
  http.post(`${API}/auth/methods`, () => HttpResponse.json({ firebase: false, devOtp: true })),
  http.post(`${API}/auth/google`, () => HttpResponse.json({ token: "tok-google-1" })),
  http.post(`${API}/auth/link/google`, () => HttpResponse.json({ token: "tok-linked-1" })),
  http.post(`${API}/auth/unlink/:method`, () => HttpResponse.json({ ok: true })),
  http.post(`${API}/auth/phone/request`, () =>
    HttpResponse.json({ hint: "Code sent by SMS", transactionId: "txn-phone-1" }),
  ),
  http.post(`${API}/auth/phone/verify`, () => HttpResponse.json({ ok: true })),
];
