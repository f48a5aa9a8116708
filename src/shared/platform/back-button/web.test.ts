// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { WebBackButton } from "./web";

/**
 * Waits for the next popstate and then one timer turn, so the button's handler has finished, any
 * new guard included, before the test looks. Call it before the step that moves the history, or
 * the event may be missed.
 */
function popped(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener("popstate", () => setTimeout(resolve, 0), { once: true }),
  );
}

/**
 * Kept outside the tests so that a failed expectation still gets its window listener removed.
 */
let stop: (() => void) | null = null;
afterEach(() => {
  stop?.();
  stop = null;
});

describe("WebBackButton", () => {
  it("takes the browser's Back as one press while the app wants it, and keeps catching the next", async () => {
    const button = new WebBackButton();
    let presses = 0;
    stop = button.listen(() => {
      presses++;
      return true;
    });
    const start = history.length;
    button.setWantsBack(true);
    expect(history.length).toBe(start + 1);

    const first = popped();
    history.back();
    await first;
    expect(presses).toBe(1);
    // The guard is back in place for the next press.
    expect(history.state?.["zm-back-guard"]).toBe(true);

    const second = popped();
    history.back();
    await second;
    expect(presses).toBe(2);
  });

  it("takes its guard away when the app has nothing left for Back, without counting a press", async () => {
    const button = new WebBackButton();
    let presses = 0;
    stop = button.listen(() => {
      presses++;
      return true;
    });
    button.setWantsBack(true);
    // The awaited popstate comes from the button's own history.back(), which it marks as no press,
    // so presses stays 0.
    const gone = popped();
    button.setWantsBack(false);
    await gone;
    expect(presses).toBe(0);
    expect(history.state?.["zm-back-guard"]).not.toBe(true);
  });
});
