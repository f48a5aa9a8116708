import { readFileSync } from "node:fs";
import { AppLocale } from "../../src/l10n/app-locale";
import { hindiTableLoaded } from "../../src/l10n/hindi-table";

/**
 * Whether a test file's own text shows it switches to Hindi or reads the table: the set-up then
 * loads the table before its tests run, since a test switches languages synchronously. Any other
 * file loads the table only when its misses are checked.
 */
const USES_HINDI = /\brenderInHindi\b|\bswitchToHindi\b|\bHINDI\b|["']hi["']/;

export function fileUsesHindi(testPath: string): boolean {
  return USES_HINDI.test(readFileSync(testPath, "utf8"));
}

let earlySwitch: string | null = null;

/**
 * Watches for Hindi being switched on while the table is not in memory (by a helper whose name
 * the file's text does not show): the page would silently stay English, so the test fails instead.
 */
export function watchForHindiWithoutTable(): void {
  AppLocale.locale.subscribe(() => {
    if (AppLocale.locale.value === "hi" && !hindiTableLoaded() && earlySwitch === null) {
      earlySwitch = new Error().stack ?? "";
    }
  });
}

/** The failure for a switch to Hindi without the table since the last call, or null; forgets it. */
export function takeHindiWithoutTable(): Error | null {
  const stack = earlySwitch;
  earlySwitch = null;
  if (stack === null) return null;
  return new Error(
    `Hindi was switched on before its table was loaded, so the page stayed English. Switch in the test file itself (switchToHindi, renderInHindi, AppLocale.use("hi")) or await loadHindiTable() before.\n${stack}`,
  );
}
