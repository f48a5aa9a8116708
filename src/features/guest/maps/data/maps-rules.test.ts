// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import type { NearbyVendorSummary } from "../../../../core/data/repositories/guest-discovery";
import { exploreCities, exploreQuery, exploreVendorListParams, exploreVendors } from "./explore-map-rules";
import { type NearbyVendor, nearbyVendorsFrom, SAMPLE_NEARBY_VENDORS, sameVendorIn } from "./nearby-vendor";
import { emptyPlacesTitle, openableMapUrl, visiblePlaces } from "./place-rules";
import {
  hasDistances,
  locatesOnOpen,
  nearbyQuery,
  refreshAction,
  vendorSearchUrl,
  vendorsNearMeHeader,
} from "./vendors-near-me-rules";

/**
 * A complete server summary with every optional measurement filled in. `over` is spread last, so a
 * test names only the fields it cares about, and an explicit null there replaces the default.
 */
function summary(over: Partial<NearbyVendorSummary> = {}): NearbyVendorSummary {
  return {
    id: "v-1",
    name: "Kempty Rides",
    city: "Mussoorie",
    vehicles: 12,
    distanceM: 850,
    rating: 4.6,
    reviews: 128,
    lat: 30.4559,
    lng: 78.0644,
    serviceArea: [],
    ...over,
  };
}

/**
 * Starts from the first sample vendor, so fields a test does not override hold that sample's
 * values; the header cases below set the distance wherever the number matters.
 */
function vendor(over: Partial<NearbyVendor>): NearbyVendor {
  return { ...SAMPLE_NEARBY_VENDORS[0]!, ...over };
}

describe("a nearby vendor from the server's summary", () => {
  // The second summary lacks everything that may be missing, so one call covers both the plain
  // conversion and the fallbacks.
  it("keeps the server's order, turns metres into kilometres and fills what is missing", () => {
    const [a, b] = nearbyVendorsFrom([
      summary(),
      summary({ id: "v-2", city: "", distanceM: null, rating: null, lat: null, lng: null }),
    ]);
    // 850 metres divided by 1000 gives 0.85, and the city serves as the area label because the
    // service area list is empty.
    expect(a).toMatchObject({
      id: "v-1",
      distanceKm: 0.85,
      hasDistance: true,
      rating: 4.6,
      areaLabel: "Mussoorie",
    });
    // An unknown distance becomes 0 with `hasDistance` false. The flag is what separates it from a
    // vendor that really is 0 km away, so callers must check it before using the number.
    expect(b).toMatchObject({
      id: "v-2",
      distanceKm: 0,
      hasDistance: false,
      rating: 0,
      areaLabel: "Service area",
    });
    // The two vendors must not land on the same spot of the map, even though the second has no
    // coordinates. The exact positions are left open.
    expect([a!.mapX, a!.mapY]).not.toEqual([b!.mapX, b!.mapY]);
  });

  it("keeps only the city asked for, compared trimmed and case by case, each vendor keeping its place in the reply", () => {
    const list = nearbyVendorsFrom(
      [
        summary({ id: "a", city: " Dehradun " }),
        summary({ id: "b", city: "dehradun" }),
        summary({ id: "c" }),
      ],
      "Dehradun",
    );
    // " Dehradun " matches once trimmed; "dehradun" does not, as case counts.
    expect(list.map((v) => v.id)).toEqual(["a"]);
    // The same three vendors without a city filter, as the reference for the positions compared
    // next.
    const all = nearbyVendorsFrom([summary({ id: "a" }), summary({ id: "b" }), summary({ id: "c" })]);
    // All three are in Mussoorie, so the filter removes none and the third vendor must keep the
    // `mapX` it has in the unfiltered list.
    expect(
      nearbyVendorsFrom([summary({ id: "a" }), summary({ id: "b" }), summary({ id: "c" })], "Mussoorie")[2]!
        .mapX,
    ).toBe(all[2]!.mapX);
  });

  // Vendors are matched by id, not by object or name: "b" is found again under its new name, and
  // the returned object is the one from the new list.
  it("keeps a selection across a reload that still lists it, and drops it otherwise", () => {
    const before = nearbyVendorsFrom([summary({ id: "a" }), summary({ id: "b" })]);
    const after = nearbyVendorsFrom([summary({ id: "b", name: "Renamed" })]);
    expect(sameVendorIn(after, before[1]!)?.name).toBe("Renamed");
    // "a" is missing from the new reply, so the result is null and not the stale vendor.
    expect(sameVendorIn(after, before[0]!)).toBeNull();
  });
});

