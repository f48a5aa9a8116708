/*
 * Tests the labelled buttons and the round icon button. What the filled and outlined buttons share
 * runs once for each of them from one table; the outlined button's colour and the icon button's
 * translated name follow separately. Some tests switch the global locale to Hindi, so it is set
 * back to English after each test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "../../l10n/app-locale";
import { ZMIconButton, ZMOutlinedButton, ZMPrimaryButton } from "./zm-buttons";
import { KitIcons } from "./zm-icons";

afterEach(() => {
  AppLocale.locale.value = "en";
});

describe.each([
  ["ZMPrimaryButton", ZMPrimaryButton],
  ["ZMOutlinedButton", ZMOutlinedButton],
])("%s", (_, Button) => {
  it("is disabled without an action and ignores taps", async () => {
    // A tap the button took would reach the page around it.
    const around = vi.fn();
    // Listens on the document because a click bubbles up to it. The listener is removed in
    // `finally`, since it would otherwise stay for later tests when an assertion fails.
    document.addEventListener("click", around);
    try {
      render(<Button label="Login" />);
      const button = screen.getByRole("button", { name: "Login" });
      expect(button).toBeDisabled();
      await userEvent.click(button);
    } finally {
      document.removeEventListener("click", around);
    }
    expect(around).not.toHaveBeenCalled();
  });

  it("runs its action and translates its label", async () => {
    AppLocale.locale.value = "hi";
    const onPressed = vi.fn();
    render(<Button label="Login" icon={KitIcons.check} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "लॉग इन" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The height is given in both rows, so it must hold whether or not the button expands.
  it.each([
    [true, true],
    [false, false],
  ])("with expand %s fills the width: %s", (expand, fills) => {
    render(<Button label="Login" expand={expand} height={44} onPressed={() => {}} />);
    const button = screen.getByRole("button");
    expect(button.classList.contains("zm-button--expand")).toBe(fills);
    expect(button).toHaveStyle({ height: "44px" });
  });
});

describe("ZMOutlinedButton", () => {
  // An `undefined` colour makes the parameter's default, primary, apply, just as leaving the prop
  // out would.
  it.each([
    [undefined, "var(--zm-primary)"],
    ["error", "var(--zm-error)"],
  ] as const)("with colour %s draws in %s", (color, css) => {
    render(<ZMOutlinedButton label="Login" color={color} onPressed={() => {}} />);
    // The tint is an inline custom property, which has to be read by name through
    // `getPropertyValue`.
    expect(screen.getByRole("button").style.getPropertyValue("--zm-tint")).toBe(css);
  });
});

describe("ZMIconButton", () => {
  it("is named for screen readers and runs its action", async () => {
    AppLocale.locale.value = "hi";
    const onTap = vi.fn();
    render(<ZMIconButton icon={KitIcons.arrowBack} label="Back" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "वापस" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
