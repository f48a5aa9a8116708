/*
 * Checks the guest side of the API against a mock server: the paged booking history, the
 * operations on a booking, and the search for vehicles and vendors. Each test calls a repository
 * built on a real ApiClient and then compares the logged requests, often as exact text, and the
 * parsed result. Handlers installed with server.use replace the fake API's standard answers, so
 * they have to be in place before the call. Where an error is expected, the failure helper hands
 * it back as a value to inspect.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { failure } from "../../../../test/failure";
import { API, apiError } from "../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../test/fake-api/families/guest";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest, requests } from "../../../../test/fake-api/request-log";
import { pinServerClock } from "../../../../test/fake-api/server-clock";
import { ApiClient } from "../api-client";
import { ApiException } from "../api-exception";
import { MAX_PAGES, PaginationError } from "../paging";
import { WireTypeError } from "../wire";
import { BOOKINGS_PAGE, RemoteGuestRepository } from "./remote-guest-repository";

function repo(): RemoteGuestRepository {
  return new RemoteGuestRepository(new ApiClient());
}

/**
 * The two instants lie exactly 48 hours apart. Tests that expect a date in a request rely on these
 * values in their full form with milliseconds, such as 2026-05-20T04:30:00.000Z.
 */
const PICKUP = new Date("2026-05-20T04:30:00Z");
const RETURN = new Date("2026-05-22T04:30:00Z");

/**
 * Builds a run of bookings with consecutive ids: page(100, 3) gives bk-100, bk-101 and bk-102. The
 * last id matters most, since it becomes the cursor for the next request.
 */
function page(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => guestBookingJson({ id: `bk-${from + i}` }));
}

