/*
 * Covers the home strip's counters and the timer that reloads the register day. The counters are
 * formatted from a hand-built register, or from null before one has loaded. The refresh runs on
 * fake timers with a hand-driven foreground source, which must be installed before a
 * `RegisterDayRefresh` is made so that it listens there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DailyRegister } from "../../../../core/data/repositories/booking-repository";
import { setAppForeground } from "../../../../shared/platform/app-state";
import { RegisterDayRefresh } from "./register-day-refresh";
import { REGISTER_COUNTERS, registerCounterValue } from "./register-strip";

const register = (counts: Record<string, number>): DailyRegister => ({
  items: [],
  payments: [],
  collected: 0,
  counts: new Map(Object.entries(counts)),
});

describe("the register strip's counters", () => {
  it("show the server's counts in their order, 0 for a key it left out, the rupees without grouping", () => {
    // `returnToday` and `extended` are left out on purpose, so they must read 0 and not a dash.
    const day = register({ todayRide: 4, active: 2, overdue: 1, pendingAmount: 3500 });
    expect(REGISTER_COUNTERS.map((c) => `${c.label} ${registerCounterValue(day, c)} → ${c.filter}`)).toEqual([
      "Today Ride 4 → todayRide",
      "On Ride 2 → active",
      "Return Today 0 → returnToday",
      "Extended 0 → extended",
      "Overdue 1 → overdue",
      "Pending Amount ₹3500 → unpaid",
    ]);
    expect(REGISTER_COUNTERS.find((c) => c.key === "overdue")!.color).toBe("error");
    const big = REGISTER_COUNTERS.find((c) => c.key === "pendingAmount")!;
    expect(registerCounterValue(register({ pendingAmount: 150000 }), big)).toBe("₹150000");
  });

  it("show dashes before a register has loaded", () => {
    expect(REGISTER_COUNTERS.map((c) => registerCounterValue(null, c))).toEqual([
      "—",
      "—",
      "—",
      "—",
      "—",
      "—",
    ]);
  });
});

/** A foreground source the test brings back itself. */
class Resumes {
  private readonly listeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resume(): void {
    // Loops over a copy, so a listener that adds or removes one while running does not change this
    // round.
    for (const l of [...this.listeners]) l();
  }
  get listening(): number {
    return this.listeners.size;
  }
}

describe("the register day's refresh", () => {
  let resumes: Resumes;
  beforeEach(() => {
    vi.useFakeTimers();
    resumes = new Resumes();
    setAppForeground(resumes);
  });
  // Both replacements are global, so they are undone to keep them out of later tests.
  afterEach(() => {
    vi.useRealTimers();
    setAppForeground(null);
  });

  it("runs once at India midnight (18:30 UTC) and again 24 hours later; a return to the foreground runs it and restarts the wait", () => {
    // 18:00 UTC on 4 June is 23:30 in India, half an hour before midnight there. 29 minutes must
    // bring no run, and the 30th brings the first.
    vi.setSystemTime(Date.UTC(2026, 5, 4, 18, 0));
    const runs: number[] = [];
    const refresh = new RegisterDayRefresh(() => runs.push(Date.now()));
    vi.advanceTimersByTime(29 * 60_000);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(runs).toEqual([Date.UTC(2026, 5, 4, 18, 30)]);
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(runs).toEqual([Date.UTC(2026, 5, 4, 18, 30), Date.UTC(2026, 5, 5, 18, 30)]);

    resumes.resume();
    expect(runs).toHaveLength(3);
    // The clock stands at a midnight, so the old wait and the restarted one would end together. A
    // total of 4 shows that the old one was cancelled; with both alive it would be 5.
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(runs).toHaveLength(4);
    refresh.dispose();
  });

  it("does nothing more once disposed", () => {
    vi.setSystemTime(Date.UTC(2026, 5, 4, 18, 0));
    const runs: number[] = [];
    const refresh = new RegisterDayRefresh(() => runs.push(Date.now()));
    refresh.dispose();
    expect(resumes.listening).toBe(0);
    resumes.resume();
    // Two days from 18:00 UTC pass two India midnights, so a timer left running would show up in
    // `runs`.
    vi.advanceTimersByTime(2 * 24 * 3_600_000);
    expect(runs).toEqual([]);
  });
});
