/*
 * Checks the order and timing in which SnackBarController shows and closes its messages, on a fake
 * clock moved by hand. Each test builds its own controller, reads the visible text through
 * `current`, and awaits a message's `closed` promise for the reason it went away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SNACK_BAR_DURATION_MS, SnackBarController } from "./snack-bar-controller";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function shownText(c: SnackBarController): unknown {
  return c.current.value?.spec.message ?? null;
}

describe("SnackBarController", () => {
  it("shows one message at a time, the next after the usual time", async () => {
    const c = new SnackBarController();
    const first = c.show({ message: "Saved." });
    c.show({ message: "Synced." });
    expect(shownText(c)).toBe("Saved.");
    // One millisecond short of the limit, 3999 of 4000, "Saved." must still be up; the next step
    // lands exactly on it.
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1);
    expect(shownText(c)).toBe("Saved.");
    vi.advanceTimersByTime(1);
    await expect(first.closed).resolves.toBe("timeout");
    expect(shownText(c)).toBe("Synced.");
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(shownText(c)).toBeNull();
  });

  it("say hides the message on show and shows the new one at once, with a fresh time", async () => {
    const c = new SnackBarController();
    const old = c.show({ message: "Old" });
    vi.advanceTimersByTime(3000);
    c.say("New");
    await expect(old.closed).resolves.toBe("hidden");
    // 6000 ms have now passed in all, but "New" has used only 3000 of its own 4000.
    vi.advanceTimersByTime(3000);
    expect(shownText(c)).toBe("New");
  });

  it("keeps a persistent message until its action runs, then runs the action once", async () => {
    const c = new SnackBarController();
    const onPressed = vi.fn();
    const shown = c.show({
      message: "Add your number",
      action: { label: "Add number", onPressed },
      persist: true,
    });
    vi.advanceTimersByTime(60_000);
    expect(shownText(c)).toBe("Add your number");
    c.runAction(shown.id);
    // The first call already emptied `current`, so this one finds no matching id and returns
    // before reaching the action.
    c.runAction(shown.id);
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(shown.closed).resolves.toBe("action");
    expect(shownText(c)).toBeNull();
  });

  it("closes a waiting message without it ever showing", async () => {
    const c = new SnackBarController();
    c.show({ message: "A" });
    const waiting = c.show({ message: "B" });
    waiting.close();
    await expect(waiting.closed).resolves.toBe("hidden");
    // "A" times out here; had "B" stayed in the queue, it would now be on show.
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(shownText(c)).toBeNull();
  });
});
