import {
  type DefaultError,
  type FetchQueryOptions,
  type Query,
  type QueryClient,
  type QueryKey,
  useQueryClient,
} from "@tanstack/react-query";
import { useState } from "react";

type AnyQuery = Query<unknown, DefaultError, unknown, QueryKey>;
type OnMount<Q> = boolean | "always" | ((query: Q) => boolean | "always");

/** A request an opening's render started. */
interface Started {
  /**
   * The opening that takes its answer as its own: the first to subscribe once it has answered,
   * or `JOINED` when a screen was already subscribed as it answered.
   */
  takenBy: object | null;
}

const JOINED = Object.freeze({});

/** Requests started by an opening's render, by the query they load. */
const started = new WeakMap<AnyQuery, Started>();

/**
 * How long an answer to an opening's request waits for a screen to take it. An opening's render
 * that React restarted (interrupted, or waiting for a chunk) commits within moments; an answer
 * older than this was fetched for an opening that never came, and the screen asks again, as it
 * always did.
 */
const TAKE_WITHIN_MS = 1000;

/** What a query started on its opening is given for its mount. */
export interface OpeningMount<Q> {
  readonly refetchOnMount: (query: Q) => boolean | "always";
  readonly retryOnMount: (query: Q) => boolean;
}

/**
 * Starts a screen's first request in the render that opens it, rather than in the effects after
 * that render has been drawn, where the query would send it: only when the cache holds nothing
 * under the key (a reopened screen does what it always did), the query is enabled, and its
 * answers are kept once unobserved (\`gcTime\` above 0: an answer dropped before the screen
 * subscribed would be asked for again). \`start\` sends it (by default \`prefetchQuery\`).
 *
 * Gives the query its \`refetchOnMount\` and \`retryOnMount\`: those given (the client's defaults
 * when undefined) for every mount but one. The opening's own mount, when its request has already
 * answered or failed, takes that answer or failure as its own and asks nothing more; a request
 * still on its way is joined by the query anyway. So each opening sends its first request once.
 */
export function useStartedOnOpening<TData, TKey extends QueryKey>(
  options: FetchQueryOptions<TData, DefaultError, TData, TKey> & { enabled?: boolean },
  given: {
    refetchOnMount?: OnMount<Query<TData, DefaultError, TData, TKey>>;
    start?: (client: QueryClient) => Promise<unknown>;
  } = {},
): OpeningMount<Query<TData, DefaultError, TData, TKey>> {
  type Q = Query<TData, DefaultError, TData, TKey>;
  const client = useQueryClient();
  const [opening] = useState(() => {
    const self = {};
    const defaulted = client.defaultQueryOptions(options as never);
    const cache = client.getQueryCache();
    if (options.enabled === false || defaulted.gcTime === 0 || cache.get(defaulted.queryHash) !== undefined) {
      return self;
    }
    const sent = given.start ? given.start(client) : client.prefetchQuery(options);
    const query = cache.get(defaulted.queryHash);
    if (query !== undefined) {
      const mark: Started = { takenBy: null };
      started.set(query as unknown as AnyQuery, mark);
      // A screen subscribed while it was on its way had it as its own load: no later one takes it.
      void sent.then(() => {
        if (mark.takenBy === null && query.getObserversCount() > 0) mark.takenBy = JOINED;
      });
    }
    return self;
  });
  const taken = (query: Q): boolean => {
    const mark = started.get(query as unknown as AnyQuery);
    if (mark === undefined || query.state.fetchStatus !== "idle") return false;
    // An answer made stale since (a change elsewhere) is not taken; a failure always reads as stale.
    if (query.state.status === "success" && query.state.isInvalidated) return false;
    if (mark.takenBy !== null) return mark.takenBy === opening;
    const answered = Math.max(query.state.dataUpdatedAt, query.state.errorUpdatedAt);
    if (Date.now() - answered > TAKE_WITHIN_MS) return false;
    // Asked while a render draws from the query, before any screen has subscribed: the answer
    // stays for the screen that subscribes (a render may yet be thrown away).
    if (query.getObserversCount() > 0) mark.takenBy = opening;
    return true;
  };
  const defaults = () => client.getDefaultOptions().queries;
  return {
    refetchOnMount: (query) => {
      if (taken(query)) return false;
      const on = given.refetchOnMount ?? (defaults()?.refetchOnMount as OnMount<Q> | undefined) ?? true;
      return typeof on === "function" ? on(query) : on;
    },
    retryOnMount: (query) => {
      if (taken(query)) return false;
      const on = (defaults()?.retryOnMount as boolean | ((q: Q) => boolean) | undefined) ?? true;
      return typeof on === "function" ? on(query) : on;
    },
  };
}
