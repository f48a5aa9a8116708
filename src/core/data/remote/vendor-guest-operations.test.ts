/*
 * Checks the guest calls of the vendor repository: the verified pool, the lookup by phone, the
 * ratings in both directions and the rating of a guest after a booking. The first group compares
 * the logged request and reads the sample records of the fake API. The second group replaces the
 * answers to show which gaps are filled with defaults and which values fail the whole answer with
 * a WireTypeError.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { MemoryTokenStore } from "../token-store";
import { WireTypeError } from "../wire";
import { RemoteVendorRepository } from "./remote-vendor-repository";

/**
 * The store is created without a saved session, so the client takes its address from baseUrl.
 */
function repo(): RemoteVendorRepository {
  return new RemoteVendorRepository(new ApiClient({ baseUrl: API, tokens: new MemoryTokenStore(null) }));
}

describe("guest operations", () => {
  // The last column is path and query together. An empty search must give the same address as no
  // search, without a bare q=, and the space in "asha r" is written as a plus sign. Ratings name
  // their direction in both cases, received being the default.
  it.each<[string, (r: RemoteVendorRepository) => Promise<unknown>, string]>([
    ["the whole pool", (r) => r.verifiedGuests(), "/vendor/guests/verified"],
    ["an empty search as the whole pool", (r) => r.verifiedGuests({ query: "" }), "/vendor/guests/verified"],
    ["a search", (r) => r.verifiedGuests({ query: "asha r" }), "/vendor/guests/verified?q=asha+r"],
    ["a lookup", (r) => r.lookupGuest("9876543210"), "/vendor/guests/lookup?phone=9876543210"],
    ["received ratings", (r) => r.ratings(), "/vendor/ratings?direction=received"],
    ["given ratings", (r) => r.ratings({ given: true }), "/vendor/ratings?direction=given"],
  ])("asks for %s", async (_, call, target) => {
    await call(repo());
    const sent = await onlyRequest();
    expect(`${sent.method} ${sent.path}${sent.url.search}`).toBe(`GET ${target}`);
  });

  it("reads the pool, the lookup and the ratings", async () => {
    const r = repo();
    const pool = await r.verifiedGuests({ query: "asha" });
    expect(pool.items.map((g) => [g.name, g.rating, g.verifiedAt?.toISOString()])).toEqual([
      ["Asha Rawat", 4.5, "2026-04-02T05:00:00.000Z"],
    ]);
    expect(await r.lookupGuest("9876543210")).toEqual({ found: true, name: "Asha Rawat" });
    // An unknown number is a normal answer with found false and an empty name, so a caller tests
    // the flag and needs no error handling for it.
    expect(await r.lookupGuest("9000000000")).toEqual({ found: false, name: "" });
    const ratings = await r.ratings();
    expect([ratings.average, ratings.total, ratings.items[0]?.stars]).toEqual([4.6, 2, 5]);
  });

  it.each<[string, readonly string[], string, string]>([
    [
      "with tags and a comment",
      ["polite", "on time"],
      "Returned clean",
      '{"stars":5,"tags":["polite","on time"],"comment":"Returned clean"}',
    ],
    ["with nothing but stars", [], "", '{"stars":3,"tags":[],"comment":""}'],
  ])("rates a guest %s, sending every key", async (_, tags, comment, body) => {
    // Derives the stars that the body of the row expects: two tags give 5, no tags give 3.
    const stars = tags.length > 0 ? 5 : 3;
    await repo().rateGuest("bk-901", stars, tags, comment);
    const sent = await onlyRequest();
    // An empty tag list and an empty comment stay in the body; the text comparison would notice a
    // dropped key.
    expect([sent.method, sent.path, sent.text]).toEqual([
      "POST",
      "/vendor/bookings/bk-901/guest-rating",
      body,
    ]);
  });

  it("passes a refused rating on", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/guest-rating`, () =>
        apiError(409, "already_rated", "Already rated."),
      ),
    );
    // The answer to a rating is ignored when it succeeds, but a refusal still rejects with the
    // code of the server.
    await expect(repo().rateGuest("bk-901", 4, [], "")).rejects.toMatchObject({ code: "already_rated" });
  });
});

describe("guest records", () => {
  it("reads empty answers as an empty pool and no ratings", async () => {
    server.use(
      http.get(`${API}/vendor/guests/verified`, () => HttpResponse.json({})),
      http.get(`${API}/vendor/ratings`, () => HttpResponse.json({})),
    );
    // Missing counts become 0 and missing lists become empty. The average is null instead, which
    // keeps "no ratings yet" apart from an average of zero.
    expect(await repo().verifiedGuests()).toEqual({
      poolSize: 0,
      newThisWeek: 0,
      repeatRiders: 0,
      items: [],
    });
    expect(await repo().ratings()).toEqual({ average: null, total: 0, items: [] });
  });

  it("reads a whole-number rating as a real number and a missing verification as none", async () => {
    server.use(
      http.get(`${API}/vendor/guests/verified`, () =>
        HttpResponse.json({ items: [{ id: "g-9", rating: 4 }] }),
      ),
    );
    const [guest] = (await repo().verifiedGuests()).items;
    // Just the id and the rating were sent. Absent texts turn into empty strings and the rides
    // into 0, while an absent verification is null because no date could stand for it.
    expect(guest).toEqual({
      id: "g-9",
      name: "",
      phone: "",
      verifiedAt: null,
      rides: 0,
      rating: 4,
      city: "",
      dlMasked: "",
    });
  });

  // Each body has one fault. An absent field may get a default, but a present one of the wrong
  // type never does: the text "4.5" is not converted and the date "recently" does not become null.
  // The id of a guest and the moment of a rating have no default, so leaving them out fails the
  // answer.
  it.each<[string, string, Record<string, unknown>]>([
    ["a rating as text", "/vendor/guests/verified", { items: [{ id: "g", rating: "4.5" }] }],
    ["a guest without id", "/vendor/guests/verified", { items: [{ name: "X" }] }],
    [
      "an unreadable verification",
      "/vendor/guests/verified",
      { items: [{ id: "g", verifiedAt: "recently" }] },
    ],
    ["a verified flag as text", "/vendor/guests/verified", { items: [{ id: "g", verified: "yes" }] }],
    ["a pool size of 2.5", "/vendor/guests/verified", { poolSize: 2.5 }],
    ["a rating entry without a moment", "/vendor/ratings", { items: [{ id: "r" }] }],
    ["an average as text", "/vendor/ratings", { average: "4.6" }],
    ["stars of 4.5", "/vendor/ratings", { items: [{ id: "r", stars: 4.5, at: "2026-05-11T15:00:00Z" }] }],
  ])("fails the answer on %s", async (_, target, body) => {
    server.use(http.get(`${API}${target}`, () => HttpResponse.json(body)));
    const r = repo();
    // The promise is kept without awaiting it, so that the expectation below receives the
    // rejection.
    const call = target === "/vendor/ratings" ? r.ratings() : r.verifiedGuests();
    await expect(call).rejects.toBeInstanceOf(WireTypeError);
  });
});
