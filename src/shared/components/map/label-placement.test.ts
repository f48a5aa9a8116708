/*
 * Checks where labels end up around pins, both by the expected side and by a separate search for
 * overlaps. `at` builds candidates, `placeLabels` chooses the sides, and `faults` rebuilds the
 * boxes of the shown labels and reports each forbidden crossing. Named layouts pin down the order
 * of preference, the `seen` filter is tried with small maps, and random layouts test the
 * no-overlap rule alone.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type LabelCandidate, type LabelSide, labelBox, type PixelBox, placeLabels } from "./label-placement";

const PIN = 34;
/** A pin whose disc is centred on (x, y), with a label of a name's usual size. */
const at = (key: string, x: number, y: number, width = 100, height = 16): LabelCandidate => ({
  key,
  pin: { left: x - PIN / 2, top: y - PIN / 2, width: PIN, height: PIN },
  width,
  height,
});

/**
 * The comparisons are strict, so boxes that merely share an edge do not count as crossing.
 */
const crosses = (a: PixelBox, b: PixelBox) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

/** Every pair of shown labels, and every shown label against every other pin, that cross. */
function faults(candidates: readonly LabelCandidate[], sides: Map<string, LabelSide | null>): string[] {
  // Hidden labels have a null side and drop out here, so hiding a label can never count as a
  // fault.
  const shown = candidates.flatMap((c) => {
    const side = sides.get(c.key);
    return side ? [{ key: c.key, box: labelBox(c.pin, c.width, c.height, side) }] : [];
  });
  const found: string[] = [];
  for (const [i, a] of shown.entries()) {
    // Starting after `i` looks at each pair once and keeps a label from being compared with
    // itself.
    for (const b of shown.slice(i + 1)) if (crosses(a.box, b.box)) found.push(`${a.key}×${b.key}`);
    for (const c of candidates)
      if (c.key !== a.key && crosses(a.box, c.pin)) found.push(`${a.key}/pin ${c.key}`);
  }
  return found;
}

describe("placeLabels", () => {
  // In the row with two neighbours, a's label spans x 50 to 150 and y 119 to 135. The label of b
  // would span x 90 to 190 at the same height, so it goes above, to y 65 to 81.
  it.each<[string, LabelCandidate[], Record<string, LabelSide | null>]>([
    [
      "pins far apart keep their labels under them",
      [at("a", 50, 50), at("b", 300, 50)],
      { a: "below", b: "below" },
    ],
    // The seeded town: three vendors a few hundred metres apart at the fitted zoom.
    [
      "three close pins give way in turn",
      [at("kempty", 196, 184, 90), at("library", 160, 190, 110, 30), at("landour", 269, 171, 110)],
      { kempty: "above", library: "below", landour: "below" },
    ],
    [
      "a pin next to another's label goes over its pin",
      [at("a", 100, 100), at("b", 140, 100)],
      { a: "below", b: "above" },
    ],
    [
      "a pin ringed by other pins hides its label",
      [at("n", 100, 60), at("s", 100, 140), at("e", 160, 100), at("w", 40, 100), at("mid", 100, 100)],
      { mid: null },
    ],
  ])("%s", (_, candidates, expected) => {
    const sides = placeLabels(candidates);
    // Only the keys a row names are compared: the ringed layout states nothing but that "mid" is
    // hidden. The overlap check below still covers every pin.
    expect(Object.fromEntries([...sides].filter(([key]) => key in expected))).toEqual(expected);
    expect(faults(candidates, sides)).toEqual([]);
  });

  it("the label listed first keeps the side both want; the other gives way", () => {
    const [a, b] = [at("a", 100, 100), at("b", 140, 100)];
    expect(Object.fromEntries(placeLabels([a, b]))).toEqual({ a: "below", b: "above" });
    expect(Object.fromEntries(placeLabels([b, a]))).toEqual({ b: "below", a: "above" });
  });

  it("takes only sides that can be seen, and hides a label that has none", () => {
    // A 390 px map under a header that covers its top 160 px.
    const seen = (box: PixelBox) => box.top >= 160 && box.left >= 0 && box.left + box.width <= 390;
    const nearEdge = [at("a", 200, 190, 160), at("b", 300, 190), at("edge", 360, 400)];
    // For b, below meets a's label, above would start at y 155 under the header, right and
    // below-right pass x 390, left meets a's pin and below-left a's label; the upper diagonals
    // also start at 155. The label of "edge" fits only to the left, from x 241 to 341.
    expect(Object.fromEntries(placeLabels(nearEdge, seen))).toEqual({ a: "below", b: null, edge: "left" });
    expect(Object.fromEntries(placeLabels(nearEdge))).toEqual({ a: "below", b: "above", edge: "below" });
  });

  it("runs a label off to one side when its straight sides are all taken", () => {
    const seen = (box: PixelBox) => box.top >= 90 && box.left + box.width <= 260;
    const pair = [at("a", 100, 100, 60), at("b", 150, 100)];
    // Below-right starts at b's middle, x 150, clear of a's label ending at 130, and stops at 250,
    // within the limit of 260.
    expect(Object.fromEntries(placeLabels(pair, seen))).toEqual({ a: "below", b: "below-right" });
  });

  it("never lets a shown label cover another label or another pin", () => {
    const point = fc.record({ x: fc.integer({ min: 0, max: 390 }), y: fc.integer({ min: 0, max: 600 }) });
    fc.assert(
      fc.property(fc.array(point, { minLength: 1, maxLength: 12 }), (points) => {
        // The index makes the keys unique, which the result map needs, and varies the widths
        // between 60, 90 and 120. Points may coincide.
        const candidates = points.map((p, i) => at(`p${i}`, p.x, p.y, 60 + (i % 3) * 30));
        expect(faults(candidates, placeLabels(candidates))).toEqual([]);
      }),
    );
  });
});