describe("myBookings", () => {
  // Three rows are fewer than the limit of 100, which already proves the end of the history, so no
  // second request is made to confirm it.
  it("stops on a short first page after one request", async () => {
    server.use(http.get(`${API}/bookings`, () => HttpResponse.json(page(0, 3))));
    expect((await repo().myBookings()).map((b) => b.id)).toEqual(["bk-0", "bk-1", "bk-2"]);
    expect((await onlyRequest()).url.search).toBe("?limit=100");
  });

  it("gives an empty list for an empty first page", async () => {
    server.use(http.get(`${API}/bookings`, () => HttpResponse.json([])));
    expect(await repo().myBookings()).toEqual([]);
  });

  // A full page cannot tell whether it is the last. With 200 bookings the first page ends on bk-99
  // and the second on bk-199, both full, so a third request is needed and its empty answer ends
  // the read.
  it("follows the last id of each full page", async () => {
    server.use(
      http.get(`${API}/bookings`, ({ request }) => {
        const after = new URL(request.url).searchParams.get("after");
        if (after === null) return HttpResponse.json(page(0, 100));
        if (after === "bk-99") return HttpResponse.json(page(100, 100));
        return HttpResponse.json([]);
      }),
    );
    const all = await repo().myBookings();
    expect(all).toHaveLength(200);
    expect(all[199]!.id).toBe("bk-199");
    expect((await requests()).map((r) => r.url.search)).toEqual([
      "?limit=100",
      "?limit=100&after=bk-99",
      "?limit=100&after=bk-199",
    ]);
  });

  // Here the caller drives the paging: next holds the last id of a full page and is null after a
  // short one. The 100 rows give bk-99 as the cursor; the 3 rows after it give null.
  it("reads one page at a time, naming where the next starts until a short page ends the history", async () => {
    server.use(
      http.get(`${API}/bookings`, ({ request }) => {
        const after = new URL(request.url).searchParams.get("after");
        return HttpResponse.json(after === null ? page(0, 100) : page(100, 3));
      }),
    );
    const first = await repo().myBookingsPage();
    expect([first.bookings.length, first.next]).toEqual([100, "bk-99"]);
    const last = await repo().myBookingsPage(first.next!);
    expect([last.bookings.map((b) => b.id), last.next]).toEqual([["bk-100", "bk-101", "bk-102"], null]);
    expect((await requests()).map((r) => r.url.search)).toEqual(["?limit=100", "?limit=100&after=bk-99"]);
  });

  it("hands back the page read before when the same cursor answers the same bytes, and reads a changed answer", async () => {
    // The handler reads this variable at each request, so assigning new rows later changes what
    // the server answers without installing another handler.
    let rows = page(0, 3);
    server.use(http.get(`${API}/bookings`, () => HttpResponse.json(rows)));
    const r = repo();
    const first = await r.myBookingsPage();
    // toBe compares identity, not content. A caller can thus tell an unchanged page by its
    // reference and skip further work; an equal but newly built page would fail here.
    expect(await r.myBookingsPage(undefined, { before: first })).toBe(first);
    // The ids and the number of rows stay the same and just one code differs. A comparison by ids
    // or length would miss the change and wrongly return the earlier page.
    rows = [rows[0]!, guestBookingJson({ id: "bk-1", code: "ZM-CHANGED" }), rows[2]!];
    const changed = await r.myBookingsPage(undefined, { before: first });
    expect(changed).not.toBe(first);
    expect(changed.bookings.map((b) => b.code)).toEqual([
      first.bookings[0]!.code,
      "ZM-CHANGED",
      first.bookings[2]!.code,
    ]);
    // A page the repository did not read holds no bytes to compare: it is read.
    const copy = { ...first };
    expect(await r.myBookingsPage(undefined, { before: copy })).not.toBe(copy);
  });

  it("fails when a full page ends on the same id again", async () => {
    // This handler ignores the cursor, so both the first and the second page end on bk-99. Without
    // a check for progress the same page would be asked for over and over.
    server.use(http.get(`${API}/bookings`, () => HttpResponse.json(page(0, 100))));
    const e = await failure(repo().myBookings());
    expect((e as Error).message).toBe("The booking history did not advance. Try again.");
    // Two requests are the least that can show the repeat: the second answer is the first one that
    // has an earlier cursor to be compared with.
    expect(await requests()).toHaveLength(2);
  });

  it("gives up after the most pages any read follows when every page brings new ids", async () => {
    // The fewest keys a booking is read with: 500 full pages of whole bookings take long to read.
    const bare = (id: string) => ({ id, pickupAt: PICKUP.toISOString(), returnAt: RETURN.toISOString() });
    // Goes into every id, so that page 1 ends on bk-1-99 and page 2 on bk-2-99. If the last ids
    // repeated, the read would stop on the missing progress before it reached the page limit.
    let served = 0;
    server.use(
      http.get(`${API}/bookings`, () => {
        served += 1;
        // The pages must be exactly full; one row fewer would look like the end of the history.
        return HttpResponse.json(Array.from({ length: BOOKINGS_PAGE }, (_, i) => bare(`bk-${served}-${i}`)));
      }),
    );
    const e = await failure(repo().myBookings());
    expect(e).toBeInstanceOf(PaginationError);
    expect(served).toBe(MAX_PAGES);
  });

  // The second row has an id but neither of its two times, which a booking needs. The good row
  // before it is not returned alone, so a caller never takes a shortened list for the full
  // history.
  it("fails the whole list on one bad booking", async () => {
    server.use(http.get(`${API}/bookings`, () => HttpResponse.json([guestBookingJson(), { id: "bk-2" }])));
    expect(await failure(repo().myBookings())).toBeInstanceOf(WireTypeError);
  });

  // The first page arrives in full and the request with a cursor fails. The caller gets the
  // server's error and none of the 100 bookings; one that wants to keep them has to read page by
  // page.
  it("loses the pages already fetched when a later one fails", async () => {
    server.use(
      http.get(`${API}/bookings`, ({ request }) =>
        new URL(request.url).searchParams.has("after")
          ? apiError(503, "unavailable", "Try again in a minute.")
          : HttpResponse.json(page(0, 100)),
      ),
    );
    expect(await failure(repo().myBookings())).toMatchObject({ code: "unavailable" });
  });
});

