import { resetAfterEachTest } from "./test-resets";

/**
 * The fake server's own "now", by which it judges a pickup in the past. It is the machine's
 * clock unless a test pins it: unit fixtures that book on fixed days pin it before those days, so
 * the server refuses a past pickup there as it does everywhere else. A pin lasts one test.
 */
let pinned: number | null = null;

export function serverNow(): number {
  return pinned ?? Date.now();
}

/** Sets the server's "now" to `at` (an ISO instant) until the end of the test. */
export function pinServerClock(at: string): void {
  const ms = Date.parse(at);
  if (Number.isNaN(ms)) throw new Error(`Not an instant: ${at}`);
  pinned = ms;
}

resetAfterEachTest(() => {
  pinned = null;
});
