import { ApiConfig } from "./api-config";

/**
 * The parts of a query's options that pick its source: on the live API the records come from
 * `live`; on sample data they are the page's own sample, there at once and never reloaded.
 *
 * ```ts
 * useQuery({ queryKey: staffKeys.list, ...liveOrSample(() => repo.staff(), () => SAMPLE_STAFF) });
 * ```
 * `live` is given the query's abort signal, for a load in pages that must stop once given up.
 */
export function liveOrSample<T>(
  live: (context: { signal: AbortSignal }) => Promise<T>,
  sample: () => T,
): {
  queryFn: (context: { signal: AbortSignal }) => Promise<T>;
  initialData: (() => T) | undefined;
  staleTime: number | undefined;
} {
  if (!ApiConfig.isMock) return { queryFn: live, initialData: undefined, staleTime: undefined };
  return { queryFn: async () => sample(), initialData: sample, staleTime: Number.POSITIVE_INFINITY };
}

/**
 * A mutation's function that sends on the live API and, on sample data, answers what `sample`
 * gives without sending anything.
 */
export function sendOrSample<A, R>(
  live: (input: A) => Promise<R>,
  sample: (input: A) => R | Promise<R>,
): (input: A) => Promise<R> {
  return async (input) => (ApiConfig.isMock ? sample(input) : live(input));
}

/**
 * Whether a load that has no sample of its own runs: on the live API when the page asks for it
 * (`enabled`), never on sample data, where the page draws without it.
 */
export function loadsLive(enabled = true): boolean {
  return enabled && !ApiConfig.isMock;
}

/**
 * Whether the app runs on its sample data: for what a page draws only then (the sample business,
 * a demo-only page, wording that names sample data). What a page reads or sends goes through
 * `liveOrSample` and `sendOrSample` instead.
 */
export function onSampleData(): boolean {
  return ApiConfig.isMock;
}

/** The live figure when given and not empty; otherwise "—" on the live API, else the sample figure. */
export function appFigure(sample: string, live?: string | null): string {
  if (live != null && live !== "") return live;
  return onSampleData() ? sample : "—";
}
