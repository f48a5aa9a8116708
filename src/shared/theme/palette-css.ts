import { PALETTE_ROLES, type ZMPalette } from "./zm-palette";
import { ZMTheme } from "./zm-theme";

/** "cardBackground" → "--zm-card-background": the name stylesheets use for a palette role. */
export function paletteVariable(role: string): string {
  return `--zm-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Writes every role of the palette onto an element as CSS custom properties. */
export function applyPaletteCss(palette: ZMPalette, target: HTMLElement): void {
  for (const role of PALETTE_ROLES) target.style.setProperty(paletteVariable(role), palette[role]);
  target.style.setProperty("color-scheme", palette.brightness);
  target.dataset.zmPalette = palette.name;
}

/**
 * Keeps the document's custom properties on the current palette, so stylesheets follow a
 * change of palette without rebuilding. Returns the function that stops following.
 */
export function bindPaletteCss(target: HTMLElement = document.documentElement): () => void {
  applyPaletteCss(ZMTheme.palette.value, target);
  return ZMTheme.palette.subscribe(() => applyPaletteCss(ZMTheme.palette.value, target));
}
