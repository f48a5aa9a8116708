import { appForeground } from "../../../shared/platform/app-state";

const INDIA_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;

/** The next midnight of India time (UTC+05:30) after `now`, as an instant, whatever the phone's zone. */
export function nextIndiaMidnight(now: number): number {
  const india = now + INDIA_OFFSET_MS;
  return (Math.floor(india / DAY_MS) + 1) * DAY_MS - INDIA_OFFSET_MS;
}

/**
 * Runs `callback` when the register day turns over: at each India midnight, and whenever the app
 * comes back to the foreground (the phone may have slept through a midnight). A return to the
 * foreground also starts the wait for the next midnight afresh.
 */
export class RegisterDayRefresh {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopResume: () => void;
  private disposed = false;

  constructor(private readonly callback: () => void) {
    this.stopResume = appForeground().onResume(() => {
      if (this.disposed) return;
      this.callback();
      this.arm(nextIndiaMidnight(Date.now()));
    });
    this.arm(nextIndiaMidnight(Date.now()));
  }

  /**
   * Waits for `midnight`. The next wait is counted from that midnight, not from when the timer
   * fired, so a timer that fires a little early still runs the callback once per day.
   */
  private arm(midnight: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(
      () => {
        this.timer = null;
        if (this.disposed) return;
        this.callback();
        this.arm(midnight + DAY_MS);
      },
      Math.max(0, midnight - Date.now()),
    );
  }

  /** Stops the timer and the watch on the foreground. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.stopResume();
  }
}