describe("vendors near me", () => {
  it.each([
    ["nothing known yet", null, {}, {}],
    ["the device position", { lat: 30.1, lng: 78.2 }, {}, { lat: 30.1, lng: 78.2 }],
    [
      "a radius without a given point is not sent",
      { lat: 30.1, lng: 78.2 },
      { radiusM: 5000 },
      { lat: 30.1, lng: 78.2 },
    ],
    [
      "a given point with its radius",
      { lat: 30.3, lng: 78.0 },
      { center: { lat: 30.3, lng: 78.0 }, radiusM: 5000 },
      { lat: 30.3, lng: 78.0, radiusM: 5000 },
    ],
  ])("asks with %s", (_, here, options, query) => {
    // A radius counts only together with a `center`. With just the device position, `radiusM:
    // 5000` is dropped from the query; with a given center it is sent along.
    expect(nearbyQuery(here, options)).toEqual(query);
  });

  it.each<[string, NearbyVendor[], boolean, Parameters<typeof vendorsNearMeHeader>[2], string, string]>([
    [
      "before the first answer",
      [],
      false,
      {},
      "0 vendors near you",
      "Registered on Zelmor · under 1 km away",
    ],
    [
      "with distances, rounded up",
      [vendor({ distanceKm: 0.8 }), vendor({ distanceKm: 3.1 })],
      true,
      {},
      "2 vendors near you",
      "Registered on Zelmor · within 4 km",
    ],
    [
      "one vendor near a town",
      [vendor({ distanceKm: 0.4 })],
      true,
      { placeName: "Dehradun" },
      "1 vendor near Dehradun",
      "Registered on Zelmor · under 1 km away",
    ],
    [
      "one vendor without a distance",
      [vendor({}), vendor({ hasDistance: false, distanceKm: 0 })],
      true,
      {},
      "2 vendors on Zelmor",
      "Registered vendors on Zelmor",
    ],
    [
      "an empty answer for a city",
      [],
      true,
      { city: "Mussoorie" },
      "0 vendors in Mussoorie",
      "Vendors in Mussoorie",
    ],
  ])("the header %s", (_, vendors, arrived, options, title, subtitle) => {
    // The subtitle rounds the farthest distance up, so 0.8 and 3.1 give "within 4 km", while 0.4
    // stays "under 1 km away". One vendor without a distance is enough to drop the "near you"
    // wording for the whole list. A city changes both lines, even when the answer is empty.
    expect(vendorsNearMeHeader(vendors, arrived, options)).toEqual({ title, subtitle });
  });

  // Pinned because a check that every vendor has a distance would be true for an empty list.
  it("counts an empty list as without distances", () => {
    expect(hasDistances([])).toBe(false);
  });

  it("searches the maps for a vendor without a point by its name and area, as one encoded value", () => {
    // The space becomes %20 and the ampersand %26; a bare ampersand would end the `query`
    // parameter and lose "Co". The apostrophe stays as it is, which is how `encodeURIComponent`
    // treats it.
    expect(vendorSearchUrl({ name: "Camel's Back Motors", areaLabel: "Landour & Co" })).toBe(
      "https://www.google.com/maps/search/?api=1&query=Camel's%20Back%20Motors%20Landour%20%26%20Co",
    );
    // With an empty area the name stands alone, without a trailing encoded space.
    expect(vendorSearchUrl({ name: "Solo", areaLabel: "" })).toBe(
      "https://www.google.com/maps/search/?api=1&query=Solo",
    );
  });
});

