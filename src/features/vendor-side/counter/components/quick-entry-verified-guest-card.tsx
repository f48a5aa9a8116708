/*
 * Draws the notice for a phone number that belongs to an already verified guest, with one button
 * that either skips the ID scan or goes back to scanning. The card keeps no state of its own: the
 * parent passes `skipId`, receives the press through `onSkip` or `onScan`, and the button changes
 * once a new `skipId` comes down. Without a `customer` the row of facts gives way to a note asking
 * staff to check the name.
 */
import idIcon from "@material-symbols/svg-400/outlined/id_card.svg?raw";
import fastForwardIcon from "@material-symbols/svg-400/rounded/fast_forward.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import type { VerifiedCustomer } from "../../../../shared/models/verified-customer";
import "../../../../shared/components/zm-kit.css";
import "./quick-entry.css";
import { dateWordsInLanguage } from "../../../../shared/format/words";

export interface QuickEntryVerifiedGuestCardProps {
  name: string;
  /**
   * True while the scan is being skipped: the button then offers the way back and calls `onScan`.
   * False offers the skip and calls `onSkip`, so only one of the two callbacks can be reached at a
   * time.
   */
  skipId: boolean;
  /** Sample data's customer, whose details the card shows. */
  customer: VerifiedCustomer | null;
  onSkip: () => void;
  onScan: () => void;
}

/** The number belongs to a guest Zelmor has verified: staff may skip the ID scan. */
export function QuickEntryVerifiedGuestCard({
  name,
  skipId,
  customer,
  onSkip,
  onScan,
}: QuickEntryVerifiedGuestCardProps) {
  // The ride count needs a customer record: Asha with 12 rides gives "Verified guest — Asha, 12
  // rides", and with a null customer "Verified guest — Asha".
  const title = customer
    ? trf("Verified guest — {p0}, {p1} rides", { p0: name, p1: customer.rides })
    : trf("Verified guest — {p0}", { p0: name });
  return (
    <div className="qe-verified-card" data-verified-guest>
      <div className="qe-verified-card__head">
        <ZMIcon icon={verifiedIcon} size={20} className="qe-success" />
        <p className="zm-kit-two-lines qe-verified-card__title">{title}</p>
      </div>
      {customer ? (
        <div className="qe-verified-card__facts">
          <span>{trf("DL {p0}", { p0: customer.dlNumber })}</span>
          <span>{trf("KYC {p0}", { p0: dateWordsInLanguage(customer.verifiedOn) })}</span>
          <span>{`★ ${customer.rating.toFixed(1)}`}</span>
          <span>{customer.city}</span>
        </div>
      ) : (
        <p className="qe-verified-card__note">
          {tr(
            "Zelmor has this guest's documents on file. Check the name against what they tell you at the desk.",
          )}
        </p>
      )}
      {skipId ? (
        <ZMOutlinedButton
          label="Scan ID anyway"
          icon={idIcon}
          height={44}
          color="success"
          onPressed={onScan}
        />
      ) : (
        <ZMOutlinedButton
          label="Skip ID scan"
          icon={fastForwardIcon}
          height={44}
          color="success"
          onPressed={onSkip}
        />
      )}
    </div>
  );
}
