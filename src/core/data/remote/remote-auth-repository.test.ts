/*
 * Covers sign-in, account changes, restore and sign-out of the auth repository against a fake HTTP
 * server and a fake messaging device. Most cases follow the session token: which request carries
 * it, when it is written to the secure store, and which answers replace, keep or clear it. The
 * repository works on the registry's own client, so a token set through that client is the one its
 * calls send. The last group checks that listeners hear of a change of account, among them the
 * pricing rules, whose vendor values must not outlast it.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../test/fake-api/families/me";
import { server } from "../../../../test/fake-api/node";
import { clearRequests, requests } from "../../../../test/fake-api/request-log";
import { FakeMessaging } from "../../../../test/fake-messaging";
import { setMessaging } from "../../../shared/platform/messaging";
import { secureStore } from "../../../shared/platform/secure-store";
import { PushService } from "../../push/push-service";
import { ApiClient } from "../api-client";
import { ApiException } from "../api-exception";
import { PricingRules } from "../pricing-rules";
import { sessionIsVendorSide, staffPermissions } from "../repositories/zm-session";
import { onSessionChange } from "../session-events";
import { SESSION_TOKEN_KEY } from "../token-store";
import { WireTypeError } from "../wire";
import { ZMRepositories } from "../zm-repositories";
import { RemoteAuthRepository } from "./remote-auth-repository";

let client: ApiClient;
let repo: RemoteAuthRepository;
let device: FakeMessaging;

beforeEach(() => {
  // The registry and the push service outlive a case, so both are reset first. The client has to
  // be taken after that, or the repository would hold one from before the reset.
  ZMRepositories.resetForTests();
  PushService.resetForTests();
  device = new FakeMessaging();
  setMessaging(device);
  client = ZMRepositories.instance.api;
  repo = new RemoteAuthRepository(client);
});

afterEach(() => {
  // The fake device is installed for the whole module, so it is taken out again.
  setMessaging(null);
});

/** What a fresh start of the app would find stored. */
async function storedToken(): Promise<string | null> {
  // A new client has nothing in memory and has to go to the store, so the result shows what was
  // really written and not what the running client remembers.
  const fresh = new ApiClient();
  if (!(await fresh.hasSession())) return null;
  // The stored value is JSON with the token as one of its fields, not the bare token.
  const text = await secureStore().get(SESSION_TOKEN_KEY);
  return (JSON.parse(text!) as { token: string }).token;
}

async function seen(): Promise<string[]> {
  // A request without a body would end in a blank; trimming it lets the tables say "GET /me".
  return (await requests()).map((r) => `${r.method} ${r.path} ${r.text}`.trimEnd());
}

async function signedIn(token = "tok-old"): Promise<void> {
  // Puts a token in place without a sign-in, so no request appears in the log ahead of the call
  // under test.
  await client.setToken(token);
}

