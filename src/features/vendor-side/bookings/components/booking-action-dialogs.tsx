import { useEffect, useId, useRef, useState } from "react";
import {
  auditHeadline,
  auditTimeLabel,
  type BookingAuditEntry,
} from "../../../../core/data/repositories/booking-audit";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import "../../../../shared/components/zm-dialog.css";
import { ZMDialogAction, ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import { parseWholeRupees } from "../../../../shared/format/rupee-input";
import "./booking-details.css";

// The deposit, settlement and history dialogs are worded in English in every language: they
// record cash in the words of the vendor's own receipts.

function Field({
  label,
  value,
  onChange,
  numeric = false,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  numeric?: boolean;
}) {
  const id = useId();
  return (
    <div className="zm-dialog-field">
      <label className="zm-dialog-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="zm-dialog-field__input"
        type="text"
        inputMode={numeric ? "numeric" : "text"}
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
    </div>
  );
}

/** Asks how much cash deposit was received; closes with a whole number above 0, or nothing. */
export function DepositDialog({ prefill }: { prefill: number }) {
  const nav = useNavigator();
  const [text, setText] = useState(String(prefill));
  const record = () => {
    const amount = parseWholeRupees(text);
    // Anything but an amount above nothing keeps the dialog open.
    if (amount !== null && amount > 0) nav.pop(amount);
  };
  return (
    <ZMDialogFrame
      title="Record deposit received"
      screen="deposit-dialog"
      actions={
        <>
          <ZMDialogAction look="primary" label="Cancel" onPressed={() => nav.pop()} />
          <ZMDialogAction look="filled" label="Record cash receipt" onPressed={record} />
        </>
      }
    >
      <div className="zm-dialog-fields">
        <Field label="Amount actually received (₹)" value={text} onChange={setText} numeric />
      </div>
    </ZMDialogFrame>
  );
}

/** What the settlement dialog closes with: the deduction and its reason, as typed. */
export interface SettlementInput {
  readonly deduction: string;
  readonly reason: string;
}

/** Asks what is kept back of the deposit after the return; closes with the typed values or nothing. */
export function SettleDepositDialog() {
  const nav = useNavigator();
  const [deduction, setDeduction] = useState("0");
  const [reason, setReason] = useState("");
  return (
    <ZMDialogFrame
      title="Settle deposit after return"
      screen="settle-deposit-dialog"
      actions={
        <>
          <ZMDialogAction look="primary" label="Cancel" onPressed={() => nav.pop()} />
          <ZMDialogAction
            look="filled"
            label="Record remaining cash refund"
            onPressed={() => nav.pop({ deduction, reason } satisfies SettlementInput)}
          />
        </>
      }
    >
      <div className="zm-dialog-fields">
        <Field label="Deduction (₹)" value={deduction} onChange={setDeduction} numeric />
        <Field label="Deduction reason" value={reason} onChange={setReason} />
      </div>
    </ZMDialogFrame>
  );
}

/** The settlement's deduction: a whole number of 0 or more, else nothing to send. */
export function settlementDeduction(input: SettlementInput): number | null {
  return parseWholeRupees(input.deduction);
}

const REASON_LIMIT = 500;

/** Asks why the booking is cancelled; closes with the trimmed reason, or nothing. */
export function CancelBookingDialog() {
  const nav = useNavigator();
  const id = useId();
  const [reason, setReason] = useState("");
  const field = useRef<HTMLTextAreaElement>(null);
  // The dialog takes the focus as it opens; the reason field takes it from the dialog right after.
  useEffect(() => {
    const later = setTimeout(() => field.current?.focus());
    return () => clearTimeout(later);
  }, []);
  const trimmed = reason.trim();
  return (
    <ZMDialogFrame
      title={tr("Cancel booking")}
      screen="cancel-booking-dialog"
      actions={
        <>
          <ZMDialogAction look="primary" label={tr("Keep booking")} onPressed={() => nav.pop()} />
          <ZMDialogAction
            look="filled"
            label={tr("Cancel booking")}
            onPressed={trimmed === "" ? undefined : () => nav.pop(trimmed)}
          />
        </>
      }
    >
      <div className="zm-dialog-fields">
        <p className="zm-dialog__text">
          {tr("The guest will be notified. Settle any payment/refund directly with the guest.")}
        </p>
        <div className="zm-dialog-field">
          <label className="zm-dialog-field__label" htmlFor={id}>
            {tr("Reason")}
          </label>
          <textarea
            id={id}
            className="zm-dialog-field__input"
            rows={3}
            maxLength={REASON_LIMIT}
            ref={field}
            value={reason}
            onChange={(e) => setReason(e.currentTarget.value)}
          />
          <span className="zm-dialog-field__counter" aria-hidden="true">
            {reason.length}/{REASON_LIMIT}
          </span>
        </div>
      </div>
    </ZMDialogFrame>
  );
}

/** The audit trail of one booking, newest as the server orders it. */
export function HistoryDialog({ entries }: { entries: readonly BookingAuditEntry[] }) {
  const nav = useNavigator();
  return (
    <ZMDialogFrame
      title="Booking history"
      screen="booking-history-dialog"
      actions={<ZMDialogAction look="primary" label="Close" onPressed={() => nav.pop()} />}
    >
      <div className="zm-dialog-fields">
        <div className="zm-bd-history">
          {entries.map((entry, i) => (
            // The trail has no ids of its own; its order is fixed while the dialog is open.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div className="zm-bd-history__row" key={i}>
              <p className="zm-bd-history__head">{auditHeadline(entry)}</p>
              <p className="zm-bd-history__body">{`${auditTimeLabel(entry.at)}\n${entry.summary}`}</p>
            </div>
          ))}
        </div>
      </div>
    </ZMDialogFrame>
  );
}
