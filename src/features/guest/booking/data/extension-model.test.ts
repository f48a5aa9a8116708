/*
 * Pins down what a rental extension costs and when it ends, using fixed tables of cases and no
 * network. The sample price is compared with the pricing rules themselves, so a changed rate does
 * not break it.
 */
import { describe, expect, it } from "vitest";
import { PricingRules } from "../../../../core/data/pricing-rules";
import { extensionAmounts, newReturnDate, stepDays } from "./extension-model";

// 31 Jun is first read as 1 Jul, so one more day gives 2 Jul. "5 sep" fits the pattern but not the
// month table, which is case-sensitive, so it comes back unchanged.
describe("the new return date", () => {
  it.each([
    ["23 May 2026, Sat", 7, "30 May 2026, Sat"],
    ["28 Feb 2027, Sun", 1, "1 Mar 2027, Mon"],
    ["31 Dec 2026, Thu", 3, "3 Jan 2027, Sun"],
    ["28 Feb 2028", 1, "29 Feb 2028, Tue"],
    ["5 September 2026", 2, "7 Sep 2026, Mon"],
    ["31 Jun 2026", 1, "2 Jul 2026, Thu"],
    ["5 sep 2026", 2, "5 sep 2026"],
    ["—", 1, "—"],
  ])("%s with %i more gives %s", (text, days, expected) => {
    expect(newReturnDate(text, days)).toBe(expected);
  });
});

describe("the extension amounts", () => {
  it.each([
    [1250, 3, 3750],
    [600, 1, 600],
    [0, 7, 0],
  ])("live: %i a day for %i days is %i, with no fee or GST", (rate, days, total) => {
    expect(extensionAmounts(rate, days, false)).toEqual({
      extraRent: total,
      platformFee: 0,
      gst: 0,
      additional: total,
    });
  });

  it("sample data adds the platform fee and GST by the pricing rules", () => {
    const a = extensionAmounts(1250, 3, true);
    expect(a.extraRent).toBe(3750);
    expect(a.platformFee).toBe(PricingRules.platformFee(3750));
    // GST is taken on rent plus fee, not on the rent alone.
    expect(a.gst).toBe(PricingRules.gst(3750 + a.platformFee));
    expect(a.additional).toBe(PricingRules.total(3750));
    expect(a.additional).toBeGreaterThan(3750);
  });

  // 1 - 1 = 0 is raised to 1, and 7 + 1 = 8 is lowered to 7.
  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [6, 1, 7],
    [7, 1, 7],
  ] as const)("the stepper at %i by %i gives %i", (days, by, next) => {
    expect(stepDays(days, by)).toBe(next);
  });
});
