/*
 * Lists the spellings accepted as a rupee amount and those refused with null, whichever comma
 * grouping is used.
 */
import { describe, expect, it } from "vitest";
import { parseWholeRupees } from "./rupee-input";

describe("a typed rupee amount", () => {
  it.each<[string, number]>([
    ["0", 0],
    ["600", 600],
    [" 1250 ", 1250],
    ["1,250", 1250],
    ["12,500", 12500],
    ["1,00,000", 100000],
    ["12,50,000", 1250000],
    ["100,000", 100000],
    ["2,500,000", 2500000],
    ["007", 7],
    ["9007199254740991", 9007199254740991],
  ])("reads %j as %d", (text, value) => {
    expect(parseWholeRupees(text)).toBe(value);
  });

  // The last row is all digits but one past what a number holds exactly: it would round to
  // 9007199254740992, so it is refused.
  it.each([
    "",
    "   ",
    "12.50",
    "1500.50",
    "1250.",
    ".5",
    "₹1,250",
    "-300",
    "+300",
    "1 250",
    "12,50",
    "1,2",
    ",250",
    "1,250,",
    "1,,250",
    "12a",
    "1e3",
    "١٢٣",
    "9007199254740993",
  ])("refuses %j", (text) => {
    expect(parseWholeRupees(text)).toBeNull();
  });
});
