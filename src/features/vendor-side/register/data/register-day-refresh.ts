import { appForeground } from "../../../../shared/platform/app-state";

/** India Standard Time is UTC+05:30 all year: no summer time to follow. */
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60_000;

/**
 * From `now` to the next midnight in India, whatever zone the phone is set to: always more than
 * nothing and at most a whole day (at midnight itself the next one is 24 hours away).
 */
export function untilNextRegisterDay(now: Date): number {
  const india = new Date(now.getTime() + INDIA_OFFSET_MS);
  // The India date's fields read in UTC; the day after it at 00:00, carried into the next month or year.
  const nextMidnight =
    Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate() + 1) - INDIA_OFFSET_MS;
  return nextMidnight - now.getTime();
}

/**
 * Tells a register screen when its day may have changed: at the next India midnight and every
 * time the app comes back to the foreground. One one-shot timer at a time; each boundary arms the
 * next. The callback always runs before the timer is armed again.
 */
export class RegisterDayRefresh {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopResumes: () => void;
  private disposed = false;

  constructor(private readonly callback: () => void) {
    this.stopResumes = appForeground().onResume(() => {
      if (this.disposed) return;
      this.callback();
      this.schedule();
    });
    this.schedule();
  }

  /** No more callbacks: the timer is cancelled and resumes are no longer heard. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.stopResumes();
  }

  private schedule(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      this.callback();
      this.schedule();
    }, untilNextRegisterDay(new Date()));
  }
}
