import type { ZMTint } from "../../../../shared/components/zm-tint";

/**
 * Schematic overlays for the vendor's illustrated sample maps. Positions are fractions of the
 * canvas (x of its width, y of its height) and lengths fractions of its shorter side, so each
 * overlay keeps its shape at any screen size. Each painter turns its fields and a canvas size
 * into plain geometry in pixels; the view draws that geometry.
 */

/** A fractional position on the canvas. */
export interface Fraction {
  readonly x: number;
  readonly y: number;
}

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

export type Px = readonly [number, number];

export interface CircleOverlay {
  readonly kind: "circle";
  readonly color: ZMTint;
  readonly center: Fraction;
  readonly radiusFactor: number;
}

export interface PolygonOverlay {
  readonly kind: "polygon";
  readonly color: ZMTint;
  readonly points: readonly Fraction[];
  readonly showHandles: boolean;
  /** 0 to 1. */
  readonly fillOpacity: number;
}

export interface DashedRingsOverlay {
  readonly kind: "rings";
  readonly color: ZMTint;
  readonly center: Fraction;
  readonly rings: number;
}

export interface RouteOverlay {
  readonly kind: "route";
  readonly color: ZMTint;
}

export type MapOverlayPainter = CircleOverlay | PolygonOverlay | DashedRingsOverlay | RouteOverlay;

function shorter(size: CanvasSize): number {
  return Math.min(size.width, size.height);
}

function scaled(size: CanvasSize, f: Fraction): Px {
  return [size.width * f.x, size.height * f.y];
}

/** The coverage circle: filled at 12 % and outlined 2 px in the full colour. */
export function circleGeometry(p: CircleOverlay, size: CanvasSize) {
  const [cx, cy] = scaled(size, p.center);
  return { cx, cy, r: shorter(size) * p.radiusFactor, fillOpacity: 0.12, strokeWidth: 2 };
}

export const HANDLE_RADIUS = 4.5;

/** The closed polygon and its handles; nothing at all below 3 points. */
export function polygonGeometry(p: PolygonOverlay, size: CanvasSize) {
  if (p.points.length < 3) return null;
  const points = p.points.map((f) => scaled(size, f));
  return {
    points,
    fillOpacity: p.fillOpacity,
    strokeWidth: 2,
    handles: p.showHandles ? points.map(([x, y]) => ({ cx: x, cy: y, r: HANDLE_RADIUS })) : [],
  };
}

export interface Dash {
  /** Radians from the positive x axis. */
  readonly start: number;
  readonly sweep: number;
}

/** Radar-like rings of dashes, one dash per 16 px of circumference (8 to 200), round a faint disk. */
export function dashedRingsGeometry(p: DashedRingsOverlay, size: CanvasSize) {
  const [cx, cy] = scaled(size, p.center);
  const outer = shorter(size) * 0.44;
  const rings: { r: number; dashes: Dash[] }[] = [];
  for (let i = 1; i <= p.rings; i++) {
    const r = (outer * i) / 3;
    const n = Math.min(200, Math.max(8, Math.floor((2 * Math.PI * r) / 16)));
    const step = (2 * Math.PI) / n;
    rings.push({ r, dashes: Array.from({ length: n }, (_, j) => ({ start: j * step, sweep: 0.55 * step })) });
  }
  return { cx, cy, outer, strokeWidth: 1.6, rings, disk: { r: outer / 3, opacity: 0.1 } };
}

const ROUTE: readonly Fraction[] = [
  { x: 0.24, y: 0.8 },
  { x: 0.34, y: 0.66 },
  { x: 0.3, y: 0.52 },
  { x: 0.52, y: 0.44 },
  { x: 0.58, y: 0.3 },
  { x: 0.74, y: 0.26 },
  { x: 0.8, y: 0.16 },
];

/** The sample route: a glow 7 px wide at 35 %, then the line 4 px wide, round caps and joins. */
export function routeGeometry(_p: RouteOverlay, size: CanvasSize) {
  return {
    points: ROUTE.map((f) => scaled(size, f)),
    strokes: [
      { width: 7, opacity: 0.35 },
      { width: 4, opacity: 1 },
    ],
  };
}

function samePoints(a: readonly Fraction[], b: readonly Fraction[]): boolean {
  return a.length === b.length && a.every((p, i) => p.x === b[i]!.x && p.y === b[i]!.y);
}

/**
 * Whether a painter must draw again when it replaces `previous`. Only the colour counts, and
 * for a polygon its points too: a new fill opacity or handle switch alone does not redraw.
 */
export function shouldRepaint(next: MapOverlayPainter, previous: MapOverlayPainter): boolean {
  if (next.kind !== previous.kind || next.color !== previous.color) return true;
  if (next.kind === "polygon" && previous.kind === "polygon")
    return !samePoints(next.points, previous.points);
  return false;
}

/** The values the vendor's sample screens draw with. */
export const SampleOverlays = Object.freeze({
  coverage: { kind: "circle", color: "primary", center: { x: 0.5, y: 0.4 }, radiusFactor: 0.42 },
  serviceArea: (color: ZMTint = "primary"): PolygonOverlay => ({
    kind: "polygon",
    color,
    showHandles: true,
    fillOpacity: 0.16,
    points: [
      { x: 0.48, y: 0.1 },
      { x: 0.86, y: 0.28 },
      { x: 0.9, y: 0.62 },
      { x: 0.55, y: 0.88 },
      { x: 0.16, y: 0.72 },
      { x: 0.1, y: 0.3 },
    ],
  }),
  touristZone: {
    kind: "polygon",
    color: "purple",
    showHandles: false,
    fillOpacity: 0.28,
    points: [
      { x: 0.35, y: 0.05 },
      { x: 0.9, y: 0.2 },
      { x: 0.95, y: 0.7 },
      { x: 0.5, y: 0.95 },
      { x: 0.05, y: 0.6 },
      { x: 0.15, y: 0.15 },
    ],
  },
  visibility: { kind: "rings", color: "info", center: { x: 0.5, y: 0.45 }, rings: 3 },
  navigation: { kind: "route", color: "info" },
} satisfies Record<string, MapOverlayPainter | ((color?: ZMTint) => MapOverlayPainter)>);
