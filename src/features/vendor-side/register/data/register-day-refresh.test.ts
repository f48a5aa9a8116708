/*
 * Checks when a register screen is told that its day may have changed. The first part tests the
 * pure wait until the next India midnight, repeated with the phone in several zones. The second
 * drives RegisterDayRefresh with fake timers and a hand-operated foreground, so midnights and
 * resumes happen on command. Both the clock and the foreground must be in place before a refresher
 * is built, because its constructor subscribes and arms the timer at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inTimeZone, TEST_ZONES } from "../../../../../test/time-zones/zones";
import { type AppForeground, setAppForeground } from "../../../../shared/platform/app-state";
import { RegisterDayRefresh, untilNextRegisterDay } from "./register-day-refresh";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

for (const { zone, januaryOffset } of TEST_ZONES) {
  describe(`the next register day, with the phone in ${zone}`, () => {
    inTimeZone(zone, januaryOffset);

    // The expected waits do not vary with the zone. India midnight is 18:30 UTC, so 18:31 on 31
    // December is already 00:01 on 1 January there, leaving 23 hours 59 minutes.
    it.each<[string, string, number]>([
      ["a second before India midnight", "2026-03-05T18:29:59Z", SECOND],
      ["India midnight itself", "2026-03-05T18:30:00Z", 24 * HOUR],
      ["23:00 in India", "2026-03-05T17:30:00Z", HOUR],
      ["23:30 in India (13:00 at UTC-05:00)", "2026-03-05T18:00:00Z", 30 * MINUTE],
      ["just past India midnight on New Year's Day", "2026-12-31T18:31:00Z", 23 * HOUR + 59 * MINUTE],
      ["India midnight into March of a leap year", "2028-02-28T18:30:00Z", 24 * HOUR],
    ])("%s", (_, now, expected) => {
      expect(untilNextRegisterDay(new Date(now))).toBe(expected);
    });
  });
}

/**
 * Stands in for the platform's foreground signal; the open set of listeners lets a case see
 * whether dispose unsubscribed.
 */
class TestForeground implements AppForeground {
  readonly listeners = new Set<() => void>();
  onResume(onResume: () => void): () => void {
    this.listeners.add(onResume);
    return () => this.listeners.delete(onResume);
  }
  resume(): void {
    // Loops over a copy, so a listener that unsubscribes or adds another during the call does not
    // disturb the round.
    for (const l of [...this.listeners]) l();
  }
}

describe("the register's refresher", () => {
  let foreground: TestForeground;
  beforeEach(() => {
    vi.useFakeTimers();
    foreground = new TestForeground();
    setAppForeground(foreground);
  });
  afterEach(() => {
    vi.useRealTimers();
    setAppForeground(null);
  });

  describe("with the phone on UTC", () => {
    inTimeZone("UTC", 0);

    it("calls back at India midnight and arms itself for the next one", () => {
      vi.setSystemTime(new Date("2026-03-05T18:29:59Z"));
      const calls: string[] = [];
      const refresh = new RegisterDayRefresh(() => calls.push(new Date().toISOString()));
      vi.advanceTimersByTime(999);
      expect(calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(calls).toEqual(["2026-03-05T18:30:00.000Z"]);
      vi.advanceTimersByTime(24 * HOUR - 1);
      expect(calls).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(calls).toEqual(["2026-03-05T18:30:00.000Z", "2026-03-06T18:30:00.000Z"]);
      // Exactly one timer is left: each firing arms a single successor.
      expect(vi.getTimerCount()).toBe(1);
      refresh.dispose();
    });

    it("calls back once on each return to the foreground and counts the day from then", () => {
      vi.setSystemTime(new Date("2026-03-05T10:00:00Z"));
      let calls = 0;
      const refresh = new RegisterDayRefresh(() => {
        calls += 1;
      });
      // Moving the clock fires no timers, much as a sleeping phone may miss them; the resume has
      // to do the catching up.
      vi.setSystemTime(new Date("2026-03-05T18:29:00Z"));
      foreground.resume();
      expect(calls).toBe(1);
      expect(vi.getTimerCount()).toBe(1);
      // Armed afresh from 18:29: a minute to India midnight, not the 8.5 hours armed at the start.
      vi.advanceTimersByTime(MINUTE);
      expect(calls).toBe(2);
      refresh.dispose();
    });

    it("calls nothing more once disposed", () => {
      vi.setSystemTime(new Date("2026-03-05T18:00:00Z"));
      let calls = 0;
      const refresh = new RegisterDayRefresh(() => {
        calls += 1;
      });
      refresh.dispose();
      foreground.resume();
      // Two India midnights pass in these 48 hours, and neither may call back.
      vi.advanceTimersByTime(48 * HOUR);
      expect(calls).toBe(0);
      expect(foreground.listeners.size).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