describe("each operation's requests", () => {
  // Signing in takes two requests: the first answer brings a token, which is then exchanged for
  // the session. Linking or unlinking a method reads the user again, while verifying an added
  // phone does not. An e-mail that is left out sends no key, but an empty one is sent as an empty
  // string.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      "requestOtp",
      () => repo.requestOtp("+919812345678"),
      ['POST /auth/otp/request {"phone":"+919812345678"}'],
    ],
    [
      "verifyOtp",
      () =>
        repo.verifyOtp({
          accountType: "vendor",
          transactionId: "txn-otp-1",
          code: "4321",
          phone: "+919812345678",
        }),
      [
        'POST /auth/otp/verify {"phone":"+919812345678","code":"4321","transactionId":"txn-otp-1","accountType":"vendor"}',
        'POST /auth/session {"token":"tok-otp-1"}',
      ],
    ],
    ["methods", () => repo.methods(), ["POST /auth/methods"]],
    [
      "signInWithGoogle",
      () => repo.signInWithGoogle("gid-1", "guest"),
      [
        'POST /auth/google {"idToken":"gid-1","accountType":"guest"}',
        'POST /auth/session {"token":"tok-google-1"}',
      ],
    ],
    ["linkGoogle", () => repo.linkGoogle("gid-2"), ['POST /auth/link/google {"idToken":"gid-2"}', "GET /me"]],
    ["unlink", () => repo.unlink("email"), ["POST /auth/unlink/email", "GET /me"]],
    [
      "addPhoneRequest",
      () => repo.addPhoneRequest("+919800000001"),
      ['POST /auth/phone/request {"phone":"+919800000001"}'],
    ],
    [
      "addPhoneVerify",
      () => repo.addPhoneVerify({ transactionId: "txn-phone-1", code: "1234", phone: "+919800000001" }),
      ['POST /auth/phone/verify {"phone":"+919800000001","code":"1234","transactionId":"txn-phone-1"}'],
    ],
    [
      "updateMe with an e-mail",
      () => repo.updateMe("Asha R", { email: "a@r.in" }),
      ['PATCH /me {"name":"Asha R","email":"a@r.in"}'],
    ],
    ["updateMe without an e-mail", () => repo.updateMe("Asha R"), ['PATCH /me {"name":"Asha R"}']],
    [
      "updateMe with an empty e-mail",
      () => repo.updateMe("Asha R", { email: "" }),
      ['PATCH /me {"name":"Asha R","email":""}'],
    ],
    ["deleteMe", () => repo.deleteMe(), ["DELETE /me"]],
  ])("%s", async (_label, call, expected) => {
    await signedIn();
    await call();
    // The whole list is compared, so an extra request or a changed order fails as well as a wrong
    // body.
    expect(await seen()).toEqual(expected);
  });

  it("sends each request with the token of the moment", async () => {
    await repo.signInWithGoogle("gid-1", "guest");
    await repo.linkGoogle("gid-2");
    const auth = (await requests()).map((r) => `${r.path} ${r.headers.get("authorization") ?? "-"}`);
    // The Google sign-in goes out with no token, as none is stored yet. Linking is still sent with
    // the sign-in's token, and the read of the user after it already carries the one from the
    // linking answer.
    expect(auth).toEqual([
      "/auth/google -",
      "/auth/session Bearer tok-google-1",
      "/auth/link/google Bearer tok-google-1",
      "/me Bearer tok-linked-1",
    ]);
  });
});

