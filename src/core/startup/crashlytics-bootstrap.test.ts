// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CrashKind, type CrashReporter, setCrashReporter } from "../../shared/platform/crash-reporter";
import { reportToolkitError } from "./crash-handlers";
import { CrashlyticsBootstrap } from "./crashlytics-bootstrap";

/** A reporter whose steps take as long as the test says, recording what reached it. */
class ScriptedReporter implements CrashReporter {
  calls: string[] = [];
  recorded: [string, CrashKind][] = [];
  constructor(
    private readonly script: {
      /**
       * Left out, it counts as false, so the install goes through `initialiseCloudApp`.
       */
      hasApp?: boolean;
      initMs?: number;
      initFails?: boolean;
      enableMs?: number;
      recordFails?: boolean;
    } = {},
  ) {}
  async hasCloudApp() {
    this.calls.push("hasCloudApp");
    return this.script.hasApp ?? false;
  }
  async initialiseCloudApp() {
    this.calls.push("initialise");
    // Under fake timers even a delay of 0 ends only when the test advances the clock.
    await new Promise((r) => setTimeout(r, this.script.initMs ?? 0));
    if (this.script.initFails) throw new Error("no options");
  }
  async enableCollection() {
    this.calls.push("enable");
    await new Promise((r) => setTimeout(r, this.script.enableMs ?? 0));
  }
  /**
   * The error is noted before the scripted failure, so a failing reporter still shows what reached
   * it. As the method is async, that failure is a rejected promise, not a synchronous throw.
   */
  async recordError(error: unknown, kind: CrashKind) {
    this.recorded.push([error instanceof Error ? error.message : String(error), kind]);
    if (this.script.recordFails) throw new Error("reporter down");
  }
}

/**
 * Without `cancelable`, a handler's `preventDefault` would leave `defaultPrevented` false.
 * Dispatch is synchronous, so the handlers have already run when the event is returned.
 */
function uncaught(error: Error): ErrorEvent {
  const event = new ErrorEvent("error", { error, message: error.message, cancelable: true });
  window.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // The handlers sit on the shared window and would otherwise go on recording the next test's
  // errors through this test's reporter.
  CrashlyticsBootstrap.uninstallForTests();
  setCrashReporter(null);
});

/**
 * The install is started without being awaited, because its steps wait on fake time that has yet
 * to be advanced. The 10 s exceed both limits together (3 s + 2 s), so even a step that is too
 * slow has been given up by then.
 */
async function install(reporter: ScriptedReporter): Promise<void> {
  setCrashReporter(reporter);
  const done = CrashlyticsBootstrap.install();
  await vi.advanceTimersByTimeAsync(10_000);
  await done;
}

describe("CrashlyticsBootstrap.install", () => {
  it("initialises, enables collection and forwards uncaught and toolkit errors", async () => {
    const reporter = new ScriptedReporter();
    await install(reporter);
    expect(reporter.calls).toEqual(["hasCloudApp", "initialise", "enable"]);

    const event = uncaught(new Error("boom"));
    reportToolkitError(new Error("render failed"));
    expect(reporter.recorded).toEqual([
      ["boom", "fatal"],
      ["render failed", "toolkit"],
    ]);
    expect(event.defaultPrevented).toBe(true);
  });

  it("skips initialisation when a cloud app is already there, and still installs", async () => {
    const reporter = new ScriptedReporter({ hasApp: true });
    await install(reporter);
    expect(reporter.calls).toEqual(["hasCloudApp", "enable"]);
    uncaught(new Error("boom"));
    expect(reporter.recorded).toEqual([["boom", "fatal"]]);
  });

  // The delays of 3001 and 2001 ms lie one millisecond past their limits, so the limit rejects
  // first. The scripted step still finishes later in the 10 s, yet the call list ends with it: a
  // late finish does not resume the install.
  it.each([
    ["initialisation fails", { initFails: true }, ["hasCloudApp", "initialise"]],
    ["initialisation takes longer than 3 s", { initMs: 3001 }, ["hasCloudApp", "initialise"]],
    ["enabling takes longer than 2 s", { enableMs: 2001 }, ["hasCloudApp", "initialise", "enable"]],
  ])("installs no handler when %s, and never fails", async (_label, script, calls) => {
    const reporter = new ScriptedReporter(script);
    await install(reporter);
    expect(reporter.calls).toEqual(calls);
    // Keeps the test runner from counting the event as its own uncaught error; runs after any
    // handler the install might have added.
    const swallow = (e: Event) => e.preventDefault();
    window.addEventListener("error", swallow);
    try {
      uncaught(new Error("boom"));
    } finally {
      window.removeEventListener("error", swallow);
    }
    // No recorder is set after a failed install, so this error goes to the console alone.
    reportToolkitError(new Error("render failed"));
    expect(reporter.recorded).toEqual([]);
    expect(console.info).toHaveBeenCalledWith(expect.stringContaining("Crash reporting is off"));
  });

  it("finishes within the limits even when the steps hang", async () => {
    const reporter = new ScriptedReporter({ hasApp: true, enableMs: 60_000 });
    setCrashReporter(reporter);
    let finished = false;
    void CrashlyticsBootstrap.install().then(() => {
      finished = true;
    });
    // With an app already there, the whole wait falls on enabling. Its limit rejects at 2000 ms,
    // long before the scripted 60 s, and the install catches that, so its promise resolves instead
    // of failing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(finished).toBe(true);
  });

  it("ignores a reporter that fails to record", async () => {
    const reporter = new ScriptedReporter({ recordFails: true });
    await install(reporter);
    const unhandled = vi.fn();
    window.addEventListener("unhandledrejection", unhandled);
    try {
      expect(() => uncaught(new Error("boom"))).not.toThrow();
      // The reporter's rejection settles only after the dispatch has returned; advancing by 0 ms
      // lets the pending promise callbacks run, among them the handler's own catch.
      await vi.advanceTimersByTimeAsync(0);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener("unhandledrejection", unhandled);
    }
  });
});
