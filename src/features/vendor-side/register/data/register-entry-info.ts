import { DepositPolicy } from "../../../../core/data/repositories/deposit-policy";
import { type RegisterEntry, RegisterPaymentState } from "../../../../core/data/repositories/register-models";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { clock12, shortMonth } from "../../../../shared/format/words";
import {
  SAMPLE_DEPOSIT_NOT_TAKEN,
  SAMPLE_REGISTER_ENTRIES,
} from "../../../../shared/mock_data/register-samples";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { ReturnBookingInfo } from "../../returns/data/return-booking-info";

/** "3 Aug 2026": the register's day, in fixed English. */
export function registerDayText(day: Date): string {
  return `${day.getDate()} ${shortMonth(day)} ${day.getFullYear()}`;
}

/** "3 Aug 2026, 09:05 AM": a pickup or return moment in the entry sheet. */
export function registerSheetMoment(t: Date): string {
  return `${registerDayText(t)}, ${clock12(t)}`;
}

/** The payment state as the sheet prints it, in English in every language. */
export function registerPaymentWord(state: RegisterPaymentState): string {
  if (state === RegisterPaymentState.paid) return "Paid";
  if (state === RegisterPaymentState.partial) return "Partial";
  return "Due";
}

/** A day's payment method as the payments card prints it (fixed English). */
export function registerMethodLabel(method: string): string {
  switch (method) {
    case "upi":
      return "UPI";
    case "card":
      return "Card";
    case "netbanking":
      return "Bank transfer";
    case "online":
      return "Online";
    default:
      return "Cash";
  }
}

/** What a day's payment was for (fixed English). */
export function registerKindLabel(kind: string): string {
  switch (kind) {
    case "deposit":
      return "Deposit";
    case "extension":
      return "Extension";
    case "penalty":
      return "Penalty";
    default:
      return "Rent";
  }
}

/**
 * The deposit of a row. A live row carries its amount, taken when it is a rupee or more. The
 * sample rows carry none: the standard deposit, taken, except on the third sample row; any other
 * row without an amount counts as not taken.
 */
export function registerDeposit(entry: RegisterEntry): DepositPolicy {
  if (entry.depositAmount !== undefined) {
    return DepositPolicy.standard.copyWith({
      amount: entry.depositAmount,
      collected: entry.depositAmount >= 1,
    });
  }
  const taken = SAMPLE_REGISTER_ENTRIES.includes(entry) && entry !== SAMPLE_DEPOSIT_NOT_TAKEN;
  return DepositPolicy.standard.copyWith({ collected: taken });
}

/** The sheet's deposit line (amounts "₹1,500", English in every language). */
export function registerDepositText(entry: RegisterEntry, deposit: DepositPolicy): string {
  if (!deposit.collected) return "Not collected";
  if (entry.stage !== "returned") return `${quickEntryRupees(deposit.amount)} refundable`;
  switch (entry.depositStatus) {
    case "refunded":
      return `${quickEntryRupees(entry.depositRefunded)} refunded`;
    case "partly_refunded":
      return `${quickEntryRupees(entry.depositRefunded)} refunded · ${quickEntryRupees(entry.depositKept)} kept`;
    case "refund_pending":
      return `${quickEntryRupees(deposit.amount)} collected · refund pending`;
    default:
      return `${quickEntryRupees(deposit.amount)} collected`;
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
    tripLabel: entry.dayLabel,
    totalLabel: entry.amountLabel,
    paidLabel,
  };
}
