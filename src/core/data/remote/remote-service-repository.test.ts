/*
 * Checks how service records are read over several pages and how they are written, by running the
 * real repository and API client against a mocked HTTP server. A test either relies on the fake
 * API's standing answers or installs its own with `server.use`, calls the repository, and then
 * looks at the result and at the logged requests. The log matters as much as the result: it shows
 * when a read stops and which keys are left out. Two things outlive a single test here, the page
 * limit and the static `ApiClient.vendorRevision`, so the first is reset and the second is
 * compared with its earlier value.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest, requests } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { PaginationError, setPageLimitForTests } from "../paging";
import { serviceRecordRowFromJson } from "../repositories/service-repository";
import { MemoryTokenStore } from "../token-store";
import { Wire, WireTypeError } from "../wire";
import { RemoteServiceRepository } from "./remote-service-repository";

/** The page limit of the never-ending server: the limit itself is checked once, without a server. */
const TEST_PAGE_LIMIT = 5;

// The limit belongs to the paging module, not to a repository, so a lowered limit would still hold
// in later tests. Resetting it in a hook also covers a test that fails halfway.
afterEach(() => setPageLimitForTests(null));

/**
 * Each call builds a new client with its own token store, so no login state passes from one
 * repository to the next.
 */
function repo(): RemoteServiceRepository {
  return new RemoteServiceRepository(new ApiClient({ tokens: new MemoryTokenStore() }));
}

/** Serves the given pages in turn, whatever the cursor asked. */
function pages(...bodies: Array<Record<string, unknown>>) {
  // Counts the requests across the whole test. Once the bodies run out the last one is served
  // again: with three bodies, requests one to five get bodies 0, 1, 2, 2, 2. A reader that asks
  // too often therefore shows up in the request log instead of getting an undefined body.
  let i = 0;
  server.use(
    http.get(`${API}/vendor/service`, () => HttpResponse.json(bodies[Math.min(i++, bodies.length - 1)]!)),
  );
}

/**
 * An id is enough for a row to be read; a row without one fails the read, as a case below shows.
 */
const row = (id: string) => ({ id });

