/**
 * Resolves once the frame being drawn now has been painted, so work started after it (the next
 * page of a long list, say) does not hold back what the user sees first. A page that draws no
 * frames (hidden, or without frame callbacks) resolves after `latestMs` at the latest.
 */
export function afterNextPaint(latestMs = 100): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, latestMs);
    // A task queued from the frame callback runs after that frame has been painted.
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(finish, 0));
  });
}
