/*
 * Checks the start-up cap on a fake clock, with steps that finish just in time, never settle, fail
 * early or fail late. Time moves only when a case advances it, so the 5000 ms limit can be tested
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runWithinStartupTimeout } from "./run-within-startup-timeout";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs `outcome` when the timer fires, not before. The catch is needed because an error thrown
 * inside a timer callback would not reject the promise by itself.
 */
function later<T>(ms: number, outcome: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );
}

describe("runWithinStartupTimeout", () => {
  it("gives the step's result when it finishes in time, and runs it once", async () => {
    const step = vi.fn(() => later(4999, () => "palette"));
    const run = runWithinStartupTimeout(step);
    await vi.advanceTimersByTimeAsync(4999);
    await expect(run).resolves.toBe("palette");
    expect(step).toHaveBeenCalledTimes(1);
  });

  it("goes on with nothing at 5 s when the step never settles", async () => {
    let done = false;
    const run = runWithinStartupTimeout(() => new Promise(() => {})).then((v) => {
      done = true;
      return v;
    });
    // 4999 ms leaves the run pending, and 1 ms more reaches the limit.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(run).resolves.toBeUndefined();
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("restore broke"))],
    [
      "throws",
      () => {
        throw new Error("restore broke");
      },
    ],
  ])("passes on a failure before the cap when the step %s", async (_how, step) => {
    // No clock movement is needed: a synchronous throw is turned into a rejection, and both settle
    // through promise callbacks alone.
    await expect(runWithinStartupTimeout(step)).rejects.toThrow("restore broke");
  });

  it("drops a failure after the cap without an unhandled rejection", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const run = runWithinStartupTimeout(() =>
        later(6000, () => {
          throw new Error("too late");
        }),
      );
      await vi.advanceTimersByTimeAsync(5000);
      await expect(run).resolves.toBeUndefined();
      await vi.advanceTimersByTimeAsync(2000);
      vi.useRealTimers();
      // Node reports unhandled rejections only after pending promise callbacks have run, so the
      // case waits 10 ms of real time; on the fake clock this wait would never end.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
