/** A point in the map's alignment space: x and y from −1 to 1, (0, 0) the centre. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** The sample scene's fixed route from the vendor's start to where the guest stands. */
export const TrackingRoute = Object.freeze({
  start: { x: -0.62, y: -0.34 } as Alignment,
  control: { x: -0.05, y: -0.18 } as Alignment,
  end: { x: 0.28, y: 0.3 } as Alignment,
  /** The point at fraction t of the quadratic curve. */
  at(t: number): Alignment {
    const u = 1 - t;
    const { start: s, control: c, end: e } = TrackingRoute;
    return { x: u * u * s.x + 2 * u * t * c.x + t * t * e.x, y: u * u * s.y + 2 * u * t * c.y + t * t * e.y };
  },
});

/** How far along the route the vendor turns back: 72 % of the way. */
export const ROUTE_TURN = 0.72;
/** One way of the sample animation. */
export const ROUTE_LEG_MS = 12_000;

const DASH = 9;
const STEP = 16;
/** Samples of the curve for measuring lengths along it. */
const SAMPLES = 200;

export interface RouteDash {
  /** The dash's points in canvas pixels. */
  readonly points: readonly { x: number; y: number }[];
  /** Faint: the stretch the vendor has already covered. */
  readonly covered: boolean;
}

/** The animation's progress at a time: out to the turn in one leg and back in the next. */
export function routeProgress(elapsedMs: number): number {
  const phase = (elapsedMs % (2 * ROUTE_LEG_MS)) / ROUTE_LEG_MS;
  const value = phase <= 1 ? phase : 2 - phase;
  return value * ROUTE_TURN;
}

/**
 * The route drawn as dashes 9 pixels long with gaps of 7 on a canvas of the given size; a dash
 * starting before the progress's share of the length is covered. The last dash ends with the curve.
 */
export function routeDashes(width: number, height: number, progress: number): RouteDash[] {
  const toPx = (a: Alignment) => ({ x: width / 2 + (a.x * width) / 2, y: height / 2 + (a.y * height) / 2 });
  const pts = Array.from({ length: SAMPLES + 1 }, (_, i) => toPx(TrackingRoute.at(i / SAMPLES)));
  const lengths = [0];
  for (let i = 1; i < pts.length; i++) {
    lengths.push(lengths[i - 1]! + Math.hypot(pts[i]!.x - pts[i - 1]!.x, pts[i]!.y - pts[i - 1]!.y));
  }
  const total = lengths[lengths.length - 1]!;
  const p = Math.min(1, Math.max(0, progress));
  const pointAt = (d: number) => {
    let i = 1;
    while (i < lengths.length - 1 && lengths[i]! < d) i++;
    const a = pts[i - 1]!;
    const b = pts[i]!;
    const span = lengths[i]! - lengths[i - 1]!;
    const f = span === 0 ? 0 : (d - lengths[i - 1]!) / span;
    return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
  };
  const dashes: RouteDash[] = [];
  for (let d = 0; d < total; d += STEP) {
    const end = Math.min(d + DASH, total);
    const inner = [];
    for (let i = 0; i < lengths.length; i++) if (lengths[i]! > d && lengths[i]! < end) inner.push(pts[i]!);
    dashes.push({ points: [pointAt(d), ...inner, pointAt(end)], covered: d < total * p });
  }
  return dashes;
}
