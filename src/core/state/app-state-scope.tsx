import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { AppState } from "./app-state";

const AppStateContext = createContext<AppState | null>(null);

/** Carries the one `AppState` to every view below it. */
export function AppStateScope({ appState, children }: { appState: AppState; children?: ReactNode }) {
  return <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>;
}

/** The `AppState` of the nearest scope; the calling view re-renders whenever favourites change. */
export function useAppState(): AppState {
  const appState = useContext(AppStateContext);
  if (!appState) throw new Error("useAppState is used outside AppStateScope.");
  useSyncExternalStore(
    (onChange) => appState.subscribe(onChange),
    () => appState.favoriteIds,
    () => appState.favoriteIds,
  );
  return appState;
}
