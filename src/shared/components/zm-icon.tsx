import type { CSSProperties } from "react";

/**
 * A glyph as the kit draws it: the markup of one bundled Material Symbols file, imported with
 * Vite's `?raw` (`import wifiOff from "@material-symbols/svg-400/rounded/wifi_off.svg?raw"`), so
 * only the glyphs a screen names end up in the bundle.
 */
export type ZMIconData = string;

interface Glyph {
  viewBox: string;
  paths: string[];
}

const glyphs = new Map<string, Glyph>();

/** The outline of a symbol file: its view box and path data, nothing else of the markup. */
function glyphOf(icon: ZMIconData): Glyph {
  let glyph = glyphs.get(icon);
  if (!glyph) {
    const viewBox = /viewBox="([^"]*)"/.exec(icon)?.[1] ?? "0 -960 960 960";
    const paths = [...icon.matchAll(/<path[^>]*\sd="([^"]*)"/g)].map((m) => m[1]!);
    glyph = { viewBox, paths };
    glyphs.set(icon, glyph);
  }
  return glyph;
}

export interface ZMIconProps {
  icon: ZMIconData;
  /** Edge of the square glyph, in CSS pixels. */
  size: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Draws a glyph inline in the text colour around it (`currentColor`). Only the path data of the
 * bundled file is used, never its markup, so nothing but an outline reaches the page.
 * Icons are decoration: the control that holds one carries the accessible name.
 */
export function ZMIcon({ icon, size, className, style }: ZMIconProps) {
  const { viewBox, paths } = glyphOf(icon);
  return (
    <svg
      className={className ? `zm-icon ${className}` : "zm-icon"}
      viewBox={viewBox}
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      style={{ flex: "none", ...style }}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
