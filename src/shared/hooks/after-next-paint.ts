/**
 * Runs `task` in a task of its own once the frame being drawn now has been painted, so work started
 * then (the next page of a long list, say) does not hold back what the user sees first. A page that
 * draws no frames (hidden, or without frame callbacks) runs it after `latestMs` at the latest.
 * Answers a function that calls the task off.
 */
export function whenNextPainted(task: () => void, latestMs = 100): () => void {
  let done = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    done = true;
    clearTimeout(fallback);
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  const finish = () => {
    if (done) return;
    stop();
    task();
  };
  const fallback = setTimeout(finish, latestMs);
  // A task queued from the frame callback runs after that frame has been painted.
  if (typeof requestAnimationFrame === "function") {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(finish, 0);
    });
  }
  return stop;
}

/** Resolves once the frame being drawn now has been painted (see `whenNextPainted`). */
export function afterNextPaint(latestMs = 100): Promise<void> {
  return new Promise<void>((resolve) => void whenNextPainted(resolve, latestMs));
}
