import { type PointerEvent, useEffect, useLayoutEffect } from "react";
import { RootNavigator } from "../core/navigation/root-navigator";
import type { AppState } from "../core/state/app-state";
import { AppStateScope } from "../core/state/app-state-scope";
import { useNotifier } from "../core/state/value-notifier";
import { AppLocale } from "../l10n/app-locale";
import { AppLocalizationsProvider } from "../l10n/app-localizations";
import { bindPaletteCss } from "../shared/theme/palette-css";
import { ZMTheme } from "../shared/theme/zm-theme";
import { initialScreen } from "./first-screen";
import { LazyQueryScope } from "./lazy-query-scope";
import "./zelmor-app.css";

/** What counts as a control: a tap on one of these keeps the keyboard where it is. */
const CONTROLS =
  "input, textarea, select, button, a[href], label, summary, [contenteditable], " +
  "[role='button'], [role='textbox'], [role='combobox'], [role='slider'], [role='switch'], " +
  "[role='checkbox'], [role='radio'], [role='tab'], [role='option'], [role='menuitem']";

/** A tap on bare background takes the focus (and so the keyboard) away from the field holding it. */
function dropFocusOnBareTap(event: PointerEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(CONTROLS)) focused.blur();
}

/**
 * The root view. A change of palette or language gives the app view a new key: the whole
 * navigation stack is dropped and the first screen opens again, in the new look or language.
 * `AppState` and the query client sit above the key, so favourites and loaded answers survive it.
 */
export function ZelmorApp({ appState }: { appState: AppState }) {
  const palette = useNotifier(ZMTheme.palette);
  const language = useNotifier(AppLocale.locale);
  useLayoutEffect(() => bindPaletteCss(), []);
  useLayoutEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  useEffect(() => {
    document.title = "Zelmor";
  }, []);
  const key = `${palette.name}-${language}`;
  return (
    <LazyQueryScope>
      <AppStateScope appState={appState}>
        <AppLocalizationsProvider locale={language}>
          <div key={key} className="zm-app" data-root-key={key} onPointerDown={dropFocusOnBareTap}>
            <RootNavigator first={initialScreen()} />
          </div>
        </AppLocalizationsProvider>
      </AppStateScope>
    </LazyQueryScope>
  );
}
