// One way for the list benches to open a screen and time it to the frame that shows it.
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { QueryScope } from "../../src/app/query-scope";
import { RootNavigator } from "../../src/core/navigation";
import { AppState } from "../../src/core/state/app-state";
import { AppStateScope } from "../../src/core/state/app-state-scope";
import { painted, until } from "./frames";

let root: Root | null = null;

/**
 * Mounts `screen` afresh over `client` and resolves with the milliseconds from the mount to the
 * first frame in which `ready` holds.
 */
export async function timedMount(
  container: HTMLElement,
  client: QueryClient,
  screen: ReactNode,
  ready: () => boolean,
): Promise<number> {
  root?.unmount();
  await painted();
  const start = performance.now();
  root = createRoot(container);
  root.render(
    <QueryScope client={client}>
      <AppStateScope appState={new AppState()}>
        <RootNavigator first={screen} />
      </AppStateScope>
    </QueryScope>,
  );
  await until(ready, "The list did not show what was asked for.");
  await painted();
  return performance.now() - start;
}
