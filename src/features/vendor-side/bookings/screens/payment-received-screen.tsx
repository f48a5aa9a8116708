import bankIcon from "@material-symbols/svg-400/outlined/account_balance.svg?raw";
import cashIcon from "@material-symbols/svg-400/outlined/payments.svg?raw";
import qrIcon from "@material-symbols/svg-400/outlined/qr_code.svg?raw";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { appFigure } from "../../../../core/data/sample-source";
import { StateError } from "../../../../core/data/state-error";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMRadioRow, ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { indianRupees } from "../../../../shared/format/rupees";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { NO_PAYMENT_PERMISSION, parsePaymentRupees } from "../data/payment-amount";
import { type PaymentBalance, usePaymentBooking } from "../data/payment-booking";
import { refusedOutright, usePaymentCollection } from "../data/payment-collection";
import "./payment-received-screen.css";

/** The ways a payment is handed over, in the order offered: label, icon, colour and the value sent. */
export const PAYMENT_METHODS: readonly {
  readonly label: string;
  readonly icon: ZMIconData;
  readonly tint: ZMTint;
  readonly wire: string;
}[] = Object.freeze([
  { label: "Cash", icon: cashIcon, tint: "success", wire: "cash" },
  { label: "UPI", icon: qrIcon, tint: "info", wire: "upi" },
  { label: "Bank Transfer", icon: bankIcon, tint: "primary", wire: "netbanking" },
]);

export const OFFLINE_QUEUED =
  "No connection. Payment saved on this device and will sync when you are back online.";

/** What is still due on a booking: total less paid, never below nothing nor above the total. */
export function remainingBalance(b: Pick<PaymentBalance, "totalAmount" | "paidAmount">): number {
  return Math.max(0, Math.min(b.totalAmount - b.paidAmount, b.totalAmount));
}

function SummaryRow({ label, value, gold = false }: { label: string; value: string; gold?: boolean }) {
  return (
    <div className="zm-payment-summary-row">
      <span className="zm-payment-summary-row__label">{tr(label)}</span>
      <span
        className={
          gold
            ? "zm-payment-summary-row__value zm-payment-summary-row__value--gold"
            : "zm-payment-summary-row__value"
        }
      >
        {value}
      </span>
    </div>
  );
}

export interface PaymentReceivedScreenProps {
  /** The server id of the booking paid against. */
  bookingId?: string;
  /** Whole rupees to start the amount with (the balance as the opener knows it). */
  amount?: number;
}

/**
 * Records a payment the guest handed over (cash, UPI or bank transfer) against one booking: its
 * figures, the method, the amount checked against what remains due, and an optional note. It
 * closes with true once the server recorded it. Without a connection the payment waits on this
 * device under the same key and the page closes, so it cannot be confirmed twice.
 */
