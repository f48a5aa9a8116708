/*
 * Drives the rendered switcher by taps and checks both what it shows and what it leaves behind:
 * the shared `AppLocale.locale` value and the stored `zm_locale_v1` entry. The locale outlives a
 * test, so it goes back to English after each one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { secureStore } from "../shared/platform/secure-store";
import { AppLocale } from "./app-locale";
import { AppLocalizationsProvider } from "./app-localizations";
import { LanguageSwitcher } from "./language-switcher";

afterEach(() => {
  AppLocale.locale.value = "en";
});

function Root() {
  // The root app hands down the localisations of the current language.
  return (
    <AppLocalizationsProvider locale={AppLocale.locale.value}>
      <LanguageSwitcher />
    </AppLocalizationsProvider>
  );
}

describe("the language switcher", () => {
  it("offers both languages under their own names and marks the current one", () => {
    render(<Root />);
    expect(screen.getByText("Language")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "English" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "हिन्दी" })).toHaveAttribute("aria-pressed", "false");
  });

  it("switches and stores the language on a tap, and stores it again when tapped again", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Root />);
    await user.click(screen.getByRole("button", { name: "हिन्दी" }));
    expect(AppLocale.locale.value).toBe("hi");
    expect(screen.getByRole("button", { name: "हिन्दी" })).toHaveAttribute("aria-pressed", "true");
    // The button discards the promise of `AppLocale.use`, so nothing here can await the write; the
    // store is polled instead.
    await expect.poll(() => secureStore().get("zm_locale_v1")).toBe("hi");
    // `Root` reads the locale only while it renders, so the caption needs this rerender; the
    // pressed state follows the notifier by itself.
    rerender(<Root />);
    expect(screen.getByText("भाषा")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "English" })).toBeInTheDocument();

    // With the entry gone, only a fresh write can bring "hi" back.
    await secureStore().delete("zm_locale_v1");
    await user.click(screen.getByRole("button", { name: "हिन्दी" }));
    await expect.poll(() => secureStore().get("zm_locale_v1")).toBe("hi");
  });
});
