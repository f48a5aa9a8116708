/** A quadratic curve from (x0, y0) through the control point (cx, cy) to (x1, y1). */
export interface Road {
  readonly pen: "gold" | "road";
  readonly x0: number;
  readonly y0: number;
  readonly cx: number;
  readonly cy: number;
  readonly x1: number;
  readonly y1: number;
}

export interface Street {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

export interface Block {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface MapPicture {
  readonly roads: readonly Road[];
  readonly streets: readonly Street[];
  readonly blocks: readonly Block[];
}

/** A small seeded generator (mulberry32): the same seed gives the same fractions everywhere. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const STREET_COUNT = 14;
export const BLOCK_COUNT = 18;

/**
 * The drawn backdrop for a box of `w` by `h` pixels: four main roads, fourteen streets and
 * eighteen faint blocks. Every draw starts the generator at seed 7, so one size always gives
 * one picture.
 */
export function mapPicture(w: number, h: number): MapPicture {
  const roads: Road[] = [
    { pen: "gold", x0: 0.1 * w, y0: 0, cx: 0.35 * w, cy: 0.45 * h, x1: 0.25 * w, y1: h },
    { pen: "road", x0: 0, y0: 0.35 * h, cx: 0.55 * w, cy: 0.42 * h, x1: w, y1: 0.25 * h },
    { pen: "gold", x0: 0.85 * w, y0: 0, cx: 0.7 * w, cy: 0.5 * h, x1: 0.9 * w, y1: h },
    { pen: "road", x0: 0, y0: 0.75 * h, cx: 0.5 * w, cy: 0.68 * h, x1: w, y1: 0.85 * h },
  ];
  const r = seededRandom(7);
  const streets: Street[] = [];
  for (let i = 0; i < STREET_COUNT; i++) {
    const x = r() * w;
    const y = r() * h;
    const down = Math.floor(r() * 2) === 1;
    const length = r() * 120 + 40;
    const side = r() * 20 - 10;
    streets.push(
      down ? { x0: x, y0: y, x1: x + side, y1: y + length } : { x0: x, y0: y, x1: x + length, y1: y + side },
    );
  }
  const blocks: Block[] = [];
  for (let i = 0; i < BLOCK_COUNT; i++) {
    const width = 18 + r() * 46;
    const height = 14 + r() * 36;
    const x = r() * w;
    const y = r() * h;
    blocks.push({ x, y, width, height });
  }
  return { roads, streets, blocks };
}

/** Area names are placed at these alignments (−1 left or top, 1 right or bottom); at most five. */
export const LABEL_ALIGNMENTS: readonly (readonly [number, number])[] = [
  [-0.55, -0.72],
  [0.62, -0.55],
  [-0.72, -0.1],
  [-0.5, 0.55],
  [0.6, 0.65],
];
