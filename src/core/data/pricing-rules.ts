import { onSessionChange } from "./session-events";

export const START_GST_RATE = 0.18;
export const START_PLATFORM_FEE_RATE = 0.05;

/**
 * The integer nearest to `v`, halves going away from zero (2.5 gives 3, -2.5 gives -3), as the
 * counter receipts round. A product such as 25 × 0.18 may land a hair below its half in binary;
 * the tiny allowance keeps it on the half the receipt shows.
 */
export function nearest(v: number): number {
  const a = Math.abs(v);
  const r = Math.floor(a + 0.5 + a * 1e-12 + 1e-12);
  return v < 0 && r !== 0 ? -r : r;
}

/** A percent with at most one decimal: 18 gives "18%", 2.5 gives "2.5%". */
function percentText(tenths: number): string {
  const p = tenths / 10;
  return `${Number.isInteger(p) ? String(p) : p.toFixed(1)}%`;
}

/**
 * The one place where the platform fee and GST are added to a rent. Amounts are whole rupees,
 * rates are fractions (0.18 is 18 %). The rates come from the app configuration; the vendor's own
 * fee rate and the GST switch come from the vendor profile.
 */
class PricingRulesHolder {
  gstRate = START_GST_RATE;
  platformFeeRate = START_PLATFORM_FEE_RATE;
  /** The vendor's own commission as a fraction; null uses the platform rate. */
  vendorFeeRate: number | null = null;
  gstEnabled = true;

  /** Takes the vendor profile's commission (a percent); 0 or less clears the vendor rate. */
  setVendorCommission(percent: number | null | undefined): void {
    this.vendorFeeRate = percent != null && percent > 0 ? percent / 100 : null;
  }

  platformFee(rent: number): number {
    return nearest(rent * (this.vendorFeeRate ?? this.platformFeeRate));
  }

  gst(amount: number): number {
    return this.gstEnabled ? nearest(amount * this.gstRate) : 0;
  }

  /** Rent plus fee plus GST; GST is charged on the rent and the fee together. */
  total(rent: number): number {
    const fee = this.platformFee(rent);
    return rent + fee + this.gst(rent + fee);
  }

  get gstPercentLabel(): string {
    return percentText(nearest(this.gstRate * 1000));
  }

  /** Always the configured platform rate, also while a vendor rate is in force. */
  get platformFeePercentLabel(): string {
    return percentText(nearest(this.platformFeeRate * 1000));
  }

  /** The share of a fee actually charged on a rent. */
  feePercentLabel(fee: number, rent: number): string {
    if (rent < 1) return this.platformFeePercentLabel;
    return percentText(nearest((fee / rent) * 1000));
  }

  /** Back to the start values: one account's commission and GST switch never price another's. */
  reset(): void {
    this.gstRate = START_GST_RATE;
    this.platformFeeRate = START_PLATFORM_FEE_RATE;
    this.vendorFeeRate = null;
    this.gstEnabled = true;
  }
}

export const PricingRules = new PricingRulesHolder();

onSessionChange(() => PricingRules.reset());
