/*
 * Switches the locale to Hindi with the table absent or loaded, and checks that a report exists
 * just in the first case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppLocale } from "../../src/l10n/app-locale";
import { forgetHindiTableForTests, loadHindiTable } from "../../src/l10n/hindi-table";
import { takeHindiWithoutTable } from "./hindi-on-demand";

afterEach(async () => {
  // Back to English, so the next case's switch is a change again.
  AppLocale.locale.value = "en";
  await loadHindiTable();
});

describe("a switch to Hindi", () => {
  it.each([
    ["without the table is reported", false, true],
    ["with the table in memory is not", true, false],
  ])("%s", async (_label, loaded, reported) => {
    forgetHindiTableForTests();
    if (loaded) await loadHindiTable();
    AppLocale.locale.value = "hi";
    expect(takeHindiWithoutTable() !== null).toBe(reported);
    expect(takeHindiWithoutTable()).toBeNull();
  });
});
