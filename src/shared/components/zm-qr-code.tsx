import QRCode from "qrcode";
import { tr } from "../../l10n/tr";
import { ZMBrandLogo } from "./zm-brand-logo";
import "./zm-qr-code.css";

/** A QR symbol: `size` modules a side, and whether the module of a row and column is dark. */
export interface QrSymbol {
  readonly size: number;
  dark(row: number, column: number): boolean;
}

/**
 * The QR symbol of a text: its UTF-8 bytes in byte mode, error correction H, the smallest
 * version that holds them, and the mask with the lowest penalty (the lower number on a tie).
 * Fails for a text too long for version 40.
 */
export function qrSymbol(text: string): QrSymbol {
  const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: "byte" }], {
    errorCorrectionLevel: "H",
  });
  const { size } = code.modules;
  return { size, dark: (row, column) => code.modules.get(row, column) !== 0 };
}

/** Quiet zone around the symbol in the SVG file, in modules. */
const QUIET = 4;

/**
 * The QR code of a text as an SVG document: one user unit per module, a white square with a
 * quiet zone of four modules, and one black unit square per dark module, row by row.
 */
export function qrSvg(text: string): string {
  const symbol = qrSymbol(text);
  const side = symbol.size + 2 * QUIET;
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">`,
    `<rect width="${side}" height="${side}" fill="#fff"/>`,
    `<g fill="#000">`,
  ];
  for (let r = 0; r < symbol.size; r++) {
    for (let c = 0; c < symbol.size; c++) {
      if (symbol.dark(r, c)) parts.push(`<rect x="${c + QUIET}" y="${r + QUIET}" width="1" height="1"/>`);
    }
  }
  parts.push("</g></svg>");
  return parts.join("");
}

/** The dark modules as one path of unit squares, for drawing on screen. */
function modulePath(symbol: QrSymbol): string {
  let d = "";
  for (let r = 0; r < symbol.size; r++) {
    for (let c = 0; c < symbol.size; c++) if (symbol.dark(r, c)) d += `M${c} ${r}h1v1h-1z`;
  }
  return d;
}

/** The drawn code's inner margin, in pixels. */
const MARGIN = 10;

/** A small fixed pseudo-random sequence, so the placeholder is the same on every draw. */
function placeholderBits(seed: number, count: number): number[] {
  let s = seed >>> 0;
  const bits: number[] = [];
  for (let i = 0; i < count; i++) {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    bits.push(((t ^ (t >>> 14)) >>> 0) % 2);
  }
  return bits;
}

const CELLS = 25;
const PLACEHOLDER_BITS = placeholderBits(20260518, CELLS * CELLS);

function inCorner(r: number, c: number): boolean {
  return (r < 8 && c < 8) || (r < 8 && c >= CELLS - 8) || (r >= CELLS - 8 && c < 8);
}

/** Something that looks like a QR code and encodes nothing, with the brand mark in its middle. */
function QrPlaceholder({ size }: { size: number }) {
  const cells: string[] = [];
  for (let r = 0; r < CELLS; r++) {
    for (let c = 0; c < CELLS; c++) {
      if (PLACEHOLDER_BITS[r * CELLS + c] === 0 && !inCorner(r, c)) cells.push(`M${c} ${r}h0.92v0.92h-0.92z`);
    }
  }
  const eye = (x: number, y: number) => (
    <g key={`${x}-${y}`}>
      <rect x={x} y={y} width={7} height={7} fill="#000" />
      <rect x={x + 1} y={y + 1} width={5} height={5} fill="#fff" />
      <rect x={x + 2} y={y + 2} width={3} height={3} fill="#000" />
    </g>
  );
  const mark = size * 0.24;
  return (
    <div className="zm-qr-code__placeholder" style={{ width: size, height: size }} data-qr="placeholder">
      <svg width={size} height={size} viewBox={`0 0 ${CELLS} ${CELLS}`} aria-hidden="true">
        <path d={cells.join("")} fill="#000" />
        {eye(0, 0)}
        {eye(CELLS - 7, 0)}
        {eye(0, CELLS - 7)}
      </svg>
      <span className="zm-qr-code__mark" style={{ width: mark, height: mark }}>
        <ZMBrandLogo size={mark} />
      </span>
    </div>
  );
}

export interface ZMQrCodeProps {
  /** Width and height in pixels. */
  size: number;
  /** What the code holds; without it a placeholder that holds nothing. */
  data?: string | null;
}

/** The QR code of a text on a white square, or the brand placeholder when there is no text. */
export function ZMQrCode({ size, data }: ZMQrCodeProps) {
  if (!data) return <QrPlaceholder size={size} />;
  const symbol = qrSymbol(data);
  return (
    <svg
      className="zm-qr-code"
      role="img"
      aria-label={tr("qr code")}
      width={size}
      height={size}
      viewBox={`${-MARGIN} ${-MARGIN} ${size} ${size}`}
      data-qr="code"
    >
      <rect x={-MARGIN} y={-MARGIN} width={size} height={size} fill="#fff" />
      <g transform={`scale(${(size - 2 * MARGIN) / symbol.size})`} shapeRendering="crispEdges">
        <path d={modulePath(symbol)} fill="#000" />
      </g>
    </svg>
  );
}
