import { arcPath, donutArcs } from "./chart-geometry";

export interface DonutSlice {
  /** A CSS colour. */
  readonly color: string;
  readonly value: number;
}

export interface ZMDonutChartProps {
  readonly slices: readonly DonutSlice[];
  readonly diameter: number;
  readonly ringWidth?: number;
}

/** A ring of coloured slices in list order from twelve o'clock, with small gaps between them. Draws no labels. */
export function ZMDonutChart({ slices, diameter, ringWidth = 20 }: ZMDonutChartProps) {
  const arcs = donutArcs(slices.map((s) => s.value));
  const c = diameter / 2;
  const r = c - ringWidth / 2;
  return (
    <svg
      className="zm-donut-chart"
      width={diameter}
      height={diameter}
      viewBox={`0 0 ${diameter} ${diameter}`}
      aria-hidden
      data-testid="zm-donut-chart"
    >
      {slices.map((slice, i) => {
        const arc = arcs[i];
        const d = arc ? arcPath(c, c, r, arc) : "";
        return d === "" ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: slices are drawn in list order.
          <path key={i} d={d} fill="none" stroke={slice.color} strokeWidth={ringWidth} strokeLinecap="butt" />
        );
      })}
    </svg>
  );
}
