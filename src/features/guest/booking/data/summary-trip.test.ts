/*
 * Checks summaryPriceOf against the states a live quote read can be in, and against sample data,
 * where the price shows and the guest may go on without a quote.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import type { useCheckoutQuote } from "./checkout-queries";
import { summaryPriceOf } from "./summary-trip";

type Quote = ReturnType<typeof useCheckoutQuote>;
const aQuote = { pickupAt: new Date(2026, 4, 20, 9), returnAt: new Date(2026, 4, 23, 10), depositAmount: 0 };

// The source is a shared setting, so a live row must not leave it on the API for what runs next.
afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

describe("the summary's price card and its go-on", () => {
  it.each([
    ["live", "the quote still on its way", { data: undefined, isError: false }, "loading", false],
    ["live", "a quote refused", { data: undefined, isError: true }, "failed", false],
    ["live", "a quote", { data: aQuote, isError: false }, "price", true],
    // A quote shown from before, whose read again failed: the price stays, going on waits for it.
    ["live", "a quote whose read again failed", { data: aQuote, isError: true }, "price", false],
    ["sample", "no quote asked", { data: undefined, isError: false }, "price", true],
  ])("%s, %s", (source, _, quote, shown, goesOn) => {
    // summaryPriceOf looks the source up when called, so it is set first. It reads just data and
    // isError, hence the partial quote and the cast.
    ApiConfig.source = source === "live" ? ZMDataSource.api : ZMDataSource.mock;
    expect(summaryPriceOf(quote as unknown as Quote)).toEqual({ shown, goesOn });
  });
});
