import { memo, useLayoutEffect, useRef, useState } from "react";
import { tintCss } from "../../../../shared/components/zm-tint";
import {
  type CanvasSize,
  circleGeometry,
  dashedRingsGeometry,
  type MapOverlayPainter,
  type Px,
  polygonGeometry,
  routeGeometry,
  shouldRepaint,
} from "../data/map-overlay-painters";
import "./map-overlay.css";

function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(start + sweep);
  const y1 = cy + r * Math.sin(start + sweep);
  return `M${x0} ${y0}A${r} ${r} 0 0 1 ${x1} ${y1}`;
}

function polyline(points: readonly Px[]): string {
  return points.map(([x, y]) => `${x},${y}`).join(" ");
}

function Drawing({ painter, size }: { painter: MapOverlayPainter; size: CanvasSize }) {
  const color = tintCss(painter.color);
  switch (painter.kind) {
    case "circle": {
      const g = circleGeometry(painter, size);
      return (
        <circle
          cx={g.cx}
          cy={g.cy}
          r={g.r}
          style={{ fill: color, fillOpacity: g.fillOpacity, stroke: color, strokeWidth: g.strokeWidth }}
        />
      );
    }
    case "polygon": {
      const g = polygonGeometry(painter, size);
      if (!g) return null;
      return (
        <>
          <polygon
            points={polyline(g.points)}
            style={{ fill: color, fillOpacity: g.fillOpacity, stroke: color, strokeWidth: g.strokeWidth }}
          />
          {g.handles.map((h, i) => (
            <circle
              // A handle is its corner of the polygon. Its position is no key: before the first
              // measure every corner stands at 0,0, and equal keys would leave a stale handle there.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              cx={h.cx}
              cy={h.cy}
              r={h.r}
              style={{ fill: "#ffffff", stroke: color, strokeWidth: 2 }}
            />
          ))}
        </>
      );
    }
    case "rings": {
      const g = dashedRingsGeometry(painter, size);
      return (
        <>
          {g.rings.map((ring, i) => (
            <path
              // A ring is its place from the centre out. Its radius is no key: before the first
              // measure every ring has radius 0, and equal keys would leave stale rings there.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              d={ring.dashes.map((d) => arcPath(g.cx, g.cy, ring.r, d.start, d.sweep)).join("")}
              style={{ fill: "none", stroke: color, strokeWidth: g.strokeWidth }}
            />
          ))}
          <circle cx={g.cx} cy={g.cy} r={g.disk.r} style={{ fill: color, fillOpacity: g.disk.opacity }} />
        </>
      );
    }
    case "route": {
      const g = routeGeometry(painter, size);
      return (
        <>
          {g.strokes.map((s) => (
            <polyline
              key={s.width}
              points={polyline(g.points)}
              style={{
                fill: "none",
                stroke: color,
                strokeOpacity: s.opacity,
                strokeWidth: s.width,
                strokeLinecap: "round",
                strokeLinejoin: "round",
              }}
            />
          ))}
        </>
      );
    }
  }
}

function MapOverlayView({ painter }: { painter: MapOverlayPainter }) {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState<CanvasSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const box = el.getBoundingClientRect();
      setSize({ width: box.width, height: box.height });
    };
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <svg ref={ref} className="zm-map-overlay" aria-hidden="true" focusable="false">
      <Drawing painter={painter} size={size} />
    </svg>
  );
}

/**
 * One schematic overlay over an illustrated map, filling its parent. It draws again on a new
 * size, and on a new painter only when the painter's repaint test says so.
 */
export const ZMMapOverlay = memo(MapOverlayView, (prev, next) => !shouldRepaint(next.painter, prev.painter));
