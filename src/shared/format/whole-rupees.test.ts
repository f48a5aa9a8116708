/*
 * Runs accepted and refused amounts through one table, with null as the expected refusal.
 */
import { describe, expect, it } from "vitest";
import { parseWholeRupees } from "./whole-rupees";

describe("a typed whole-rupee amount", () => {
  // "12,50" fails both groupings, since each ends in three digits after the last comma.
  it.each<[string, number | null]>([
    ["1500", 1500],
    [" 0 ", 0],
    ["12,500", 12500],
    ["1,25,000", 125000],
    ["1,250,000", 1250000],
    ["12x", null],
    ["-5", null],
    ["+5", null],
    ["1.5", null],
    ["1,5", null],
    ["12,50", null],
    [",500", null],
    ["", null],
    ["99999999999999999999", null],
  ])("%j reads as %j", (text, amount) => {
    expect(parseWholeRupees(text)).toBe(amount);
  });
});
