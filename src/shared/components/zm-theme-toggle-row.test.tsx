/*
 * Mounts the theme switch and follows a tap into the shared palette, the checked state and the
 * stored choice. Palette and locale outlive a test, so both are reset after each one; the first
 * two tests count on starting in the dark palette.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocale } from "../../l10n/app-locale";
import { secureStore } from "../../shared/platform/secure-store";
import { darkPalette } from "../theme/zm-palette";
import { ZMTheme } from "../theme/zm-theme";
import { ZMThemeToggleRow } from "./zm-theme-toggle-row";

afterEach(() => {
  ZMTheme.palette.value = darkPalette;
  AppLocale.locale.value = "en";
});

describe("ZMThemeToggleRow", () => {
  it("is on in the Dark palette and switches to Light and back, remembering the choice", async () => {
    render(<ZMThemeToggleRow label="Dark mode" />);
    const toggle = screen.getByRole("switch", { name: "Dark mode" });
    expect(toggle).toBeChecked();
    const user = userEvent.setup();
    await user.click(toggle);
    expect(ZMTheme.isDark).toBe(false);
    expect(toggle).not.toBeChecked();
    // The choice may reach the store after the click has resolved, so the value is polled for.
    await expect.poll(() => secureStore().get("zm_theme")).toBe("light");
    // The second click lands on the words, which must flip the switch as well.
    await user.click(screen.getByText("Dark mode"));
    expect(ZMTheme.isDark).toBe(true);
    expect(toggle).toBeChecked();
  });

  it("follows a palette changed elsewhere, and draws the icon of the palette shown", () => {
    render(<ZMThemeToggleRow label="Dark mode" />);
    const icon = () => document.querySelector(".zm-theme-toggle-row__icon path")?.getAttribute("d");
    const darkIcon = icon();
    // Without `act` the row might not be redrawn yet when the next line reads the switch.
    act(() => ZMTheme.toggle());
    expect(screen.getByRole("switch")).not.toBeChecked();
    expect(icon()).not.toBe(darkIcon);
  });

  it("shows its label as given in Hindi", () => {
    AppLocale.locale.value = "hi";
    render(<ZMThemeToggleRow label="Dark mode" />);
    expect(screen.getByRole("switch", { name: "Dark mode" })).toBeInTheDocument();
  });
});
