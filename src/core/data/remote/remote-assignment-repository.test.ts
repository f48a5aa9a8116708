/*
 * Tests the vendor's booking requests and extensions against a fake HTTP server. One half covers
 * paging: how the repository walks the request list by offset, when it stops and when it gives up.
 * The other half covers the single actions, comparing method, path and body with the request log
 * and then the parsed answers. Cases put their own handlers in front of the fake server's defaults
 * where they need a special answer.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest, requests } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { PaginationError } from "../paging";
import { MemoryTokenStore } from "../token-store";
import { WireTypeError } from "../wire";
import { RemoteAssignmentRepository } from "./remote-assignment-repository";

function repo(): RemoteAssignmentRepository {
  return new RemoteAssignmentRepository(new ApiClient({ baseUrl: API, tokens: new MemoryTokenStore(null) }));
}

function summaries(from: number, count: number) {
  // Ids continue from the given start, so pages served at different offsets share none: offset 200
  // begins at rq-200. The paging guard looks at the first id of a full page, which makes this
  // numbering matter.
  return Array.from({ length: count }, (_, i) => ({
    id: `rq-${from + i}`,
    pickupAt: "2026-05-22T04:30:00Z",
    returnAt: "2026-05-23T14:30:00Z",
  }));
}

/** Serves pages of the given sizes, numbered from the request's offset. */
function servePages(sizes: number[]) {
  server.use(
    http.get(`${API}/vendor/booking-summaries`, ({ request }) => {
      // Dividing by the page size of 200 gives the index of the page: offset 400 picks the third
      // size. Beyond the end of the list the page is empty.
      const offset = Number(new URL(request.url).searchParams.get("offset"));
      return HttpResponse.json(summaries(offset, sizes[offset / 200] ?? 0));
    }),
  );
}

describe("booking requests", () => {
  it("follows full pages by offset alone and stops on a short one", async () => {
    servePages([200, 200, 37]);
    const list = await repo().requests();
    const sent = await requests();
    // The whole query string is compared, so a limit parameter would fail here too. The third page
    // has 37 rows, fewer than 200, and ends the walk without a fourth request; 200 + 200 + 37
    // makes 437 rows, the last being rq-436.
    expect(sent.map((r) => r.url.search)).toEqual(["?offset=0", "?offset=200", "?offset=400"]);
    expect(list.length).toBe(437);
    expect(list[436]?.id).toBe("rq-436");
  });

  it.each<[string, number[], number]>([
    ["a first page of 199", [199, 200], 199],
    ["an empty first page", [0, 200], 0],
  ])("asks once for %s", async (_, sizes, count) => {
    servePages(sizes);
    expect((await repo().requests()).length).toBe(count);
    // The second page of 200 rows is there to be fetched by mistake: a first page of 199 or 0 is
    // short and already ends the list.
    expect((await requests()).length).toBe(1);
  });

  it("fails when the server hands back the same full page", async () => {
    // This handler ignores the offset, so both pages start with rq-0. The first passes the guard,
    // the second repeats its id and stops a loop that would otherwise have no end, hence two
    // requests.
    server.use(http.get(`${API}/vendor/booking-summaries`, () => HttpResponse.json(summaries(0, 200))));
    await expect(repo().requests()).rejects.toThrow(
      new PaginationError("Booking request pagination did not advance."),
    );
    expect((await requests()).length).toBe(2);
  });

  it("fails the whole list on a failed page or a bad element", async () => {
    server.use(
      http.get(`${API}/vendor/booking-summaries`, ({ request }) =>
        new URL(request.url).searchParams.get("offset") === "0"
          ? HttpResponse.json(summaries(0, 200))
          : apiError(500, "server_error", "Try later."),
      ),
    );
    // The 200 rows already read are not handed over as a partial list; the error of the second
    // page rejects the whole call.
    await expect(repo().requests()).rejects.toMatchObject({ code: "server_error" });
    // Here the page is short, so paging plays no part: the second element has no pickup or return
    // time, and that alone rejects the list, the good row before it included.
    server.use(
      http.get(`${API}/vendor/booking-summaries`, () => HttpResponse.json([...summaries(0, 1), { id: "x" }])),
    );
    await expect(repo().requests()).rejects.toBeInstanceOf(WireTypeError);
  });

  it("reads the default request list", async () => {
    const list = await repo().requests();
    expect(list.map((r) => [r.code, r.stage, r.totalAmount])).toEqual([
      ["ZM-501", "pending", 1100],
      ["ZM-502", "accepted", 3750],
    ]);
  });
});

