/*
 * Runs RemoteVendorRepository with a real ApiClient against a fake HTTP server, and checks both
 * the parsed results and the requests that were logged. Most cases concern the paging loop of
 * bookingHistory: which offsets it asks for, when it stops and how it fails. Each test builds its
 * own repository, while the server handlers and the page limit are shared state that a test
 * changes for itself.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest, requests } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { ApiException } from "../api-exception";
import { PaginationError, setPageLimitForTests } from "../paging";
import { MemoryTokenStore } from "../token-store";
import { WireTypeError } from "../wire";
import { RemoteVendorRepository } from "./remote-vendor-repository";

/** The page limit of the never-ending servers: the limit itself is checked once, without a server. */
const TEST_PAGE_LIMIT = 5;

// The limit lives in the paging module and outlasts a test, so without this reset the five-page
// limit would carry over into later tests.
afterEach(() => setPageLimitForTests(null));

function repo(): RemoteVendorRepository {
  return new RemoteVendorRepository(new ApiClient({ baseUrl: API, tokens: new MemoryTokenStore(null) }));
}

/**
 * Both moments are needed: an entry with an id alone makes the history parse fail, which the last
 * test relies on.
 */
function entry(id: string) {
  return { id, pickupAt: "2026-05-10T04:30:00Z", returnAt: "2026-05-11T14:30:00Z" };
}

/** Answers each history request from its offset. */
function serveHistory(pages: Record<string, Record<string, unknown>>) {
  server.use(
    http.get(`${API}/vendor/bookings/history`, ({ request }) => {
      // Pages are keyed by the offset as text. An offset that is not listed gets an empty page
      // without pagination, which ends the loop instead of failing the request.
      const offset = new URL(request.url).searchParams.get("offset") ?? "";
      return HttpResponse.json(pages[offset] ?? { items: [] });
    }),
  );
}

/**
 * The expected message includes the "Booking history" label that bookingHistory gives its
 * PageGuard, so changing that label breaks these tests.
 */
const stalled = new PaginationError("Booking history pagination did not advance.");

describe("read models", () => {
  it("reads the dashboard, the commission ledger and a period report", async () => {
    const r = repo();
    const dashboard = await r.dashboard();
    expect([dashboard.greeting, dashboard.pendingRequests, dashboard.revenueDelta]).toEqual([
      "Pooja Negi",
      3,
      12.5,
    ]);
    expect(await r.commission()).toEqual({ outstanding: 1850 });
    const report = await r.reportSummary("weekly");
    expect(report.previous).toEqual({ revenue: 74200, bookings: 61 });
    const sent = await requests();
    expect(sent.map((q) => `${q.method} ${q.path}${q.url.search}`)).toEqual([
      "GET /vendor/dashboard",
      "GET /vendor/commission",
      "GET /vendor/reports/summary?period=weekly",
    ]);
  });
});