describe("the explore map", () => {
  // Shared by the city tests: a repeated city, one with a leading space, an empty one and two
  // spellings that differ only in case.
  const reply = [
    summary({ id: "a", city: "Mussoorie" }),
    summary({ id: "b", city: " Dehradun" }),
    summary({ id: "c", city: "" }),
    summary({ id: "d", city: "Mussoorie" }),
    summary({ id: "e", city: "dehradun" }),
  ];

  it.each([
    ["all", null, 15000, {}],
    ["city", null, 15000, {}],
    ["near", { lat: 30.4, lng: 78.1 }, 30000, { lat: 30.4, lng: 78.1, radiusM: 30000 }],
    ["near", null, 5000, { radiusM: 5000 }],
  ] as const)("asks in %s mode", (mode, position, radius, query) => {
    // Only near mode sends anything. The radius given in the other two modes is ignored, and near
    // mode without a position still sends its radius.
    expect(exploreQuery(mode, position, radius)).toEqual(query);
  });

  it("offers each city once, trimmed, in character-code order", () => {
    // Capitals sort before small letters by character code, so "dehradun" comes after "Mussoorie"
    // and remains a city of its own. The empty city is not offered.
    expect(exploreCities(reply)).toEqual(["Dehradun", "Mussoorie", "dehradun"]);
  });

  it.each([
    ["all", null, ["a", "b", "c", "d", "e"]],
    ["near", "Mussoorie", ["a", "b", "c", "d", "e"]],
    ["city", null, []],
    ["city", "Mussoorie", ["a", "d"]],
    ["city", "Dehradun", ["b"]],
  ] as const)("shows in %s mode with city %s", (mode, city, ids) => {
    // The city matters in city mode alone: near mode with "Mussoorie" still shows all five. City
    // mode without a choice shows none, and "Dehradun" finds "b" despite the space in its reply.
    expect(exploreVendors(reply, mode, city).map((v) => v.id)).toEqual(ids);
  });

  it.each([
    ["all", null, null, { showAll: true, radiusM: 15000 }],
    [
      "near",
      { lat: 30.4, lng: 78.1 },
      null,
      { showAll: false, radiusM: 15000, latitude: 30.4, longitude: 78.1, placeName: "Current location" },
    ],
    [
      "city",
      null,
      "Mussoorie",
      { showAll: false, radiusM: 15000, placeName: "Mussoorie", city: "Mussoorie" },
    ],
  ] as const)("opens the vendor list from %s mode", (mode, position, city, params) => {
    // `showAll` and the radius are present in each mode. Near mode adds the point and the caller's
    // label for it, while city mode passes the city twice, as the place name and as the filter.
    expect(exploreVendorListParams(mode, position, city, 15000, "Current location")).toEqual(params);
  });
});

describe("places", () => {
  // "lake" is neither of the two named kinds and shows where an unfamiliar category ends up.
  const places = [{ category: "tourist" }, { category: "attraction" }, { category: "lake" }];

  it.each([
    [0, ["tourist", "attraction", "lake"]],
    [1, ["tourist", "lake"]],
    [2, ["attraction"]],
  ] as const)("filter %s", (filter, kinds) => {
    // Filter 0 keeps everything, 2 keeps attractions, and 1 keeps whatever is not an attraction,
    // which is why "lake" appears there.
    expect(visiblePlaces(places, filter).map((p) => p.category)).toEqual(kinds);
  });

  it.each([
    [3, true, "No places match this filter", true],
    [3, false, "No places match this filter", false],
    [0, true, "No places within 100 km", true],
    [0, false, "No places listed yet", false],
  ])(
    "an empty list with %s loaded, asked with a position %s",
    (loaded, withPosition, title, offerShowAll) => {
      // The loaded count picks the title: above zero, the filter is what emptied the list. At zero
      // the position decides between "within 100 km" and "listed yet". The offer to show all
      // follows the position alone.
      expect(emptyPlacesTitle(loaded, withPosition)).toEqual({ title, offerShowAll });
    },
  );

  it.each([
    ["https://maps.example/kempty", "https://maps.example/kempty"],
    ["  http://maps.example/x  ", "http://maps.example/x"],
    ["", null],
    ["   ", null],
    ["not a link", null],
    ["javascript:alert(1)", null],
    ["intent://maps#Intent;end", null],
    ["file:///etc/hosts", null],
  ])("a published map link %j opens %j", (link, opens) => {
    // The link is trimmed first, then has to parse as an http or https URL. Empty text, plain
    // words and the other schemes listed give null.
    expect(openableMapUrl(link)).toBe(opens);
  });
});

describe("vendors near me: reading the position and Refresh", () => {
  // `ApiConfig.source` is shared by the whole module, so each case puts it back to sample data;
  // otherwise a live source would carry over into later tests.
  afterEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });
  const center = { lat: 30.45, lng: 78.07 };
  it.each([
    ["live, around the guest", ZMDataSource.api, {}, true, { kind: "locate" }],
    ["live, around a given point", ZMDataSource.api, { center }, false, { kind: "reload" }],
    ["live, every vendor", ZMDataSource.api, { showAll: true }, true, { kind: "reload" }],
    ["live, one city", ZMDataSource.api, { city: "Dehradun" }, true, { kind: "reload" }],
    [
      "sample data",
      ZMDataSource.mock,
      {},
      false,
      { kind: "say", text: "Location refreshed — Mall Road, Mussoorie" },
    ],
  ])("%s", (_, source, options, locates, refresh) => {
    // Set before the calls, since both functions read the source from `ApiConfig` and not from an
    // argument.
    ApiConfig.source = source;
    // Locating on open and Refresh are separate decisions. With `showAll` or a city the position
    // is still read on open, yet Refresh only reloads; it locates again just for the list around
    // the guest. Sample data does neither and answers with a fixed message.
    expect(locatesOnOpen(options)).toBe(locates);
    expect(refreshAction(options)).toEqual(refresh);
  });
});
