// Waiting on the page in the browser benchmarks.

/** Resolves after the next frame has been drawn. */
export const painted = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** Resolves once `check` holds, polling every millisecond up to `tries` times; then fails with `what`. */
export async function until(check: () => boolean, what: string, tries = 2000): Promise<void> {
  for (let i = 0; i < tries && !check(); i++) await new Promise((r) => setTimeout(r, 1));
  if (!check()) throw new Error(what);
}

/** What a scroll gives: the median and 90th-percentile time between frames, and how many took over 25 ms. */
export interface ScrollFigures {
  median: number;
  p90: number;
  slow: number;
}

/** The nearest element around `inside` that scrolls. */
function scrollerOf(inside: Element | null): HTMLElement {
  let scroller = inside?.parentElement ?? null;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
  if (!scroller) throw new Error("Nothing scrolls.");
  return scroller;
}

/**
 * A static copy of the rows drawn in `scroller`: the same markup and styles, cloned into a plain
 * scrolling box of the same size laid over the page, with no script behind it. A virtual list's
 * spacer is cut to the rows it holds, so the copy scrolls over drawn rows, never over empty space.
 */
function staticCopy(scroller: HTMLElement): { box: HTMLElement; remove: () => void } {
  const rect = scroller.getBoundingClientRect();
  const box = scroller.cloneNode(true) as HTMLElement;
  Object.assign(box.style, {
    position: "fixed",
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    overflow: "auto",
    zIndex: "2147483647",
  });
  document.body.append(box);
  for (const el of box.querySelectorAll<HTMLElement>("*")) {
    if (el.children.length === 0 || el.offsetHeight <= rect.height * 2) continue;
    const bottom = Math.max(
      ...[...el.children].map((c) => (c as HTMLElement).offsetTop + (c as HTMLElement).offsetHeight),
    );
    if (bottom > 0 && bottom < el.offsetHeight) el.style.height = `${bottom}px`;
  }
  return { box, remove: () => box.remove() };
}

/**
 * Scrolls the nearest scrolling element around `inside` 40 px a frame for `frames` frames,
 * turning at either end; with `copy`, a static copy of the rows drawn there instead (the anchor
 * of the same rows with nothing to do but paint).
 */
export async function scrollFrames(
  inside: Element | null,
  frames: number,
  copy = false,
): Promise<ScrollFigures> {
  const live = scrollerOf(inside);
  const made = copy ? staticCopy(live) : null;
  const scroller = made?.box ?? live;
  try {
    scroller.scrollTop = 0;
    await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
    const gaps: number[] = [];
    let step = 40;
    let last = performance.now();
    for (let i = 0; i < frames; i++) {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      if (scroller.scrollTop === before) {
        step = -step;
        scroller.scrollTop = before + step;
      }
      await new Promise<void>((r) => requestAnimationFrame(() => r()));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
    }
    const sorted = [...gaps].sort((a, b) => a - b);
    return {
      median: sorted[Math.floor(sorted.length / 2)]!,
      p90: sorted[Math.floor(sorted.length * 0.9)]!,
      slow: gaps.filter((g) => g > 25).length,
    };
  } finally {
    made?.remove();
  }
}
