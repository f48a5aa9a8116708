/*
 * Checks that the background picture depends on its size alone and keeps its proportions. Roads
 * are compared with exact numbers, while streets and blocks are only held to their counts and
 * ranges. The last test ties two sizes together by comparing the same items in both.
 */
import { describe, expect, it } from "vitest";
import { BLOCK_COUNT, mapPicture, STREET_COUNT } from "./map-background-picture";

describe("mapPicture", () => {
  it("draws the same picture for the same size, every time", () => {
    expect(mapPicture(360, 640)).toEqual(mapPicture(360, 640));
  });

  it("has four roads at their fixed fractions, 14 streets and 18 blocks within their ranges", () => {
    const w = 400;
    const h = 800;
    const picture = mapPicture(w, h);
    expect(picture.roads.map((r) => r.pen)).toEqual(["gold", "road", "gold", "road"]);
    // At 400 by 800 these are fractions of the size: 40 is 0.1 of the width, 140 is 0.35, and 360
    // is 0.45 of the height.
    expect(picture.roads[0]).toMatchObject({ x0: 40, y0: 0, cx: 140, cy: 360, x1: 100, y1: 800 });
    expect(picture.streets).toHaveLength(STREET_COUNT);
    for (const s of picture.streets) {
      // A street may run along either axis, so the larger difference is taken as its length and
      // the smaller as its slant.
      const along = Math.max(Math.abs(s.x1 - s.x0), Math.abs(s.y1 - s.y0));
      const across = Math.min(Math.abs(s.x1 - s.x0), Math.abs(s.y1 - s.y0));
      expect(along).toBeGreaterThanOrEqual(40);
      expect(along).toBeLessThan(160);
      expect(across).toBeLessThanOrEqual(10);
    }
    expect(picture.blocks).toHaveLength(BLOCK_COUNT);
    for (const b of picture.blocks) {
      expect(b.width).toBeGreaterThanOrEqual(18);
      expect(b.width).toBeLessThan(64);
      expect(b.height).toBeGreaterThanOrEqual(14);
      expect(b.height).toBeLessThan(50);
      expect(b.x).toBeLessThan(w);
      expect(b.y).toBeLessThan(h);
    }
  });

  // Comparing by index works only if both sizes use the same sequence of draws; one draw more or
  // less at one size would shift every item after it.
  it("scales the same draws with the size: the picture keeps its layout", () => {
    const small = mapPicture(100, 100);
    const large = mapPicture(200, 200);
    expect(large.streets[0]!.x0).toBeCloseTo(2 * small.streets[0]!.x0);
    expect(large.blocks[3]!.y).toBeCloseTo(2 * small.blocks[3]!.y);
    // Street lengths and block sizes are in pixels, not fractions.
    expect(large.blocks[3]!.width).toBeCloseTo(small.blocks[3]!.width);
  });
});
