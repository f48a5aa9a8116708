import { AppLocale, LOCALE_KEY } from "../../l10n/app-locale";
import { THEME_KEY, ZMTheme } from "../../shared/theme/zm-theme";
import { ApiConfig } from "../data/api-config";
import { SecureRead } from "../data/secure-read";
import { AppState } from "../state/app-state";
import { DISTANCE_UNIT_KEY, DisplayPreferences } from "../state/display-preferences";
import { CrashlyticsBootstrap } from "./crashlytics-bootstrap";
import { runWithinStartupTimeout } from "./run-within-startup-timeout";
import { StartAddress } from "./start-address";

export interface StartUp {
  /** The address the app was opened with. */
  startAddress: string;
  /** Whether this is the release bundle, which must talk to the live HTTPS API. */
  release: boolean;
  /** Shows the root view with the app's one `AppState`. */
  show: (appState: AppState) => void;
}

/**
 * Start-up, each step after the previous one. Completes once the root view is shown; fails only
 * when a release bundle is configured for anything but the live HTTPS API, and then nothing is
 * shown.
 *
 * The three stored preferences are independent, so they are read together at the very start
 * (with the Hindi table when Hindi is stored); each is still applied at its own step, so a
 * release check that fails leaves language and unit as they were, and the cap still covers the
 * palette and crash set-up alone.
 */
export async function main({ startAddress, release, show }: StartUp): Promise<void> {
  const themeRead = SecureRead.guarded(THEME_KEY);
  const language = AppLocale.stored(SecureRead.guarded(LOCALE_KEY));
  const unitRead = SecureRead.guarded(DISTANCE_UNIT_KEY);

  // Palette and crash reporting share one cap; past it the app starts without waiting for them.
  await runWithinStartupTimeout(async () => {
    await ZMTheme.restore(themeRead);
    await CrashlyticsBootstrap.install();
  });

  StartAddress.capture(startAddress);
  if (StartAddress.query("theme") === "light") ZMTheme.set();

  if (release) ApiConfig.validateForRelease();

  await Promise.all([AppLocale.restore(language), DisplayPreferences.restore(unitRead)]);
  show(new AppState());
}
