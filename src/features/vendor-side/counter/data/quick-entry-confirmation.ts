import { tr } from "../../../../l10n/tr";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { WHATSAPP_CHAT } from "../../../common/social-links/data/social-links";
import { type IdDocCapture, idDocIsUsable } from "../../counter-drafts/data/id-doc-capture";
import type { QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { quickEntryBalance } from "./quick-entry-balance";
import { formatQuickEntryDateTime, quickEntryVehicleMix } from "./quick-entry-formats";
import { quickEntryValues } from "./quick-entry-values";

/** The message's line with the app's web address, translated as a whole. */
const APP_LINE = "App: https://zelmor.in";

/** The money of a confirmed counter booking, as its recap and its message show it. */
export interface QuickEntryFigures {
  /** The typed rent, else the rate-card rent. */
  readonly rent: number;
  /** Rent, platform fee and GST. */
  readonly total: number;
  readonly depositCollected: boolean;
  readonly deposit: number;
  readonly advance: number;
  /** Total, plus the deposit when it is taken, less the advance; never below 0. */
  readonly balance: number;
}

export function quickEntryFigures(draft: QuickEntryDraft, advance: number): QuickEntryFigures {
  const values = quickEntryValues(draft);
  const rent = values.rentAmount;
  const total = values.total;
  const collected = draft.deposit.collected;
  const deposit = values.depositAmount;
  return {
    rent,
    total,
    depositCollected: collected,
    deposit,
    advance,
    balance: quickEntryBalance(total, { collected, amount: deposit }, advance),
  };
}

/** An ID document as the recap shows it: its number, "Photos saved", or "Not captured". */
export function quickEntryDocValue(capture: IdDocCapture): string {
  if (!idDocIsUsable(capture)) return tr("Not captured");
  return capture.number !== "" ? capture.number : tr("Photos saved");
}

/** The booking summary sent to the guest on WhatsApp. */
export function quickEntryShareMessage(
  draft: QuickEntryDraft,
  advance: number,
  bookingCode: string | null,
): string {
  const values = quickEntryValues(draft);
  const figures = quickEntryFigures(draft, advance);
  const lines: string[] = [tr("Booking Confirmed — Zelmor"), ""];
  if (bookingCode !== null) lines.push(`Booking ID: ${bookingCode}`);
  lines.push(`Guest: ${values.nameLabel}`);
  if (values.vehicleCount > 1) lines.push(`Vehicles: ${quickEntryVehicleMix(values.vehicleList)}`);
  else lines.push(`Vehicle: ${values.vehicleOrDefault.name} (${values.plateLabel})`);
  const delivery = draft.deliveryLocation !== "" ? draft.deliveryLocation : "—";
  const back = draft.returnLocation !== "" ? draft.returnLocation : delivery;
  lines.push(`Pickup: ${delivery} • ${formatQuickEntryDateTime(values.pickupOrDefault)}`);
  lines.push(`Return: ${back} • ${formatQuickEntryDateTime(values.returnOrDefault)}`);
  lines.push(`Total: ${quickEntryRupees(figures.total)}`);
  if (advance > 0) {
    lines.push(`Advance received: ${quickEntryRupees(advance)}`);
    lines.push(`Balance: ${quickEntryRupees(figures.balance)}`);
  }
  if (figures.depositCollected) lines.push(`Deposit (refundable): ${quickEntryRupees(figures.deposit)}`);
  lines.push("");
  lines.push(
    `Rental agreement & bill: open the Zelmor app → My Bookings → ${bookingCode ?? "this booking"}.`,
  );
  lines.push(
    tr(
      "Please record a 30 second video of the vehicle before you ride (in the app: My Bookings → Record video).",
    ),
  );
  lines.push(tr(APP_LINE));
  lines.push("");
  lines.push(tr("Thank you for choosing Zelmor!"));
  return lines.join("\n");
}

/**
 * The WhatsApp chat with the message for the guest's number (its last 10 digits after "91");
 * null when the number does not come to 10 digits.
 */
export function quickEntryWhatsAppLink(phone: string, message: string): string | null {
  const digits = phone.replace(/\D/g, "");
  const ten = digits.length > 10 ? digits.slice(-10) : digits;
  if (ten.length !== 10) return null;
  return `${WHATSAPP_CHAT}91${ten}?text=${encodeURIComponent(message)}`;
}
