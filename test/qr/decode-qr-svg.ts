import jsQR from "jsqr";

const SCALE = 4;

/** Paints unit squares (in module units) black on a white RGBA picture and lets jsQR read it. */
export function decodeSquares(side: number, squares: readonly (readonly [number, number])[]): string | null {
  const px = side * SCALE;
  const data = new Uint8ClampedArray(px * px * 4).fill(255);
  for (const [x, y] of squares) {
    for (let dy = 0; dy < SCALE; dy++) {
      for (let dx = 0; dx < SCALE; dx++) {
        const i = ((y * SCALE + dy) * px + x * SCALE + dx) * 4;
        data[i] = 0;
        data[i + 1] = 0;
        data[i + 2] = 0;
      }
    }
  }
  return jsQR(data, px, px)?.data ?? null;
}

/** Reads a QR SVG document as a browser would: its view box and the rects of its black group. */
export function readQrSvg(svg: string) {
  const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
  const root = doc.documentElement;
  const [, , w] = (root.getAttribute("viewBox") ?? "").split(" ").map(Number);
  const group = root.querySelector("g");
  const rects = [...(group?.querySelectorAll("rect") ?? [])];
  return {
    root,
    side: w ?? 0,
    background: root.firstElementChild,
    group,
    rects,
    squares: rects.map((r) => [Number(r.getAttribute("x")), Number(r.getAttribute("y"))] as [number, number]),
  };
}

/** The text an SVG QR document decodes to, or null. */
export function decodeQrSvg(svg: string): string | null {
  const { side, squares } = readQrSvg(svg);
  return decodeSquares(side, squares);
}
