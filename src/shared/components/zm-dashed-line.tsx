import { useLayoutEffect, useRef, useState } from "react";
import "./zm-dashed-line.css";

/** How many dashes a line of `width` pixels holds: one per `every` pixels, `min` to `max`. */
export function dashesAcross(width: number, every: number, min: number, max: number): number {
  const n = Math.floor(width / every);
  return Math.min(max, Math.max(min, Number.isFinite(n) ? n : min));
}

/** Dashes of the divider: one per 8 pixels, 4 to 120. */
export function dividerDashes(width: number): number {
  return dashesAcross(width, 8, 4, 120);
}

export interface ZMDashedLineProps {
  /** How many dashes a line of this many pixels holds; called with 0 before it is measured. */
  dashes: (width: number) => number;
  className: string;
  dashClassName: string;
}

/**
 * A line of separate dashes across the space it gets, as many as its measured width holds; the
 * dashes are spread by the line's CSS. Drawn as elements, not a dashed border, so each dash keeps
 * its size and the line ends on a dash at both sides.
 */
export function ZMDashedLine({ dashes, className, dashClassName }: ZMDashedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={className} aria-hidden="true">
      {Array.from({ length: dashes(width) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical
        <span key={i} className={dashClassName} />
      ))}
    </div>
  );
}

/** A dashed line across the space it gets, in the border colour: 4-pixel dashes, one per 8 pixels. */
export function ZMDashedDivider() {
  return (
    <ZMDashedLine
      dashes={dividerDashes}
      className="zm-dashed-divider"
      dashClassName="zm-dashed-divider__dash"
    />
  );
}
