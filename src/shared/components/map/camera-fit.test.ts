/*
 * Checks the camera fit by projecting the points back onto the view and looking at the pixels they
 * land on, rather than by comparing centres and zooms with stored numbers. The projection is
 * written out again here, so an error in the module's own formulas is not repeated in the check.
 * The remaining tests cover the zoom limits and the rounding of the size key.
 */
import { describe, expect, it } from "vitest";
import { fitCamera, fitSizeKey, TILE_SIZE } from "./camera-fit";
import { type EdgeInsets, insetsAll, type LatLng } from "./map-types";

/** Where a coordinate lands on a view of `width` by `height` under `camera`, in pixels. */
function onScreen(p: LatLng, camera: ReturnType<typeof fitCamera>, width: number, height: number) {
  const world = TILE_SIZE * 2 ** camera.zoom;
  const x = (lng: number) => ((lng + 180) / 360) * world;
  const y = (lat: number) => {
    const s = Math.sin((lat * Math.PI) / 180);
    return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * world;
  };
  // The camera's centre lies at the middle of the view, so each point is placed by its distance
  // from the centre plus half the view's size.
  return { x: x(p.lng) - x(camera.center.lng) + width / 2, y: y(p.lat) - y(camera.center.lat) + height / 2 };
}

const dehradunToMussoorie: LatLng[] = [
  { lat: 30.3165, lng: 78.0322 },
  { lat: 30.4598, lng: 78.0664 },
  { lat: 30.38, lng: 78.1 },
];

describe("fitCamera", () => {
  // The two rows make different axes decide the zoom. Even padding leaves 220 by 520 pixels and
  // the height is the tighter fit, at about zoom 12.1; uneven padding leaves 180 by 650 and the
  // width decides, at about 11.9.
  it.each<[string, EdgeInsets]>([
    ["even padding", insetsAll(90)],
    ["uneven padding", { top: 10, right: 200, bottom: 40, left: 20 }],
  ])("keeps every point inside the free part of the view, touching it on one axis (%s)", (_, pad) => {
    const [w, h] = [400, 700];
    const camera = fitCamera(dehradunToMussoorie, w, h, pad);
    const shown = dehradunToMussoorie.map((p) => onScreen(p, camera, w, h));
    for (const s of shown) {
      expect(s.x).toBeGreaterThanOrEqual(pad.left - 1e-6);
      expect(s.x).toBeLessThanOrEqual(w - pad.right + 1e-6);
      expect(s.y).toBeGreaterThanOrEqual(pad.top - 1e-6);
      expect(s.y).toBeLessThanOrEqual(h - pad.bottom + 1e-6);
    }
    const xs = shown.map((s) => s.x);
    const ys = shown.map((s) => s.y);
    const touchesX =
      Math.abs(Math.min(...xs) - pad.left) < 1e-6 && Math.abs(Math.max(...xs) - (w - pad.right)) < 1e-6;
    const touchesY =
      Math.abs(Math.min(...ys) - pad.top) < 1e-6 && Math.abs(Math.max(...ys) - (h - pad.bottom)) < 1e-6;
    expect(touchesX || touchesY).toBe(true);
    // Rounding to a whole zoom level would leave slack on both axes or push points into the
    // padding.
    expect(Number.isInteger(camera.zoom)).toBe(false);
  });

  it("stops at zoom 15 for points a few metres apart, and for one repeated point", () => {
    const near = [
      { lat: 30.4598, lng: 78.0664 },
      { lat: 30.45982, lng: 78.06642 },
    ];
    // These points would fit at a zoom above 23, so the cap applies. The repeated point below has
    // no span at all, which gives an infinite scale and takes the cap directly.
    expect(fitCamera(near, 400, 400, insetsAll(90)).zoom).toBe(15);
    expect(fitCamera([near[0]!, near[0]!], 400, 400, insetsAll(90)).zoom).toBe(15);
  });

  it("never goes below zoom 0 for points across the world in a tiny view", () => {
    const camera = fitCamera(
      [
        { lat: -60, lng: -170 },
        { lat: 70, lng: 170 },
      ],
      50,
      50,
      insetsAll(20),
    );
    // Only 10 pixels are free for a span of about 242 at zoom 0, which would need a zoom near
    // -4.6.
    expect(camera.zoom).toBe(0);
  });
});

describe("fitSizeKey", () => {
  // The first two rows share a key, 12.5 and 12.625 both rounding to 13, so that change of width
  // keeps the map; 1200 gives 15 and a fresh one.
  it.each([
    [1000, 640, "13x8"],
    [1010, 640, "13x8"],
    [1200, 640, "15x8"],
    // 100 / 80 = 1.25 and 60 / 80 = 0.75; a half rounds away from zero.
    [100, 60, "1x1"],
    [200, 120, "3x2"],
  ])("a %i by %i box is %s", (w, h, key) => {
    expect(fitSizeKey(w, h)).toBe(key);
  });
});