describe("booking operations", () => {
  // The bookings pick up on 20 May 2026: the server's day comes before it.
  beforeEach(() => pinServerClock("2026-05-05T05:00:00.000Z"));

  // The null return time and the null longitude drop out one by one, while the latitude beside the
  // latter is still sent. Comparing the text, not the parsed object, pins the key order as well
  // and would expose a key sent as null.
  it("sends a booking with only the keys given, in order", async () => {
    const b = await repo().book({
      vendorId: "v-77",
      category: "scooter",
      brand: "Honda",
      model: "Activa 6G",
      pickupAt: PICKUP,
      returnAt: null,
      deliveryLocation: "Mall Road",
      deliveryLat: 30.455,
      deliveryLng: null,
      preferredPaymentMethod: "upi",
    });
    const r = await onlyRequest();
    expect([r.method, r.path]).toEqual(["POST", "/bookings"]);
    expect(r.text).toBe(
      JSON.stringify({
        vendorId: "v-77",
        category: "scooter",
        brand: "Honda",
        model: "Activa 6G",
        pickupAt: "2026-05-20T04:30:00.000Z",
        deliveryLocation: "Mall Road",
        deliveryLat: 30.455,
        preferredPaymentMethod: "upi",
      }),
    );
    expect(b.id).toBe("bk-new");
  });

  it("sends every key of a full booking in order", async () => {
    await repo().book({
      vendorId: "v-77",
      category: "car",
      brand: "Maruti",
      model: "Swift",
      pickupAt: PICKUP,
      returnAt: RETURN,
      deliveryLocation: "Mall Road",
      deliveryLat: 30.45,
      deliveryLng: 78.06,
      returnLocation: "ISBT Dehradun",
      returnLat: 30.28,
      returnLng: 78.0,
      preferredPaymentMethod: "bank_transfer",
    });
    // Object.keys gives text keys in the order they stood in the JSON, so this list checks the
    // order of the body as sent.
    expect(Object.keys((await onlyRequest()).json as object)).toEqual([
      "vendorId",
      "category",
      "brand",
      "model",
      "pickupAt",
      "returnAt",
      "deliveryLocation",
      "deliveryLat",
      "deliveryLng",
      "returnLocation",
      "returnLat",
      "returnLng",
      "preferredPaymentMethod",
    ]);
  });

  // The answer holds just the times and a total. An absent slab reads as null, meaning no slab,
  // whereas absent amounts and nights read as 0 and can be added up without a check; a full day
  // falls back to 12 hours.
  it("quotes with texts only and reads the breakdown defaults", async () => {
    server.use(
      http.post(`${API}/bookings/quote`, () =>
        HttpResponse.json({
          pickupAt: "2026-05-20T04:30:00Z",
          returnAt: "2026-05-21T04:30:00Z",
          totalAmount: 700,
        }),
      ),
    );
    const q = await repo().quote({
      vendorId: "v-77",
      category: "scooter",
      brand: "Honda",
      model: "Activa",
      pickupAt: PICKUP,
    });
    expect((await onlyRequest()).text).toBe(
      JSON.stringify({
        vendorId: "v-77",
        category: "scooter",
        brand: "Honda",
        model: "Activa",
        pickupAt: "2026-05-20T04:30:00.000Z",
      }),
    );
    expect(q).toMatchObject({
      totalAmount: 700,
      fullDayHours: 12,
      slabHours: null,
      windowDayAmount: 0,
      nightAmount: 0,
      nights: 0,
    });
  });

  // The nested breakdown is flattened on reading: dayAmount 400 becomes windowDayAmount, and
  // nightAmount 150 and nights 1 move up to the quote itself.
  it("reads a quote's window breakdown", async () => {
    server.use(
      http.post(`${API}/bookings/quote`, () =>
        HttpResponse.json({
          pickupAt: "2026-05-20T04:30:00Z",
          returnAt: "2026-05-21T04:30:00Z",
          slabHours: 4,
          billableHours: 4,
          windowBreakdown: { dayAmount: 400, nightAmount: 150, nights: 1 },
        }),
      ),
    );
    const q = await repo().quote({
      vendorId: "v",
      category: "scooter",
      brand: "b",
      model: "m",
      pickupAt: PICKUP,
      returnAt: RETURN,
    });
    // The request carries the return time the caller gave, 22 May, although the canned answer
    // names 21 May.
    expect((await onlyRequest()).json).toMatchObject({ returnAt: "2026-05-22T04:30:00.000Z" });
    expect([q.slabHours, q.windowDayAmount, q.nightAmount, q.nights]).toEqual([4, 400, 150, 1]);
  });

  // Each answer has one fault. A missing breakdown is allowed, but one of the wrong type is
  // refused, and the text "4" is not converted to a number of hours.
  it.each<[string, Record<string, unknown>]>([
    ["no pickupAt", { returnAt: "2026-05-21T04:30:00Z" }],
    [
      "a breakdown that is not an object",
      { pickupAt: "2026-05-20T04:30:00Z", returnAt: "2026-05-21T04:30:00Z", windowBreakdown: 5 },
    ],
    [
      "billableHours as a text",
      { pickupAt: "2026-05-20T04:30:00Z", returnAt: "2026-05-21T04:30:00Z", billableHours: "4" },
    ],
  ])("fails a quote answer with %s", async (_label, answer) => {
    server.use(http.post(`${API}/bookings/quote`, () => HttpResponse.json(answer)));
    const q = repo().quote({ vendorId: "v", category: "c", brand: "b", model: "m", pickupAt: PICKUP });
    expect(await failure(q)).toBeInstanceOf(WireTypeError);
  });

  // Each row holds a label, the second argument of confirmPickup and the exact body expected. With
  // nothing to confirm an empty object is still sent. The last row passes the checklist first and
  // expects it last, so the order comes from the repository and not from the caller. A false
  // inside the checklist is kept, while a null key is left out.
  it.each<[string, Parameters<RemoteGuestRepository["confirmPickup"]>[1], string]>([
    ["nothing", undefined, "{}"],
    [
      "the agreement",
      { checklist: { rentalAgreementAccepted: true } },
      '{"checklist":{"rentalAgreementAccepted":true}}',
    ],
    ["a video key", { videoKey: "videos/v-1", signatureKey: null }, '{"videoKey":"videos/v-1"}'],
    [
      "everything",
      { checklist: { helmet: true, rc: false }, signatureKey: "signatures/s-1", videoKey: "videos/v-1" },
      '{"videoKey":"videos/v-1","signatureKey":"signatures/s-1","checklist":{"helmet":true,"rc":false}}',
    ],
  ])("confirms a pickup with %s", async (_label, confirmation, body) => {
    await repo().confirmPickup("bk-1", confirmation);
    const r = await onlyRequest();
    expect([r.method, r.path, r.text]).toEqual(["POST", "/bookings/bk-1/pickup-confirmation", body]);
  });

  // The acknowledgement is parsed, not ignored: a text where a flag belongs rejects the call even
  // though the server answered with success.
  it("fails a pickup acknowledgement with a mistyped flag", async () => {
    server.use(
      http.post(`${API}/bookings/:id/pickup-confirmation`, () => HttpResponse.json({ hasVideo: "no" })),
    );
    expect(await failure(repo().confirmPickup("bk-1"))).toBeInstanceOf(WireTypeError);
  });

  // Absent and null both fall back to 24 hours, but a present value of the wrong type fails
  // instead of quietly becoming the default. The mixed expectation, a number or the word fails,
  // lets one table cover both outcomes.
  it.each<[Record<string, unknown>, number | "fails"]>([
    [{}, 24],
    [{ windowHours: null }, 24],
    [{ windowHours: 12 }, 12],
    [{ windowHours: "12" }, "fails"],
  ])("reads the cancellation window of %j as %s", async (answer, expected) => {
    server.use(http.get(`${API}/cancellation-policy`, () => HttpResponse.json(answer)));
    const hours = repo().cancellationWindowHours();
    if (expected === "fails") expect(await failure(hours)).toBeInstanceOf(WireTypeError);
    else expect(await hours).toBe(expected);
  });

  it("refuses a window written with a fraction", async () => {
    // The body is written by hand because 12.0 and 12 are the same number in JavaScript, and
    // HttpResponse.json would send it without the fraction.
    server.use(http.get(`${API}/cancellation-policy`, () => new HttpResponse('{"windowHours":12.0}')));
    expect(await failure(repo().cancellationWindowHours())).toBeInstanceOf(WireTypeError);
  });

  // Undefined and null notes give the same body without the key; a null must not reach the server
  // as "notes":null.
  it.each<[string | null | undefined, string]>([
    [undefined, '{"reason":"Change of plans"}'],
    [null, '{"reason":"Change of plans"}'],
    ["Trip moved", '{"reason":"Change of plans","notes":"Trip moved"}'],
  ])("cancels with notes %j", async (notes, body) => {
    const outcome = await repo().cancelBooking("bk-1", "Change of plans", notes);
    const r = await onlyRequest();
    expect([r.path, r.text]).toEqual(["/bookings/bk-1/cancel", body]);
    expect(outcome).toMatchObject({ code: "ZM-bk-1", message: "No charge was made." });
  });

  // Missing texts read as empty ones, so code that shows the outcome has texts to work with and no
  // null to check for.
  it("reads an empty cancellation outcome as empty texts", async () => {
    server.use(
      http.post(`${API}/bookings/:id/cancel`, () => HttpResponse.json({ refund: "none", refundAmount: 0 })),
    );
    expect(await repo().cancelBooking("bk-1", "Other")).toMatchObject({ code: "", message: "" });
  });

  it("asks for an extension and returns its id", async () => {
    expect(await repo().requestExtension("bk-1", 2)).toBe("ext-1");
    const r = await onlyRequest();
    expect([r.path, r.text]).toEqual(["/bookings/bk-1/extend", '{"extraDays":2}']);
  });

  // The id is the whole result of the call, so there is no fallback for it: a missing one and a
  // numeric one both fail.
  it.each([[{}], [{ id: 5 }]])("fails an extension answered %j", async (answer) => {
    server.use(http.post(`${API}/bookings/:id/extend`, () => HttpResponse.json(answer)));
    expect(await failure(repo().requestExtension("bk-1", 1))).toBeInstanceOf(WireTypeError);
  });

  // The optional comment goes last and is left out when undefined. The tag with its colon and
  // number is sent as one plain text and is not taken apart.
  it.each<[string | undefined, string]>([
    [undefined, '{"stars":4,"sharePublicly":true,"tags":["Vehicle condition:5"]}'],
    [
      "Smooth ride",
      '{"stars":4,"sharePublicly":true,"tags":["Vehicle condition:5"],"comment":"Smooth ride"}',
    ],
  ])("rates a ride with comment %j", async (comment, body) => {
    await repo().rateBooking("bk-1", 4, true, ["Vehicle condition:5"], comment);
    const r = await onlyRequest();
    expect([r.path, r.text]).toEqual(["/bookings/bk-1/rate", body]);
  });

  // Neither answer is a JSON object and the first is no JSON at all, yet the rating counts as
  // done. Parsing the answer here would report a failure for a rating the server had accepted.
  it.each<[string, () => Response]>([
    ["a text", () => HttpResponse.text("Thanks!")],
    ["a bare JSON true", () => HttpResponse.json(true)],
  ])("completes a rating answered with %s", async (_label, answer) => {
    server.use(http.post(`${API}/bookings/:id/rate`, answer));
    await expect(repo().rateBooking("bk-1", 5, false, [])).resolves.toBeUndefined();
  });

  it("reads the invoice", async () => {
    const inv = await repo().invoice("bk-1");
    expect((await onlyRequest()).path).toBe("/bookings/bk-1/invoice");
    expect([inv.number, inv.bookingCode, inv.balanceDue]).toEqual(["INV-2026-0042", "ZM-bk-1", 0]);
  });

  // The result is the address the server says it used; an answer without one gives an empty text
  // and not an error.
  it.each<[Record<string, unknown>, string]>([
    [{ to: "asha@example.in" }, "asha@example.in"],
    [{}, ""],
  ])("sends the invoice, answered %j", async (answer, to) => {
    server.use(http.post(`${API}/bookings/:id/invoice/send`, () => HttpResponse.json(answer)));
    expect(await repo().sendInvoice("bk-1")).toBe(to);
    const r = await onlyRequest();
    // The empty text shows that this post has no body at all, unlike a bare pickup confirmation,
    // which sends {}.
    expect([r.method, r.path, r.text]).toEqual(["POST", "/bookings/bk-1/invoice/send", ""]);
  });

  // Blankness is judged on the trimmed text, but the text returned is the original: the two
  // leading spaces of the first row survive. Three spaces, an empty text and a missing key all
  // count as no agreement and fail with the same message.
  it.each<[Record<string, unknown>, string | null]>([
    [{ agreement: "  Terms follow." }, "  Terms follow."],
    [{ agreement: "   " }, null],
    [{ agreement: "" }, null],
    [{}, null],
  ])("reads the agreement %j", async (answer, expected) => {
    server.use(http.get(`${API}/bookings/:id/agreement`, () => HttpResponse.json(answer)));
    const text = repo().agreement("bk-1");
    if (expected === null)
      expect(((await failure(text)) as Error).message).toBe("Rental agreement is unavailable.");
    else expect(await text).toBe(expected);
  });

  // Every method that puts an id into a path has a row here, and a new one needs its own. With raw
  // slashes the id a/../b would be resolved by URL parsing, so that /bookings/a/../b became
  // /bookings/b, another booking.
  it.each<[string, (r: RemoteGuestRepository, id: string) => Promise<unknown>, string]>([
    ["booking", (r, id) => r.booking(id), "/bookings/a%2F..%2Fb"],
    ["confirmPickup", (r, id) => r.confirmPickup(id), "/bookings/a%2F..%2Fb/pickup-confirmation"],
    ["cancelBooking", (r, id) => r.cancelBooking(id, "Other"), "/bookings/a%2F..%2Fb/cancel"],
    ["requestExtension", (r, id) => r.requestExtension(id, 1), "/bookings/a%2F..%2Fb/extend"],
    ["rateBooking", (r, id) => r.rateBooking(id, 5, false, []), "/bookings/a%2F..%2Fb/rate"],
    ["invoice", (r, id) => r.invoice(id), "/bookings/a%2F..%2Fb/invoice"],
    ["sendInvoice", (r, id) => r.sendInvoice(id), "/bookings/a%2F..%2Fb/invoice/send"],
    ["agreement", (r, id) => r.agreement(id), "/bookings/a%2F..%2Fb/agreement"],
    ["vendorProfile", (r, id) => r.vendorProfile(id), "/vendors/a%2F..%2Fb"],
  ])("%s keeps an id with slashes in one path segment", async (_label, call, expected) => {
    // One handler answers every path and method, so a wrongly built path still reaches the log and
    // shows up in the comparison.
    server.use(http.all(`${API}/*`, () => HttpResponse.json({})));
    // An empty object is not a valid answer for several of these methods. Their parse errors are
    // dropped because this test is about the path alone, which was logged before any parsing.
    await call(repo(), "a/../b").catch(() => undefined);
    expect((await onlyRequest()).path).toBe(expected);
  });

  // The code and the message both arrive as sent, so a screen can branch on the code and show the
  // server's own words.
  it("passes the server's refusal on unchanged", async () => {
    server.use(
      http.post(`${API}/bookings`, () => apiError(409, "duplicate_booking", "You already asked for this.")),
    );
    const e = await failure(
      repo().book({ vendorId: "v", category: "c", brand: "b", model: "m", pickupAt: PICKUP }),
    );
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ code: "duplicate_booking", message: "You already asked for this." });
  });
});

