import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { onTestFinished } from "vitest";
import { RootNavigator } from "../../src/core/navigation";
import { AppLocale } from "../../src/l10n/app-locale";
import { AppLocalizationsProvider } from "../../src/l10n/app-localizations";

/** Switches the app to Hindi for the running test only. */
export function switchToHindi(): void {
  AppLocale.locale.value = "hi";
  onTestFinished(() => {
    AppLocale.locale.value = "en";
  });
}

/**
 * Opens `first` in Hindi as the app would: the generated localisations in Hindi above a root
 * navigator (pages, dialogs and snack bars), for the running test only.
 */
export function renderInHindi(first: ReactNode) {
  switchToHindi();
  return render(
    <AppLocalizationsProvider locale="hi">
      <RootNavigator first={first} />
    </AppLocalizationsProvider>,
  );
}
