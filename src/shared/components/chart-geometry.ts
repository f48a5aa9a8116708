import { trf } from "../../l10n/tr";

/**
 * The arithmetic of the report charts, kept apart from the drawing so the edge cases (no values,
 * all zero, one point, slices thinner than the gap between them) can be checked on numbers.
 */

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

const STEPS = [1, 1.25, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10];

/** A round axis step at or above `x`: 1, 1.25, 1.5, 2 … 10 times a power of ten, never below 1. */
export function niceStep(x: number): number {
  if (!(x > 0)) return 1;
  let m = 1;
  while (x >= 10 * m) m *= 10;
  const r = x / m;
  const s = STEPS.find((step) => r <= step) ?? 10;
  return s * m;
}

function maxOf(values: readonly number[]): number {
  return values.reduce((max, v) => Math.max(max, v), 0);
}

/** The top of the y axis: five round steps with some headroom above the largest value; 1 with nothing above 0. */
export function axisCeiling(values: readonly number[]): number {
  const max = maxOf(values);
  if (max === 0) return 1;
  return niceStep((max * 1.15) / 5) * 5;
}

/** One decimal, a value exactly halfway rounded up, and no trailing ".0". */
function trimmed(x: number): string {
  const tenths = Math.round(x * 10);
  const text = (tenths / 10).toFixed(1);
  return text.endsWith(".0") ? text.slice(0, -2) : text;
}

/** An axis amount in short rupees: "999", "1.3K", "3.8L", "2.5Cr". */
export function shortRupees(a: number): string {
  if (a >= 10_000_000) return trf("{p0}Cr", { p0: trimmed(a / 10_000_000) });
  if (a >= 100_000) return trf("{p0}L", { p0: trimmed(a / 100_000) });
  if (a < 1_000) return String(a);
  return trf("{p0}K", { p0: trimmed(a / 1_000) });
}

/** The six y-axis labels from top to bottom; the sample axis when no values are given. */
export function yLabels(values: readonly number[] | null): string[] {
  if (values === null) return [5, 4, 3, 2, 1].map((n) => shortRupees(n * 100_000)).concat("0");
  const max = maxOf(values);
  if (max === 0) return Array(6).fill("0");
  const step = niceStep((max * 1.15) / 5);
  return [5, 4, 3, 2, 1, 0].map((n) => shortRupees(Math.round(step * n)));
}

/** Each value as its share of the axis ceiling, held to 0 … 1 (a negative value lies on the floor). */
export function pointFractions(values: readonly number[]): number[] {
  const ceiling = axisCeiling(values);
  return values.map((v) => Math.min(1, Math.max(0, v / ceiling)));
}

/** The sample line drawn when the chart is given no values. */
export const SAMPLE_FRACTIONS: readonly number[] = [
  0.08, 0.14, 0.12, 0.2, 0.26, 0.24, 0.33, 0.31, 0.4, 0.46, 0.43, 0.54, 0.6, 0.57, 0.68, 0.9,
];

/** Fractions placed in a plot `w` wide and `h` high; one point sits in the middle. */
export function plotPoints(fractions: readonly number[], w: number, h: number): ChartPoint[] {
  const n = fractions.length;
  return fractions.map((f, i) => ({ x: n === 1 ? w / 2 : (w * i) / (n - 1), y: h * (1 - f) }));
}

function p(point: ChartPoint): string {
  return `${round(point.x)} ${round(point.y)}`;
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/** The smoothed line: quadratic curves through the midpoints, then straight to the last point. */
export function linePath(points: readonly ChartPoint[]): string {
  const first = points[0];
  if (first === undefined) return "";
  const parts = [`M ${p(first)}`];
  let a = first;
  for (const b of points.slice(1)) {
    parts.push(`Q ${p(a)} ${p({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })}`);
    a = b;
  }
  parts.push(`L ${p(a)}`);
  return parts.join(" ");
}

/** The shaded area: the line closed along the bottom of the plot. */
export function areaPath(points: readonly ChartPoint[], w: number, h: number): string {
  if (points.length === 0) return "";
  return `${linePath(points)} L ${p({ x: w, y: h })} L ${p({ x: 0, y: h })} Z`;
}

/** The tooltip box up and to the left of the last point, pushed inside at the left and top edges only. */
export function tooltipBox(
  point: ChartPoint,
  boxWidth: number,
  boxHeight: number,
): { left: number; top: number; width: number; height: number } {
  return {
    left: Math.max(0, point.x - boxWidth - 10),
    top: Math.max(0, point.y - boxHeight - 10),
    width: boxWidth,
    height: boxHeight,
  };
}

/** The gap between neighbouring donut slices, in radians. */
export const SLICE_GAP = 0.045;

export interface DonutArc {
  /** Radians from three o'clock, growing clockwise. */
  readonly start: number;
  /** Never negative: a slice thinner than the gap draws nothing. */
  readonly sweep: number;
}

/** Each slice's arc, from twelve o'clock clockwise, a gap's half trimmed off each end. */
export function donutArcs(values: readonly number[]): DonutArc[] {
  const total = Math.max(
    0.001,
    values.reduce((sum, v) => sum + v, 0),
  );
  let start = -Math.PI / 2;
  return values.map((v) => {
    const sweep = (v / total) * 2 * Math.PI;
    const arc = { start: start + SLICE_GAP / 2, sweep: Math.max(0, sweep - SLICE_GAP) };
    start += sweep;
    return arc;
  });
}

/** An arc of the circle about (cx, cy) with radius r, as an SVG path; empty for a zero sweep. */
export function arcPath(cx: number, cy: number, r: number, arc: DonutArc): string {
  if (arc.sweep <= 0) return "";
  const end = arc.start + arc.sweep;
  const from = { x: cx + r * Math.cos(arc.start), y: cy + r * Math.sin(arc.start) };
  const to = { x: cx + r * Math.cos(end), y: cy + r * Math.sin(end) };
  const large = arc.sweep > Math.PI ? 1 : 0;
  return `M ${p(from)} A ${round(r)} ${round(r)} 0 ${large} 1 ${p(to)}`;
}
