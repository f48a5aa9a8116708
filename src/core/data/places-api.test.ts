/*
 * Runs the places API over a real client against the fake server, so both sides are checked: the
 * method, path, query and body that go out, and the objects built from what comes back. Cases that
 * need a special answer override one route with `server.use`; the others rely on the fake server's
 * own data. A few call the JSON readers directly on plain objects, without a request.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../test/fake-api/base";
import { server } from "../../../test/fake-api/node";
import { onlyRequest, requests } from "../../../test/fake-api/request-log";
import { DisplayPreferences } from "../state/display-preferences";
import { ApiClient } from "./api-client";
import { ApiException } from "./api-exception";
import { PlacesApi, placeDistanceLabel, zmPlaceFromJson } from "./places-api";
import { MemoryTokenStore } from "./token-store";
import { Wire, WireTypeError } from "./wire";

function api(): PlacesApi {
  return new PlacesApi(new ApiClient({ tokens: new MemoryTokenStore() }));
}

// The unit choice is shared state outside the API object, so a case that turns miles on would
// otherwise change the labels in later ones.
afterEach(() => {
  DisplayPreferences.miles.value = false;
});

describe("zones", () => {
  // The last row is not a known zone kind: it shows that a slash inside the value is encoded and
  // does not add a path segment.
  it.each([
    ["tourist", "/zones/tourist"],
    ["pickup", "/zones/pickup"],
    ["a/b", "/zones/a%2Fb"],
  ])("asks for the %s zones under %s", async (kind, wantPath) => {
    const zones = await api().zones(kind);
    expect((await onlyRequest()).path).toBe(wantPath);
    expect(zones[0]?.points[0]).toEqual({ lat: 30.4559, lng: 78.0664 });
  });

  it("reads a zone without points or name as an empty one", async () => {
    // The zone is an empty object, so the name falls back to "" and the points to an empty list.
    server.use(http.get(`${API}/zones/tourist`, () => HttpResponse.json([{}])));
    expect(await api().touristZones()).toEqual([{ name: "", points: [] }]);
  });

  // The first zone is well formed, but the text "30.1" in the second is not converted to a number.
  // The error rejects the whole read, so no partial list is returned.
  it("fails the whole list for a point without a numeric lat", async () => {
    server.use(
      http.get(`${API}/zones/drop`, () =>
        HttpResponse.json([
          { name: "ok", points: [{ lat: 1, lng: 2 }] },
          { points: [{ lat: "30.1", lng: 78 }] },
        ]),
      ),
    );
    await expect(api().zones("drop")).rejects.toThrow(WireTypeError);
  });
});

describe("places", () => {
  it("sends no query without coordinates and both with them", async () => {
    const places = api();
    await places.guestPlaces();
    // Undefined coordinates leave the query empty rather than sending the word "undefined".
    expect((await onlyRequest()).url.search).toBe("");
    await places.guestPlaces(30.45, 78.07);
    // Index 1 is the second request of this case; the first was the one without coordinates.
    const url = (await requests())[1]!.url;
    expect([url.searchParams.get("lat"), url.searchParams.get("lng")]).toEqual(["30.45", "78.07"]);
  });

  it("reads a place with its fallbacks and its rounded distance", async () => {
    const [kempty] = await api().guestPlaces();
    expect(kempty).toMatchObject({ id: "pl-kempty", lat: 30.4893, distanceM: 1234, isAttraction: true });
    // Holds just the three required fields, so every other value checked below is a fallback. The
    // fallback category is "tourist", which also makes `isAttraction` false.
    const bare = zmPlaceFromJson(Wire.fromPlain({ id: "p", lat: 30, lng: 78 }));
    expect([bare.name, bare.category, bare.description, bare.vendorName]).toEqual(["", "tourist", "", ""]);
    expect([bare.isAttraction, bare.distanceM, placeDistanceLabel(bare)]).toEqual([false, null, ""]);
  });

  // 1,234 m is passed on as 1.234 km, shown as 1.2 km; in miles it is about 0.767, shown as 0.8.
  it.each([
    [false, "1.2 km"],
    [true, "0.8 mi"],
  ])("labels 1,234 m with miles %s as %s", (miles, label) => {
    // Set before the label is made, because the unit is read at that moment and is not stored in
    // the place.
    DisplayPreferences.miles.value = miles;
    const place = zmPlaceFromJson(Wire.fromPlain({ id: "p", lat: 30, lng: 78, distanceM: 1234 }));
    expect(placeDistanceLabel(place)).toBe(label);
  });

  // Id, lat and lng have no fallback: a missing one, or a number sent as text, throws.
  it.each([
    ["without lat", { id: "p", lng: 78 }],
    ["with a text lng", { id: "p", lat: 30, lng: "78" }],
    ["without id", { lat: 30, lng: 78 }],
  ])("fails the whole list for a place %s", async (_label, bad) => {
    server.use(http.get(`${API}/vendor/places`, () => HttpResponse.json([bad])));
    await expect(api().vendorPlaces()).rejects.toThrow(WireTypeError);
  });

  // An empty description is passed as undefined, which JSON leaves out, so the second body has no
  // such key.
  it.each([
    [
      "with a description",
      "Sunset point",
      { name: "Lal Tibba", category: "attraction", description: "Sunset point", lat: 30.46, lng: 78.09 },
    ],
    ["without one", "", { name: "Lal Tibba", category: "attraction", lat: 30.46, lng: 78.09 }],
  ])("adds a place %s", async (_label, description, body) => {
    const place = await api().addPlace("Lal Tibba", "attraction", description, 30.46, 78.09);
    const req = await onlyRequest();
    expect([req.method, req.path]).toEqual(["POST", "/vendor/places"]);
    // Compares the raw text, so the order of the keys counts as well as their values.
    expect(req.text).toBe(JSON.stringify(body));
    expect(place).toMatchObject({ id: "pl-new-1", name: "Lal Tibba", lat: 30.46 });
  });

  it("removes a place by its id as one path segment", async () => {
    await api().removePlace("pl 1/2");
    const req = await onlyRequest();
    expect([req.method, req.path]).toEqual(["DELETE", "/vendor/places/pl%201%2F2"]);
  });

  // None of these is the object a normal read expects; the removal still resolves because its
  // answer is ignored.
  it.each<[string, () => Response]>([
    ["no body", () => new HttpResponse(null, { status: 204 })],
    ["a text body", () => HttpResponse.text("deleted")],
    ["a list", () => HttpResponse.json(["pl-1"])],
  ])("counts a removal answered with %s as done", async (_label, reply) => {
    server.use(http.delete(`${API}/vendor/places/:id`, reply));
    await expect(api().removePlace("pl-1")).resolves.toBeUndefined();
  });

  // Ignoring the answer covers successful replies only: an error status still rejects, with the
  // server's code and status.
  it("still fails a refused removal", async () => {
    server.use(http.delete(`${API}/vendor/places/:id`, () => apiError(404, "not_found", "No such place.")));
    await expect(api().removePlace("pl-1")).rejects.toMatchObject({ code: "not_found", statusCode: 404 });
  });

  it("passes the client's failure on", async () => {
    server.use(http.get(`${API}/places`, () => apiError(503, "unavailable", "Try later")));
    await expect(api().guestPlaces()).rejects.toBeInstanceOf(ApiException);
  });
});

describe("service area", () => {
  // The radius 2500.6 rounds to 2501, while the coordinates are kept as sent.
  it("reads the profile's centre and rounded radius, each optional", async () => {
    server.use(
      http.get(`${API}/vendor/profile`, () =>
        HttpResponse.json({
          id: "v1",
          businessName: "Kempty Rides",
          lat: 30.45,
          lng: 78.07,
          serviceRadiusM: 2500.6,
        }),
      ),
    );
    const places = api();
    expect(await places.serviceArea()).toEqual({ lat: 30.45, lng: 78.07, serviceRadiusM: 2501 });

    // This later handler takes precedence over the first. Its explicit null and its two missing
    // fields all read as null.
    server.use(http.get(`${API}/vendor/profile`, () => HttpResponse.json({ id: "v1", lat: null })));
    expect(await places.serviceArea()).toEqual({ lat: null, lng: null, serviceRadiusM: null });
  });

  it("saves the centre and radius on the profile", async () => {
    // The reply carries no service area, which is enough because the save hands the answer back
    // unread.
    server.use(http.put(`${API}/vendor/profile`, () => HttpResponse.json({ id: "v1" })));
    await api().saveServiceArea(30.45, 78.07, 3000);
    const req = await onlyRequest();
    expect([req.method, req.path, req.text]).toEqual([
      "PUT",
      "/vendor/profile",
      '{"lat":30.45,"lng":78.07,"serviceRadiusM":3000}',
    ]);
  });
});
