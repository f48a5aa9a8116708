/*
 * Checks the charts' arithmetic on plain numbers, without drawing anything. For the line chart the
 * values lead to an axis ceiling, then to fractions of it, to points and to an SVG path; for the
 * donut they lead to arcs and then to paths. The functions keep no state between calls, but the
 * short amounts pass through `trf`, and the ones expected here are the English forms.
 */
import { describe, expect, it } from "vitest";
import {
  arcPath,
  axisCeiling,
  type DonutArc,
  donutArcs,
  linePath,
  niceStep,
  plotPoints,
  pointFractions,
  SLICE_GAP,
  shortRupees,
  tooltipBox,
  yLabels,
} from "./chart-geometry";

describe("the line chart's axis", () => {
  // For 45,200 the raw step is 45,200 × 1.15 / 5 = 10,396, which rounds up to 1.25 × 10,000 =
  // 12,500; five such steps make 62,500.
  it.each([
    [45_200, 12_500, 62_500],
    [7, 2, 10],
    [1, 1, 5],
  ])("a largest value of %d gives step %d and ceiling %d", (max, step, ceiling) => {
    expect(niceStep((max * 1.15) / 5)).toBe(step);
    expect(axisCeiling([0, max, 3])).toBe(ceiling);
  });

  it("steps never fall below 1 and nothing above 0 gives a ceiling of 1", () => {
    expect(niceStep(0)).toBe(1);
    expect(niceStep(0.3)).toBe(1);
    // The maximum is counted from 0, so empty and all-negative lists both have 0. A ceiling of 1
    // then keeps `pointFractions` from dividing by zero.
    expect(axisCeiling([])).toBe(1);
    expect(axisCeiling([-500, -2])).toBe(1);
  });

  // The unit is chosen before rounding: 99,999 is still below a lakh, so its 99.999 thousands
  // become "100K" and not "1L".
  it.each([
    [999, "999"],
    [1_000, "1K"],
    [1_250, "1.3K"],
    [12_500, "12.5K"],
    [99_999, "100K"],
    [100_000, "1L"],
    [375_000, "3.8L"],
    [10_000_000, "1Cr"],
    [25_000_000, "2.5Cr"],
  ])("%d is written %s", (a, text) => expect(shortRupees(a)).toBe(text));

  it("labels the axis from the top, with the sample axis and all-zero cases", () => {
    expect(yLabels([45_200])).toEqual(["62.5K", "50K", "37.5K", "25K", "12.5K", "0"]);
    expect(yLabels([452_300, 10])).toEqual(["6.3L", "5L", "3.8L", "2.5L", "1.3L", "0"]);
    expect(yLabels([0, 0, 0])).toEqual(["0", "0", "0", "0", "0", "0"]);
    expect(yLabels([])).toEqual(["0", "0", "0", "0", "0", "0"]);
    // Null asks for the sample axis, while an empty list counts as all zero.
    expect(yLabels(null)).toEqual(["5L", "4L", "3L", "2L", "1L", "0"]);
  });
});

describe("the line chart's points", () => {
  it("all zero lie on the floor; a negative value too; none rises above the ceiling", () => {
    // y grows downwards, so the floor of a plot 100 high is y = 100.
    expect(plotPoints(pointFractions([0, 0, 0]), 200, 100).map((p) => p.y)).toEqual([100, 100, 100]);
    const fr = pointFractions([-300, 1000]);
    expect(fr[0]).toBe(0);
    expect(fr[1]).toBeLessThanOrEqual(1);
  });

  it("one point sits in the middle and the line shrinks to it; the area is its triangle to the floor", () => {
    const pts = plotPoints([0.5], 200, 100);
    // A lone point takes half the width, since the spacing formula would divide 0 by 0.
    expect(pts).toEqual([{ x: 100, y: 50 }]);
    expect(linePath(pts)).toBe("M 100 50 L 100 50");
  });

  it("spreads n points from edge to edge and curves through the midpoints", () => {
    const pts = plotPoints([0, 1, 0.5], 200, 100);
    expect(pts.map((p) => p.x)).toEqual([0, 100, 200]);
    // Each point serves as the control point of the curve after it, so the line passes through the
    // midpoints (50, 50) and (150, 25) but only bends towards (100, 0).
    expect(linePath(pts)).toBe("M 0 100 Q 0 100 50 50 Q 100 0 150 25 L 200 50");
    expect(linePath([])).toBe("");
  });

  it("keeps the tooltip up and to the left, pushed inside at the top and left only", () => {
    // Left is 200 - 60 - 10 = 130 and top is 80 - 30 - 10 = 40, with 10 as the distance from the
    // point.
    expect(tooltipBox({ x: 200, y: 80 }, 60, 30)).toMatchObject({ left: 130, top: 40 });
    // A last value at the ceiling: the box's top holds at the plot's top edge.
    expect(tooltipBox({ x: 200, y: 0 }, 60, 30)).toMatchObject({ left: 130, top: 0 });
    // A plot narrower than the box and its gap: the box starts at the left edge.
    expect(tooltipBox({ x: 50, y: 80 }, 60, 30)).toMatchObject({ left: 0, top: 40 });
  });
});

describe("the donut's arcs", () => {
  it("one slice runs from just after twelve o'clock to just before it", () => {
    const arc = donutArcs([5])[0]!;
    expect(arc.start).toBeCloseTo(-Math.PI / 2 + SLICE_GAP / 2);
    expect(arc.sweep).toBeCloseTo(2 * Math.PI - SLICE_GAP);
    // Longer than half the ring: drawn as the large arc.
    expect(arcPath(58, 58, 48, arc)).toMatch(/ A 48 48 0 1 1 /);
  });

  it("one huge slice and many tiny ones: no arc is negative and the tiny ones draw nothing", () => {
    const values = [10_000, ...Array(40).fill(1)];
    const arcs = donutArcs(values);
    for (const a of arcs) expect(a.sweep).toBeGreaterThanOrEqual(0);
    // One part in 10,040 spans about 0.0006 radians, less than the gap of 0.045, so the sweep is
    // held at 0.
    expect(arcs.slice(1).every((a) => a.sweep === 0 && arcPath(58, 58, 48, a) === "")).toBe(true);
    // The tiny slices still take their place round the ring.
    const end = arcs[40]!.start - SLICE_GAP / 2 + (1 / 10_040) * 2 * Math.PI;
    // A full turn from the start at -π/2 ends at 1.5π.
    expect(end).toBeCloseTo(1.5 * Math.PI);
  });

  it("all-zero slices and an empty list draw nothing", () => {
    // The total is held to at least 0.001, so zeros give 0 rather than NaN.
    expect(donutArcs([0, 0]).every((a) => a.sweep === 0)).toBe(true);
    expect(donutArcs([])).toEqual([]);
  });

  it("slices share the ring by value, with a gap between neighbours", () => {
    const [a, b] = donutArcs([3, 1]) as [DonutArc, DonutArc];
    expect(a.sweep).toBeCloseTo(1.5 * Math.PI - SLICE_GAP);
    // Each slice gives up half a gap at both ends; the two halves that meet here make one whole
    // gap.
    expect(b.start - (a.start + a.sweep)).toBeCloseTo(SLICE_GAP);
  });
});
