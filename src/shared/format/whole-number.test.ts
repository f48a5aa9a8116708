/*
 * Lists what counts as a typed whole number and what gives null instead.
 */
import { describe, expect, it } from "vitest";
import { parseWholeNumber } from "./whole-number";

describe("a typed whole number", () => {
  it.each([
    ["12838", 12838],
    [" 12,838 ", 12838],
    ["1,000,000", 1_000_000],
    ["10,00,000", 1_000_000],
    ["1,234", 1234],
    ["0", 0],
    ["007", 7],
  ])("reads %j as %d", (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  // "１２" uses full-width digits, which `\d` does not match; the twenty nines pass the pattern but
  // exceed the safe integer range.
  it.each([
    "",
    "   ",
    "12x",
    "x12",
    "12.5",
    "-120",
    "+120",
    "1,2,3",
    ",123",
    "123,",
    "12,,838",
    "1 000",
    "１２",
    "99999999999999999999",
  ])("refuses %j", (text) => {
    expect(parseWholeNumber(text)).toBeNull();
  });
});