describe("request and extension actions", () => {
  it.each<[string, (r: RemoteAssignmentRepository) => Promise<unknown>, string, string, string]>([
    ["accept", (r) => r.accept("rq-501"), "POST", "/vendor/requests/rq-501/accept", ""],
    ["confirm", (r) => r.confirm("rq-501"), "POST", "/vendor/requests/rq-501/confirm", ""],
    ["reject", (r) => r.reject("rq-501", ""), "POST", "/vendor/requests/rq-501/reject", '{"reason":""}'],
    ["assignable", (r) => r.assignable("rq-501"), "GET", "/vendor/requests/rq-501/assignable-vehicles", ""],
    [
      "assign",
      (r) => r.assign("rq-501", "veh-12"),
      "POST",
      "/vendor/requests/rq-501/assign",
      '{"vehicleId":"veh-12"}',
    ],
    ["extensions", (r) => r.extensions(), "GET", "/vendor/extensions", ""],
    ["approve", (r) => r.approveExtension("ext-1"), "POST", "/vendor/extensions/ext-1/approve", ""],
    ["decline", (r) => r.declineExtension("ext-1"), "POST", "/vendor/extensions/ext-1/decline", ""],
    ["extend", (r) => r.addExtension("bk-1", 2), "POST", "/vendor/bookings/bk-1/extend", '{"extraDays":2}'],
    [
      "cancel",
      (r) => r.cancel("bk-1", "Guest no-show"),
      "POST",
      "/vendor/bookings/bk-1/cancel",
      '{"reason":"Guest no-show"}',
    ],
    ["an id with a slash", (r) => r.accept("rq/1"), "POST", "/vendor/requests/rq%2F1/accept", ""],
  ])("%s", async (_, call, method, path, body) => {
    // In the table an empty last column means that the request carries no body. A rejection with
    // an empty reason still sends the key, and an id with a slash is escaped into one path
    // segment.
    await call(repo());
    const sent = await onlyRequest();
    expect([sent.method, sent.path, sent.text]).toEqual([method, path, body]);
  });

  it("reads the answers of the request actions", async () => {
    const r = repo();
    expect((await r.assign("rq-501", "veh-12")).assignedPlate).toBe("UK07GH3456");
    // A vehicle that is not free stays in the list with its flag off; it is not filtered out.
    expect((await r.assignable("rq-501")).items.map((o) => [o.plate, o.available])).toEqual([
      ["UK07EF9012", true],
      ["UK07GH3456", false],
    ]);
    expect((await r.extensions()).map((e) => [e.bookingCode, e.daysLabel])).toEqual([["ZM-1001", "+1 Day"]]);
  });

  it("ignores the answer of an approval but not its failure", async () => {
    // An array is valid JSON but not the object that a post expects, so the client raises a
    // WireTypeError, which ignoringAnswer swallows. The 409 further down is a server refusal and
    // passes through it.
    server.use(http.post(`${API}/vendor/extensions/:id/approve`, () => HttpResponse.json([1, 2])));
    await expect(repo().approveExtension("ext-1")).resolves.toBeUndefined();
    server.use(
      http.post(`${API}/vendor/extensions/:id/approve`, () => apiError(409, "already_decided", "Decided.")),
    );
    await expect(repo().approveExtension("ext-1")).rejects.toMatchObject({ code: "already_decided" });
  });
});
