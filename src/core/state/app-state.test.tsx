/*
 * Checks that favourites toggle and notify, and that a change reaches mounted views through the
 * scope and `useAppState`.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppState } from "./app-state";
import { AppStateScope, useAppState } from "./app-state-scope";

function Heart({ id }: { id: string }) {
  const appState = useAppState();
  return <p>{appState.isFavorite(id) ? `${id} is a favourite` : `${id} is not a favourite`}</p>;
}

describe("AppState", () => {
  // The ids go from empty to v1 and back to empty, but each toggle assigns a new set, so the
  // notifier sees two changes even though the contents end as they began.
  it("toggling the same vehicle twice leaves it not favourite and notifies twice", () => {
    const appState = new AppState();
    const listener = vi.fn();
    appState.subscribe(listener);
    appState.toggleFavorite("v1");
    expect(appState.isFavorite("v1")).toBe(true);
    appState.toggleFavorite("v1");
    expect(appState.isFavorite("v1")).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("re-renders views that read it through the scope", () => {
    const appState = new AppState();
    render(
      <AppStateScope appState={appState}>
        <Heart id="v1" />
        <Heart id="v2" />
      </AppStateScope>,
    );
    // `act` flushes the re-render that the toggle causes, so the queries below see the updated
    // text.
    act(() => appState.toggleFavorite("v2"));
    expect(screen.getByText("v1 is not a favourite")).toBeInTheDocument();
    expect(screen.getByText("v2 is a favourite")).toBeInTheDocument();
  });
});
