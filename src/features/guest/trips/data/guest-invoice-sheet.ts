import { PricingRules } from "../../../../core/data/pricing-rules";
import type { GuestInvoice } from "../../../../core/data/repositories/guest-invoice";
import { tr, trf } from "../../../../l10n/tr";
import { fmtPrice } from "../../discovery/data/guest-price";

/** One row of the invoice sheet: its label as shown, and whole rupees. */
export interface SheetLine {
  readonly label: string;
  readonly amount: number;
}

/** "₹1,250": one comma before the last three digits; a negative keeps its sign ahead ("₹-1,250"). */
export function sheetRupees(amount: number): string {
  return `₹${amount < 0 ? "-" : ""}${fmtPrice(Math.abs(amount))}`;
}

const RENTAL = "Rental";
const isFee = (label: string) => label.startsWith("Platform");
const isGst = (label: string) => label.startsWith("GST");

function sumOf(invoice: GuestInvoice, pick: (label: string) => boolean): number {
  return invoice.lines.filter((l) => pick(l.label)).reduce((sum, l) => sum + l.amount, 0);
}

/**
 * The sheet's rows of a vendor's invoice: the rental, the platform fee with the share it is of
 * the rental, and GST, each the sum of its lines; then every other line as the server sent it,
 * in its order, so that nothing the total holds is left off the sheet.
 */
export function liveSheetLines(invoice: GuestInvoice): SheetLine[] {
  const rent = sumOf(invoice, (l) => l === RENTAL);
  const fee = sumOf(invoice, isFee);
  const gst = sumOf(invoice, isGst);
  // The GST row takes the label of the vendor's own GST line, which names its rate.
  const gstLine = invoice.lines.find((l) => isGst(l.label));
  const others = invoice.lines.filter((l) => l.label !== RENTAL && !isFee(l.label) && !isGst(l.label));
  return [
    { label: RENTAL, amount: rent },
    { label: `Platform Fee  (${PricingRules.feePercentLabel(fee, rent)})`, amount: fee },
    { label: gstLine?.label ?? trf("GST  ({p0})", { p0: PricingRules.gstPercentLabel }), amount: gst },
    ...others.map((l) => ({ label: l.label, amount: l.amount })),
  ];
}

/** The sample sheet's figures, from a day rate: three days and an hour. */
export interface SampleSheet {
  readonly lines: readonly SheetLine[];
  readonly total: number;
}

export function sampleSheet(dayRate: number): SampleSheet {
  const extraHour = Math.trunc(dayRate / 10);
  const rent = 3 * dayRate + extraHour;
  const fee = PricingRules.platformFee(rent);
  const gst = PricingRules.gst(rent + fee);
  return {
    lines: [
      { label: trf("Daily Rental  (₹{p0} x 3 Days)", { p0: fmtPrice(dayRate) }), amount: 3 * dayRate },
      { label: tr("Extra Hour  (1 Hour)"), amount: extraHour },
      { label: `Platform Fee  (${PricingRules.feePercentLabel(fee, rent)})`, amount: fee },
      { label: trf("GST  ({p0})", { p0: PricingRules.gstPercentLabel }), amount: gst },
    ],
    total: PricingRules.total(rent),
  };
}

/** The deposit line of a vendor's invoice once some of it went back or was kept; null before. */
export function liveDepositStatus(invoice: GuestInvoice): string | null {
  const { depositRefunded: refunded, depositDeducted: deducted } = invoice;
  if (refunded <= 0 && deducted <= 0) return null;
  return deducted >= 1
    ? trf("Refunded ₹{p0}, deducted ₹{p1} — not part of the taxable amount above.", {
        p0: fmtPrice(refunded),
        p1: fmtPrice(deducted),
      })
    : trf("Refunded ₹{p0} — not part of the taxable amount above.", { p0: fmtPrice(refunded) });
}
