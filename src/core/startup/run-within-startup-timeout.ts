/** How long start-up waits for the palette and crash-reporting step before it goes on. */
export const STARTUP_TIMEOUT_MS = 5000;

/**
 * Runs `step` once and gives its result, or undefined when the time is up first; start-up then
 * goes on and the step keeps running unobserved, its late result or failure dropped. A failure
 * before the time is up reaches the caller.
 */
export function runWithinStartupTimeout<T>(
  step: () => Promise<T>,
  limitMs: number = STARTUP_TIMEOUT_MS,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve(undefined);
    }, limitMs);
    const finish = (done: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      done();
    };
    let running: Promise<T>;
    try {
      running = step();
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => finish(() => resolve(value)),
      (error) => finish(() => reject(error)),
    );
  });
}
