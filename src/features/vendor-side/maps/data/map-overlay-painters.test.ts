/*
 * Checks the overlay geometry as plain numbers, with nothing drawn: an overlay and a canvas size
 * go in, and the pixel positions, radii and dash counts that come out are compared with fixed
 * values. Most canvases here have unequal sides, so a mix-up of width, height and shorter side
 * would show. The last groups hand pairs of overlays to the repaint rule, the new one first and
 * the replaced one second.
 */
import { describe, expect, it } from "vitest";
import {
  circleGeometry,
  dashedRingsGeometry,
  type PolygonOverlay,
  polygonGeometry,
  routeGeometry,
  SampleOverlays,
  shouldRepaint,
} from "./map-overlay-painters";

/**
 * Base polygon that the cases below spread into variants and never change, so each case differs
 * from it in one field only.
 */
const triangle: PolygonOverlay = {
  kind: "polygon",
  color: "primary",
  points: [
    { x: 0.1, y: 0.1 },
    { x: 0.9, y: 0.1 },
    { x: 0.5, y: 0.9 },
  ],
  showHandles: true,
  fillOpacity: 0.16,
};

describe("dashed rings", () => {
  it("on a 400 by 300 canvas: outer radius 132 and rings of 17, 34 and 51 dashes", () => {
    // The shorter side gives 300 × 0.44 = 132, and the rings lie at 44, 88 and 132. Their
    // circumferences divided by 16 are about 17.3, 34.6 and 51.8, rounded down.
    const g = dashedRingsGeometry(SampleOverlays.visibility, { width: 400, height: 300 });
    expect(g.outer).toBeCloseTo(132);
    expect(g.rings.map((r) => r.dashes.length)).toEqual([17, 34, 51]);
    expect([g.cx, g.cy]).toEqual([200, 135]);
    expect(g.disk.r).toBeCloseTo(44);
    const [first, second] = g.rings[0]!.dashes;
    // Dashes start one full step apart but cover 55 % of it, which leaves 45 % as the gap.
    expect(second!.start - first!.start).toBeCloseTo((2 * Math.PI) / 17);
    expect(first!.sweep).toBeCloseTo((0.55 * 2 * Math.PI) / 17);
  });

  it("draws at least 8 dashes per ring on a tiny canvas, and at most 200 on a huge one", () => {
    // The outermost ring has radius 8.8 and would get 3 dashes, so the lower limit of 8 decides
    // for all three.
    const tiny = dashedRingsGeometry(SampleOverlays.visibility, { width: 20, height: 40 });
    expect(tiny.rings.map((r) => r.dashes.length)).toEqual([8, 8, 8]);
    // The outer radius is 1760, which would ask for 691 dashes without the upper limit.
    const huge = dashedRingsGeometry(SampleOverlays.visibility, { width: 4000, height: 4000 });
    expect(huge.rings[2]!.dashes).toHaveLength(200);
  });
});

describe("polygon", () => {
  it("draws nothing with two points and a triangle with three, handles on every point", () => {
    // Too few points give null, not an empty shape, so a caller has to test for it before reading
    // any field.
    expect(
      polygonGeometry({ ...triangle, points: triangle.points.slice(0, 2) }, { width: 100, height: 100 }),
    ).toBeNull();
    const g = polygonGeometry(triangle, { width: 200, height: 100 })!;
    expect(g.points).toEqual([
      [20, 10],
      [180, 10],
      [100, 90],
    ]);
    // Handles keep a radius of 4.5 px whatever the canvas size; only their positions scale.
    expect(g.handles.map((h) => h.r)).toEqual([4.5, 4.5, 4.5]);
    expect(
      polygonGeometry({ ...triangle, showHandles: false }, { width: 200, height: 100 })!.handles,
    ).toEqual([]);
  });
});

describe("circle and route", () => {
  it("sizes the coverage circle by the shorter side", () => {
    // The centre scales by each side on its own (0.4 × 500 = 200), the radius by the shorter one
    // (300 × 0.42 = 126).
    expect(circleGeometry(SampleOverlays.coverage, { width: 300, height: 500 })).toMatchObject({
      cx: 150,
      cy: 200,
      r: 126,
      fillOpacity: 0.12,
    });
  });

  it("runs the route through its seven points, glow first", () => {
    const g = routeGeometry(SampleOverlays.navigation, { width: 100, height: 200 });
    expect(g.points).toHaveLength(7);
    expect(g.points[0]).toEqual([24, 160]);
    // The order is part of the result: strokes drawn in turn put the 4 px line on top of the wider
    // glow.
    expect(g.strokes.map((s) => s.width)).toEqual([7, 4]);
  });
});

describe("shouldRepaint", () => {
  // Points are compared by value, so a fresh list with equal coordinates does not count as a
  // change.
  it.each([
    ["a new colour", { ...triangle, color: "purple" }, true],
    ["moved points", { ...triangle, points: [...triangle.points.slice(0, 2), { x: 0.5, y: 0.8 }] }, true],
    ["equal points in a new list", { ...triangle, points: triangle.points.map((p) => ({ ...p })) }, false],
    ["only a new fill opacity", { ...triangle, fillOpacity: 0.5 }, false],
    ["only the handles switched off", { ...triangle, showHandles: false }, false],
  ])("polygon: %s → %s", (_, next, repaint) => {
    expect(shouldRepaint(next as PolygonOverlay, triangle)).toBe(repaint);
  });

  it("repaints rings, circles and routes on a colour change only", () => {
    expect(shouldRepaint({ ...SampleOverlays.visibility, rings: 4 }, SampleOverlays.visibility)).toBe(false);
    expect(shouldRepaint({ ...SampleOverlays.visibility, color: "error" }, SampleOverlays.visibility)).toBe(
      true,
    );
    expect(shouldRepaint({ ...SampleOverlays.coverage, radiusFactor: 0.2 }, SampleOverlays.coverage)).toBe(
      false,
    );
    expect(shouldRepaint({ kind: "route", color: "primary" }, SampleOverlays.navigation)).toBe(true);
  });
});
