/**
 * index.html paints the splash's first frame before any script runs, so it cannot open the
 * encrypted store: it reads this plain copy of the one word of the palette choice instead. The
 * choice itself stays in the encrypted store; the copy only says which colours to paint first.
 */
export const PAINT_COPY_KEY = "zm_theme_paint";

/** Keeps the copy; a page without storage (or with it switched off) just paints Dark first. */
export function rememberPaintCopy(word: "dark" | "light"): void {
  try {
    localStorage.setItem(PAINT_COPY_KEY, word);
  } catch {
    // Only the first frame's colours depend on it.
  }
}
