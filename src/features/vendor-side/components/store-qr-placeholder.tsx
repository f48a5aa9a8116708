import { ZMBrandLogo } from "../../../shared/components/zm-brand-logo";
import "./offline-entries.css";

const MODULES = 25;
const FINDER = 7;

/** Within the first eight modules (a finder and its light separator) … */
const low = (v: number) => v < FINDER + 1;
/** … or the last eight. */
const high = (v: number) => v >= MODULES - FINDER - 1;

/** The three corners a QR code keeps for its finder squares; the fourth has none. */
function inFinder(x: number, y: number): boolean {
  return (low(x) && low(y)) || (high(x) && low(y)) || (low(x) && high(y));
}

/** A finder square's modules: a ring, a gap and a 3 × 3 core. */
function finderDark(x: number, y: number): boolean {
  const fx = low(x) ? x : x - (MODULES - FINDER);
  const fy = low(y) ? y : y - (MODULES - FINDER);
  if (fx < 0 || fy < 0 || fx >= FINDER || fy >= FINDER) return false;
  const ring = fx === 0 || fy === 0 || fx === FINDER - 1 || fy === FINDER - 1;
  const core = fx >= 2 && fx <= 4 && fy >= 2 && fy <= 4;
  return ring || core;
}

/** The same scatter on every draw: a fixed seed through a small linear congruential generator. */
function scatter(): boolean[] {
  let seed = 0x2f6b;
  const out: boolean[] = [];
  for (let i = 0; i < MODULES * MODULES; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    out.push((seed >> 16) % 5 < 2);
  }
  return out;
}

const SCATTER = scatter();

function darkModules(): Array<[number, number]> {
  const dark: Array<[number, number]> = [];
  const mid = (MODULES - 1) / 2;
  for (let y = 0; y < MODULES; y++) {
    for (let x = 0; x < MODULES; x++) {
      if (inFinder(x, y)) {
        if (finderDark(x, y)) dark.push([x, y]);
        continue;
      }
      // The middle stays clear for the brand mark.
      if (Math.abs(x - mid) <= 3.5 && Math.abs(y - mid) <= 3.5) continue;
      if (SCATTER[y * MODULES + x]) dark.push([x, y]);
    }
  }
  return dark;
}

const DARK = darkModules();

/**
 * A square that looks like a QR code and encodes nothing, with the brand mark in a black circle
 * in the middle: the counter's printed code stands in here, so a scan of the screen finds nothing
 * that could mislead a guest.
 */
export function StoreQrPlaceholder({ size }: { size: number }) {
  const mark = Math.round(size * 0.24);
  return (
    <div className="zm-store-qr" style={{ width: size, height: size }} aria-hidden="true">
      <svg
        viewBox={`0 0 ${MODULES} ${MODULES}`}
        width={size}
        height={size}
        shapeRendering="crispEdges"
        aria-hidden="true"
      >
        <path d={DARK.map(([x, y]) => `M${x} ${y}h1v1h-1z`).join("")} fill="#000000" />
      </svg>
      <span className="zm-store-qr__mark" style={{ width: mark, height: mark }}>
        <ZMBrandLogo size={Math.round(mark * 0.7)} />
      </span>
    </div>
  );
}
