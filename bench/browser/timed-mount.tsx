// One way for the list benches to open a screen and time it to the frame that shows it, as the
// app opens it: over a mounted navigator whose session was read at start-up, the screen put in
// place by the navigator (a route's push or a shell's tab tap, both drawn at once, effects and
// all, before the next frame). A bare `root.render` outside any event is drawn in the default
// lane instead: its effects, where a screen's first request starts, ran only after a frame had
// passed, by an amount that swung from one opening to the next. The mount of the providers, the
// token read and the navigator are the app's own start-up, not the opening's.
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { QueryScope } from "../../src/app/query-scope";
import { ZMRepositories } from "../../src/core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../src/core/navigation/root-navigator";
import { AppState } from "../../src/core/state/app-state";
import { AppStateScope } from "../../src/core/state/app-state-scope";
import { AppLocalizationsProvider } from "../../src/l10n/app-localizations";
import { painted } from "./frames";

let root: Root | null = null;

/** What one timed opening gives. */
export interface Opening {
  /** `performance.now()` when the screen was opened. */
  readonly start: number;
  /** Milliseconds from the opening to the first frame in which `ready` held. */
  readonly shown: number;
  /** Milliseconds from the opening to the start of its first request; null when it sent none. */
  readonly firstRequest: number | null;
}

/** Milliseconds from `start` to the start of the first request the page sent since. */
function firstRequestSince(start: number): number | null {
  let first: number | null = null;
  for (const e of performance.getEntriesByType("resource")) {
    if (e.startTime >= start && (first === null || e.startTime < first)) first = e.startTime;
  }
  return first === null ? null : first - start;
}

/**
 * Resolves as soon as a change to the page under `container` makes `ready` hold (at once if it
 * holds already): in the microtask after the commit that drew it, so that the frame awaited next
 * is the one that first shows it. Fails with `what` after 4 s. Polling on a timer saw the commit
 * only once the task it ran in had ended, often after the frame that showed it had been drawn,
 * and then waited for one frame more.
 */
export function committed(container: HTMLElement, ready: () => boolean, what: string): Promise<void> {
  if (ready()) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(what));
    }, 4000);
    observer.observe(container, { childList: true, subtree: true, attributes: true, characterData: true });
  });
}

/**
 * Opens `screen` afresh over `client` and resolves once the first frame in which `ready` holds
 * has been drawn.
 */
export async function timedOpening(
  container: HTMLElement,
  client: QueryClient,
  screen: ReactNode,
  ready: () => boolean,
): Promise<Opening> {
  root?.unmount();
  // A signed-in app has read its session before any list opens.
  await ZMRepositories.instance.api.hasSession();
  root = createRoot(container);
  flushSync(() =>
    root!.render(
      <QueryScope client={client}>
        <AppStateScope appState={new AppState()}>
          <AppLocalizationsProvider locale="en">
            <RootNavigator first={null} />
          </AppLocalizationsProvider>
        </AppStateScope>
      </QueryScope>,
    ),
  );
  await painted();
  // The buffer of request timings holds only so many: each opening reads its own.
  performance.clearResourceTimings();
  const start = performance.now();
  rootNavigator.value!.pushAndRemoveAll(screen);
  await committed(container, ready, "The list did not show what was asked for.");
  await painted();
  const shown = performance.now() - start;
  return { start, shown, firstRequest: firstRequestSince(start) };
}