export function PaymentReceivedScreen({ bookingId, amount }: PaymentReceivedScreenProps) {
  const nav = useNavigator();
  useNotifier(staffPermissions);
  const { balance: loaded, query: booking, named, amountStart, fillsBalance } = usePaymentBooking(bookingId);
  const amountField = useTextController(amount !== undefined ? String(amount) : amountStart);
  const notesField = useTextController();
  const [method, setMethod] = useState(0);
  const edited = useRef(false);
  // A confirmation that may have reached the server keeps its key for the next try of the same payment.
  const unsettled = useRef<{ sig: string; key: string } | null>(null);

  // The balance as it arrives from the server replaces an amount not yet touched.
  useEffect(() => {
    if (fillsBalance && loaded && !edited.current) amountField.text = String(remainingBalance(loaded));
  }, [fillsBalance, loaded, amountField]);

  const save = useSendOnce(usePaymentCollection(bookingId));

  const say = (text: string, good = false) =>
    void nav.snackBars.say(text, { tone: good ? "success" : "error" });

  const confirm = () => {
    if (save.isPending) return;
    const value = parsePaymentRupees(amountField.text);
    if (value === null || value < 1) {
      say(tr("Type the amount that was handed over."));
      return;
    }
    if (!named) {
      say(tr("Open this from a booking to record a payment against it."));
      return;
    }
    if (!VendorAccess.can("money")) {
      say(tr(NO_PAYMENT_PERMISSION));
      return;
    }
    if (!loaded) {
      say(tr("Wait for the current booking balance to load."));
      return;
    }
    const remaining = remainingBalance(loaded);
    if (value > remaining) {
      say(
        remaining > 0
          ? trf("Only {p0} remains due.", { p0: indianRupees(remaining) })
          : tr("This booking is already paid."),
      );
      return;
    }
    const wire = PAYMENT_METHODS[method]!.wire;
    const notes = notesField.text.trim();
    // The same payment is the same amount by the same method; a note edited meanwhile is not a new one.
    const sig = `${value}|${wire}`;
    const key = unsettled.current?.sig === sig ? unsettled.current.key : crypto.randomUUID();
    unsettled.current = { sig, key };
    save.mutate(
      { amount: value, method: wire, notes, key },
      {
        onSuccess: (outcome) => {
          unsettled.current = null;
          if (outcome === "sample") {
            say(trf("Payment of {p0} recorded successfully.", { p0: indianRupees(value) }), true);
            nav.pop();
          } else if (outcome === "recorded") {
            say(trf("{p0} recorded against this booking.", { p0: indianRupees(value) }), true);
            nav.pop(true);
          } else {
            say(tr(OFFLINE_QUEUED));
            nav.pop();
          }
        },
        onError: (e) => {
          // Only the server's refusal of the collection proves nothing was recorded. No answer, a
          // server error, an unreadable answer or the device queue failing after a lost
          // connection may all leave the payment on the server's books: the retry keeps the key.
          if (refusedOutright(e)) unsettled.current = null;
          say(e instanceof StateError ? tr(e.message) : zmErrorMessage(e));
        },
      },
    );
  };

  const figure = (value: string | undefined) => appFigure("", value);
  const money = (n: number | undefined) => (n === undefined ? undefined : indianRupees(n));
  return (
    <div className="zm-payment-route" data-screen="payment-received">
      <ZMScreen
        title="Payment Received"
        body={
          <div className="zm-payment-page">
            {booking.isError && <ZMErrorState error={booking.error} onRetry={() => void booking.refetch()} />}
            <ZMCard>
              <div className="zm-payment-summary">
                <SummaryRow label="Booking ID" value={figure(loaded ? loaded.code : bookingId)} />
                <SummaryRow label="Guest" value={figure(loaded?.guestName)} />
                <SummaryRow label="Total Amount" value={figure(money(loaded?.totalAmount))} />
                <SummaryRow label="Advance" value={figure(money(loaded?.paidAmount))} />
                <SummaryRow
                  label="Remaining"
                  value={figure(money(loaded ? remainingBalance(loaded) : undefined))}
                  gold
                />
              </div>
            </ZMCard>
            <h2 className="zm-payment-heading">{tr("Select Payment Method")}</h2>
            <div className="zm-payment-methods">
              {PAYMENT_METHODS.map((m, i) => (
                <ZMRadioRow
                  key={m.wire}
                  title={m.label}
                  selected={method === i}
                  onTap={() => setMethod(i)}
                  leading={
                    <span style={{ color: tintCss(m.tint), display: "inline-flex" } as CSSProperties}>
                      <ZMIcon icon={m.icon} size={22} />
                    </span>
                  }
                />
              ))}
            </div>
            {/* Touching the field at all counts as the user's own amount: a late balance leaves it. */}
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the field inside takes the focus; this only hears it. */}
            <div
              className="zm-payment-amount"
              onFocus={() => {
                edited.current = true;
              }}
            >
              <ZMTextField
                label={tr("Amount Received")}
                required
                hint="₹ 10,000"
                keyboardType="number"
                controller={amountField}
                onChanged={() => {
                  edited.current = true;
                }}
              />
            </div>
            <ZMTextField
              label={tr("Notes (Optional)")}
              hint="Add any notes about this payment..."
              maxLines={4}
              controller={notesField}
            />
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label={save.isPending ? "Recording…" : "Confirm Payment"}
            onPressed={save.isPending ? undefined : confirm}
          />
        }
      />
    </div>
  );
}
