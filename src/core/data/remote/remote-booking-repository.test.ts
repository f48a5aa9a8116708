/*
 * These tests run the booking repository against a mocked HTTP server and check both the requests
 * it sends and what it makes of the answers. Calls go through a real API client, so paths, query
 * strings and body text are compared as they reach the server, through the request log. The first
 * group covers a register day read page by page: how pages are joined, when reading stops, and
 * what makes the whole day fail. The other two cover operations on single bookings, mostly as
 * tables of call, path and exact body. Tests that need a particular answer install their own
 * handler before calling the repository; the rest rely on the fake API's own answers.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest, requests } from "../../../../test/fake-api/request-log";
import { sampleBooking } from "../../../../test/fake-api/samples/vendor-bookings";
import { ApiClient } from "../api-client";
import { ApiException } from "../api-exception";
import { MAX_PAGES, PaginationError, setPageLimitForTests } from "../paging";
import { UnsafePathSegment } from "../paths";
import { type CounterEntryDraft, counterEntryDraftToJson } from "../repositories/counter-entry";
import { MemoryTokenStore } from "../token-store";
import { WireTypeError } from "../wire";
import { RemoteBookingRepository } from "./remote-booking-repository";

/** The page limit of the never-ending servers: the limit itself is checked once, without a server. */
const TEST_PAGE_LIMIT = 5;

// The page limit is module-wide state, so a lowered one left in place would reach later tests,
// including the one that counts requests up to `MAX_PAGES`.
afterEach(() => setPageLimitForTests(null));

/**
 * Every call builds a new repository, client and token store, so nothing held by one client
 * carries over into the next call, even within one test.
 */
function repo(): RemoteBookingRepository {
  return new RemoteBookingRepository(new ApiClient({ baseUrl: API, tokens: new MemoryTokenStore(null) }));
}

/** Serves the given register pages in turn, each answer taken from the request's offset. */
function servePages(pages: Array<Record<string, unknown>>) {
  server.use(
    http.get(`${API}/vendor/register`, ({ request }) => {
      // A missing offset gives `Number(null)`, which is 0, so such a request would get the first
      // page.
      const offset = Number(new URL(request.url).searchParams.get("offset"));
      // Offset 400 picks `pages[2]`. The index relies on the repository's page size of 200: with
      // another size the division gives a fraction or the wrong page. Past the end of the list the
      // answer is an empty page without pagination, which ends the reading.
      return HttpResponse.json(pages[offset / 200] ?? { items: [] });
    }),
  );
}

/**
 * Spread into a page to announce another one after it.
 */
const more = { pagination: { hasMore: true } };

/**
 * Turning the whole query into an object lets `toEqual` catch an unexpected parameter as well as a
 * missing one. A parameter sent twice would show only its last value.
 */
function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams.entries());
}

