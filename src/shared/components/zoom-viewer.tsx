import { type PointerEvent, type ReactNode, useRef, useState } from "react";

/** How far a photo may be enlarged; it never shrinks below its fitted size. */
export const MAX_ZOOM = 4;

interface View {
  scale: number;
  x: number;
  y: number;
}

const FITTED: View = { scale: 1, x: 0, y: 0 };

/** Keeps the enlarged content covering the viewer, so a pan never drags it off into the blank. */
function clamp(view: View, width: number, height: number): View {
  const scale = Math.min(MAX_ZOOM, Math.max(1, view.scale));
  const minX = width - width * scale;
  const minY = height - height * scale;
  return { scale, x: Math.min(0, Math.max(minX, view.x)), y: Math.min(0, Math.max(minY, view.y)) };
}

/** Pinch with two fingers to zoom about their midpoint, drag with one to pan. */
export function ZoomViewer({ children, className }: { children: ReactNode; className?: string }) {
  const [view, setView] = useState<View>(FITTED);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const box = useRef<HTMLDivElement>(null);

  const local = (e: PointerEvent) => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    try {
      // Keeps a finger that slides off the viewer in the gesture.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer the browser no longer tracks cannot be captured; the gesture works without.
    }
    pointers.current.set(e.pointerId, local(e));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    const others = [...pointers.current].filter(([id]) => id !== e.pointerId).map(([, p]) => p);
    const now = local(e);
    pointers.current.set(e.pointerId, now);
    const { width, height } = box.current!.getBoundingClientRect();
    setView((v) => {
      const other = others[0];
      if (!other) return clamp({ ...v, x: v.x + now.x - before.x, y: v.y + now.y - before.y }, width, height);
      // The point under the fingers' midpoint stays under it while they spread or close.
      const spreadBefore = Math.hypot(before.x - other.x, before.y - other.y);
      const spreadNow = Math.hypot(now.x - other.x, now.y - other.y);
      if (spreadBefore === 0) return v;
      const scale = Math.min(MAX_ZOOM, Math.max(1, (v.scale * spreadNow) / spreadBefore));
      const mid = { x: (now.x + other.x) / 2, y: (now.y + other.y) / 2 };
      const ratio = scale / v.scale;
      return clamp(
        { scale, x: mid.x - (mid.x - v.x) * ratio, y: mid.y - (mid.y - v.y) * ratio },
        width,
        height,
      );
    });
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
  };

  return (
    <div
      ref={box}
      className={className}
      data-zoom={view.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: "0 0",
        }}
      >
        {children}
      </div>
    </div>
  );
}
