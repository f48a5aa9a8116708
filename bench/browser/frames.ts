// Waiting on the page in the browser benchmarks.

/** Resolves after the next frame has been drawn. */
export const painted = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** Resolves once `check` holds, polling every millisecond up to `tries` times; then fails with `what`. */
export async function until(check: () => boolean, what: string, tries = 2000): Promise<void> {
  for (let i = 0; i < tries && !check(); i++) await new Promise((r) => setTimeout(r, 1));
  if (!check()) throw new Error(what);
}
