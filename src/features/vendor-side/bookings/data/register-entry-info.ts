import { AppLocale } from "../../../../l10n/app-locale";
import { tr, trf } from "../../../../l10n/tr";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { clock12, dateWordsInLanguage, shortMonth } from "../../../../shared/format/words";
import { DepositPolicy } from "../../../../shared/models/deposit-policy";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { SAMPLE_DEPOSIT_NOT_TAKEN, SAMPLE_REGISTER_ENTRIES } from "./bookings-samples";
import { type RegisterEntry, RegisterPaymentState } from "./register-entry";
import type { ReturnBookingInfo } from "./return-booking-info";

/** "3 Aug 2026": the register's day. */
export function registerDayText(day: Date): string {
  return `${day.getDate()} ${shortMonth(day)} ${day.getFullYear()}`;
}

/** "3 Aug 2026, 09:05 AM": a pickup or return moment in the entry sheet. */
export function registerSheetMoment(t: Date): string {
  return `${registerDayText(t)}, ${clock12(t)}`;
}

/** The payment state as the sheet prints it. */
export function registerPaymentWord(state: RegisterPaymentState): string {
  if (state === RegisterPaymentState.paid) return tr("Paid");
  if (state === RegisterPaymentState.partial) return tr("Partial");
  // "Due" in Hindi names a paper about to expire; an unpaid row reads as unpaid.
  return AppLocale.locale.value === "hi" ? tr("Unpaid") : "Due";
}

/** A day's payment method as the payments card prints it. */
export function registerMethodLabel(method: string): string {
  switch (method) {
    case "upi":
      return "UPI";
    case "card":
      return tr("Card");
    case "netbanking":
      return tr("Bank transfer");
    case "online":
      return tr("Online");
    default:
      return tr("Cash");
  }
}

/** What a day's payment was for. */
export function registerKindLabel(kind: string): string {
  switch (kind) {
    case "deposit":
      return tr("Deposit");
    case "extension":
      return tr("Extension");
    case "penalty":
      return tr("Penalty");
    default:
      return tr("Rent");
  }
}

/**
 * The deposit of a row. A live row carries its amount, taken as its deposit status says. The
 * sample rows carry none: the standard deposit, taken, except on the third sample row; any other
 * row without an amount counts as not taken.
 */
export function registerDeposit(entry: RegisterEntry): DepositPolicy {
  if (entry.depositAmount !== undefined) {
    return DepositPolicy.standard.copyWith({
      amount: entry.depositAmount,
      collected: DepositPolicy.taken(entry.depositAmount, entry.depositStatus),
    });
  }
  const taken = SAMPLE_REGISTER_ENTRIES.includes(entry) && entry !== SAMPLE_DEPOSIT_NOT_TAKEN;
  return DepositPolicy.standard.copyWith({ collected: taken });
}

/** What a deposit line reads of a register row or a booking. */
export interface DepositFacts {
  readonly stage?: string;
  readonly depositStatus: string;
  readonly depositRefunded: number;
  readonly depositKept: number;
}

/**
 * The deposit line (amounts "₹1,500") of the register sheet, and of the settlement after a
 * return, so both say the same of one deposit.
 */
export function registerDepositText(entry: DepositFacts, deposit: DepositPolicy): string {
  if (!deposit.collected) return tr("Not collected");
  if (entry.stage !== "returned") return trf("{p0} refundable", { p0: quickEntryRupees(deposit.amount) });
  switch (entry.depositStatus) {
    case "refunded":
      return trf("{p0} refunded", { p0: quickEntryRupees(entry.depositRefunded) });
    case "partly_refunded":
      // Nothing given back: the whole deposit was kept, and the line says only that.
      if (entry.depositRefunded === 0) return trf("{p0} kept", { p0: quickEntryRupees(entry.depositKept) });
      return trf("{p0} refunded · {p1} kept", {
        p0: quickEntryRupees(entry.depositRefunded),
        p1: quickEntryRupees(entry.depositKept),
      });
    case "refund_pending":
      return trf("{p0} collected · refund pending", { p0: quickEntryRupees(deposit.amount) });
    default:
      return trf("{p0} collected", { p0: quickEntryRupees(deposit.amount) });
  }
}

/**
 * What is still to collect on a row: the total read from its amount label, less what was paid,
 * never below nothing nor above the total.
 */
export function registerBalance(entry: RegisterEntry): number {
  const total = Number(entry.amountLabel.replace(/\D/g, "") || "0");
  return Math.min(Math.max(total - entry.paidAmount, 0), total);
}

/** The record the return flow is opened with from a register row. */
export function registerReturnInfo(entry: RegisterEntry, live: boolean): ReturnBookingInfo {
  const paidLabel = live
    ? `₹ ${entry.paidAmount}`
    : entry.payment === RegisterPaymentState.paid
      ? entry.amountLabel
      : "₹ 0";
  return {
    bookingId: entry.id,
    bookingCode: entry.code,
    guestName: entry.guestName,
    vehicle: entry.vehicle,
    plates: entry.plates,
    // A register row does not say what kind of vehicle it is.
    vehicleType: VehicleType.scooter,
    pickupOdometerKm: 0,
    tripLabel: dateWordsInLanguage(entry.dayLabel),
    totalLabel: entry.amountLabel,
    paidLabel,
  };
}
