/*
 * Shows a bottom sheet that takes one payment against a row's rental balance and hands the result
 * back to its caller. `askRegisterCollection` opens the sheet; the typed amount, the chosen method
 * and the current problem live in the sheet's own state. Recording checks the amount against the
 * balance, then either keeps the sheet open with a message or pops the amount and method. Nothing
 * is saved here: acting on the answer is left to the caller.
 */
import { useState } from "react";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMRadioRow, ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { parsePaymentRupees } from "../../bookings/data/payment-amount";
import type { RegisterEntry } from "../../bookings/data/register-entry";
import "./daily-register.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

/** The methods a register collection can be taken by: the value sent, and the label. */
export const REGISTER_COLLECT_METHODS: readonly (readonly [string, string])[] = Object.freeze([
  ["cash", "Cash"],
  ["upi", "UPI"],
  ["netbanking", "Bank transfer"],
]);

/** What the sheet answers: the whole rupees taken and the method's value. */
export interface RegisterCollection {
  readonly amount: number;
  readonly method: string;
}

function CollectSheet({ entry, balance }: { entry: RegisterEntry; balance: number }) {
  const nav = useNavigator();
  // Starts at the full balance, so a balance of 1200 opens with "1200" and recording it untouched
  // collects everything.
  const amount = useTextController(String(balance));
  // Must match a value in `REGISTER_COLLECT_METHODS`; otherwise no radio row would start selected.
  const [method, setMethod] = useState("cash");
  // Null hides the alert. Typing sets it back to null, so a message does not outlive the text it
  // was about.
  const [problem, setProblem] = useState<string | null>(null);
  const record = () => {
    const value = parsePaymentRupees(amount.text);
    // Null is ruled out first, so the range checks compare a number. Both ends are allowed: with a
    // balance of 1200, 1 and 1200 pass, while 0 and 1201 set the problem and leave the sheet open.
    if (value === null || value < 1 || value > balance) {
      setProblem(trf("Enter a whole-rupee amount from ₹1 to {p0}.", { p0: quickEntryRupees(balance) }));
      return;
    }
    nav.pop({ amount: value, method } satisfies RegisterCollection);
  };
  return (
    <ZMSheetFrame screen="register-collect" className="zm-register-collect" handle={false}>
      <h2 className="zm-register-collect__title">{tr("Collect payment")}</h2>
      <p className="zm-register-collect__who">{`${entry.guestName} · ${entry.vehicle}`}</p>
      <p className="zm-register-collect__balance">
        {trf("Rental balance: {p0}", { p0: quickEntryRupees(balance) })}
      </p>
      <ZMTextField
        label={tr("Amount (₹)")}
        hint="Amount being taken now"
        keyboardType="number"
        controller={amount}
        onChanged={() => setProblem(null)}
      />
      {problem !== null && (
        <p className="zm-register-collect__problem" role="alert">
          {problem}
        </p>
      )}
      <div className="zm-register-collect__methods" role="radiogroup" aria-label={tr("Payment method")}>
        {REGISTER_COLLECT_METHODS.map(([value, label]) => (
          <ZMRadioRow key={value} title={label} selected={method === value} onTap={() => setMethod(value)} />
        ))}
      </div>
      <ZMPrimaryButton label="Record payment" onPressed={record} />
      <ZMOutlinedButton label="Cancel" onPressed={() => nav.pop(undefined)} />
    </ZMSheetFrame>
  );
}

/**
 * Asks how much of a row's rental balance is being taken now, and how: a whole-rupee amount
 * from 1 to the balance. Nothing when the sheet is closed without recording.
 */
export function askRegisterCollection(
  nav: RouteNavigator,
  entry: RegisterEntry,
  balance: number,
): Promise<RegisterCollection | undefined> {
  // `balance` is both the prefilled amount and the upper limit, and stays as given in this call;
  // `entry` only supplies the guest and vehicle line.
  return nav.showBottomSheet<RegisterCollection>(<CollectSheet entry={entry} balance={balance} />);
}
