/**
 * Marks a bar fixed at the foot of a page (a page's action bar, the tab bar): a snack bar shown
 * while it is in view floats above it, so the buttons on it stay visible and tappable.
 */
const SNACK_BAR_FLOATS_ABOVE = "data-zm-snack-above";

/** Spread on such a bar: `<nav {...floatsSnackBarAbove}>`. */
export const floatsSnackBarAbove = { [SNACK_BAR_FLOATS_ABOVE]: "" } as const;

/**
 * How far above the window's bottom edge a snack bar floats: above the topmost marked bar that
 * is really in view (not under a page or a dialog opened over it), else at the edge.
 */
export function snackBarLift(doc: Document = document): number {
  const height = doc.defaultView?.innerHeight ?? 0;
  let lift = 0;
  for (const bar of doc.querySelectorAll<HTMLElement>(`[${SNACK_BAR_FLOATS_ABOVE}]`)) {
    const box = bar.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top >= height) continue;
    // What is drawn there, the snack bar itself left out: it may cover the bar until lifted.
    const seen = doc
      .elementsFromPoint(box.left + box.width / 2, box.top + Math.min(box.height / 2, 8))
      .find((e) => !e.closest("[data-zm-snack-host]"));
    if (seen === undefined || !bar.contains(seen)) continue;
    lift = Math.max(lift, height - box.top);
  }
  return Math.max(0, Math.round(lift));
}
