/*
 * Drives the real navigator through the first sign-in pages and reads the result from the DOM as
 * the list of `data-screen` values on its stack. Only the timer functions are faked, so a test
 * moves the clock with `advance` to reach a deadline, then uses `showing` to let the next page's
 * chunk load in real time. Those two steps must stay in that order: `showing` never moves the fake
 * clock, so a page still waiting on a timer would not appear.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { LoginRoute } from "./login-screen";
import { RoleSelectionScreen } from "./role-selection-screen";
import { WelcomeScreen, welcomeScale } from "./welcome-screen";

/**
 * Captured while the module loads, before `beforeEach` swaps in the fake. Looked up inside
 * `until`, it would be the fake one, and the wait would hang because nothing advances the clock
 * there.
 */
const realSetTimeout = globalThis.setTimeout;

/** Waits, with the clock still, until the next page (a chunk of its own) is on the stack. */
async function until(check: () => boolean): Promise<void> {
  // At most 400 waits of 5 ms, so about two seconds of real time before the wait fails.
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await act(() => new Promise<void>((r) => realSetTimeout(r, 5)));
  }
  throw new Error("The condition never held.");
}

const showing = (...pages: string[]) => until(() => shown().join() === pages.join());

async function advance(ms: number): Promise<void> {
  // The async form also lets promises settle between timers, and `act` applies the state updates
  // they cause.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** The screens on the stack, bottom first. */
function shown(): string[] {
  return [...document.querySelectorAll("[data-screen]")].map((e) => e.getAttribute("data-screen")!);
}

function back(): void {
  act(() => {
    rootNavigator.value!.back();
  });
}

/**
 * The name is matched as a pattern, so a card may carry more text than its title.
 */
function card(name: string): HTMLElement {
  return screen.getByRole("button", { name: new RegExp(name) });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the welcome page", () => {
  it("opens the role page by itself after 4 s, once; coming back it stays", async () => {
    renderWithQueries(<RootNavigator first={<WelcomeScreen />} />);
    await advance(3999);
    expect(shown()).toEqual(["welcome"]);
    await advance(1);
    await showing("welcome", "role-selection");
    back();
    // The welcome page stayed mounted under the role page, so its mount effect does not run again
    // and sets no new timer.
    await advance(10_000);
    expect(shown()).toEqual(["welcome"]);
  });

  it("opens it at once on Skip, and no second one follows at 4 s", async () => {
    renderWithQueries(<RootNavigator first={<WelcomeScreen />} />);
    await advance(1000);
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    await showing("welcome", "role-selection");
    // The clock goes from 1000 to 6000 ms, past the 4000 ms at which a timer left running by Skip
    // would fire.
    await advance(5000);
    expect(shown()).toEqual(["welcome", "role-selection"]);
    back();
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    await showing("welcome", "role-selection");
  });

  it("does not cover a page opened over it in the meantime", async () => {
    renderWithQueries(<RootNavigator first={<WelcomeScreen />} />);
    act(() => {
      void rootNavigator.value!.push(<main data-screen="vehicle-link" />);
    });
    await advance(5000);
    expect(shown()).toEqual(["welcome", "vehicle-link"]);
  });

  it.each<[number, number]>([
    [320, 1],
    [400, 1],
    [480, 1.2],
    [560, 1.4],
    [1200, 1.4],
  ])("at %d px its sizes grow by %d", (width, scale) => {
    // For example, 480 / 400 gives 1.2, while 1200 / 400 gives 3 and is held at 1.4.
    expect(welcomeScale(width)).toBeCloseTo(scale);
  });
});

describe("the role page", () => {
  it("starts with the guest card selected", () => {
    renderWithQueries(<RootNavigator first={<RoleSelectionScreen />} />);
    expect(card("I'm a Guest")).toHaveAttribute("aria-pressed", "true");
    expect(card("I'm a Vendor")).toHaveAttribute("aria-pressed", "false");
  });

  it("selects the tapped card at once and opens the login page for that role 300 ms later", async () => {
    renderWithQueries(<RootNavigator first={<RoleSelectionScreen />} />);
    fireEvent.click(card("I'm a Vendor"));
    expect(card("I'm a Vendor")).toHaveAttribute("aria-pressed", "true");
    expect(card("I'm a Guest")).toHaveAttribute("aria-pressed", "false");
    await advance(299);
    expect(shown()).toEqual(["role-selection"]);
    await advance(1);
    await showing("role-selection", "login");
    const top = rootNavigator.value!.top.content as React.ReactElement<{ role: string }>;
    expect(top.type).toBe(LoginRoute);
    expect(top.props.role).toBe("vendor");
    back();
    expect(card("I'm a Vendor")).toHaveAttribute("aria-pressed", "true");
  });

  it("opens no login page when it is left within the 300 ms", async () => {
    renderWithQueries(<RootNavigator first={<WelcomeScreen />} />);
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    await showing("welcome", "role-selection");
    fireEvent.click(card("I'm a Vendor"));
    await advance(100);
    // Leaves with 200 ms of the delay still to run; the next advance goes well past it.
    back();
    await advance(1000);
    expect(shown()).toEqual(["welcome"]);
  });
});
