import { useId, useLayoutEffect, useRef, useState } from "react";
import { indianRupees } from "../format/rupees";
import {
  areaPath,
  linePath,
  plotPoints,
  pointFractions,
  SAMPLE_FRACTIONS,
  tooltipBox,
  yLabels,
} from "./chart-geometry";
import "./zm-charts.css";
import { dateWordsInLanguage } from "../format/words";

const SAMPLE_X_LABELS = ["20 May", "27 May", "3 Jun", "10 Jun", "17 Jun"];
const X_ROW = 14;
const GAP = 6;
const AXIS = 34;

export interface ZMLineChartProps {
  readonly height: number;
  /** Whole rupees, one per time bucket, left to right; without them the chart draws its sample line. */
  readonly values?: readonly number[] | null;
  readonly xLabels?: readonly string[] | null;
  readonly lastAmount?: number | null;
  readonly lastLabel?: string | null;
}

/** The text widths of the tooltip, close enough for the box around them. */
function textWidth(text: string, size: number, bold: boolean): number {
  return text.length * size * (bold ? 0.6 : 0.55);
}

/** Follows the width the chart is given, so the plot fills its card at every screen size. */
function useWidth(fallback: number) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (el.clientWidth > 0) setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(() => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  return { box, width };
}

/**
 * The revenue line: short-rupee y axis, x labels under the plot, a grid, a smoothed line over a
 * shaded area and a marker with a fixed tooltip at the last point. It only draws.
 */
export function ZMLineChart({
  height,
  values = null,
  xLabels = null,
  lastAmount = null,
  lastLabel = null,
}: ZMLineChartProps) {
  const gradient = useId();
  const { box, width } = useWidth(320);
  const plotH = Math.max(1, height - GAP - X_ROW);
  const plotW = Math.max(1, width - AXIS);
  const labels = yLabels(values);
  const fractions = values === null ? SAMPLE_FRACTIONS : pointFractions(values);
  const points = plotPoints(fractions, plotW, plotH);
  const last = points.length > 0 ? points[points.length - 1] : null;
  const amount = lastAmount === null ? "₹ 4,52,300" : indianRupees(lastAmount);
  const label = dateWordsInLanguage(lastLabel ?? "19 Jun");
  const amountW = textWidth(amount, 10.5, true);
  const tip = last ? tooltipBox(last, amountW + 16, 13 + 12 + 12) : null;
  const xs = (xLabels ?? SAMPLE_X_LABELS).map(dateWordsInLanguage);

  return (
    <div ref={box} className="zm-line-chart" style={{ height }} data-testid="zm-line-chart">
      <div className="zm-line-chart__plot-row" style={{ height: plotH }}>
        <div className="zm-line-chart__y">
          {labels.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: six fixed axis positions.
            <span key={i} style={{ top: (plotH * i) / 5 }}>
              {l}
            </span>
          ))}
        </div>
        <svg
          className="zm-line-chart__plot"
          width={plotW}
          height={plotH}
          viewBox={`0 0 ${plotW} ${plotH}`}
          aria-hidden
        >
          <defs>
            <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor="var(--zm-primary)" stopOpacity={0.22} />
              <stop offset="1" stopColor="var(--zm-primary)" stopOpacity={0} />
            </linearGradient>
          </defs>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <line key={i} data-part="grid" x1={0} x2={plotW} y1={(plotH * i) / 5} y2={(plotH * i) / 5} />
          ))}
          {last && tip && (
            <>
              <path data-part="area" d={areaPath(points, plotW, plotH)} fill={`url(#${gradient})`} />
              <path data-part="line" d={linePath(points)} />
              <circle data-part="marker" cx={last.x} cy={last.y} r={3.5} />
              <g data-part="tooltip">
                <rect x={tip.left} y={tip.top} width={tip.width} height={tip.height} rx={6} />
                <text className="zm-line-chart__amount" x={tip.left + 8} y={tip.top + 5 + 10.5}>
                  {amount}
                </text>
                <text className="zm-line-chart__label" x={tip.left + 8} y={tip.top + 5 + 13 + 2 + 9.5}>
                  {label}
                </text>
              </g>
            </>
          )}
        </svg>
      </div>
      <div className="zm-line-chart__x">
        {xs.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels in bucket order.
          <span key={i}>{l}</span>
        ))}
      </div>
    </div>
  );
}