describe("booking history", () => {
  // Archived wins when both flags are set. The space in "veh 1" is sent as a plus sign, and an
  // empty vehicle id leaves the key out altogether.
  it.each<[string, Parameters<RemoteVendorRepository["bookingHistory"]>[0], string]>([
    ["completed by default", undefined, "?status=completed&offset=0"],
    ["cancelled", { cancelled: true }, "?status=cancelled&offset=0"],
    ["archived over cancelled", { archived: true, cancelled: true }, "?status=archived&offset=0"],
    ["one vehicle's", { vehicleId: "veh 1", cancelled: false }, "?status=completed&vehicleId=veh+1&offset=0"],
    ["whole-fleet completed", { vehicleId: "" }, "?status=completed&offset=0"],
  ])("asks for the %s tab once when the first page has no pagination", async (_, query, search) => {
    await repo().bookingHistory(query);
    const sent = await onlyRequest();
    expect([sent.path, sent.url.search]).toEqual(["/vendor/bookings/history", search]);
  });

  // The offsets run 0, 50, 100; the last page says hasMore is false, so its nextOffset of 150 is
  // never requested. The count of 99 on the second page is ignored in favour of the first page's
  // 5, and cancelledCount is 0 because the first page omits it.
  it("follows the server's next offsets and joins the items, counting from the first page", async () => {
    serveHistory({
      "0": {
        completedCount: 5,
        items: [entry("a"), entry("b")],
        pagination: { hasMore: true, nextOffset: 50 },
      },
      "50": { completedCount: 99, items: [entry("c")], pagination: { hasMore: true, nextOffset: 100 } },
      "100": { items: [entry("d")], pagination: { hasMore: false, nextOffset: 150 } },
    });
    const history = await repo().bookingHistory();
    expect((await requests()).map((q) => q.url.searchParams.get("offset"))).toEqual(["0", "50", "100"]);
    expect(history.items.map((i) => i.id)).toEqual(["a", "b", "c", "d"]);
    expect([history.completedCount, history.cancelledCount]).toEqual([5, 0]);
  });

  // The first request is at offset 0, so 0 and -50 do not advance. Text, 50.0 and a missing value
  // all end as a null offset, and every case gives the same stalled error after one request.
  it.each<[string, unknown]>([
    ["the same offset", 0],
    ["a lower offset", -50],
    ["an offset as text", "50"],
    ["an offset of 50.0", "fraction"],
    ["no offset", undefined],
  ])("fails when more is announced with %s", async (_, nextOffset) => {
    server.use(
      http.get(`${API}/vendor/bookings/history`, () =>
        nextOffset === "fraction"
          ? HttpResponse.text('{"items": [], "pagination": {"hasMore": true, "nextOffset": 50.0}}', {
              headers: { "content-type": "application/json" },
            })
          : HttpResponse.json({ items: [entry("a")], pagination: { hasMore: true, nextOffset } }),
      ),
    );
    await expect(repo().bookingHistory()).rejects.toThrow(stalled);
    expect((await requests()).length).toBe(1);
  });

  // The text "true" does not count as more, so offset 50 is not requested and the single item is
  // returned without an error.
  it("stops on anything but an exactly true hasMore", async () => {
    serveHistory({ "0": { items: [entry("a")], pagination: { hasMore: "true", nextOffset: 50 } } });
    expect((await repo().bookingHistory()).items.length).toBe(1);
  });

  // Each answer moves the offset forward by 10, so the stall check never triggers and only the
  // page limit ends the loop, after offsets 0, 10, 20, 30 and 40.
  it("gives up on a server that never stops announcing more", async () => {
    setPageLimitForTests(TEST_PAGE_LIMIT);
    server.use(
      http.get(`${API}/vendor/bookings/history`, ({ request }) => {
        const offset = Number(new URL(request.url).searchParams.get("offset"));
        return HttpResponse.json({ items: [], pagination: { hasMore: true, nextOffset: offset + 10 } });
      }),
    );
    await expect(repo().bookingHistory()).rejects.toThrow(PaginationError);
    expect((await requests()).length).toBe(TEST_PAGE_LIMIT);
  });

  it("fails the whole history on a failed page or one bad entry", async () => {
    server.use(
      http.get(`${API}/vendor/bookings/history`, ({ request }) =>
        new URL(request.url).searchParams.get("offset") === "0"
          ? HttpResponse.json({ items: [entry("a")], pagination: { hasMore: true, nextOffset: 20 } })
          : apiError(502, "bad_gateway", "Try again."),
      ),
    );
    await expect(repo().bookingHistory()).rejects.toBeInstanceOf(ApiException);
    // Handlers added later are tried first, so this one replaces the failing server above. Entry
    // "b" has no moments, and that one entry rejects the whole history, including the valid "a".
    serveHistory({
      "0": { items: [entry("a")], pagination: { hasMore: true, nextOffset: 20 } },
      "20": { items: [{ id: "b" }] },
    });
    await expect(repo().bookingHistory()).rejects.toBeInstanceOf(WireTypeError);
  });
});
