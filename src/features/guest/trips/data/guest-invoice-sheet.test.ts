/*
 * Checks the figures and wording of the invoice sheet: rows grouped from a vendor's lines, the
 * sample ride, rupee text and the deposit status. Row cases go through withLines into
 * liveSheetLines and are compared as label and amount pairs, in order, then by their sum. The
 * percentages in the labels come from PricingRules, whose state the cases share, so it is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PricingRules } from "../../../../core/data/pricing-rules";
import type { GuestInvoice, InvoiceLine } from "../../../../core/data/repositories/guest-invoice";
import { liveDepositStatus, liveSheetLines, sampleSheet, sheetRupees } from "./guest-invoice-sheet";

/**
 * liveSheetLines and liveDepositStatus read only these three fields. The cast hides the rest, so
 * code that starts reading another field would get undefined here.
 */
const withLines = (lines: InvoiceLine[], over: Partial<GuestInvoice> = {}) =>
  ({ lines, depositRefunded: 0, depositDeducted: 0, ...over }) as GuestInvoice;

afterEach(() => PricingRules.reset());

describe("the invoice sheet's rows", () => {
  // The double spaces are part of the expected labels. A rental of 0 gives no share to work out,
  // so that case expects the configured 5%.
  it.each([
    [
      "rental, fee and GST as the third line",
      [
        { label: "Rental", amount: 3000 },
        { label: "Platform fee", amount: 150 },
        { label: "GST 18%", amount: 567 },
      ],
      [
        ["Rental", 3000],
        ["Platform Fee  (5%)", 150],
        ["GST 18%", 567],
      ],
    ],
    [
      "two lines: the GST row names the configured rate",
      [
        { label: "Rental", amount: 1000 },
        { label: "Platform fee", amount: 50 },
      ],
      [
        ["Rental", 1000],
        ["Platform Fee  (5%)", 50],
        ["GST  (18%)", 0],
      ],
    ],
    [
      "a third line that is no GST line keeps its own row, and GST takes its own label",
      [
        { label: "Rental", amount: 2000 },
        { label: "Platform fee", amount: 100 },
        { label: "Late return", amount: 200 },
        { label: "GST (18%)", amount: 378 },
      ],
      [
        ["Rental", 2000],
        ["Platform Fee  (5%)", 100],
        ["GST (18%)", 378],
        ["Late return", 200],
      ],
    ],
    [
      "no line labelled exactly Rental: the rental row is 0 and the fee names the configured rate",
      [
        { label: "Rent (2 days)", amount: 1200 },
        { label: "Platform fee", amount: 60 },
        { label: "GST", amount: 216 },
      ],
      [
        ["Rental", 0],
        ["Platform Fee  (5%)", 60],
        ["GST", 216],
        ["Rent (2 days)", 1200],
      ],
    ],
    [
      "lines of one kind are summed, every other line listed in its order",
      [
        { label: "Rental", amount: 1000 },
        { label: "Helmet", amount: 100 },
        { label: "Rental", amount: 1100 },
        { label: "Platform fee", amount: 100 },
        { label: "Platform fee (extension)", amount: 5 },
        { label: "GST on rent", amount: 360 },
        { label: "GST on fee", amount: 19 },
        { label: "Discount", amount: -200 },
      ],
      [
        ["Rental", 2100],
        ["Platform Fee  (5%)", 105],
        ["GST on rent", 379],
        ["Helmet", 100],
        ["Discount", -200],
      ],
    ],
  ] as const)("%s", (_, lines, rows) => {
    const shown = liveSheetLines(withLines([...lines]));
    expect(shown.map((l) => [l.label, l.amount])).toEqual(rows);
    // Every line's amount is on the sheet once.
    const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
    // Catches a line dropped or counted in two rows: in the summed case both sides come to 2484,
    // the rows as 2100 + 105 + 379 + 100 - 200.
    expect(sum(shown.map((l) => l.amount))).toBe(sum(lines.map((l) => l.amount)));
  });

  // 100 / 2100 is 4.76%, shown as 4.8%: the label follows the invoice's own figures, not the
  // configured 5%.
  it("names the share the fee is of the rental, to one decimal", () => {
    const rows = liveSheetLines(
      withLines([
        { label: "Rental", amount: 2100 },
        { label: "Platform fee", amount: 100 },
      ]),
    );
    expect(rows[1]!.label).toBe("Platform Fee  (4.8%)");
  });

  // The extra hour is a tenth of the day rate, 125, so the rent is 3875. The fee is 5% of that,
  // 193.75 rounded to 194; GST is 18% of 4069, 732.42 rounded to 732; together 4801.
  it("draws the sample ride from its day rate", () => {
    expect(sampleSheet(1250)).toEqual({
      lines: [
        { label: "Daily Rental  (₹1,250 x 3 Days)", amount: 3750 },
        { label: "Extra Hour  (1 Hour)", amount: 125 },
        { label: "Platform Fee  (5%)", amount: 194 },
        { label: "GST  (18%)", amount: 732 },
      ],
      total: 4801,
    });
  });

  it.each([
    [950, "₹950"],
    [1250, "₹1,250"],
    [1250000, "₹12,50,000"],
    [-1250, "₹-1,250"],
    [-250, "₹-250"],
    [0, "₹0"],
  ])("writes %i as %s", (amount, text) => {
    expect(sheetRupees(amount)).toBe(text);
  });

  // Null needs both figures at 0 or below. A deduction of 1 or more picks the longer text, so 300
  // deducted with no refund still prints "Refunded ₹0".
  it.each([
    [0, 0, null],
    [1500, 500, "Refunded ₹1,500, deducted ₹500 — not part of the taxable amount above."],
    [2000, 0, "Refunded ₹2,000 — not part of the taxable amount above."],
    [0, 300, "Refunded ₹0, deducted ₹300 — not part of the taxable amount above."],
  ])("says of a deposit refunded %i and deducted %i: %s", (refunded, deducted, text) => {
    expect(liveDepositStatus(withLines([], { depositRefunded: refunded, depositDeducted: deducted }))).toBe(
      text,
    );
  });
});
