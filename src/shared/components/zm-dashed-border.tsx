import type { ReactNode } from "react";
import { tintCss, type ZMTint } from "./zm-tint";
import "./zm-dashed-border.css";

export interface ZMDashedBorderProps {
  children?: ReactNode;
  color: ZMTint;
  /** Corner radius of the rectangle; unused for the circle. */
  radius?: number;
  strokeWidth?: number;
  dash?: number;
  gap?: number;
  /** A circle (an ellipse when the child is not square) instead of a rounded rectangle. */
  shape?: "rectangle" | "circle";
}

/** A dashed outline drawn in front of its child, taking the child's size. */
export function ZMDashedBorder({
  children,
  color,
  radius = 12,
  strokeWidth = 1.2,
  dash = 6,
  gap = 5,
  shape = "rectangle",
}: ZMDashedBorderProps) {
  const paint = {
    fill: "none",
    stroke: tintCss(color),
    strokeWidth,
    strokeDasharray: `${dash} ${gap}`,
    vectorEffect: "non-scaling-stroke" as const,
  };
  const inset = strokeWidth / 2;
  return (
    <div className="zm-dashed-border" style={{ borderRadius: shape === "circle" ? "50%" : radius }}>
      {children}
      <svg className="zm-dashed-border__outline" aria-hidden="true" data-shape={shape}>
        {shape === "circle" ? (
          <ellipse
            style={{ cx: "50%", cy: "50%", rx: `calc(50% - ${inset}px)`, ry: `calc(50% - ${inset}px)` }}
            {...paint}
          />
        ) : (
          <rect
            x={inset}
            y={inset}
            style={{ width: `calc(100% - ${strokeWidth}px)`, height: `calc(100% - ${strokeWidth}px)` }}
            rx={radius}
            ry={radius}
            {...paint}
          />
        )}
      </svg>
    </div>
  );
}
