/*
 * Drives the page guard to its limit and into stalled pages, checking where it throws and with
 * which message.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MAX_PAGES, PageGuard, PaginationError, setPageLimitForTests } from "./paging";

// The limit is module state shared by all guards, so it is put back even after a failed case.
afterEach(() => setPageLimitForTests(null));

describe("PageGuard", () => {
  it("lets a read follow 499 pages and stops it at the 500th", () => {
    const guard = new PageGuard("Register");
    // Counts pages 1 to 499; the next call makes 500, which meets the limit and throws.
    for (let page = 1; page < MAX_PAGES; page++) guard.countPage();
    expect(() => guard.countPage()).toThrow(
      new PaginationError("Register pagination did not end after 500 pages."),
    );
  });

  it("fails a page that starts on the same row as the one before, or on none", () => {
    const guard = new PageGuard("Booking request");
    guard.next("a");
    expect(() => guard.next("a")).toThrow("Booking request pagination did not advance.");
    expect(() => new PageGuard("Booking request").next(null)).toThrow(PaginationError);
  });

  it("stops at a lowered limit and goes back to 500 when it is put back", () => {
    setPageLimitForTests(3);
    const low = new PageGuard("Service");
    // With a limit of 3, counts 1 and 2 pass and the third throws.
    low.countPage();
    low.countPage();
    expect(() => low.countPage()).toThrow("Service pagination did not end after 3 pages.");
    setPageLimitForTests(null);
    const normal = new PageGuard("Service");
    for (let page = 1; page < MAX_PAGES; page++) normal.countPage();
    expect(() => normal.countPage()).toThrow(PaginationError);
  });
});
