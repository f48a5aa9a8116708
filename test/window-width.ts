import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * Gives the window this width and fires `resize`, as a browser does whenever the width changes
 * (the app reads the width again only then).
 */
export function stubWindowWidth(width: number): void {
  act(() => {
    vi.stubGlobal("innerWidth", width);
    window.dispatchEvent(new Event("resize"));
  });
}

/** Puts every stubbed global back, the window's width among them, and fires `resize`. */
export function unstubGlobalsAndWidth(): void {
  act(() => {
    vi.unstubAllGlobals();
    window.dispatchEvent(new Event("resize"));
  });
}
