/*
 * Serves one fixed account. Of the handlers only the GET looks at the authorization header, and
 * PATCH lays the sent fields over the constant without saving them, so a later GET returns the
 * original name and email.
 */
import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/** The account every default answer describes: a guest with a valid phone. */
export const SIGNED_IN_USER = {
  id: "u-guest-1",
  phone: "+919812345678",
  name: "Asha Rawat",
  role: "guest",
  email: "asha@example.in",
  kycState: "notStarted",
  emailVerified: true,
  googleLinked: false,
};

function signedIn(request: Request): boolean {
  // Checks the shape alone: "Bearer abc" passes, while "Bearer a b" and a missing header fail.
  return /^Bearer \S+$/.test(request.headers.get("authorization") ?? "");
}

/** The signed-in account: read, renamed, deleted. */
export const handlers = [
  http.get(`${API}/me`, ({ request }) =>
    signedIn(request)
      ? HttpResponse.json({ user: SIGNED_IN_USER })
      : apiError(401, "missing_token", "Please sign in again."),
  ),
  http.patch(`${API}/me`, async ({ request }) => {
    const body = (await request.json()) as { name?: string; email?: string };
    // An absent or null field keeps the sample value, but an empty string is taken as the new one.
    return HttpResponse.json({
      user: {
        ...SIGNED_IN_USER,
        name: body.name ?? SIGNED_IN_USER.name,
        email: body.email ?? SIGNED_IN_USER.email,
      },
    });
  }),
  http.delete(`${API}/me`, () => HttpResponse.json({ ok: true })),
];
