import { describe, expect, it } from "vitest";
import { parsePaymentRupees } from "./payment-amount";

describe("a typed payment amount", () => {
  it.each<[string, number | null]>([
    ["₹ 2,500", 2500],
    ["₹2,500", 2500],
    ["2,500", 2500],
    ["2500", 2500],
    ["  ₹ 10,000 ", 10000],
    ["1,00,000", 100000],
    ["100,000", 100000],
    // A blank inside the figure, a misplaced comma, a decimal, a sign: no whole-rupee amount.
    ["2 500", null],
    ["2,50,0", null],
    ["2500.00", null],
    ["-2500", null],
    ["+2500", null],
    ["₹", null],
    ["", null],
    ["२५००", null],
    ["99999999999999999999", null],
  ])("%j reads %j", (typed, expected) => {
    expect(parsePaymentRupees(typed)).toBe(expected);
  });
});