describe("discovery", () => {
  it("searches with no query at all when given nothing", async () => {
    await repo().search();
    const r = await onlyRequest();
    expect([r.path, r.url.search]).toEqual(["/vehicles/search", ""]);
  });

  // Spreading the search parameters gives pairs in the order of the URL. Numbers and the flag
  // arrive as texts, dates as full UTC instants, and the query goes out under the short name q.
  it("sends every filter in order, the no-deposit filter as true", async () => {
    await repo().search({
      category: "motorcycle",
      lat: 30.45,
      lng: 78.06,
      radiusM: 5000,
      from: PICKUP,
      to: RETURN,
      vendorId: "v-77",
      query: "Royal Enfield",
      noDeposit: true,
    });
    expect([...(await onlyRequest()).url.searchParams]).toEqual([
      ["category", "motorcycle"],
      ["lat", "30.45"],
      ["lng", "78.06"],
      ["radiusM", "5000"],
      ["from", "2026-05-20T04:30:00.000Z"],
      ["to", "2026-05-22T04:30:00.000Z"],
      ["vendorId", "v-77"],
      ["q", "Royal Enfield"],
      ["noDeposit", "true"],
    ]);
  });

  // False means that the filter is not wanted, so it is left out just like null and undefined; it
  // is not sent as the text "false".
  it.each([[false], [null], [undefined]])(
    "leaves out the no-deposit filter when it is %s",
    async (noDeposit) => {
      await repo().search({ vendorId: "v-77", query: "Activa", noDeposit });
      expect((await onlyRequest()).url.search).toBe("?vendorId=v-77&q=Activa");
    },
  );

  // The bad photo is in the second offer, and the first one is not returned without it.
  it("fails the whole search on one offer with a numeric photo", async () => {
    server.use(
      http.get(`${API}/vehicles/search`, () =>
        HttpResponse.json([{ vendorId: "v-1" }, { vendorId: "v-2", photoUrls: ["a.jpg", 5] }]),
      ),
    );
    expect(await failure(repo().search())).toBeInstanceOf(WireTypeError);
  });

  it("asks for a month of availability with its query in order", async () => {
    const m = await repo().availability("v-77", "Honda", "Activa 6G", "2026-05");
    // The space in the model is written as a plus sign, the form used in query strings, where a
    // path segment would have %20.
    expect((await onlyRequest()).url.search).toBe("?vendorId=v-77&brand=Honda&model=Activa+6G&month=2026-05");
    // Both day collections hold days of the month as numbers and are spread into arrays to be
    // compared: the 2nd is booked and the 1st is past.
    expect([m.fleet, [...m.bookedDays], [...m.pastDays]]).toEqual([3, [2], [1]]);
  });

  // Each value is left out by itself. In the last row a null latitude disappears while the radius
  // is still sent, so a radius can go out without a point.
  it.each<[Parameters<RemoteGuestRepository["nearbyVendors"]>[0], string]>([
    [undefined, ""],
    [{ lat: 30.45, lng: 78.06 }, "?lat=30.45&lng=78.06"],
    [{ lat: 30.45, lng: 78.06, radiusM: 3000 }, "?lat=30.45&lng=78.06&radiusM=3000"],
    [{ radiusM: 3000, lat: null }, "?radiusM=3000"],
  ])("asks for vendors near %j", async (near, search) => {
    const vendors = await repo().nearbyVendors(near);
    const r = await onlyRequest();
    expect([r.path, r.url.search]).toEqual(["/vendors/nearby", search]);
    // A service area is a list of points, each with its latitude and longitude as numbers.
    expect(vendors[0]!.serviceArea[0]).toEqual({ lat: 30.45, lng: 78.06 });
  });

  // The opening hours are read as plain numbers, 8 and 20, and not as clock texts.
  it("reads a vendor's public profile", async () => {
    const p = await repo().vendorProfile("v-77");
    expect((await onlyRequest()).path).toBe("/vendors/v-77");
    expect([p.id, p.pickupAddress, p.operatingHoursStart, p.operatingHoursEnd]).toEqual([
      "v-77",
      "Kulri Bazaar, Mall Road, Mussoorie",
      8,
      20,
    ]);
  });
});
