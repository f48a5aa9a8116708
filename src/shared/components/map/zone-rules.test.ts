/*
 * Checks the map picker's geometry and wording with small shapes whose answers can be worked out
 * by hand. One triangle serves both the ray-casting cases and the picker's rules, where
 * checkPoint's result goes straight into zoneCaption, so a row fixes the decision and its sentence
 * together. Distances are tested from both sides of a radius, and the centroid with a shape whose
 * vertex mean differs from it. The language is shared state: the one test that changes it must put
 * it back.
 */
import { describe, expect, it } from "vitest";
import { vendorAreaPoints } from "../../../core/data/repositories/guest-discovery";
import { Wire } from "../../../core/data/wire";
import { AppLocale } from "../../../l10n/app-locale";
import type { LatLng } from "./map-types";
import {
  checkPoint,
  distanceM,
  pointInCircle,
  pointInZone,
  polygonCentroid,
  zoneCaption,
} from "./zone-rules";

/**
 * Base on latitude 0 from longitude 0 to 10, apex at latitude 10. At latitude 3 the sides lie at
 * longitudes 1.5 and 8.5, so a point at longitude 5 has one side to its east and is inside, while
 * one at 11 has none.
 */
const triangle: LatLng[] = [
  { lat: 0, lng: 0 },
  { lat: 10, lng: 5 },
  { lat: 0, lng: 10 },
];

describe("pointInZone", () => {
  it.each<[string, LatLng, boolean]>([
    ["well inside", { lat: 3, lng: 5 }, true],
    ["east of the triangle", { lat: 3, lng: 11 }, false],
    ["above the apex", { lat: 11, lng: 5 }, false],
    // A vertex exactly at the point's latitude does not count as above it.
    ["level with the base vertices, inside", { lat: 0, lng: 5 }, true],
    ["level with the apex", { lat: 10, lng: 5 }, false],
    ["level with the base vertices, west of them", { lat: 0, lng: -1 }, false],
  ])("%s", (_, point, inside) => {
    // At latitude 0 the sloping sides still count as crossed, at longitudes 0 and 10: longitude 5
    // passes one and is inside, longitude -1 passes both and is outside. At latitude 10 no vertex
    // is above the point, so no side is crossed at all.
    expect(pointInZone(point, triangle)).toBe(inside);
  });

  it("is false for a zone of fewer than three vertices, even on its line", () => {
    // Two vertices are refused by the length check before any edge is looked at.
    expect(pointInZone({ lat: 5, lng: 5 }, triangle.slice(0, 2))).toBe(false);
    expect(pointInZone({ lat: 0, lng: 0 }, [])).toBe(false);
  });

  it("reads latitude as the vertical axis: a zone tall in latitude and thin in longitude", () => {
    // 30.0 to 30.5 north, 78.00 to 78.01 east: swapping the axes would put (30.2, 78.005) outside.
    const tall: LatLng[] = [
      { lat: 30.0, lng: 78.0 },
      { lat: 30.5, lng: 78.0 },
      { lat: 30.5, lng: 78.01 },
      { lat: 30.0, lng: 78.01 },
    ];
    expect(pointInZone({ lat: 30.2, lng: 78.005 }, tall)).toBe(true);
    // With the pair swapped, the point's latitude of 78.005 is above every vertex, so no edge can
    // be crossed.
    expect(pointInZone({ lat: 78.005, lng: 30.2 }, tall)).toBe(false);
  });

  it("takes a service area given as GeoJSON, whose positions are longitude first", () => {
    const geo = Wire.fromPlain({
      area: {
        type: "Polygon",
        coordinates: [
          [
            [78.0, 30.0],
            [78.0, 30.5],
            [78.01, 30.5],
            [78.01, 30.0],
            [78.0, 30.0],
          ],
        ],
      },
    }).raw("area");
    // The ring repeats its first position at the end. If that repeat is kept it adds only an edge
    // of no length, whose two ends can't be on opposite sides of the point, so the answer doesn't
    // change.
    const ring = vendorAreaPoints(geo);
    expect(pointInZone({ lat: 30.2, lng: 78.005 }, ring)).toBe(true);
    expect(pointInZone({ lat: 30.2, lng: 78.02 }, ring)).toBe(false);
  });
});

