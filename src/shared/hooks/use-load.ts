import { type DependencyList, useCallback, useEffect, useRef, useState } from "react";
import { useMounted } from "./use-mounted";

export interface Load<T> {
  /** The latest reply; kept while a reload runs, so a screen need not blank itself. */
  data: T | undefined;
  /** What the latest request failed with, or null. */
  error: unknown;
  loading: boolean;
  /** Asks again; completes when this request has settled or a newer one replaced it. */
  retry: () => Promise<void>;
}

interface LoadState<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
}

/**
 * A screen's load: runs `fetch` when shown and whenever `deps` change. Only the latest request
 * counts: an earlier reply that comes later is dropped, and so is any reply that arrives after the
 * screen closed.
 */
export function useLoad<T>(fetch: () => Promise<T>, deps: DependencyList): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ data: undefined, error: null, loading: true });
  const mounted = useMounted();
  const latest = useRef(0);
  const fetchNow = useRef(fetch);
  fetchNow.current = fetch;

  const run = useCallback(async () => {
    const ticket = ++latest.current;
    setState((s) => (s.loading && s.error === null ? s : { ...s, error: null, loading: true }));
    let outcome: { ok: true; data: T } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, data: await fetchNow.current() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (ticket !== latest.current || !mounted()) return;
    if (outcome.ok) setState({ data: outcome.data, error: null, loading: false });
    else setState((s) => ({ data: s.data, error: outcome.error, loading: false }));
  }, [mounted]);

  useEffect(
    () => {
      void run();
    },
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when to load again.
    deps,
  );

  return { ...state, retry: run };
}
