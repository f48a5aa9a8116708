/*
 * Runs `ApiClient` against a fake server and checks what callers receive and what goes over the
 * wire. A typical test registers a handler, makes a call through a fresh client, then compares the
 * answer or the `ApiException` and, where it matters, the logged requests. Session tests depend on
 * order: a request must be held at the server before the token changes, and released after.
 * `ApiClient.vendorRevision` is static and so outlives a client, which is why it is measured as a
 * difference. Time limits are passed on a faked clock, and partial answers come from bodies whose
 * tail is held back.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failure } from "../../../test/failure";
import { API, apiError, never } from "../../../test/fake-api/base";
import { heldBody, holdRequest } from "../../../test/fake-api/hold";
import { server } from "../../../test/fake-api/node";
import { onlyRequest, requests } from "../../../test/fake-api/request-log";
import { ApiClient, RECEIVE_LIMIT_MS } from "./api-client";
import { ApiException } from "./api-exception";
import { MemoryTokenStore } from "./token-store";
import { type Wire, WireTypeError } from "./wire";

/**
 * Gives the rejection typed as `ApiException`, so that tests can read fields such as
 * `isSessionChanged` from it directly.
 */
const failureOfApi = (work: Promise<unknown>) => failure(work, ApiException);

/**
 * Has the shape `setToken` writes: the base URL a token belongs to, and the token. With another
 * `api`, the client must not take the token as its own.
 */
function sessionRecord(token: string, api = API) {
  return JSON.stringify({ api, token });
}

describe("error mapping", () => {
  // The expectation is partial: `toMatchObject` compares the listed fields and ignores the others.
  // Envelope fields fall back one by one, so `code: 7` becomes "error" and `requestId: 5` becomes
  // null while the status stays 500. A redirect lists `code` alone because both refusal branches
  // give "error", but `statusCode` is null for an opaque redirect and 302 for a plain one.
  it.each<[string, () => Response | Promise<Response>, Partial<ApiException>]>([
    [
      "the server's envelope",
      () =>
        apiError(409, "illegal_stage_change", "Booking is already returned.", "abcdef123456", {
          stage: "returned",
        }),
      {
        code: "illegal_stage_change",
        message: "Booking is already returned.",
        statusCode: 409,
        requestId: "abcdef123456",
        details: expect.anything(),
      },
    ],
    [
      "an HTML 401",
      () =>
        new HttpResponse("<html>Unauthorised</html>", {
          status: 401,
          headers: { "content-type": "text/html" },
        }),
      { code: "error", message: "Something went wrong. Please try again.", statusCode: 401, requestId: null },
    ],
    [
      "an envelope without texts",
      () => HttpResponse.json({ error: { code: 7 }, requestId: 5 }, { status: 500 }),
      { code: "error", message: "Something went wrong. Please try again.", statusCode: 500, requestId: null },
    ],
    [
      "JSON without the envelope",
      () => HttpResponse.json({ message: "nope" }, { status: 422 }),
      { code: "error", statusCode: 422 },
    ],
    [
      "a refused connection",
      () => HttpResponse.error(),
      {
        code: "offline",
        message: "No internet connection. Check your connection and try again.",
        statusCode: null,
      },
    ],
    [
      "a redirect",
      () => new HttpResponse(null, { status: 302, headers: { location: "https://elsewhere.test/" } }),
      { code: "error" },
    ],
  ])("maps %s", async (_label, answer, expected) => {
    server.use(http.get(`${API}/thing`, answer));
    // Without options the client takes its base URL from `ApiConfig`, which must equal `API` here
    // or the handler would not match the request.
    const e = await failureOfApi(new ApiClient().get("/thing"));
    expect(e).toMatchObject(expected);
  });

  // The HTML body does not parse as an envelope, so the code is the general "error" and
  // `statusCode` is what still tells a 401 from other failures.
  it("counts an HTML 401 as unauthorised", async () => {
    server.use(http.get(`${API}/me`, () => new HttpResponse("<p>no</p>", { status: 401 })));
    const e = await failureOfApi(new ApiClient().get("/me"));
    expect(e.isUnauthorised).toBe(true);
    expect(String(e)).toBe("ApiException(error, Something went wrong. Please try again.)");
  });

  // `exchange` refuses a failed status before it looks at the expected kind of answer, so an error
  // body is decoded as JSON even when bytes were asked for.
  it("reads the envelope of a failed byte request", async () => {
    server.use(http.get(`${API}/vendor/documents/x/bill`, () => apiError(404, "not_found", "No bill yet.")));
    const e = await failureOfApi(new ApiClient().getBytes("/vendor/documents/x/bill"));
    expect(e).toMatchObject({ code: "not_found", message: "No bill yet.", statusCode: 404 });
  });

  describe("time limits", () => {
    // The client's limits run on these two functions. Other scheduling stays real, so that request
    // and stream work can still proceed while the clock is moved by hand.
    beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
    afterEach(() => vi.useRealTimers());

    it("maps our own time-out to offline", async () => {
      server.use(http.get(`${API}/slow`, () => never()));
      // The failure is awaited from here, before the clock moves, so the rejection already has a
      // listener when the limit passes.
      const pending = failureOfApi(new ApiClient({ tokens: new MemoryTokenStore() }).get("/slow"));
      // A GET has no send phase, so its headers may take 12,000 + 20,000 = 32,000 ms. The two
      // steps add up to 32,001, just past that; a request with a body would have 30,000 ms more.
      await vi.advanceTimersByTimeAsync(31_000);
      await vi.advanceTimersByTimeAsync(1_001);
      expect(await pending).toMatchObject({ code: "offline" });
    });
  });

  it("maps the caller's cancellation to cancelled", async () => {
    server.use(http.get(`${API}/slow`, () => never()));
    const controller = new AbortController();
    const pending = failureOfApi(new ApiClient().get("/slow", { signal: controller.signal }));
    // This runs while `open` still waits for the token to load, so the request is stopped by the
    // check of `signal.aborted` ahead of `fetch`, not by the abort listener.
    controller.abort();
    expect(await pending).toMatchObject({ code: "cancelled", message: "That request was cancelled." });
  });
});

