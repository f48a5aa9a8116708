import type { QueryClient } from "@tanstack/react-query";

type QueryClientModule = typeof import("./query-client");

let loaded: QueryClientModule | null = null;
let loading: Promise<QueryClientModule> | null = null;
const listeners = new Set<() => void>();

/**
 * Fetches the query client's chunk (once) and gives the app's one client. The splash draws
 * without it; every other screen waits for it (its route loader does), so no screen ever meets
 * a missing client. A failed fetch is tried again at the next call.
 */
export function loadQueryClient(): Promise<QueryClient> {
  if (loaded) return Promise.resolve(loaded.queryClient);
  loading ??= import("./query-client").then(
    (module) => {
      loaded = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading.then((module) => module.queryClient);
}

/** The query client's module once its chunk has arrived, else null. */
export function loadedQueryClientModule(): QueryClientModule | null {
  return loaded;
}

/** Calls `listener` when the chunk arrives; returns the function that stops it. */
export function onQueryClientLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
