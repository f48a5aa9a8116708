import type { ReactNode } from "react";
import { ZMErrorState, ZMLoading } from "./zm-page-states";
import { ZMScreen } from "./zm-screen";

/** The part of a query result a page waits on. */
export interface ZMPageQuery<T> {
  readonly data: T | undefined;
  readonly isError: boolean;
  readonly error: unknown;
  refetch(): unknown;
}

export interface ZMLoadedPageProps<T> {
  /** English; the screen translates it. */
  readonly title: string;
  readonly query: ZMPageQuery<T>;
  readonly children: (data: T) => ReactNode;
}

/**
 * A page opened by id: its title and Back with the loading ring (or the failure and "Try again")
 * until what it shows has loaded, then the page itself.
 */
export function ZMLoadedPage<T>({ title, query, children }: ZMLoadedPageProps<T>) {
  if (query.data !== undefined) return <>{children(query.data)}</>;
  return (
    <ZMScreen
      title={title}
      body={
        query.isError ? (
          <ZMErrorState error={query.error} onRetry={() => void query.refetch()} />
        ) : (
          <ZMLoading height={400} />
        )
      }
    />
  );
}
