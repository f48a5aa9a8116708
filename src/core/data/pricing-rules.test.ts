/*
 * Checks the pricing arithmetic with worked amounts: the fee on a rent, GST on rent plus fee, the
 * total, the rounding beneath them, the percent labels, the GST switch and the vendor commission.
 * The cases share one PricingRules object and write straight to its fields, so a reset after each
 * case keeps a rate set in one from pricing the next. The last case reaches that same reset
 * through a session change instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import { nearest, PricingRules } from "./pricing-rules";
import { notifySessionChange } from "./session-events";

afterEach(() => PricingRules.reset());

describe("PricingRules with the start values", () => {
  it.each([
    [1000, 50, 189, 1239],
    [1250, 63, 236, 1549], // 62.5 rounds up; 1313 × 0.18 = 236.34 rounds down
    [0, 0, 0, 0],
    [25, 1, 5, 31], // 1.25 → 1; 26 × 0.18 = 4.68 → 5
  ])("rent %i: fee %i, GST %i, total %i", (rent, fee, gst, total) => {
    expect(PricingRules.platformFee(rent)).toBe(fee);
    expect(PricingRules.gst(rent + fee)).toBe(gst);
    expect(PricingRules.total(rent)).toBe(total);
  });

  it("shows the configured rates as percent labels", () => {
    expect(PricingRules.gstPercentLabel).toBe("18%");
    expect(PricingRules.platformFeePercentLabel).toBe("5%");
    // A rent of 0 cannot be divided by, so the label falls back to the configured platform rate.
    expect(PricingRules.feePercentLabel(50, 0)).toBe("5%");
  });
});

describe("nearest", () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [25 * 0.18, 5], // 4.5 in decimal, however the product lands in binary
    [-0.4, 0],
  ])("%d → %i", (v, want) => {
    expect(nearest(v)).toBe(want);
  });
});

describe("percent labels", () => {
  it.each([
    [0.18, "18%"],
    [0.05, "5%"],
    [0.025, "2.5%"],
    [0.1234, "12.3%"],
    [0.0125, "1.3%"],
  ])("rate %d reads %s", (rate, label) => {
    PricingRules.gstRate = rate;
    PricingRules.platformFeeRate = rate;
    // Labels round in tenths of a percent: 0.1234 is 123.4 tenths, cut to 123 and shown as 12.3%,
    // while 0.0125 is 12.5 tenths, a half that goes up to 13 and reads 1.3%.
    expect(PricingRules.gstPercentLabel).toBe(label);
    expect(PricingRules.platformFeePercentLabel).toBe(label);
  });

  it.each([
    [63, 1250, "5%"],
    [37, 1500, "2.5%"],
    [119, 2500, "4.8%"],
  ])("fee %i on rent %i reads %s", (fee, rent, label) => {
    // 119 / 2500 is 0.0476, or 47.6 tenths, which rounds to 48 and reads 4.8%; 63 / 1250 gives
    // 50.4 tenths and so a plain 5%.
    expect(PricingRules.feePercentLabel(fee, rent)).toBe(label);
  });
});

describe("GST switch and vendor commission", () => {
  it("charges no GST while the switch is off", () => {
    PricingRules.gstEnabled = false;
    expect(PricingRules.gst(5000)).toBe(0);
    expect(PricingRules.total(1000)).toBe(1050);
  });

  it("uses the vendor's commission until a commission of 0 clears it", () => {
    PricingRules.setVendorCommission(2.5);
    expect(PricingRules.platformFee(1000)).toBe(25);
    // The fee above already follows the vendor's 2.5%, yet this label stays on the platform rate.
    expect(PricingRules.platformFeePercentLabel).toBe("5%");
    PricingRules.setVendorCommission(0);
    expect(PricingRules.vendorFeeRate).toBeNull();
    expect(PricingRules.platformFee(1000)).toBe(50);
  });

  it("goes back to the start values when the session changes", async () => {
    PricingRules.gstRate = 0.12;
    PricingRules.platformFeeRate = 0.1;
    PricingRules.setVendorCommission(3);
    PricingRules.gstEnabled = false;
    await notifySessionChange();
    // 1239 is 1000 + 50 + 189, which needs both start rates, no vendor rate and the GST switch on.
    expect(PricingRules.total(1000)).toBe(1239);
    expect(PricingRules.vendorFeeRate).toBeNull();
    expect(PricingRules.gstEnabled).toBe(true);
  });
});
