import { PricingRules } from "../../../../core/data/pricing-rules";
import type { BookingQuote } from "../../../../core/data/repositories/guest-repository";
import { tr, trf } from "../../../../l10n/tr";
import { counted } from "../../../../shared/format/words";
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
  /** In the chosen language. */
  readonly label: string;
  readonly amount: number;
}

const hoursText = (n: number) => counted(n, "Hour", "Hours");

/** The rental rows above the subtotal, in order, labelled in the chosen language. */
export function rentalRows(p: CheckoutPrice): PriceRow[] {
  const rows: PriceRow[] = [];
  if (!p.quoted || p.nights < 1) {
    rows.push(
      p.slabHours === null
        ? {
            label: trf("Daily Rental  (₹{p0} x {p1})", {
              p0: fmtPrice(p.dayRate),
              p1: counted(p.days, "Day", "Days"),
            }),
            amount: p.base,
          }
        : { label: trf("Rental  ({p0})", { p0: hoursText(p.slabHours) }), amount: p.base },
    );
  } else {
    rows.push({ label: tr("Daytime rental"), amount: p.dayAmount });
    rows.push({ label: trf("Overnight ({p0} nights)", { p0: p.nights }), amount: p.nightAmount });
  }
  if (p.extra > 0 && p.nights === 0) {
    rows.push(
      !p.quoted || p.extraHours < 1
        ? { label: tr("Extra Hour  (1 Hour)"), amount: p.extra }
        : { label: trf("Extra Hours  ({p0})", { p0: hoursText(p.extraHours) }), amount: p.extra },
    );
  }
  return rows;
}

/** The caption on how a rental day is counted: only under a quote of whole days and extra hours. */
export function showsDayCaption(p: CheckoutPrice): boolean {
  return p.quoted && p.slabHours === null && p.nights === 0;
}
