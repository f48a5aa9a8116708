// The real app with a handle for browser tests: they open pages and dialogs and change the
// palette, language and favourites the way later screens will. Served by the development server
// and in the browser tests' build (scripts/e2e-build.mjs); the release bundle never contains it.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/shared/theme/global.css";
import { routeTable } from "../../src/app/route-table";
import { startZelmor } from "../../src/app/start-zelmor";
import { ZelmorApp } from "../../src/app/zelmor-app";
import { rootNavigator } from "../../src/core/navigation/root-navigator";
import type { ZMRouteParams } from "../../src/core/navigation/route-names";
import { AppLocale } from "../../src/l10n/app-locale";
import { ZMTheme } from "../../src/shared/theme/zm-theme";

function HarnessPage({ label }: { label: string }) {
  const [text, setText] = useState("");
  return (
    <section data-screen="harness-page">
      <h1>{label}</h1>
      <input aria-label="Note" value={text} onChange={(e) => setText(e.target.value)} />
    </section>
  );
}

export interface ZelmorHarness {
  /** True once the navigation layer is shown. */
  ready(): boolean;
  push(label: string): void;
  /** Opens a screen by its route name, as a screen of the app would. */
  open(name: string, params?: Record<string, unknown>): void;
  dialog(label: string): void;
  /** Every route name of the app's route table. */
  routeNames(): string[];
  /** Closes the page on top, as a system Back that skips the pages' own questions. */
  closeTop(): void;
  toggleFavourite(id: string): void;
  favourites(): string[];
  togglePalette(): void;
  useLanguage(code: string): Promise<void>;
}

void startZelmor({
  startAddress: window.location.href,
  release: false,
  show: (appState) => {
    const harness: ZelmorHarness = {
      ready: () => rootNavigator.value !== null,
      push: (label) => void rootNavigator.value?.push(<HarnessPage label={label} />),
      // Any route by name, its parameters as the test wrote them.
      open: (name, params) =>
        void rootNavigator.value?.open(
          name as "guest.kycStatus",
          (params ?? {}) as ZMRouteParams["guest.kycStatus"],
        ),
      dialog: (label) => void rootNavigator.value?.showDialog(<p>{label}</p>),
      routeNames: () => Object.keys(routeTable),
      closeTop: () => {
        const nav = rootNavigator.value;
        const top = nav?.routes.value.at(-1);
        if (nav && top && nav.routes.value.length > 1) nav.pop(top);
      },
      toggleFavourite: (id) => appState.toggleFavorite(id),
      favourites: () => [...appState.favoriteIds],
      togglePalette: () => ZMTheme.toggle(),
      useLanguage: (code) => AppLocale.use(code),
    };
    Object.assign(window, { zelmorHarness: harness });
    createRoot(document.getElementById("root")!).render(<ZelmorApp appState={appState} />);
  },
});