describe("register day", () => {
  it("asks for the server's current day with offset and limit only", async () => {
    // No date is passed, and the exact query comparison below proves that none is sent, which
    // leaves the choice of day to the server.
    const day = await repo().register();
    const sent = await onlyRequest();
    expect(sent.method).toBe("GET");
    expect(sent.path).toBe("/vendor/register");
    expect(queryOf(sent.url)).toEqual({ offset: "0", limit: "200" });
    expect(day.items.map((b) => b.code)).toEqual(["ZM-1001", "ZM-1002"]);
    expect(day.payments[0]).toMatchObject({ id: "pay-1", amount: 200, method: "upi" });
    expect(day.collected).toBe(200);
  });

  it("joins every page: rows in page order, counters and collections summed, the date on each page", async () => {
    // The pages differ in what they leave out. `unpaid` appears on the second page only, and the
    // third has neither counts nor a collected sum, so absent values must add nothing: active is 3
    // + 2 = 5, unpaid 1, collected 1200 + 300 = 1500.
    servePages([
      { items: [sampleBooking({ id: "a" })], counts: { active: 3 }, collected: 1200, ...more },
      { items: [sampleBooking({ id: "b" })], counts: { active: 2, unpaid: 1 }, collected: 300, ...more },
      {
        items: [sampleBooking({ id: "c" })],
        payments: [{ id: "p", at: "2026-03-05T04:00:00Z" }],
        pagination: { hasMore: false },
      },
    ]);
    // Months count from zero, so 2 is March. The date is built in local time close to midnight,
    // and the day sent must be the local calendar day even where 23:30 already falls on the next
    // day in UTC.
    const day = await repo().register({ date: new Date(2026, 2, 5, 23, 30) });
    const sent = await requests();
    expect(sent.map((r) => queryOf(r.url))).toEqual([
      { offset: "0", limit: "200", date: "2026-03-05" },
      { offset: "200", limit: "200", date: "2026-03-05" },
      { offset: "400", limit: "200", date: "2026-03-05" },
    ]);
    expect(day.items.map((b) => b.id)).toEqual(["a", "b", "c"]);
    expect(Object.fromEntries(day.counts)).toEqual({ active: 5, unpaid: 1 });
    expect(day.collected).toBe(1500);
    // The page gave this payment only an id and a moment; the other values are the defaults filled
    // in on reading.
    expect(day.payments).toEqual([
      expect.objectContaining({ id: "p", method: "cash", kind: "rent", amount: 0, notes: "" }),
    ]);
  });

  it("asks for the next page only once what the caller did with the last one has settled", async () => {
    servePages([
      { items: [sampleBooking({ id: "a" })], ...more },
      { items: [sampleBooking({ id: "b" })], pagination: { hasMore: false } },
    ]);
    // The `!` is needed because the compiler cannot see that the promise callback below assigns
    // this. It is set once `onPage` has run, which the `waitFor` guarantees before `drawn()` is
    // called.
    let drawn!: () => void;
    const seen: string[][] = [];
    const loading = repo().register({
      onPage: (soFar) => {
        seen.push(soFar.items.map((b) => b.id));
        return new Promise<void>((resolve) => {
          drawn = resolve;
        });
      },
    });
    await vi.waitFor(() => expect(seen).toEqual([["a"]]));
    // The caller has not drawn the first page yet: the second is not asked for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Still one request after the 20 ms pause: the repository is waiting on the promise returned
    // by `onPage`, not merely calling it.
    expect((await requests()).map((r) => r.url.searchParams.get("offset"))).toEqual(["0"]);
    // This settles the first page's promise only. If the last page were also handed to `onPage`
    // and waited for, its promise would stay open and `loading` would not finish.
    drawn();
    expect((await loading).items.map((b) => b.id)).toEqual(["a", "b"]);
    expect((await requests()).map((r) => r.url.searchParams.get("offset"))).toEqual(["0", "200"]);
  });

  // Only a `hasMore` that is exactly `true`, inside a pagination object, counts as more. Truthy
  // values such as "yes" or 1 end the reading without failing it.
  it.each<[string, unknown]>([
    ["without pagination", undefined],
    ["with hasMore false", { hasMore: false }],
    ["with hasMore as a text", { hasMore: "yes" }],
    ["with hasMore 1", { hasMore: 1 }],
    ["with pagination as a list", [{ hasMore: true }]],
    ["with pagination as a flag", true],
  ])("stops after one page %s", async (_, pagination) => {
    // The second page exists so that reading too far would show up as an extra row "b", not just
    // as an extra request.
    servePages([
      { items: [sampleBooking({ id: "a" })], pagination },
      { items: [sampleBooking({ id: "b" })] },
    ]);
    const day = await repo().register();
    expect((await requests()).length).toBe(1);
    expect(day.items.map((b) => b.id)).toEqual(["a"]);
  });

  // Neither an empty page nor repeated rows end the reading, and rows are not deduplicated: "a"
  // served twice is kept twice.
  it.each<[string, Array<Record<string, unknown>>, string[]]>([
    [
      "an empty page announcing more",
      [
        { items: [], ...more },
        { items: [sampleBooking({ id: "b" })], pagination: { hasMore: false } },
      ],
      ["b"],
    ],
    [
      "two empty pages announcing more",
      [{ items: [], ...more }, { items: [], ...more }, { items: [sampleBooking({ id: "c" })] }],
      ["c"],
    ],
    [
      "the same rows at the next offset",
      [{ items: [sampleBooking({ id: "a" })], ...more }, { items: [sampleBooking({ id: "a" })] }],
      ["a", "a"],
    ],
  ])("goes on past %s while more is announced", async (_, pages, ids) => {
    servePages(pages);
    const day = await repo().register();
    expect(day.items.map((b) => b.id)).toEqual(ids);
    // The offset moves on by the page size, not by the rows received. Three pages are asked for at
    // 0, 200 and 400 even when the first two are empty.
    expect((await requests()).map((r) => r.url.searchParams.get("offset"))).toEqual(
      pages.map((_, i) => String(i * 200)),
    );
  });

  it("gives up on a server that keeps announcing more with empty pages", async () => {
    // No limit is set here, so the real `MAX_PAGES` applies.
    server.use(http.get(`${API}/vendor/register`, () => HttpResponse.json({ items: [], ...more })));
    await expect(repo().register()).rejects.toThrow(PaginationError);
    expect((await requests()).length).toBe(MAX_PAGES);
  });

  it("gives up on a server that never stops announcing more", async () => {
    // Must be set before the call. With a limit of 5 the requests go out at offsets 0 to 800, and
    // the error comes instead of a sixth.
    setPageLimitForTests(TEST_PAGE_LIMIT);
    server.use(
      http.get(`${API}/vendor/register`, ({ request }) => {
        // Using the offset in the id makes every page bring a new row, so the limit is tested
        // apart from empty or repeated pages.
        const offset = new URL(request.url).searchParams.get("offset");
        return HttpResponse.json({ items: [sampleBooking({ id: `b-${offset}` })], ...more });
      }),
    );
    await expect(repo().register()).rejects.toThrow(PaginationError);
    expect((await requests()).length).toBe(TEST_PAGE_LIMIT);
  });

  it("drops pages already read when a later page fails", async () => {
    server.use(
      http.get(`${API}/vendor/register`, ({ request }) =>
        new URL(request.url).searchParams.get("offset") === "0"
          ? HttpResponse.json({ items: [sampleBooking()], ...more })
          : apiError(503, "unavailable", "Register is busy."),
      ),
    );
    // Catching turns the rejection into a value, so one call can be checked twice. Had the call
    // returned the first page's rows instead, the `ApiException` check would fail.
    const failure = await repo()
      .register()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: "unavailable", statusCode: 503 });
  });

  // Each page has one defect. A bad row, count or payment is not skipped, since a day with
  // silently missing entries would look complete.
  it.each<[string, Record<string, unknown>]>([
    ["a row that is not an object", { items: ["bk-1"] }],
    ["a count given as text", { counts: { active: "2" } }],
    ["a payment without a moment", { payments: [{ id: "p" }] }],
    ["a payment without an id", { payments: [{ at: "2026-03-05T04:00:00Z" }] }],
    ["a booking without pickup", { items: [{ id: "b", returnAt: "2026-03-05T04:00:00Z" }] }],
  ])("fails the whole day on %s", async (_, page) => {
    servePages([page]);
    await expect(repo().register()).rejects.toBeInstanceOf(WireTypeError);
  });
});

