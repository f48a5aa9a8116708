import { useLayoutEffect, useRef, useState } from "react";
import "./booking-summary.css";

/** How many 4-pixel dashes a line of `width` pixels holds: one per 8 pixels, 4 to 120. */
export function dividerDashes(width: number): number {
  return Math.min(120, Math.max(4, Math.floor(width / 8)));
}

/** A dashed line across the space it gets, in the border colour. */
export function DashedDivider() {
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
    <div ref={ref} className="zm-dashed-divider" aria-hidden="true">
      {Array.from({ length: dividerDashes(width) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical
        <span key={i} className="zm-dashed-divider__dash" />
      ))}
    </div>
  );
}
