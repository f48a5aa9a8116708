/*
 * Fixes the three ways of writing a rupee amount, which differ in grouping, in the space after the
 * sign and in how a negative looks.
 */
import { describe, expect, it } from "vitest";
import { formatRupees, indianRupees, quickEntryRupees } from "./rupees";

describe("rupee amounts", () => {
  // Groups by threes and drops the minus, so -1500 reads like 1500.
  it.each([
    [2_500_000, "₹2,500,000"],
    [1_000_000, "₹1,000,000"],
    [100_000, "₹100,000"],
    [12_345, "₹12,345"],
    [1000, "₹1,000"],
    [999, "₹999"],
    [0, "₹0"],
    [-1500, "₹1,500"],
  ])("counter amount %i is %s", (amount, text) => {
    expect(quickEntryRupees(amount)).toBe(text);
  });

  // Three digits or fewer take no comma; 128500 splits into "128" and "500", and the head becomes
  // "1,28".
  it.each([
    [0, "₹ 0"],
    [999, "₹ 999"],
    [1000, "₹ 1,000"],
    [12_345, "₹ 12,345"],
    [100_000, "₹ 1,00,000"],
    [128_500, "₹ 1,28,500"],
    [1_000_000, "₹ 10,00,000"],
    [10_000_000, "₹ 1,00,00,000"],
    [123_456_789, "₹ 12,34,56,789"],
    [-12_500, "₹ -12,500"],
    [-999, "₹ -999"],
  ])("register amount %i is %s", (amount, text) => {
    expect(indianRupees(amount)).toBe(text);
  });

  it.each([
    [600, "₹600"],
    [1200, "₹1,200"],
    [100_000, "₹1,00,000"],
    [10_000_000, "₹1,00,00,000"],
    [0, "₹0"],
    [-1500, "-₹1,500"],
  ])("rate-card amount %i is %s", (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});
