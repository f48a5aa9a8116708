// Waiting on the page in the browser benchmarks.

/** Resolves after the next frame has been drawn. */
export const painted = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** Resolves once `check` holds, polling every millisecond up to `tries` times; then fails with `what`. */
export async function until(check: () => boolean, what: string, tries = 2000): Promise<void> {
  for (let i = 0; i < tries && !check(); i++) await new Promise((r) => setTimeout(r, 1));
  if (!check()) throw new Error(what);
}

/**
 * Scrolls the nearest scrolling element around `inside` 40 px a frame for `frames` frames,
 * turning at either end, and gives the median time between frames and how many took over 25 ms.
 */
export async function scrollFrames(
  inside: Element | null,
  frames: number,
): Promise<{ median: number; slow: number }> {
  let scroller = inside?.parentElement ?? null;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
  if (!scroller) throw new Error("Nothing scrolls.");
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
  return { median: sorted[Math.floor(sorted.length / 2)]!, slow: gaps.filter((g) => g > 25).length };
}
