import { ApiConfig } from "../../../../core/data/api-config";

/**
 * The source-picking part of a query's options, as `liveOrSample` gives it, for a live load that
 * needs the query's abort signal (a load in pages that must stop writing once it was given up).
 */
export function liveWithSignalOrSample<T>(
  live: (signal: AbortSignal) => Promise<T>,
  sample: () => T,
): {
  queryFn: (context: { signal: AbortSignal }) => Promise<T>;
  initialData: (() => T) | undefined;
  staleTime: number | undefined;
} {
  if (!ApiConfig.isMock) {
    return { queryFn: ({ signal }) => live(signal), initialData: undefined, staleTime: undefined };
  }
  return { queryFn: async () => sample(), initialData: sample, staleTime: Number.POSITIVE_INFINITY };
}