describe("results", () => {
  it("returns the user of the session answer", async () => {
    const s = await repo.verifyOtp({
      phone: "+919812345678",
      code: "1",
      transactionId: "t",
      accountType: "guest",
    });
    // These fields come from the second request of the sign-in; the first gives just the token.
    expect(s).toMatchObject({ id: SIGNED_IN_USER.id, name: SIGNED_IN_USER.name, role: "guest" });
  });

  // Of these, the numbers 4 and 6 alone are taken; another length or a text reads as null and the
  // request still succeeds.
  it.each<[string, unknown, number | null]>([
    ["4", 4, 4],
    ["6", 6, 6],
    ["5", 5, null],
    ["6 as text", "6", null],
    ["6.0", "6.0", null],
    ["nothing", undefined, null],
  ])("reads a code length of %s", async (_label, codeLength, expected) => {
    // The 6.0 case writes its body by hand, because HttpResponse.json would print the number as 6.
    // JSON.parse gives the same number for both spellings, so the expected null depends on how the
    // number was written.
    server.use(
      http.post(`${API}/auth/otp/request`, () =>
        codeLength === "6.0"
          ? new HttpResponse('{"transactionId":"t","codeLength":6.0}', {
              headers: { "content-type": "application/json" },
            })
          : HttpResponse.json({ transactionId: "t", codeLength, hint: "SMS" }),
      ),
    );
    expect((await repo.requestOtp("+919812345678")).codeLength).toBe(expected);
  });

  it("never takes a code length when adding a phone", async () => {
    // The answer offers a length of 6, which a sign-in code request would accept, so the null
    // below shows that this call leaves the field unread.
    server.use(
      http.post(`${API}/auth/phone/request`, () => HttpResponse.json({ transactionId: "t2", codeLength: 6 })),
    );
    expect(await repo.addPhoneRequest("+919812345678")).toEqual({
      codeLength: null,
      hint: null,
      transactionId: "t2",
    });
  });

  it.each<[string, unknown, boolean]>([
    ["exactly true", true, true],
    ["a text", "true", false],
    ["missing", undefined, false],
  ])("reads the cloud code flag when %s", async (_label, firebase, expected) => {
    // Both flags get the same value, and an undefined one is dropped from the JSON. The text
    // "true" counts as false: a loose truth test would switch the method on.
    server.use(http.post(`${API}/auth/methods`, () => HttpResponse.json({ firebase, devOtp: firebase })));
    expect(await repo.methods()).toEqual({ firebase: expected, devOtp: expected });
  });

  // Two of these answers hold user fields at the top level. They fail because the user is expected
  // under the key "user", so a plausible record in the wrong place is not accepted.
  it.each<[string, string, () => Response, () => Promise<unknown>]>([
    [
      "a code answer without a token",
      "/auth/otp/verify",
      () => HttpResponse.json({}),
      () => repo.verifyOtp({ phone: "p", code: "c", transactionId: "t", accountType: "guest" }),
    ],
    [
      "a Google answer without a token",
      "/auth/google",
      () => HttpResponse.json({ ok: true }),
      () => repo.signInWithGoogle("g", "guest"),
    ],
    [
      "a session answer without a user",
      "/auth/session",
      () => HttpResponse.json({ id: "u" }),
      () => repo.signInWithGoogle("g", "guest"),
    ],
    [
      "a code request without a transaction",
      "/auth/otp/request",
      () => HttpResponse.json({ hint: "h" }),
      () => repo.requestOtp("p"),
    ],
    [
      "a rename answer without a user",
      "/me",
      () => HttpResponse.json(SIGNED_IN_USER),
      () => repo.updateMe("n"),
    ],
  ])("fails with a type error, not an API failure, for %s", async (_label, endpoint, answer, call) => {
    // Matching every HTTP method lets the table name a path alone, though the rename is a PATCH
    // and the others are POSTs.
    server.use(http.all(`${API}${endpoint}`, answer));
    await signedIn();
    // A WireTypeError marks an answer that could not be read, while an ApiException stands for a
    // refusal by the server; callers can tell the two apart by class.
    await expect(call()).rejects.toBeInstanceOf(WireTypeError);
  });

  it("passes the server's refusal on unchanged", async () => {
    const e = await repo
      .verifyOtp({ phone: "+919812345678", code: "0000", transactionId: "t", accountType: "guest" })
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ code: "invalid_code", message: "That code is not right.", statusCode: 400 });
    // The refusal comes with the first request, before there is a token, so nothing may have been
    // stored.
    expect(await storedToken()).toBeNull();
  });
});