describe("records", () => {
  it("follows the cursor through every page and keeps the last page's counts", async () => {
    const register = await repo().records("veh-activa-1");
    const sent = await requests();
    // The vehicle id has to go out again with the cursor, or the second page would be asked for
    // without its filter. The first request has no `cursor` key at all, because an undefined query
    // value is left out.
    expect(sent.map((r) => r.url.search)).toEqual([
      "?vehicleId=veh-activa-1",
      "?vehicleId=veh-activa-1&cursor=p2",
    ]);
    expect(register.items.map((r) => r.id)).toEqual(["sv-1"]);
    // `counts` is a Map, so it is turned into a plain object to be compared by its entries.
    expect(Object.fromEntries(register.counts)).toEqual({ overdue: 1, done: 1 });
  });

  // Both values must lead to the same requests: an empty first query and then the cursor alone,
  // with no `vehicleId=` left standing without a value.
  it.each([undefined, ""])("asks for the whole fleet without a query for the vehicle id %j", async (id) => {
    await repo().records(id);
    expect((await requests()).map((r) => r.url.search)).toEqual(["", "?cursor=p2"]);
  });

  it("joins the pages of the whole fleet in the order received", async () => {
    const register = await repo().records();
    expect((await requests())[0]!.url.search).toBe("");
    expect(register.items.map((r) => r.id)).toEqual(["sv-1", "sv-2"]);
    // Months count from 0 in `Date.UTC`, so 11 is December and the date is 2 December 2026, 06:30
    // UTC. `toMatchObject` compares only the fields listed.
    expect(register.items[1]).toMatchObject({
      kind: "brakes",
      kindLabel: "Brakes",
      doneOn: new Date(Date.UTC(2026, 11, 2, 6, 30)),
      odometer: 18250,
      cost: 1450,
    });
  });

  it("ends after one request when the first page has no cursor", async () => {
    // A missing `nextCursor` means the last page. The helper would serve this body again, so an
    // unneeded second request would be answered and then caught by the count of requests.
    pages({ items: [row("a")] });
    expect((await repo().records()).items).toHaveLength(1);
    expect(await requests()).toHaveLength(1);
  });

  it("fails on a repeated cursor after three requests", async () => {
    // The cursors run a, b, a. The repeat is not next to its first use, so comparing with the
    // previous cursor alone would miss it. The third page also has no `items`, which counts as no
    // rows and not as an error.
    pages(
      { items: [row("a")], nextCursor: "a" },
      { items: [row("b")], nextCursor: "b" },
      { nextCursor: "a" },
    );
    // Turning the rejection into a value lets both the class and the message be checked on one
    // error. If the read succeeded, `err` would be the register and the class check would fail.
    const err = await repo()
      .records()
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PaginationError);
    expect((err as Error).message).toBe("Service pagination repeated a cursor.");
    expect((await requests()).map((r) => r.url.searchParams.get("cursor"))).toEqual([null, "a", "b"]);
  });

  // The counterpart of the repeated cursor: the first two pages are the same, and only the missing
  // cursor on the third turns the failure into a full result.
  it("succeeds after three requests with the rows of all three pages", async () => {
    pages(
      { items: [row("a")], nextCursor: "a" },
      { items: [row("b")], nextCursor: "b" },
      { items: [row("c")] },
    );
    expect((await repo().records()).items.map((r) => r.id)).toEqual(["a", "b", "c"]);
  });

  it("ends a server that hands out fresh cursors forever", async () => {
    setPageLimitForTests(TEST_PAGE_LIMIT);
    // Gives the cursors c0, c1, c2 and so on. None comes twice, so the check for repeats cannot
    // end this read and only the page limit can.
    let n = 0;
    server.use(
      http.get(`${API}/vendor/service`, () => HttpResponse.json({ items: [], nextCursor: `c${n++}` })),
    );
    await expect(repo().records()).rejects.toThrow(PaginationError);
    // The page is counted after it arrives and before the next is asked for, so with a limit of 5
    // the fifth page brings the error and no sixth request is sent.
    expect(await requests()).toHaveLength(TEST_PAGE_LIMIT);
  });

  // Counts are replaced by each page, not merged: `overdue: 2` from the first page is gone when
  // the last page has none. Entries that are not whole numbers, here a text, 1.5 and null, are
  // skipped without failing the read.
  it.each([
    ["a last page without counts", [{ counts: { overdue: 2 }, nextCursor: "x" }, {}], {}],
    [
      "counts of other types",
      [{ counts: { overdue: 2, note: "x", done: 1.5, dueSoon: null } }],
      { overdue: 2 },
    ],
  ])("reads %s", async (_label, bodies, want) => {
    pages(...bodies);
    expect(Object.fromEntries((await repo().records()).counts)).toEqual(want);
  });

  // The bodies are raw text because an object would lose the first case: 1500.0 is the same number
  // as 1500 in JavaScript and would be serialized as `1500`. Unlike odd entries within the counts,
  // these faults reject the whole read.
  it.each([
    ["a decimal cost", '{"items":[{"id":"a","cost":1500.0}]}'],
    ["a row without id", '{"items":[{"kind":"oil"}]}'],
    ["an unreadable due date", '{"items":[{"id":"a","dueOn":"next week"}]}'],
    ["a numeric cursor", '{"items":[],"nextCursor":2}'],
    ["counts that are a list", '{"counts":[1]}'],
  ])("fails the read for %s", async (_label, text) => {
    server.use(http.get(`${API}/vendor/service`, () => HttpResponse.text(text)));
    await expect(repo().records()).rejects.toThrow(WireTypeError);
  });

  it("loses the rows read so far when a later page fails", async () => {
    // The first request gets a page with a cursor, and later ones get the error, so the failure
    // comes when a row has already been read.
    let i = 0;
    server.use(
      http.get(`${API}/vendor/service`, () =>
        i++ === 0
          ? HttpResponse.json({ items: [row("a")], nextCursor: "n" })
          : apiError(500, "internal", "Boom"),
      ),
    );
    // The read rejects with the server's own error code; the caller gets no partial register.
    await expect(repo().records()).rejects.toMatchObject({ code: "internal" });
  });
});

