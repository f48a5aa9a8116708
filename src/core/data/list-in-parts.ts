/**
 * A long list answer read first rows first: the first rows are read as soon as they have come,
 * the count of all of them once the whole answer is in, and the rest when the caller asks for it
 * (once the first rows have been drawn), a slice at a time with the page given its turn in between.
 */
export interface ListInParts<T> {
  /** The first rows, in the answer's order. */
  readonly first: readonly T[];
  /** Whether rows follow `first`. */
  readonly more: boolean;
  /**
   * How many rows the whole answer holds, once it is in; fails as `rest` would when the answer
   * does not come whole or its frame is broken.
   */
  total(): Promise<number>;
  /**
   * The rows after `first`, in the answer's order. Fails as the list read would for a row that
   * does not read, and with `ApiException` "Session changed." when the sign-in the request spoke
   * for has ended.
   */
  rest(): Promise<T[]>;
}

/** How long the current idle period has left, in milliseconds. */
export type IdleTimeLeft = () => number;

/**
 * Resolves in the page's next idle period (at the latest after `latestMs`), with how long that
 * period has left: work done there waits for input, drawing and the page's other tasks. Where
 * the browser names no idle periods it resolves in a later task, with none left.
 */
export function idlePeriod(latestMs = 100): Promise<IdleTimeLeft> {
  if (typeof requestIdleCallback === "function") {
    return new Promise((resolve) =>
      requestIdleCallback((deadline) => resolve(() => deadline.timeRemaining()), { timeout: latestMs }),
    );
  }
  return new Promise((resolve) => setTimeout(() => resolve(() => 0), 0));
}

/**
 * A query's `refetchOnMount` for a list that may hold only its first rows: a list left that way
 * (its load cancelled after they were shown) loads again whenever a page opens on it, whatever
 * its age; any other list as the query client says.
 */
export function partialAgain(query: { state: { data?: unknown } }): boolean | "always" {
  const data = query.state.data as { partial?: true } | undefined;
  return data?.partial === true ? "always" : true;
}
