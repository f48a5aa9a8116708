/*
 * Checks the sample tracking scene in three layers: the curve itself, the progress over time, and
 * the dashes drawn from both. Progress runs from 0 to ROUTE_TURN and back, and routeDashes uses it
 * as a share of the curve's length in pixels to mark dashes as covered.
 */
import { describe, expect, it } from "vitest";
import { ROUTE_LEG_MS, ROUTE_TURN, routeDashes, routeProgress, TrackingRoute } from "./live-tracking-route";

describe("the sample scene's route", () => {
  it("runs from the start through the curve to the guest", () => {
    expect(TrackingRoute.at(0)).toEqual(TrackingRoute.start);
    expect(TrackingRoute.at(1)).toEqual(TrackingRoute.end);
    const mid = TrackingRoute.at(0.5);
    // At t = 0.5 the start, control and end points weigh 0.25, 0.5 and 0.25, so x is -0.155 -
    // 0.025 + 0.07 = -0.11.
    expect(mid.x).toBeCloseTo(0.25 * -0.62 + 0.5 * -0.05 + 0.25 * 0.28);
    expect(mid.y).toBeCloseTo(0.25 * -0.34 + 0.5 * -0.18 + 0.25 * 0.3);
  });

  it("goes out to 72 % in one leg and back in the next", () => {
    expect(routeProgress(0)).toBe(0);
    expect(routeProgress(ROUTE_LEG_MS / 2)).toBeCloseTo(ROUTE_TURN / 2);
    expect(routeProgress(ROUTE_LEG_MS)).toBeCloseTo(ROUTE_TURN);
    expect(routeProgress(1.5 * ROUTE_LEG_MS)).toBeCloseTo(ROUTE_TURN / 2);
    expect(routeProgress(2 * ROUTE_LEG_MS)).toBe(0);
  });

  it("draws every dash ahead at the start, and those starting before 72 % of the way as covered at the turn", () => {
    const atStart = routeDashes(390, 844, 0);
    expect(atStart.length).toBeGreaterThan(10);
    expect(atStart.every((d) => !d.covered)).toBe(true);
    const atTurn = routeDashes(390, 844, ROUTE_TURN);
    const covered = atTurn.filter((d) => d.covered).length;
    // Dashes are whole, so their share only comes near 0.72; a precision of 1 accepts less than
    // 0.05 either way.
    expect(covered / atTurn.length).toBeCloseTo(ROUTE_TURN, 1);
    // Covered dashes come first along the way.
    expect(atTurn.slice(0, covered).every((d) => d.covered)).toBe(true);
  });

  it("ends the last dash with the curve", () => {
    const dashes = routeDashes(390, 844, 0);
    const last = dashes[dashes.length - 1]!.points;
    const end = last[last.length - 1]!;
    expect(end.x).toBeCloseTo(390 / 2 + (0.28 * 390) / 2);
    expect(end.y).toBeCloseTo(844 / 2 + (0.3 * 844) / 2);
    const length = last
      .slice(1)
      .reduce((sum, p, i) => sum + Math.hypot(p.x - last[i]!.x, p.y - last[i]!.y), 0);
    // The last dash may be cut short by the curve's end but never exceeds 9 pixels; the extra
    // 0.0001 allows for rounding.
    expect(length).toBeLessThanOrEqual(9.0001);
  });
});
