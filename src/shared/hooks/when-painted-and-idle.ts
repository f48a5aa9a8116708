/**
 * Runs `task` once the frame being drawn now has been painted and the page then has a quiet
 * moment (at the latest a second later), for work that must not hold back what the user sees
 * first. Returns the function that calls it off.
 */
export function whenPaintedAndIdle(task: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  // A task queued from the frame callback runs after that frame has been painted.
  const afterPaint = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(run, { timeout: 1000 });
    else timer = setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === "function") {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(afterPaint, 0);
    });
  } else {
    timer = setTimeout(afterPaint, 0);
  }
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
