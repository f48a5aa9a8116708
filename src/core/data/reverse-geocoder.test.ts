/*
 * Runs the geocoder client against a fake HTTP server, covering the request it sends, the short
 * name it builds from an answer and its promise to yield null instead of throwing. Tests that need
 * a particular answer install their own handler before calling; the first one relies on the fake
 * API's standard reply.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { never } from "../../../test/fake-api/base";
import { server } from "../../../test/fake-api/node";
import { onlyRequest } from "../../../test/fake-api/request-log";
import { GEOCODER_URL, reverseGeocodeName } from "./reverse-geocoder";

function answer(body: Parameters<typeof HttpResponse.json>[0]) {
  server.use(http.get(`${GEOCODER_URL}/reverse`, () => HttpResponse.json(body)));
}

describe("reverseGeocodeName", () => {
  it("asks the geocoder's reverse endpoint without any header or token of ours", async () => {
    expect(await reverseGeocodeName(30.4559, 78.0664)).toBe("Library Chowk, Mall Road, Landour");
    const req = await onlyRequest();
    expect(req.url.origin + req.url.pathname).toBe(`${GEOCODER_URL}/reverse`);
    // An exact match, so an extra query parameter would fail the test as well. The numbers appear
    // as text because they travel in the URL.
    expect(Object.fromEntries(req.url.searchParams)).toEqual({
      format: "jsonv2",
      lat: "30.4559",
      lon: "78.0664",
      zoom: "18",
      "accept-language": "en",
    });
    expect(req.headers.get("authorization")).toBeNull();
    expect(req.headers.get("content-type")).toBeNull();
  });

  // Parts are gathered from name, road and suburb out to city, town and village, then deduplicated
  // and cut to three. With Clock Tower, Rajpur Road, Paltan Bazaar and Dehradun, the fourth is
  // dropped. Values that are not text are skipped, and the display name serves only when no part
  // is left.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      "a name equal to its road",
      { name: "Mall Road", address: { road: "Mall Road", city: "Mussoorie" } },
      "Mall Road, Mussoorie",
    ],
    [
      "more than three parts",
      { name: "Clock Tower", address: { road: "Rajpur Road", suburb: "Paltan Bazaar", city: "Dehradun" } },
      "Clock Tower, Rajpur Road, Paltan Bazaar",
    ],
    [
      "a repeated part",
      { address: { suburb: "Landour", town: "Landour", village: "Sisters Bazaar" } },
      "Landour, Sisters Bazaar",
    ],
    ["only a display name", { display_name: "30.45, 78.07", address: {} }, "30.45, 78.07"],
    ["non-text parts", { name: 7, address: { road: 3, city: "Nainital" } }, "Nainital"],
    ["nothing usable", { address: { state: "Uttarakhand" } }, null],
  ])("names %s", async (_label, body, name) => {
    answer(body);
    expect(await reverseGeocodeName(30, 78)).toBe(name);
  });

  it.each<[string, () => Response]>([
    ["an error status", () => HttpResponse.json({ error: "Unable to geocode" }, { status: 500 })],
    ["a network failure", () => HttpResponse.error()],
    ["an empty body", () => new HttpResponse(null, { status: 200 })],
    ["a non-object address", () => HttpResponse.json({ address: "Mussoorie" })],
    ["an HTML page", () => new HttpResponse("<html></html>", { headers: { "content-type": "text/html" } })],
  ])("gives nothing for %s", async (_label, reply) => {
    server.use(http.get(`${GEOCODER_URL}/reverse`, reply));
    expect(await reverseGeocodeName(30, 78)).toBeNull();
  });

  it("gives up after six seconds without an answer", async () => {
    // Must come before the call, which starts its abort timer at once. Only these two functions
    // are faked; other timing functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      server.use(http.get(`${GEOCODER_URL}/reverse`, () => never()));
      const pending = reverseGeocodeName(30, 78);
      // Equals the connect limit: the handler never answers, so the first timer aborts the fetch
      // and the rejection ends as null.
      await vi.advanceTimersByTimeAsync(6_000);
      expect(await pending).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