describe("answers", () => {
  // An empty body is never parsed: `send` picks `{}` or `[]` by the kind of answer the method
  // expects, so callers need no null check.
  it("gives an empty object or list for an empty 204", async () => {
    server.use(
      http.delete(`${API}/things/1`, () => new HttpResponse(null, { status: 204 })),
      http.get(`${API}/things`, () => new HttpResponse(null, { status: 204 })),
    );
    const client = new ApiClient();
    expect((await client.delete("/things/1")).keys()).toEqual([]);
    expect(await client.getList("/things")).toEqual([]);
  });

  it("sends query values as text and leaves absent ones out", async () => {
    server.use(http.get(`${API}/vehicles/search`, () => HttpResponse.json({})));
    await new ApiClient().get("/vehicles/search", {
      query: { q: "Mall Road", page: 2, x: undefined, y: null },
    });
    // `URLSearchParams` writes the space as "+". Null and undefined are skipped before they could
    // become the texts "null" and "undefined".
    expect((await onlyRequest()).url.search).toBe("?q=Mall+Road&page=2");
  });

  it("returns the raw bytes of a byte answer", async () => {
    server.use(http.get(`${API}/file`, () => new HttpResponse(new Uint8Array([37, 80, 68, 70, 45]))));
    expect(Array.from(await new ApiClient().getBytes("/file"))).toEqual([37, 80, 68, 70, 45]);
  });
});

