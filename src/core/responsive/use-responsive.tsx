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

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The window's width in CSS pixels, kept current as the window changes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => window.innerWidth,
    () => 0,
  );
}

/** The layout rules for the width this view is laid out in. */
export function useResponsive(): ResponsiveContext {
  const windowWidth = useWindowWidth();
  const given = useContext(LayoutWidth);
  const width = given ?? windowWidth;
  return useMemo(() => responsiveContextOf(width), [width]);
}
