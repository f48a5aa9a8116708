/*
 * Sends requests straight to two lists of handlers and checks which ones come back as 403. The
 * developer server's list knows its caller by a token from a real sign-in, while the unit tests'
 * list is steered by the shared staffPermissions value. The same table of refused calls runs
 * against both, so a rule that changes in one alone shows up here.
 */
import { getResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { staffPermissions } from "../../../src/core/data/repositories/zm-session";
import { API } from "../base";
import { handlers as familyHandlers } from "../handlers";
import { DEV_ACCOUNTS, DEV_SIGN_IN_CODE } from "./accounts";
import { seededHandlers } from "./seeded-handlers";

// staffPermissions is shared module state: without this reset, a list set by one test would still
// restrict the next.
afterEach(() => {
  staffPermissions.value = null;
});

function request(method: string, path: string, token: string | null, body: unknown = {}): Request {
  // A GET request with a body makes the Request constructor throw, so none is sent there, nor on
  // DELETE. A null token leaves the authorization header out, as signing in needs.
  return new Request(`${API}${path}`, {
    method,
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: method === "GET" || method === "DELETE" ? undefined : JSON.stringify(body),
  });
}

/** What a counter login holds no key for: editing rent and discount, cancelling, managing staff. */
const REFUSED: [string, string, string, unknown][] = [
  [
    "a rent and discount edit",
    "POST",
    "/vendor/bookings/bk-1/details",
    { rentAmount: 1, discountAmount: 900 },
  ],
  ["a cancellation", "POST", "/vendor/bookings/bk-1/cancel", { reason: "Guest did not come" }],
  [
    "granting itself money",
    "POST",
    "/vendor/staff",
    { name: "Sunita", phone: "+919800000005", permissions: ["money"] },
  ],
  ["removing a staff login", "DELETE", "/vendor/staff/st-1", undefined],
  ["a collection", "POST", "/vendor/bookings/bk-1/collect", { amount: 100, method: "cash" }],
];

describe("the developer server's staff guard", () => {
  async function signIn(digits: string, handlers: ReturnType<typeof seededHandlers>): Promise<string> {
    const answer = await getResponse(
      handlers,
      request("POST", "/auth/otp/verify", null, { phone: `+91${digits}`, code: DEV_SIGN_IN_CODE }),
    );
    // Each test hands this token back to the same handlers that issued it.
    return ((await answer!.json()) as { token: string }).token;
  }

  it.each(REFUSED)("refuses a counter staff login %s", async (_, method, path, body) => {
    const handlers = seededHandlers();
    const token = await signIn(DEV_ACCOUNTS.counterStaff.digits, handlers);
    const answer = await getResponse(handlers, request(method, path, token, body));
    expect(answer?.status).toBe(403);
  });

  it("lets the owner manage staff", async () => {
    const handlers = seededHandlers();
    const token = await signIn(DEV_ACCOUNTS.owner.digits, handlers);
    const answer = await getResponse(
      handlers,
      request("POST", "/vendor/staff", token, {
        name: "Ravi",
        phone: "+919800000099",
        permissions: ["counter"],
      }),
    );
    // Only the guard's verdict matters here, so the endpoint may answer with another status.
    expect(answer?.status).not.toBe(403);
  });
});

describe("the unit tests' fake API", () => {
  it.each(REFUSED)("refuses a counter staff login %s, as the server does", async (_, method, path, body) => {
    staffPermissions.value = ["counter"];
    const answer = await getResponse(familyHandlers, request(method, path, "tok-1", body));
    expect(answer?.status).toBe(403);
  });

  it("lets a staff login holding the key, and an owner, through to the endpoint", async () => {
    // With "counter" alone this same cancel is refused above; the added "bookings_cancel" is what
    // lets it through.
    staffPermissions.value = ["counter", "bookings_cancel"];
    const cancel = await getResponse(
      familyHandlers,
      request("POST", "/vendor/bookings/bk-1/cancel", "tok-1"),
    );
    expect(cancel?.status).not.toBe(403);
    // Null stands for an owner, who has no list of keys, unlike an empty list.
    staffPermissions.value = null;
    const staff = await getResponse(
      familyHandlers,
      request("POST", "/vendor/staff", "tok-1", { permissions: [] }),
    );
    expect(staff?.status).not.toBe(403);
  });
});
