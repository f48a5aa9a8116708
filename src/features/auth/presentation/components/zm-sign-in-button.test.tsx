/*
 * Renders the button once per state, clicks it as a user would and counts the calls of onPressed,
 * then checks what the button shows.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ZMSignInButton } from "./zm-sign-in-button";

describe("the sign-in button", () => {
  it.each<[string, boolean, boolean, boolean]>([
    ["enabled", true, false, true],
    ["loading", true, true, false],
    ["not enabled", false, false, false],
  ])("%s: pressable %s", async (_label, enabled, loading, pressable) => {
    const pressed = vi.fn();
    render(<ZMSignInButton label="Send code" enabled={enabled} loading={loading} onPressed={pressed} />);
    // Finding the button by name covers the loading case too, where only aria-label supplies the
    // name because the spinner is hidden.
    const button = screen.getByRole("button", { name: "Send code" });
    await userEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(pressable ? 1 : 0);
    // While loading the spinner takes the label's place; the button keeps its name.
    expect(button.textContent).toBe(loading ? "" : "Send code");
  });
});