describe("origin lock and bearer token", () => {
  // An absolute URL is not joined to the base but compared with it by protocol, host name and
  // port; one differing part, such as `:444`, is enough for a refusal.
  it.each(["https://evil.test/v1/me", "http://api.zelmor.test/v1/me", "https://api.zelmor.test:444/v1/me"])(
    "refuses %s before sending anything",
    async (url) => {
      const tokens = new MemoryTokenStore(sessionRecord("secret"));
      const e = await failureOfApi(new ApiClient({ tokens }).get(url));
      expect(e).toMatchObject({ code: "cancelled" });
      // The refusal comes from `resolve`, before the token is read or `fetch` is called. The count
      // relies on a request log that is empty when the test starts.
      expect(await requests()).toHaveLength(0);
    },
  );

  it("keeps /v1 when joining a path and sends the bearer token to the API", async () => {
    server.use(http.get(`${API}/vendor/profile`, () => HttpResponse.json({ ok: true })));
    const tokens = new MemoryTokenStore(sessionRecord("tok-1"));
    await new ApiClient({ tokens }).get("/vendor/profile");
    const req = await onlyRequest();
    // Base and path are joined as text; resolving "/vendor/profile" as a URL against the base
    // would replace its whole path and lose "/v1".
    expect(req.url.pathname).toBe("/v1/vendor/profile");
    expect(req.headers.get("authorization")).toBe("Bearer tok-1");
    expect(req.headers.get("content-type")).toBe("application/json");
  });

  // The bare token does not start with "{", so it is not parsed at all; the other two are readable
  // JSON that yields no token. The store is cleared for unreadable JSON alone, so all three
  // records must survive.
  it.each([
    ["a record of another API base", sessionRecord("tok", "https://other.test/v1")],
    ["a bare token", "tok"],
    ["a record without a text token", JSON.stringify({ api: API, token: 5 })],
  ])("gives no session for %s and keeps it stored", async (_label, stored) => {
    server.use(http.get(`${API}/me`, () => HttpResponse.json({})));
    const tokens = new MemoryTokenStore(stored);
    const client = new ApiClient({ tokens });
    expect(await client.hasSession()).toBe(false);
    // `hasSession` has already loaded the token as null, so this request goes out at once and
    // without an authorization header.
    await client.get("/me");
    expect((await onlyRequest()).headers.get("authorization")).toBeNull();
    expect(await tokens.read()).toBe(stored);
  });

  // The leading "{" matters: it sends the text to the parser, whose failure clears the store. Text
  // without it would be ignored and kept.
  it("clears a stored record that is broken JSON", async () => {
    const tokens = new MemoryTokenStore("{broken");
    expect(await new ApiClient({ tokens }).hasSession()).toBe(false);
    expect(await tokens.read()).toBeNull();
  });

  it("binds the record to the base URL with or without a trailing slash", async () => {
    const tokens = new MemoryTokenStore();
    await new ApiClient({ baseUrl: `${API}/`, tokens }).setToken("tok-2");
    // The comparison is of exact text, so it fixes the key order as well as the removal of the
    // trailing slash.
    expect(await tokens.read()).toBe(`{"api":"${API}","token":"tok-2"}`);
    // A second client on the default base URL accepts the record, which shows that both spellings
    // bind to the same `api` value.
    expect(await new ApiClient({ tokens }).hasSession()).toBe(true);
  });

  it("gives a detached client the current token, unaffected by later changes", async () => {
    const tokens = new MemoryTokenStore();
    const client = new ApiClient({ tokens });
    await client.setToken("tok-3");
    // The token is copied into a memory store of the new client's own, so clearing the shared
    // store below does not reach it.
    const detached = await client.detachedSession();
    await client.setToken(null);
    expect(await tokens.read()).toBeNull();
    expect(await detached.hasSession()).toBe(true);
    expect(
      await new ApiClient({ tokens: new MemoryTokenStore() }).detachedSession().then((d) => d.hasSession()),
    ).toBe(false);
  });
});

