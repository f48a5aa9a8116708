/*
 * Tests the app's typed localisation classes and how they agree with the separate table behind tr.
 * The rows are read from the base class itself, so the comparison follows that class as it grows.
 * Other tests cover the provider, the delegate and how a locale string is cut down to a language
 * code.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocale } from "./app-locale";
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsHi,
  AppLocalizationsProvider,
  languageCodeOf,
  lookupAppLocalizations,
  useAppLocalizations,
  zmText,
} from "./app-localizations";
import { HINDI } from "./hindi-table";
import { tr } from "./tr";

function SettingsRow() {
  return <span>{zmText(useAppLocalizations(), "Settings", (l) => l.settings)}</span>;
}

/**
 * Class members are not enumerable, so Object.keys would return nothing here. The constructor and
 * text are left out because they are not rows.
 */
const ALL_ROWS = Object.getOwnPropertyNames(AppLocalizations.prototype).filter(
  (name) => name !== "constructor" && name !== "text",
) as (keyof AppLocalizations)[];

describe("the app's own localisations", () => {
  it("say Settings differently from the table", () => {
    const hi = lookupAppLocalizations("hi");
    expect(hi.settings).toBe("सेटिंग्स");
    // The lookup above takes its language as an argument, but tr follows this shared value, so it
    // is set for the check and put back after it.
    AppLocale.locale.value = "hi";
    expect(tr("Settings")).toBe("सेटिंग्स");
    AppLocale.locale.value = "en";
  });

  it("have 22 rows, each also a table entry with the same Hindi except Settings", () => {
    const en = new AppLocalizationsEn();
    const hi = new AppLocalizationsHi();
    // Guards the list itself: if the rows were no longer found on the prototype, the loop below
    // would pass without comparing anything.
    expect(ALL_ROWS).toHaveLength(22);
    for (const row of ALL_ROWS) {
      const english = en[row] as string;
      if (row === "settings") continue;
      // The second argument is the message shown on failure, so it names the row that differs.
      expect(HINDI.get(english), english).toBe(hi[row]);
    }
  });

  it("show through zmText in the provider's language, and English outside one", () => {
    const { rerender } = render(<SettingsRow />);
    expect(screen.getByText("Settings")).toBeInTheDocument();
    // The same row is drawn again with a provider around it, so the change of text comes from the
    // provider alone.
    rerender(
      <AppLocalizationsProvider locale="hi">
        <SettingsRow />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText("सेटिंग्स")).toBeInTheDocument();
  });

  it.each([
    ["en", true],
    ["hi", true],
    ["hi-IN", true],
    ["en_GB", true],
    ["fr", false],
    ["", false],
  ])("the delegate supports %j: %s", (locale, supported) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  // The old codes "iw" and "in" become "he" and "id", whatever their case. The "constructor" rows
  // make sure a name that plain JavaScript objects inherit is treated as ordinary text and not
  // found as a replacement.
  it.each([
    ["iw-IL", "he"],
    ["IN", "id"],
    ["constructor", "constructor"],
    ["constructor-IN", "constructor"],
  ])("reads the language of %j as %j", (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });

  it("loads at once, never reloads, and refuses an unsupported locale", async () => {
    const loaded = await AppLocalizations.delegate.load("hi");
    expect(loaded).toBeInstanceOf(AppLocalizationsHi);
    expect(loaded.localeName).toBe("hi");
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
    // The lookup throws at once instead of returning a rejected promise, so the call is wrapped in
    // a function.
    expect(() => lookupAppLocalizations("fr")).toThrow(/unsupported locale/);
  });
});