describe("ServiceRecordRow", () => {
  // A missing kind becomes "general", while an unknown kind keeps its own text and only its label
  // falls back to "General service".
  it.each([
    [{ id: "a" }, "general", "General service"],
    [{ id: "a", kind: "service" }, "service", "General service"],
    [{ id: "a", kind: "puc" }, "puc", "PUC renewal"],
    [{ id: "a", kind: "insurance" }, "insurance", "Insurance renewal"],
    // Kinds named like members every plain object inherits are still just unknown kinds.
    [{ id: "a", kind: "constructor" }, "constructor", "General service"],
    [{ id: "a", kind: "toString" }, "toString", "General service"],
    [{ id: "a", kind: "__proto__" }, "__proto__", "General service"],
    [{ id: "a", kind: "hasOwnProperty" }, "hasOwnProperty", "General service"],
  ])("%j has kind %s labelled %s", (json, kind, label) => {
    const r = serviceRecordRowFromJson(Wire.fromPlain(json));
    // None of the rows gives a state, so "scheduled" is the fallback in each case.
    expect([r.kind, r.kindLabel, r.state]).toEqual([kind, label, "scheduled"]);
  });
});

describe("writes", () => {
  it("adds a done record with every key in order", async () => {
    // The counter is static and shared by all clients, so its absolute value depends on earlier
    // writes and only the difference can be checked.
    const before = ApiClient.vendorRevision.value;
    // The extras are given in another order than the one expected in the body, which shows that
    // the repository and not the caller sets the order of the keys.
    await repo().addRecord("veh-classic-2", "brakes", "Front pads worn", {
      doneOn: new Date(Date.UTC(2026, 11, 2, 6, 30)),
      odometer: 18250,
      cost: 1450,
      workshop: "Negi Motors",
      partsChanged: "Front pads",
      billKey: "invoices/abc.jpg",
      dueOn: new Date(Date.UTC(2027, 2, 1)),
    });
    const req = await onlyRequest();
    expect([req.method, req.path]).toEqual(["POST", "/vendor/service"]);
    // Comparing the text and not a parsed object makes key order and date format part of the
    // check. Month 2 in `Date.UTC` is March, hence 2027-03-01.
    expect(req.text).toBe(
      '{"vehicleId":"veh-classic-2","kind":"brakes","dueOn":"2027-03-01T00:00:00.000Z",' +
        '"doneOn":"2026-12-02T06:30:00.000Z","odometer":18250,"cost":1450,"workshop":"Negi Motors",' +
        '"notes":"Front pads worn","partsChanged":"Front pads","billKey":"invoices/abc.jpg"}',
    );
    expect(ApiClient.vendorRevision.value).toBe(before + 1);
  });

  // Empty notes are a value and go out as `""`, whereas the extras that were not given leave no
  // key behind.
  it("always sends the notes, even empty", async () => {
    await repo().addRecord("veh-activa-1", "oil", "", { dueOn: new Date(Date.UTC(2027, 0, 5)) });
    expect((await onlyRequest()).text).toBe(
      '{"vehicleId":"veh-activa-1","kind":"oil","dueOn":"2027-01-05T00:00:00.000Z","notes":""}',
    );
  });

  // The arguments after the id are positional, with the cost before the odometer: 900 is the cost
  // and 12000 the reading. The id "sv 1/2" becomes `sv%201%2F2`, so its slash cannot split the
  // path. With only an id the body is still an object, `{}`.
  it.each<[string, Parameters<RemoteServiceRepository["completeRecord"]>, string, string]>([
    ["nothing but the id", ["sv-1"], "/vendor/service/sv-1/complete", "{}"],
    [
      "cost, odometer and workshop",
      ["sv 1/2", 900, 12000, "Negi Motors"],
      "/vendor/service/sv%201%2F2/complete",
      '{"cost":900,"odometer":12000,"workshop":"Negi Motors"}',
    ],
  ])("completes a record with %s", async (_label, args, wantPath, body) => {
    await repo().completeRecord(...args);
    const req = await onlyRequest();
    expect([req.method, req.path, req.text]).toEqual(["POST", wantPath, body]);
  });

  it("passes a refusal on", async () => {
    server.use(
      http.post(`${API}/vendor/service/:id/complete`, () => apiError(409, "already_done", "Already done.")),
    );
    // The repository drops the answer to a successful write, but an error answer must still reach
    // the caller with its code.
    await expect(repo().completeRecord("sv-2")).rejects.toMatchObject({ code: "already_done" });
  });
});
