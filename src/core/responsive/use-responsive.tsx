import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from "react";
import { type ResponsiveContext, responsiveContextOf } from "./form-factor";

/**
 * The width the views below are laid out in, when it is not the window's: the adaptive shell
 * gives its screens the window less its side rail.
 */
const LayoutWidth = createContext<number | null>(null);

export function LayoutWidthProvider(props: { width: number; children?: ReactNode }) {
  return <LayoutWidth.Provider value={props.width}>{props.children}</LayoutWidth.Provider>;
}

/**
 * The window's width as last read, until the window says it changed. Reading `innerWidth` on a
 * phone makes the browser finish style and layout first (its viewport scale waits on the page's
 * width): read in every render, a page drawn just as its style sheets arrived laid itself out
 * twice in one task. Every width change (turning the phone, a window resized, the zoom) fires
 * `resize`, which drops the copy before any view hears of it.
 */
let knownWidth: number | null = null;
let watching = false;

function forgetWidth() {
  knownWidth = null;
}

function windowWidth(): number {
  if (knownWidth === null) {
    if (!watching) {
      // Added before any view's listener, so each view reads the new width, not the old copy.
      window.addEventListener("resize", forgetWidth);
      watching = true;
    }
    knownWidth = window.innerWidth;
  }
  return knownWidth;
}

function subscribeToResize(onChange: () => void): () => void {
  windowWidth();
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The window's width in CSS pixels, kept current as the window changes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeToResize, windowWidth, () => 0);
}

/** The layout rules for the width this view is laid out in. */
export function useResponsive(): ResponsiveContext {
  const windowWidth = useWindowWidth();
  const given = useContext(LayoutWidth);
  const width = given ?? windowWidth;
  return useMemo(() => responsiveContextOf(width), [width]);
}