describe("pointInCircle", () => {
  const mallRoad = { lat: 30.4598, lng: 78.0664 };
  it("measures along the ground: a point 1 km north is inside 1.1 km and outside 0.9 km", () => {
    // One degree of latitude is about 111.2 km.
    const north = { lat: mallRoad.lat + 1 / 111.195, lng: mallRoad.lng };
    // A precision of -1 allows a difference of less than 5 m.
    expect(distanceM(mallRoad, north)).toBeCloseTo(1000, -1);
    expect(pointInCircle(north, mallRoad, 1100)).toBe(true);
    expect(pointInCircle(north, mallRoad, 900)).toBe(false);
  });

  it("shrinks a degree of longitude with the latitude: 0.01° east at 30° N is about 962 m", () => {
    const east = { lat: mallRoad.lat, lng: mallRoad.lng + 0.01 };
    // At this latitude the step is 0.01 × 111.195 km × cos 30.4598°, about 958 m. Without the
    // cosine it would be about 1,112 m and fall outside this 1,000 m circle.
    expect(pointInCircle(east, mallRoad, 1000)).toBe(true);
    expect(pointInCircle(east, mallRoad, 900)).toBe(false);
  });
});

describe("the picker's rules and captions", () => {
  const zones = [{ points: triangle }];
  // Columns after the name: point, zones, isPickup, expected inside, expected caption. A true
  // isPickup gives the "delivery" wording and false the "return" wording. With no zones a set
  // point counts as inside, yet its caption is "Pin set", because zoneCaption looks at noZones
  // before inside.
  it.each<[string, LatLng | null, { points: LatLng[] }[], boolean, boolean, string]>([
    ["no point, no zones", null, [], true, false, "Tap the map to drop the pin."],
    ["no point, zones", null, zones, true, false, "Tap inside a shaded area to set the point."],
    ["a point, no zones", { lat: 50, lng: 50 }, [], true, true, "Pin set — tap Use point."],
    ["inside, delivery", { lat: 3, lng: 5 }, zones, true, true, "Inside a delivery area — good to go."],
    ["inside, return", { lat: 3, lng: 5 }, zones, false, true, "Inside a return area — good to go."],
    [
      "outside, delivery",
      { lat: 3, lng: 11 },
      zones,
      true,
      false,
      "Outside the delivery areas. Move the pin into a shaded zone.",
    ],
    [
      "outside, return",
      { lat: 3, lng: 11 },
      zones,
      false,
      false,
      "Outside the return areas. Move the pin into a shaded zone.",
    ],
    // A zone of two vertices holds no point, so nothing is ever inside it.
    [
      "only a two-vertex zone",
      { lat: 5, lng: 5 },
      [{ points: triangle.slice(0, 2) }],
      true,
      false,
      "Outside the delivery areas. Move the pin into a shaded zone.",
    ],
  ])("%s", (_, point, zoneList, isPickup, inside, caption) => {
    const check = checkPoint(point, zoneList);
    expect(check.inside).toBe(inside);
    expect(zoneCaption(check, isPickup)).toBe(caption);
  });

  it("words the captions in Hindi when Hindi is chosen", () => {
    // The locale is global, so the reset sits in a finally block: a failed expectation would
    // otherwise leave later tests reading Hindi captions.
    AppLocale.locale.value = "hi";
    try {
      expect(zoneCaption(checkPoint({ lat: 3, lng: 11 }, zones), true)).toBe(
        "डिलीवरी इलाकों से बाहर है। पिन को रंगे हुए इलाके में ले जाएँ।",
      );
    } finally {
      AppLocale.locale.value = "en";
    }
  });
});

describe("polygonCentroid", () => {
  it("is the area's centre, not the mean of uneven vertices", () => {
    // A square with an extra vertex on one edge: the mean moves, the area's centre does not.
    const square: LatLng[] = [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 1 },
      { lat: 0, lng: 2 },
      { lat: 2, lng: 2 },
      { lat: 2, lng: 0 },
    ];
    const c = polygonCentroid(square);
    // The vertices' mean latitude is 4 / 5 = 0.8, so this line tells the two centres apart. The
    // mean longitude is 1 as well, so the next line would pass with either.
    expect(c.lat).toBeCloseTo(1);
    expect(c.lng).toBeCloseTo(1);
  });
});
