import type { PaletteRole, ZMColor } from "./zm-palette";
import { ZMTheme } from "./zm-theme";

/**
 * A text style as React takes it. Sizes are CSS pixels, line height a multiple of the size;
 * a style leaves out what it does not set, so the surrounding text's value applies.
 */
export interface ZMTextStyle {
  fontSize: number;
  fontWeight?: number;
  lineHeight?: number;
  letterSpacing?: number;
  color: ZMColor;
}

/** A new style object on every call, coloured from the palette current at that moment. */
export function textStyle(
  fontSize: number,
  fontWeight: number | undefined,
  lineHeight: number | undefined,
  role: PaletteRole,
  letterSpacing?: number,
): ZMTextStyle {
  const style: ZMTextStyle = { fontSize, color: ZMTheme.palette.value[role] };
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  return style;
}
