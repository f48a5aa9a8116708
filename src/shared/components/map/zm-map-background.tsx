import type { ReactNode } from "react";
import { useMemo } from "react";
import { onSampleData } from "../../../core/data/sample-source";
import { UNMEASURED, useElementSize } from "../../hooks/use-element-size";
import { alignedAt } from "./aligned-at";
import { LABEL_ALIGNMENTS, mapPicture } from "./map-background-picture";
import "./zm-map-background.css";

export interface ZMMapBackgroundProps {
  /** Area names, upper case as callers pass them; the first five are used. */
  labels?: readonly string[];
  /** A larger place name near the middle. */
  centerLabel?: string;
  /** Drawn over everything, filling the backdrop. */
  child?: ReactNode;
}

/**
 * A map-like backdrop drawn without tiles or network, where a screen shows a map it has no tiles
 * for. The strokes take the palette's map colours through CSS, so a palette change recolours
 * them without a new picture; a new size draws a new one. Live data shows no place names: they
 * are sample names.
 */
export function ZMMapBackground({ labels = [], centerLabel, child }: ZMMapBackgroundProps) {
  const { ref, size: measured } = useElementSize();
  const size = measured ?? UNMEASURED;
  const picture = useMemo(() => mapPicture(size.width, size.height), [size.width, size.height]);
  const names = !onSampleData() ? [] : labels.slice(0, LABEL_ALIGNMENTS.length);
  const centre = !onSampleData() ? undefined : centerLabel;
  return (
    <div ref={ref} className="zm-map-background">
      <svg
        className="zm-map-background__picture"
        width={size.width}
        height={size.height}
        aria-hidden="true"
        focusable="false"
      >
        {picture.roads.map((r, i) => (
          <path
            // biome-ignore lint/suspicious/noArrayIndexKey: the four roads are fixed; each is its place
            key={i}
            className={r.pen === "gold" ? "zm-map-background__gold" : "zm-map-background__road"}
            d={`M${r.x0} ${r.y0}Q${r.cx} ${r.cy} ${r.x1} ${r.y1}`}
          />
        ))}
        {picture.streets.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the picture is fixed; a street is its place in it
          <line key={i} className="zm-map-background__street" x1={s.x0} y1={s.y0} x2={s.x1} y2={s.y1} />
        ))}
        {picture.blocks.map((b, i) => (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            key={i}
            className="zm-map-background__block"
            x={b.x}
            y={b.y}
            width={b.width}
            height={b.height}
            rx={3}
          />
        ))}
      </svg>
      {names.map((name, i) => {
        const [x, y] = LABEL_ALIGNMENTS[i]!;
        return (
          <span key={name} className="zm-map-background__label" style={alignedAt(x, y)}>
            {name}
          </span>
        );
      })}
      {centre !== undefined && (
        <span className="zm-map-background__centre" style={alignedAt(0.25, 0.18)}>
          {centre}
        </span>
      )}
      {child !== undefined && <div className="zm-map-background__child">{child}</div>}
    </div>
  );
}
