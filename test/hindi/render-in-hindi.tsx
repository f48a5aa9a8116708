import type { ReactNode } from "react";
import { onTestFinished } from "vitest";
import { RootNavigator } from "../../src/core/navigation";
import { AppLocale } from "../../src/l10n/app-locale";
import { AppLocalizationsProvider } from "../../src/l10n/app-localizations";
import { renderWithQueries } from "../render-with-queries";

/** Switches the app to Hindi for the running test only. */
export function switchToHindi(): void {
  AppLocale.locale.value = "hi";
  onTestFinished(() => {
    AppLocale.locale.value = "en";
  });
}

/**
 * Opens `first` in Hindi as the app would: a fresh query client, the generated localisations in
 * Hindi above a root navigator (pages, dialogs and snack bars), for the running test only.
 */
export function renderInHindi(first: ReactNode) {
  switchToHindi();
  return renderWithQueries(
    <AppLocalizationsProvider locale="hi">
      <RootNavigator first={first} />
    </AppLocalizationsProvider>,
  );
}
