import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { indianRupees } from "../../../../shared/format/rupees";
import { parseWholeNumber } from "../../../../shared/format/whole-number";
import { registerSheetDeposit } from "../../bookings/data/booking-details-view";
import { registerDepositText } from "../../bookings/data/register-entry-info";
import type { ReturnBookingInfo } from "../../bookings/data/return-booking-info";

/** The payment lines of the completed return. */
export interface ReturnSettlement {
  readonly totalLabel: string;
  readonly paidLabel: string;
  /** Whole rupees still owed by the guest (never below 0); null when it cannot be told. */
  readonly balance: number | null;
  /**
   * What became of the booking's deposit, as its register line says it ("₹1,000 collected ·
   * refund pending", "Not collected"); null when the booking asks none or is not known.
   */
  readonly depositLabel: string | null;
}

/** "₹ 12,500" → 12500; null for a label that holds no amount ("—"). */
function amountOfLabel(label: string): number | null {
  return parseWholeNumber(label.replace(/^₹\s*/, ""));
}

/**
 * What the guest still owes once the vehicle is back. The booking the server answered the
 * return with is the truth (its total and paid amounts as they stand after the return); without
 * it (nothing was sent, as for the sample booking) the record's own total and paid texts are
 * compared. A guest who paid more than the total owes nothing; the deposit is settled apart, and
 * its line says where it stands.
 */
export function returnSettlement(
  info: ReturnBookingInfo,
  returned?: CounterBooking | null,
): ReturnSettlement {
  if (returned) {
    return {
      totalLabel: indianRupees(returned.totalAmount),
      paidLabel: indianRupees(returned.paidAmount),
      balance: Math.max(0, returned.totalAmount - returned.paidAmount),
      depositLabel:
        returned.depositAmount > 0 ? registerDepositText(returned, registerSheetDeposit(returned)) : null,
    };
  }
  const total = amountOfLabel(info.totalLabel);
  const paid = amountOfLabel(info.paidLabel);
  return {
    totalLabel: info.totalLabel,
    paidLabel: info.paidLabel,
    balance: total === null || paid === null ? null : Math.max(0, total - paid),
    depositLabel: null,
  };
}
