/** A paged read that stopped because the server's pages would never lead to an end. */
export class PaginationError extends Error {
  override name = "PaginationError";
}

/**
 * The most pages any paged read follows. Far above any real register day, request list or
 * history (100,000 rows at 200 a page), it only stops a server that keeps announcing more.
 */
export const MAX_PAGES = 500;

let pageLimit = MAX_PAGES;

/**
 * Lowers the page limit so a test can show a server that never ends in a handful of requests
 * instead of 500; `null` puts `MAX_PAGES` back. Never used by the app.
 */
export function setPageLimitForTests(limit: number | null): void {
  pageLimit = limit ?? MAX_PAGES;
}

/**
 * Watches one paged read. Every page is counted; a loop that would go past `MAX_PAGES` or that
 * is handed a page that does not move it forward fails instead of running on.
 */
export class PageGuard {
  private pages = 0;
  private previousFirstId: string | null = null;

  constructor(private readonly what: string) {}

  /** The message of a page that does not advance, as shown to the user. */
  get stalledMessage(): string {
    return `${this.what} pagination did not advance.`;
  }

  /** Call after each page that asks for another one, with the id of its first row (if any). */
  next(firstId: string | null): void {
    if (firstId === null || firstId === this.previousFirstId) throw new PaginationError(this.stalledMessage);
    this.previousFirstId = firstId;
    this.countPage();
  }

  /** Counts a page whose progress the caller has checked itself. */
  countPage(): void {
    this.pages += 1;
    checkPageCount(this.what, this.pages);
  }
}

/**
 * For a paged read shown page by page (each page its own request of a list that grows): fails
 * once `pagesRead` pages have asked for another, as a `PageGuard` would.
 */
export function checkPageCount(what: string, pagesRead: number): void {
  if (pagesRead >= pageLimit) {
    throw new PaginationError(`${what} pagination did not end after ${pageLimit} pages.`);
  }
}
