/*
 * Checks QR output by reading it back: the SVG text is parsed into squares, which are decoded and
 * compared with the text that went in. The symbol itself gives the expected side and number of
 * dark modules. The on-screen component is then held to the same squares as the SVG text, and to a
 * fixed placeholder when it has no data.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { decodeSquares, readQrSvg as readSvg } from "../../../test/qr/decode-qr-svg";
import { qrSvg, qrSymbol, ZMQrCode } from "./zm-qr-code";

function darkCount(text: string): number {
  const s = qrSymbol(text);
  let n = 0;
  for (let r = 0; r < s.size; r++) for (let c = 0; c < s.size; c++) if (s.dark(r, c)) n++;
  return n;
}

describe("qrSvg", () => {
  // The escaped link must come back with its %20 intact, and the Hindi text covers characters that
  // take several UTF-8 bytes.
  it.each([
    "https://zelmor.example/v/UK07AB1234",
    "https://zelmor.example/v/UK%2007%20AB%201234",
    "वाहन UK07AB1234",
  ])("writes a code that decodes back to %j", (text) => {
    const svg = readSvg(qrSvg(text));
    expect(decodeSquares(svg.side, svg.squares)).toBe(text);
  });

  it("puts a four-module quiet zone round the smallest level-H symbol and one rect per dark module", () => {
    // 20 bytes: more than version 2 holds at level H (16), within version 3 (26).
    const text = "https://z.in/v/KA01M";
    const svg = readSvg(qrSvg(text));
    // A version v symbol has 17 + 4v modules a side, so version 3 has 29. Four quiet modules on
    // both sides make 37.
    expect(qrSymbol(text).size).toBe(29);
    expect(svg.root.getAttribute("viewBox")).toBe("0 0 37 37");
    expect(svg.root.getAttribute("shape-rendering")).toBe("crispEdges");
    expect(svg.background?.getAttribute("width")).toBe("37");
    expect(svg.background?.getAttribute("height")).toBe("37");
    expect(svg.background?.getAttribute("fill")).toBe("#fff");
    expect(svg.group?.getAttribute("fill")).toBe("#000");
    // The corner module of the top-left finder pattern is dark, so the first square sits exactly
    // at the quiet zone's offset.
    expect(svg.squares[0]).toEqual([4, 4]);
    expect(svg.rects).toHaveLength(darkCount(text));
    expect(qrSvg(text)).toContain('<g fill="#000"><rect x="4" y="4" width="1" height="1"/>');
  });

  // Ten bytes need version 2 at level H, which is 25 modules, and 25 + 8 gives the 33 in the
  // viewBox.
  it("is written without a declaration, line breaks or spare spaces", () => {
    const svg = qrSvg("UK07AB1234");
    expect(
      svg.startsWith(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 33 33" shape-rendering="crispEdges">',
      ),
    ).toBe(true);
    expect(svg).not.toMatch(/\n|> </);
    expect(svg.endsWith("</g></svg>")).toBe(true);
  });

  it("encodes the text's bytes, not a denser mode for digits", () => {
    // 17 digits fit version 1 at level H in numeric mode; as 17 bytes they need version 3.
    expect(qrSymbol("12345678901234567").size).toBe(29);
  });
});

describe("ZMQrCode", () => {
  it("draws the same symbol the SVG file holds", () => {
    const text = "https://zelmor.example/v/UK07AB1234";
    const { container } = render(<ZMQrCode size={240} data={text} />);
    const code = container.querySelector('[data-qr="code"]');
    expect(code?.getAttribute("aria-label")).toBe("qr code");
    const d = code?.querySelector("path")?.getAttribute("d") ?? "";
    // The on-screen path starts at 0 0 without a quiet zone, so 4 is added to column and row to
    // match the SVG's coordinates. Both are written row by row, which lets the lists be compared
    // in order.
    const squares = [...d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map(
      (m) => [Number(m[1]) + 4, Number(m[2]) + 4] as [number, number],
    );
    const side = qrSymbol(text).size + 8;
    expect(decodeSquares(side, squares)).toBe(text);
    expect(squares).toEqual(readSvg(qrSvg(text)).squares);
  });

  // Missing data and an empty string both lead to the placeholder. Its pattern is laid out on a
  // fixed 25-cell grid, so size changes the scale and not the path.
  it("shows the same placeholder at every size when there is nothing to encode", () => {
    const small = render(<ZMQrCode size={120} />).container;
    const large = render(<ZMQrCode size={300} data="" />).container;
    const pattern = (c: HTMLElement) => c.querySelector('[data-qr="placeholder"] path')?.getAttribute("d");
    // Two missing paths would both be undefined and count as equal, so the pattern must first be
    // shown to exist.
    expect(pattern(small)).toBeTruthy();
    expect(pattern(small)).toBe(pattern(large));
    expect(small.querySelector('[data-qr="code"]')).toBeNull();
  });
});