describe("the stored token", () => {
  it("is stored before the session is fetched, and kept when that fetch fails", async () => {
    // The starting text differs from null, so a handler that was not reached cannot be confused
    // with one that found an empty store.
    let storedAtSession: string | null = "not asked";
    server.use(
      http.post(`${API}/auth/session`, async () => {
        // Read while the session request is still waiting for its answer, which proves the order:
        // the token is written first.
        storedAtSession = await storedToken();
        return apiError(503, "unavailable", "Try again later.");
      }),
    );
    await expect(
      repo.verifyOtp({ phone: "p", code: "1", transactionId: "t", accountType: "guest" }),
    ).rejects.toBeInstanceOf(ApiException);
    expect(storedAtSession).toBe("tok-otp-1");
    // The code has been used up by now. Dropping the token because the session fetch failed would
    // force the user to ask for a new one.
    expect(await storedToken()).toBe("tok-otp-1");

    clearRequests();
    // With the log cleared, the first entry belongs to this restore, and it signs in with the kept
    // token alone.
    expect(await repo.restore()).toMatchObject({ id: SIGNED_IN_USER.id });
    expect((await requests())[0]?.headers.get("authorization")).toBe("Bearer tok-otp-1");
  });

  // Linking may or may not bring a new token. Just a text that is not empty replaces the stored
  // one; writing anything else would cost the user a session that is still good.
  it.each<[string, unknown, string]>([
    ["a new token", "tok-new", "tok-new"],
    ["no token", undefined, "tok-old"],
    ["an empty token", "", "tok-old"],
    ["a token that is not a text", 42, "tok-old"],
  ])("linking Google with %s in the answer keeps the right one", async (_label, token, expected) => {
    server.use(http.post(`${API}/auth/link/google`, () => HttpResponse.json({ token })));
    await signedIn("tok-old");
    await repo.linkGoogle("gid");
    expect(await storedToken()).toBe(expected);
  });

  // The same rule for an added phone, here also with an object in place of the text.
  it.each<[string, unknown, string]>([
    ["a new token", "tok-phone", "tok-phone"],
    ["no token", undefined, "tok-old"],
    ["an empty token", "", "tok-old"],
    ["a token that is not a text", { value: "tok-x" }, "tok-old"],
  ])("adding a phone with %s in the answer keeps the right one", async (_label, token, expected) => {
    server.use(http.post(`${API}/auth/phone/verify`, () => HttpResponse.json({ token })));
    await signedIn("tok-old");
    await repo.addPhoneVerify({ phone: "p", code: "c", transactionId: "t" });
    expect(await storedToken()).toBe(expected);
  });

  it("is cleared by deleting the account, and kept when the deletion fails", async () => {
    await signedIn();
    // This handler answers once, so the second deletion below reaches the fake server's own
    // handler and succeeds.
    server.use(
      http.delete(`${API}/me`, () => apiError(409, "open_bookings", "Close your bookings first."), {
        once: true,
      }),
    );
    await expect(repo.deleteMe()).rejects.toMatchObject({ code: "open_bookings" });
    // The account still exists after the refusal, so the user has to stay signed in; the token
    // goes when the server has confirmed the deletion.
    expect(await storedToken()).toBe("tok-old");
    await repo.deleteMe();
    expect(await storedToken()).toBeNull();
  });
});

describe("restore", () => {
  it("asks nothing of the server without a stored token", async () => {
    // With no token the outcome is known in advance, so the start of the app does not wait for the
    // network.
    expect(await repo.restore()).toBeNull();
    expect(await requests()).toHaveLength(0);
  });

  // The last column says whether the token survives. A 401 clears it whatever the body holds, and
  // so do the codes missing_token and invalid_token under other statuses. The two 403 rows differ
  // by code alone: invalid_token clears, forbidden keeps. A lost connection or an unreadable
  // answer says nothing about the token, so it stays for a later try.
  it.each<[string, () => Response, boolean]>([
    ["a plain 401", () => new HttpResponse("<p>no</p>", { status: 401 }), false],
    ["missing_token", () => apiError(400, "missing_token", "Sign in."), false],
    ["invalid_token", () => apiError(403, "invalid_token", "Sign in again."), false],
    ["no connection", () => HttpResponse.error(), true],
    ["a server error", () => apiError(500, "error", "Oops"), true],
    ["a forbidden answer", () => apiError(403, "forbidden", "No."), true],
    ["an answer without a user", () => HttpResponse.json(SIGNED_IN_USER), true],
    ["a user without an id", () => HttpResponse.json({ user: { name: "x" } }), true],
  ])(
    "answered with %s gives no session, clearing the token only when unauthorised",
    async (_label, answer, kept) => {
      server.use(http.get(`${API}/me`, answer));
      await signedIn("tok-old");
      // Restore gives null in each of these cases and does not reject, so a caller needs no error
      // handling to fall back to signing in.
      expect(await repo.restore()).toBeNull();
      expect(await storedToken()).toBe(kept ? "tok-old" : null);
    },
  );

  it("turns the stored token back into the session and rewrites the staff permissions", async () => {
    server.use(
      http.get(`${API}/me`, () =>
        HttpResponse.json({
          user: { id: "s1", role: "staff", vendorId: "v1", staffAccount: { permissions: ["register"] } },
        }),
      ),
    );
    // The permissions are shared module state; emptying them first makes sure that the value found
    // below was written by this restore.
    staffPermissions.value = null;
    await signedIn();
    const session = await repo.restore();
    expect(session).toMatchObject({ id: "s1", role: "staff" });
    // A staff account counts as the vendor's side here, not just the vendor itself.
    expect(sessionIsVendorSide(session!)).toBe(true);
    expect(staffPermissions.value).toEqual(["register"]);
  });
});

