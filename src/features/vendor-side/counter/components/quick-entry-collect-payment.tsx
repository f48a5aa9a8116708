import bankIcon from "@material-symbols/svg-400/rounded/account_balance.svg?raw";
import walletIcon from "@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw";
import copyIcon from "@material-symbols/svg-400/rounded/content_copy.svg?raw";
import cashIcon from "@material-symbols/svg-400/rounded/payments.svg?raw";
import qrIcon from "@material-symbols/svg-400/rounded/qr_code_2.svg?raw";
import { type ReactNode, useState } from "react";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { useSnackBars } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { clipboard } from "../../../../shared/platform/clipboard";
import { secureWebLink } from "../../../common/social-links/data/social-links";
import { QuickEntryAmountRow } from "./quick-entry-fare-card";
import { QuickEntrySectionLabel } from "./quick-entry-header";
import "../../../../shared/components/zm-kit.css";
import "./quick-entry.css";

/** The payment details the panel reads; a profile of any shape that has them will do. */
export type QuickEntryPaymentDetails = Pick<
  VendorBusiness,
  "upiId" | "qrImageUrl" | "bankAccountHolder" | "bankAccountNumber" | "bankIfsc"
>;

export interface QuickEntryCollectPaymentProps {
  /** What to collect now, whole rupees. */
  amount: number;
  /** Null until the profile has loaded, when it failed, and on sample data: cash only. */
  business: QuickEntryPaymentDetails | null;
}

function Method({ icon, title, children }: { icon: ZMIconData; title: string; children?: ReactNode }) {
  return (
    <div className="qe-method">
      <ZMIcon icon={icon} size={20} className="qe-primary" />
      <div className="qe-method__texts">
        <p className="qe-method__title">{tr(title)}</p>
        {children}
      </div>
    </div>
  );
}

/** "UPI ID: zelmor@upi" with a button that copies the value alone. */
function CopyLine({ label, value }: { label: string; value: string }) {
  const snackBars = useSnackBars();
  const copy = async () => {
    try {
      await clipboard().writeText(value);
    } catch {
      snackBars.say(tr("Could not copy. Please try again."));
      return;
    }
    snackBars.say(trf("{p0} copied", { p0: label }));
  };
  return (
    <div className="qe-copy-line">
      <span className="qe-copy-line__text">{`${label}: ${value}`}</span>
      <ZMBareIconButton
        className="qe-copy-line__button"
        label={trf("Copy {p0}", { p0: label })}
        onClick={() => void copy()}
        icon={copyIcon}
        iconSize={16}
      />
    </div>
  );
}

/** The vendor's payment QR; an address that is not HTTPS, or one that fails to load, shows why. */
function QrPicture({ url }: { url: string }) {
  const safe = secureWebLink(url);
  const [failed, setFailed] = useState<string | null>(null);
  if (safe === null || failed === safe) {
    return (
      <p className="qe-qr qe-qr--failed">{tr("QR could not load.\nRe-upload it in Business Profile.")}</p>
    );
  }
  return (
    <div className="qe-qr">
      <img className="qe-qr__image" src={safe} alt={tr("Payment QR code")} onError={() => setFailed(safe)} />
    </div>
  );
}

/**
 * How the guest can pay now: cash always; UPI, the QR code and a bank transfer when the
 * business profile holds them. Method names and field labels are the same in both languages.
 */
export function QuickEntryCollectPayment({ amount, business }: QuickEntryCollectPaymentProps) {
  const upi = business?.upiId ?? "";
  const qr = business?.qrImageUrl ?? "";
  const account = business?.bankAccountNumber ?? "";
  const holder = business?.bankAccountHolder ?? "";
  const ifsc = business?.bankIfsc ?? "";
  const none = business !== null && upi === "" && qr === "" && account === "";
  return (
    <ZMCard padding={16}>
      <div className="qe-collect">
        <QuickEntrySectionLabel label="Collect payment" />
        <div className="qe-collect__amount">
          <QuickEntryAmountRow
            label={tr("Amount to collect now")}
            amount={quickEntryRupees(amount)}
            emphasised
          />
        </div>
        <Method icon={cashIcon} title="Cash">
          <p className="qe-method__caption">{tr("Always accepted at the counter.")}</p>
        </Method>
        {upi !== "" && (
          <Method icon={walletIcon} title="UPI">
            <CopyLine label="UPI ID" value={upi} />
          </Method>
        )}
        {qr !== "" && (
          <Method icon={qrIcon} title="Scan QR">
            <QrPicture url={qr} />
          </Method>
        )}
        {account !== "" && (
          <Method icon={bankIcon} title="Bank transfer">
            {holder !== "" && <p className="qe-method__line">{trf("Name: {p0}", { p0: holder })}</p>}
            <CopyLine label="A/c" value={account} />
            {ifsc !== "" && <CopyLine label="IFSC" value={ifsc} />}
          </Method>
        )}
        {none && (
          <p className="qe-collect__hint">
            {tr(
              "Add your UPI ID, QR or bank account in Business Profile → Payment details to show them here.",
            )}
          </p>
        )}
      </div>
    </ZMCard>
  );
}
