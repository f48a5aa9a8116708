import { PricingRules } from "../../../../core/data/pricing-rules";
import type { BookingQuote } from "../../../../core/data/repositories/guest-repository";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { fmtPrice } from "../../discovery/data/guest-price";

/** The quote request's category word for a vehicle type. */
export function quoteCategory(type: VehicleType): string {
  if (type === VehicleType.bike) return "motorcycle";
  if (type === VehicleType.car) return "car";
  return "scooter";
}

/** The sample deposit shown without a server quote. */
export const SAMPLE_DEPOSIT = 2000;

/** Whole rupees as the checkout writes them: "₹" and one comma before the last three digits. */
export function checkoutRupees(amount: number): string {
  return `₹${fmtPrice(amount)}`;
}

export interface CheckoutPrice {
  readonly quoted: boolean;
  readonly rent: number;
  readonly extra: number;
  readonly subtotal: number;
  readonly fee: number;
  readonly gst: number;
  readonly total: number;
  readonly depositShown: boolean;
  readonly deposit: number;
  readonly days: number;
  readonly dayRate: number;
  readonly base: number;
  readonly slabHours: number | null;
  readonly nights: number;
  readonly dayAmount: number;
  readonly nightAmount: number;
  readonly extraHours: number;
  readonly fullDayHours: number;
}

/** The price card's figures: the server's quote, or a sample price of three days and an extra hour. */
export function checkoutPrice(quote: BookingQuote | null, pricePerDay: number): CheckoutPrice {
  if (quote === null) {
    const rent = pricePerDay * 3;
    const extra = Math.floor(pricePerDay / 10);
    const subtotal = rent + extra;
    const fee = PricingRules.platformFee(subtotal);
    const gst = PricingRules.gst(subtotal + fee);
    return {
      quoted: false,
      rent,
      extra,
      subtotal,
      fee,
      gst,
      total: subtotal + fee + gst,
      depositShown: true,
      deposit: SAMPLE_DEPOSIT,
      days: 3,
      dayRate: pricePerDay,
      base: rent,
      slabHours: null,
      nights: 0,
      dayAmount: 0,
      nightAmount: 0,
      extraHours: 0,
      fullDayHours: 0,
    };
  }
  const q = quote;
  const base =
    q.dayAmount + q.extraAmount === q.rentAmount && q.rentAmount > 0
      ? q.dayAmount
      : q.rentAmount - q.extraAmount;
  return {
    quoted: true,
    rent: q.rentAmount,
    extra: q.extraAmount,
    subtotal: q.rentAmount,
    fee: q.platformFee,
    gst: q.gstAmount,
    total: q.totalAmount,
    depositShown: q.depositAmount >= 1,
    deposit: q.depositAmount,
    days: q.days,
    dayRate: q.fullDayRate,
    base,
    slabHours: q.slabHours,
    nights: q.nights,
    dayAmount: q.windowDayAmount,
    nightAmount: q.nightAmount,
    extraHours: q.extraHours,
    fullDayHours: q.fullDayHours,
  };
}

export interface PriceRow {
  readonly label: string;
  readonly amount: number;
  /** Shown as written in every language; otherwise the label passes through the translation. */
  readonly asWritten: boolean;
}

const unit = (n: number, one: string, many: string) => (n === 1 ? one : many);

/** The rental rows above the subtotal, in order. */
export function rentalRows(p: CheckoutPrice): PriceRow[] {
  const rows: PriceRow[] = [];
  if (!p.quoted || p.nights < 1) {
    rows.push(
      p.slabHours === null
        ? {
            label: `Daily Rental  (₹${p.dayRate} x ${p.days} ${unit(p.days, "Day", "Days")})`,
            amount: p.base,
            asWritten: true,
          }
        : {
            label: `Rental  (${p.slabHours} ${unit(p.slabHours, "Hour", "Hours")})`,
            amount: p.base,
            asWritten: true,
          },
    );
  } else {
    rows.push({ label: "Daytime rental", amount: p.dayAmount, asWritten: true });
    rows.push({ label: `Overnight (${p.nights} nights)`, amount: p.nightAmount, asWritten: true });
  }
  if (p.extra > 0 && p.nights === 0) {
    rows.push(
      !p.quoted || p.extraHours < 1
        ? { label: "Extra Hour  (1 Hour)", amount: p.extra, asWritten: false }
        : {
            label: `Extra Hours  (${p.extraHours} ${unit(p.extraHours, "Hour", "Hours")})`,
            amount: p.extra,
            asWritten: true,
          },
    );
  }
  return rows;
}

/** The caption on how a rental day is counted: only under a quote of whole days and extra hours. */
export function showsDayCaption(p: CheckoutPrice): boolean {
  return p.quoted && p.slabHours === null && p.nights === 0;
}
