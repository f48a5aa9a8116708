import type { CSSProperties } from "react";

/**
 * Places a box at a Flutter-style alignment inside its parent: -1 to 1 from the left or top edge
 * to the right or bottom one, the box's own point at the same place lying on it.
 */
export function alignedAt(x: number, y: number): CSSProperties {
  const fx = (x + 1) / 2;
  const fy = (y + 1) / 2;
  return {
    left: `${fx * 100}%`,
    top: `${fy * 100}%`,
    transform: `translate(${-fx * 100}%, ${-fy * 100}%)`,
  };
}