describe("booking actions", () => {
  // Columns are the case name, the call, the expected path and the expected body. In the full
  // hand-over the caller's key order differs from the expected one, so the repository sets the
  // order itself.
  it.each<[string, (r: RemoteBookingRepository) => Promise<unknown>, string, unknown]>([
    ["a bare hand-over", (r) => r.handover("bk-1001"), "/vendor/bookings/bk-1001/handover", {}],
    [
      "a full hand-over",
      (r) => r.handover("bk-1001", { videoKey: "v.mp4", helmets: 2, signatureKey: "s.png" }),
      "/vendor/bookings/bk-1001/handover",
      { helmets: 2, signatureKey: "s.png", videoKey: "v.mp4" },
    ],
    [
      "a collection",
      (r) => r.collect("bk-1001", 400, "cash"),
      "/vendor/bookings/bk-1001/collect",
      { amount: 400, method: "cash" },
    ],
    [
      "a replayed collection",
      (r) => r.collect("bk-1001", 400, "upi", { idempotencyKey: "k-1", notes: "balance" }),
      "/vendor/bookings/bk-1001/collect",
      { amount: 400, method: "upi", notes: "balance", idempotencyKey: "k-1" },
    ],
    [
      "a quick return",
      (r) => r.returnVehicle("bk-1001", { checklist: { returnMode: "quick", vehicleReceived: true } }),
      "/vendor/bookings/bk-1001/return",
      { checklist: { returnMode: "quick", vehicleReceived: true } },
    ],
    [
      "a return with notes and media",
      (r) => r.returnVehicle("bk-1001", { mediaKeys: ["r1.jpg"], notes: "scratch" }),
      "/vendor/bookings/bk-1001/return",
      { notes: "scratch", mediaKeys: ["r1.jpg"] },
    ],
  ])("posts %s", async (_, call, path, body) => {
    const booking = await call(repo());
    const sent = await onlyRequest();
    expect([sent.method, sent.path]).toEqual(["POST", path]);
    // Comparing text rather than parsed objects also fixes key order and shows that options left
    // out are absent, not sent as null. A bare hand-over still sends `{}`.
    expect(sent.text).toBe(JSON.stringify(body));
    expect(booking).toMatchObject({ id: "bk-1001" });
  });

  it("posts the reminder without a body and ignores the answer", async () => {
    // "queued" is not valid JSON, so the call would fail here if it tried to parse the answer.
    server.use(http.post(`${API}/vendor/bookings/:id/remind-return`, () => HttpResponse.text("queued")));
    await expect(repo().remindReturn("bk-1001")).resolves.toBeUndefined();
    const sent = await onlyRequest();
    expect([sent.method, sent.path, sent.text]).toEqual([
      "POST",
      "/vendor/bookings/bk-1001/remind-return",
      "",
    ]);
  });

  it("keeps an id to one path segment", async () => {
    // The slashes and the question mark must be escaped; otherwise the id would add path segments
    // and start a query string.
    await repo().booking("bk/../1?x");
    expect((await onlyRequest()).path).toBe("/vendor/bookings/bk%2F..%2F1%3Fx");
  });

  it.each([
    ["the return", (r: RemoteBookingRepository, id: string) => r.returnVehicle(id, {}), "return"],
    ["the return reminder", (r: RemoteBookingRepository, id: string) => r.remindReturn(id), "remind-return"],
  ])("keeps the id of %s to one path segment, and refuses one that climbs", async (_, call, tail) => {
    await call(repo(), "bk/../1?x");
    expect((await onlyRequest()).path).toBe(`/vendor/bookings/bk%2F..%2F1%3Fx/${tail}`);
    // Percent-encoding leaves dots as they are, and URL resolution would take `..` as a step up,
    // so this id has to be refused rather than escaped.
    await expect(call(repo(), "..")).rejects.toThrow(UnsafePathSegment);
    // The count is still the one request from the accepted id, so the refusal came before anything
    // was sent.
    expect(await requests()).toHaveLength(1);
  });

  it("sends the counter entry as drafted and reads the booking made", async () => {
    const draft: CounterEntryDraft = {
      clientUuid: "0f8e7d6c-5b4a-4c3d-9e2f-1a0b9c8d7e6f",
      phone: "+919876543210",
      guests: [],
      vehicleIds: ["veh-1"],
      pickupAt: new Date("2026-05-20T03:30:00.000Z"),
      returnAt: new Date("2026-05-20T14:30:00.000Z"),
      deliveryLocation: "Mall Road",
      helmets: 1,
      collectDeposit: false,
      depositReceived: false,
      advanceAmount: 300,
      advanceMethod: "cash",
    };
    const booking = await repo().counterEntry(draft);
    const sent = await onlyRequest();
    expect([sent.method, sent.path]).toEqual(["POST", "/vendor/counter-entries"]);
    // The expected text comes from the same conversion function, so this shows that the draft's
    // converted form is sent unaltered; it does not check the conversion itself.
    expect(sent.text).toBe(JSON.stringify(counterEntryDraftToJson(draft)));
    expect(booking).toMatchObject({ stage: "confirmed", paidAmount: 300, deliveryLocation: "Mall Road" });
  });

  it("passes the server's refusal of a collection unchanged", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/collect`, () => apiError(409, "already_paid", "Already paid.")),
    );
    // Both the server's code and its message must survive, not just the fact of a failure.
    await expect(repo().collect("bk-1001", 100, "cash")).rejects.toMatchObject({
      code: "already_paid",
      message: "Already paid.",
    });
  });
});

describe("the booking details' own operations", () => {
  // Columns are name, call, method, path and exact body text, which is empty for the reads. The
  // deposit call names no method and goes out as cash, while the settlement's 0 and empty reason
  // are sent rather than dropped as if absent.
  it.each<[string, (r: RemoteBookingRepository) => Promise<unknown>, string, string, string]>([
    [
      "the deposit",
      (r) => r.collectDeposit("bk 7/a", 1500),
      "POST",
      "/vendor/bookings/bk%207%2Fa/deposit",
      '{"amount":1500,"method":"cash"}',
    ],
    [
      "the settlement",
      (r) => r.settleDeposit("bk-7", 0, ""),
      "POST",
      "/vendor/bookings/bk-7/deposit/settle",
      '{"depositDeduction":0,"deductionReason":""}',
    ],
    ["the audit trail", (r) => r.history("bk-7"), "GET", "/vendor/bookings/bk-7/history", ""],
    ["the raw record", (r) => r.bookingRecord("bk-7"), "GET", "/vendor/bookings/bk-7", ""],
    [
      "an edit",
      (r) => r.saveDetails("bk-7", { guestName: "Asha", rentAmount: 900 }),
      "POST",
      "/vendor/bookings/bk-7/details",
      '{"guestName":"Asha","rentAmount":900}',
    ],
  ])("%s goes to its own path with the id as one segment", async (_, call, method, path, body) => {
    await call(repo());
    const sent = await onlyRequest();
    expect([sent.method, sent.path, sent.text]).toEqual([method, path, body]);
  });

  it("reads the audit trail in the server's order", async () => {
    const entries = await repo().history("bk-7");
    expect(entries.map((e) => [e.type, e.actor, e.actorRole])).toEqual([
      ["booking.created", "Asha Rawat", "guest"],
      ["booking.deposit.collected", "Vikram Negi", "owner"],
    ]);
  });

  // A single dot is refused too, because URL resolution drops it and the request would land on a
  // different path.
  it.each([".", ".."])("sends nothing for the id %j", async (id) => {
    await expect(repo().booking(id)).rejects.toThrow(/Refused path segment/);
    await expect(repo().collectDeposit(id, 10)).rejects.toThrow(/Refused path segment/);
    // Checked after both calls, so it covers the read and the write alike.
    expect(await requests()).toEqual([]);
  });
});
