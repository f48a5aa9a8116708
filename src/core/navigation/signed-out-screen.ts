import type { ReactNode } from "react";

let build: (() => ReactNode) | null = null;

/**
 * Names the page a sign-out lands on (the role choice). The app names it at start, so a screen
 * deep inside a shell can sign out without importing the sign-in pages, which lead back to it.
 */
export function setSignedOutScreen(factory: (() => ReactNode) | null): void {
  build = factory;
}

/** The page a sign-out lands on; nothing when the app has not named one. */
export function signedOutScreen(): ReactNode {
  return build?.() ?? null;
}
