/**
 * The address the app was opened with, taken once at start-up: the browser build reads its
 * query (a shared vehicle link, a light palette asked for); on the phone it has none.
 */
let captured: URL | null = null;

export const StartAddress = {
  capture(href: string): void {
    try {
      captured = new URL(href);
    } catch {
      captured = null;
    }
  },

  get url(): URL | null {
    return captured;
  },

  /** The value of a query parameter of the start address, or "" when absent. */
  query(name: string): string {
    return captured?.searchParams.get(name) ?? "";
  },
};
