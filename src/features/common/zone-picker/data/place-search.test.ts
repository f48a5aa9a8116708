/*
 * Checks both halves of the place search: turning a reply into hits, and the request sent for a
 * typed text. The parser is fed plain objects wrapped by Wire, so its cases need no server. The
 * search cases run against the fake API and then look at the logged request, which ties the result
 * to what was asked.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { onlyRequest } from "../../../../../test/fake-api/request-log";
import { Wire, WireTypeError } from "../../../../core/data/wire";
import { placeHitsFromJson, searchPlaces } from "./place-search";

describe("placeHitsFromJson", () => {
  it.each([
    ["no items", {}],
    ["items that are not a list", { items: { name: "x" } }],
    ["items that are not objects", { items: ["Mall Road"] }],
  ])("refuses a reply with %s", (_, reply) => {
    expect(() => placeHitsFromJson(Wire.fromPlain(reply))).toThrow(WireTypeError);
  });

  it("leaves out items it cannot show or pin, keeping the reply's order", () => {
    const hits = placeHitsFromJson(
      Wire.fromPlain({
        items: [
          { name: "Landour", lat: 30.46, lng: 78.09, osmId: 12 },
          { name: "No position" },
          { lat: 1, lng: 2 },
          { name: "Text position", lat: "30.1", lng: 78 },
          { name: "Kulri", lat: 30.455, lng: 78.07 },
        ],
      }),
    );
    // Only the first and last of the five items survive: the others lack a position, lack a name,
    // or carry "30.1" as text. The extra osmId must be gone too, since toEqual would fail on it.
    expect(hits).toEqual([
      { name: "Landour", lat: 30.46, lng: 78.09 },
      { name: "Kulri", lat: 30.455, lng: 78.07 },
    ]);
  });
});

describe("searchPlaces", () => {
  it("asks the fake API for the trimmed text and reads its places", async () => {
    expect(await searchPlaces("  kempty ")).toEqual([{ name: "Kempty Falls", lat: 30.4893, lng: 78.0405 }]);
    const sent = await onlyRequest();
    expect([sent.url.pathname, sent.url.search]).toEqual(["/v1/place-search", "?q=kempty"]);
  });

  it("sends an empty text as it is", async () => {
    // This handler answers with an empty list, so the case rests on the query alone.
    server.use(http.get(`${API}/place-search`, () => HttpResponse.json({ items: [] })));
    expect(await searchPlaces("   ")).toEqual([]);
    expect((await onlyRequest()).url.searchParams.get("q")).toBe("");
  });
});