describe("vendorRevision", () => {
  // The last two columns are the answer's status and the expected rise. A rise needs a method
  // other than GET, an accepted status and a path that starts with "/vendor/" after the base path;
  // "/vendorx/a" fails on the closing slash of that prefix.
  it.each<[string, string, string, number, number]>([
    ["a 201 POST under /vendor/", "post", "/vendor/vehicles", 201, 1],
    ["a 204 DELETE under /vendor/", "delete", "/vendor/vehicles/v1", 204, 1],
    ["a GET under /vendor/", "get", "/vendor/vehicles", 200, 0],
    ["a POST under /bookings/", "post", "/bookings/b1/cancel", 200, 0],
    ["a failed POST under /vendor/", "post", "/vendor/vehicles", 400, 0],
    ["a POST to /vendorx", "post", "/vendorx/a", 200, 0],
  ])("%s raises it as it should", async (_label, method, p, status, rise) => {
    // A 204 must be built with a null body, since the `Response` constructor throws when that
    // status is given one.
    const handler = http[method as "get" | "post" | "delete"](`${API}${p}`, () =>
      status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({}, { status }),
    );
    server.use(handler);
    const client = new ApiClient();
    const before = ApiClient.vendorRevision.value;
    const seen: number[] = [];
    // Counting the notifications as well as the difference shows that a rise is announced once,
    // and that nothing is announced when the value stays.
    const stop = ApiClient.vendorRevision.subscribe(() => seen.push(ApiClient.vendorRevision.value));
    const call = method === "get" ? client.get(p) : method === "post" ? client.post(p, {}) : client.delete(p);
    // The 400 case rejects; the failure is swallowed so that the checks below run for it too.
    await call.catch(() => undefined);
    stop();
    expect(ApiClient.vendorRevision.value - before).toBe(rise);
    expect(seen).toHaveLength(rise);
  });
});

describe("a change of session", () => {
  // Setting the token is itself a change of session, so a hold must be taken after this returns to
  // speak for the sign-in.
  async function signedIn(token: string): Promise<ApiClient> {
    const client = new ApiClient({ tokens: new MemoryTokenStore() });
    await client.setToken(token);
    return client;
  }

  it("cancels a read under way, whose late answer is never handed on", async () => {
    const client = await signedIn("tok-a");
    const held = holdRequest("get", `${API}/me/kyc`, () => HttpResponse.json({ state: "verified" }));
    const read = client.get("/me/kyc");
    // The request must have reached the server before the token changes; otherwise `open` could
    // refuse it before sending, and no late answer would be tested.
    await held.reached;
    await client.setToken("tok-b");
    held.release();
    const e = await failureOfApi(read);
    // The code is "cancelled" here just as for a caller's own abort, so `isSessionChanged` is what
    // tells the two apart.
    expect([e.code, e.message, e.isSessionChanged]).toEqual(["cancelled", "Session changed.", true]);
  });

  it("sends nothing more for a send of several steps once its sign-in has ended", async () => {
    const client = await signedIn("tok-a");
    // Taken before the first step. Without it the second post would speak for the sign-in current
    // at that moment and go out with "tok-b".
    const session = client.session();
    await client.post("/me/kyc/no-licence", { noLicence: true }, { session });
    await client.setToken("tok-b");
    const e = await failureOfApi(client.post("/me/kyc/no-licence", { noLicence: false }, { session }));
    expect(e.isSessionChanged).toBe(true);
    // A client bound to the ended sign-in refuses just the same; the current one goes on.
    expect((await failureOfApi(client.boundToSession(session).get("/me"))).isSessionChanged).toBe(true);
    await client.get("/me");
    // Four requests follow the first sign-in, but two are logged: those holding the ended session
    // were refused before `fetch`.
    expect((await requests()).map((r) => [r.path, r.headers.get("authorization")])).toEqual([
      ["/me/kyc/no-licence", "Bearer tok-a"],
      ["/me", "Bearer tok-b"],
    ]);
  });

  it("is not a new token for the same account: nothing under way is cancelled", async () => {
    const client = await signedIn("tok-a");
    const session = client.session();
    const held = holdRequest("get", `${API}/me`);
    const read = client.get("/me", { session });
    await held.reached;
    // `renewToken` replaces the token but leaves the generation and the end signal alone, so
    // `session` stays current. The held read finishes under the old token, and the next request
    // with the same hold carries the new one.
    await client.renewToken("tok-a2");
    held.release();
    await read;
    await client.get("/me", { session });
    expect((await requests()).map((r) => r.headers.get("authorization"))).toEqual([
      "Bearer tok-a",
      "Bearer tok-a2",
    ]);
  });
});

