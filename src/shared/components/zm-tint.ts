import { paletteVariable } from "../theme/palette-css";
import { PALETTE_ROLES, type PaletteRole, type ZMColor } from "../theme/zm-palette";
import { ZMTheme } from "../theme/zm-theme";

/**
 * A colour handed to a kit component: a palette role ("warning"), which follows the palette as
 * a CSS custom property, or a colour the caller already took from the current palette
 * (`ZMStatus.of(word)`).
 */
export type ZMTint = PaletteRole | ZMColor;

const ROLES: ReadonlySet<string> = new Set(PALETTE_ROLES);

/** The CSS value of a tint: the role's custom property, or the colour as given. */
export function tintCss(tint: ZMTint): string {
  return ROLES.has(tint) ? `var(${paletteVariable(tint)})` : tint;
}

/** The tint's colour in the current palette. */
export function tintColor(tint: ZMTint): ZMColor {
  return ROLES.has(tint) ? ZMTheme.palette.value[tint as PaletteRole] : tint;
}

/** Whether two tints are the same colour now ("success" and the palette's success hex are). */
export function sameTint(a: ZMTint, b: ZMTint): boolean {
  return tintColor(a).toLowerCase() === tintColor(b).toLowerCase();
}