describe("sign-out", () => {
  it("clears the token at once and removes the device's push registration with the old one", async () => {
    await signedIn("tok-old");
    device.deviceToken = "a/b:c";
    // A gate that holds the server's answer to the removal open, so that the next sign-in surely
    // happens while it is pending.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.delete(`${API}/me/devices/:token`, async () => {
        await held;
        return new HttpResponse(null, { status: 204 });
      }),
    );

    // This returns although the removal is still held: sign-out waits neither for the server nor
    // for the device.
    await repo.signOut();
    expect(await storedToken()).toBeNull();
    // A new sign-in while the removal is still on its way does not change what it sends.
    await repo.signInWithGoogle("gid", "guest");
    // By now the client holds the token of the new sign-in, which the removal must not pick up.
    release();

    // The removal goes on after signOut has returned, so its end has to be polled for.
    await expect.poll(() => device.calls.includes("deleteToken")).toBe(true);
    const removal = (await requests()).find((r) => r.method === "DELETE");
    // The slash and the colon of the device token are escaped, which keeps it one path segment.
    expect(removal?.path).toBe("/me/devices/a%2Fb%3Ac");
    // The removal belongs to the account that signed out. Sent with the client's current token it
    // would reach the server in the name of the next one.
    expect(removal?.headers.get("authorization")).toBe("Bearer tok-old");
    // The late end of the removal leaves the new sign-in's token alone.
    expect(await storedToken()).toBe("tok-google-1");
  });

  it("completes when the push removal fails", async () => {
    await signedIn();
    server.use(http.delete(`${API}/me/devices/:token`, () => HttpResponse.error()));
    // The user has to get out even without a connection, so a failed removal does not reach the
    // caller.
    await expect(repo.signOut()).resolves.toBeUndefined();
    expect(await storedToken()).toBeNull();
  });
});