describe("a list read first rows first", () => {
  const rows = Array.from({ length: 7 }, (_, i) => ({ id: `r-${i}` }));
  // Throws `WireTypeError` when `id` is not text, which the tests below use to make a single row
  // unreadable.
  const idOf = (w: Wire) => w.requiredText("id");

  it("reads the first rows and the count at once, and the rest in order when asked", async () => {
    server.use(http.get(`${API}/things`, () => HttpResponse.json(rows)));
    // `more` is true because a fourth row is found beyond the first three. `rest` then reads rows
    // 3 to 4 and 5 to 6 in slices of two, and stops at 7 because no further row is found.
    const parts = await new ApiClient().getListInParts("/things", idOf, { first: 3, slice: 2 });
    expect([parts.first, parts.more, await parts.total()]).toEqual([["r-0", "r-1", "r-2"], true, 7]);
    expect(await parts.rest()).toEqual(["r-3", "r-4", "r-5", "r-6"]);
  });

  // The empty answer returns before any row is looked for. With two rows and `first: 3`, no fourth
  // row is found, so `more` is false and `rest` starts at 2 with nothing to read.
  it.each<[string, () => Response, string[]]>([
    ["an empty 204", () => new HttpResponse(null, { status: 204 }), []],
    ["a list shorter than the first rows", () => HttpResponse.json(rows.slice(0, 2)), ["r-0", "r-1"]],
  ])("gives %s whole, with nothing to follow", async (_, answer, first) => {
    server.use(http.get(`${API}/things`, answer));
    const parts = await new ApiClient().getListInParts("/things", idOf, { first: 3 });
    expect([parts.first, parts.more, await parts.total(), await parts.rest()]).toEqual([
      first,
      false,
      first.length,
      [],
    ]);
  });

  it("fails as the list read does for an answer that is not a list, or a row that does not read", async () => {
    server.use(http.get(`${API}/things`, () => HttpResponse.json({ items: rows })));
    const client = new ApiClient();
    // An answer that is not an array is read whole and passed to the same list check as `getList`,
    // hence the same error type.
    await expect(client.getListInParts("/things", idOf, { first: 3 })).rejects.toThrow(WireTypeError);
    await expect(client.getList("/things")).rejects.toThrow(WireTypeError);

    // A row past the first ones fails only the rest; the first rows were read and stand.
    server.use(http.get(`${API}/things`, () => HttpResponse.json([...rows, { id: 8 }])));
    // The newer handler takes precedence, so the answer now has eight rows. The unreadable one is
    // at index 7, outside the first three, and makes `rest` reject as a whole instead of giving a
    // shortened list.
    const parts = await client.getListInParts("/things", idOf, { first: 3 });
    expect(parts.first).toEqual(["r-0", "r-1", "r-2"]);
    await expect(parts.rest()).rejects.toThrow(WireTypeError);
  });

  it("hands on no more rows once the sign-in it spoke for has ended", async () => {
    server.use(http.get(`${API}/things`, () => HttpResponse.json(rows)));
    const client = new ApiClient({ tokens: new MemoryTokenStore() });
    await client.setToken("tok-a");
    const parts = await client.getListInParts("/things", idOf, { first: 3 });
    await client.setToken("tok-b");
    // `rest` checks the session again before it hands on rows, so an answer that had already come
    // in full is still withheld.
    expect((await failureOfApi(parts.rest())).isSessionChanged).toBe(true);
  });

  describe("while the rest of the answer is on its way", () => {
    // A row is 12 characters plus a comma, so "r-5" starts at 1 + 5 × 13 = 66 and the cut falls at
    // 62, within "r-4". The head still holds "r-3" whole, the fourth row needed to settle `more`
    // for `first: 3`.
    const text = JSON.stringify(rows);
    // The head holds the first four rows whole and the fifth begun.
    const cut = text.indexOf('{"id":"r-5"}') - 4;
    const streamed = () => {
      const body = heldBody(text.slice(0, cut), text.slice(cut));
      server.use(http.get(`${API}/things`, body.answer));
      return body;
    };

    it("hands on the first rows from the answer's head, and the rest and the count once it is in", async () => {
      const body = streamed();
      const parts = await new ApiClient().getListInParts("/things", idOf, { first: 3 });
      expect([parts.first, parts.more]).toEqual([["r-0", "r-1", "r-2"], true]);
      let rest: string[] | null = null;
      // Both calls tell the client to stop holding back its reads, so from here the answer waits
      // on the server's held tail alone.
      const whole = Promise.all([parts.total(), parts.rest()]).then(([count, rows]) => {
        rest = rows;
        return count;
      });
      // A real pause that gives `rest` the chance to settle too early; it must still be null
      // because the body has not ended.
      await new Promise((r) => setTimeout(r, 20));
      expect(rest).toBeNull();
      body.release();
      expect(await whole).toBe(7);
      expect(rest).toEqual(["r-3", "r-4", "r-5", "r-6"]);
    });

    it("fails a first row that does not read at once, before the rest has come", async () => {
      // Four rows must be found before the first three are read, and the head has five. The bad
      // row is the second, so the failure comes although the tail is never released.
      const head = '[{"id": "r-0"}, {"id": 1}, {"id": "r-2"}, {"id": "r-3"}, {"id": "r-4"},';
      server.use(http.get(`${API}/things`, heldBody(head, "").answer));
      await expect(new ApiClient().getListInParts("/things", idOf, { first: 3 })).rejects.toThrow(
        WireTypeError,
      );
    });

    it.each<
      [string, (client: ApiClient, caller: AbortController) => Promise<unknown>, Partial<ApiException>]
    >([
      ["the sign-in changes", (client) => client.setToken("tok-b"), { isSessionChanged: true }],
      [
        "the caller cancels",
        async (_, caller) => caller.abort(),
        { code: "cancelled", isSessionChanged: false },
      ],
    ])("fails the rest and the count when %s", async (_, interrupt, expected) => {
      // The tail is never released, so the interruption is what settles `rest` and `total`.
      streamed();
      const client = new ApiClient({ tokens: new MemoryTokenStore() });
      await client.setToken("tok-a");
      const caller = new AbortController();
      const parts = await client.getListInParts("/things", idOf, { first: 3, signal: caller.signal });
      await interrupt(client, caller);
      expect(await failureOfApi(parts.rest())).toMatchObject(expected);
      // The body's failure is kept, so a call made after `rest` has already failed rejects for the
      // same reason.
      expect(await failureOfApi(parts.total())).toMatchObject(expected);
    });

    // The stream closes normally, so this is a reading error and not an `ApiException`; `rest`
    // must not pass off "r-3" as the complete remainder.
    it("fails the rest when the answer ends in the middle of a row", async () => {
      const body = heldBody(text.slice(0, cut), "");
      server.use(http.get(`${API}/things`, body.answer));
      const parts = await new ApiClient().getListInParts("/things", idOf, { first: 3 });
      body.release();
      await expect(parts.rest()).rejects.toThrow(WireTypeError);
    });

    describe("time limits", () => {
      beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
      afterEach(() => vi.useRealTimers());

      it("fails the rest as offline when the answer stops coming", async () => {
        streamed();
        const parts = await new ApiClient().getListInParts("/things", idOf, { first: 3 });
        const rest = failureOfApi(parts.rest());
        // While the body is read, the limit counts from the latest chunk, here the head. One
        // millisecond past 20,000 aborts the read with the client's own time-out, which is
        // reported as offline.
        await vi.advanceTimersByTimeAsync(RECEIVE_LIMIT_MS + 1);
        expect(await rest).toMatchObject({ code: "offline" });
      });
    });
  });
});