describe("telling account-bound state of a change of session", () => {
  it("tells on sign-in, sign-out and a lost session, and not on a restore of the same account", async () => {
    const told: string[] = [];
    const stop = onSessionChange(() => void told.push("changed"));
    try {
      const steps: Array<[string, () => Promise<unknown>]> = [
        ["first restore", () => repo.restore()],
        [
          "sign-in",
          () => repo.verifyOtp({ phone: "p", code: "1", transactionId: "t", accountType: "vendor" }),
        ],
        ["restore of the same account", () => repo.restore()],
        ["another restore of it", () => repo.restore()],
        ["sign-out", () => repo.signOut()],
        ["restore without a token", () => repo.restore()],
      ];
      const counts: Record<string, number> = {};
      for (const [label, step] of steps) {
        await step();
        // A running total, not the count for one step: two equal numbers in a row mean that the
        // later step told nobody.
        counts[label] = told.length;
      }
      // The first restore finds no token and changes nothing. The sign-in tells once, and the two
      // restores after it meet the same account. The restore after sign-out starts and ends
      // without a session, so it is silent too.
      expect(counts).toEqual({
        "first restore": 0,
        "sign-in": 1,
        "restore of the same account": 1,
        "another restore of it": 1,
        "sign-out": 2,
        "restore without a token": 2,
      });

      await signedIn();
      await repo.restore();
      // Going from signed out to an account is a change, so this restore tells, and the total
      // rises from 2 to 3.
      expect(told).toHaveLength(3);
      server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: { id: "someone-else" } })));
      await repo.restore();
      // The token is the same, but the server names another user: the account's id decides, not
      // the token.
      expect(told).toHaveLength(4);
      server.use(http.get(`${API}/me`, () => apiError(401, "invalid_token", "Sign in again.")));
      await repo.restore();
      // An unauthorised answer ends the session, and listeners hear of that just as they do of a
      // sign-out.
      expect(told).toHaveLength(5);
    } finally {
      // Listeners are module state, so one left behind would go on being called in the cases that
      // follow.
      stop();
    }
  });

  it("takes the run's first restore of a stored sign-in as no change, and a later other account as one", async () => {
    await signedIn();
    const told: string[] = [];
    const stop = onSessionChange(() => void told.push("changed"));
    try {
      await repo.restore();
      await repo.restore();
      // The run has not known an account yet, so the first restore has nothing to differ from. In
      // the case above a sign-out came first, and the same kind of restore did tell.
      expect(told).toHaveLength(0);
      server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: { id: "someone-else" } })));
      await repo.restore();
      expect(told).toHaveLength(1);
    } finally {
      stop();
    }
  });

  it("tells before the new account's session is fetched", async () => {
    const order: string[] = [];
    const stop = onSessionChange(() => void order.push("told"));
    server.use(
      http.post(`${API}/auth/session`, () => {
        // Recorded when the request arrives, so the list shows which came first. Listeners clear
        // the old account's state; told any later, they could wipe what the new session has
        // already brought.
        order.push("session fetched");
        return HttpResponse.json({ user: SIGNED_IN_USER });
      }),
    );
    try {
      await repo.signInWithGoogle("gid", "vendor");
      expect(order).toEqual(["told", "session fetched"]);
    } finally {
      stop();
    }
  });

  it("keeps one vendor's rates and GST switch from pricing the next account", async () => {
    const vendorPricing = () => [PricingRules.vendorFeeRate, PricingRules.gstEnabled];
    const priceAsVendor = () => {
      // The commission is given in percent and held as a fraction, so 12 reads back as 0.12.
      PricingRules.setVendorCommission(12);
      PricingRules.gstEnabled = false;
    };
    // The order matters: "the same account" is the one signed in by the step before it, and the
    // other account and the lost session are each measured against what the previous step left.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ["sign-out", () => repo.signOut()],
      ["sign-in", () => repo.signInWithGoogle("gid", "vendor")],
      ["a restore of the same account", () => repo.restore()],
      [
        "a restore of another account",
        async () => {
          server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: { id: "u-other" } })));
          return repo.restore();
        },
      ],
      [
        "a lost session",
        async () => {
          server.use(http.get(`${API}/me`, () => apiError(401, "invalid_token", "Sign in again.")));
          return repo.restore();
        },
      ],
    ];
    await signedIn();
    const after: Record<string, unknown[]> = {};
    for (const [label, step] of steps) {
      // The vendor values are set anew before each step, so each result shows what that step did
      // and not what an earlier one had cleared.
      priceAsVendor();
      await step();
      after[label] = vendorPricing();
    }
    // Null and true are the start values, put back wherever the account changes. The restore of
    // the same account keeps 0.12 and the switch off; clearing them there would price a vendor's
    // own bookings at the platform rate.
    expect(after).toEqual({
      "sign-out": [null, true],
      "sign-in": [null, true],
      "a restore of the same account": [0.12, false],
      "a restore of another account": [null, true],
      "a lost session": [null, true],
    });
    // The rules object outlives this case, so it is left at its start values whatever the last
    // step did.
    PricingRules.reset();
  });
});
